import { Skinned, type Texture } from '../core';
import { GreyFilter } from './GreyFilter';
import { UIComponent } from './UIComponent';

/** A UI component that shows a skin; greyed with its subtree when disabled. */
export class SkinnedComponent extends Skinned(UIComponent) {
  protected override shownTexture(texture: Texture): Texture {
    return this.greyed ? GreyFilter.texture(texture) : texture;
  }
}
