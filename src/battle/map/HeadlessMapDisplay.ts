/*
 * This keeps the map's state in plain memory, so code written against the display interface can
 * run and be inspected without a renderer. Positions, children, pictures and the drag listener are
 * stored in public fields that a caller can read back. Work that takes time on a screen finishes
 * inside the call itself, so completion callbacks run before the method returns.
 */
import type { BattleMapDisplay, MapImage } from './BattleMapDisplay';

/**
 * A display that shows nothing: pictures count as loaded at once and glides end at once. Used where
 * the battle runs without a screen (the headless runner, tests).
 */
export class HeadlessMapDisplay implements BattleMapDisplay {
  mapX = 0;
  mapY = 0;
  readonly children = new Set<object>();
  readonly images = new Map<MapImage, { url: string; x: number; y: number }>();
  dragListener: ((dx: number, dy: number) => void) | null = null;

  constructor(
    readonly designWidth = 1334,
    readonly designHeight = 750,
    readonly stageOffsetX = 0,
    readonly stageOffsetY = 0,
  ) {}

  createMapSprite(x: number, y: number): void {
    this.setMapPosition(x, y);
  }

  /**
   * Only the children go; pictures, position and the drag listener keep their values.
   */
  destroyMapSprite(): void {
    this.children.clear();
  }

  setMapPosition(x: number, y: number): void {
    this.mapX = x;
    this.mapY = y;
  }

  glideMapTo(x: number, y: number, _durationMs: number, onDone: () => void): void {
    this.setMapPosition(x, y);
    onDone();
  }

  addBaseImage(
    url: string,
    _pivotX: number,
    _pivotY: number,
    _scale: number,
    onLoaded: () => void,
  ): MapImage {
    const image = {};
    this.images.set(image, { url, x: 0, y: 0 });
    // Runs before the handle is returned, so the callback cannot yet use the caller's variable for
    // this picture.
    onLoaded();
    return image;
  }

  placeBaseImage(image: MapImage, x: number, y: number): void {
    const entry = this.images.get(image);
    // A handle that was already destroyed is ignored.
    if (entry) {
      entry.x = x;
      entry.y = y;
    }
  }

  destroyBaseImage(image: MapImage): void {
    this.images.delete(image);
  }

  addChild(node: object): void {
    this.children.add(node);
  }

  removeChild(node: object): void {
    this.children.delete(node);
  }

  setDragListener(listener: ((dx: number, dy: number) => void) | null): void {
    this.dragListener = listener;
  }
}
