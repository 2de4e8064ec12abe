import { HeroExpTable } from '../../../src/content/HeroExpTable';
import { randomBytes } from 'node:crypto';
import { simulatedUserOf } from '../../../src/host/SimulatedLogin';
import { e_code, type p_battle_result, type ServiceName } from '../../../src/proto';
import { ACCOUNT_HANDLERS } from './AccountHandlers';
import { asRecord, hasControlCharacter, readInt, readText } from './BodyReader';
import { dayNumber, unixSeconds } from './DayClock';
import { deriveOpenid } from './deriveOpenid';
import { FRIEND_HANDLERS } from './FriendHandlers';
import { creditInvitation, grantServiceGold, INVITE_HANDLERS } from './InviteHandlers';
import type { HandlerTable, LoginContext, RequestHandler } from './LoginContext';
import { consoleLoginLogger, type LoginLogger, type LoginPeer } from './LoginPeer';
import { defaultLoginSettings, type LoginSettings } from './LoginSettings';
import { maskSecret } from './maskSecret';
import { PlayerBook } from './PlayerBook';
import { playerInfoOf, type PlayerInfo } from './PlayerInfo';
import {
  ATTRIBUTE_FIELDS,
  dailyOf,
  type AttributeKey,
  type DailyCounters,
  type PlayerRecord,
} from './PlayerRecord';
import { PROGRESS_HANDLERS } from './ProgressHandlers';
import { RANK_HANDLERS } from './RankHandlers';
import { WELFARE_HANDLERS } from './WelfareHandlers';
import { WHEEL_SIGN_IN_HANDLERS } from './WheelSignInHandlers';
import { BOX_HANDLERS, settleBattle } from './BattleBoxes';
import { MW_SHOP_HANDLERS } from './MwShopHandlers';
import { SEASON_HANDLERS } from './SeasonHandlers';
import { LUCK_BOX_HANDLERS } from './LuckBoxHandlers';
import { PVP_HANDLERS, recordPvpBattle } from './PvpHandlers';
import type { BattleOutcome, BattleReward } from '../battle/BattleSettlement';

export interface LoginServerOptions {
  /** Changes to the default settings; lists replace the default lists whole. */
  settings?: Partial<LoginSettings>;
  /** Milliseconds since the Unix epoch. */
  now?: () => number;
  log?: LoginLogger;
  /** Key of the openid digest; a fresh random one per process when not given. */
  openidSecret?: string;
  /** Identities whose login is refused with the given code, as `refuseLogin` takes them. */
  refusals?: Readonly<Record<string, number>>;
  /** For trying the refusal road: the first `count` logins of this run are refused with `code`. */
  refuseFirstLogins?: { count: number; code: number };
}

/** Called after a player who had logged in before during this run has logged in again. */
export type ReloginListener = (playerId: number, peer: LoginPeer) => void;

/** Friend state of a player the battle road knows: 2 in battle, 3 in a team; undefined leaves it to us. */
export type PresenceLookup = (playerId: number) => number | undefined;

const MAX_TOKEN_LENGTH = 128;
/** What an openid is derived from: kept apart by kind, so no plain code gives a simulated user's openid. */
const CODE_PREFIX = 'code:';
const SIMULATED_USER_PREFIX = 'user:';
const MAX_CODE_LENGTH = 256;
const PLATFORMS = new Set(['wx', 'sq', 'ttnm', 'tt']);
/** The revive coins among the pushed attributes. */
const RELIVE_COIN_KEY = 7;
const EXP_KEY = 5;
const LEVEL_KEY = 6;
const REFUSAL_CODES = new Set<number>(
  Object.values(e_code).filter((code) => code !== e_code.ok && code !== e_code.none),
);
const OFFLINE = 0;
const ONLINE = 1;

const REQUESTS: HandlerTable = {
  ...ACCOUNT_HANDLERS,
  ...WELFARE_HANDLERS,
  ...FRIEND_HANDLERS,
  ...PROGRESS_HANDLERS,
  ...BOX_HANDLERS,
  ...INVITE_HANDLERS,
  ...WHEEL_SIGN_IN_HANDLERS,
  ...MW_SHOP_HANDLERS,
  ...SEASON_HANDLERS,
  ...PVP_HANDLERS,
  ...LUCK_BOX_HANDLERS,
  ...RANK_HANDLERS,
};

/**
 * The login road of the stand-in game server: the openid exchange, the login with its routine settings,
 * and every request a client sends on its way to the home screen. Players live in memory, keyed by the
 * login token the client sends, for as long as the process runs.
 */
export class LoginServer implements LoginContext {
  /** The messages this road answers; the socket layer routes the others elsewhere. */
  static readonly MESSAGES: ReadonlySet<string> = new Set<string>([
    'c2s_get_openid',
    'c2s_login',
    ...Object.keys(REQUESTS),
  ]);

  readonly settings: LoginSettings;
  readonly log: LoginLogger;
  readonly players: PlayerBook;
  readonly seasonStart: number;

  private readonly clock: () => number;
  private readonly openidSecret: string;
  private readonly refusals = new Map<string, number>();
  private pendingRefusals: { count: number; code: number } | null = null;
  private readonly holders = new Map<number, LoginPeer>();
  private readonly reloginListeners: ReloginListener[] = [];
  private presence: PresenceLookup = () => undefined;
  private teamLookup: (playerId: number) => number = () => 0;
  private readonly roleListeners: ((playerId: number) => void)[] = [];
  /** Per invited player: the inviters it blocked and until when. */
  private readonly blocks = new Map<number, Map<number, number>>();

  constructor(options: LoginServerOptions = {}) {
    this.settings = { ...defaultLoginSettings(), ...options.settings };
    this.clock = options.now ?? Date.now;
    this.log = options.log ?? consoleLoginLogger;
    this.openidSecret = options.openidSecret ?? randomBytes(32).toString('hex');
    this.players = new PlayerBook(this.settings);
    this.seasonStart = unixSeconds(this.clock());
    for (const [identity, code] of Object.entries(options.refusals ?? {})) this.refuseLogin(identity, code);
    if (options.refuseFirstLogins)
      this.refuseNextLogins(options.refuseFirstLogins.count, options.refuseFirstLogins.code);
  }

  handles(name: string): boolean {
    return LoginServer.MESSAGES.has(name);
  }

  /**
   * Takes one decoded message (null for an empty body). False when the message is not the login
   * road's; every message of the road is answered or logged and dropped, and none throws.
   */
  onMessage(peer: LoginPeer, name: string, body: unknown): boolean {
    if (!this.handles(name)) return false;
    const fields = asRecord(body);
    if (fields === undefined) {
      this.log.warn(`${name}: body is no record, ignored`);
      return true;
    }
    try {
      if (name === 'c2s_get_openid') this.exchangeOpenid(peer, fields);
      else if (name === 'c2s_login') this.login(peer, fields);
      else this.request(peer, name as ServiceName, fields);
    } catch (error) {
      this.log.warn(`${name}: failed (${error instanceof Error ? error.message : 'unknown error'}), ignored`);
    }
    return true;
  }

  /** The connection closed: the player goes offline unless another connection has taken it over. */
  onDisconnect(peer: LoginPeer): void {
    const playerId = peer.playerId;
    if (playerId === undefined) return;
    peer.playerId = undefined;
    if (this.holders.get(playerId) !== peer) return;
    this.holders.delete(playerId);
    const record = this.players.find(playerId);
    if (record) record.lastSeenAt = this.clock();
    this.log.info(`player ${playerId} went offline`);
  }

  /** What the battle road seats a player with; null for an unknown id (bots included). */
  playerInfo(playerId: number): PlayerInfo | null {
    const record = this.players.find(playerId);
    return record ? playerInfoOf(record, this.players.all(), this.settings.rankBots) : null;
  }

  isOnline(playerId: number): boolean {
    return this.holders.has(playerId);
  }

  /** Returns the way to stop listening. */
  onRelogin(listener: ReloginListener): () => void {
    this.reloginListeners.push(listener);
    return () => {
      const index = this.reloginListeners.indexOf(listener);
      if (index >= 0) this.reloginListeners.splice(index, 1);
    };
  }

  /** Lets the battle road report players in a team or in battle for the friend lists. */
  setPresence(lookup: PresenceLookup): void {
    this.presence = lookup;
  }

  setTeamLookup(lookup: (playerId: number) => number): void {
    this.teamLookup = lookup;
  }

  teamOf(playerId: number): number {
    return this.teamLookup(playerId);
  }

  onRoleChange(listener: (playerId: number) => void): void {
    this.roleListeners.push(listener);
  }

  roleChanged(playerId: number): void {
    for (const listener of this.roleListeners) listener(playerId);
  }

  blockInviter(blocker: number, inviter: number, untilMs: number): void {
    let blocked = this.blocks.get(blocker);
    if (!blocked) this.blocks.set(blocker, (blocked = new Map()));
    blocked.set(inviter, untilMs);
  }

  isInviterBlocked(blocker: number, inviter: number): boolean {
    const until = this.blocks.get(blocker)?.get(inviter);
    return until !== undefined && this.clock() < until;
  }

  /** For tests: customer service grants its gold to a connected player, once; false when it did not. */
  grantServiceGold(playerId: number): boolean {
    const record = this.players.find(playerId);
    return record ? grantServiceGold(this, record) : false;
  }

  /** Sends a broadcast text to every player online; returns how many got it. */
  broadcastTip(msg: string): number {
    for (const peer of this.holders.values()) peer.send('s2c_tip', { msg });
    return this.holders.size;
  }

  /** Sends a broadcast text to one player when online; returns whether it went out. */
  sendTip(playerId: number, msg: string): boolean {
    const peer = this.holders.get(playerId);
    if (!peer) return false;
    peer.send('s2c_tip', { msg });
    return true;
  }

  /**
   * A finished battle raises today's revive-coin limit and the count the ad routines read, and uses up
   * the trial of the role it was fought with.
   */
  noteBattleFinished(playerId: number): void {
    const record = this.players.find(playerId);
    if (!record) return;
    this.today(record).battlesFinished += 1;
    const role = record.roles.find((entry) => entry.id === record.roleId);
    if (role?.count !== 1) return;
    role.count = 2;
    const peer = this.holders.get(playerId);
    if (peer) REQUESTS.c2s_get_player_role?.(this, peer, record, null);
  }

  /** A human's rank, points and box after a battle; null for an unknown player. */
  settleBattle(outcome: BattleOutcome): BattleReward | null {
    const record = this.players.find(outcome.playerId);
    if (!record) return null;
    recordPvpBattle(record, outcome.won, outcome.record);
    return settleBattle(this, record, outcome);
  }

  /** For tests and trials: counts a battle in the player's profile and history as a settled one would. */
  recordBattle(playerId: number, won: boolean, line: Partial<p_battle_result> | null = null): boolean {
    const record = this.players.find(playerId);
    if (!record) return false;
    recordPvpBattle(record, won, line);
    return true;
  }

  /** Adds a battle's experience, raises the level through the experience table and pushes both. */
  grantExperience(playerId: number, exp: number): void {
    const record = this.players.find(playerId);
    if (!record || !Number.isInteger(exp) || exp <= 0) return;
    record.exp += exp;
    const table = HeroExpTable.Instance;
    while (record.exp >= table.getExp(record.lv + 1)) record.lv += 1;
    this.pushAttributes(record, [EXP_KEY, LEVEL_KEY]);
  }

  reliveCoins(playerId: number): number {
    return this.players.find(playerId)?.relive ?? 0;
  }

  spendReliveCoin(playerId: number): void {
    const record = this.players.find(playerId);
    if (!record || record.relive <= 0) return;
    record.relive -= 1;
    this.pushAttributes(record, [RELIVE_COIN_KEY]);
  }

  /**
   * Scripts a refused login: the identity is a login token or a host login code (whose openid is then
   * refused), the code one of `e_code`'s failures such as `e_be_ban` or `e_login_timeout`.
   */
  refuseLogin(identity: string, code: number): void {
    if (!REFUSAL_CODES.has(code)) throw new RangeError(`${code} is no failure code`);
    this.refusals.set(identity, code);
    this.refusals.set(this.openidFor(identity), code);
  }

  /** Refuses the next `count` logins, whoever sends them, with the failure code `code`. */
  refuseNextLogins(count: number, code: number): void {
    if (!REFUSAL_CODES.has(code)) throw new RangeError(`${code} is no failure code`);
    if (!Number.isSafeInteger(count) || count < 0) throw new RangeError(`${count} is no count of logins`);
    this.pendingRefusals = count > 0 ? { count, code } : null;
  }

  allowLogin(identity: string): void {
    this.refusals.delete(identity);
    this.refusals.delete(this.openidFor(identity));
  }

  /**
   * The openid this server issues for a host login code. Codes of a simulated host name their user:
   * all of them give that user's one openid, as the host's session service would resolve them.
   */
  openidFor(code: string): string {
    const user = simulatedUserOf(code);
    return deriveOpenid(this.openidSecret, user === null ? CODE_PREFIX + code : SIMULATED_USER_PREFIX + user);
  }

  /** A refusal scripted for the next logins, counted down as it is used. */
  private takePendingRefusal(): number | undefined {
    const pending = this.pendingRefusals;
    if (!pending) return undefined;
    pending.count -= 1;
    if (pending.count <= 0) this.pendingRefusals = null;
    return pending.code;
  }

  // LoginContext

  now(): number {
    return this.clock();
  }

  today(record: PlayerRecord): DailyCounters {
    return dailyOf(record, dayNumber(this.clock(), this.settings.zoneOffsetHours));
  }

  stateOf(playerId: number): number {
    if (!this.holders.has(playerId)) return OFFLINE;
    return this.presence(playerId) ?? ONLINE;
  }

  peerOf(playerId: number): LoginPeer | undefined {
    return this.holders.get(playerId);
  }

  pushAttributes(record: PlayerRecord, keys: readonly AttributeKey[]): void {
    const peer = this.holders.get(record.id);
    if (!peer || keys.length === 0) return;
    peer.send('s2c_refresh_player_attr', {
      attrs: keys.map((key) => ({ attrkey: key, attrvalue: record[ATTRIBUTE_FIELDS[key]] })),
    });
  }

  // The road itself

  private exchangeOpenid(peer: LoginPeer, body: Record<string, unknown> | null): void {
    const code = readText(body, 'jscode') ?? '';
    if (code.length === 0 || code.length > MAX_CODE_LENGTH || hasControlCharacter(code)) {
      // The protocol's refusal: an empty reply makes the client close and try again.
      this.log.warn(`openid refused: unusable login code ${maskSecret(code)}`);
      peer.send('s2c_get_openid', null);
      return;
    }
    const platform = readText(body, 'platform') ?? '';
    const userData = (readText(body, 'encryptedData') ?? '') !== '' ? 'with' : 'without';
    const openid = this.openidFor(code);
    this.log.info(
      `openid ${maskSecret(openid)} issued for code ${maskSecret(code)} ` +
        `(platform ${PLATFORMS.has(platform) ? platform : 'none'}, ${userData} user data)`,
    );
    // The stand-in never hands out a session key.
    peer.send('s2c_get_openid', { openid, sessionkey: '' });
  }

  private login(peer: LoginPeer, body: Record<string, unknown> | null): void {
    const token = readText(body, 'token') ?? '';
    if (token.length === 0 || token.length > MAX_TOKEN_LENGTH || hasControlCharacter(token)) {
      this.release(peer);
      this.log.warn(`login refused: unusable token ${maskSecret(token)}`);
      peer.send('s2c_login', { code: e_code.e_accname_error });
      return;
    }
    const refusal = this.refusals.get(token) ?? this.takePendingRefusal();
    if (refusal !== undefined) {
      this.release(peer);
      this.log.warn(`login refused with code ${refusal}: token ${maskSecret(token)}`);
      peer.send('s2c_login', { code: refusal });
      return;
    }
    const { record, created } = this.players.open(
      token,
      dayNumber(this.clock(), this.settings.zoneOffsetHours),
    );
    this.take(peer, record);
    creditInvitation(this, record, created, readInt(body, 'inviteID'));
    const returning = record.logins > 0;
    record.logins += 1;
    this.offerOfflineReward(record);
    this.log.info(`player ${record.id} logged in (${created ? 'new' : 'known'}, token ${maskSecret(token)})`);
    const settings = this.settings;
    peer.send('s2c_login', {
      code: e_code.ok,
      time: unixSeconds(this.clock()),
      banner: settings.banner,
      watchskip: settings.watchskip,
    });
    peer.send('s2c_update_banner', {
      banner: settings.banner,
      watchskip: settings.watchskip,
      allswatch: settings.allswatch,
      shareswatch: settings.shareswatch,
      watchskipZTL: settings.watchskipZTL,
      finishBattle: this.today(record).battlesFinished,
      stageBtl: settings.stageBtl,
      kv: settings.kv,
    });
    if (settings.welcomeTip) peer.send('s2c_tip', { msg: settings.welcomeTip });
    if (returning) this.announceRelogin(record.id, peer);
  }

  private request(peer: LoginPeer, name: ServiceName, body: Record<string, unknown> | null): void {
    const playerId = peer.playerId;
    const record = playerId === undefined ? undefined : this.players.find(playerId);
    if (!record || this.holders.get(record.id) !== peer) {
      this.log.warn(`${name} before login, ignored`);
      return;
    }
    const handler: RequestHandler | undefined = REQUESTS[name];
    handler?.(this, peer, record, body);
  }

  /** Binds the peer to the player; an older connection of the same player is closed. */
  private take(peer: LoginPeer, record: PlayerRecord): void {
    if (peer.playerId !== undefined && peer.playerId !== record.id) this.release(peer);
    const previous = this.holders.get(record.id);
    if (previous && previous !== peer) {
      previous.playerId = undefined;
      this.log.info(`player ${record.id}: an older connection was replaced`);
      previous.close?.();
    }
    this.holders.set(record.id, peer);
    peer.playerId = record.id;
  }

  /** Logs the peer out of whichever player it held. */
  private release(peer: LoginPeer): void {
    this.onDisconnect(peer);
  }

  private offerOfflineReward(record: PlayerRecord): void {
    if (record.lastSeenAt === null) return;
    const settings = this.settings;
    const minutes = Math.floor((this.clock() - record.lastSeenAt) / 60_000);
    if (minutes < settings.offlineMinMinutes) return;
    const counted = Math.min(minutes, settings.offlineMaxMinutes);
    record.offlineReward = [{ id: 1, num: counted * settings.offlineGoldPerMinute }];
  }

  private announceRelogin(playerId: number, peer: LoginPeer): void {
    for (const listener of [...this.reloginListeners]) {
      try {
        listener(playerId, peer);
      } catch (error) {
        this.log.warn(`relogin listener failed: ${error instanceof Error ? error.message : 'unknown error'}`);
      }
    }
  }
}
