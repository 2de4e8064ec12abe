import type { MapSprite } from '../display/BattleDisplayPort';
import type { FramePoint } from '../frame/FrameUnit';
import type { FightPlayer } from '../unit/FightPlayer';
import type { FightDisplayPort } from './FightDisplayPort';

const CULL_DISTANCE = 1100;
const IMAGE_CULL_DISTANCE = 1800;
/** The tower ring shows this far beyond the tower's reach. */
const RING_MARGIN = 150;
/** The ring picture is this many pixels across. */
const RING_PICTURE = 454;

/** Where the units stand and how the map is drawn around the local hero; display only. */
export interface FightViewScene {
  /** Units in creation order, as the battle's own list: read, never kept or changed. */
  unitList(): readonly FightPlayer[];
  readonly selfPlayer: FightPlayer | null;
  /** The camera point of the map. */
  readonly cameraPoint: FramePoint;
  /** Centres of the base-map pictures by index; null where an entry is empty. */
  readonly baseImageCentres: readonly (FramePoint | null)[];
  /** The local side. */
  readonly selfTeam: number;
  addToMap(sprite: MapSprite): void;
  removeFromMap(sprite: MapSprite): void;
}

/**
 * Distance culling, the per-step draw order and the enemy tower rings. None of it feeds the
 * simulation, so clients may differ here.
 */
export class FightView {
  private readonly depthList: FightPlayer[] = [];
  private readonly ringShown = new Set<FightPlayer>();

  constructor(
    private readonly scene: FightViewScene,
    private readonly display: () => FightDisplayPort,
  ) {}

  /** Culls every unit and the base-map pictures by the local hero, or by the camera when asked or dead. */
  CheckVisable(useCamera: boolean): void {
    const self = this.scene.selfPlayer;
    if (self === null) return;
    const view = useCamera || self.isDead ? this.scene.cameraPoint : self.curPos;
    const units = this.scene.unitList();
    for (let i = 0; i < units.length; i++) this.cullUnit(units[i]!, self, view, false);
    const display = this.display();
    this.scene.baseImageCentres.forEach((centre, index) => {
      if (centre === null) return;
      display.setBaseImageVisible(index, distance(view, centre) < IMAGE_CULL_DISTANCE);
    });
  }

  /** Culls one unit by the local hero, updating it even when its visibility stays. */
  CheckVisableOnePlayer(unit: FightPlayer): void {
    const self = this.scene.selfPlayer;
    if (self === null) return;
    this.cullUnit(unit, self, self.isDead ? this.scene.cameraPoint : self.curPos, true);
  }

  /** After every logic step: depth by y (lowest on screen on top) and the enemy tower rings. */
  displayPass(): void {
    const units = this.scene.unitList();
    this.sortDepth(units);
    this.updateRings(units);
  }

  /** Forgets the rings at cleanup; the sprites go with their buildings. */
  clear(): void {
    this.ringShown.clear();
    this.depthList.length = 0;
  }

  private cullUnit(unit: FightPlayer, self: FightPlayer, view: FramePoint, force: boolean): void {
    if (unit.isDead && !unit.isBuild) return;
    const shown = unit === self || distance(view, unit.curPos) < CULL_DISTANCE;
    unit.setVisible(shown, force);
  }

  private sortDepth(units: readonly FightPlayer[]): void {
    const list = this.depthList;
    list.length = 0;
    for (let u = 0; u < units.length; u++) {
      const unit = units[u]!;
      if (unit.isDead || unit.curPos.y <= 0) continue;
      // Lowest on screen first; a unit goes after those as low as it, so ties keep creation order.
      let at = list.length;
      list.push(unit);
      while (at > 0 && list[at - 1]!.curPos.y < unit.curPos.y) {
        list[at] = list[at - 1]!;
        at -= 1;
      }
      list[at] = unit;
    }
    const display = this.display();
    for (let i = 0; i < list.length; i++) {
      const container = list[i]!.curSkeleton;
      if (container !== null) display.setDepth(container, list.length - i + 1);
    }
    list.length = 0;
  }

  private updateRings(units: readonly FightPlayer[]): void {
    const self = this.scene.selfPlayer;
    if (self === null) return;
    for (let u = 0; u < units.length; u++) {
      const unit = units[u]!;
      const ring = unit.buildAtkRadius;
      if (!unit.isBuild || unit.team === this.scene.selfTeam || ring === null) continue;
      const skill = unit.skillData[0] ?? null;
      const near =
        !unit.isDead &&
        skill !== null &&
        distance(self.curPos, unit.curPos) < skill.skillUseRadius + RING_MARGIN;
      if (near && skill !== null) {
        if (!this.ringShown.has(unit)) {
          this.ringShown.add(unit);
          const scale = (skill.skillUseRadius / RING_PICTURE) * 2;
          ring.scale(scale, scale);
          ring.pos(unit.curPos.x, unit.curPos.y);
          ring.visible = true;
          this.scene.addToMap(ring);
        }
      } else if (this.ringShown.has(unit)) {
        this.ringShown.delete(unit);
        ring.visible = false;
        this.scene.removeFromMap(ring);
      }
    }
  }
}

function distance(a: FramePoint, b: FramePoint): number {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  // A root is never negative, where the battle's rounding and the engine's agree.
  return Math.round(Math.sqrt(dx * dx + dy * dy));
}
