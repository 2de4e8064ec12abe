/*
 * Holds the stats and art of the units that are not heroes: minions, buildings, small monsters and
 * rock giants. What a family has in common sits in a base object, and what varies sits in short
 * positional rows, which buildPlayerModels spreads over the base. Building rows are the exception,
 * since they include their base themselves and are complete records. Growth is expressed by
 * separate model ids with their own stats, while lvData stays empty throughout.
 */
import type { PlayerModelFields } from '../PlayerModel';

/**
 * Leaves out the fields that MINION_ART and MINION_ROWS supply, so the compiler rejects a value
 * for one of them in MINION_BASE, where it would only be overwritten.
 */
type Shared = Omit<
  PlayerModelFields,
  | 'heroName'
  | 'heroIcon'
  | 'resNameA'
  | 'resNameB'
  | 'moveBaseSpeed'
  | 'hp'
  | 'atkPhy'
  | 'killExp'
  | 'killCoin'
>;

/**
 * Applies to all minion ids of both teams. The rows never touch the defences, so these stay 0 at
 * each wave level, and a stronger wave differs only in speed, hp, atkPhy and kill rewards.
 */
export const MINION_BASE: Shared = {
  heroInfo: '',
  aiTraceRadius: 0,
  radius: 30,
  isBuild: false,
  isAI: true,
  mp: 0,
  atkMag: 0,
  defPhy: 0,
  defMag: 0,
  superAtk: 0,
  superAtkEffect: 1,
  skill: [3001, 3002],
  scale: 0.3,
  pivotX: 0,
  pivotY: -60,
  atkPosOffsetX: 0,
  atkPosOffsetY: 0,
  atkSpeed: 1,
  penetrateDefPhy: 0,
  penetrateDefMag: 0,
  ignoreDefPhy: 1200,
  ignoreDefMag: 0,
  lvData: [],
  isWepeonSk: false,
};

/**
 * The teams share the name and differ in icon and the two spine resources. In the rows, a team 2
 * id is its team 1 partner plus 50, as with 514 and 564.
 */
export const MINION_ART = {
  team1: {
    heroName: '小兵',
    heroIcon: 'ui/blue_soldier.png',
    resNameA: 'res/spine/lan_soldier.sk',
    resNameB: 'res/spine/lan_soldierback.sk',
  },
  team2: {
    heroName: '小兵',
    heroIcon: 'ui/red_soldier.png',
    resNameA: 'res/spine/hong_soldier.sk',
    resNameB: 'res/spine/hong_soldierback.sk',
  },
} as const;

/** team 1 id, team 2 id, moveBaseSpeed, hp, atkPhy, killExp, killCoin: one row per wave level. */
export const MINION_ROWS: readonly (readonly [number, number, number, number, number, number, number])[] = [
  [501, 551, 140, 1600, 100, 300, 60],
  [502, 552, 145, 2000, 130, 310, 65],
  [503, 553, 150, 2400, 160, 320, 70],
  [504, 554, 155, 2800, 190, 330, 75],
  [505, 555, 160, 3200, 220, 340, 80],
  [506, 556, 165, 3600, 250, 350, 85],
  [507, 557, 170, 4400, 350, 360, 90],
  [508, 558, 175, 5200, 430, 370, 95],
  [509, 559, 180, 6700, 510, 380, 100],
  [510, 560, 190, 8200, 590, 390, 105],
  [511, 561, 200, 10200, 670, 400, 110],
  [512, 562, 210, 12700, 750, 400, 110],
  [513, 563, 220, 15700, 830, 320, 90],
  [514, 564, 230, 19200, 910, 320, 90],
];

/**
 * Buildings stand still and give no experience or coins when destroyed. A row has to add the name,
 * icon, resNameA, radius, hp, atkPhy, both defences, skills and pivotY to be complete.
 */
const BUILD_BASE = {
  heroInfo: '',
  resNameB: '',
  aiTraceRadius: 0,
  isBuild: true,
  isAI: true,
  moveBaseSpeed: 0,
  mp: 0,
  atkMag: 0,
  superAtk: 0,
  superAtkEffect: 1,
  scale: 1,
  pivotX: 0,
  atkPosOffsetX: 0,
  atkPosOffsetY: 0,
  atkSpeed: 1,
  penetrateDefPhy: 1,
  penetrateDefMag: 0,
  ignoreDefPhy: 0,
  ignoreDefMag: 0,
  lvData: [],
  killExp: 0,
  killCoin: 0,
  isWepeonSk: false,
} as const;

/**
 * 601 pairs with 602 and 603 with 604; within a pair only the icon and resNameA differ. The stats
 * are written out in both records, so a balance change must be made twice to keep the sides equal.
 * In these rows pivotY is the negative of the radius.
 */
export const BUILD_ROWS: readonly (readonly [number, PlayerModelFields])[] = [
  [
    601,
    {
      ...BUILD_BASE,
      heroName: '防御塔',
      heroIcon: 'ui/blue_build.png',
      resNameA: 'res/spine/lanse_xiao.sk',
      radius: 60,
      hp: 8000,
      atkPhy: 600,
      defPhy: 10600,
      defMag: 10600,
      skill: [2001],
      pivotY: -60,
    },
  ],
  [
    602,
    {
      ...BUILD_BASE,
      heroName: '防御塔',
      heroIcon: 'ui/red_build.png',
      resNameA: 'res/spine/hongse_xiao.sk',
      radius: 60,
      hp: 8000,
      atkPhy: 600,
      defPhy: 10600,
      defMag: 10600,
      skill: [2001],
      pivotY: -60,
    },
  ],
  [
    603,
    {
      ...BUILD_BASE,
      heroName: '水晶',
      heroIcon: 'ui/blue_build.png',
      resNameA: 'res/spine/lanse_da.sk',
      radius: 70,
      hp: 15000,
      atkPhy: 1200,
      defPhy: 11200,
      defMag: 11200,
      skill: [2002, 2003],
      pivotY: -70,
    },
  ],
  [
    604,
    {
      ...BUILD_BASE,
      heroName: '水晶',
      heroIcon: 'ui/red_build.png',
      resNameA: 'res/spine/hongse_da.sk',
      radius: 70,
      hp: 15000,
      atkPhy: 1200,
      defPhy: 11200,
      defMag: 11200,
      skill: [2002, 2003],
      pivotY: -70,
    },
  ],
];

/**
 * Common to small monsters and giants. Unlike minions and buildings, these have a non-zero
 * aiTraceRadius. Speed and the defences are missing on purpose: small monsters fix them in their
 * own base, giants take them from their rows.
 */
const MONSTER_BASE = {
  heroInfo: '',
  aiTraceRadius: 700,
  radius: 30,
  isBuild: false,
  isAI: true,
  mp: 0,
  atkMag: 0,
  superAtk: 0,
  superAtkEffect: 1,
  scale: 1,
  pivotX: 0,
  atkPosOffsetX: 0,
  atkPosOffsetY: 0,
  atkSpeed: 1,
  penetrateDefPhy: 0,
  penetrateDefMag: 0,
  ignoreDefPhy: 1200,
  ignoreDefMag: 0,
  lvData: [],
  isWepeonSk: false,
} as const;

/**
 * Speed and defences are the same for all small monsters, so the rows carry just four stats.
 * Strength does not simply rise with the id: 708 has 8400 hp, 709 only 5600.
 */
export const SMALL_MONSTER_BASE = {
  ...MONSTER_BASE,
  heroName: '小岩怪',
  heroIcon: 'ui/wildmonster.png',
  resNameA: 'rescdn_/spine_/xiaoyeguai_zheng.sk',
  resNameB: 'rescdn_/spine_/xiaoyeguai_bei.sk',
  moveBaseSpeed: 120,
  defPhy: 0,
  defMag: 0,
  skill: [3001, 3002],
  pivotY: -40,
} as const;

/** id, hp, atkPhy, killExp, killCoin. */
export const SMALL_MONSTER_ROWS: readonly (readonly [number, number, number, number, number])[] = [
  [701, 800, 50, 260, 80],
  [702, 2000, 130, 270, 250],
  [703, 2800, 190, 280, 270],
  [704, 3200, 220, 290, 100],
  [705, 3600, 250, 300, 310],
  [706, 5200, 450, 310, 340],
  [707, 7200, 700, 320, 370],
  [708, 8400, 840, 330, 390],
  [709, 5600, 400, 340, 160],
  [710, 6000, 500, 350, 170],
  [711, 6400, 620, 360, 180],
  [712, 6800, 740, 360, 180],
];

/**
 * Not a usable model until a row adds speed, hp, atkPhy, defences and rewards. The rows form two
 * runs: 801 to 808 have no defence, while in 901 to 908 the defence equals atkPhy. From the fifth
 * row of each run on, a kill yields no experience or coins.
 */
export const GIANT_BASE = {
  ...MONSTER_BASE,
  heroName: '岩石巨兽',
  heroIcon: 'ui/boss.png',
  resNameA: 'rescdn_/spine_/yeguai_zheng.sk',
  resNameB: 'rescdn_/spine_/yeguai_bei.sk',
  skill: [3003, 3002, 3004],
  pivotY: -50,
} as const;

/** id, moveBaseSpeed, hp, atkPhy, defPhy and defMag, killExp, killCoin. */
export const GIANT_ROWS: readonly (readonly [number, number, number, number, number, number, number])[] = [
  [801, 160, 3200, 220, 0, 300, 300],
  [802, 170, 5200, 450, 0, 300, 300],
  [803, 180, 8400, 840, 0, 300, 300],
  [804, 190, 8200, 900, 0, 300, 300],
  [805, 200, 10200, 620, 0, 0, 0],
  [806, 210, 12000, 900, 0, 0, 0],
  [807, 210, 12000, 900, 0, 0, 0],
  [808, 210, 12000, 900, 0, 0, 0],
  [901, 160, 7200, 220, 220, 300, 300],
  [902, 175, 10400, 270, 270, 300, 300],
  [903, 200, 16800, 320, 320, 300, 300],
  [904, 210, 22800, 370, 370, 300, 300],
  [905, 120, 22800, 420, 420, 0, 0],
  [906, 120, 25000, 520, 520, 0, 0],
  [907, 120, 25000, 670, 670, 0, 0],
  [908, 120, 25000, 820, 820, 0, 0],
];
