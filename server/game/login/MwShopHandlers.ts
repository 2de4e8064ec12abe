import { e_code, type p_id_num } from '../../../src/proto';
import { readInt } from './BodyReader';
import { unixSeconds } from './DayClock';
import type { HandlerTable, LoginContext } from './LoginContext';
import { grantLatestReward } from './LatestReward';
import type { PlayerRecord } from './PlayerRecord';

/** The inscription shop's prices, counts and what its boxes hold. */
export interface MwShopSettings {
  /** seconds from one free gold box to the next; a new player's first is free at once */
  freeCooldownSeconds: number;
  goldPrice: number;
  diamondPrice: number;
  /** super boxes a player may open by video a day */
  videoSupersADay: number;
  /** every this many super boxes the next holds the super inscription */
  superEvery: number;
  goldBoxShards: number;
  superBoxShards: number;
  /** what the super inscription box holds */
  superInscriptionShards: number;
  /** the shard key every box gives (8 warrior, 9 shooter, 10 mage); 0 takes the three in turn */
  boxShardKey: number;
}

export function defaultMwShopSettings(): MwShopSettings {
  return {
    freeCooldownSeconds: 4 * 3600,
    goldPrice: 1000,
    diamondPrice: 100,
    videoSupersADay: 3,
    superEvery: 10,
    goldBoxShards: 10,
    superBoxShards: 30,
    superInscriptionShards: 100,
    boxShardKey: 0,
  };
}

const FREE = 1;
const GOLD = 3;
const VIDEO_SUPER = 4;
const DIAMOND_SUPER = 5;
const GOLD_KEY = 1;
const DIAMOND_KEY = 2;
const SHARD_KEYS = [8, 9, 10] as const;

interface ShopState {
  /** Unix seconds from which the free gold box may be opened. */
  freeAt: number;
  day: number;
  videoSupersToday: number;
  /** Super boxes opened, counting towards the super inscription. */
  supers: number;
  /** Boxes opened, for the shard kinds taken in turn. */
  boxes: number;
}

const states = new WeakMap<PlayerRecord, ShopState>();

function stateOf(context: LoginContext, record: PlayerRecord): ShopState {
  const day = context.today(record).day;
  let state = states.get(record);
  if (!state) {
    state = { freeAt: 0, day, videoSupersToday: 0, supers: 0, boxes: 0 };
    states.set(record, state);
  }
  if (state.day !== day) {
    state.day = day;
    state.videoSupersToday = 0;
  }
  return state;
}

/** The server decides what a box holds: one shard kind, the set one or the next in turn. */
function shards(context: LoginContext, state: ShopState, num: number): p_id_num[] {
  const fixed = context.settings.mwShop.boxShardKey;
  const id = (SHARD_KEYS as readonly number[]).includes(fixed)
    ? fixed
    : SHARD_KEYS[state.boxes % SHARD_KEYS.length]!;
  state.boxes += 1;
  return [{ id, num }];
}

function superShards(context: LoginContext, state: ShopState): p_id_num[] {
  const shop = context.settings.mwShop;
  state.supers += 1;
  const inscription = state.supers % shop.superEvery === 0;
  return shards(context, state, inscription ? shop.superInscriptionShards : shop.superBoxShards);
}

export const MW_SHOP_HANDLERS: HandlerTable = {
  c2s_mw_shop_info(context, peer, record) {
    const shop = context.settings.mwShop;
    const state = stateOf(context, record);
    peer.send('s2c_mw_shop_info', {
      free_open_time: state.freeAt,
      free_gold_ad: 0,
      gold_count: 0,
      gold_need: shop.goldPrice,
      free_diamond_ad: Math.max(0, shop.videoSupersADay - state.videoSupersToday),
      diamond_count: 0,
      diamond_need: shop.diamondPrice,
      diff_count_super: shop.superEvery - (state.supers % shop.superEvery),
    });
  },

  c2s_mw_shop_get(context, peer, record, body) {
    const type = readInt(body, 'type');
    const shop = context.settings.mwShop;
    const state = stateOf(context, record);
    const refuse = (code: number, why: string) => {
      context.log.info(`player ${record.id}: inscription box ${type ?? 'none'} refused (${why})`);
      peer.send('s2c_mw_shop_get', { code, reward: [] });
    };
    const give = (reward: p_id_num[], paid: (typeof GOLD_KEY | typeof DIAMOND_KEY)[] = []) => {
      peer.send('s2c_mw_shop_get', { code: e_code.ok, reward });
      context.pushAttributes(record, paid);
      grantLatestReward(context, record, reward);
    };
    const now = unixSeconds(context.now());
    switch (type) {
      case FREE:
        if (now < state.freeAt) return refuse(e_code.e_num_limit, 'not due');
        state.freeAt = now + shop.freeCooldownSeconds;
        return give(shards(context, state, shop.goldBoxShards));
      case GOLD:
        if (record.gold < shop.goldPrice) return refuse(e_code.e_gold_not_enough, 'gold');
        record.gold -= shop.goldPrice;
        return give(shards(context, state, shop.goldBoxShards), [GOLD_KEY]);
      case VIDEO_SUPER:
        if (state.videoSupersToday >= shop.videoSupersADay)
          return refuse(e_code.e_num_limit, 'no videos left');
        state.videoSupersToday += 1;
        return give(superShards(context, state));
      case DIAMOND_SUPER:
        if (record.diamond < shop.diamondPrice) return refuse(e_code.e_diamond_not_enough, 'diamonds');
        record.diamond -= shop.diamondPrice;
        return give(superShards(context, state), [DIAMOND_KEY]);
      default:
        return refuse(e_code.e_exception, 'no such box');
    }
  },
};
