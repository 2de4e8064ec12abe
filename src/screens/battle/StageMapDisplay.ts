import type { BattleMapDisplay, MapImage } from '../../battle/map/BattleMapDisplay';
import {
  DisplayNode,
  Ease,
  Engine,
  EventType,
  Loader,
  Sprite,
  Tween,
  type NodeEvent,
} from '../../engine/core';
import Main from '../../shell/Main';

/** Base-map pictures lie under everything else on the map layer. */
const GROUND_Z_ORDER = -1000;
const DESIGN_WIDTH = 1334;
const DESIGN_HEIGHT = 750;

/**
 * The battle map on the stage: one layer under every screen that carries the base-map pictures, the
 * units, bars and effects, moved as the camera moves, and dragged while the own hero is dead.
 */
export class StageMapDisplay implements BattleMapDisplay {
  readonly designWidth = DESIGN_WIDTH;
  readonly designHeight = DESIGN_HEIGHT;
  /** What units, bars, rings and effects are added to. */
  readonly layer = new DisplayNode();
  private readonly ground = new DisplayNode();
  private glide: Tween | null = null;
  private dragListener: ((dx: number, dy: number) => void) | null = null;
  private dragPointer: { id: number; x: number; y: number } | null = null;

  constructor() {
    this.layer.name = 'BattleMap';
    this.ground.name = 'BattleMapGround';
    this.ground.zOrder = GROUND_Z_ORDER;
    this.ground.mouseEnabled = false;
    this.layer.addChild(this.ground);
  }

  get stageOffsetX(): number {
    return Main.fixStageX ?? 0;
  }

  get stageOffsetY(): number {
    return Main.fixStageY ?? 0;
  }

  get mapX(): number {
    return this.layer.x;
  }

  get mapY(): number {
    return this.layer.y;
  }

  private get stage() {
    return Engine.Instance.stage;
  }

  createMapSprite(x: number, y: number): void {
    this.setMapPosition(x, y);
    // Under every screen: the fight view and the dialogs are drawn above the battle.
    if (this.layer.parent !== this.stage) this.stage.addChildAt(this.layer, 0);
  }

  destroyMapSprite(): void {
    this.glide?.clear();
    this.glide = null;
    for (const child of [...this.layer.children]) if (child !== this.ground) child.removeSelf();
    this.layer.removeSelf();
  }

  setMapPosition(x: number, y: number): void {
    this.layer.pos(x, y);
  }

  glideMapTo(x: number, y: number, durationMs: number, onDone: () => void): void {
    this.glide?.clear();
    this.glide = Tween.to(this.layer, { x, y }, durationMs, Ease.quadOut, () => {
      this.glide = null;
      onDone();
    });
  }

  addBaseImage(url: string, pivotX: number, pivotY: number, scale: number, onLoaded: () => void): MapImage {
    const image = new Sprite();
    image.pivot(pivotX, pivotY);
    image.scale(scale, scale);
    image.mouseEnabled = false;
    this.ground.addChild(image);
    // A picture that cannot be loaded draws as a placeholder; the battle goes on either way.
    void Loader.Instance.load({ url, type: 'image' }, () => {
      if (image.destroyed) return;
      image.skin = url;
      onLoaded();
    });
    return image;
  }

  placeBaseImage(image: MapImage, x: number, y: number): void {
    if (image instanceof Sprite) image.pos(x, y);
  }

  destroyBaseImage(image: MapImage): void {
    if (!(image instanceof Sprite)) return;
    const url = image.skin;
    image.destroy();
    if (url) Loader.Instance.clearRes(url);
  }

  /** Shows or hides a base-map picture, as culling asks. */
  setBaseImageVisible(image: MapImage, visible: boolean): void {
    if (image instanceof Sprite) image.visible = visible;
  }

  addChild(node: object): void {
    if (node instanceof DisplayNode) this.layer.addChild(node);
  }

  removeChild(node: object): void {
    if (node instanceof DisplayNode && node.parent === this.layer) this.layer.removeChild(node);
  }

  setDragListener(listener: ((dx: number, dy: number) => void) | null): void {
    this.dragListener = listener;
    this.dragPointer = null;
    const stage = this.stage;
    stage.off(EventType.MOUSE_DOWN, this, this.onDown);
    stage.off(EventType.MOUSE_MOVE, this, this.onMove);
    stage.off(EventType.MOUSE_UP, this, this.onUp);
    if (listener === null) return;
    stage.on(EventType.MOUSE_DOWN, this, this.onDown);
    stage.on(EventType.MOUSE_MOVE, this, this.onMove);
    stage.on(EventType.MOUSE_UP, this, this.onUp);
  }

  private onDown(event: NodeEvent): void {
    this.dragPointer ??= { id: event.touchId, x: event.stageX, y: event.stageY };
  }

  private onMove(event: NodeEvent): void {
    const pointer = this.dragPointer;
    if (pointer === null || pointer.id !== event.touchId) return;
    const dx = event.stageX - pointer.x;
    const dy = event.stageY - pointer.y;
    pointer.x = event.stageX;
    pointer.y = event.stageY;
    this.dragListener?.(dx, dy);
  }

  private onUp(event: NodeEvent): void {
    if (this.dragPointer?.id === event.touchId) this.dragPointer = null;
  }
}
