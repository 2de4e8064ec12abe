import type { EffectRes } from '../battle/records/BattleRecords';

export type { EffectRes };
import { EFFECT_ROWS } from './effects/effectRows';

/** Frame-animation effects of the battle by key; every caller shares the same records. */
export class EffectResTable {
  private static instance: EffectResTable | null = null;

  /** Image suffix of every frame inside an effect atlas. */
  static readonly FRAME_SUFFIX = '.png';

  readonly resList = new Map<string, EffectRes>();

  static get Instance(): EffectResTable {
    return (EffectResTable.instance ??= new EffectResTable());
  }

  /** Drops the singleton so a test starts from a fresh table. */
  static resetInstance(): void {
    EffectResTable.instance = null;
  }

  constructor() {
    for (const [key, path, keyName, keyNum, pivotX, pivotY, interval, loop, scale] of EFFECT_ROWS) {
      this.resList.set(key, { path, keyName, keyNum, pivotX, pivotY, interval, loop, scale });
    }
  }

  GetResByKey(key: string): EffectRes | undefined {
    return this.resList.get(key);
  }

  /** Frame names of an effect inside its atlas, first to last. */
  static frameNames(res: EffectRes): string[] {
    const names: string[] = [];
    for (let i = 1; i <= res.keyNum; i++) names.push(res.keyName + i + EffectResTable.FRAME_SUFFIX);
    return names;
  }
}
