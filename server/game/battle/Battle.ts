import { e_code } from '../../../src/proto';
import type {
  p_battle_result,
  p_id_num,
  p_pvp_action,
  p_pvp_player,
  p_v,
  ProtoInput,
  ProtoMessages,
  s2c_battle_recover,
  ServiceName,
} from '../../../src/proto';
import type { BattleClock, BattleTimer } from './BattleClock';
import type { BattlePlayerInfo } from './BattlePlayerInfo';
import type { BattleRoadPeer } from './BattleRoadPeer';
import { defaultReward } from './BattleSettlement';
import type { BattleReward, BattleSettle } from './BattleSettlement';
import { isInt32, readActionValues, readInt, readList } from './BodyReader';
import { FrameHistory } from './FrameHistory';

/** Action kinds the server itself puts into frames for a player whose link dropped or came back. */
export const NETSTOP = 7;
export const NETCONNECT = 8;
/** A relive action: relayed only while the player holds a coin and the battle's limit is not reached. */
export const RELIVE = 9;
/** Revives a player may spend in one battle. */
export const RELIVE_LIMIT = 3;

export interface BattleSettings {
  /** One server frame. */
  frameMs: number;
  /** How often the battle looks at its time limits. */
  watchMs: number;
  /** Loading time after which the battle begins with whoever is ready. */
  readyLimitMs: number;
  /** How long a battle runs on with every human gone. */
  dropLimitMs: number;
  /** After the first result, how long the others may take to report theirs. */
  resultGraceMs: number;
}

/** A human of the battle as the battle road hands it over. */
export interface BattleHumanEntry {
  playerId: number;
  team: number;
  slot: number;
  info: BattlePlayerInfo;
  teamSize: number;
  peer: BattleRoadPeer | null;
}

export interface BattleHooks {
  /** The player has its result and is free to team and match again. */
  onReleased(playerId: number): void;
  /** The battle is over; every player still in it is released with it. */
  onEnded(battle: Battle, playerIds: number[]): void;
}

/** The player records' revive coins, as a battle spends them. */
export interface ReliveWallet {
  coins(playerId: number): number;
  /** Takes one coin and tells the player its new count. */
  spend(playerId: number): void;
}

export interface BattleDeps {
  clock: BattleClock;
  settings: BattleSettings;
  log: (line: string) => void;
  settle?: BattleSettle;
  relive?: ReliveWallet;
  hooks: BattleHooks;
}

interface BattleHuman extends BattleHumanEntry {
  ready: boolean;
  reported: boolean;
  /** The clients run this hero as a bot since a NETSTOP. */
  netStopped: boolean;
  droppedAt: number;
  /** Relive actions relayed in this battle, each paid with a coin. */
  relives: number;
}

type Phase = 'loading' | 'running' | 'ended';

const INT_FIELDS_OF_RESULT = [
  'id',
  'winfail',
  'lv',
  'gold',
  'diamond',
  'bediamond',
  'killnum',
  'assistnum',
  'deadnum',
  'conkillnum',
  'isMVP',
  'roleid',
] as const;

/** One battle on the relay: its players, the ready and begin, the frame clock, its history and result. */
export class Battle {
  readonly id: number;
  readonly seed: number;
  readonly players: p_pvp_player[];
  private readonly humans: BattleHuman[];
  private readonly deps: BattleDeps;
  private readonly history = new FrameHistory();
  private readonly createdAt: number;
  private phase: Phase = 'loading';
  private pending: p_pvp_action[] = [];
  private frameTimer: BattleTimer | null = null;
  private watchTimer: BattleTimer | null = null;
  private winner: number | null = null;
  private firstReportAt: number | null = null;

  constructor(
    id: number,
    seed: number,
    players: p_pvp_player[],
    humans: BattleHumanEntry[],
    deps: BattleDeps,
  ) {
    this.id = id;
    this.seed = seed;
    this.players = players;
    this.deps = deps;
    this.createdAt = deps.clock.now();
    this.humans = humans.map((human) => ({
      ...human,
      ready: false,
      reported: false,
      netStopped: false,
      relives: 0,
      droppedAt: human.peer ? Number.NEGATIVE_INFINITY : this.createdAt,
    }));
  }

  get isRunning(): boolean {
    return this.phase === 'running';
  }

  get isEnded(): boolean {
    return this.phase === 'ended';
  }

  /** Id of the newest frame sent; 0 before the begin. */
  get lastFrameId(): number {
    return this.history.lastFrameId;
  }

  /** Tells every human the match is made and starts watching the time limits. */
  open(): void {
    for (const human of this.humans) this.sendTo(human, 's2c_match_success', { player: this.players });
    this.watchTimer = this.deps.clock.every(this.deps.settings.watchMs, () => this.watch());
    this.log(
      `made: ${this.players.map((player) => `${player.id}@${player.team}/${player.temp_id}`).join(' ')}`,
    );
  }

  /** The player's socket is back, possibly a new one. */
  attach(playerId: number, peer: BattleRoadPeer): void {
    const human = this.humanOf(playerId);
    if (!human || this.phase === 'ended') return;
    const wasDropped = human.peer === null;
    human.peer = peer;
    if (!wasDropped) return;
    this.log(`player ${playerId} is back`);
    if (this.phase === 'running' && human.netStopped) this.queueNetConnect(human);
  }

  /** The player's socket closed; a stale socket that was already replaced changes nothing. */
  detach(playerId: number, peer: BattleRoadPeer): void {
    const human = this.humanOf(playerId);
    if (!human || human.peer !== peer || this.phase === 'ended') return;
    human.peer = null;
    human.droppedAt = this.deps.clock.now();
    this.log(`player ${playerId} dropped`);
    if (this.phase === 'running' && !human.netStopped) this.queueNetStop(human);
    if (this.phase === 'loading') this.beginWhenReady();
    this.endWhenSettled();
  }

  ready(playerId: number): void {
    const human = this.humanOf(playerId);
    if (!human) return;
    human.ready = true;
    this.sendTo(human, 's2c_ready_battle', { code: e_code.ok });
    if (this.phase === 'loading') this.beginWhenReady();
    else if (this.phase === 'running' && human.netStopped && human.peer) this.queueNetConnect(human);
  }

  /** Actions for the next frame, every one stamped with the sender's own battle id. */
  upload(playerId: number, body: unknown): void {
    const human = this.humanOf(playerId);
    if (!human) return;
    if (this.phase !== 'running') {
      this.log(`actions of player ${playerId} before the begin: ignored`);
      return;
    }
    const actions = readList(body, 'action');
    if (actions === null) {
      this.log(`actions of player ${playerId} are no list: ignored`);
      return;
    }
    for (const action of actions) {
      const values = readActionValues(action);
      if (values === null || values.length === 0) {
        this.log(`malformed action of player ${playerId}: dropped`);
        continue;
      }
      // Whether a link dropped is the server's to say; from a client it would hand its hero to the bot.
      if (values[0] === NETSTOP || values[0] === NETCONNECT) {
        this.log(`player ${playerId} uploaded link action ${values[0]}: dropped`);
        continue;
      }
      // The coin is spent when the relive is relayed, so an unpaid or surplus relive never reaches a frame.
      if (values[0] === RELIVE) {
        const code = this.reliveCode(human);
        if (code !== e_code.ok) {
          this.log(`relive of player ${playerId} refused with code ${code}: dropped`);
          continue;
        }
        human.relives += 1;
        this.deps.relive?.spend(playerId);
      }
      const claimed = readInt(action, 'id');
      if (claimed !== human.slot)
        this.log(`player ${playerId} wrote battle id ${claimed}: stamped ${human.slot}`);
      this.pending.push({ id: human.slot, value: values.map((id): p_v => ({ id })) });
    }
  }

  /** Whether the player may relive now: ok, no coin, or the battle's limit reached. Spends nothing. */
  reliveCost(playerId: number): number {
    const human = this.humanOf(playerId);
    return human ? this.reliveCode(human) : e_code.e_exception;
  }

  private reliveCode(human: BattleHuman): number {
    if (human.relives >= RELIVE_LIMIT) return e_code.e_num_limit;
    if ((this.deps.relive?.coins(human.playerId) ?? 0) <= 0) return e_code.e_item_not_enough;
    return e_code.ok;
  }

  /** The frames of one history page, or null for a page number that names no page. */
  historyPage(index: number): ProtoInput<ProtoMessages['s2c_get_frame']> | null {
    if (index < 1) return null;
    return { frameHistory: this.history.page(index) };
  }

  recoverBody(): s2c_battle_recover {
    return { battleid: this.id, randomSeed: this.seed, player: this.players };
  }

  /** A player's result upload; answers that player with its own result and releases it. */
  report(playerId: number, body: unknown): void {
    const human = this.humanOf(playerId);
    if (!human) return;
    if (this.phase !== 'running') {
      this.log(`result of player ${playerId} before the begin: ignored`);
      return;
    }
    const records = this.readRecords(body);
    if (records.length === 0) {
      this.log(`result of player ${playerId} holds no usable record: ignored`);
      return;
    }
    const winners = new Set<number>();
    for (const record of records) {
      const player = this.players.find((entry) => entry.id === record.id);
      if (player && record.winfail === 1) winners.add(player.team);
    }
    const named = winners.size === 1 ? [...winners][0]! : null;
    if (this.winner === null) {
      if (named === null) {
        this.log(`result of player ${playerId} names no single winning team: ignored`);
        return;
      }
      this.winner = named;
      this.log(`team ${named} won`);
    } else if (named !== this.winner) {
      this.log(`result of player ${playerId} disagrees with the winner ${this.winner}`);
    }
    const won = this.winner === human.team;
    const reward = this.rewardOf(human, won, records.find((record) => record.id === playerId) ?? null);
    this.sendTo(human, 's2c_battle_result', {
      result: won ? 1 : 0,
      stage: reward.stage,
      score: reward.score,
      boxid: reward.boxid,
      boxnumget: reward.boxnumget,
      boxnumlimit: reward.boxnumlimit,
      exp: [{ id: playerId, teamnum: human.teamSize, exp: reward.exp }],
    });
    human.reported = true;
    this.firstReportAt ??= this.deps.clock.now();
    this.deps.hooks.onReleased(playerId);
    this.endWhenSettled();
  }

  /** Stops every timer and releases the players still in the battle. */
  end(reason: string): void {
    if (this.phase === 'ended') return;
    this.stop();
    this.log(`over after frame ${this.history.lastFrameId}: ${reason}`);
    const remaining = this.humans.filter((human) => !human.reported).map((human) => human.playerId);
    this.deps.hooks.onEnded(this, remaining);
  }

  /** Stops every timer without telling anyone; for the server shutting down. */
  stop(): void {
    this.phase = 'ended';
    this.frameTimer?.cancel();
    this.watchTimer?.cancel();
    this.frameTimer = null;
    this.watchTimer = null;
    this.pending = [];
  }

  private humanOf(playerId: number): BattleHuman | undefined {
    return this.humans.find((human) => human.playerId === playerId && !human.reported);
  }

  private beginWhenReady(): void {
    const connected = this.humans.filter((human) => human.peer && !human.reported);
    if (connected.length > 0 && connected.every((human) => human.ready)) this.begin();
  }

  private begin(): void {
    this.phase = 'running';
    this.log(`begins with seed ${this.seed}`);
    for (const human of this.humans) {
      this.sendTo(human, 's2c_begin_battle', { randomSeed: this.seed });
      // Clients run an absent player's hero as a bot from the first frame on.
      if (!human.peer || !human.ready) this.queueNetStop(human);
    }
    this.frameTimer = this.deps.clock.every(this.deps.settings.frameMs, () => this.tick());
  }

  private tick(): void {
    const frameid = this.history.lastFrameId + 1;
    const action = this.pending;
    this.pending = [];
    this.history.record(frameid, action);
    for (const human of this.humans) this.sendTo(human, 's2c_send_frame_act', { frameid, action });
  }

  private watch(): void {
    const now = this.deps.clock.now();
    const { readyLimitMs, dropLimitMs, resultGraceMs } = this.deps.settings;
    if (this.phase === 'loading' && now - this.createdAt >= readyLimitMs) {
      if (this.humans.some((human) => human.ready)) this.begin();
      else return this.end(`nobody was ready after ${readyLimitMs} ms`);
    }
    const remaining = this.humans.filter((human) => !human.reported);
    if (remaining.every((human) => !human.peer)) {
      const goneSince = Math.max(...remaining.map((human) => human.droppedAt));
      if (now - goneSince >= dropLimitMs) return this.end(`every player gone for ${dropLimitMs} ms`);
    }
    if (this.firstReportAt !== null && now - this.firstReportAt >= resultGraceMs)
      this.end(`results stopped coming ${resultGraceMs} ms after the first`);
  }

  /** Ends at once when every human has its result, or the rest have dropped after a result came in. */
  private endWhenSettled(): void {
    if (this.phase === 'ended') return;
    const remaining = this.humans.filter((human) => !human.reported);
    if (remaining.length === 0) this.end('every result is in');
    else if (this.firstReportAt !== null && remaining.every((human) => !human.peer))
      this.end('the players without a result have dropped');
  }

  private queueNetStop(human: BattleHuman): void {
    human.netStopped = true;
    this.pending.push({ id: human.slot, value: [{ id: NETSTOP }] });
  }

  private queueNetConnect(human: BattleHuman): void {
    human.netStopped = false;
    this.pending.push({ id: human.slot, value: [{ id: NETCONNECT }] });
  }

  private readRecords(body: unknown): p_battle_result[] {
    const list = readList(body, 'result') ?? [];
    const records: p_battle_result[] = [];
    for (const entry of list) {
      if (entry === null || typeof entry !== 'object') continue;
      const ints = INT_FIELDS_OF_RESULT.map((field) => readInt(entry, field));
      if (ints.some((value) => value === null)) continue;
      const record = Object.fromEntries(INT_FIELDS_OF_RESULT.map((field, i) => [field, ints[i]])) as Omit<
        p_battle_result,
        'achieve' | 'equip'
      >;
      const achieve: p_id_num[] = [];
      for (const pair of readList(entry, 'achieve') ?? []) {
        const id = readInt(pair, 'id');
        const num = readInt(pair, 'num');
        if (pair && typeof pair === 'object' && id !== null && num !== null) achieve.push({ id, num });
      }
      const equip: p_v[] = [];
      for (const item of readList(entry, 'equip') ?? []) {
        const id = readInt(item, 'id');
        if (item && typeof item === 'object' && id !== null) equip.push({ id });
      }
      records.push({ ...record, achieve, equip });
    }
    return records;
  }

  private rewardOf(human: BattleHuman, won: boolean, record: p_battle_result | null): BattleReward {
    const outcome = { playerId: human.playerId, won, teamSize: human.teamSize, info: human.info, record };
    const reward = defaultReward(outcome);
    try {
      const given = this.deps.settle?.(outcome);
      if (given && typeof given === 'object') {
        for (const key of Object.keys(reward) as (keyof BattleReward)[])
          if (isInt32(given[key])) reward[key] = given[key];
      }
    } catch (error) {
      this.log(`settling player ${human.playerId} failed: ${String(error)}`);
    }
    return reward;
  }

  private sendTo<Name extends ServiceName>(
    human: BattleHuman,
    name: Name,
    body: ProtoInput<ProtoMessages[Name]> | null,
  ): void {
    if (!human.peer || human.reported) return;
    try {
      human.peer.send(name, body);
    } catch (error) {
      this.log(`sending ${name} to player ${human.playerId} failed: ${String(error)}`);
    }
  }

  private log(line: string): void {
    this.deps.log(`battle ${this.id} ${line}`);
  }
}
