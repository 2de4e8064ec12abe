import { e_code } from '../../../src/proto';
import { hasControlCharacter, readInt, readText } from './BodyReader';
import { dayNumber, unixSeconds } from './DayClock';
import type { HandlerTable, LoginContext } from './LoginContext';
import { ATTRIBUTE_FIELDS, isAttributeKey, type PlayerRecord } from './PlayerRecord';

const GOLD_KEY = 1;
const DIAMOND_KEY = 2;

const MAX_NAME_LENGTH = 32;
const MAX_AVATAR_LENGTH = 512;
/** Province and city numbers are small codes; anything past this is no place. */
const MAX_REGION_CODE = 999_999;

/** The time of today's province change, or 0 when the player has not changed it today. */
function regionChangeToday(context: LoginContext, record: PlayerRecord): number {
  if (record.changedRegionAt === 0) return 0;
  const zone = context.settings.zoneOffsetHours;
  const changedOn = dayNumber(record.changedRegionAt * 1000, zone);
  return changedOn === dayNumber(context.now(), zone) ? record.changedRegionAt : 0;
}

/** A nickname others will see: no control characters, trimmed, and bounded. */
function cleanName(name: string): string {
  return [...name.replace(/\p{Cc}/gu, '').trim()].slice(0, MAX_NAME_LENGTH).join('');
}

/** Other clients load the avatar as an image: only plain web addresses are passed on. */
function cleanAvatar(url: string): string {
  if (url.length > MAX_AVATAR_LENGTH || hasControlCharacter(url)) return '';
  try {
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
      sstime: regionChangeToday(context, record),
      kfrc: record.kfrc,
    });
  },

  c2s_change_role(context, peer, record, body) {
    const id = readInt(body, 'role_id');
    const role = id === undefined ? undefined : record.roles.find((entry) => entry.id === id);
    if (!role || (role.count !== -1 && role.count !== 1)) {
      peer.send('s2c_change_role', { code: e_code.e_role_err_id });
      return;
    }
    record.roleId = role.id;
    peer.send('s2c_change_role', { code: e_code.ok });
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
    if (!role || !price || !isAttributeKey(price.type)) {
      peer.send('s2c_buy_role', { code: e_code.e_role_err_id });
      return;
    }
    const field = ATTRIBUTE_FIELDS[price.type];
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
    role.count = -1;
    role.buy = [];
    context.pushAttributes(record, [price.type]);
    ACCOUNT_HANDLERS.c2s_get_player_role!(context, peer, record, null);
    peer.send('s2c_buy_role', { code: e_code.ok });
  },

  c2s_get_role_demo(context, peer, record, body) {
    const id = readInt(body, 'role_id');
    const role = id === undefined ? undefined : record.roles.find((entry) => entry.id === id);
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
      const cleaned = cleanAvatar(avatar);
      if (cleaned) record.head = cleaned;
      else context.log.warn(`player ${record.id}: avatar address refused`);
    }
    record.sex = sex === 1 || sex === 2 ? sex : 3;
    if (version !== undefined && version >= 0) record.clientVersion = version;
    peer.send('s2c_update_wx_data', { code: e_code.ok });
  },

  c2s_update_shen_shi(context, peer, record, body) {
    const shen = readInt(body, 'shen') ?? 0;
    const shi = readInt(body, 'shi') ?? 0;
    if (shen < 0 || shi < 0 || shen > MAX_REGION_CODE || shi > MAX_REGION_CODE) {
      context.log.warn(`player ${record.id}: province ${shen}, city ${shi} ignored`);
      return;
    }
    const changedToday = regionChangeToday(context, record);
    if (changedToday !== 0) {
      peer.send('s2c_update_shen_shi', {
        code: e_code.e_num_limit,
        shen: record.shen,
        shi: record.shi,
        sstime: changedToday,
      });
      return;
    }
    // The first placement, which the client makes by itself after login, is no change of the player's.
    const firstPlacement = record.shen === 0 && record.shi === 0;
    record.shen = shen;
    record.shi = shi;
    if (!firstPlacement) record.changedRegionAt = unixSeconds(context.now());
    peer.send('s2c_update_shen_shi', {
      code: e_code.ok,
      shen,
      shi,
      sstime: regionChangeToday(context, record),
    });
  },
};
