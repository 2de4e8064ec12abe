/** Hero ids that bots may play; skins are left to humans. */
export const BOT_HEROES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** Nicknames for computer-controlled players, so a filled battle reads like a crowd of real ones. */
export const BOT_NAMES: readonly string[] = [
  '晚风吹过',
  '山海不言',
  '一只小柚子',
  '追光少年',
  '青石巷口',
  '落日骑士',
  '糖炒栗子',
  '北城以北',
  '云边小卖部',
  '橘子汽水',
  '星河守望',
  '半夏微凉',
  '快乐小土豆',
  '不吃香菜',
  '逆风翻盘',
  '林间小鹿',
];

export interface BotPick {
  name: string;
  role: number;
}

/** The base hero of a hero or skin id (skins are hero x 1000 + number). */
export function baseHeroOf(role: number): number {
  return role >= 1000 ? Math.floor(role / 1000) : role;
}

function drawFrom<T>(pool: T[], random: () => number): T {
  const index = Math.min(pool.length - 1, Math.floor(random() * pool.length));
  return pool.splice(index, 1)[0]!;
}

/**
 * Heroes and names for the bots of one battle: heroes not yet in the battle while any are left, each
 * name at most once while the list lasts.
 */
export function pickBots(count: number, takenRoles: readonly number[], random: () => number): BotPick[] {
  const taken = new Set(takenRoles.map(baseHeroOf));
  let heroes = BOT_HEROES.filter((hero) => !taken.has(hero));
  let names = [...BOT_NAMES];
  const picks: BotPick[] = [];
  for (let i = 0; i < count; i++) {
    if (heroes.length === 0) heroes = [...BOT_HEROES];
    if (names.length === 0) names = [...BOT_NAMES];
    picks.push({ role: drawFrom(heroes, random), name: drawFrom(names, random) });
  }
  return picks;
}
