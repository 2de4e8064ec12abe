import { Tween, type DisplayNode } from '../../engine/core';
import { Script } from '../../engine/ui';

/** Moves a guiding hand back and forth on a diagonal, 50 px either side of where it was placed. */
export class HelpHandAction extends Script {
  _hand: DisplayNode | null = null;
  down = { x: 0, y: 0 };
  up = { x: 0, y: 0 };
  runTime = 300;

  override onAwake(): void {
    this._hand = this.owner;
  }

  override onEnable(): void {
    const hand = this._hand;
    if (!hand) return;
    // The facade places the hand after making it, so the turning points come from where it stands now.
    this.down = { x: hand.x + 50, y: hand.y + 50 };
    this.up = { x: hand.x - 50, y: hand.y - 50 };
    this.toDown();
  }

  override onDisable(): void {
    if (this._hand) Tween.clearAll(this._hand);
  }

  private toDown(): void {
    const hand = this._hand;
    if (!hand || hand.destroyed) return;
    Tween.to(hand, { ...this.down }, this.runTime, null, () => this.toUp());
  }

  private toUp(): void {
    const hand = this._hand;
    if (!hand || hand.destroyed) return;
    Tween.to(hand, { ...this.up }, this.runTime, null, () => this.toDown());
  }
}
