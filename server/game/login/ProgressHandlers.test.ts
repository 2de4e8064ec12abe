import { describe, expect, test } from 'vitest';
import { MingwenTable } from '../../../src/content/MingwenTable';
import { e_code } from '../../../src/proto';
import { loginFixture } from './testFixture';

describe('inscription level-up', () => {
  const setUp = () => {
    const { server, loggedIn } = loginFixture();
    const peer = loggedIn('AN00000001');
    const record = server.players.findByToken('AN00000001')!;
    record.inscriptionLevels[102] = 1;
    const next = MingwenTable.Instance.getMingWen(102, 0, 1)!;
    const up = () => {
      server.onMessage(peer, 'c2s_mw_up', { type: 102 });
      return peer.last('s2c_mw_up');
    };
    return { peer, record, next, up };
  };

  test('paid from the shards of the tree and gold; the new level and balances are pushed', () => {
    const { peer, record, next, up } = setUp();
    record.mwSP_zs = next.mwsp + 3;
    record.gold = next.glod + 10;
    expect(up()).toEqual({ code: e_code.ok, type: 102, lv: 2 });
    expect([record.mwSP_zs, record.gold]).toEqual([3, 10]);
    expect(peer.last('s2c_refresh_player_attr')).toEqual({
      attrs: [
        { attrkey: 1, attrvalue: 10 },
        { attrkey: 8, attrvalue: 3 },
      ],
    });
  });

  test.each([
    ['shards short', -1, 0, e_code.e_item_not_enough],
    ['gold short', 0, -1, e_code.e_gold_not_enough],
  ])('%s: refused, nothing spent', (_name, shardDelta, goldDelta, code) => {
    const { record, next, up } = setUp();
    record.mwSP_zs = next.mwsp + shardDelta;
    record.gold = next.glod + goldDelta;
    expect(up()).toEqual({ code, type: 102, lv: 1 });
    expect([record.mwSP_zs, record.gold]).toEqual([next.mwsp + shardDelta, next.glod + goldDelta]);
  });

  test('level 180 is the top', () => {
    const { record, up } = setUp();
    record.inscriptionLevels[102] = 180;
    record.mwSP_zs = 1e9;
    record.gold = 1e9;
    expect(up()).toEqual({ code: e_code.e_lv_full, type: 102, lv: 180 });
  });
});
