// Small builders for unit tests: a model, fake skills and a recording display.
import { PlayerModel, type PlayerModelFields } from '../../src/content/PlayerModel';
import { GameData } from '../../src/content/GameData';
import { MathUtils } from '../../src/shell/MathUtils';
import { ColliderManager } from '../../src/battle/collision/ColliderManager';
import { BattleDisplay } from '../../src/battle/display/BattleDisplay';
import { NullBattleDisplay } from '../../src/battle/display/NullBattleDisplay';
import type { UnitContainer } from '../../src/battle/display/BattleDisplayPort';
import { FightManager } from '../../src/battle/FightManager';
import { FrameManager } from '../../src/battle/frame/FrameManager';
import type { FramePoint } from '../../src/battle/frame/FrameUnit';
import { FightPlayer } from '../../src/battle/unit/FightPlayer';
import { UnitLinks, type UnitLinkSet } from '../../src/battle/unit/UnitLinks';
import { UnitPool } from '../../src/battle/unit/UnitPool';
import type { UnitSkill } from '../../src/battle/unit/UnitSkill';
import type { UnitType } from '../../src/battle/unit/UnitType';

/**
 * Supplies a full set of fields so a test names only what matters to it: `model({ hp: 200 })`
 * keeps `atkPhy` at 50. The given fields are spread last and therefore win over the defaults.
 */
export function model(fields: Partial<PlayerModelFields> = {}): PlayerModel {
  return PlayerModel.from({
    heroName: 'unit',
    heroIcon: '',
    heroInfo: '',
    resNameA: 'a.sk',
    resNameB: 'b.sk',
    aiTraceRadius: 350,
    radius: 0,
    isBuild: false,
    isAI: false,
    moveBaseSpeed: 300,
    hp: 1000,
    mp: 0,
    atkPhy: 50,
    atkMag: 0,
    defPhy: 0,
    defMag: 0,
    superAtk: 0,
    superAtkEffect: 1,
    skill: [],
    scale: 1,
    pivotX: 0,
    pivotY: 0,
    atkPosOffsetX: 0,
    atkPosOffsetY: 0,
    atkSpeed: 1,
    penetrateDefPhy: 0,
    penetrateDefMag: 0,
    ignoreDefPhy: 0,
    ignoreDefMag: 0,
    lvData: [],
    killExp: 0,
    killCoin: 0,
    isWepeonSk: false,
    ...fields,
  });
}

/**
 * Holds the arguments of one `Cast` call. `direction` is the caller's own object, not a copy, so
 * it shows changes made to it afterwards.
 */
export interface CastCall {
  lockId: number;
  direction: FramePoint;
  rotation: number;
  length: number;
}

/**
 * Logs `Init` and `Cast` calls in order instead of acting on them. A cast leaves `curCD` as it
 * was, so a test that needs a cooldown sets it by hand.
 */
export class FakeSkill implements UnitSkill {
  lv = 1;
  maxlv = 3;
  skillNeddLv = 0;
  curCD = 0;
  skillType = 0;
  skillUseRadius = 300;
  colliderUnitType: readonly number[] = [0, 1, 2];
  colliderOffSet = 0;
  playTime = 500;
  skillAnim = '';
  skillAnimSpeed = 1;
  skillLoop = false;
  isAPlanAnim = false;
  isMovePlay = false;
  isChannel = false;
  isIgnoreStop = false;
  readonly casts: CastCall[] = [];
  readonly inits: number[] = [];
  constructor(readonly id: number) {}
  Init(level: number): void {
    this.inits.push(level);
  }
  Cast(lockId: number, direction: FramePoint, rotation: number, length: number): void {
    this.casts.push({ lockId, direction, rotation, length });
  }
  ClearEffect(): void {}
  destroy(): void {}
}

/** Links whose skills are fakes and whose map answers from a table of tiles. */
export class TestLinks implements UnitLinkSet {
  readonly tiles = new Map<string, number>();
  /**
   * Factories by skill id, for tests that need a fake with particular settings; the factory runs
   * again for each `addSkill` call.
   */
  readonly skills = new Map<number, (id: number) => FakeSkill>();
  readonly removedAI: FightPlayer[] = [];
  readonly buffsCleared: FightPlayer[] = [];
  readonly monsterKills: number[] = [];
  addSkill(_owner: FightPlayer, skillId: number): UnitSkill | null {
    const make = this.skills.get(skillId);
    // An id without a factory gets a default fake, so this version does not return null although
    // the signature allows it.
    return make ? make(skillId) : new FakeSkill(skillId);
  }
  removeAllBuff(unit: FightPlayer): void {
    this.buffsCleared.push(unit);
  }
  collider(point: FramePoint): number {
    // Matches exact coordinates only, so after `tiles.set('3,4', 1)` the point (3, 4) gives 1 and
    // an unlisted point gives 0.
    return this.tiles.get(point.x + ',' + point.y) ?? 0;
  }
  /**
   * Mirrors the point in place and returns nothing: (100, 200) becomes (1628, 2616). Callers that
   * still need the original must copy it first.
   */
  TransformPos(point: FramePoint): void {
    point.x = 1728 - point.x;
    point.y = 2816 - point.y;
  }
  lookAt(): void {}
  setMapDrag(): void {}
  createController(): null {
    return null;
  }
  addAI(): void {}
  removeAI(unit: FightPlayer): void {
    this.removedAI.push(unit);
  }
  addMonsterKill(side: number): void {
    this.monsterKills.push(side);
  }
}

export class RecordingContainer implements UnitContainer {
  visible = true;
  alpha = 1;
  /**
   * One object is updated by each `pos` call, so copy it to compare positions before and after.
   */
  readonly placed: FramePoint = { x: 0, y: 0 };
  pos(x: number, y: number): void {
    this.placed.x = x;
    this.placed.y = y;
  }
  addBody(): void {}
  destroy(): void {}
}

/**
 * Inherits the null display and overrides just two methods: containers remember their position,
 * and each hit effect adds one 'hit' to `events`.
 */
export class RecordingDisplay extends NullBattleDisplay {
  readonly events: string[] = [];
  override createContainer(): UnitContainer {
    return new RecordingContainer();
  }
  override playHitEffect(): void {
    this.events.push('hit');
  }
}

/** Fresh singletons and fake neighbours for one test. */
export function freshBattle(): TestLinks {
  // These singletons outlive a single test, so they are dropped before the new links are
  // installed; otherwise units and state from an earlier test could leak in.
  FightManager.resetInstance();
  FrameManager.resetInstance();
  BattleDisplay.resetInstance();
  ColliderManager.resetInstance();
  UnitPool.resetInstance();
  GameData.resetInstance();
  MathUtils.reset();
  const links = new TestLinks();
  // The installed object is also the one returned, so tiles and skills a test adds later take
  // effect.
  UnitLinks.install(links);
  return links;
}

/** A unit registered in the battle and placed at (x, y). */
export function spawn(
  id: number,
  kind: UnitType,
  team: number,
  x = 0,
  y = 0,
  fields: Partial<PlayerModelFields> = {},
  modelId = 1,
): FightPlayer {
  // Stats come from `fields` over the defaults; `modelId` does not select them.
  const unit = new FightPlayer(modelId, model(fields), kind, team);
  unit.instanceID = id;
  unit.tempFightId = id;
  // Decided once, at spawn: changing `transfromTeam` afterwards does not update units already
  // made.
  unit.isTF = team === FightManager.Instance.transfromTeam;
  unit.InitPos.x = x;
  unit.InitPos.y = y;
  unit.Pos(x, y);
  // Registered last, when id, side and position are already in place.
  FightManager.Instance.addPlayer(unit);
  return unit;
}

/**
 * Runs the frame timer's steps synchronously, without waiting for real time; a count of 0 does
 * nothing.
 */
export function step(count = 1): void {
  for (let i = 0; i < count; i++) FrameManager.Instance.frameTimer.step();
}
