import type { FightManager } from './FightManager';

/**
 * Where the battle's units, controllers and hit tests reach the battle manager. The manager's module
 * fills it when it loads, so the modules it builds on need not import it back.
 */
export class BattleSession {
  private static source: (() => FightManager) | null = null;
  /**
   * The manager made last, kept by the manager itself; null until one is made. Paths run every step
   * read it before `manager`: an interpreter pays far more for an accessor than for a field.
   */
  static current: FightManager | null = null;

  static provide(source: () => FightManager): void {
    BattleSession.source = source;
  }

  /** The running battle's manager, made on first use. */
  static get manager(): FightManager {
    const current = BattleSession.current;
    if (current !== null) return current;
    const source = BattleSession.source;
    if (source === null) throw new Error('no battle manager: the battle manager module is not loaded');
    return source();
  }
}
