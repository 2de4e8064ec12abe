import type { PlayerRecord } from './PlayerRecord';

/** The rank lists of `c2s_get_rank`: 1 the whole country, 2 one province, 3 one city. */
export const RANK_LISTS = { national: 1, province: 2, city: 3 } as const;

export const RANK_PAGE_SIZE = 10;

/** More stars first, then more rank points, then the earlier player. */
function compare(a: PlayerRecord, b: PlayerRecord): number {
  return b.stage - a.stage || b.score - a.score || a.id - b.id;
}

function sameList(list: number, a: PlayerRecord, b: PlayerRecord): boolean {
  if (list === RANK_LISTS.province) return a.shen === b.shen;
  if (list === RANK_LISTS.city) return a.shen === b.shen && a.shi === b.shi;
  return true;
}

/** The players of the list that `owner` belongs to, best first. */
export function rankList(
  players: readonly PlayerRecord[],
  list: number,
  owner: PlayerRecord,
): PlayerRecord[] {
  return players.filter((player) => sameList(list, player, owner)).sort(compare);
}

/** The owner's place (from 1) in the list it belongs to. */
export function placeOf(players: readonly PlayerRecord[], list: number, owner: PlayerRecord): number {
  return rankList(players, list, owner).findIndex((player) => player.id === owner.id) + 1;
}
