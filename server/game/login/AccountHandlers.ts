/*
 * Answers a logged-in player's requests about the account: its figures, its roles and the profile
 * its host supplies. A handler reads its fields from the body, checks them against the player's
 * record, changes that record in place and replies through the peer. Handlers that change roles
 * then call their siblings in the same table, so the client gets fresh lists without asking. A
 * role's count carries its state between them: 0 can still be tried, 1 is on trial, -1 is bought.
 */
import { e_code } from '../../../src/proto';
import { hasControlCharacter, readInt, readText } from './BodyReader';
import type { HandlerTable } from './LoginContext';
import { ATTRIBUTE_FIELDS, isAttributeKey } from './PlayerRecord';
import { relocationOpensAt } from './RankHandlers';

/**
 * These two keys choose which shortage code a failed purchase reports; a price in another
 * attribute falls back to the item code.
 */
const GOLD_KEY = 1;
const DIAMOND_KEY = 2;

const MAX_NAME_LENGTH = 32;
const MAX_AVATAR_LENGTH = 512;

/** A nickname others will see: no control characters, trimmed, and bounded. */
function cleanName(name: string): string {
  // Spreading into an array cuts by code point, so an emoji made of a surrogate pair is not split
  // in half at the limit. A name of blanks alone becomes empty, which the caller treats as no
  // name.
  return [...name.replace(/\p{Cc}/gu, '').trim()].slice(0, MAX_NAME_LENGTH).join('');
}

/** Other clients load the avatar as an image: only plain web addresses are passed on. */
function cleanAvatar(url: string): string {
  // The length is checked before parsing, so an overlong text is refused without the cost of
  // building a URL.
  if (url.length > MAX_AVATAR_LENGTH || hasControlCharacter(url)) return '';
  try {
    // The URL constructor throws on malformed or relative text, which the catch turns into a
    // refusal. On success the original text is returned, not the normalised form.
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? url : '';
  } catch {
    return '';
  }
}

export const ACCOUNT_HANDLERS: HandlerTable = {
  c2s_get_player_info(context, peer, record) {
    peer.send('s2c_get_player_info', {
      id: record.id,
      gold: record.gold,
      diamond: record.diamond,
      role_id: record.roleId,
      stage: record.stage,
      score: record.score,
      mwSP: record.mwSP,
      heroSP: record.heroSP,
      lv: record.lv,
      exp: record.exp,
      relive: record.relive,
      mwSP_zs: record.mwSP_zs,
      mwSP_ss: record.mwSP_ss,
      mwSP_fs: record.mwSP_fs,
      shen: record.shen,
      shi: record.shi,
      sstime: relocationOpensAt(context, record),
      kfrc: record.kfrc,
    });
  },

  c2s_change_role(context, peer, record, body) {
    const id = readInt(body, 'role_id');
    const role = id === undefined ? undefined : record.roles.find((entry) => entry.id === id);
    // A role with count 0 is neither bought nor on trial and cannot be worn; an unknown or missing
    // id gets the same code.
    if (!role || (role.count !== -1 && role.count !== 1)) {
      peer.send('s2c_change_role', { code: e_code.e_role_err_id });
      return;
    }
    record.roleId = role.id;
    peer.send('s2c_change_role', { code: e_code.ok });
    // Both siblings ignore the body, so null will do. They must run after roleId is set, because
    // the info carries it and the role list derives useSkin from it.
    ACCOUNT_HANDLERS.c2s_get_player_info!(context, peer, record, null);
    ACCOUNT_HANDLERS.c2s_get_player_role!(context, peer, record, null);
    context.roleChanged(record.id);
  },

  c2s_buy_role(context, peer, record, body) {
    const id = readInt(body, 'role_id');
    const type = readInt(body, 'type');
    const role = id === undefined ? undefined : record.roles.find((entry) => entry.id === id);
    // The price is the record's own, in the currency asked for; the client names no amount.
    const price = role && role.count !== -1 ? role.buy.find((entry) => entry.type === type) : undefined;
    // A role already bought has no price here, so buying it twice ends in this refusal before
    // anything is charged.
    if (!role || !price || !isAttributeKey(price.type)) {
      peer.send('s2c_buy_role', { code: e_code.e_role_err_id });
      return;
    }
    const field = ATTRIBUTE_FIELDS[price.type];
    // A balance equal to the price is enough: 500 gold against a price of 500 passes and leaves 0.
    if (record[field] < price.num) {
      const code =
        price.type === GOLD_KEY
          ? e_code.e_gold_not_enough
          : price.type === DIAMOND_KEY
            ? e_code.e_diamond_not_enough
            : e_code.e_item_not_enough;
      peer.send('s2c_buy_role', { code });
      return;
    }
    record[field] -= price.num;
    // Clearing the price list along with the count means the role list sent below no longer offers
    // this role for sale.
    role.count = -1;
    role.buy = [];
    context.pushAttributes(record, [price.type]);
    ACCOUNT_HANDLERS.c2s_get_player_role!(context, peer, record, null);
    peer.send('s2c_buy_role', { code: e_code.ok });
  },

  c2s_get_role_demo(context, peer, record, body) {
    const id = readInt(body, 'role_id');
    const role = id === undefined ? undefined : record.roles.find((entry) => entry.id === id);
    // A trial starts only from 0, so a role on trial or bought is refused; a bought role would
    // otherwise drop from -1 to 1.
    if (!role || role.count !== 0) {
      peer.send('s2c_get_role_demo', { code: e_code.e_role_err_id });
      return;
    }
    role.count = 1;
    ACCOUNT_HANDLERS.c2s_get_player_role!(context, peer, record, null);
    peer.send('s2c_get_role_demo', { code: e_code.ok });
  },

  c2s_get_player_role(_context, peer, record) {
    peer.send('s2c_get_player_role', {
      role_list: record.roles.map((role) => ({
        id: role.id,
        count: role.count,
        buy: role.buy,
        useSkin: role.id === record.roleId ? 1 : 0,
      })),
    });
  },

  c2s_update_wx_data(context, peer, record, body) {
    const name = cleanName(readText(body, 'name') ?? '');
    const avatar = readText(body, 'txurl') ?? '';
    const sex = readInt(body, 'sex');
    const version = readInt(body, 'client_version');
    // Hosts without user information send empty texts: they must not erase what an earlier login gave.
    if (name) record.name = name;
    if (avatar) {
      // A refused address keeps the previous avatar and is merely logged; the reply is still ok.
      const cleaned = cleanAvatar(avatar);
      if (cleaned) record.head = cleaned;
      else context.log.warn(`player ${record.id}: avatar address refused`);
    }
    // Any value but 1 or 2, a missing field included, is stored as 3. A missing or negative
    // version instead leaves the stored one alone.
    record.sex = sex === 1 || sex === 2 ? sex : 3;
    if (version !== undefined && version >= 0) record.clientVersion = version;
    peer.send('s2c_update_wx_data', { code: e_code.ok });
  },
};
