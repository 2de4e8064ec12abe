/*
 * Runs the battle side of the game server for any transport: decoded requests come in through
 * `onMessage`, and answers leave through the `send` of each player's peer. A player readies in a
 * team or queues alone, the queue hands lineups to `createBattle`, and bots take the seats that
 * are left. From then on `battleOfPlayer` leads that player's battle requests to the `Battle`,
 * which calls back when it lets players go. Being in that map is what counts as being in a battle
 * here: it bars readying and matching, and it lets a team place outlive a lost socket.
 */
import { e_code } from '../../../src/proto';
import type { p_team, ProtoInput, ProtoMessages, ServiceName } from '../../../src/proto';
import { seatBattle, SIDE_SIZE } from '../../../src/battle/BattleSeats';
import { Battle } from './Battle';
import type { BattleSettings, ReliveWallet } from './Battle';
import type { BattleClock, BattleTimer } from './BattleClock';
import { resolvePlayerInfo } from './BattlePlayerInfo';
import type { BattlePlayerInfo, PlayerInfoLookup } from './BattlePlayerInfo';
import type { BattleRoadPeer } from './BattleRoadPeer';
import type { BattleSettle } from './BattleSettlement';
import { isInt32, readInt } from './BodyReader';
import { baseHeroOf, BOT_HEROES, pickBots } from './BotRoster';
import { MatchQueue } from './MatchQueue';
import type { MatchLineup } from './MatchQueue';
import { SystemClock } from './SystemClock';
import type { Team } from './Team';
import { TeamRegistry } from './TeamRegistry';

export interface BattleRoadSettings extends BattleSettings {
  /** How long the first group in the queue waits for others before bots fill its battle. */
  matchWaitMs: number;
  /** How often the queue is looked at while anyone waits. */
  matchTickMs: number;
}

export const DEFAULT_BATTLE_ROAD_SETTINGS: BattleRoadSettings = {
  frameMs: 50,
  watchMs: 1000,
  readyLimitMs: 60_000,
  dropLimitMs: 60_000,
  resultGraceMs: 10_000,
  matchWaitMs: 2000,
  matchTickMs: 500,
};

export interface BattleRoadOptions {
  clock?: BattleClock;
  /** Uniform in [0, 1): battle seeds, bot heroes and names. */
  random?: () => number;
  playerInfo?: PlayerInfoLookup;
  settle?: BattleSettle;
  /** The revive coins that relive actions spend; without it no relive is relayed. */
  relive?: ReliveWallet;
  log?: (line: string) => void;
  settings?: Partial<BattleRoadSettings>;
}

/** The requests the battle road answers; the socket layer routes these names to `onMessage`. */
export const BATTLE_ROAD_MESSAGES = [
  'c2s_team_info',
  'c2s_join_team',
  'c2s_team_ready',
  'c2s_leave_team',
  'c2s_add_match',
  'c2s_del_match',
  'c2s_ready_battle',
  'c2s_up_act',
  'c2s_battle_timer',
  'c2s_battle_result',
  'c2s_battle_recover',
  'c2s_get_frame',
  'c2s_relive_cost',
] as const satisfies readonly ServiceName[];

export type BattleRoadMessage = (typeof BATTLE_ROAD_MESSAGES)[number];

/**
 * The count of possible seeds, 1 to 2147483646, which all fit a positive int32.
 */
const SEED_RANGE = 2147483646;

/** Teams, matching and the battle relay of the stand-in game server, behind any transport. */
export class BattleRoad {
  private readonly clock: BattleClock;
  private readonly random: () => number;
  private readonly playerInfo: PlayerInfoLookup | undefined;
  private readonly settle: BattleSettle | undefined;
  private readonly relive: ReliveWallet | undefined;
  private readonly logLine: (line: string) => void;
  private readonly settings: BattleRoadSettings;
  /**
   * The newest socket of each player who is online; an older socket of the same player is no
   * longer listed.
   */
  private readonly peers = new Map<number, BattleRoadPeer>();
  private readonly teams = new TeamRegistry();
  /**
   * Entries are keyed by `team:` and the team id or `solo:` and the player id, so a repeated
   * request of the same group names the same entry.
   */
  private readonly queue = new MatchQueue();
  private readonly battles = new Map<number, Battle>();
  /**
   * Holds humans only, each from the creation of the battle until its release; several players
   * point to one battle.
   */
  private readonly battleOfPlayer = new Map<number, Battle>();
  /**
   * Runs from the first group queued until a tick finds the queue empty; null otherwise.
   */
  private matchTimer: BattleTimer | null = null;
  /**
   * Starts at 1 because 0 tells callers and clients that there is no battle.
   */
  private nextBattleId = 1;

  constructor(options: BattleRoadOptions = {}) {
    this.clock = options.clock ?? new SystemClock();
    this.random = options.random ?? Math.random;
    this.playerInfo = options.playerInfo;
    this.settle = options.settle;
    this.relive = options.relive;
    this.logLine = options.log ?? ((line) => console.log(line));
    this.settings = { ...DEFAULT_BATTLE_ROAD_SETTINGS, ...options.settings };
  }

  /** Battles that are being loaded or fought. */
  get battleCount(): number {
    return this.battles.size;
  }

  /** The battle id of a player's battle, 0 for none. */
  battleIdOf(playerId: number): number {
    return this.battleOfPlayer.get(playerId)?.id ?? 0;
  }

  /** Id of the newest frame of a player's battle, 0 for none. */
  lastFrameIdOf(playerId: number): number {
    return this.battleOfPlayer.get(playerId)?.lastFrameId ?? 0;
  }

  /** The id of a player's team, 0 for none. */
  teamIdOf(playerId: number): number {
    return this.teams.teamOf(playerId)?.id ?? 0;
  }

  handles(name: string): name is BattleRoadMessage {
    return (BATTLE_ROAD_MESSAGES as readonly string[]).includes(name);
  }

  /**
   * One decoded request (null for an empty body) from a logged-in player. Returns false for a message
   * the battle road does not answer. Never throws: bad input is logged and dropped.
   */
  onMessage(peer: BattleRoadPeer, name: string, body: unknown): boolean {
    if (!this.handles(name)) return false;
    const playerId = peer.playerId;
    if (!isInt32(playerId) || playerId <= 0) {
      this.log(`${name} from a socket without a logged-in player: ignored`);
      // True although nothing was done: the name belongs to this road, and false is kept for names
      // it does not know.
      return true;
    }
    try {
      // Goes first so that the answers, team news and battle frames that follow this request reach
      // the socket it came on.
      this.touch(peer);
      this.dispatch(peer, playerId, name, body);
    } catch (error) {
      this.log(`${name} from player ${playerId} failed: ${String(error)}`);
    }
    return true;
  }

  /** The player's socket closed. */
  /** A member's record changed (its hero): every member hears the team again. */
  refreshTeamOf(playerId: number): void {
    const team = this.teams.teamOf(playerId);
    if (team) this.teamChanged(team);
  }

  onDisconnect(peer: BattleRoadPeer): void {
    const playerId = peer.playerId;
    // A late close of an old socket, after the player came back on a new one, must not drop the
    // new one.
    if (this.peers.get(playerId) !== peer) return;
    try {
      // Removed before the battle is told, because `release` reads a missing entry as a player who
      // is gone.
      this.peers.delete(playerId);
      const battle = this.battleOfPlayer.get(playerId);
      // In a battle the player keeps the team for a return; outside one, the solo queue entry and
      // the team place go at once.
      if (battle) battle.detach(playerId, peer);
      else this.forgetOutsideBattle(playerId);
    } catch (error) {
      this.log(`disconnect of player ${playerId} failed: ${String(error)}`);
    }
  }

  /** A logged-in player's socket came back; its battle learns so in the next frame. */
  onReconnect(peer: BattleRoadPeer): void {
    if (!isInt32(peer.playerId) || peer.playerId <= 0) return;
    try {
      this.touch(peer);
    } catch (error) {
      this.log(`reconnect of player ${peer.playerId} failed: ${String(error)}`);
    }
  }

  /** Stops every timer and forgets every team and battle. */
  close(): void {
    this.matchTimer?.cancel();
    this.matchTimer = null;
    for (const battle of this.battles.values()) battle.stop();
    this.battles.clear();
    this.battleOfPlayer.clear();
    this.queue.clear();
    this.teams.clear();
    this.peers.clear();
  }

  private touch(peer: BattleRoadPeer): void {
    const playerId = peer.playerId;
    // Every request passes here, so only a changed socket may go on; otherwise each message would
    // attach the player to the battle anew.
    if (this.peers.get(playerId) === peer) return;
    this.peers.set(playerId, peer);
    this.battleOfPlayer.get(playerId)?.attach(playerId, peer);
  }

  /**
   * Seven requests can be answered without a battle and are handled here; the other six fall
   * through to `inBattle`, which needs one.
   */
  private dispatch(peer: BattleRoadPeer, playerId: number, name: BattleRoadMessage, body: unknown): void {
    switch (name) {
      case 'c2s_team_info':
        return this.teamInfo(peer, playerId);
      case 'c2s_join_team':
        return this.joinTeam(peer, playerId, body);
      case 'c2s_team_ready':
        return this.teamReady(peer, playerId, body);
      case 'c2s_leave_team':
        return this.leaveTeam(playerId, body);
      case 'c2s_add_match':
        return this.addMatch(peer, playerId);
      case 'c2s_del_match':
        return this.delMatch(peer, playerId);
      case 'c2s_battle_recover':
        return this.recover(peer, playerId);
      default:
        return this.inBattle(peer, playerId, name, body);
    }
  }

  private inBattle(peer: BattleRoadPeer, playerId: number, name: BattleRoadMessage, body: unknown): void {
    const battle = this.battleOfPlayer.get(playerId);
    if (!battle) {
      this.log(`${name} from player ${playerId} in no battle: ignored`);
      return;
    }
    switch (name) {
      case 'c2s_ready_battle':
        return battle.ready(playerId);
      case 'c2s_up_act':
        return battle.upload(playerId, body);
      case 'c2s_battle_result':
        return battle.report(playerId, body);
      case 'c2s_get_frame': {
        const index = readInt(body, 'index');
        const page = index === null ? null : battle.historyPage(index);
        if (page) this.send(peer, 's2c_get_frame', page);
        else this.log(`history page ${String(index)} asked by player ${playerId}: no such page`);
        return;
      }
      case 'c2s_battle_timer':
        return;
      case 'c2s_relive_cost':
        return this.send(peer, 's2c_relive_cost', { code: battle.reliveCost(playerId) });
    }
  }

  // ---- teams

  private teamInfo(peer: BattleRoadPeer, playerId: number): void {
    const team = this.teams.teamOf(playerId);
    // An empty team tells the client to create one.
    if (!team) this.send(peer, 's2c_team_info', { code: e_code.ok, teamID: 0, team: [] });
    else this.send(peer, 's2c_team_info', this.teamBody(team));
  }

  private joinTeam(peer: BattleRoadPeer, playerId: number, body: unknown): void {
    const teamId = readInt(body, 'teamID');
    if (teamId === null) {
      this.send(peer, 's2c_team_info', { code: e_code.e_team_err_teamid });
      return;
    }
    // True only for a team with no member in a battle, so the registry can refuse a team whose
    // fight is running.
    const outcome = this.teams.join(playerId, teamId, (team) => !this.inBattleAny(team.playerIds));
    if (!outcome.team) {
      this.log(`player ${playerId} joining team ${teamId}: code ${outcome.code}`);
      this.send(peer, 's2c_team_info', { code: outcome.code });
      return;
    }
    this.log(`player ${playerId} is in team ${outcome.team.id}`);
    this.teamChanged(outcome.team);
  }

  private teamReady(peer: BattleRoadPeer, playerId: number, body: unknown): void {
    const teamId = readInt(body, 'teamID');
    const state = readInt(body, 'state');
    // Anything but 0 or 1, a missing state included, changes nothing; treating it as 0 would take
    // a ready team out of the queue.
    if (state !== 0 && state !== 1) {
      this.log(`ready state ${String(state)} of player ${playerId}: ignored`);
      return;
    }
    const team = this.teams.teamOf(playerId);
    if (!team || team.id !== teamId) {
      this.send(peer, 's2c_team_info', { code: e_code.e_team_err_teamid });
      return;
    }
    if (this.battleOfPlayer.has(playerId)) {
      this.log(`ready of player ${playerId} during its battle: ignored`);
      return;
    }
    // Checked only when turning ready, so a player with an unusable role can still take ready
    // back.
    if (state === 1 && !this.isHero(this.info(playerId).role)) {
      this.send(peer, 's2c_team_info', { code: e_code.e_team_err_roleid });
      return;
    }
    team.setReady(playerId, state === 1);
    this.teamChanged(team);
  }

  private leaveTeam(playerId: number, body: unknown): void {
    const team = this.teams.teamOf(playerId);
    if (!team) {
      this.log(`player ${playerId} leaves no team`);
      return;
    }
    const named = readInt(body, 'teamID');
    // A wrong id is only noted: the team is found through the player, so the request is clear
    // without it.
    if (named !== team.id) this.log(`player ${playerId} named team ${String(named)} leaving team ${team.id}`);
    this.leave(playerId);
  }

  private leave(playerId: number): void {
    // Read before the registry changes, since the team can no longer be found through this player
    // afterwards, and its id is needed for the log and the queue key.
    const before = this.teams.teamOf(playerId);
    if (!before) return;
    const left = this.teams.leave(playerId);
    this.log(`player ${playerId} left team ${before.id}`);
    // Members who remain hear of it and are judged for the queue again; with no team left, nothing
    // else would remove its queue entry.
    if (left) this.teamChanged(left);
    else this.queue.remove(`team:${before.id}`);
  }

  /** Every member hears the new team; an all-ready team waits for a match, any other does not. */
  private teamChanged(team: Team): void {
    const body = this.teamBody(team);
    for (const playerId of team.playerIds) {
      const peer = this.peers.get(playerId);
      if (peer) this.send(peer, 's2c_team_info', body);
    }
    const key = `team:${team.id}`;
    // The battle check keeps a team from queueing for a second battle while a member is still in
    // the first.
    if (team.allReady && !this.inBattleAny(team.playerIds)) this.enqueue(key, team.id, team.playerIds);
    else this.queue.remove(key);
  }

  private teamBody(team: Team): ProtoInput<ProtoMessages['s2c_team_info']> {
    // Player info is read afresh for each body, so a changed hero shows without any copy kept in
    // the team.
    const members = team.members.map((member): p_team => {
      const info = this.info(member.playerId);
      return {
        id: member.playerId,
        name: info.name,
        url: info.head,
        state: member.ready ? 1 : 0,
        isCreater: member.playerId === team.creatorId ? 1 : 0,
        roleID: info.role,
        stage: info.stage,
        client_version: info.clientVersion,
      };
    });
    return { code: e_code.ok, teamID: team.id, team: members };
  }

  // ---- matching

  private addMatch(peer: BattleRoadPeer, playerId: number): void {
    if (this.battleOfPlayer.has(playerId)) {
      this.send(peer, 's2c_add_match', { code: e_code.e_exception });
      return;
    }
    // A team is matched through its members' ready state.
    if (this.teams.teamOf(playerId)) {
      this.send(peer, 's2c_add_match', { code: e_code.e_team_has_team });
      return;
    }
    if (!this.isHero(this.info(playerId).role)) {
      this.send(peer, 's2c_add_match', { code: e_code.e_team_err_roleid });
      return;
    }
    // Team id 0 marks a group without a team, so there is no team to make unready once it is
    // matched.
    this.enqueue(`solo:${playerId}`, 0, [playerId]);
    this.send(peer, 's2c_add_match', { code: e_code.ok });
  }

  private delMatch(peer: BattleRoadPeer, playerId: number): void {
    this.queue.remove(`solo:${playerId}`);
    const team = this.teams.teamOf(playerId);
    if (
      team &&
      !this.battleOfPlayer.has(playerId) &&
      team.members.find((member) => member.playerId === playerId)?.ready
    ) {
      // A team waits only while all its members are ready, so taking back this one ready makes
      // `teamChanged` drop it from the queue.
      team.setReady(playerId, false);
      this.teamChanged(team);
    }
    this.send(peer, 's2c_del_match', { code: e_code.ok });
  }

  private enqueue(key: string, teamId: number, playerIds: number[]): void {
    this.queue.put(key, teamId, playerIds, this.clock.now());
    // `??=` keeps a running timer, so a later group neither starts a second one nor shifts the
    // ticks.
    this.matchTimer ??= this.clock.every(this.settings.matchTickMs, () => this.matchTick());
  }

  private matchTick(): void {
    try {
      for (;;) {
        // With the defaults, a lone group queued at 0 is looked at every 500 ms and gets its
        // battle with bots at about 2000 ms.
        const lineup = this.queue.take(this.clock.now(), this.settings.matchWaitMs);
        if (!lineup) break;
        this.createBattle(lineup);
      }
    } catch (error) {
      this.log(`matching failed: ${String(error)}`);
    }
    // Runs after a failure too: the timer goes on only while groups wait, and the next `enqueue`
    // starts a new one.
    if (this.queue.size === 0) {
      this.matchTimer?.cancel();
      this.matchTimer = null;
    }
  }

  private createBattle(lineup: MatchLineup): void {
    // One flat list for both sides; `teamSize` is the size of the group that queued together, 1
    // for a solo player, not that of the side.
    const humans: { playerId: number; team: number; info: BattlePlayerInfo; teamSize: number }[] = [];
    lineup.sides.forEach((groups, side) => {
      for (const group of groups)
        for (const playerId of group.playerIds)
          humans.push({
            playerId,
            team: side + 1,
            info: this.info(playerId),
            teamSize: group.playerIds.length,
          });
    });
    // Two humans in a battle of ten seats leave eight bots. The number must match the empty seats,
    // since each call of the seat callback below takes one bot off the list.
    const botCount = 2 * SIDE_SIZE - humans.length;
    const bots = pickBots(
      botCount,
      humans.map((human) => human.info.role),
      this.random,
    );
    const botStage = humans[0]?.info.stage ?? 1;
    const sideOf = (team: number) =>
      humans
        .filter((entry) => entry.team === team)
        .map(({ playerId, info }) => ({
          id: playerId,
          wxname: info.name,
          wxtxurl: info.head,
          role: info.role,
          stage: info.stage,
          mw_attr: info.mwAttr,
          rank: info.rank,
          client_version: info.clientVersion,
          skillID: info.skillID,
          skillLv: info.skillLv,
        }));
    const players = seatBattle([sideOf(1), sideOf(2)], () => {
      const pick = bots.shift()!;
      return { wxname: pick.name, role: pick.role, stage: botStage };
    });
    // A draw of 0 gives seed 1, and the cap holds the top at 2147483646 even if the source returns
    // 1, so the seed is never 0.
    const seed = 1 + Math.min(SEED_RANGE - 1, Math.floor(this.random() * SEED_RANGE));
    const battle = new Battle(
      this.nextBattleId++,
      seed,
      players,
      humans.map((human) => ({
        ...human,
        slot: players.find((player) => player.id === human.playerId)!.temp_id,
        peer: this.peers.get(human.playerId) ?? null,
      })),
      {
        clock: this.clock,
        settings: this.settings,
        log: (line) => this.log(line),
        settle: this.settle,
        relive: this.relive,
        hooks: {
          onReleased: (playerId) => this.release(playerId),
          onEnded: (ended, playerIds) => {
            this.battles.delete(ended.id);
            for (const playerId of playerIds) this.release(playerId);
          },
        },
      },
    );
    this.battles.set(battle.id, battle);
    for (const human of humans) {
      this.battleOfPlayer.set(human.playerId, battle);
      // A player may have queued alone and then joined a team; the solo entry left over would lead
      // to a second battle.
      this.queue.remove(`solo:${human.playerId}`);
    }
    // Back from the battle, a team starts again not ready.
    for (const groups of lineup.sides) for (const group of groups) this.teams.get(group.teamId)?.unreadyAll();
    // Opened last: by now the maps know the battle and its players, so a hook it calls finds the
    // entries it has to remove.
    battle.open();
  }

  private release(playerId: number): void {
    this.battleOfPlayer.delete(playerId);
    // A player who dropped during the battle kept the team until now; if still offline, it leaves
    // as on a disconnect outside a battle.
    if (!this.peers.has(playerId)) this.forgetOutsideBattle(playerId);
  }

  private forgetOutsideBattle(playerId: number): void {
    this.queue.remove(`solo:${playerId}`);
    this.leave(playerId);
  }

  // ---- recovery

  private recover(peer: BattleRoadPeer, playerId: number): void {
    const battle = this.battleOfPlayer.get(playerId);
    // An ended battle counts as none even while the player is still tied to it, so the client is
    // not led back into it.
    if (battle && !battle.isEnded) this.send(peer, 's2c_battle_recover', battle.recoverBody());
    else this.send(peer, 's2c_battle_recover', { battleid: 0 });
  }

  // ---- helpers

  private inBattleAny(playerIds: number[]): boolean {
    return playerIds.some((playerId) => this.battleOfPlayer.has(playerId));
  }

  /**
   * A skin id is judged by its base hero, so a player wearing a skin passes wherever the plain
   * hero would.
   */
  private isHero(role: number): boolean {
    return BOT_HEROES.includes(baseHeroOf(role));
  }

  private info(playerId: number): BattlePlayerInfo {
    return resolvePlayerInfo(this.playerInfo, playerId, (line) => this.log(line));
  }

  private send<Name extends ServiceName>(
    peer: BattleRoadPeer,
    name: Name,
    body: ProtoInput<ProtoMessages[Name]> | null,
  ): void {
    // A failed send is logged and goes no further, so one broken socket cannot keep a team's news
    // from the next member.
    try {
      peer.send(name, body);
    } catch (error) {
      this.log(`sending ${name} to player ${peer.playerId} failed: ${String(error)}`);
    }
  }

  private log(line: string): void {
    this.logLine(`[battle] ${line}`);
  }
}
