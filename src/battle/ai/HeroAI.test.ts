/*
 * Drives a hero controller through its two entry points and checks what the owning unit ends up
 * doing. In these tests `update()` settles push mode, target lock, skill points and casts, while
 * `netUpdate()` turns that state into a move along the lane or toward the locked unit. The two
 * meet in fields such as `isPush`, `aiMoveIndex` and `aiLockAtk`, so several tests set these by
 * hand to reach one branch. Expected moves read `[1, x, y]`, each axis being 1000 plus 100 times
 * the unit direction, and `[1, 0, 0]` is a stop. Purchases are triggered through the owner's
 * `addCoin`.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { freshAI, layLane, moveOf } from '../../../test/battle/aiFixture';
import type { FakeSkill } from '../../../test/battle/unitFixture';
import { spawn, type TestLinks } from '../../../test/battle/unitFixture';
import { MathUtils } from '../../shell/MathUtils';
import type { EquipBase } from '../equip/EquipBase';
import type { FightPlayer } from '../unit/FightPlayer';
import { UnitType } from '../unit/UnitType';
import type { AIEquipPort } from './AIEquipPort';
import { AIManager } from './AIManager';
import { HeroAI } from './HeroAI';

let links: TestLinks;

/** Lane points every 100 px straight toward the far corner (1856, 0): point i lies 1000 − 100 i from it. */
const LANE_X = 1856;
/**
 * Walking up the lane lowers y: point 8 is at y 200, and a unit behind the hero has the larger y.
 */
const laneY = (index: number): number => 1000 - 100 * index;

beforeEach(() => {
  links = freshAI();
  // Eleven points give indices 0 to 10, so index 11 is the first one outside the lane.
  layLane(
    1,
    Array.from({ length: 11 }, (_, i) => [LANE_X, laneY(i)] as const),
  );
});

/** A hero on lane 1 with basic-attack-like skills (reach 300) in the given slots. */
function hero(id: number, x: number, y: number, slots = 1, team = 1): HeroAI {
  const unit = spawn(id, UnitType.HERO, team, x, y, {
    skill: Array.from({ length: slots }, (_, i) => 9000 + i),
    isAI: true,
    aiTraceRadius: 350,
  });
  unit.aiMoveLine = 1;
  const controller = new HeroAI(unit);
  // The unit has to hold its controller as well, because the buying tests only call `addCoin` on
  // the unit.
  unit.aiControl = controller;
  return controller;
}

function skill(unit: FightPlayer, slot: number): FakeSkill {
  return unit.skillData[slot] as FakeSkill;
}

function castSlots(unit: FightPlayer): number[] {
  // Yields slot numbers in ascending order, not cast counts: a slot that cast twice still appears
  // once.
  return unit.skillData.flatMap((held, slot) => ((held as FakeSkill).casts.length > 0 ? [slot] : []));
}

/** Sets and returns a seed whose next draw is at most (or above) the bots' pass chance. */
function seedDrawing(small: boolean): number {
  for (let seed = 0; seed < 233280; seed++) {
    MathUtils.seed = seed;
    // The comparison with 0.1 binds first, so this skips seeds whose draw falls on the side that
    // was not asked for.
    if (MathUtils.random() <= 0.1 !== small) continue;
    // The trial draw has moved the seed on, so it is put back for the code under test to get that
    // same draw.
    MathUtils.seed = seed;
    return seed;
  }
  throw new Error('no such seed');
}

describe('the lane', () => {
  test('with no own minions a bot stays out of push mode and hovers around lane point 8', () => {
    const ai = hero(-1, LANE_X, laneY(8));
    const unit = ai.owner;
    unit.aiMoveIndex = 8;
    ai.update();
    expect(ai.isPush).toBe(false);
    const seen: [number, readonly number[] | null][] = [];
    // Standing on point 8 turns the hero back to point 7 (y 300, heading +y), and standing on 7
    // sends it to 8 again, so without a push it never gets to point 9.
    for (const at of [8, 7, 8]) {
      unit.Pos(LANE_X, laneY(at));
      ai.netUpdate();
      seen.push([unit.aiMoveIndex, moveOf(unit)]);
    }
    expect(seen).toEqual([
      [7, [1, 1000, 1100]],
      [8, [1, 1000, 900]],
      [7, [1, 1000, 1100]],
    ]);
  });

  test.each([
    ['49 px behind the hero', 249, true],
    ['50 px behind the hero', 250, false],
  ])('an own minion %s decides the push', (_name, minionY, push) => {
    // The enemy end is at y 0, so a minion at y 249 trails the hero at y 200 by 49 px and still
    // counts; at 50 px it no longer does.
    const ai = hero(-1, LANE_X, 200);
    spawn(-30000, UnitType.UNIT, 1, LANE_X, minionY);
    ai.update();
    expect(ai.isPush).toBe(push);
  });

  test('enemy minions and camp monsters ahead give no push', () => {
    const ai = hero(-1, LANE_X, 200);
    spawn(-30000, UnitType.UNIT, 2, LANE_X, 100);
    spawn(-30001, UnitType.UNIT, 3, LANE_X, 100);
    ai.update();
    expect(ai.isPush).toBe(false);
  });

  test('a change of mind re-aims at the nearest lane point and walks on past point 8 while pushing', () => {
    const ai = hero(-1, LANE_X + 30, laneY(5) + 20);
    const unit = ai.owner;
    // Index 2 is deliberately stale: the hero stands about 36 px from point 5, and switching to
    // push must replace the index with 5.
    unit.aiMoveIndex = 2;
    spawn(-30000, UnitType.UNIT, 1, LANE_X, 0);
    ai.update();
    expect(ai.isPush).toBe(true);
    expect(unit.aiMoveIndex).toBe(5);
    ai.netUpdate();
    // From (1886, 520) to (1856, 500): (−30, −20) / 36.06.
    expect(moveOf(unit)).toEqual([1, 917, 945]);

    unit.Pos(LANE_X, laneY(8));
    unit.aiMoveIndex = 8;
    ai.netUpdate();
    // The same spot without a push would give 7, as in the hovering test.
    expect(unit.aiMoveIndex).toBe(9);
  });

  test('between lane points the last lane move is repeated', () => {
    const ai = hero(-1, LANE_X, laneY(0) + 40);
    const unit = ai.owner;
    ai.netUpdate();
    expect(moveOf(unit)).toEqual([1, 1000, 900]);
    // A fresh heading from here to point 1 would be (−40, −130) / 136, or `[1, 971, 904]`; the
    // unchanged move shows that none was computed.
    unit.Pos(LANE_X + 40, laneY(0) + 30);
    unit.aiMoveIndex = 1;
    ai.netUpdate();
    expect(moveOf(unit)).toEqual([1, 1000, 900]);
  });

  test('a hero that passed its lane point wide of it takes a new heading instead of walking on', () => {
    const ai = hero(-1, LANE_X + 44, laneY(1) + 100);
    const unit = ai.owner;
    unit.aiMoveIndex = 1;
    ai.moveChange = true;
    ai.netUpdate();
    expect(moveOf(unit)).toEqual([1, 960, 908]);
    // The hero is now 20 px past the point and 24 px beside it, so the heading flips to (−24, 20)
    // / 31.2. About 31 px away does not count as arrival, hence the index stays 1.
    unit.Pos(LANE_X + 24, laneY(1) - 20);
    ai.netUpdate();
    expect(unit.aiMoveIndex).toBe(1);
    expect(moveOf(unit)).toEqual([1, 923, 1064]);
  });

  test('outside the lane the hero stops', () => {
    const ai = hero(-1, LANE_X, 0);
    ai.owner.aiMoveIndex = 11;
    ai.netUpdate();
    expect(moveOf(ai.owner)).toEqual([1, 0, 0]);
  });

  test('after a chase the lane heading is taken again from where the hero stands', () => {
    const ai = hero(-1, LANE_X, laneY(3) + 50);
    const unit = ai.owner;
    unit.aiMoveIndex = 3;
    ai.moveChange = true;
    ai.netUpdate();
    expect(moveOf(unit)).toEqual([1, 1000, 900]);
    const enemy = spawn(2, UnitType.HERO, 2, LANE_X + 300, laneY(3) + 50);
    unit.aiLockAtk = enemy.instanceID;
    ai.netUpdate();
    expect(moveOf(unit)).toEqual([1, 1100, 1000]);
    unit.Pos(LANE_X + 100, laneY(3) + 100);
    // The first `netUpdate()` after the death only stops the hero; the lane heading comes with the
    // second one.
    enemy.isDead = true;
    ai.netUpdate();
    expect(moveOf(unit)).toEqual([1, 0, 0]);
    ai.netUpdate();
    // From (1956, 800) back to lane point 3 (1856, 700).
    expect(moveOf(unit)).toEqual([1, 929, 929]);
  });
});

describe('chasing a locked unit', () => {
  // Skill reach is 300 and the chase radius 350. The hero closes in until it is under 250 px, 50
  // px inside its reach, and 350 itself still belongs to the chase.
  test.each([
    ['249 px away (in reach) stops', 249, [1, 0, 0], true],
    ['250 px away chases', 250, [1, 1000, 1100], true],
    ['350 px away chases', 350, [1, 1000, 1100], true],
    ['351 px away drops it and stops', 351, [1, 0, 0], false],
  ])('an enemy hero %s', (_name, distance, move, kept) => {
    const ai = hero(-1, 500, 500);
    const enemy = spawn(2, UnitType.HERO, 2, 500, 500 + distance);
    ai.owner.aiLockAtk = enemy.instanceID;
    ai.netUpdate();
    expect(moveOf(ai.owner)).toEqual(move);
    expect(ai.owner.aiLockAtk).toBe(kept ? enemy.instanceID : 0);
  });

  test('a mirrored hero chases with the heading turned into its own frame', () => {
    const ai = hero(-1, 500, 500, 1, 2);
    ai.owner.isTF = true;
    const enemy = spawn(2, UnitType.HERO, 1, 500, 800);
    ai.owner.aiLockAtk = enemy.instanceID;
    ai.netUpdate();
    // The enemy lies toward +y, which an unmirrored hero would send as 1100; the mirrored one
    // sends 900.
    expect(moveOf(ai.owner)).toEqual([1, 1000, 900]);
  });

  test.each([
    ['dead', true, false, 0],
    ['a building while not pushing', false, true, 0],
  ])('a target that is %s is dropped and the hero stops', (_name, dead, building, lock) => {
    const ai = hero(-1, 500, 500);
    const target = spawn(-20000, building ? UnitType.BUILD : UnitType.HERO, 2, 500, 700);
    target.isDead = dead;
    ai.owner.aiLockAtk = target.instanceID;
    ai.netUpdate();
    expect(ai.owner.aiLockAtk).toBe(lock);
    expect(moveOf(ai.owner)).toEqual([1, 0, 0]);
  });

  test('a target that left the battle stops the hero but stays locked until the fight window ends', () => {
    const ai = hero(-1, 500, 500);
    // No spawned unit has this id. Unlike a dead target, a missing one keeps its lock through
    // `netUpdate()`, and `update()` releases it once `fightTime` is below zero.
    ai.owner.aiLockAtk = 4321;
    ai.netUpdate();
    expect(moveOf(ai.owner)).toEqual([1, 0, 0]);
    expect(ai.owner.aiLockAtk).toBe(4321);
    ai.owner.fightTime = -1;
    ai.update();
    expect(ai.owner.aiLockAtk).toBe(0);
  });
});

describe('skills', () => {
  test('a bot with two skills ready casts the higher slot first', () => {
    // A draw above 0.1 keeps the bot from passing, which would leave no cast to check.
    seedDrawing(false);
    const ai = hero(-1, 500, 500, 3);
    const enemy = spawn(2, UnitType.HERO, 2, 500, 600);
    ai.update();
    expect(castSlots(ai.owner)).toEqual([2]);
    expect(ai.owner.aiLockAtk).toBe(enemy.instanceID);
    expect(ai.owner.fightTime).toBe(5000);
    expect(ai.moveChange).toBe(true);
  });

  test.each([
    ['a bot passes for the tick', -1, []],
    ['a dropped player casts anyway', 7, [2]],
  ])('on a draw of at most 0.1 %s', (_name, id, casts) => {
    const seed = seedDrawing(true);
    // Draws once to learn the seed that follows a single draw, then rewinds. Both the bot
    // (negative id) and the dropped player (positive id) must end on that seed, so the random
    // sequence advances equally whether or not a skill is cast.
    MathUtils.random();
    const afterOneDraw = MathUtils.seed;
    MathUtils.seed = seed;
    const ai = hero(id, 500, 500, 3);
    const enemy = spawn(2, UnitType.HERO, 2, 500, 600);
    ai.update();
    expect(castSlots(ai.owner)).toEqual(casts);
    expect(ai.owner.aiLockAtk).toBe(casts.length > 0 ? enemy.instanceID : 0);
    expect(MathUtils.seed).toBe(afterOneDraw);
  });

  test('the basic attack draws nothing', () => {
    // A low draw would make the bot pass if one were taken; slot 0 casts and the seed stays put.
    const seed = seedDrawing(true);
    const ai = hero(-1, 500, 500, 1);
    spawn(2, UnitType.HERO, 2, 500, 600);
    ai.update();
    expect(castSlots(ai.owner)).toEqual([0]);
    expect(MathUtils.seed).toBe(seed);
  });

  test('slot 2 is kept for heroes: against a minion the bot reaches for slot 1', () => {
    seedDrawing(false);
    const ai = hero(-1, 500, 500, 3);
    spawn(-30000, UnitType.UNIT, 2, 500, 600);
    ai.update();
    expect(castSlots(ai.owner)).toEqual([1]);
  });

  test.each([
    ['not pushing, ignores it', false, []],
    ['pushing, shoots it', true, [0]],
  ])('with only an enemy tower in reach a bot %s', (_name, pushing, casts) => {
    const ai = hero(-1, LANE_X, 500);
    spawn(-20000, UnitType.BUILD, 2, LANE_X, 300, { isBuild: true });
    // This minion is 100 px ahead of the hero, which switches on the push that makes the tower a
    // target.
    if (pushing) spawn(-30000, UnitType.UNIT, 1, LANE_X, 400);
    ai.update();
    expect(castSlots(ai.owner)).toEqual(casts);
  });

  test.each([
    ['no aiming (use type 0): the slot alone', 0, 0, [0]],
    ['a direction (use type 1): length 10', 1, 0, [0, { x: 0.6, y: 0.8 }, 10]],
    ['a point (use type 2): the distance', 2, 0, [0, { x: 0.6, y: 0.8 }, 150]],
    ['a point beyond the reach: the reach', 2, 60, [0, { x: 0.6, y: 0.8 }, 300]],
    ['use type 3: the slot alone', 3, 0, [0]],
  ])('%s', (_name, useType, targetRadius, call) => {
    const ai = hero(-1, 0, 0);
    Object.assign(skill(ai.owner, 0), { skillUseType: useType });
    // Scaled, the target is at (216, 288), 360 px away. Its radius of 60 brings it just within the
    // reach of 300, and the cast distance is capped at 300 instead of 360.
    const scale = targetRadius > 0 ? 2.4 : 1;
    spawn(2, UnitType.HERO, 2, 90 * scale, 120 * scale, { radius: targetRadius });
    const cast = vi.spyOn(ai.owner, 'PlaySkill');
    ai.update();
    expect(cast.mock.calls).toEqual([call]);
  });

  test.each([
    ['within 500', 500, 1],
    ['beyond 500', 501, 0],
  ])('a self skill is used when an enemy hero comes %s', (_name, distance, casts) => {
    const ai = hero(-1, 0, 0);
    // The use radius of 150 is far below both distances tested, so the 500 px limit does not come
    // from it.
    Object.assign(skill(ai.owner, 0), { skillType: 4, skillUseRadius: 150 });
    spawn(2, UnitType.HERO, 2, 0, distance);
    ai.update();
    expect(skill(ai.owner, 0).casts).toHaveLength(casts);
  });

  test('free skill points go to the highest slot whose level is reached', () => {
    const ai = hero(-1, 0, 0, 3);
    const unit = ai.owner;
    unit.lv = 3;
    unit.skillPoint = 1;
    // Slot 2 needs level 4 and the hero has 3, so the point falls to slot 1, whose level goes from
    // 1 to 2.
    skill(unit, 2).skillNeddLv = 4;
    skill(unit, 1).skillNeddLv = 3;
    ai.update();
    expect(unit.skillData.map((held) => held!.lv)).toEqual([1, 2, 1]);
    expect(unit.skillPoint).toBe(0);
  });

  test('with every skill cooling down a bot locks the weakest enemy hero in its chase radius', () => {
    const ai = hero(-1, 0, 0);
    // The cooldown blocks the only skill, so a lock can come only from the chase search. The 100
    // hp hero is weakest but 1 px outside the radius of 350, leaving the 500 hp one.
    skill(ai.owner, 0).curCD = 100;
    spawn(2, UnitType.HERO, 2, 0, 300, { hp: 900 });
    const weak = spawn(3, UnitType.HERO, 2, 0, 350, { hp: 500 });
    spawn(4, UnitType.HERO, 2, 0, 351, { hp: 100 });
    ai.update();
    expect(ai.owner.aiLockAtk).toBe(weak.instanceID);
    expect(ai.owner.fightTime).toBe(5000);
    expect(castSlots(ai.owner)).toEqual([]);
  });
});

describe('buying', () => {
  const item = (id: number) => ({ id }) as EquipBase;

  function equipDouble(offers: (EquipBase | null)[], price: number) {
    const bought: number[] = [];
    let asked = 0;
    const port: AIEquipPort = {
      // Offers are handed out in order, then null. The counter also counts calls that get nothing,
      // which the stop-asking test relies on.
      getHeroNextBuy: () => offers[asked++] ?? null,
      mathBuyCoin: () => price,
      buy: (_unit, id) => bought.push(id),
    };
    // `attach` replaces the battle too, so the current one is passed back in.
    AIManager.Instance.attach(AIManager.Instance.battle, port);
    // `asked` is returned as a function so that callers read the current count rather than the 0
    // it starts from.
    return { bought, asked: () => asked };
  }

  test('the next item is bought once the gold reaches its price, then the next one is asked for', () => {
    const shop = equipDouble([item(102), item(2031)], 500);
    const ai = hero(-1, 0, 0);
    // A bot's gains count half.
    ai.owner.coin = 498;
    // Halved, this adds 1 and gives 499, one short, so the item and its price stay stored. The
    // next gain reaches 500 and buys without asking again, which is why the final count of
    // requests is 2.
    ai.owner.addCoin(2);
    expect(shop.bought).toEqual([]);
    expect([ai.waitBuyEquip?.id, ai.waitBuyCoin]).toEqual([102, 500]);
    ai.owner.addCoin(2);
    expect(shop.bought).toEqual([102]);
    expect([ai.waitBuyEquip, ai.waitBuyCoin]).toEqual([null, 0]);
    ai.owner.addCoin(2);
    expect(shop.asked()).toBe(2);
  });

  test('a price of 0 is never bought', () => {
    const shop = equipDouble([item(102)], 0);
    const ai = hero(-1, 0, 0);
    ai.owner.addCoin(10000);
    expect(shop.bought).toEqual([]);
  });

  test.each([
    ['holding the whole build stops asking', [102, 2031, 2032, 2033], true],
    ['missing a part keeps asking', [102, 2031, 2032], false],
  ])('offered nothing, %s', (_name, held, stops) => {
    const shop = equipDouble([], 500);
    const ai = hero(-1, 0, 0);
    ai.owner.equipList = held.map(item);
    ai.owner.addCoin(10);
    ai.owner.addCoin(10);
    expect(ai.waitStopBuy).toBe(stops);
    // The first empty answer ends the requests if the build is complete; with 2033 missing, the
    // second gain asks again.
    expect(shop.asked()).toBe(stops ? 1 : 2);
  });

  test("a dropped player's hero buys for itself; once the player is back it no longer does", () => {
    const shop = equipDouble([item(102), item(2031)], 100);
    const ai = hero(7, 0, 0);
    ai.owner.addCoin(200);
    expect(shop.bought).toEqual([102]);
    ai.owner.isAI = false;
    ai.owner.addCoin(200);
    expect(shop.bought).toEqual([102]);
    // Nothing was recorded as removed, so buying ended because `isAI` was switched off while the
    // controller was still attached.
    expect(links.removedAI).toEqual([]);
  });
});
