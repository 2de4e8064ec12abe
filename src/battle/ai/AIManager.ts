import { BattleDisplay } from '../display/BattleDisplay';
import { BattleSession } from '../BattleSession';
import { FrameManager } from '../frame/FrameManager';
import type { FramePoint } from '../frame/FrameUnit';
import { BattleMap } from '../map/BattleMap';
import type { FightPlayer } from '../unit/FightPlayer';
import type { UnitController, UnitControllerKind } from '../unit/UnitController';
import { UnattachedAIBattle, type AIBattle } from './AIBattle';
import { AIControlBase } from './AIControlBase';
import { BuildAI } from './BuildAI';
import { SoldierAI } from './SoldierAI';
import { WildMonsterAI } from './WildMonsterAI';
import { noAIEquip, type AIEquipPort } from './AIEquipPort';
import { BattleRecords, type WildMonsterRefresh } from '../records/BattleRecords';
import { SingletonField } from '../SingletonField';

const FIRST_SPAWN_ID = -30000;
const WAVES_PER_PAIR = 2;
/** Ticks between the two waves of a pair, in logic steps. */
const PAIR_GAP_STEPS = 120;
const FOUNTAIN_POINT = 'quanshui';
const FOUNTAIN_SLOT = 1;
/**
 * The base points a side's units walk out of, mirrored for the mirrored side by the battle: the
 * first of a wave, and side 2's first recruit, at one; every other wave minion and recruit at the
 * other. Minions head for their lane's first point from either.
 */
const SPAWN_POINTS: Readonly<Record<number, { first: string; other: string }>> = {
  1: { first: 'ap3', other: 'ap1' },
  2: { first: 'ap1', other: 'ap3' },
};
const JUNGLE_REFRESHED = '野区已刷新';
const ROCK_GIANTS_REFRESHED = '野区岩石巨兽已刷新';

/** The jungle camps in refresh order: team, which model of the refresh, camp point. */
const CAMP_SLOTS: readonly { slot: number; team: number; big: boolean; point: string }[] = [
  { slot: 1, team: 3, big: false, point: 'mp1' },
  { slot: 2, team: 3, big: false, point: 'mp2' },
  { slot: 3, team: 3, big: true, point: 'mp3' },
  // Side 2's small camps are side 1's seen through the point mirror, which the battle applies.
  { slot: 4, team: 4, big: false, point: 'mp1' },
  { slot: 5, team: 4, big: false, point: 'mp2' },
  { slot: 6, team: 4, big: true, point: 'mp3' },
];

/**
 * The battle's director. Every 30 logic steps it culls the display, shows the timed system messages,
 * lets every AI unit decide, has each base plant its fountain once, and spawns the minion waves, the
 * jungle camps and the recruited rock giants. Everything on the battle path follows the logic-step
 * counter, so it happens at the same step on every client.
 */
export class AIManager {
  private static instance: AIManager | null = null;

  static get Instance(): AIManager {
    return INSTANCE.keep((AIManager.instance ??= new AIManager()));
  }

  static resetInstance(): void {
    const instance = AIManager.instance;
    if (instance !== null) FrameManager.Instance.frameTimer.clear(instance, instance.updateAI);
    AIManager.instance = null;
    INSTANCE.forget();
  }

  /** Logic steps between AI ticks. */
  readonly aiSpaceFrame = 30;
  /** AI indices of the registered units, in registration order. */
  readonly dicPlayerInstance: number[] = [];
  /** AI index to unit. */
  readonly dicPlayer = new Map<number, FightPlayer>();
  /** Logic steps until the next wave. */
  createUnitFrame = 0;
  /** Waves spawned so far. */
  createUnitCount = 0;
  /** Wave pairs completed: the index into the wave and jungle tables, read by the building shots. */
  addSoldierIndex = 0;
  /** The next instance id of a spawned unit; counts down. */
  createUnitInstanceID = FIRST_SPAWN_ID;
  /** The next timed system message. */
  systemTalkIndex = 0;
  /** Camp bosses beaten by side 1 and side 2 since their last recruiting. */
  teamAMonster = 0;
  teamBMonster = 0;

  battle: AIBattle = new UnattachedAIBattle();
  equip: AIEquipPort = noAIEquip;

  private indexAI = 0;
  /** The units of one tick, taken before any of them acts; reused. */
  private readonly tickUnits: FightPlayer[] = [];
  private readonly scratchPoint: FramePoint = { x: 0, y: 0 };
  private readonly scratchDirection: FramePoint = { x: 0, y: 0 };

  /** Connects the director to the battle manager and, when given, the equipment trade. */
  attach(battle: AIBattle, equip?: AIEquipPort): void {
    this.battle = battle;
    if (equip) this.equip = equip;
  }

  /** Start of a fight, after the buff and skill managers; units already registered stay. */
  init(): void {
    const renderFrame = FrameManager.Instance.renderFrame;
    const data = BattleRecords.gameData;
    this.createUnitFrame = renderFrame * data.firstSoldierDelay;
    this.createUnitInstanceID = FIRST_SPAWN_ID;
    this.createUnitCount = 0;
    this.addSoldierIndex = 0;
    this.systemTalkIndex = 0;
    this.teamAMonster = 0;
    this.teamBMonster = 0;
    data.curHeroDeadTime = data.heroDeadTimeByUnit[0]?.time ?? data.heroDeadTime;
    FrameManager.Instance.frameTimer.frameLoop(this.aiSpaceFrame, this, this.updateAI);
  }

  clear(): void {
    this.indexAI = 0;
    this.teamAMonster = 0;
    this.teamBMonster = 0;
    // Every unit is destroyed right after; entries left now would collide with the restarted indices.
    this.dicPlayerInstance.length = 0;
    this.dicPlayer.clear();
    FrameManager.Instance.frameTimer.clear(this, this.updateAI);
  }

  addAI(unit: FightPlayer): void {
    // A unit stepped twice per tick would act twice; one registered already keeps its place.
    if (this.dicPlayer.get(unit.indexAI) === unit) return;
    this.indexAI += 1;
    unit.indexAI = this.indexAI;
    this.dicPlayerInstance.push(this.indexAI);
    this.dicPlayer.set(this.indexAI, unit);
  }

  removeAI(unit: FightPlayer): void {
    const index = unit.indexAI;
    if (this.dicPlayer.get(index) !== unit) return;
    this.dicPlayer.delete(index);
    const at = this.dicPlayerInstance.indexOf(index);
    if (at >= 0) this.dicPlayerInstance.splice(at, 1);
  }

  /** The controller `InitAI` gives a building, a jungle monster or a lane unit, ready to run. */
  createController(unit: FightPlayer, kind: UnitControllerKind): UnitController {
    const controller =
      kind === 'build' ? new BuildAI(unit) : kind === 'wild' ? new WildMonsterAI(unit) : new SoldierAI(unit);
    controller.setData();
    return controller;
  }

  /** A camp boss fell to side 1 or to side 2. */
  addMonsterKill(side: number): void {
    if (side === 1) this.teamAMonster += 1;
    else this.teamBMonster += 1;
  }

  /** The AI tick. */
  updateAI(): void {
    this.battle.CheckVisable();
    this.showSystemTalk();

    const units = this.tickUnits;
    units.length = 0;
    for (let i = 0; i < this.dicPlayerInstance.length; i++) {
      const unit = this.dicPlayer.get(this.dicPlayerInstance[i]!);
      if (unit !== undefined) units.push(unit);
    }
    for (let i = 0; i < units.length; i++) {
      const unit = units[i]!;
      // A unit that left during this tick (it died to an earlier one's cast) decides nothing more.
      if (this.dicPlayer.get(unit.indexAI) !== unit) continue;
      unit.aiControl?.update();
      if (unit.isBase && !unit.isQuanShuiCreate) this.createFountain(unit);
    }
    units.length = 0;

    this.createUnitFrame -= this.aiSpaceFrame;
    if (this.createUnitFrame < 0) this.spawnWave();
  }

  /** Jungle refresh after a pair of waves. */
  createWild(): void {
    const record = this.refreshRecord();
    if (record === null) return;
    const camps = BattleSession.manager.dicWildUnit;
    for (const camp of CAMP_SLOTS) {
      const modelId = camp.big ? record.wm2 : record.wm1;
      if (modelId <= 0) continue;
      const living = camps.get(camp.slot);
      if (living !== undefined && !living.isDead) {
        this.battle.updateWildUnit(modelId, living);
      } else {
        this.battle.createWildUnit(modelId, this.nextInstanceID(), camp.team, camp.point, camp.slot);
      }
    }
    if (record.wm2 > 0) BattleDisplay.Instance.setBigMonsterText(ROCK_GIANTS_REFRESHED);
    else BattleDisplay.Instance.setQuicklyText(JUNGLE_REFRESHED);
  }

  /** Sends each side the rock giants it recruited by beating camp bosses, at most two. */
  createWildTeam(): void {
    const record = this.refreshRecord();
    const giant = record?.wm3 ?? 0;
    if (this.teamAMonster > 0) {
      if (giant > 0) this.recruit(giant, 1, this.teamAMonster);
      this.teamAMonster = 0;
    }
    if (this.teamBMonster > 0) {
      if (giant > 0) this.recruit(giant, 2, this.teamBMonster);
      this.teamBMonster = 0;
    }
  }

  private recruit(modelId: number, team: number, kills: number): void {
    const battle = this.battle;
    const points = SPAWN_POINTS[team]!;
    const firstPoint = team === 2 ? points.first : points.other;
    // Recruits come right after a pair of waves, so they take the first pair's lanes, 1 and 2.
    battle.createUnit(modelId, this.nextInstanceID(), team, firstPoint, 1, true);
    if (kills >= 2) battle.createUnit(modelId, this.nextInstanceID(), team, points.other, 2, true);
  }

  private refreshRecord(): WildMonsterRefresh | null {
    return BattleRecords.gameData.getWildMonster(this.addSoldierIndex);
  }

  private showSystemTalk(): void {
    const talks = BattleRecords.gameData.systemTalkTime;
    if (this.systemTalkIndex >= talks.length) return;
    const entry = talks[this.systemTalkIndex]!;
    if (FrameManager.Instance.currentFrameTime < entry.time) return;
    BattleDisplay.Instance.playSystemText(entry);
    this.systemTalkIndex += 1;
  }

  /** The base's fountain skill, cast once toward the spring point. */
  private createFountain(base: FightPlayer): void {
    base.isQuanShuiCreate = true;
    const point = this.scratchPoint;
    const spring = BattleMap.Instance.getPosByPointName(FOUNTAIN_POINT);
    point.x = spring.x;
    point.y = spring.y;
    if (base.isTF) BattleMap.Instance.TransformPos(point);
    const direction = AIControlBase.castDirection(base.curPos, point, this.scratchDirection);
    base.PlaySkill(FOUNTAIN_SLOT, direction, AIControlBase.distance(base.curPos, point));
  }

  private spawnWave(): void {
    const wave = BattleRecords.gameData.getSoldierData(this.addSoldierIndex);
    const firstLane = this.createUnitCount % WAVES_PER_PAIR === 0 ? 1 : 3;
    const battle = this.battle;
    for (const team of [1, 2]) {
      const modelId = team === 1 ? wave.blueID : wave.redID;
      const points = SPAWN_POINTS[team]!;
      battle.createUnit(modelId, this.nextInstanceID(), team, points.first, firstLane, false);
      battle.createUnit(modelId, this.nextInstanceID(), team, points.other, firstLane + 1, false);
    }

    this.createUnitCount += 1;
    if (this.createUnitCount % WAVES_PER_PAIR !== 0) {
      this.createUnitFrame = PAIR_GAP_STEPS;
      return;
    }
    const data = BattleRecords.gameData;
    this.createUnitFrame = FrameManager.Instance.renderFrame * data.soldierWaveInterval;
    this.addSoldierIndex += 1;
    data.curHeroDeadTime = data.getHeroDeadTimeByCounter(this.addSoldierIndex);
    this.createWild();
    this.createWildTeam();
  }

  private nextInstanceID(): number {
    const id = this.createUnitInstanceID;
    this.createUnitInstanceID -= 1;
    return id;
  }
}

const INSTANCE = new SingletonField<AIManager>(AIManager);
