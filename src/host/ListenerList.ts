/** The listeners of one host callback, called in registration order. */
export class ListenerList<Args extends unknown[]> {
  private listeners: ((...args: Args) => void)[] = [];

  add(listener: unknown): void {
    // Hosts ignore registrations that are no function rather than fail later when firing.
    if (typeof listener === 'function') this.listeners.push(listener as (...args: Args) => void);
  }

  /** Without a listener, forgets all of them. */
  remove(listener?: unknown): void {
    this.listeners = listener === undefined ? [] : this.listeners.filter((known) => known !== listener);
  }

  get size(): number {
    return this.listeners.length;
  }

  emit(...args: Args): void {
    // A listener that removes itself or adds another must not change this round.
    for (const listener of [...this.listeners]) listener(...args);
  }
}
