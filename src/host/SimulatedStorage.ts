/** The host's key-value storage in memory; values go through JSON as a real storage would keep them. */
export class SimulatedStorage {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.set(key, value);
  }

  set(key: string, value: unknown): void {
    this.values.set(String(key), JSON.stringify(value) ?? 'null');
  }

  /** A key never stored gives "", as on the hosts. */
  get(key: string): unknown {
    const text = this.values.get(String(key));
    return text === undefined ? '' : JSON.parse(text);
  }

  has(key: string): boolean {
    return this.values.has(String(key));
  }

  remove(key: string): void {
    this.values.delete(String(key));
  }

  clear(): void {
    this.values.clear();
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}
