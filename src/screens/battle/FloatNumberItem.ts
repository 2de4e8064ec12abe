import { ObjectPool } from '../../engine/anim';
import { type DisplayNode, Sprite, TextField } from '../../engine/core';
import { FloatTextAnim, type FloatingNode } from './FloatTextAnim';

interface LabelLook {
  x: number;
  y: number;
  color: string;
  align: 'left' | 'center';
  scale: number;
}

/**
 * A pooled floating number: a picture with its text as a child. The picture is what is placed and
 * animated; when its preset ends the item leaves the map and goes back to its pool.
 */
export abstract class FloatNumberItem {
  readonly picture = new Sprite();
  readonly label = new TextField();

  protected constructor(
    readonly sign: string,
    skin: string,
    pictureScale: number,
    look: LabelLook,
    private readonly preset: (node: FloatingNode, done: () => void) => void,
  ) {
    this.picture.skin = skin;
    this.picture.zOrder = 100;
    this.picture.mouseEnabled = false;
    this.picture.scale(pictureScale, pictureScale);
    const label = this.label;
    label.pos(look.x, look.y);
    label.width = 60;
    label.fontSize = 24;
    label.color = look.color;
    label.align = look.align;
    label.stroke = 4;
    label.strokeColor = '#000000';
    label.scale(look.scale, look.scale);
    label.mouseEnabled = false;
    this.picture.addChild(label);
  }

  protected abstract text(value: number): string;

  /** Shows the value at a point of the map layer. */
  showNum(layer: DisplayNode, x: number, y: number, value: number): void {
    this.picture.pos(x, y);
    this.label.text = this.text(value);
    layer.addChild(this.picture);
    this.preset(this.picture, () => this.finish());
  }

  destroy(): void {
    this.picture.destroy();
  }

  private finish(): void {
    this.picture.removeSelf();
    if (!this.picture.destroyed) ObjectPool.Instance.recover(this.sign, this);
  }
}

/** Critical damage, red. */
export class CritTextItem extends FloatNumberItem {
  static readonly SIGN = 'bjShow';

  constructor() {
    super(
      CritTextItem.SIGN,
      'ui/fight_bj.png',
      1,
      { x: 42, y: 8, color: '#e42323', align: 'center', scale: 1 },
      FloatTextAnim.AnimationDamage,
    );
  }

  protected text(value: number): string {
    return '-' + value;
  }
}

/** Gold gained by the own hero. */
export class GoldTextItem extends FloatNumberItem {
  static readonly SIGN = 'goldShow';
  static readonly COIN = 'ui/glod_mini.png';

  constructor() {
    super(
      GoldTextItem.SIGN,
      GoldTextItem.COIN,
      0.3,
      { x: 110, y: 25, color: '#ffd700', align: 'left', scale: 2.5 },
      FloatTextAnim.AnimationEnd,
    );
  }

  protected text(value: number): string {
    return value + 'g';
  }
}

/** HP the own hero healed, green. */
export class HealTextItem extends FloatNumberItem {
  static readonly SIGN = 'hpShow';

  constructor() {
    super(
      HealTextItem.SIGN,
      'ui/fight_hp.png',
      1,
      { x: 35, y: 8, color: '#b9ff30', align: 'left', scale: 1 },
      FloatTextAnim.AnimationEnd,
    );
  }

  protected text(value: number): string {
    return '+' + value;
  }
}
