/** An opaque handle of one base-map picture. */
export type MapImage = object;

/**
 * What the battle map asks of the screen: the map layer, the base-map pictures under it, the camera
 * and the drag input. The simulation never reads anything back from here.
 */
export interface BattleMapDisplay {
  /** The stage's design size and its offset on the screen. */
  readonly designWidth: number;
  readonly designHeight: number;
  readonly stageOffsetX: number;
  readonly stageOffsetY: number;

  /** Creates the map layer that units, bars and rings go on, at this screen position. */
  createMapSprite(x: number, y: number): void;
  destroyMapSprite(): void;
  /** The map layer's current position. */
  readonly mapX: number;
  readonly mapY: number;
  setMapPosition(x: number, y: number): void;
  /** Glides the map layer to a position with an easing curve, then calls `onDone`. */
  glideMapTo(x: number, y: number, durationMs: number, onDone: () => void): void;

  /** Adds a base-map picture under everything on the map layer; `onLoaded` runs once it is in. */
  addBaseImage(url: string, pivotX: number, pivotY: number, scale: number, onLoaded: () => void): MapImage;
  placeBaseImage(image: MapImage, x: number, y: number): void;
  /** Unloads the picture and destroys it. */
  destroyBaseImage(image: MapImage): void;

  addChild(node: object): void;
  removeChild(node: object): void;

  /** Reports the pointer's moves (dx, dy) between a press and its release; null stops listening. */
  setDragListener(listener: ((dx: number, dy: number) => void) | null): void;
}
