import { EventType } from '../events/EventType';
import { DisplayNode } from './DisplayNode';
import { Point } from './Point';
import { ScaleMode } from './ScaleMode';

/**
 * The root of the display tree. It fits the design size to the screen by its scale mode: `scale`
 * stage units to CSS pixels, with the stage's origin at (offsetX, offsetY) CSS pixels on the screen.
 */
export class Stage extends DisplayNode {
  designWidth = 0;
  designHeight = 0;
  private mode: ScaleMode = ScaleMode.NO_SCALE;
  screenWidth = 0;
  screenHeight = 0;
  pixelRatio = 1;
  /** CSS pixels per stage unit. */
  scaleFactor = 1;
  offsetX = 0;
  offsetY = 0;
  /** Last pointer position in stage coordinates. */
  mouseX = 0;
  mouseY = 0;

  constructor() {
    super();
    this.name = 'stage';
  }

  protected override isStageRoot(): boolean {
    return true;
  }

  get scaleMode(): ScaleMode {
    return this.mode;
  }

  set scaleMode(mode: ScaleMode) {
    this.mode = mode;
    this.fit();
  }

  setDesignSize(width: number, height: number): void {
    this.designWidth = width;
    this.designHeight = height;
    this.fit();
  }

  /** The screen's size in CSS pixels and its physical pixels per CSS pixel. */
  setScreenSize(width: number, height: number, pixelRatio = 1): void {
    this.screenWidth = width;
    this.screenHeight = height;
    this.pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
    this.fit();
  }

  /** Stage coordinates of a point given in CSS pixels from the screen's top left corner. */
  screenToStage(screenX: number, screenY: number): Point {
    return new Point(
      (screenX - this.offsetX) / this.scaleFactor,
      (screenY - this.offsetY) / this.scaleFactor,
    );
  }

  /** The stage takes every touch that no node above it takes. */
  override hitTestPoint(parentX: number, parentY: number): DisplayNode | null {
    return super.hitTestPoint(parentX, parentY) ?? this;
  }

  private fit(): void {
    const designWidth = this.designWidth;
    const designHeight = this.designHeight;
    const screenWidth = this.screenWidth || designWidth;
    const screenHeight = this.screenHeight || designHeight;
    let scale = 1;
    let width = designWidth;
    let height = designHeight;
    let offsetX = 0;
    let offsetY = 0;
    if (designWidth > 0 && designHeight > 0 && screenWidth > 0 && screenHeight > 0) {
      switch (this.mode) {
        case ScaleMode.FIXED_HEIGHT:
          scale = screenHeight / designHeight;
          width = screenWidth / scale;
          break;
        case ScaleMode.FIXED_WIDTH:
          scale = screenWidth / designWidth;
          height = screenHeight / scale;
          break;
        case ScaleMode.SHOW_ALL:
          scale = Math.min(screenWidth / designWidth, screenHeight / designHeight);
          offsetX = (screenWidth - designWidth * scale) / 2;
          offsetY = (screenHeight - designHeight * scale) / 2;
          break;
        case ScaleMode.NO_SCALE:
          break;
      }
    }
    const changed =
      scale !== this.scaleFactor ||
      width !== this.width ||
      height !== this.height ||
      offsetX !== this.offsetX ||
      offsetY !== this.offsetY;
    this.scaleFactor = scale;
    this.offsetX = offsetX;
    this.offsetY = offsetY;
    // Set quietly, then tell listeners once.
    super.size(width, height);
    if (changed) {
      // A new scale or offset moves every node on the screen.
      this.repaint();
      this.emit(EventType.RESIZE);
    }
  }

  protected override onSizeChanged(): void {}
}
