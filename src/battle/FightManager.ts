import { MathUtils } from '../shell/MathUtils';
import { FrameManager } from './frame/FrameManager';
import type { FramePoint } from './frame/FrameUnit';
import type { FightPlayer } from './unit/FightPlayer';
import { UnitType } from './unit/UnitType';

/** Team-1 and team-2 units standing in one grass patch. */
export interface GrassCount {
  aNum: number;
  bNum: number;
}

const FIRST_GRASS = 2;
const LAST_GRASS = 11;
const CULL_DISTANCE = 1100;
const SHARE_NOT_HERO = 0.9;
const SHARE_ASSIST = 0.7;
const SHARE_OTHER = 0.4;

/**
 * Owns one battle: the unit table in creation order, the kill counters, the grass counts, the
 * sharing of kill rewards and the end of the game.
 */
export class FightManager {
  private static instance: FightManager | null = null;

  static get Instance(): FightManager {
    return (FightManager.instance ??= new FightManager());
  }

  static resetInstance(): void {
    FightManager.instance = null;
  }

  /** Instance id to unit. */
  readonly dicPlayer = new Map<number, FightPlayer>();
  /** Instance ids in creation order; every loop over units that clients must agree on follows it. */
  readonly dicPlayerInstance: number[] = [];
  /** Battle mapping id to player id. */
  readonly dicTempID = new Map<number, number>();
  /** Jungle slot 1 … 6 to its living monster. */
  readonly dicWildUnit = new Map<number, FightPlayer>();
  /** Grass patch id to the units of each side in it. */
  readonly dicGrassPlayer = new Map<number, GrassCount>();

  selfPlayer: FightPlayer | null = null;
  /** The side drawn point-mirrored here: always the side the local hero is not on. */
  transfromTeam = 2;
  team1Kill = 0;
  team2Kill = 0;
  isFirstKill = false;
  winTeam = 0;
  isFighting = false;
  isGameEnd = false;
  isGraphicsEnable = true;

  constructor() {
    for (let id = FIRST_GRASS; id <= LAST_GRASS; id++) this.dicGrassPlayer.set(id, { aNum: 0, bNum: 0 });
  }

  /** The local player's side. */
  get selfTeam(): number {
    return this.transfromTeam === 1 ? 2 : 1;
  }

  GetPlayer(instanceId: number): FightPlayer | undefined {
    return this.dicPlayer.get(instanceId);
  }

  TempToInstaneId(id: number): number {
    if (id < 0) return id;
    return this.dicTempID.get(id) ?? id;
  }

  /** Registers a unit at the end of the creation order. */
  addPlayer(unit: FightPlayer): void {
    if (!this.dicPlayer.has(unit.instanceID)) this.dicPlayerInstance.push(unit.instanceID);
    this.dicPlayer.set(unit.instanceID, unit);
  }

  removeUnit(unit: FightPlayer): void {
    const ids = this.dicPlayerInstance;
    let kept = 0;
    for (let i = 0; i < ids.length; i++) {
      if (ids[i] !== unit.instanceID) ids[kept++] = ids[i]!;
    }
    ids.length = kept;
    if (this.dicPlayer.get(unit.instanceID) === unit) this.dicPlayer.delete(unit.instanceID);
  }

  /** Gold after a kill: the killer all of it, the rest of its side a share. */
  addCoin(
    amount: number,
    killerId: number,
    team: number,
    victimKind: UnitType,
    position: FramePoint,
    assistIds: readonly number[],
  ): void {
    if (amount <= 0) return;
    for (const id of this.dicPlayerInstance) {
      const unit = this.dicPlayer.get(id);
      if (unit === undefined || unit.team !== team) continue;
      unit.addCoin(this.shareOf(amount, id, killerId, victimKind, assistIds), position);
    }
  }

  /** Experience after a kill, shared like gold; the fourth argument is not used. */
  addExp(
    amount: number,
    killerId: number,
    team: number,
    _unused: unknown,
    victimKind: UnitType,
    assistIds: readonly number[],
  ): void {
    if (amount <= 0) return;
    for (const id of this.dicPlayerInstance) {
      const unit = this.dicPlayer.get(id);
      if (unit === undefined || unit.team !== team) continue;
      unit.addExp(this.shareOf(amount, id, killerId, victimKind, assistIds));
    }
  }

  private shareOf(
    amount: number,
    id: number,
    killerId: number,
    victimKind: UnitType,
    assistIds: readonly number[],
  ): number {
    if (id === killerId) return MathUtils.round(amount);
    let share = SHARE_NOT_HERO;
    if (victimKind === UnitType.HERO) share = assistIds.indexOf(id) >= 0 ? SHARE_ASSIST : SHARE_OTHER;
    return MathUtils.round(amount * share);
  }

  /** A base fell: the simulation stops here; the result screens follow from the battle screens. */
  gameEnd(winner: number): void {
    if (this.isGameEnd) return;
    console.log('gameEnd ' + winner);
    this.isGameEnd = true;
    this.winTeam = winner;
    try {
      FrameManager.Instance.stopFrame();
    } catch (error) {
      // A battle run without an executor (a headless check) still ends cleanly.
      console.log('gameEnd: ' + String(error));
    }
  }

  /** Whether the viewer's side sees the target for targeting: grass hides unless the side shares it. */
  CheckPlayerVisable(viewer: FightPlayer, target: FightPlayer): boolean {
    if (target.hideState === 0) return true;
    const grass = this.dicGrassPlayer.get(target.hideState);
    if (grass === undefined) return true;
    return viewer.team === 1 ? grass.aNum > 0 : grass.bNum > 0;
  }

  /** A unit enters (+1) or leaves (−1) a grass patch. */
  countGrass(unit: FightPlayer, patch: number, change: number): void {
    const grass = this.dicGrassPlayer.get(patch);
    if (grass === undefined) return;
    if (unit.team === 1) grass.aNum = Math.max(0, grass.aNum + change);
    else grass.bNum = Math.max(0, grass.bNum + change);
  }

  /** Grass display of every unit: hidden from the other side unless it shares the bush. */
  CheckPlayerHideState(): void {
    const selfTeam = this.selfTeam;
    for (const id of this.dicPlayerInstance) {
      const unit = this.dicPlayer.get(id);
      if (unit === undefined) continue;
      let alpha = 1;
      let barShown = true;
      const grass = unit.hideState !== 0 ? this.dicGrassPlayer.get(unit.hideState) : undefined;
      if (grass !== undefined) {
        const shared = grass.aNum !== 0 && grass.bNum !== 0;
        if (shared || unit.team === selfTeam || unit.showInGrass) {
          alpha = 0.5;
        } else {
          alpha = 0;
          barShown = false;
        }
      }
      if (unit.isHideSelf) {
        alpha = 0.05;
        barShown = false;
      }
      unit.setAlpha(alpha);
      unit.hideBar = !barShown;
      unit.bloodPos(unit.curPos.x, unit.curPos.y);
    }
  }

  /** Distance culling of one unit, forced. */
  CheckVisableOnePlayer(unit: FightPlayer): void {
    const self = this.selfPlayer;
    if (self === null) return;
    if (unit.isDead && !unit.isBuild) return;
    const dx = unit.curPos.x - self.curPos.x;
    const dy = unit.curPos.y - self.curPos.y;
    const shown = unit === self || MathUtils.round(Math.sqrt(dx * dx + dy * dy)) < CULL_DISTANCE;
    unit.setVisible(shown, true);
  }

  /** Distance culling of every unit. */
  CheckVisable(): void {
    for (const id of this.dicPlayerInstance) {
      const unit = this.dicPlayer.get(id);
      if (unit !== undefined) this.CheckVisableOnePlayer(unit);
    }
  }
}
