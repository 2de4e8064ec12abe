import type { p_id_num } from '../../../src/proto';
import type { LoginContext } from './LoginContext';
import { grantRewards, type PlayerRecord } from './PlayerRecord';

/** What each player was last given; the reward view's bonus applies to it once. */
const latest = new WeakMap<PlayerRecord, p_id_num[]>();

/**
 * Gives a reward: its currencies are added and pushed to the player, and it becomes the player's latest
 * reward, replacing an earlier one whose bonus was never asked for.
 */
export function grantLatestReward(
  context: LoginContext,
  record: PlayerRecord,
  rewards: readonly p_id_num[],
): void {
  const kept = rewards.filter((entry) => entry.num > 0).map((entry) => ({ id: entry.id, num: entry.num }));
  if (kept.length > 0) latest.set(record, kept);
  context.pushAttributes(record, grantRewards(record, rewards));
}

/** The latest reward, handed out once: a second call gives null until the next grant. */
export function takeLatestReward(record: PlayerRecord): p_id_num[] | null {
  const last = latest.get(record) ?? null;
  latest.delete(record);
  return last;
}
