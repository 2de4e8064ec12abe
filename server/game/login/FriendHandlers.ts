/*
 * Serves friend lists, friendship changes and team invitations for a logged-in player. Friendships
 * are stored as id lists on both players' records, so adding and removing have to update two
 * records to stay in step. Lists are built by resolving ids to records and turning those into
 * entries with the current online state. Invitations and blocks answer the sender with nothing; an
 * accepted invitation goes straight to the invited player's peer.
 */
import { e_code, type p_friend } from '../../../src/proto';
import { readInt } from './BodyReader';
import type { HandlerTable, LoginContext } from './LoginContext';
import { displayName } from './PlayerInfo';
import type { PlayerRecord } from './PlayerRecord';

/**
 * Any other state counts as online, so a friend in battle is still listed.
 */
const OFFLINE = 0;
/** How long a refused inviter stays blocked. */
const BLOCK_MS = 5 * 60_000;

function friendEntry(context: LoginContext, other: PlayerRecord): p_friend {
  return {
    friendid: other.id,
    nickname: displayName(other),
    url: other.head,
    stage: other.stage,
    state: context.stateOf(other.id),
    client_version: other.clientVersion,
  };
}

function friendsOf(context: LoginContext, record: PlayerRecord): PlayerRecord[] {
  // An id with no record yields an empty array, which flatMap drops, so a stale id shortens the
  // list instead of breaking it.
  return record.friends.flatMap((id) => context.players.find(id) ?? []);
}

/** Players worth suggesting: not yet friends, those online first, then in order of registration. */
function recommended(context: LoginContext, record: PlayerRecord): PlayerRecord[] {
  // Filtering a list keeps its order, so both halves below stay in the order the player store
  // gives.
  const candidates = context.players
    .all()
    .filter((other) => other.id !== record.id && !record.friends.includes(other.id));
  const online = candidates.filter((other) => context.stateOf(other.id) !== OFFLINE);
  const offline = candidates.filter((other) => context.stateOf(other.id) === OFFLINE);
  // The cut comes after the join, so offline players are the first to go: with a count of 3, two
  // online and four offline players give both online ones and one offline.
  return [...online, ...offline].slice(0, context.settings.recommendCount);
}

export const FRIEND_HANDLERS: HandlerTable = {
  c2s_get_friend_list(context, peer, record) {
    peer.send('s2c_get_friend_list', {
      friend: friendsOf(context, record).map((other) => friendEntry(context, other)),
      tuijian: recommended(context, record).map((other) => friendEntry(context, other)),
    });
  },

  c2s_get_friend_online(context, peer, record) {
    peer.send('s2c_get_friend_online', {
      online: friendsOf(context, record)
        .filter((other) => context.stateOf(other.id) !== OFFLINE)
        .map((other) => friendEntry(context, other)),
    });
  },

  c2s_friend_pvp_invite(context, _peer, record, body) {
    const id = readInt(body, 'friendid');
    // Bots and the inviter itself have no one to hear it.
    if (id === undefined || id <= 0 || id === record.id) return;
    const target = context.peerOf(id);
    // The arguments are the invited player first, then the inviter, the same order in which a
    // block is stored.
    if (!target || context.isInviterBlocked(id, record.id)) return;
    const teamId = context.teamOf(record.id);
    // A team id of 0 means the inviter is in no team, so there is nothing to join.
    if (teamId === 0) {
      context.log.warn(`player ${record.id}: invitation without a team dropped`);
      return;
    }
    target.send('s2c_friend_pvp_invite', {
      friendid: record.id,
      name: displayName(record),
      url: record.head,
      stage: record.stage,
      team_id: teamId,
    });
  },

  c2s_friend_block(context, _peer, record, body) {
    const id = readInt(body, 'friendid');
    if (id === undefined || id <= 0) return;
    // The block is stored as the moment it ends, five minutes from now, not as a duration.
    context.blockInviter(record.id, id, context.now() + BLOCK_MS);
  },

  c2s_friend_add(context, peer, record, body) {
    const id = readInt(body, 'id');
    // One's own id is treated like an unknown player, so a self-request ends in the same code.
    const other = id === undefined || id === record.id ? undefined : context.players.find(id);
    const limit = context.settings.friendLimit;
    let code: number = e_code.ok;
    // The order decides which code wins: an existing friend is reported as such even when both
    // lists are full. The limit is inclusive, so with a limit of 1 a player holding one friend is
    // refused.
    if (!other) code = e_code.e_user_not_found;
    else if (record.friends.includes(other.id)) code = e_code.e_have_in_friend;
    else if (record.friends.length >= limit) code = e_code.e_my_friend_num_limit;
    else if (other.friends.length >= limit) code = e_code.e_other_friend_full;
    if (other && code === e_code.ok) {
      // The stand-in has no approval step: a request is a friendship on both sides at once.
      record.friends.push(other.id);
      // Both pushes happen together after all checks have passed; a single one would leave a
      // friendship that just one side sees.
      other.friends.push(record.id);
    }
    peer.send('s2c_friend_add', { code });
  },

  c2s_friend_del(context, peer, record, body) {
    const id = readInt(body, 'friendid');
    if (id === undefined || !record.friends.includes(id)) {
      // The reply needs a number, so a missing id is answered as 0.
      peer.send('s2c_friend_del', { code: e_code.e_user_not_found, friendid: id ?? 0 });
      return;
    }
    record.friends = record.friends.filter((friend) => friend !== id);
    const other = context.players.find(id);
    // The other record may be gone; the player's own list has been cleaned by then, so the removal
    // still succeeds.
    if (other) other.friends = other.friends.filter((friend) => friend !== record.id);
    peer.send('s2c_friend_del', { code: e_code.ok, friendid: id });
  },
};
