/*
 * Drives the inscription and heal skill level-ups through server.onMessage and checks both the
 * reply and what was spent. Each setUp builds its own fixture and takes the record the server
 * itself works on, so a test sets levels and balances by writing to it and reads the outcome from
 * the same object.
 */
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
    // The last argument is the current level, as the handler passes it: entries count from 0, so
    // index 1 holds the price of reaching level 2.
    const next = MingwenTable.Instance.getMingWen(102, 0, 1)!;
    const up = () => {
      server.onMessage(peer, 'c2s_mw_up', { type: 102 });
      return peer.last('s2c_mw_up');
    };
    return { peer, record, next, up };
  };

  test('paid from the shards of the tree and gold; the new level and balances are pushed', () => {
    const { peer, record, next, up } = setUp();
    // The surplus of 3 shards and 10 gold must be all that is left, which proves the exact price
    // was taken.
    record.mwSP_zs = next.mwsp + 3;
    record.gold = next.glod + 10;
    expect(up()).toEqual({ code: e_code.ok, type: 102, lv: 2 });
    expect([record.mwSP_zs, record.gold]).toEqual([3, 10]);
    // The push carries the balances after payment, not the amounts spent, with gold ahead of the
    // shards.
    expect(peer.last('s2c_refresh_player_attr')).toEqual({
      attrs: [
        { attrkey: 1, attrvalue: 10 },
        { attrkey: 8, attrvalue: 3 },
      ],
    });
  });

  // One balance is a single unit short while the other matches the price exactly, so the rows also
  // show that an exact balance is enough.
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
    // With funds far above any need, the refusal can only come from the level.
    record.inscriptionLevels[102] = 180;
    record.mwSP_zs = 1e9;
    record.gold = 1e9;
    expect(up()).toEqual({ code: e_code.e_lv_full, type: 102, lv: 180 });
  });
});

describe('heal skill level-up', () => {
  const setUp = () => {
    const fixture = loginFixture();
    const peer = fixture.loggedIn('AN00000001');
    const record = fixture.server.players.findByToken('AN00000001')!;
    const skill = record.skills[0]!;
    const up = (type: number, id = skill.id) => {
      fixture.server.onMessage(peer, 'c2s_skill_up', { id, type });
      return peer.last('s2c_skill_up');
    };
    return { ...fixture, peer, record, skill, up };
  };

  test("free once a day; today's count is sent after a relogin", () => {
    const { server, loggedIn, skill, up } = setUp();
    skill.num = 4;
    // The first call uses up the day's free level-up and goes from 4 to 5; the second is refused
    // and still reports level 5.
    expect(up(1)).toEqual({ code: e_code.ok, id: skill.id, lv: 5 });
    expect(up(1)).toEqual({ code: e_code.e_num_limit, id: skill.id, lv: 5 });
    // The same token leads back to the same record, so the level and the day's count carry over to
    // the new connection.
    const again = loggedIn('AN00000001');
    server.onMessage(again, 'c2s_skill_info', {});
    expect(again.last('s2c_skill_info')).toMatchObject({ free: 1, skill: [{ id: skill.id, num: 5 }] });
  });

  // 2030 less the price of 2000 leaves 30, and 1999 is one short. Level 30 is refused although the
  // diamonds would suffice, and adding 100 to the id names a skill the record does not hold.
  test.each([
    ['paid with diamonds', 2030, 1, 0, e_code.ok, 2, 30],
    ['diamonds short', 1999, 1, 0, e_code.e_diamond_not_enough, 1, 1999],
    ['at the top level', 5000, 30, 0, e_code.e_lv_full, 30, 5000],
    ['another skill', 5000, 1, 100, e_code.e_role_err_id, 1, 5000],
  ])('%s', (_name, diamonds, level, otherId, code, levelAfter, diamondsAfter) => {
    const { record, skill, up } = setUp();
    record.diamond = diamonds;
    skill.num = level;
    expect(up(2, skill.id + otherId)?.code).toBe(code);
    expect([skill.num, record.diamond]).toEqual([levelAfter, diamondsAfter]);
  });

  test('a paid level-up pushes the diamonds', () => {
    const { peer, record, up } = setUp();
    record.diamond = 2030;
    up(2);
    expect(peer.last('s2c_refresh_player_attr')).toEqual({ attrs: [{ attrkey: 2, attrvalue: 30 }] });
  });
});
