/*
 * Answers a logged-in player's requests for the video counter, relive gets, the once-a-day reward
 * and the stored offline reward. Day-bound counts live in the object from context.today(record),
 * while the offline reward and the relive count live on the record itself. The two takes that hand
 * out a reward list update their state first, then reply, then pass the same array they sent to
 * grantLatestReward. A type outside a handler's known values is logged and gets no reply.
 */
import { e_code, type p_id_num } from '../../../src/proto';
import { readInt } from './BodyReader';
import type { HandlerTable } from './LoginContext';
import { grantLatestReward } from './LatestReward';

const VIDEO_QUERY = 0;
const VIDEO_ADD = 1;

const ONCE_QUERY = 1;
const ONCE_TAKE = 2;

const OFFLINE_QUERY = 1;
const OFFLINE_TAKE = 2;
const OFFLINE_TAKE_DOUBLED = 3;
const OFFLINE_DISCARD = 4;

/**
 * Makes new objects, so neither the settings nor the record shares its entries with a reply or a
 * grant. With factor 2, an entry of num 500 comes out as 1000.
 */
function copyRewards(rewards: readonly p_id_num[], factor = 1): p_id_num[] {
  return rewards.map((reward) => ({ id: reward.id, num: reward.num * factor }));
}

export const WELFARE_HANDLERS: HandlerTable = {
  c2s_watch_ad(context, peer, record, body) {
    // A body without a readable type counts as a query, so it never raises the counter.
    const type = readInt(body, 'type') ?? VIDEO_QUERY;
    const today = context.today(record);
    if (type === VIDEO_ADD) today.videos += 1;
    else if (type !== VIDEO_QUERY) {
      context.log.warn(`player ${record.id}: video counter request of type ${type} ignored`);
      return;
    }
    peer.send('s2c_watch_ad', { count: today.videos });
  },

  c2s_watch_ad_upload(context, _peer, record, body) {
    const type = readInt(body, 'type');
    if (type === undefined) context.log.warn(`player ${record.id}: video report without a place ignored`);
    else context.log.info(`player ${record.id}: video report ${type}`);
  },

  c2s_relive_info(context, peer, record) {
    const today = context.today(record);
    const settings = context.settings;
    peer.send('s2c_relive_info', {
      get: today.reliveGets,
      limit: settings.reliveLimit + settings.reliveLimitPerBattle * today.battlesFinished,
    });
  },

  c2s_relive_get(context, peer, record) {
    const today = context.today(record);
    const settings = context.settings;
    // Must stay the same formula as in c2s_relive_info, or the client is shown a limit that is not
    // the one enforced. With a base of 3 and 1 per battle, two finished battles allow 5 gets and
    // the sixth is refused.
    const limit = settings.reliveLimit + settings.reliveLimitPerBattle * today.battlesFinished;
    if (today.reliveGets >= limit) {
      peer.send('s2c_relive_get', { code: e_code.e_num_limit });
      return;
    }
    today.reliveGets += 1;
    record.relive += 1;
    peer.send('s2c_relive_get', { code: e_code.ok });
    context.pushAttributes(record, [7]);
  },

  c2s_get_reward_once2(context, peer, record, body) {
    const type = readInt(body, 'type');
    const today = context.today(record);
    if (type === ONCE_QUERY) {
      peer.send('s2c_get_reward_once2', { code: e_code.ok, count: today.dailyRewardTaken, reward: [] });
      return;
    }
    if (type !== ONCE_TAKE) {
      context.log.warn(`player ${record.id}: daily reward request of type ${type ?? 'none'} ignored`);
      return;
    }
    if (today.dailyRewardTaken > 0) {
      peer.send('s2c_get_reward_once2', {
        code: e_code.e_num_limit,
        count: today.dailyRewardTaken,
        reward: [],
      });
      return;
    }
    const reward = copyRewards(context.settings.dailyReward);
    // Set before the reply, so the count sent is already 1.
    today.dailyRewardTaken = 1;
    peer.send('s2c_get_reward_once2', { code: e_code.ok, count: today.dailyRewardTaken, reward });
    grantLatestReward(context, record, reward);
  },

  c2s_offline_reward(context, peer, record, body) {
    const type = readInt(body, 'type');
    switch (type) {
      case OFFLINE_QUERY:
        peer.send('s2c_offline_reward', { type, reward: copyRewards(record.offlineReward) });
        return;
      case OFFLINE_TAKE:
      case OFFLINE_TAKE_DOUBLED: {
        // Copied before the record is emptied below. A second take then finds an empty list and
        // answers with no reward, so doubling cannot follow a plain take.
        const reward = copyRewards(record.offlineReward, type === OFFLINE_TAKE_DOUBLED ? 2 : 1);
        record.offlineReward = [];
        peer.send('s2c_offline_reward', { type, reward });
        grantLatestReward(context, record, reward);
        return;
      }
      case OFFLINE_DISCARD:
        record.offlineReward = [];
        peer.send('s2c_offline_reward', { type, reward: [] });
        return;
      default:
        context.log.warn(`player ${record.id}: offline reward request of type ${type ?? 'none'} ignored`);
    }
  },

  c2s_ertiao(context, _peer, record) {
    record.cameBySecondJump = true;
    context.log.info(`player ${record.id}: came by a second jump`);
  },
};
