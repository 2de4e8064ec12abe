import type { FightManager } from './FightManager';

/**
 * Where the battle's units, controllers and hit tests reach the battle manager. The manager's module
 * fills it when it loads, so the modules it builds on need not import it back.
 */
export class BattleSession {
  private static source: (() => FightManager) | null = null;

  static provide(source: () => FightManager): void {
    BattleSession.source = source;
  }

  /** The running battle's manager. */
  static get manager(): FightManager {
    const source = BattleSession.source;
    if (source === null) throw new Error('no battle manager: the battle manager module is not loaded');
    return source();
  }
}
