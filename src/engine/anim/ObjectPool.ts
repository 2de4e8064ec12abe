/** Reusable objects by sign, so that short-lived visuals are not created while a battle runs. */
export class ObjectPool {
  private static instance: ObjectPool | null = null;

  static get Instance(): ObjectPool {
    return (ObjectPool.instance ??= new ObjectPool());
  }

  static reset(): void {
    ObjectPool.instance = null;
  }

  private readonly pools = new Map<string, unknown[]>();

  /** The list held under a sign, created empty on first use. */
  getPoolBySign<T>(sign: string): T[] {
    let pool = this.pools.get(sign);
    if (!pool) {
      pool = [];
      this.pools.set(sign, pool);
    }
    return pool as T[];
  }

  /** An object from the pool, or null when it is empty. */
  getItem<T>(sign: string): T | null {
    const pool = this.pools.get(sign);
    return pool && pool.length > 0 ? (pool.shift() as T) : null;
  }

  /** An object from the pool, or a new one of the class when it is empty. */
  getItemByClass<T>(sign: string, make: new () => T): T {
    return this.getItem<T>(sign) ?? new make();
  }

  /** Returns an object to its pool; an object already in it is not added twice. */
  recover(sign: string, item: unknown): void {
    if (item === null || item === undefined) return;
    const pool = this.getPoolBySign<unknown>(sign);
    if (!pool.includes(item)) pool.push(item);
  }

  /** Empties one pool and forgets its sign. */
  clearBySign(sign: string): void {
    this.pools.delete(sign);
  }

  count(sign: string): number {
    return this.pools.get(sign)?.length ?? 0;
  }
}
