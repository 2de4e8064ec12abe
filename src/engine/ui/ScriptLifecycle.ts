import { EventType, GlobalTimer, type DisplayNode, type Timer } from '../core';
import type { Script } from './Script';

interface Entry {
  script: Script;
  active: boolean;
  started: boolean;
}

/**
 * Runs the life of every attached script: enable when its node joins the stage, disable when it
 * leaves, start before its first update, an update per display frame while enabled, destroy once its
 * node is destroyed. Scripts run in the order they were attached, so every run is the same.
 */
export class ScriptLifecycle {
  private static instance: ScriptLifecycle | null = null;

  static get Instance(): ScriptLifecycle {
    return (ScriptLifecycle.instance ??= new ScriptLifecycle());
  }

  /** Forgets every script and stops the frame hook; tests start from here. */
  static reset(): void {
    const current = ScriptLifecycle.instance;
    if (current?.timer) current.timer.clear(current, current.tick);
    ScriptLifecycle.instance = null;
  }

  private entries: Entry[] = [];
  private timer: Timer | null = null;
  private lastTime = 0;
  private syncing = false;
  private syncAgain = false;
  /** Milliseconds between the last two display frames, as scripts read it in their update. */
  delta = 0;

  /**
   * Follows a script from now on. It is enabled when its tree joins the stage, or at the next frame
   * when it is there already, so a builder can wake every script of a tree before any is enabled.
   */
  track(script: Script): void {
    if (this.entries.some((entry) => entry.script === script)) return;
    this.entries.push({ script, active: false, started: false });
    const owner = script.owner;
    if (owner) {
      // Added and removed are told to the moved node only: listen on the node and on the root of
      // the tree it was built in, which is what a screen or a prefab puts on the stage.
      for (const node of new Set([owner, rootOf(owner)])) {
        node.on(EventType.ADDED, this, this.sync);
        node.on(EventType.REMOVED, this, this.sync);
      }
    }
    this.arm();
  }

  /** Whether the script is enabled now. */
  isActive(script: Script): boolean {
    return this.entries.some((entry) => entry.script === script && entry.active);
  }

  get count(): number {
    return this.entries.length;
  }

  /** Brings every script's state in line with its node: enable, disable, destroy. */
  sync(): void {
    if (this.syncing) {
      this.syncAgain = true;
      return;
    }
    this.syncing = true;
    try {
      do {
        this.syncAgain = false;
        for (const entry of [...this.entries]) this.syncEntry(entry);
      } while (this.syncAgain);
    } finally {
      this.syncing = false;
    }
  }

  /** One display frame: states first, then start and update of every enabled script. */
  tick(): void {
    const timer = this.timer;
    if (timer) {
      this.delta = timer.currTimer - this.lastTime;
      this.lastTime = timer.currTimer;
    }
    this.sync();
    for (const entry of [...this.entries]) {
      if (!entry.active) continue;
      if (!entry.started) {
        entry.started = true;
        call(entry.script, 'onStart');
        if (!entry.active) continue;
      }
      call(entry.script, 'onUpdate');
    }
  }

  private syncEntry(entry: Entry): void {
    const owner = entry.script.owner;
    if (!owner || owner.destroyed) {
      this.entries = this.entries.filter((other) => other !== entry);
      if (entry.active) {
        entry.active = false;
        call(entry.script, 'onDisable');
      }
      call(entry.script, 'onDestroy');
      return;
    }
    const live = owner.displayedInStage;
    if (live && !entry.active) {
      entry.active = true;
      call(entry.script, 'onEnable');
    } else if (!live && entry.active) {
      entry.active = false;
      call(entry.script, 'onDisable');
    }
  }

  private arm(): void {
    const timer = GlobalTimer.Instance;
    if (this.timer === timer && timer.has(this, this.tick)) return;
    this.timer = timer;
    this.lastTime = timer.currTimer;
    timer.frameLoop(1, this, this.tick);
  }
}

function rootOf(node: DisplayNode): DisplayNode {
  let root = node;
  while (root.parent) root = root.parent;
  return root;
}

function call(script: Script, hook: 'onEnable' | 'onDisable' | 'onStart' | 'onUpdate' | 'onDestroy'): void {
  try {
    script[hook]();
  } catch (error) {
    // One faulty script must not stop the others or the frame.
    console.error(`script: ${hook} failed`, error);
  }
}
