import type { SystemTalk } from '../records/BattleRecords';
import type { FramePoint } from '../frame/FrameUnit';

/** One skeleton body of a unit (front view, back view or weapon layer). */
export interface SkeletonBody {
  scaleX: number;
  /** A view is hidden by a vertical scale of 0, never removed. */
  scaleY: number;
  rotation: number;
  visible: boolean;
  alpha: number;
  playbackRate: number;
  pivot(x: number, y: number): void;
  play(name: string, loop: boolean): void;
  stop(): void;
  destroy(): void;
}

/** A loaded skeleton file, shared by every unit that shows it. */
export interface SkeletonTemplate {
  /** A new body; `partSwap` builds it in the mode that lets a weapon layer be laid over it. */
  buildArmature(partSwap: boolean): SkeletonBody;
}

/** The node that carries a unit's bodies and is placed on the map. */
export interface UnitContainer {
  visible: boolean;
  alpha: number;
  pos(x: number, y: number): void;
  addBody(body: SkeletonBody): void;
  destroy(): void;
}

/** A plain picture on the map, such as a tower's range circle. */
export interface MapSprite {
  visible: boolean;
  pos(x: number, y: number): void;
  scale(x: number, y: number): void;
  destroy(): void;
}

/** The HP bar over a unit. */
export interface UnitBloodBar {
  visible: boolean;
  setHp(hp: number, hpMax: number): void;
  setLevel(lv: number): void;
  /** Share 0 … 1 of the way to the next level; own hero only. */
  setExp(share: number): void;
  pos(x: number, y: number): void;
  destroy(): void;
}

/** Names the unit a fight-view call is about. */
export interface DisplayUnit {
  readonly instanceID: number;
  readonly team: number;
  readonly curPos: FramePoint;
}

/**
 * Everything the simulation shows. The simulation only calls it and never reads back what it shows;
 * the browser implements it with the battle screens, Node with nothing.
 */
export interface BattleDisplayPort {
  /** Loads a skeleton file once; the callback gets null when the file cannot be loaded. */
  loadTemplet(path: string, callback: (template: SkeletonTemplate | null) => void): void;
  createContainer(): UnitContainer;
  createSprite(image: string, pivotX: number, pivotY: number): MapSprite;

  /** The hit flash at a unit. */
  playHitEffect(unit: DisplayUnit): void;
  /** The death effect at a unit: frame interval in ms, drawn above the units. */
  playDeathEffect(unit: DisplayUnit, intervalMs: number): void;
  playLevelUpEffect(unit: DisplayUnit): void;
  /** A floating gold number at a map position. */
  showGold(x: number, y: number, amount: number): void;

  /** The local hero's gold. */
  showCoin(coin: number): void;
  /** The local hero's experience bar, 0 … 1. */
  showExp(share: number): void;
  refreshSkillButtons(): void;
  playSKillUPAnim(slot: number): void;
  /** A hero kill for the feed. */
  addKillInfo(killer: DisplayUnit, dead: DisplayUnit): void;
  /** A camp boss killed. */
  showKillInfo(killer: DisplayUnit, dead: DisplayUnit): void;
  setQuicklyText(text: string): void;
  /** A timed system message of the battle. */
  playSystemText(entry: SystemTalk): void;
  /** The announcement of a jungle refresh that brings rock giants to the big camps. */
  setBigMonsterText(text: string): void;
  updatePointUI(): void;
  /** The local hero's kills, deaths and assists line. */
  refreshSelfInfo(): void;
  showDeadTime(ms: number): void;
  /** The local hero is back: the death display goes. */
  relive(): void;
  /** The screen recorder counts a kill of the local hero for its automatic clip. */
  addKillNum(): void;
}
