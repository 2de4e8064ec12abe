import type { DisplayNode } from '../../engine/core';
import { Script } from '../../engine/ui';
import { kivo } from '../core';
import { nodeAt } from './WidgetSupport';

/** Holds the balance badge out of sight until the server configuration is there. */
export class WithdrawalWidget extends Script {
  private badge: DisplayNode | null = null;

  override onAwake(): void {
    this.badge = nodeAt(this.owner, 'WithdrawalNode');
    if (this.badge) this.badge.visible = false;
  }

  override onEnable(): void {
    kivo()?.registerServerInitEvent(() => {
      if (this.badge) this.badge.visible = true;
    }, this);
  }

  override onDisable(): void {
    kivo()?.unregisterServerInitEvent(this);
  }
}
