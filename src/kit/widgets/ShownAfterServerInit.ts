import type { DisplayNode } from '../../engine/core';
import { Script } from '../../engine/ui';
import { kivo } from '../core';
import { nodeAt } from './WidgetSupport';

/** A widget whose child stays out of sight until the server configuration is there. */
export abstract class ShownAfterServerInit extends Script {
  /** The name of the child that waits. */
  protected abstract readonly childName: string;
  private child: DisplayNode | null = null;

  override onAwake(): void {
    this.child = nodeAt(this.owner, this.childName);
    if (this.child) this.child.visible = false;
  }

  override onEnable(): void {
    kivo()?.registerServerInitEvent(() => {
      if (this.child) this.child.visible = true;
    }, this);
  }

  override onDisable(): void {
    kivo()?.unregisterServerInitEvent(this);
  }
}
