/*
 * Answers the airdrop box request: a query reports whether the player's box is due, and a take
 * hands out the reward and starts the next wait. Both consult one due time per player record, held
 * in memory beside the record and not stored in it.
 */
import { readInt } from './BodyReader';
import type { HandlerTable, LoginContext } from './LoginContext';
import { grantLatestReward } from './LatestReward';
import type { PlayerRecord } from './PlayerRecord';

const QUERY = 1;
const TAKE = 2;
const BOX_ID = 1;

/** When each player's next airdrop box is due, in ms of the server clock. */
const dueAt = new WeakMap<PlayerRecord, number>();

/** The wait starts with the player's first question, and again after every box taken. */
function boxDue(context: LoginContext, record: PlayerRecord): boolean {
  let due = dueAt.get(record);
  if (due === undefined) {
    // With a wait of 300 seconds, a first request at 1,000,000 ms makes the box due at 1,300,000.
    due = context.now() + context.settings.luckBox.afterSeconds * 1000;
    dueAt.set(record, due);
  }
  return context.now() >= due;
}

export const LUCK_BOX_HANDLERS: HandlerTable = {
  c2s_luck_box(context, peer, record, body) {
    const type = readInt(body, 'type');
    const box = context.settings.luckBox;
    if (type !== QUERY && type !== TAKE) {
      context.log.warn(`player ${record.id}: airdrop box request of type ${type ?? 'none'} ignored`);
      return;
    }
    const due = boxDue(context, record);
    if (type === QUERY) {
      peer.send('s2c_luck_box', { type, ad: box.ad, boxid: due ? BOX_ID : 0, reward: [] });
      return;
    }
    if (!due) {
      peer.send('s2c_luck_box', { type, ad: box.ad, boxid: 0, reward: [] });
      return;
    }
    // Set before the reward goes out, so a repeated take finds no box; the wait counts from the
    // take, not from the old due time.
    dueAt.set(record, context.now() + box.afterSeconds * 1000);
    const reward = box.reward.map((entry) => ({ id: entry.id, num: entry.num }));
    peer.send('s2c_luck_box', { type, ad: box.ad, boxid: 0, reward });
    grantLatestReward(context, record, reward);
  },
};
