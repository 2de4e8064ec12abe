import { ObjectPool } from '../../engine/anim';
import { type DisplayNode, Sprite, TextField } from '../../engine/core';
import { FloatTextAnim, type FloatingNode } from './FloatTextAnim';

/** How one kind of number looks: its picture, its label, its text and its tween preset. */
export interface NumberLook {
  sign: string;
  skin: string;
  pictureScale: number;
  label: { x: number; y: number; color: string; align: 'left' | 'center'; scale: number };
  text: (value: number) => string;
  preset: (node: FloatingNode, done: () => void) => void;
}

/** The three kinds: critical damage in red, the own hero's gold, and its heal in green. */
export const NUMBER_LOOKS = {
  crit: {
    sign: 'bjShow',
    skin: 'ui/fight_bj.png',
    pictureScale: 1,
    label: { x: 42, y: 8, color: '#e42323', align: 'center', scale: 1 },
    text: (value) => '-' + value,
    preset: FloatTextAnim.AnimationDamage,
  },
  gold: {
    sign: 'goldShow',
    skin: 'ui/glod_mini.png',
    pictureScale: 0.3,
    label: { x: 110, y: 25, color: '#ffd700', align: 'left', scale: 2.5 },
    text: (value) => value + 'g',
    preset: FloatTextAnim.AnimationEnd,
  },
  heal: {
    sign: 'hpShow',
    skin: 'ui/fight_hp.png',
    pictureScale: 1,
    label: { x: 35, y: 8, color: '#b9ff30', align: 'left', scale: 1 },
    text: (value) => '+' + value,
    preset: FloatTextAnim.AnimationEnd,
  },
} as const satisfies Record<string, NumberLook>;

/**
 * A pooled floating number: a picture with its text as a child. The picture is what is placed and
 * animated; when its preset ends the item leaves the map and goes back to its pool.
 */
export class FloatNumberItem {
  readonly picture = new Sprite();
  readonly label = new TextField();
  readonly sign: string;

  protected constructor(private readonly look: NumberLook) {
    this.sign = look.sign;
    this.picture.skin = look.skin;
    this.picture.zOrder = 100;
    this.picture.mouseEnabled = false;
    this.picture.scale(look.pictureScale, look.pictureScale);
    const label = this.label;
    label.pos(look.label.x, look.label.y);
    label.width = 60;
    label.fontSize = 24;
    label.color = look.label.color;
    label.align = look.label.align;
    label.stroke = 4;
    label.strokeColor = '#000000';
    label.scale(look.label.scale, look.label.scale);
    label.mouseEnabled = false;
    this.picture.addChild(label);
  }

  /** Shows the value at a point of the map layer. */
  showNum(layer: DisplayNode, x: number, y: number, value: number): void {
    this.picture.pos(x, y);
    this.label.text = this.look.text(value);
    layer.addChild(this.picture);
    this.look.preset(this.picture, () => this.finish());
  }

  destroy(): void {
    this.picture.destroy();
  }

  private finish(): void {
    this.picture.removeSelf();
    if (!this.picture.destroyed) ObjectPool.Instance.recover(this.sign, this);
  }
}

export class CritTextItem extends FloatNumberItem {
  static readonly SIGN = NUMBER_LOOKS.crit.sign;
  constructor() {
    super(NUMBER_LOOKS.crit);
  }
}

export class GoldTextItem extends FloatNumberItem {
  static readonly SIGN = NUMBER_LOOKS.gold.sign;
  constructor() {
    super(NUMBER_LOOKS.gold);
  }
}

export class HealTextItem extends FloatNumberItem {
  static readonly SIGN = NUMBER_LOOKS.heal.sign;
  constructor() {
    super(NUMBER_LOOKS.heal);
  }
}
