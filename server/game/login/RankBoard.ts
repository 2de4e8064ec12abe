import type { PlayerRecord } from './PlayerRecord';

/** The rank lists of `c2s_get_rank`: 1 the whole country, 2 one region group, 3 one province. */
export const RANK_LISTS = { national: 1, province: 2, city: 3 } as const;

export const RANK_PAGE_SIZE = 10;
/** A list never shows more rows than this; places further down are still counted. */
export const MAX_RANK_ROWS = 100;

/** A made-up player that fills a list, so that its pages can be tried with few real players. */
export interface BotRow {
  name: string;
  stage: number;
  score: number;
  win: number;
  fail: number;
  mvp: number;
  lv: number;
  sex: number;
  shen: number;
  shi: number;
}

export type BoardEntry = { player: PlayerRecord; bot?: undefined } | { bot: BotRow; player?: undefined };

const BOT_FIRST = ['逍遥', '孤影', '疾风', '青云', '烈焰', '寒霜', '星河', '夜雨', '长风', '白鹿'];
const BOT_SECOND = ['剑客', '游侠', '法师', '射手', '少年', '战神', '行者', '书生', '猎人', '刺客'];
/** Bots hold up to a few stars into the top rank, so that its counted stars show. */
const BOT_MAX_STARS = 130;
const BOT_MAX_LEVEL = 30;
const BOT_MAX_GAMES = 300;

/** A well-mixed 32-bit number from a few small ones: the same list always gets the same bots. */
function mix(...parts: number[]): number {
  let h = 0x9e3779b9;
  for (const part of parts) {
    h = Math.imul(h ^ part, 0x85ebca6b);
    h ^= h >>> 13;
    h = Math.imul(h, 0xc2b2ae35);
    h ^= h >>> 16;
  }
  return h >>> 0;
}

/** The bots of the list `owner` sees: the whole country's, or those of the owner's group or province. */
export function botRows(list: number, owner: Pick<PlayerRecord, 'shen' | 'shi'>, count: number): BotRow[] {
  const shen = list === RANK_LISTS.national ? 0 : owner.shen;
  const shi = list === RANK_LISTS.city ? owner.shi : 0;
  const rows: BotRow[] = [];
  for (let index = 0; index < count; index++) {
    const h = mix(list, shen, shi, index);
    const games = mix(h, 1) % BOT_MAX_GAMES;
    const win = mix(h, 2) % (games + 1);
    rows.push({
      name: BOT_FIRST[h % BOT_FIRST.length]! + BOT_SECOND[(h >>> 8) % BOT_SECOND.length]!,
      stage: mix(h, 3) % (BOT_MAX_STARS + 1),
      score: mix(h, 4) % 100,
      win,
      fail: games - win,
      mvp: mix(h, 5) % (Math.floor(win / 3) + 1),
      lv: 1 + (mix(h, 6) % BOT_MAX_LEVEL),
      sex: 1 + (h % 2),
      shen,
      shi,
    });
  }
  return rows;
}

const starsOf = (entry: BoardEntry) => (entry.player ?? entry.bot).stage;
const scoreOf = (entry: BoardEntry) => (entry.player ?? entry.bot).score;

/** More stars first, then more rank points, then real players before bots, then the earlier player. */
function compare(a: BoardEntry, b: BoardEntry): number {
  return (
    starsOf(b) - starsOf(a) ||
    scoreOf(b) - scoreOf(a) ||
    Number(a.bot !== undefined) - Number(b.bot !== undefined) ||
    (a.player && b.player ? a.player.id - b.player.id : 0)
  );
}

function sameList(list: number, a: PlayerRecord, b: PlayerRecord): boolean {
  if (list === RANK_LISTS.province) return a.shen === b.shen;
  if (list === RANK_LISTS.city) return a.shen === b.shen && a.shi === b.shi;
  return true;
}

/** The players and bots of the list that `owner` belongs to, best first. */
export function rankList(
  players: readonly PlayerRecord[],
  list: number,
  owner: PlayerRecord,
  bots = 0,
): BoardEntry[] {
  const entries: BoardEntry[] = players
    .filter((player) => sameList(list, player, owner))
    .map((player) => ({ player }));
  for (const bot of botRows(list, owner, bots)) entries.push({ bot });
  // The sort is stable, so bots that tie keep the order they were made in.
  return entries.sort(compare);
}

/** The owner's place (from 1) in the list it belongs to. */
export function placeOf(
  players: readonly PlayerRecord[],
  list: number,
  owner: PlayerRecord,
  bots = 0,
): number {
  return rankList(players, list, owner, bots).findIndex((entry) => entry.player?.id === owner.id) + 1;
}
