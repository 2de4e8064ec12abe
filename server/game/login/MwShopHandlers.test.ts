/*
 * Exercises the inscription shop through its two requests, checking the replies, the attribute
 * pushes and the balances on the player record. setUp lays a test's few shop settings over the
 * defaults and returns helpers that ask for the shop's state or open a box by type: 1 free, 3
 * gold, 4 video super, 5 diamond super. The connected peer changes on reconnect, so tests fetch
 * the current one by calling peer().
 */
import { describe, expect, test } from 'vitest';
import { e_code } from '../../../src/proto';
import { defaultMwShopSettings, type MwShopSettings } from './MwShopHandlers';
import { START, loginFixture, sendLogin } from './testFixture';

const TOKEN = 'AN00000001';
const NOW = Math.floor(START / 1000);

function setUp(shop: Partial<MwShopSettings> = {}) {
  const fixture = loginFixture({ settings: { mwShop: { ...defaultMwShopSettings(), ...shop } } });
  let peer = fixture.loggedIn(TOKEN);
  // The live record, so a test can set a balance before opening a box and read it afterwards.
  const record = fixture.server.players.findByToken(TOKEN)!;
  const info = () => {
    fixture.server.onMessage(peer, 'c2s_mw_shop_info', null);
    return peer.last('s2c_mw_shop_info')!;
  };
  const open = (type: number) => {
    // Drops earlier messages, so the reply and pushes read afterwards belong to this box alone.
    peer.clear();
    fixture.server.onMessage(peer, 'c2s_mw_shop_get', { type });
    return peer.last('s2c_mw_shop_get')!;
  };
  const reconnect = () => {
    fixture.server.onDisconnect(peer);
    peer = fixture.connect();
    sendLogin(fixture.server, peer, TOKEN);
  };
  return { ...fixture, record, info, open, reconnect, peer: () => peer };
}

describe('the inscription shop of the stand-in', () => {
  test('a new player: the free box is due, prices and counts as set', () => {
    const { info } = setUp({ goldPrice: 300, diamondPrice: 70, videoSupersADay: 2, superEvery: 5 });
    // A free_open_time of 0 lies in the past, which makes the first free box available at once.
    // With no super box opened yet, the countdown is 5 - 0 % 5 = 5.
    expect(info()).toMatchObject({
      free_open_time: 0,
      gold_need: 300,
      diamond_need: 70,
      free_diamond_ad: 2,
      diff_count_super: 5,
    });
  });

  test('the free box pays its shards once, pushes them, and is due again after the cooldown', () => {
    const { open, info, record, peer, advance } = setUp({
      boxShardKey: 8,
      goldBoxShards: 12,
      freeCooldownSeconds: 600,
    });
    expect(open(1)).toEqual({ code: e_code.ok, reward: [{ id: 8, num: 12 }] });
    // Shard key 8 is kept in mwSP_zs; the tests below find key 9 in mwSP_ss and key 10 in mwSP_fs.
    expect(record.mwSP_zs).toBe(12);
    expect(peer().last('s2c_refresh_player_attr')).toEqual({ attrs: [{ attrkey: 8, attrvalue: 12 }] });
    expect(info()['free_open_time']).toBe(NOW + 600);
    expect(open(1)).toMatchObject({ code: e_code.e_num_limit, reward: [] });
    expect(record.mwSP_zs).toBe(12);
    // Lands exactly on free_open_time, when the box may be opened again; the second 12 shards
    // bring the total to 24.
    advance(600_000);
    expect(open(1)).toMatchObject({ code: e_code.ok });
    expect(record.mwSP_zs).toBe(24);
  });

  test('the cooldown is kept across a reconnect', () => {
    const { open, reconnect, info } = setUp({ freeCooldownSeconds: 600 });
    open(1);
    // The shop's state is keyed by the player record and not by the connection, so logging in
    // again with the same token must lead back to the same cooldown.
    reconnect();
    expect(info()['free_open_time']).toBe(NOW + 600);
    expect(open(1)).toMatchObject({ code: e_code.e_num_limit, reward: [] });
  });

  test('the gold box is paid for; short of gold it gives nothing and takes nothing', () => {
    const { open, record, peer } = setUp({ goldPrice: 1000, boxShardKey: 9, goldBoxShards: 10 });
    record.gold = 1500;
    expect(open(3)).toEqual({ code: e_code.ok, reward: [{ id: 9, num: 10 }] });
    expect([record.gold, record.mwSP_ss]).toEqual([500, 10]);
    // Two separate pushes in this order: the gold left after paying, 1500 - 1000 = 500, then the
    // shards gained.
    expect(
      peer()
        .sent.filter((message) => message.name === 's2c_refresh_player_attr')
        .map((m) => m.body),
    ).toEqual([{ attrs: [{ attrkey: 1, attrvalue: 500 }] }, { attrs: [{ attrkey: 9, attrvalue: 10 }] }]);
    // The 500 gold left is below the price of 1000, so neither balance may move.
    expect(open(3)).toEqual({ code: e_code.e_gold_not_enough, reward: [] });
    expect([record.gold, record.mwSP_ss]).toEqual([500, 10]);
  });

  test('video super boxes while some remain today, then refused; the next day brings them back', () => {
    const { open, info, advance } = setUp({ videoSupersADay: 2 });
    expect(open(4)['code']).toBe(e_code.ok);
    expect(info()['free_diamond_ad']).toBe(1);
    expect(open(4)['code']).toBe(e_code.ok);
    expect(open(4)).toEqual({ code: e_code.e_num_limit, reward: [] });
    expect(info()['free_diamond_ad']).toBe(0);
    // A full day in milliseconds always crosses into another day; the count of opened videos is
    // reset when the next request arrives.
    advance(86_400_000);
    expect(info()['free_diamond_ad']).toBe(2);
  });

  test('diamond super boxes count down to the super inscription, which gives its larger reward', () => {
    const { open, info, record } = setUp({
      superEvery: 3,
      superBoxShards: 30,
      superInscriptionShards: 100,
      diamondPrice: 10,
    });
    record.diamond = 100;
    // boxShardKey keeps its default of 0, so the kinds take turns: 8, 9, then 10. The third super
    // box is the one that holds 100 shards instead of 30.
    expect(open(5)['reward']).toEqual([{ id: 8, num: 30 }]);
    expect(info()['diff_count_super']).toBe(2);
    expect(open(5)['reward']).toEqual([{ id: 9, num: 30 }]);
    expect(open(5)['reward']).toEqual([{ id: 10, num: 100 }]);
    // The countdown wraps to 3 - 3 % 3 = 3 and never shows 0. Three boxes at 10 diamonds leave 70
    // of the 100.
    expect([info()['diff_count_super'], record.diamond]).toEqual([3, 70]);
  });

  // Type 2 falls in the gap between the free and the gold box, and null sends a request with no
  // body.
  test.each([2, 0, 6, null])('box type %s is refused and changes nothing', (type) => {
    const { server, peer, record } = setUp();
    const gold = record.gold;
    peer().clear();
    server.onMessage(peer(), 'c2s_mw_shop_get', type === null ? null : { type });
    // The refusal must be the only message, so no attribute push may go with it.
    expect(peer().names()).toEqual(['s2c_mw_shop_get']);
    expect(peer().last('s2c_mw_shop_get')).toEqual({ code: e_code.e_exception, reward: [] });
    expect(record.gold).toBe(gold);
  });

  test('a box is the latest reward: the bonus applies to it once, clamped', () => {
    const { open, server, peer, record } = setUp({ boxShardKey: 10, goldBoxShards: 20 });
    open(1);
    // A bonus of 250 percent is cut to 100, so the 20 shards are given once more and the record
    // ends at 40.
    server.onMessage(peer(), 'c2s_add_latest_reward', { per: 250 });
    expect(peer().last('s2c_add_latest_reward')).toEqual({
      code: e_code.ok,
      per: 100,
      reward: [{ id: 10, num: 20 }],
    });
    // The first bonus used up the latest reward, so a second request finds nothing to add to.
    server.onMessage(peer(), 'c2s_add_latest_reward', { per: 50 });
    expect(peer().last('s2c_add_latest_reward')).toMatchObject({ code: e_code.e_num_limit, reward: [] });
    expect(record.mwSP_fs).toBe(40);
  });
});
