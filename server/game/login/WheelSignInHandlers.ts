/*
 * Runs the prize wheel, the seven-day sign-in and the once-a-day free reward. Daily counts come
 * from context.today(record), while the cool-down end and the sign-in claims stay on the record
 * and outlast the day. Each successful request records its use first, then sends the reply, then
 * calls grant, so the client has the answer before any pushed changes. The cell picker is module
 * state, shared by every server in the process.
 */
import { randomInt } from 'node:crypto';
import { GameData } from '../../../src/content/GameData';
import { e_code, type p_7day, type p_id_num } from '../../../src/proto';
import { ACCOUNT_HANDLERS } from './AccountHandlers';
import { readInt } from './BodyReader';
import { unixSeconds } from './DayClock';
import { grantLatestReward } from './LatestReward';
import type { HandlerTable, LoginContext } from './LoginContext';
import type { LoginPeer } from './LoginPeer';
import type { PlayerRecord } from './PlayerRecord';

const WHEEL_CELLS = 12;
const FREE_DRAW = 1;
const VIDEO_DRAW = 2;
const ONCE_QUERY = 1;
const ONCE_TAKE = 2;
const NOT_YET = 0;
const CLAIMABLE = 1;
const CLAIMED = 2;
const HERO_CARD = 4;

/** Picks the winning cell, 1 to 12; the server's choice alone. */
export type CellPicker = (cells: number) => number;

/**
 * The upper bound of randomInt is exclusive, so cells + 1 is needed for the last cell to be drawn
 * at all.
 */
let pickCell: CellPicker = (cells) => randomInt(1, cells + 1);

/** Tests fix the wheel's choice; null puts the random one back. */
export function useCellPicker(picker: CellPicker | null): void {
  pickCell = picker ?? ((cells) => randomInt(1, cells + 1));
}

/**
 * Caps the list at twelve but does not fill it up: a shorter setting gives a smaller wheel, and
 * c2s_wheel_get draws over the actual length.
 */
function wheelPrizes(context: LoginContext): p_id_num[] {
  return context.settings.wheelPrizes.slice(0, WHEEL_CELLS);
}

/** Grants the rewards, hero cards as their heroes, and pushes what changed. */
function grant(context: LoginContext, peer: LoginPeer, record: PlayerRecord, rewards: p_id_num[]): void {
  grantLatestReward(context, record, rewards);
  let heroGiven = false;
  for (const reward of rewards) {
    const item = GameData.Instance.GetItemData(reward.id);
    if (item?.type !== HERO_CARD || item.heroID === undefined) continue;
    const role = record.roles.find((entry) => entry.id === item.heroID);
    // A hero already at -1 is left alone, so a repeated card neither clears buy again nor causes
    // another role list.
    if (!role || role.count === -1) continue;
    role.count = -1;
    role.buy = [];
    heroGiven = true;
  }
  // Sent once after the loop, however many heroes were given, by reusing the account handler's own
  // reply.
  if (heroGiven) ACCOUNT_HANDLERS.c2s_get_player_role!(context, peer, record, null);
}

/**
 * Takes a zero-based index. A day is claimable only when all days before it are claimed and
 * nothing was claimed today. After claiming day 1, day 2 reads NOT_YET until the day changes and
 * then CLAIMABLE, while day 3 still waits for day 2.
 */
function signInState(context: LoginContext, record: PlayerRecord, index: number): number {
  const claims = record.signInClaims;
  if ((claims[index] ?? 0) > 0) return CLAIMED;
  for (let before = 0; before < index; before++) if ((claims[before] ?? 0) === 0) return NOT_YET;
  return record.signInLastDay === context.today(record).day ? NOT_YET : CLAIMABLE;
}

function signInDays(context: LoginContext, record: PlayerRecord): p_7day[] {
  return context.settings.sevenDays.map((reward, i) => ({
    index: i + 1,
    id: reward.id,
    num: reward.num,
    time: record.signInClaims[i] ?? 0,
    state: signInState(context, record, i),
  }));
}

export const WHEEL_SIGN_IN_HANDLERS: HandlerTable = {
  c2s_wheel_info(context, peer, record) {
    const today = context.today(record);
    const settings = context.settings;
    // The remaining counts stop at 0, so a limit set below what was already drawn today does not
    // show as negative.
    peer.send('s2c_wheel_info', {
      freecount: Math.max(0, settings.wheelFreeDraws - today.wheelFreeDraws),
      watchadcount: Math.max(0, settings.wheelVideoDraws - today.wheelVideoDraws),
      watchadEtime: record.wheelCoolDownEnd,
      reward: wheelPrizes(context),
    });
  },

  c2s_wheel_get(context, peer, record, body) {
    const type = readInt(body, 'type');
    const today = context.today(record);
    const settings = context.settings;
    const now = unixSeconds(context.now());
    const prizes = wheelPrizes(context);
    // Every refusal looks the same to the client, with index 0 and no reward; the reason goes only
    // to the log.
    const refuse = (why: string) => {
      context.log.info(`player ${record.id}: wheel draw refused, ${why}`);
      peer.send('s2c_wheel_get', { code: e_code.e_num_limit, index: 0, reward: [] });
    };
    if (type === FREE_DRAW) {
      if (today.wheelFreeDraws >= settings.wheelFreeDraws) return refuse('no free draw left');
    } else if (type === VIDEO_DRAW) {
      if (today.wheelVideoDraws >= settings.wheelVideoDraws) return refuse('no video draw left');
      if (now < record.wheelCoolDownEnd) return refuse('cooling down');
    } else {
      context.log.warn(`player ${record.id}: wheel draw of type ${type ?? 'none'} ignored`);
      return;
    }
    // Checked before anything is counted, so an empty wheel costs no draw. It also keeps the
    // picker from being asked for a cell out of none.
    if (prizes.length === 0) return refuse('no prizes set');
    if (type === FREE_DRAW) today.wheelFreeDraws += 1;
    else {
      today.wheelVideoDraws += 1;
      // Only video draws start the cool-down, and only they are held back by it.
      record.wheelCoolDownEnd = now + settings.wheelCoolDownSeconds;
    }
    // Cells count from 1. The clamp holds any picker to the list: with 12 prizes, 0 becomes 1 and
    // 13 becomes 12.
    const index = Math.min(prizes.length, Math.max(1, pickCell(prizes.length)));
    const reward = [{ ...prizes[index - 1]! }];
    peer.send('s2c_wheel_get', { code: e_code.ok, index, reward });
    grant(context, peer, record, reward);
  },

  c2s_7day_info(context, peer, record) {
    peer.send('s2c_7day_info', { info: signInDays(context, record) });
  },

  c2s_7day_get(context, peer, record, body) {
    // A missing index becomes 0, which looks up entry -1, finds no reward and is refused like any
    // other wrong day.
    const day = readInt(body, 'index') ?? 0;
    const reward = context.settings.sevenDays[day - 1];
    if (!reward || signInState(context, record, day - 1) !== CLAIMABLE) {
      context.log.info(`player ${record.id}: sign-in day ${day} not claimable`);
      peer.send('s2c_7day_get', { code: e_code.e_num_err_id, reward: [] });
      return;
    }
    // A time above 0 is what marks the day as claimed. signInLastDay must be written with it, or
    // the next day would be claimable at once.
    record.signInClaims[day - 1] = unixSeconds(context.now());
    record.signInLastDay = context.today(record).day;
    const granted = [{ ...reward }];
    peer.send('s2c_7day_get', { code: e_code.ok, reward: granted });
    grant(context, peer, record, granted);
  },

  c2s_get_reward_once(context, peer, record, body) {
    const type = readInt(body, 'type');
    const today = context.today(record);
    if (type === ONCE_QUERY) {
      peer.send('s2c_get_reward_once', { code: e_code.ok, count: today.freeSignInTaken, reward: [] });
      return;
    }
    if (type !== ONCE_TAKE) {
      context.log.warn(`player ${record.id}: free sign-in request of type ${type ?? 'none'} ignored`);
      return;
    }
    if (today.freeSignInTaken > 0) {
      peer.send('s2c_get_reward_once', {
        code: e_code.e_num_limit,
        count: today.freeSignInTaken,
        reward: [],
      });
      return;
    }
    // Touches only the daily count and no sign-in claim, so taking this reward does not use up the
    // day's sign-in.
    today.freeSignInTaken = 1;
    const reward = context.settings.freeSignInReward.map((entry) => ({ ...entry }));
    peer.send('s2c_get_reward_once', { code: e_code.ok, count: today.freeSignInTaken, reward });
    grant(context, peer, record, reward);
  },
};
