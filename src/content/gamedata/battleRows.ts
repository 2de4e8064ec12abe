// Rows of the battle side of the game data: minion waves, jungle refreshes, building damage falloff,
// hero kill rewards and respawn times.
import type {
  HeroDeadTime,
  HeroLvReward,
  SoldierWave,
  WildMonsterRefresh,
} from '../../battle/records/BattleRecords';

export type { HeroDeadTime, HeroLvReward, SoldierWave, WildMonsterRefresh };

export interface BuildDamageScale {
  build1: number;
  build2: number;
}

// [blueID, redID] by wave counter.
// prettier-ignore
const SOLDIER_ROWS: readonly (readonly [number, number])[] = [
  [501, 551], [501, 551], [502, 552], [502, 552], [503, 553], [503, 553],
  [504, 554], [504, 554], [505, 555], [505, 555], [506, 556], [506, 556],
  [507, 557], [507, 557], [508, 558], [508, 558], [509, 559], [509, 559],
  [510, 560], [510, 560], [511, 561], [511, 561], [512, 562],
];

// The same factor in both columns, by wave counter.
// prettier-ignore
const BUILD_DAMAGE_ROWS: readonly number[] = [
  1, 1, 1, 1, 1, 1, 1, 1,
  0.95, 0.9, 0.85, 0.8, 0.75, 0.7, 0.65, 0.6, 0.55, 0.5, 0.45, 0.4, 0.35, 0.3,
  0.3,
];

// [first count, last count, respawn ms]: one entry per count in the span.
// prettier-ignore
const DEAD_TIME_SPANS: readonly (readonly [number, number, number])[] = [
  [0, 3, 5000], [4, 5, 10000], [6, 7, 15000], [8, 9, 20000], [10, 11, 22000],
  [12, 13, 24000], [14, 15, 26000], [16, 17, 28000], [18, 18, 30000], [10000, 10000, 30000],
];

const WILD_REFRESH_COUNT = 81;
const TOP_HERO_LEVEL = 15;

export function buildSoldierData(): SoldierWave[] {
  return SOLDIER_ROWS.map(([blueID, redID]) => ({ blueID, redID }));
}

export function buildBuildDamageScale(): BuildDamageScale[] {
  return BUILD_DAMAGE_ROWS.map((factor) => ({ build1: factor, build2: factor }));
}

/** Refresh 0 fills the small camps, then every third refresh (and every one from 33 on) the big ones too. */
export function buildWildMonster(): WildMonsterRefresh[] {
  const rows: WildMonsterRefresh[] = [];
  for (let count = 0; count < WILD_REFRESH_COUNT; count++) {
    const k = Math.floor(count / 3);
    const recruit = Math.min(900 + k, 908);
    if (count === 0) rows.push({ count, wm1: 701, wm2: 0, wm3: 0 });
    else if (count < 3) rows.push({ count, wm1: 0, wm2: 0, wm3: 0 });
    else if (count % 3 === 0 || count >= 33)
      rows.push({ count, wm1: Math.min(701 + k, 708), wm2: Math.min(800 + k, 808), wm3: recruit });
    else rows.push({ count, wm1: 0, wm2: 0, wm3: recruit });
  }
  return rows;
}

export function buildHeroLvReward(): Record<number, HeroLvReward> {
  const rewards: Record<number, HeroLvReward> = {};
  for (let level = 1; level <= TOP_HERO_LEVEL; level++) {
    rewards[level] = { exp: 180 + 20 * level, glod: level <= 2 ? 50 : 40 + 5 * level };
  }
  return rewards;
}

export function buildHeroDeadTimeByUnit(): HeroDeadTime[] {
  return DEAD_TIME_SPANS.flatMap(([first, last, time]) => {
    const rows: HeroDeadTime[] = [];
    for (let count = first; count <= last; count++) rows.push({ count, time });
    return rows;
  });
}
