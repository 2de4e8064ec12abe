import type { DisplayNode } from '../../engine/core';
import { Script } from '../../engine/ui';
import { kivo } from '../core';
import { nodeAt } from './WidgetSupport';

/** Holds the red-bag progress out of sight until the server configuration is there. */
export class RedBagProgressWidget extends Script {
  private panel: DisplayNode | null = null;

  override onAwake(): void {
    this.panel = nodeAt(this.owner, 'panel');
    if (this.panel) this.panel.visible = false;
  }

  override onEnable(): void {
    kivo()?.registerServerInitEvent(() => {
      if (this.panel) this.panel.visible = true;
    }, this);
  }

  override onDisable(): void {
    kivo()?.unregisterServerInitEvent(this);
  }
}
