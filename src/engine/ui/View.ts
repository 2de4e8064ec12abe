import type { KeyframeAnimation } from '../anim';
import { Loader } from '../core';
import type { Script } from './Script';
import { isResourcePath } from './ResourcePath';
import { SceneBuilder } from './SceneBuilder';
import { UIComponent } from './UIComponent';
import { UIEvent } from './UIEvent';

/**
 * The root of a scene built from a layout record. Subclasses build their tree in `createChildren`,
 * which runs from the constructor; named nodes and animations then are members of the view.
 */
export class View extends UIComponent {
  /** The animations built with this view, in layout order. */
  readonly animations: KeyframeAnimation[] = [];
  /** The scripts its layout attached. */
  readonly scripts: Script[] = [];

  constructor() {
    super();
    this.createChildren();
  }

  /** Builds the view's own children; the base builds nothing. */
  protected createChildren(): void {}

  /** Builds the tree of a layout record into this view; false when the record is unusable. */
  createView(record: unknown, scene?: string): boolean {
    const built = SceneBuilder.build(this, record, scene);
    if (!built) return false;
    // Looping animations of the view hold still while it is off the stage.
    for (const animation of built.animations) animation.view = this;
    this.animations.push(...built.animations);
    this.scripts.push(...built.scripts);
    return true;
  }

  /**
   * Loads a scene file at run time and builds it into this view; emits `UIEvent.BUILT` with whether it
   * was built.
   */
  async loadScene(path: string): Promise<boolean> {
    let ok = false;
    if (!isResourcePath(path)) {
      console.error(`view: "${path}" is not a resource path; nothing loaded`);
    } else if (await Loader.Instance.load({ url: path, type: 'json' })) {
      ok = !this.destroyed && this.createView(Loader.Instance.getRes(path), path);
    } else {
      console.error(`view: the scene "${path}" could not be loaded`);
    }
    this.emit(UIEvent.BUILT, ok);
    return ok;
  }

  override destroy(): void {
    for (const animation of this.animations) animation.stop();
    super.destroy();
  }
}
