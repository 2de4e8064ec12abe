/*
 * Drives the battle manager from building a battle to its end, through a fixture that stands in
 * for network, timer and dialogs. Tests deliver server messages and advance the timer by hand,
 * then read the manager's state, the messages sent and the dialogs opened. The order matters: a
 * battle is created, its units finish loading, the begin message arrives, and only then do frames
 * run. The frame executor and the random seed are reached through statics, not through the
 * fixture.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { fightFixture, player, threeAside, type FightFixture } from '../../test/headless/fightFixture';
import { MathUtils } from '../shell/MathUtils';
import { FrameActionType } from './frame/FrameActionType';
import { FrameManager } from './frame/FrameManager';
import { BattleMap } from './map/BattleMap';
import { UnitType } from './unit/UnitType';

let fx: FightFixture;

/** Loads the battle and begins it with `seed`. */
function begin(players = threeAside(), seed = 99): void {
  // Loading must be finished before the begin is delivered; a begin that arrives earlier makes the
  // manager leave the battle.
  fx.manager.createBattle(players);
  fx.manager.CheckResLoad();
  fx.net.deliver('s2c_begin_battle', { randomSeed: seed });
}

/**
 * Delivers server frames one at a time and lets the executor catch up after each. Three server
 * frames make nine local steps, as a test below shows.
 */
function frames(count: number): void {
  const executor = FrameManager.Instance;
  for (let i = 0; i < count; i++) {
    // The id must be the next in sequence, since a gap closes the socket.
    fx.net.deliver('s2c_send_frame_act', { frameid: executor.serverFrame + 1, action: [] });
    // The syncEnd check also ends the loop when the executor is stopped before it has caught up.
    while (executor.currentFrame < executor.totalFrame && !executor.syncEnd) executor.frameUpdate();
  }
}

/** The server's answer to the battle's end, with no box in it. */
function serverResult(result: number, stage: number, score: number): void {
  fx.net.deliver('s2c_battle_result', { result, stage, score, boxid: 0, boxnumget: 0, boxnumlimit: 0 });
}

describe('building a battle', () => {
  test.each([
    [11, 1],
    [21, 2],
  ])(
    '3 v 3 as seen by %d: ap1 … ap3 and lanes 1 … 3 per side, the other side mirrored',
    (localId, localTeam) => {
      fx = fightFixture(localId);
      fx.manager.createBattle(threeAside());
      fx.manager.CheckResLoad();
      const map = BattleMap.Instance;
      // Buildings are among the units as well, so only heroes are kept.
      const heroes = [...fx.manager.units()].filter((unit) => unit.unitType === UnitType.HERO);
      const placed = heroes.map((hero) => {
        const point = map.getPosByPointName('ap' + hero.aiMoveLine);
        // Mirrors the expected point in place for heroes of the side opposite the local player, so
        // it can be compared with where the manager put them.
        if (hero.team !== localTeam) map.TransformPos(point);
        return [
          hero.team,
          hero.aiMoveLine,
          hero.isTF,
          hero.InitPos.x === point.x && hero.InitPos.y === point.y,
        ];
      });
      expect(placed).toEqual([
        [1, 1, localTeam !== 1, true],
        [1, 2, localTeam !== 1, true],
        [1, 3, localTeam !== 1, true],
        [2, 1, localTeam !== 2, true],
        [2, 2, localTeam !== 2, true],
        [2, 3, localTeam !== 2, true],
      ]);
      expect(fx.manager.transfromTeam).toBe(localTeam === 1 ? 2 : 1);
      expect(fx.manager.selfPlayer?.instanceID).toBe(localId);
    },
  );

  test('six buildings after the heroes; ready is sent once all are placed; bots get a controller', () => {
    fx = fightFixture(11);
    fx.manager.createBattle(threeAside());
    expect(fx.net.names()).not.toContain('c2s_ready_battle');
    fx.manager.CheckResLoad();
    // The six heroes hold places 0 to 5, so the slice leaves just the buildings.
    expect(fx.manager.dicPlayerInstance.slice(6)).toEqual([-10000, -9999, -9998, -20000, -19999, -19998]);
    expect(fx.net.names()).toEqual(['c2s_ready_battle']);
    expect([fx.manager.isFighting, fx.manager.isLoadResIng]).toEqual([true, false]);
    // Player -22 is a bot and 12 a human, and only the bot has a controller.
    expect(fx.manager.GetPlayer(-22)!.aiControl).not.toBeNull();
    expect(fx.manager.GetPlayer(12)!.aiControl).toBeNull();
  });

  test('a player without temp_id is addressed by its own id, one with it by the slot', () => {
    fx = fightFixture(11);
    // A temp_id of 0 counts as none, so 11 is found under 11, while 12 is found under 7.
    fx.manager.createBattle([player(11, 1, { temp_id: 0 }), player(12, 1, { temp_id: 7 })]);
    expect([fx.manager.GetPlayer(11)!.tempFightId, fx.manager.TempToInstaneId(11)]).toEqual([11, 11]);
    expect([fx.manager.GetPlayer(12)!.tempFightId, fx.manager.TempToInstaneId(7)]).toEqual([7, 12]);
  });

  test('inscriptions add flat values and scaled fractions to the hero', () => {
    fx = fightFixture(11);
    const plain = player(12, 1);
    const inscribed = player(11, 1, {
      mw_attr: [
        { id: 9, num: 12 },
        { id: 17, num: 100 },
        { id: 8, num: 5000 },
      ],
    });
    fx.manager.createBattle([inscribed, plain]);
    const with_ = fx.manager.GetPlayer(11)!;
    const without = fx.manager.GetPlayer(12)!;
    // Both heroes are built alike apart from the inscriptions, so the difference is what these
    // add: attribute 9 with num 12 gives 12 physical attack.
    expect(with_.atkPhy - without.atkPhy).toBe(12);
    // The current health rises together with the maximum, so the hero starts full.
    expect([with_.hpMax - without.hpMax, with_.hp - without.hp]).toEqual([100, 100]);
    // Attribute 8 is scaled: 5000 becomes 0.05. The sum is rounded the way the game rounds, as
    // plain floating-point addition could differ in the last digits.
    expect(with_.atkSpeed).toBe(MathUtils.decimalRound(without.atkSpeed + 0.05));
  });
});

describe('beginning', () => {
  beforeEach(() => {
    fx = fightFixture(11);
  });

  test('the begin starts the executor with the seed and opens the fight view; gold waits for the seed', () => {
    fx.manager.createBattle(threeAside());
    fx.manager.CheckResLoad();
    expect(fx.manager.GetPlayer(11)!.coin).toBe(0);
    // A different seed beforehand, so that 4321 can only have come from the begin message.
    MathUtils.seed = 5;
    fx.net.deliver('s2c_begin_battle', { randomSeed: 4321 });
    expect([MathUtils.seed, FrameManager.Instance.syncEnd]).toEqual([4321, false]);
    expect(fx.dialogs.calls).toContain('openFightView');
    // Starting gold is 300 for the human and 150 for the bot.
    expect([fx.manager.GetPlayer(11)!.coin, fx.manager.GetPlayer(-22)!.coin]).toEqual([300, 150]);
  });

  test('a begin while the units still load leaves the battle and asks to recover it', () => {
    // The units are left loading: the fixture gets false and CheckResLoad is not called.
    fx = fightFixture(11, false);
    fx.manager.createBattle(threeAside());
    fx.net.deliver('s2c_begin_battle', { randomSeed: 3 });
    expect([fx.manager.isLoadResIng, fx.manager.isFighting]).toEqual([false, false]);
    expect(fx.net.names()).toContain('c2s_battle_recover');
    expect(fx.dialogs.isHomeOpen).toBe(true);
  });

  test('a begin once the fight runs is ignored; after a resync the next match takes its begin', () => {
    begin(threeAside(), 99);
    frames(3);
    const gold = fx.manager.GetPlayer(11)!.coin;
    // Carries another seed; had it restarted the fight, the frame counters below would have gone
    // back to 0.
    fx.net.deliver('s2c_begin_battle', { randomSeed: 5 });
    const executor = FrameManager.Instance;
    expect([executor.serverFrame, executor.currentFrame, executor.syncEnd]).toEqual([3, 9, false]);
    expect(fx.manager.GetPlayer(11)!.coin).toBe(gold);
    frames(1);
    expect(executor.serverFrame).toBe(4);

    // Resyncing and then leaving keeps ignoreBegin set, and the next battle has to clear it or its
    // own begin would be dropped.
    fx.manager.reConnectFight();
    fx.manager.exitBattle();
    expect(fx.manager.ignoreBegin).toBe(true);
    begin(threeAside(), 4321);
    expect(fx.manager.ignoreBegin).toBe(false);
    expect([MathUtils.seed, executor.serverFrame, executor.syncEnd]).toEqual([4321, 0, false]);
  });

  test('frames run only while fighting; a gap closes the socket', () => {
    begin();
    frames(4);
    expect(FrameManager.Instance.serverFrame).toBe(4);
    // Frame 5 was due after 4, so 9 is a gap: the frame is not taken and the socket is closed
    // once.
    fx.net.deliver('s2c_send_frame_act', { frameid: 9, action: [] });
    expect([FrameManager.Instance.serverFrame, fx.net.closed]).toEqual([4, 1]);
  });

  test('the keep-alive goes every 5000 ms until cleanup', () => {
    begin();
    fx.timer.advance(5000);
    fx.timer.advance(5000);
    expect(fx.net.names().filter((name) => name === 'c2s_battle_timer')).toHaveLength(2);
    fx.manager.exitBattle();
    fx.timer.advance(5000);
    fx.timer.advance(5000);
    // The count stays at two, so leaving the battle stopped the timer.
    expect(fx.net.names().filter((name) => name === 'c2s_battle_timer')).toHaveLength(2);
  });
});

describe('the end', () => {
  beforeEach(() => {
    fx = fightFixture(11);
    begin();
    frames(2);
  });

  test('a fallen base: win dialog after 1 s, the result of every hero after 2.5 s, then cleanup', () => {
    // Puts hero 11 ahead of its team-mates, which is why it alone is marked MVP in the result
    // below.
    fx.manager.GetPlayer(11)!.killNum = 2;
    // The argument is the winning side, and the local player 11 is on side 1, hence the win
    // dialog.
    fx.manager.gameEnd(1);
    expect([fx.manager.isGameEnd, FrameManager.Instance.syncEnd]).toEqual([true, true]);
    fx.timer.advance(1000);
    expect(fx.dialogs.calls).toContain('openWinOrFail true');
    expect(fx.net.names()).not.toContain('c2s_battle_result');
    // Brings the total to 2500 ms, when the result goes out and the battle is cleaned up.
    fx.timer.advance(1500);
    const sent = fx.net.sent.find((message) => message.name === 'c2s_battle_result')!.body as {
      result: { id: number; winfail: number; isMVP: number }[];
    };
    expect(sent.result.map((record) => [record.id, record.winfail, record.isMVP])).toEqual([
      [11, 1, 1],
      [12, 1, 0],
      [13, 1, 0],
      [21, 0, 0],
      [-22, 0, 0],
      [-23, 0, 0],
    ]);
    expect([fx.manager.isFighting, fx.manager.dicPlayerInstance.length]).toEqual([false, 0]);
    expect(fx.dialogs.isHomeOpen).toBe(false);
    // With no server result, a timer opens the home view; it was still closed right after cleanup.
    fx.timer.advance(5000);
    expect(fx.dialogs.isHomeOpen).toBe(true);
  });

  test('the server result after the own base fell takes the normal road and stops the timer home', () => {
    fx.manager.gameEnd(2);
    fx.timer.advance(2500);
    serverResult(0, 4, 17);
    // The middle number is 2 for a lost battle and 1 for a won one, while the server's own result
    // field uses 0 and 1.
    expect(fx.dialogs.calls).toContain('openRankInfo 4 2 17');
    expect(fx.ranks).toEqual([4]);
    fx.timer.advance(5000);
    expect(fx.dialogs.calls).not.toContain('openHome');
  });

  test('the server result 1 s after the base fell, before cleanup, takes the normal road', () => {
    fx.manager.gameEnd(1);
    fx.timer.advance(1000);
    serverResult(1, 5, 20);
    expect(fx.dialogs.calls).toContain('openRankInfo 5 1 20');
    // This upload belongs to a result that cuts into a running battle, so it must be absent once
    // the base has fallen.
    expect(fx.net.names()).not.toContain('c2s_watch_ad_upload');
    // The early server result does not hurry the cleanup, which still waits for 2.5 s and sends
    // the heroes' result then.
    expect(fx.manager.isFighting).toBe(true);
    fx.timer.advance(1500);
    expect(fx.net.names()).toContain('c2s_battle_result');
  });

  test.each([
    ['with steps run', true],
    ['before any step', false],
  ])('a server result for a battle still running here (%s): tip, report, leave', (_name, ran) => {
    if (!ran) {
      // The shared setup has already run two frames, so this row needs a fresh battle without any.
      fx = fightFixture(11);
      begin();
    }
    serverResult(1, 2, 0);
    expect(fx.manager.isFighting).toBe(false);
    // The report is sent only when the battle has run at least one step.
    expect(fx.net.names().includes('c2s_watch_ad_upload')).toBe(ran);
    // The tip is opened by a short timer, not at once with the result.
    fx.timer.advance(100);
    expect(fx.dialogs.calls.some((call) => call.startsWith('tip '))).toBe(true);
    expect(fx.ranks).toEqual([2]);
  });
});

describe('actions from the wire', () => {
  beforeEach(() => {
    fx = fightFixture(11);
    begin();
  });

  test('a cast length past the skill’s reach is held to the reach', () => {
    const hero = fx.manager.GetPlayer(12)!;
    // Slots can be null and some skills have no reach, so the first one with a positive reach is
    // used.
    const slot = hero.skillData.findIndex((skill) => skill !== null && skill.skillUseRadius > 0);
    expect(slot).toBeGreaterThanOrEqual(0);
    const reach = hero.skillData[slot]!.skillUseRadius;
    const cast = vi.spyOn(hero, 'PlaySkill');
    // The last value is the cast length, put 5000 past the reach so that it has to be cut.
    const values = [FrameActionType.ATTACK, slot, 1100, 1000, reach + 5000];
    fx.net.deliver('s2c_send_frame_act', {
      frameid: 1,
      action: [{ id: hero.tempFightId, value: values.map((id) => ({ id })) }],
    });
    // One local step is enough to carry out the delivered action.
    FrameManager.Instance.frameUpdate();
    expect(cast).toHaveBeenCalledTimes(1);
    // The third argument of PlaySkill is the length, which must now equal the reach exactly.
    expect(cast.mock.calls[0]![2]).toBe(reach);
  });
});
