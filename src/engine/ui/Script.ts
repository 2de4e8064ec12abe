import type { DisplayNode } from '../core';
import { ScriptLifecycle } from './ScriptLifecycle';

const scripts = new WeakMap<DisplayNode, Script[]>();

/** Names a layout's settings may never overwrite on a script. */
const PROTECTED = new Set(['owner', 'settings', 'constructor', '__proto__', 'prototype']);

/**
 * A script component attached to a node by a layout's script node. Its class is named by the node's
 * `runtime` through the class registry; the node's further properties are its settings.
 */
export class Script {
  owner: DisplayNode | null = null;
  /** Every setting of the layout, node and prefab references resolved, by name. */
  readonly settings: Record<string, unknown> = Object.create(null) as Record<string, unknown>;

  /** The scripts attached to a node, in layout order. */
  static of(node: DisplayNode): readonly Script[] {
    return scripts.get(node) ?? [];
  }

  /** Attaches the script to a node. */
  static attach(node: DisplayNode, script: Script): void {
    script.owner = node;
    const list = scripts.get(node) ?? [];
    list.push(script);
    scripts.set(node, list);
    ScriptLifecycle.Instance.track(script);
  }

  /**
   * Takes a setting: always into `settings`, and also into a field of the same name that the script
   * declares with a starting value (methods and the script's own bookkeeping stay untouched).
   */
  applySetting(name: string, value: unknown): void {
    this.settings[name] = value;
    if (PROTECTED.has(name) || !Object.prototype.hasOwnProperty.call(this, name)) return;
    const self = this as unknown as Record<string, unknown>;
    if (typeof self[name] === 'function') return;
    self[name] = value;
  }

  /** Called once the whole layout is built and the settings are in. */
  onAwake(): void {}

  /** The node joined the stage (again). */
  onEnable(): void {}

  /** The node left the stage, or is being destroyed. */
  onDisable(): void {}

  /** Before the first update after the first enable. */
  onStart(): void {}

  /** Once per display frame while enabled; `ScriptLifecycle.Instance.delta` is the frame's time. */
  onUpdate(): void {}

  /** The node was destroyed; the script runs no more. */
  onDestroy(): void {}
}
