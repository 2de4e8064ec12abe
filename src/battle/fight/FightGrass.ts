import type { GrassCount } from './GrassCount';

const FIRST_GRASS = 2;
const LAST_GRASS = 11;
const ALPHA_SHOWN = 1;
const ALPHA_IN_GRASS = 0.5;
const ALPHA_HIDDEN = 0;
const ALPHA_SELF_HIDDEN = 0.05;
const ALPHA_ENEMY_PROJECTILE = 0.05;

/** What the grass rule reads of a unit. */
export interface GrassUnit {
  team: number;
  hideState: number;
  showInGrass: boolean;
  isHideSelf: boolean;
  hideBar: boolean;
  readonly curPos: { x: number; y: number };
  setAlpha(alpha: number): void;
  bloodPos(x: number, y: number): void;
}

/** What the grass rule reads of a projectile. */
export interface GrassProjectile {
  hideState: number;
  /** The team of the unit that cast it, or null when it has none. */
  readonly ownerTeam: number | null;
  setAlpha(alpha: number): void;
}

/**
 * The ten grass patches and who stands in them. A unit in a patch is hidden from the other side
 * unless that side has a unit in the same patch; targeting follows the same rule, so the counts are
 * simulation state, while the alphas drawn from them are display only.
 */
export class FightGrass {
  /** Patch id 2 … 11 to the units of each side in it. */
  readonly dicGrassPlayer = new Map<number, GrassCount>();

  constructor() {
    for (let id = FIRST_GRASS; id <= LAST_GRASS; id++) this.dicGrassPlayer.set(id, { aNum: 0, bNum: 0 });
  }

  /** Start of a fight: every patch empty. */
  reset(): void {
    for (const count of this.dicGrassPlayer.values()) {
      count.aNum = 0;
      count.bNum = 0;
    }
  }

  /** A unit enters (+1) or leaves (−1) a patch; team 1 counts under `aNum`, any other team under `bNum`. */
  countGrass(team: number, patch: number, change: number): void {
    const count = this.dicGrassPlayer.get(patch);
    if (count === undefined) return;
    if (team === 1) count.aNum = Math.max(0, count.aNum + change);
    else count.bNum = Math.max(0, count.bNum + change);
  }

  /**
   * Whether the viewer's side sees the target for targeting: always outside grass, else only when the
   * viewer's side has a unit in that patch. Jungle monsters (teams 3 and 4) never stand in grass, so
   * they see a hero in grass of either side alike: never.
   */
  CheckPlayerVisable(viewerTeam: number, target: { hideState: number }): boolean {
    if (target.hideState === 0) return true;
    const count = this.dicGrassPlayer.get(target.hideState);
    if (count === undefined) return true;
    if (viewerTeam === 1) return count.aNum > 0;
    if (viewerTeam === 2) return count.bNum > 0;
    return false;
  }

  /** Draws every unit, then every projectile, by the grass rule as seen from the local side. */
  CheckPlayerHideState(
    units: Iterable<GrassUnit>,
    projectiles: Iterable<GrassProjectile>,
    localTeam: number,
  ): void {
    for (const unit of units) {
      const count = unit.hideState !== 0 ? this.dicGrassPlayer.get(unit.hideState) : undefined;
      if (count !== undefined) {
        this.CheckGrass(unit, count.aNum, count.bNum, localTeam);
      } else {
        unit.setAlpha(ALPHA_SHOWN);
        unit.hideBar = false;
      }
      if (unit.isHideSelf) {
        unit.setAlpha(ALPHA_SELF_HIDDEN);
        unit.hideBar = true;
      }
      unit.bloodPos(unit.curPos.x, unit.curPos.y);
    }
    for (const projectile of projectiles) {
      const count = projectile.hideState !== 0 ? this.dicGrassPlayer.get(projectile.hideState) : undefined;
      if (count !== undefined) this.CheckFlyObjGrass(projectile, count.aNum, count.bNum, localTeam);
      else projectile.setAlpha(ALPHA_SHOWN);
    }
  }

  /** One unit in a patch with these counts. */
  CheckGrass(unit: GrassUnit, aNum: number, bNum: number, localTeam: number): void {
    let shown = (aNum !== 0 && bNum !== 0) || unit.team === localTeam;
    if (unit.showInGrass) shown = true;
    unit.setAlpha(shown ? ALPHA_IN_GRASS : ALPHA_HIDDEN);
    unit.hideBar = !shown;
  }

  /** One projectile in a patch: faint unless the local side is in the patch or cast it. */
  CheckFlyObjGrass(projectile: GrassProjectile, aNum: number, bNum: number, localTeam: number): void {
    const localInPatch = localTeam === 1 ? aNum > 0 : bNum > 0;
    const shown = localInPatch || projectile.ownerTeam === localTeam;
    projectile.setAlpha(shown ? ALPHA_IN_GRASS : ALPHA_ENEMY_PROJECTILE);
  }
}
