import { Tween } from '../../engine/core';

/** What the presets move: a node's position, scale and opacity. */
export interface FloatingNode {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
}

/** The tween presets of the battle's floating numbers; each first cancels what runs on the node. */
export class FloatTextAnim {
  /** Rise and fade: 120 px up over 1500 ms, fading out over its last 500 ms. */
  static AnimationEnd(node: FloatingNode, done: () => void): void {
    Tween.clearAll(node);
    node.alpha = 1;
    Tween.to(node, { y: node.y - 120 }, 1500);
    Tween.to(node, { alpha: 0 }, 500, null, done, 1000);
  }

  /** Pop and fade: from half size up and to the right within 200 ms, fading out from 500 to 800 ms. */
  static AnimationDamage(node: FloatingNode, done: () => void): void {
    Tween.clearAll(node);
    node.alpha = 1;
    node.scaleX = 0.5;
    node.scaleY = 0.5;
    Tween.to(node, { x: node.x + 20, y: node.y - 100, scaleX: 1, scaleY: 1 }, 200);
    Tween.to(node, { alpha: 0 }, 300, null, done, 500);
  }
}
