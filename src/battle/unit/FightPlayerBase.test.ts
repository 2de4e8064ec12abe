/*
 * Checks the shared unit behaviour by driving spawned units directly and reading their fields
 * back. It covers state switches, the timed fight window, facing angles and the placing of bodies
 * and bars. Time passes only through `step`, so timing cases count steps rather than wait. Display
 * settings and `transfromTeam` sit on shared instances, so a test sets them before it spawns the
 * unit that depends on them.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { BattleDisplay } from '../display/BattleDisplay';
import type { UnitBloodBar } from '../display/BattleDisplayPort';
import { NullBloodBar } from '../display/NullBattleDisplay';
import { MathUtils } from '../../shell/MathUtils';
import { FightManager } from '../FightManager';
import type { RecordingContainer } from '../../../test/battle/unitFixture';
import { freshBattle, RecordingDisplay, spawn, step } from '../../../test/battle/unitFixture';
import { UnitType } from './UnitType';

beforeEach(() => {
  freshBattle();
});

describe('state machine', () => {
  // Entering the dead state sets `isDead`, and that flag, not HP, makes later switches fail.
  // `relive` therefore clears it before switching to wait.
  test('a dead unit ignores switches until its relive clears the flag', () => {
    const unit = spawn(1, UnitType.HERO, 1);
    unit.SwitchState('dead');
    expect(unit.isDead).toBe(true);
    unit.SwitchState('wait');
    expect(unit.CurState?.StateName).toBe('dead');
  });

  test('an unknown state name changes nothing', () => {
    const unit = spawn(1, UnitType.HERO, 1);
    unit.SwitchState('fly');
    expect(unit.CurState?.StateName).toBe('wait');
  });
});

describe('fight window', () => {
  // The same attacker id twice leaves one entry in `nearAtk`. After 312 updates 8 ms remain, less
  // than one step, so the next subtraction drops below zero; the window then becomes -1 and the
  // attacker list is emptied with it.
  test('survives 312 state updates after a hit and expires at the 313th', () => {
    const unit = spawn(1, UnitType.HERO, 1);
    step();
    unit.AddNearAtk(7);
    unit.AddNearAtk(7);
    expect(unit.nearAtk).toEqual([7]);
    step(312);
    expect(unit.fightTime).toBe(8);
    expect(unit.nearAtk).toEqual([7]);
    step();
    expect(unit.fightTime).toBe(-1);
    expect(unit.nearAtk).toEqual([]);
  });

  // At 312 steps the window is still open, so the count goes from 1 to 2. At 313 it has closed and
  // reset `conkillnum` to 0, so the second kill counts as 1.
  test.each([
    [312, 2],
    [313, 1],
  ])('a second kill %d steps after the first counts conkillnum %d', (gap, want) => {
    const killer = spawn(1, UnitType.HERO, 1);
    step();
    killer.addFightTime();
    killer.conkillnum += 1;
    step(gap);
    killer.addFightTime();
    killer.conkillnum += 1;
    expect(killer.conkillnum).toBe(want);
  });
});

describe('facing', () => {
  // The first call puts the unit in a known back-left view. 90.5 then changes only the stored
  // rotation, which keeps a unit from flickering between views near the boundary.
  test('an angle between the sectors keeps view and mirroring but is stored', () => {
    const unit = spawn(1, UnitType.HERO, 1);
    unit.SetFacing(120);
    expect([unit.isAPlan, unit.isLeft]).toEqual([false, true]);
    unit.SetFacing(90.5);
    expect([unit.isAPlan, unit.isLeft, unit.rotation]).toEqual([false, true, 90.5]);
  });

  // A left-facing unit is mirrored by a negative `scaleX`: with scale 0.5, facing 45 gives -0.5 on
  // the front body. The body not in use is hidden by a `scaleY` of 0.
  test.each([
    [45, true, true, -1],
    [300, true, false, 1],
    [135, false, true, -1],
    [200, false, false, 1],
  ])('facing %d shows front=%s left=%s and flips the shown body to %d', (angle, front, left, sign) => {
    const unit = spawn(1, UnitType.HERO, 1, 0, 0, { scale: 0.5 });
    unit.SetFacing(angle);
    expect([unit.isAPlan, unit.isLeft]).toEqual([front, left]);
    const shown = front ? unit.skeletonBodyA! : unit.skeletonBodyB!;
    const hidden = front ? unit.skeletonBodyB! : unit.skeletonBodyA!;
    expect(shown.scaleX).toBe(sign * 0.5);
    expect(shown.scaleY).toBe(0.5);
    expect(hidden.scaleY).toBe(0);
  });

  // While `attackTime` is above zero the new angle is dropped entirely, so rotation stays 200
  // instead of being applied later.
  test('a cast showing the front view locks facing until its time runs out', () => {
    const unit = spawn(1, UnitType.HERO, 1);
    unit.SetFacing(200);
    unit.attackTime = 100;
    unit.showAPlan();
    expect([unit.isAPlan, unit.isLeft]).toEqual([true, false]);
    unit.SetFacing(45);
    expect(unit.rotation).toBe(200);
    unit.attackTime = 0;
    unit.SetFacing(45);
    unit.SetFacing(45);
    expect(unit.rotation).toBe(45);
  });

  // The angles agree with the formula in `StartMove`: 90 plus the atan2 of unit minus target. From
  // (100, 100) to (100, 50) that is 90 + 90 = 180, and to (130, 100) it is 90 + 180 = 270.
  test('LookAtPos turns toward the point and keeps the unit vector', () => {
    const unit = spawn(1, UnitType.HERO, 1, 100, 100);
    unit.LookAtPos(100, 50);
    expect(unit.forwrad).toEqual({ x: 0, y: -1 });
    expect(unit.rotation).toBe(180);
    unit.LookAtPos(130, 100);
    expect(unit.rotation).toBe(270);
  });

  test.each([
    [1, 1, 0],
    [2, -1, 180],
  ])('a unit of team %d starts facing (0, %d), rotation %d', (team, y, rotation) => {
    const unit = spawn(1, UnitType.HERO, team);
    expect(unit.forwrad).toEqual({ x: 0, y });
    expect(unit.rotation).toBe(rotation);
  });
});

describe('display', () => {
  // Halves round away from zero, so -10.5 is stored as -11, where plain `Math.round` would give
  // -10.
  test('Pos stores the rounded position and places the body unrounded', () => {
    BattleDisplay.install(new RecordingDisplay());
    const unit = spawn(1, UnitType.HERO, 1);
    unit.Pos(10.5, -10.5);
    expect(unit.curPos).toEqual({ x: 11, y: -11 });
    expect((unit.curSkeleton as RecordingContainer).placed).toEqual({ x: 10.5, y: -10.5 });
  });

  test.each([[-0], [0], [-0.4], [0.4], [-0.5], [0.5], [2.5], [-2.5], [-10.49], [1e6 + 0.5]])(
    'Pos(%d) stores what MathUtils rounds it to, zero always +0',
    (value) => {
      const unit = spawn(1, UnitType.HERO, 1);
      unit.Pos(value, value);
      // `Object.is` tells -0 from +0, which `===` would not; `Math.round(-0.4)` alone yields -0.
      expect(Object.is(unit.curPos.x, MathUtils.round(value))).toBe(true);
      expect(Object.is(unit.curPos.y, MathUtils.round(value))).toBe(true);
    },
  );

  test('Pos places a shown bar with the body, a hidden one off the map, and each bar given later', () => {
    const bar = (): UnitBloodBar & { at: number[] } => ({
      at: [],
      visible: true,
      setHp() {},
      setLevel() {},
      setExp() {},
      pos(x: number, y: number) {
        this.at.push(x, y);
      },
      destroy() {},
    });
    BattleDisplay.install(new RecordingDisplay());
    const unit = spawn(1, UnitType.HERO, 1);
    unit.bloodBar = new NullBloodBar();
    unit.Pos(3, 4);
    const first = bar();
    unit.bloodBar = first;
    unit.Pos(5, 6);
    unit.hideBar = true;
    unit.Pos(7, 8);
    const second = bar();
    unit.bloodBar = second;
    unit.hideBar = false;
    unit.Pos(1, 2);
    // Each list holds x, y pairs in call order. The first bar gets nothing after being replaced,
    // and the second gets only the position set after it was assigned.
    expect([first.at, second.at]).toEqual([
      [5, 6, -10000, -10000],
      [1, 2],
    ]);
    expect((unit.curSkeleton as RecordingContainer).placed).toEqual({ x: 1, y: 2 });
  });

  test.each([
    [1, false, true],
    [2, true, false],
  ])('a minion of team %d has front=%s back=%s and still reaches Init', (team, front, back) => {
    // Set before the spawn, because the unit picks its single body from this while it is being
    // made.
    FightManager.Instance.transfromTeam = 2;
    const minion = spawn(-30000, UnitType.UNIT, team);
    expect(minion.skeletonBodyA !== null).toBe(front);
    expect(minion.skeletonBodyB !== null).toBe(back);
    expect(minion.Init).toBe(true);
  });

  test('a building waits for its front file only; an enemy one gets a range circle', () => {
    FightManager.Instance.transfromTeam = 2;
    const own = spawn(-10000, UnitType.BUILD, 1, 0, 0, { isBuild: true });
    const enemy = spawn(-20000, UnitType.BUILD, 2, 0, 0, { isBuild: true });
    expect([own.Init, own.skeletonBodyB, own.buildAtkRadius]).toEqual([true, null, null]);
    expect(enemy.buildAtkRadius).not.toBeNull();
  });

  test('art that fails to load keeps the unit waiting', () => {
    const display = new RecordingDisplay();
    // Calls back at once with null, standing for a failed load.
    display.loadTemplet = (_path, callback) => callback(null);
    BattleDisplay.install(display);
    const unit = spawn(1, UnitType.HERO, 1);
    expect(unit.Init).toBe(false);
  });

  test('destroy stops the state updates', () => {
    const unit = spawn(1, UnitType.HERO, 1);
    unit.destroy();
    // Set after `destroy`, so a unit still being stepped would show a value below 100.
    unit.fightTime = 100;
    step();
    expect(unit.fightTime).toBe(100);
  });
});
