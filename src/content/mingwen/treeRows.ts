// The three inscription trees: their shard currency, the kind of each bonus position, the bonus
// series by level and the price rule of a level.
import { EnumBuffType } from '../../battle/buff/EnumBuffType';

export interface MingwenBonus {
  key: EnumBuffType;
  value: number;
}

/** One level of one tree; `data` is the whole bonus at that level, never an increase. */
export interface MingwenRecord {
  lv: number;
  /** 1: reaching this level needs a finished rewarded video instead of gold */
  video: number;
  /** attribute key of the shards that pay for the tree */
  mwType: number;
  mwsp: number;
  /** the gold, spelled as peers store it */
  glod: number;
  data: MingwenBonus[];
}

export const TOP_LEVEL = 180;

/** Bonus at level L (1 to 179) in hundredths, so two-place values come out as their decimal literals. */
type Series = { hundredths: (level: number) => number; top: number };

const A: Series = { hundredths: (level) => 33 * level - (level >= 80 ? 1 : 0), top: 60 };
const B: Series = { hundredths: (level) => 11700 * level, top: 21000 };
const C: Series = { hundredths: (level) => 200 * level, top: 360 };
const D: Series = { hundredths: (level) => 43 * level, top: 78 };
const E: Series = { hundredths: (level) => 117 * level, top: 210 };

const SHOOTER_SHARDS = 9;
const WARRIOR_SHARDS = 8;
const MAGE_SHARDS = 10;

// [tree id, shard currency, [kind, series] for positions 1 to 3]
// prettier-ignore
export const TREE_ROWS: readonly (readonly [number, number, readonly (readonly [EnumBuffType, Series])[]])[] = [
  [101, SHOOTER_SHARDS, [[EnumBuffType.changeAtkPhy, A], [EnumBuffType.changeSuperAtk, B], [EnumBuffType.changePhyRecoverHp, B]]],
  [102, WARRIOR_SHARDS, [[EnumBuffType.changeHPMAX, C], [EnumBuffType.changePhy, A], [EnumBuffType.changeMag, A]]],
  [103, MAGE_SHARDS, [[EnumBuffType.changeAtkMag, D], [EnumBuffType.changeHPMAX, E], [EnumBuffType.changeMagRecoverHp, B]]],
];

// [first level, last level, shard multiplier]
// prettier-ignore
const SHARD_BANDS: readonly (readonly [number, number, number])[] = [
  [2, 100, 1], [101, 110, 2], [111, 120, 3], [121, 130, 4], [131, 140, 5], [141, 150, 6], [151, 159, 7],
  [160, 163, 19], [164, 166, 20], [167, 170, 21], [171, 173, 22], [174, 177, 23], [178, 180, 24],
];

const SHARDS_PER_LEVEL = 1.76615;

function shardMultiplier(level: number): number {
  return SHARD_BANDS.find(([first, last]) => first <= level && level <= last)?.[2] ?? 0;
}

/** Every fifth level up to 155, then every level from 160, is paid with a video instead of gold. */
function isVideoLevel(level: number): boolean {
  return (level % 5 === 0 && level <= 155) || level >= 160;
}

function bonusValue(series: Series, level: number): number {
  return level === TOP_LEVEL ? series.top : series.hundredths(level) / 100;
}

export function buildTree(
  mwType: number,
  positions: readonly (readonly [EnumBuffType, Series])[],
): MingwenRecord[] {
  const records: MingwenRecord[] = [];
  for (let lv = 1; lv <= TOP_LEVEL; lv++) {
    const data = positions.map(([key, series]) => ({ key, value: bonusValue(series, lv) }));
    if (lv === 1) {
      records.push({ lv, video: 0, mwType, mwsp: 0, glod: 0, data });
      continue;
    }
    const mwsp = shardMultiplier(lv) * Math.round(SHARDS_PER_LEVEL * lv);
    const video = isVideoLevel(lv) ? 1 : 0;
    // five gold per shard, rounded up to a multiple of 50
    const glod = video === 1 ? 0 : 50 * Math.ceil(mwsp / 10);
    records.push({ lv, video, mwType, mwsp, glod, data });
  }
  return records;
}
