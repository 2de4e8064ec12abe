import { Loader } from '../core';
import { SkinnedComponent } from './SkinnedComponent';

/** A bare display node into which a screen may draw a picture. */
export class Sprite extends SkinnedComponent {
  /** Loads a picture and shows it; `complete` learns whether it loaded. */
  loadImage(url: string, complete?: (ok: boolean) => void): void {
    this.skin = url;
    if (!complete) return;
    if (this.texture) complete(true);
    else void Loader.Instance.load({ url, type: 'image' }).then(complete);
  }
}
