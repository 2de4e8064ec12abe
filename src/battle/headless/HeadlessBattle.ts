import mapJson from '../../../res/map/testmap3.json';
import { Timer } from '../../engine/core/Timer';
import type { p_pvp_action, p_pvp_player } from '../../proto';
import { MathUtils } from '../../shell/MathUtils';
import { AIManager } from '../ai/AIManager';
import { BuffManager } from '../buff/BuffManager';
import { ColliderManager } from '../collision/ColliderManager';
import { plainSeat, seatBattle, type SeatedPlayer } from '../BattleSeats';
import { BattleDisplay } from '../display/BattleDisplay';
import type { BattleDisplayPort } from '../display/BattleDisplayPort';
import { detachedFightHost } from '../fight/FightHost';
import { FightManager, type FightAttachments } from '../FightManager';
import type { FrameAction } from '../frame/FrameAction';
import { FrameActionCodec } from '../frame/FrameActionCodec';
import { FrameActionType } from '../frame/FrameActionType';
import { FrameManager } from '../frame/FrameManager';
import { BattleMap } from '../map/BattleMap';
import { SkillManager } from '../skill/SkillManager';
import type { FightPlayer } from '../unit/FightPlayer';
import { UnitPool } from '../unit/UnitPool';
import { BattleRecords } from '../records/BattleRecords';

/**
 * The two players of a headless battle: player 1 leads side 1, player 2 side 2, and either may be the
 * local one, so that both views of the same battle can be run. Every other hero is a bot (id < 0).
 */
export const HEADLESS_PLAYER_IDS: readonly [number, number] = [1, 2];

export interface HeadlessBattleOptions {
  /** Receives the battle's log lines; silent by default. */
  log?: (text: string) => void;
  /** Hero ids of side 1 and side 2, five each; each side's player takes the first. */
  roles?: readonly [readonly number[], readonly number[]];
  /** Anything else the battle should be attached to (equipment, effects). */
  attach?: FightAttachments;
  /** What the units show; nothing by default. */
  display?: BattleDisplayPort;
}

const DEFAULT_ROLES: readonly [readonly number[], readonly number[]] = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9, 10],
];

/** The players of a headless battle: a player on each side's first slot, bots elsewhere. */
export function headlessPlayers(
  roles: readonly [readonly number[], readonly number[]] = DEFAULT_ROLES,
): p_pvp_player[] {
  const roleAt = (team: number, slot: number): number => roles[team - 1]![slot] ?? 1;
  const player = (team: number): SeatedPlayer => {
    const id = HEADLESS_PLAYER_IDS[team - 1]!;
    return plainSeat(id, { wxname: `player${id}`, role: roleAt(team, 0), stage: 1 });
  };
  return seatBattle([[player(1)], [player(2)]], (id, team, slot) => ({
    wxname: `bot${-id}`,
    role: roleAt(team, slot),
    stage: 1,
  }));
}

/**
 * The real battle without network or screen: the battle manager, the units, their skills and the AI,
 * fed server frames by hand. Every hero is a bot: the two players' heroes become bots through a
 * `NETSTOP` in frame 1, as when a player drops. `localTeam` picks whose view this client draws; the
 * battle is the same either way. One battle at a time: creating one resets the battle singletons.
 */
export class HeadlessBattle {
  readonly localTeam: number;
  readonly players: readonly p_pvp_player[];
  /** The display-frame clock the executor and the battle's schedules run on. */
  readonly timer = new Timer();
  private readonly playerTempIds: number[];

  private constructor(seed: number, localTeam: number, options: HeadlessBattleOptions) {
    this.localTeam = localTeam === 2 ? 2 : 1;
    HeadlessBattle.resetSingletons();
    const log = options.log ?? (() => {});
    if (options.display) BattleDisplay.install(options.display, log);
    // Start-up points the skill manager at the skill table; a headless run does the same.
    if (SkillManager.skillTemplates.size === 0) SkillManager.skillTemplates = BattleRecords.skills;
    const manager = FightManager.Instance;
    manager.attach({
      net: { send: () => {}, register: () => {}, closeSocket: () => {} },
      host: { ...detachedFightHost, localPlayerId: HEADLESS_PLAYER_IDS[this.localTeam - 1]! },
      loadMapFile: (_path, done) => done(mapJson),
      timer: this.timer,
      log,
      ...options.attach,
    });
    this.players = headlessPlayers(options.roles);
    this.playerTempIds = this.players.filter((player) => player.id > 0).map((player) => player.temp_id);
    manager.createBattle(this.players);
    manager.CheckResLoad();
    if (!manager.isFighting) throw new Error('the headless battle could not place its units');
    manager.StartFight(seed);
  }

  static create(seed: number, localTeam: number, options: HeadlessBattleOptions = {}): HeadlessBattle {
    return new HeadlessBattle(seed, localTeam, options);
  }

  /** Offers the next server frame with these actions and runs its three logic steps. */
  step(actions: readonly FrameAction[] = []): void {
    const frames = FrameManager.Instance;
    if (frames.syncEnd) return;
    const wire: p_pvp_action[] = [];
    if (frames.serverFrame === 0) {
      for (const tempId of this.playerTempIds)
        wire.push(FrameActionCodec.toWire(tempId, [FrameActionType.NETSTOP]));
    }
    for (const action of actions) wire.push(FrameActionCodec.toWire(action.id, action.value));
    frames.addLogicFrame(frames.serverFrame + 1, wire);
    while (frames.currentFrame < frames.totalFrame && !frames.syncEnd) frames.frameUpdate();
  }

  /** Runs `count` server frames without actions, stopping early when the game ends. */
  run(count: number): void {
    for (let i = 0; i < count && !FrameManager.Instance.syncEnd; i++) this.step();
  }

  /** Every unit in creation order. */
  units(): FightPlayer[] {
    return [...FightManager.Instance.units()];
  }

  get serverFrame(): number {
    return FrameManager.Instance.serverFrame;
  }

  get currentFrame(): number {
    return FrameManager.Instance.currentFrame;
  }

  get isGameEnd(): boolean {
    return FightManager.Instance.isGameEnd;
  }

  get winTeam(): number {
    return FightManager.Instance.winTeam;
  }

  /** Leaves the battle and drops every battle singleton. */
  dispose(): void {
    FightManager.Instance.exitBattle();
    HeadlessBattle.resetSingletons();
  }

  private static resetSingletons(): void {
    FightManager.resetInstance();
    FrameManager.resetInstance();
    AIManager.resetInstance();
    SkillManager.resetInstance();
    BuffManager.resetInstance();
    ColliderManager.resetInstance();
    UnitPool.resetInstance();
    BattleDisplay.resetInstance();
    BattleMap.resetInstance();
    MathUtils.reset();
  }
}
