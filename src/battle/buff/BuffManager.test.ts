/*
 * Drives BuffManager through whole buff lives: adding under the chance, cover and group rules,
 * stepping, giving changes back, and ending by time, death or removal. Each test fills a
 * FakeSkillUnit with buffs, calls UpdateState by hand and reads the unit's fields and `dicBuff`.
 * Tests that set `buffData` use their own rows; the others use ids from the battle's buff table.
 * The last group runs the same battle with kept step lists and with a fresh lookup at each step,
 * and compares the traces. The manager singleton and the MathUtils seed are global, so both are
 * reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BuffFactory } from '../../content/buffs/BuffFactory';
import type { BuffRow } from '../../content/buffs/BuffRow';
import { MathUtils } from '../../shell/MathUtils';
import { noBattleEffects } from '../skill/BattleEffectPort';
import { FakeSkillUnit } from '../../../test/battle/FakeSkillUnit';
import { BuffBase } from './BuffBase';
import type { BuffHandlers } from './BuffHandlers';
import { BuffManager } from './BuffManager';

/** A seed whose next draw is exactly `draw`. */
function seedFor(draw: number): number {
  // Drawing moves the seed on, so the value from before the draw is returned and the caller has to
  // assign it to MathUtils.seed again.
  for (let seed = 0; seed < 233280; seed++) {
    MathUtils.seed = seed;
    if (MathUtils.random() === draw) return seed;
  }
  throw new Error('no seed draws ' + draw);
}

/**
 * Each row becomes a class of its own with one instance as its template; AddBuff puts
 * GetNewInstance's result on the unit, not the template itself.
 */
function templates(rows: BuffRow[]): Map<number, BuffBase> {
  return new Map(rows.map((row) => [row.id, new (BuffFactory.define('Buff' + row.id, row))()]));
}

let unit: FakeSkillUnit;
let manager: BuffManager;
const healNumbers: number[] = [];

/**
 * No `unitTableVersion` is given here, so stepListsHold is false and each step gathers its lists
 * again from `ids`.
 */
function useHandlers(ids: number[]): void {
  const handlers: BuffHandlers = {
    frameTimer: { frameLoop() {}, clear() {} },
    dicPlayerInstance: ids,
    isSpeedPlay: false,
    CheckPlayerHideState() {},
    display: { ...noBattleEffects, showHealNumber: (_at, amount) => healNumbers.push(amount) },
  };
  manager.handlers = handlers;
}

/**
 * One call stands for 16 ms of battle. `init` is not called, so no timer steps the manager besides
 * this loop.
 */
function steps(n: number): void {
  for (let i = 0; i < n; i++) manager.UpdateState();
}

// The order matters: the singleton is dropped before `Instance` builds a new one, and useHandlers
// needs that new manager. The heal array is emptied in place because the display double pushes
// into this same array.
beforeEach(() => {
  BuffManager.resetInstance();
  MathUtils.reset();
  manager = BuffManager.Instance;
  unit = new FakeSkillUnit(7);
  healNumbers.length = 0;
  useHandlers([7]);
});

afterEach(() => MathUtils.reset());

describe('timing', () => {
  // The first threshold is 1000 * 0, so it acts at 16 ms; the next is 1000, which the end check
  // reaches first. After 62 steps curTime is 62 * 16 = 992, still below 1000; step 63 makes it
  // 1008 and ends the buff.
  test('a 1000 ms buff acts once, at the first step, and ends at step 63 giving its change back', () => {
    manager.buffData = templates([{ id: 1, time: 1000, changes: [['changePhy', 50]], isEndRestore: true }]);
    manager.AddBuff(unit, unit, 1);
    expect(unit.defPhy).toBe(0);
    steps(1);
    expect(unit.defPhy).toBe(50);
    steps(61);
    expect(manager.dicBuff.get(7)).toHaveLength(1);
    expect(manager.dicBuff.get(7)![0]!.curTime).toBe(992);
    steps(1);
    expect(manager.dicBuff.get(7)).toHaveLength(0);
    expect(unit.defPhy).toBe(0);
  });

  // The thresholds are 300 times runCount, so 0, 300, 600 and 900, each met at the next multiple
  // of 16: 16, 304, 608, 912. They do not drift, because curTime is compared with a product and
  // not restarted after an application.
  test('a 300 ms interval acts at 16, 304, 608 and 912, and every application is taken back', () => {
    manager.buffData = templates([
      { id: 1, time: 1000, spaceTime: 300, changes: [['changeAtkPhy', 10]], isEndRestore: true },
    ]);
    manager.AddBuff(unit, unit, 1);
    const actedAt: number[] = [];
    for (let step = 0; step < 63; step++) {
      const before = unit.atkPhy;
      // Taken before the step, since a buff that ends in it is no longer in the list; the
      // reference still shows the curTime the step wrote.
      const buff = manager.dicBuff.get(7)![0];
      steps(1);
      if (unit.atkPhy > before && buff) actedAt.push(buff.curTime);
    }
    expect(actedAt).toEqual([16, 304, 608, 912]);
    expect(unit.atkPhy).toBe(0);
    expect(manager.dicBuff.get(7)).toHaveLength(0);
  });

  // Comparisons with NaN are false, so the negated end check keeps the buff: 100 * 16 = 1600. A
  // plain `curTime < time` would end it at the first step.
  test('a buff whose time is no number never runs out', () => {
    manager.buffData = templates([{ id: 1, time: Number.NaN, changes: [['changePhy', 50]] }]);
    manager.AddBuff(unit, unit, 1);
    steps(100);
    expect(manager.dicBuff.get(7)!.map((buff) => buff.curTime)).toEqual([1600]);
  });

  // It acts at 16 and 512 ms, so by 640 ms the stun count is 2. The third threshold is 1000, but
  // at step 63 the end check comes first, and ending has to take off both applications or the unit
  // stays stunned.
  test('a stun that acted twice lets the unit go when its time is up', () => {
    manager.buffData = templates([
      { id: 1, time: 1000, spaceTime: 500, changes: [['changeState', 1]], isEndRestore: true },
    ]);
    manager.AddBuff(unit, unit, 1);
    steps(40);
    expect(unit.stopMoveAndSkill).toBe(2);
    steps(23);
    expect(unit.stopMoveAndSkill).toBe(0);
  });

  // A permanent buff acts inside AddBuff with runCount set to 1, so its next threshold is 500 * 1:
  // 31 steps reach 496 ms, the 32nd 512. The large hpMax keeps the 2000 point heals from being
  // capped.
  test('a permanent regeneration heals when added and again every 500 ms', () => {
    unit.hp = 100;
    unit.hpMax = 100000;
    manager.AddBuff(unit, unit, 201);
    expect(unit.hp).toBe(2100);
    steps(31);
    expect(unit.hp).toBe(2100);
    steps(1);
    expect(unit.hp).toBe(4100);
  });

  // Two heals of 100 have landed by 313 steps (5008 ms), one of them on adding. Removal leaves
  // 5100 rather than 5000, unlike the stun above, where each application is undone.
  test('taking off a regenerating item takes back one heal, not every heal it gave', () => {
    unit.hpMax = 100000;
    unit.hp = 5000;
    manager.AddBuff(unit, unit, 12015);
    steps(313);
    expect(unit.hp).toBe(5200);
    manager.RemoveBuff(unit, 12015);
    expect(unit.hp).toBe(5100);
    expect(manager.dicBuff.get(7)).toHaveLength(0);
  });
});

describe('adding', () => {
  // The refusal test is `random() > rateExcute`, so a draw equal to the chance still adds the
  // buff. A refused first buff leaves no list at all, hence the `?? 0`, and the seed has moved in
  // both cases.
  test.each([
    [0.3, 1],
    [0.31, 0],
  ])('a 0.3 chance buff with the draw %d is added %d times', (draw, count) => {
    manager.buffData = templates([{ id: 1, time: 1000, changes: [['changePhy', 5]], rateExcute: 0.3 }]);
    MathUtils.seed = seedFor(draw);
    const seedBefore = MathUtils.seed;
    manager.AddBuff(unit, unit, 1);
    expect(manager.dicBuff.get(7)?.length ?? 0).toBe(count);
    expect(MathUtils.seed).not.toBe(seedBefore);
  });

  // A chance of 1 skips the draw by short circuit, and an unknown id returns before reaching it.
  // 10000 is the seed that the reset in beforeEach leaves.
  test('a certain buff and an id missing from the table make no draw', () => {
    manager.AddBuff(unit, unit, 13);
    manager.AddBuff(unit, unit, 424242);
    expect(MathUtils.seed).toBe(10000);
    expect(manager.dicBuff.get(7)).toHaveLength(1);
  });

  // 100 has a lower subLv than 102 in the same group, so cover refuses it. 103 does not rank
  // lower: 102 is ended first and gives its speed back, which is why the total stays 250 and does
  // not become 500.
  test('level-1 boots are refused while level-2 boots hold; a second pair of level-2 boots replaces the first', () => {
    manager.AddBuff(unit, unit, 102);
    manager.AddBuff(unit, unit, 100);
    expect(unit.moveBaseSpeed).toBe(250);
    expect(manager.dicBuff.get(7)!.map((buff) => buff.id)).toEqual([102]);
    manager.AddBuff(unit, unit, 103);
    expect(manager.dicBuff.get(7)!.map((buff) => buff.id)).toEqual([103]);
    expect(unit.moveBaseSpeed).toBe(250);
    expect(unit.atkPhy).toBe(0);
    expect(unit.atkMag).toBe(125);
  });

  // Each 10001 adds 90 attack and 150 maximum HP, on top of the starting 1000. The pair of 10011
  // adds 180 attack once, from 180 to 360, because the second ends the first.
  test('two level-1 items stack, two level-2 items do not', () => {
    manager.AddBuff(unit, unit, 10001);
    manager.AddBuff(unit, unit, 10001);
    expect(unit.atkPhy).toBe(180);
    expect(unit.hpMax).toBe(1300);
    manager.AddBuff(unit, unit, 10011);
    manager.AddBuff(unit, unit, 10011);
    expect(unit.atkPhy).toBe(360);
    expect(unit.phyRecoverHp).toBe(0.05);
  });

  // Buff 2 does not cover, so two of them stack; the first 1 finds no entry of its own id and
  // replaces the first 2. The second 1 passes the remaining 2 at index 0, finds its own id at
  // index 1 and replaces that, so the group match is not used.
  test('a covering buff replaces its own id before any other of its group', () => {
    manager.buffData = templates([
      { id: 2, time: 1000, changes: [], subID: 5, subLv: 1, isCover: false },
      { id: 1, time: 1000, changes: [], subID: 5, subLv: 1, isCover: true },
    ]);
    for (const id of [2, 2, 1]) manager.AddBuff(unit, unit, id);
    expect(manager.dicBuff.get(7)!.map((buff) => buff.id)).toEqual([2, 1]);
    manager.AddBuff(unit, unit, 1);
    expect(manager.dicBuff.get(7)!.map((buff) => buff.id)).toEqual([2, 1]);
  });

  test('a self-owned buff sits on its creator', () => {
    manager.buffData = templates([{ id: 1, time: 1000, changes: [], isSelfOwner: true }]);
    const other = new FakeSkillUnit(8);
    manager.AddBuff(unit, other, 1);
    expect(manager.dicBuff.get(7)).toHaveLength(1);
    expect(manager.dicBuff.has(8)).toBe(false);
  });
});

describe('changes', () => {
  // 100 HP are missing (900 of 1000), so both the HP gained and the number shown are 100.
  test('the heal number over the local hero never exceeds the HP missing', () => {
    unit.isSelf = true;
    unit.hp = 900;
    manager.AddBuff(unit, unit, 3);
    steps(1);
    expect(unit.hp).toBe(1000);
    expect(healNumbers).toEqual([100]);
  });

  // toBe compares exactly, so a leftover binary fraction would fail here. The buff ends at step 7,
  // when 112 ms passes its 100.
  test('fractions stay at two decimals and come back exactly', () => {
    manager.buffData = templates([
      {
        id: 1,
        time: 100,
        changes: [
          ['changeSpeedScale', -0.3],
          ['changeAtkSpeed', 0.15],
        ],
        isEndRestore: true,
      },
    ]);
    unit.moveScale = 1.1;
    manager.AddBuff(unit, unit, 1);
    steps(1);
    expect(unit.moveScale).toBe(0.8);
    expect(unit.atkSpeed).toBe(1.15);
    steps(6);
    expect(unit.moveScale).toBe(1.1);
    expect(unit.atkSpeed).toBe(1);
  });

  // This item acts on adding, without a step. Taking 1068 off the maximum also brings current HP
  // back to 1000, so it cannot stay above hpMax.
  test('a lower maximum HP pulls current HP down with it', () => {
    manager.AddBuff(unit, unit, 12011);
    expect(unit.hpMax).toBe(2068);
    expect(unit.hp).toBe(2068);
    manager.RemoveBuff(unit, 12011);
    expect(unit.hpMax).toBe(1000);
    expect(unit.hp).toBe(1000);
  });

  // Buff 2 sits at index 1 when it removes buff 1 from index 0 of the list being walked, so it
  // slides to 0 and UpdateState has to find it again by indexOf. Id 99 is not on the unit and
  // changes nothing.
  test('a removal change ends the listed buffs', () => {
    manager.buffData = templates([
      { id: 1, time: 5000, changes: [['changeState', 1]], isEndRestore: true },
      { id: 2, time: 100, changes: [['clearBuffID', 1, 99]] },
    ]);
    manager.AddBuff(unit, unit, 1);
    steps(1);
    manager.AddBuff(unit, unit, 2);
    steps(1);
    expect(unit.stopMoveAndSkill).toBe(0);
    expect(manager.dicBuff.get(7)!.map((buff) => buff.id)).toEqual([2]);
  });

  // Two calls are expected, one from applying and one from giving back; by step 51 (816 ms) the
  // buff has ended.
  test('hiding re-checks the grass display when applied and when taken back', () => {
    const check = vi.fn();
    manager.handlers = { ...manager.handlers, CheckPlayerHideState: check };
    manager.AddBuff(unit, unit, 17);
    steps(1);
    expect(unit.isHideSelf).toBe(true);
    expect(unit.moveScale).toBe(0);
    steps(50);
    expect(unit.isHideSelf).toBe(false);
    expect(unit.moveScale).toBe(1);
    expect(check).toHaveBeenCalledTimes(2);
  });
});

describe('ending', () => {
  // The first step lets the stun act, so there is something to give back. On the next, the dead
  // owner sends buff 13 to its end, while 10001 stays through isIgnoreDead.
  test('a dead owner loses its buffs except those that survive death', () => {
    manager.AddBuff(unit, unit, 13);
    manager.AddBuff(unit, unit, 10001);
    steps(1);
    unit.isDead = true;
    steps(1);
    expect(manager.dicBuff.get(7)!.map((buff) => buff.id)).toEqual([10001]);
    expect(unit.stopMoveAndSkill).toBe(0);
  });

  // The unit has a list in `dicBuff`, but its id is not in `dicPlayerInstance`, so no step gathers
  // that list.
  test('a unit outside the battle list is not stepped', () => {
    useHandlers([]);
    manager.AddBuff(unit, unit, 13);
    steps(5);
    expect(unit.stopMoveAndSkill).toBe(0);
  });

  // removeAllBuff deletes the unit's entry itself, so `has` is false; buffs that end one by one
  // leave an empty list behind.
  test('removing all buffs and clearing the battle take every change back', () => {
    manager.AddBuff(unit, unit, 10001);
    manager.AddBuff(unit, unit, 13);
    steps(1);
    manager.removeAllBuff(unit);
    expect(unit.atkPhy).toBe(0);
    expect(unit.stopMoveAndSkill).toBe(0);
    expect(manager.dicBuff.has(7)).toBe(false);
    manager.AddBuff(unit, unit, 10001);
    manager.clear();
    expect(unit.atkPhy).toBe(0);
    expect(manager.dicBuff.size).toBe(0);
  });
});

describe('stepping by the gathered lists', () => {
  /** A buff that calls back at every application, so a test can change the battle mid-step. */
  class CallbackBuff extends BuffBase {
    /**
     * With a 48 ms interval it acts at 16, 48 and 96 ms within the eight steps, and 128 ms is far
     * from its end. Without cover, copies of one id can stack.
     */
    constructor(
      id: number,
      private readonly onApply: (buff: CallbackBuff) => void,
    ) {
      super();
      this.id = id;
      this.time = 1000;
      this.spaceTime = 48;
      this.isCover = false;
    }
    /**
     * The copy has to carry the callback, since the copy is what AddBuff places on the unit.
     */
    override GetNewInstance(): BuffBase {
      return new CallbackBuff(this.id, this.onApply);
    }
    override Execute(): void {
      this.onApply(this);
    }
  }

  interface Battle {
    ids: number[];
    units: FakeSkillUnit[];
    bump(): void;
  }

  /** What a change made mid-step does; runs once, at the first application of buff 1 on unit 1. */
  const changes: [string, (battle: Battle) => void][] = [
    ['the acting unit leaves the table', (b) => (b.ids.splice(0, 1), b.bump())],
    ['a later unit leaves the table', (b) => (b.ids.splice(2, 1), b.bump())],
    ['a unit joins the table', (b) => (b.ids.push(5), b.bump())],
    ['a later unit gets its first buff', (b) => manager.AddBuff(b.units[3]!, b.units[3]!, 2)],
    ['a later unit loses all its buffs', (b) => manager.removeAllBuff(b.units[1]!)],
    [
      'a later unit loses all its buffs and gets new ones',
      (b) => {
        // Removal deletes the old array, so the new buffs land in a new one that a kept step list
        // would miss. Two are added because a single new buff would reach the same 16 ms in this
        // step as the one it replaced, and the trace would not differ.
        manager.removeAllBuff(b.units[1]!);
        for (const id of [2, 2]) manager.AddBuff(b.units[1]!, b.units[1]!, id);
      },
    ],
  ];

  /** The curTime of every buff, unit by unit, after each of `stepCount` steps. */
  function trace(keepLists: boolean, change: ((battle: Battle) => void) | null, stepCount = 8): number[][] {
    // Starts from an empty manager, so two traces in one test share no buffs.
    BuffManager.resetInstance();
    manager = BuffManager.Instance;
    const ids = [1, 2, 3, 4];
    const units = [1, 2, 3, 4, 5].map((id) => new FakeSkillUnit(id));
    let version = 0;
    let changed = false;
    const handlers: BuffHandlers = {
      frameTimer: { frameLoop() {}, clear() {} },
      dicPlayerInstance: ids,
      isSpeedPlay: false,
      CheckPlayerHideState() {},
      display: noBattleEffects,
      ...(keepLists
        ? {
            get unitTableVersion() {
              return version;
            },
          }
        : {}),
    };
    manager.handlers = handlers;
    const battle: Battle = { ids, units, bump: () => version++ };
    const onApply = (buff: CallbackBuff): void => {
      // Buff 1 acts again at 48 and 96 ms and also sits on other units, so the flag and the owner
      // check hold the change to one moment.
      if (change === null || changed || buff.id !== 1 || buff.owner !== units[0]) return;
      changed = true;
      change(battle);
    };
    manager.buffData = new Map([1, 2].map((id) => [id, new CallbackBuff(id, onApply)]));
    // Unit 4 gets no buff, so one case can give it its first. Unit 5 gets one but is missing from
    // `ids`, so its curTime stays 0 until it joins.
    for (const at of [0, 1, 2, 4]) manager.AddBuff(units[at]!, units[at]!, 1);
    manager.AddBuff(units[2]!, units[2]!, 2);
    const seen: number[][] = [];
    for (let step = 0; step < stepCount; step++) {
      manager.UpdateState();
      seen.push(
        units.flatMap((unit) => (manager.dicBuff.get(unit.instanceID) ?? []).map((buff) => buff.curTime)),
      );
    }
    return seen;
  }

  // When unit 1 leaves the table mid-step, unit 2 moves to place 0 while the walk goes on from
  // place 1, so unit 2 misses that step; both modes must agree on this. The last check proves that
  // the change shows in the trace at all.
  test.each(changes)('%s: every buff steps as in a walk that looks each unit up', (_name, change) => {
    const kept = trace(true, change);
    expect(kept).toEqual(trace(false, change));
    expect(kept).not.toEqual(trace(false, null));
  });

  // Unit 3 has two buffs and unit 4 none, so the first four numbers belong to units 1, 2, 3 and 3,
  // and the 0 to the unlisted unit 5.
  test('without a change every buff of a listed unit steps once per step', () => {
    const kept = trace(true, null, 2);
    expect(kept).toEqual([
      [16, 16, 16, 16, 0],
      [32, 32, 32, 32, 0],
    ]);
    expect(kept).toEqual(trace(false, null, 2));
  });
});
