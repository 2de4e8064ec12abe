import type { p_battle_result, p_id_num } from '../../../src/proto';
import type { HandlerTable, LoginContext } from './LoginContext';
import type { PlayerRecord } from './PlayerRecord';
import { placeOf, RANK_LISTS } from './RankBoard';

/** Battles the history keeps, newest first. */
export const HISTORY_LENGTH = 20;
/** The profile's place lists: 1 the whole country, 2 the player's city, 3 its province. */
const PROFILE_WORLD = 1;
const PROFILE_REGION = 2;
const PROFILE_PROVINCE = 3;
const INT32_MAX = 2147483647;

interface PvpState {
  win: number;
  fail: number;
  mvp: number;
  /** achievement id to the sum of its counters over all settled battles */
  achieve: Map<number, number>;
  history: p_battle_result[];
}

const states = new WeakMap<PlayerRecord, PvpState>();

function stateOf(record: PlayerRecord): PvpState {
  let state = states.get(record);
  if (!state) {
    state = { win: 0, fail: 0, mvp: 0, achieve: new Map(), history: [] };
    states.set(record, state);
  }
  return state;
}

/** A counter the client reported: a whole number from 0 up, anything else counts as 0. */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? Math.min(value, INT32_MAX) : 0;
}

/** The player's settled battles: wins, losses and MVPs, as the profile and the rank rows show them. */
export function battleCounts(record: PlayerRecord): { win: number; fail: number; mvp: number } {
  const { win, fail, mvp } = stateOf(record);
  return { win, fail, mvp };
}

function pairs(list: unknown): p_id_num[] {
  if (!Array.isArray(list)) return [];
  const kept: p_id_num[] = [];
  for (const entry of list as unknown[]) {
    const pair = entry as Partial<p_id_num> | null;
    const id = count(pair?.id);
    if (id > 0) kept.push({ id, num: count(pair?.num) });
  }
  return kept;
}

function equipOf(list: unknown): { id: number }[] {
  if (!Array.isArray(list)) return [];
  return (list as unknown[])
    .map((entry) => count((entry as { id?: unknown } | null)?.id))
    .filter((id) => id > 0)
    .map((id) => ({ id }));
}

/**
 * Counts one settled battle of a player: the win or loss is the server's own judgement, the rest comes
 * from the player's line of the battle report, read defensively since the client wrote it.
 */
export function recordPvpBattle(
  record: PlayerRecord,
  won: boolean,
  line: Partial<p_battle_result> | null,
): void {
  const state = stateOf(record);
  const mvp = count(line?.isMVP) > 0 ? 1 : 0;
  const achieve = pairs(line?.achieve);
  if (won) state.win += 1;
  else state.fail += 1;
  state.mvp += mvp;
  for (const pair of achieve)
    state.achieve.set(pair.id, Math.min(INT32_MAX, (state.achieve.get(pair.id) ?? 0) + pair.num));
  state.history.unshift({
    id: record.id,
    winfail: won ? 1 : 0,
    lv: count(line?.lv),
    gold: count(line?.gold),
    diamond: count(line?.diamond),
    bediamond: count(line?.bediamond),
    killnum: count(line?.killnum),
    assistnum: count(line?.assistnum),
    deadnum: count(line?.deadnum),
    conkillnum: count(line?.conkillnum),
    isMVP: mvp,
    achieve,
    roleid: count(line?.roleid),
    equip: equipOf(line?.equip),
  });
  state.history.length = Math.min(state.history.length, HISTORY_LENGTH);
}

function places(context: LoginContext, record: PlayerRecord): p_id_num[] {
  const players = context.players.all();
  const bots = context.settings.rankBots;
  const rank: p_id_num[] = [{ id: PROFILE_WORLD, num: placeOf(players, RANK_LISTS.national, record, bots) }];
  // Without a chosen place the player stands in no local list.
  if (record.shen > 0 && record.shi > 0)
    rank.push({ id: PROFILE_REGION, num: placeOf(players, RANK_LISTS.city, record, bots) });
  if (record.shen > 0)
    rank.push({ id: PROFILE_PROVINCE, num: placeOf(players, RANK_LISTS.province, record, bots) });
  return rank;
}

export const PVP_HANDLERS: HandlerTable = {
  c2s_pvp_achieve(context, peer, record) {
    const state = stateOf(record);
    peer.send('s2c_pvp_achieve', {
      win: state.win,
      fail: state.fail,
      mvp: state.mvp,
      rank: places(context, record),
      achieve: [...state.achieve].sort(([a], [b]) => a - b).map(([id, num]) => ({ id, num })),
    });
  },

  c2s_pvp_history(_context, peer, record) {
    peer.send('s2c_pvp_history', { history: stateOf(record).history.map((row) => structuredClone(row)) });
  },
};
