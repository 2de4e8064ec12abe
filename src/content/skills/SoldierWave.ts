const NO_WAVE = (): number => 0;

/**
 * The AI director's minion-wave counter `addSoldierIndex`, as the tower and base shots read it. The
 * director hands its counter in with `use`; until then, and after `reset`, it reads 0.
 */
export class SoldierWave {
  private static source: () => number = NO_WAVE;

  static get addSoldierIndex(): number {
    return SoldierWave.source();
  }

  static use(source: () => number): void {
    SoldierWave.source = source;
  }

  static reset(): void {
    SoldierWave.source = NO_WAVE;
  }
}
