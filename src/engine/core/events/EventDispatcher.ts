// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void;

interface ListenerEntry {
  caller: object | null;
  listener: Listener;
  args: unknown[] | undefined;
  once: boolean;
  removed: boolean;
}

/** Named events with a caller per listener, so an owner can drop all of its listeners at once. */
export class EventDispatcher {
  private listeners: Map<string, ListenerEntry[]> | null = null;

  /** Calls `listener` on `caller` with `args` followed by the emitted data, each time `type` is emitted. */
  on(type: string, caller: object | null, listener: Listener, args?: unknown[]): this {
    return this.add(type, caller, listener, args, false);
  }

  once(type: string, caller: object | null, listener: Listener, args?: unknown[]): this {
    return this.add(type, caller, listener, args, true);
  }

  off(type: string, caller: object | null, listener: Listener): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    this.removeWhere(type, list, (entry) => entry.caller === caller && entry.listener === listener);
    return this;
  }

  /** Removes every listener of `type`, or every listener when no type is given. */
  offAll(type?: string): this {
    if (!this.listeners) return this;
    for (const [name, list] of this.listeners) {
      if (type === undefined || name === type) this.removeWhere(name, list, () => true);
    }
    return this;
  }

  /** Removes every listener that `caller` added. */
  offAllCaller(caller: object): this {
    if (!this.listeners) return this;
    for (const [name, list] of this.listeners)
      this.removeWhere(name, list, (entry) => entry.caller === caller);
    return this;
  }

  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Runs the listeners of `type` in the order they were added; returns whether there were any. */
  emit(type: string, ...data: unknown[]): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    for (const entry of [...list]) {
      if (entry.removed) continue;
      if (entry.once) this.removeWhere(type, list, (other) => other === entry);
      try {
        entry.listener.apply(entry.caller, entry.args ? [...entry.args, ...data] : data);
      } catch (error) {
        // One faulty listener must not keep the others, or the frame, from running.
        console.error(`event: a listener of "${type}" failed`, error);
      }
    }
    return true;
  }

  private add(
    type: string,
    caller: object | null,
    listener: Listener,
    args: unknown[] | undefined,
    once: boolean,
  ): this {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    list.push({ caller, listener, args, once, removed: false });
    return this;
  }

  private removeWhere(type: string, list: ListenerEntry[], matches: (entry: ListenerEntry) => boolean): void {
    const kept = list.filter((entry) => {
      if (!matches(entry)) return true;
      entry.removed = true;
      return false;
    });
    if (kept.length === 0) this.listeners?.delete(type);
    else this.listeners?.set(type, kept);
  }
}
