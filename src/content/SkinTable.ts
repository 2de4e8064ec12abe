import { MingwenTable } from './MingwenTable';
import { SKIN_ROWS } from './models/skinRows';

/** An effect named `k` is shown as the effect named `v`. */
export interface EffectSkinPair {
  readonly k: string;
  readonly v: string;
}

export interface SkinRecord {
  heroName: string;
  heroIcon: string;
  heroInfo: string;
  resNameA: string;
  resNameB: string;
  addHp: number;
  addAtkPhy: number;
  addAtkMag: number;
  effectSkin: readonly EffectSkinPair[];
}

/** The skins heroes can wear; a skin id is the hero id times 1000 plus the skin number. */
export class SkinTable {
  private static instance: SkinTable | null = null;

  /** hero id → its skin ids in display order */
  readonly skinMap = new Map<number, number[]>();
  /** skin id → skin record; an id is a skin exactly when it is here */
  readonly skinDic = new Map<number, SkinRecord>();

  static get Instance(): SkinTable {
    return (SkinTable.instance ??= new SkinTable());
  }

  /** Drops the singleton so a test starts from a fresh table. */
  static resetInstance(): void {
    SkinTable.instance = null;
  }

  constructor() {
    for (const [heroId, skins] of SKIN_ROWS) {
      this.skinMap.set(
        heroId,
        skins.map(([skinId]) => skinId),
      );
      for (const [skinId, record] of skins) this.skinDic.set(skinId, record);
    }
  }

  /** Lets every skin find its hero's inscription tree under the skin id. */
  init(heroMW: Record<number, unknown> = MingwenTable.Instance.heroMW): void {
    for (const skinId of this.skinDic.keys()) {
      const heroId = Math.floor(skinId / 1000);
      if (!Object.prototype.hasOwnProperty.call(heroMW, heroId)) {
        console.warn(`[SkinTable] no inscription tree for hero ${heroId} of skin ${skinId}`);
        continue;
      }
      heroMW[skinId] = heroMW[heroId];
    }
  }

  /** The effect substitutions of the skin a unit wears; empty when its unit id is no skin. */
  getEffectSkin(unitId: number): readonly EffectSkinPair[] {
    return this.skinDic.get(unitId)?.effectSkin ?? [];
  }

  /** The effect a unit shows for `name`. */
  changeEffect(unitId: number, name: string): string {
    return SkinTable.substitute(this.getEffectSkin(unitId), name);
  }

  /** The effects a unit shows for a list of names, in the same order. */
  changeEffects(unitId: number, names: readonly string[]): string[] {
    return SkinTable.substituteAll(this.getEffectSkin(unitId), names);
  }

  /** The first pair whose `k` is exactly `name` decides; no match, or no name, keeps the name. */
  static substitute(pairs: readonly EffectSkinPair[], name: string): string {
    if (!name) return name;
    for (const pair of pairs) if (pair.k === name) return pair.v;
    return name;
  }

  static substituteAll(pairs: readonly EffectSkinPair[], names: readonly string[]): string[] {
    return names.map((name) => SkinTable.substitute(pairs, name));
  }
}
