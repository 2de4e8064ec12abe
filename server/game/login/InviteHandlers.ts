import { e_code, type p_id_num, type p_invite_reward } from '../../../src/proto';
import { readInt } from './BodyReader';
import type { HandlerTable, LoginContext } from './LoginContext';
import { displayName } from './PlayerInfo';
import { grantRewards, type PlayerRecord } from './PlayerRecord';

const NOT_EARNED = 0;
const CLAIMED = 1;
const CLAIMABLE = 2;
/** What customer service grants to a player who wrote to it, once. */
export const SERVICE_GOLD: readonly p_id_num[] = [{ id: 1, num: 1000 }];

function tiersOf(context: LoginContext, record: PlayerRecord): p_invite_reward[] {
  return context.settings.inviteTiers.map((tier) => ({
    index: tier.index,
    state: record.inviteClaimed.includes(tier.index)
      ? CLAIMED
      : record.invitees.length >= tier.need
        ? CLAIMABLE
        : NOT_EARNED,
    reward: tier.reward.map((item) => ({ ...item })),
  }));
}

/** Sends the reward reply, then the changed currencies. */
function payOut(context: LoginContext, record: PlayerRecord, rewards: readonly p_id_num[]): void {
  const changed = grantRewards(record, rewards);
  context.peerOf(record.id)?.send('s2c_get_invite_reward', {
    code: e_code.ok,
    reward: rewards.map((item) => ({ ...item })),
  });
  context.pushAttributes(record, changed);
}

/**
 * Credits the inviter a login names. Only a player's first registration counts, and only when it names
 * another player who exists: a client cannot credit itself, invent an inviter or credit twice.
 */
export function creditInvitation(
  context: LoginContext,
  record: PlayerRecord,
  created: boolean,
  inviterId: number | undefined,
): void {
  if (!created || inviterId === undefined || inviterId <= 0) return;
  if (record.invitedBy !== 0 || inviterId === record.id) {
    context.log.warn(`player ${record.id}: invitation by ${inviterId} not credited`);
    return;
  }
  const inviter = context.players.find(inviterId);
  if (!inviter) {
    context.log.warn(`player ${record.id}: inviter ${inviterId} unknown, not credited`);
    return;
  }
  record.invitedBy = inviter.id;
  if (!inviter.invitees.includes(record.id)) inviter.invitees.push(record.id);
  context.log.info(`player ${inviter.id} invited player ${record.id}`);
}

/**
 * Grants the customer-service gold as the service would after the player wrote to it: once per player,
 * and only while connected, since the grant is a pushed reply. True when it was granted now.
 */
export function grantServiceGold(context: LoginContext, record: PlayerRecord): boolean {
  if (record.serviceGoldGranted || !context.peerOf(record.id)) return false;
  record.serviceGoldGranted = true;
  record.kfrc += 1;
  payOut(context, record, SERVICE_GOLD);
  return true;
}

export const INVITE_HANDLERS: HandlerTable = {
  c2s_get_invite_list(context, peer, record) {
    const invite = record.invitees.flatMap((id) => {
      const other = context.players.find(id);
      return other ? [{ id: other.id, wxname: displayName(other), wxtxurl: other.head }] : [];
    });
    peer.send('s2c_get_invite_list', { invite, reward: tiersOf(context, record) });
  },

  c2s_get_invite_reward(context, peer, record, body) {
    const index = readInt(body, 'index');
    const tier = tiersOf(context, record).find((entry) => entry.index === index);
    if (!tier || tier.state !== CLAIMABLE) {
      peer.send('s2c_get_invite_reward', { code: e_code.e_num_limit, reward: [] });
      return;
    }
    record.inviteClaimed.push(tier.index);
    payOut(context, record, tier.reward);
  },
};
