import { e_code, type p_id_num } from '../../../src/proto';
import { readInt } from './BodyReader';
import type { HandlerTable, LoginContext } from './LoginContext';
import { grantRewards, type AttributeKey, type PlayerRecord } from './PlayerRecord';

/** The bonus is a percentage of the latest reward. */
const MAX_PER = 100;

/** What the player was granted last and no bonus has been paid on yet; kept with the record. */
const latest = new WeakMap<PlayerRecord, p_id_num[]>();

/**
 * Grants a reward list: adds its currencies, pushes the changed attributes with any the caller changed
 * too (a price paid), and keeps the list as the player's latest reward, on which a bonus may be asked once.
 */
export function grantReward(
  context: LoginContext,
  record: PlayerRecord,
  rewards: readonly p_id_num[],
  alsoChanged: readonly AttributeKey[] = [],
): void {
  const keys = [...alsoChanged];
  for (const key of grantRewards(record, rewards)) if (!keys.includes(key)) keys.push(key);
  latest.set(
    record,
    rewards.map((reward) => ({ id: reward.id, num: reward.num })),
  );
  context.pushAttributes(record, keys);
}

export const LATEST_REWARD_HANDLERS: HandlerTable = {
  c2s_add_latest_reward(context, peer, record, body) {
    const last = latest.get(record);
    // The client only reports how well it tapped; the bonus is bounded and given once per grant.
    const per = Math.max(0, Math.min(MAX_PER, readInt(body, 'per') ?? 0));
    if (last === undefined) {
      peer.send('s2c_add_latest_reward', { code: e_code.e_num_limit, per: 0, reward: [] });
      return;
    }
    latest.delete(record);
    const reward = last.map((entry) => ({ id: entry.id, num: Math.floor((entry.num * per) / MAX_PER) }));
    peer.send('s2c_add_latest_reward', { code: e_code.ok, per, reward });
    context.pushAttributes(record, grantRewards(record, reward));
  },
};
