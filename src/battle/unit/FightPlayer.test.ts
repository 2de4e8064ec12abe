/*
 * Drives a real FightPlayer through a small battle that is built anew before each test. Tests
 * spawn units, give them moves, casts or blows, advance the clock with `step` and then read the
 * unit's fields and the records the fixture keeps. Two step lengths run side by side: a move
 * advances by 17 ms per step, while cast, dead and fight-window timers drop by 16. FightManager,
 * UnitPool and MathUtils hold state shared between units, so flags, pool and random seed must be
 * set up before the blow that uses them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { GameData } from '../../content/GameData';
import { MathUtils } from '../../shell/MathUtils';
import { FightManager } from '../FightManager';
import { FakeSkill, freshBattle, spawn, step, type TestLinks } from '../../../test/battle/unitFixture';
import { FightPlayer } from './FightPlayer';
import { UnitPool } from './UnitPool';
import { UnitType } from './UnitType';

/**
 * The fixture's hooks into the battle: `tiles` is keyed by "x,y", `skills` maps a model id to a
 * factory, and `buffsCleared` and `monsterKills` record what the unit reported. Tiles and skill
 * factories must be in place before the step or spawn that looks them up.
 */
let links: TestLinks;

beforeEach(() => {
  links = freshBattle();
});

/**
 * The direction is a constant (1, 0) whatever the target, so a unit's turn has to come from the
 * vector to its target. `moveIng` stays true after arrival until a test clears it.
 */
function move(unit: FightPlayer, x: number, y: number): void {
  unit.moveIng = true;
  unit.StartMove({ curTime: 0, curPos: { x, y }, direction: { x: 1, y: 0 } });
}

/** One step of a 17 ms move begun now, so the unit gets to the end of it at once. */
function stepWholeMove(unit: FightPlayer): void {
  // Setting the fields by hand bypasses StartMove, which would overwrite the start, offset and
  // turn a test has put in place. Progress becomes 17 / 17 = 1 in the single call.
  unit.moveProgress = 0;
  unit.addTime = 0;
  unit.moveTime = 17;
  unit.MoveExcute(true, false);
}

describe('movement', () => {
  test('a new unit has no move running and unchanged speed factors', () => {
    const unit = spawn(1, UnitType.HERO, 1, 100, 100, { scale: 0.5 });
    // A progress of 1 means finished. Starting there keeps the first step from placing a new unit
    // at the end of a move it never had.
    expect([unit.moveProgress, unit.moveScale, unit.skillSpeed, unit.scale]).toEqual([1, 1, 1, 0.5]);
    step();
    expect(unit.curPos).toEqual({ x: 100, y: 100 });
  });

  test('a 50 ms move reaches its target on the third step', () => {
    const hero = spawn(1, UnitType.HERO, 1, 100, 100);
    move(hero, 115, 100);
    const seen: [number, number][] = [];
    for (let i = 0; i < 3; i++) {
      step();
      seen.push([hero.moveProgress, hero.curPos.x]);
    }
    // Progress is 17 / 50 = 0.34 per step and the distance is 15, so x is 100 + 5.1, then 100 +
    // 10.2, each rounded to a whole number. The third step would reach 1.02 and is held at 1.
    expect(seen).toEqual([
      [0.34, 105],
      [0.68, 110],
      [1, 115],
    ]);
    // Arriving does not leave the move state; only clearing `moveIng` lets the next step return
    // the unit to waiting.
    expect(hero.CurState?.StateName).toBe('move');
    hero.moveIng = false;
    step();
    expect(hero.CurState?.StateName).toBe('wait');
  });

  // An exact half is nudged by 0.01 before rounding, down normally and up for a mirrored unit, so
  // both views agree on the cell. On a 1728-wide map 12.5 becomes 12, and its mirror image 1715.5
  // becomes 1716, which is 1728 − 12. The last row also demands a plain 0, since `toBe` tells 0
  // from −0.
  test.each([
    [12.5, false, 12.49, 12],
    [12.5, true, 12.51, 13],
    [-12.5, false, -12.51, -13],
    [-12.5, true, -12.49, -12],
    [-0.004, false, 0, 0],
  ])('a position of %d (mirrored %s) becomes %d and rounds to %d', (value, mirrored, tempX, x) => {
    const unit = spawn(-30000, UnitType.UNIT, 1);
    unit.isTF = mirrored;
    unit.moveStartPos.x = 0;
    unit.moveRelativeX = value;
    stepWholeMove(unit);
    expect(unit.tempMovePosX).toBe(tempX);
    expect(unit.curPos.x).toBe(x);
  });

  // The facing wraps into one turn: 350 + 20 = 370 becomes 10, and 10 − 20 = −10 becomes 350. A
  // turn of −0 must not leave −0 behind.
  test.each([
    [350, 20, 10],
    [10, -20, 350],
    [90, 180, 270],
    [0, -0, 0],
  ])('a turn from %d by %d ends facing %d', (begin, turn, facing) => {
    const unit = spawn(-30000, UnitType.UNIT, 1);
    unit.moveBeginRotation = begin;
    unit.moveRotation = turn;
    stepWholeMove(unit);
    expect(unit.rotation).toBe(facing);
  });

  test('each move turns toward its own vector, a repeated vector included', () => {
    const hero = spawn(1, UnitType.HERO, 1, 100, 100);
    const seen: number[] = [];
    for (const [x, y] of [
      [110, 100],
      [120, 100],
      [120, 110],
      [130, 110],
      [130, 120],
    ] as const) {
      move(hero, x, y);
      // Read straight after StartMove, before any step, so this is the angle the move aims for and
      // not one reached on the way.
      seen.push(hero.tempAngle);
      // Three steps finish a 50 ms move, so the next vector starts exactly at the previous target.
      step(3);
    }
    // Screen y grows downward; 0° faces +y, angles grow toward −x.
    expect(seen.map((angle) => Math.round(angle))).toEqual([270, 270, 0, 270, 0]);
  });

  test('a hero stepping onto a wall keeps its place and ends the move; the next move starts anew', () => {
    const hero = spawn(1, UnitType.HERO, 1, 100, 100);
    // (105, 100) is where the first step would land, as 15 × 0.34 rounds to 5.
    links.tiles.set('105,100', 1);
    move(hero, 115, 100);
    step();
    expect(hero.curPos).toEqual({ x: 100, y: 100 });
    expect(hero.moveProgress).toBe(1);
    // A second step shows that the blocked move is over and does not try the wall again or jump
    // past it.
    step();
    expect(hero.curPos).toEqual({ x: 100, y: 100 });
    move(hero, 100, 115);
    step(3);
    expect(hero.curPos).toEqual({ x: 100, y: 115 });
  });

  test("grass is counted in this client's patch numbering and left again", () => {
    FightManager.Instance.transfromTeam = 1;
    const hero = spawn(1, UnitType.HERO, 1, 100, 100);
    // With `transfromTeam` at 1 the hero's (105, 100) is looked up at its mirror point (1623,
    // 2716). The tile value 3 found there comes out as patch 10, the number used for both
    // `hideState` and the grass count.
    links.tiles.set(`${1728 - 105},${2816 - 100}`, 3);
    move(hero, 115, 100);
    step();
    expect(hero.hideState).toBe(10);
    expect(FightManager.Instance.dicGrassPlayer.get(10)).toEqual({ aNum: 1, bNum: 0 });
    step();
    expect(hero.hideState).toBe(0);
    // Leaving lowers the count but keeps the patch's entry in the map, so readers must expect
    // entries with both numbers at 0.
    expect(FightManager.Instance.dicGrassPlayer.get(10)).toEqual({ aNum: 0, bNum: 0 });
  });

  test('a relived hero stays at its spawn point instead of going back to where its last move ended', () => {
    const hero = spawn(1, UnitType.HERO, 1, 100, 100);
    move(hero, 115, 100);
    step(3);
    hero.TakeDamage(spawn(2, UnitType.HERO, 2), 5000);
    // Set after the blow, so that one 16 ms step uses it up. The second step is the one that would
    // drag the unit back to x = 115 if the finished move still placed it.
    hero.deadTime = 16;
    step(2);
    expect(hero.isDead).toBe(false);
    expect(hero.curPos).toEqual({ x: 100, y: 100 });
    expect(hero.hp).toBe(hero.hpMax);
  });

  test('a camp monster put back at home stays there; its finished move no longer places it', () => {
    const monster = spawn(-30001, UnitType.UNIT, 3, 1000, 1100);
    move(monster, 1000, 1060);
    // Clearing `moveIng` does not cancel a move in progress: the monster still walks the remaining
    // way to y = 1060.
    monster.moveIng = false;
    step(3);
    expect(monster.curPos).toEqual({ x: 1000, y: 1060 });
    monster.Pos(1000, 1000);
    step(4);
    expect(monster.curPos).toEqual({ x: 1000, y: 1000 });
  });
});

describe('casting', () => {
  test('a slot whose model id is 0 is empty and casting it does nothing', () => {
    const hero = spawn(1, UnitType.HERO, 1, 0, 0, { skill: [0, 7] });
    expect(hero.skillData[0]).toBeNull();
    hero.PlaySkill(0);
    expect(hero.CurState?.StateName).toBe('wait');
    // The empty slot before it does not shift or stop the second skill, which is initialised at
    // level 1 in its own slot.
    expect((hero.skillData[1] as FakeSkill).inits).toEqual([1]);
  });

  test('a locked-target skill with nothing in range does nothing', () => {
    links.skills.set(5, (id) => Object.assign(new FakeSkill(id), { skillType: 2 }));
    const hero = spawn(1, UnitType.HERO, 1, 0, 0, { skill: [5] });
    spawn(2, UnitType.HERO, 2, 1000, 0);
    hero.PlaySkill(0);
    // Without a target the call leaves no trace: no cast, no attack state and no time to count
    // down, so the unit is free to act at once.
    expect((hero.skillData[0] as FakeSkill).casts).toEqual([]);
    expect([hero.CurState?.StateName, hero.attackTime]).toEqual(['wait', 0]);
  });

  test('a locked-target skill casts at the target, faces it and keeps the direction as its own copy', () => {
    links.skills.set(5, (id) => Object.assign(new FakeSkill(id), { skillType: 2, colliderOffSet: 20 }));
    const hero = spawn(1, UnitType.HERO, 1, 0, 0, { skill: [5] });
    spawn(2, UnitType.HERO, 2, 100, 0);
    hero.PlaySkill(0, { x: 1, y: 0 }, 50);
    const cast = (hero.skillData[0] as FakeSkill).casts[0]!;
    // The length is the 50 passed in plus the skill's `colliderOffSet` of 20. The rotation is 270
    // because the target lies toward +x.
    expect(cast).toEqual({ lockId: 2, direction: { x: 1, y: 0 }, rotation: 270, length: 70 });
    // `forwrad` changes as the hero turns; a shared object would bend the direction of a cast
    // already made.
    expect(cast.direction).not.toBe(hero.forwrad);
    expect([hero.CurState?.StateName, hero.attackTime, hero.aiLockAtk, hero.isAttacking]).toEqual([
      'attack',
      500,
      2,
      true,
    ]);
  });

  test('a stunned unit casts only skills that ignore the stun; a cooling skill never', () => {
    links.skills.set(5, (id) => Object.assign(new FakeSkill(id), { isIgnoreStop: true }));
    const hero = spawn(1, UnitType.HERO, 1, 0, 0, { skill: [4, 5] });
    hero.stopMoveAndSkill = 1;
    hero.PlaySkill(0);
    expect((hero.skillData[0] as FakeSkill).casts).toHaveLength(0);
    hero.PlaySkill(1);
    expect((hero.skillData[1] as FakeSkill).casts).toHaveLength(1);
    // Set by hand, so the refusal that follows can be put down to the cooldown: the same skill has
    // just been cast under the same stun.
    hero.skillData[1]!.curCD = 10;
    hero.PlaySkill(1);
    expect((hero.skillData[1] as FakeSkill).casts).toHaveLength(1);
  });

  test('the cast ends when its time runs out and the unit stands again', () => {
    const hero = spawn(1, UnitType.HERO, 1, 0, 0, { skill: [4] });
    // 32 ms is two timer steps: after the first 16 ms remain, and the second ends the cast in that
    // same step.
    hero.skillData[0]!.playTime = 32;
    hero.PlaySkill(0);
    step();
    expect(hero.CurState?.StateName).toBe('attack');
    step();
    expect([hero.CurState?.StateName, hero.isAttacking, hero.curPlaySkill]).toEqual(['wait', false, null]);
  });

  test('a cast begun mid-move finishes the move without turning, then counts down standing', () => {
    const hero = spawn(1, UnitType.HERO, 1, 100, 100, { skill: [4] });
    hero.skillData[0]!.playTime = 64;
    move(hero, 100, 115);
    step();
    const facing = hero.rotation;
    // The unit is a third of the way along when the cast begins. Position and cast time then run
    // independently: y goes 110, 115 and stays, while 64 ms counts down by 16 to 0.
    hero.moveIng = false;
    hero.PlaySkill(0);
    const seen: [string | undefined, number, number][] = [];
    for (let i = 0; i < 4; i++) {
      step();
      seen.push([hero.CurState?.StateName, hero.curPos.y, hero.attackTime]);
    }
    expect(seen).toEqual([
      ['attack', 110, 48],
      ['attack', 115, 32],
      ['attack', 115, 16],
      ['wait', 115, 0],
    ]);
    expect(hero.rotation).toBe(facing);
  });

  test.each([
    [1, 1, 0, false],
    [0, 1, 0, true],
    [1, 3, 1, true],
    [1, 1, 2, true],
  ])(
    'SkillUp with %d points at level %d needing %d leaves the skill unchanged: %s',
    (points, lv, maxGap, same) => {
      const hero = spawn(1, UnitType.HERO, 1, 0, 0, { skill: [4] });
      const skill = hero.skillData[0] as FakeSkill;
      hero.skillPoint = points;
      skill.lv = lv;
      skill.skillNeddLv = maxGap;
      hero.SkillUp(0);
      expect(skill.lv === lv).toBe(same);
      // A raise does three things together: from level 1 with 1 point, the skill moves to level 2,
      // is initialised again with 2, and the point is spent.
      if (!same) expect([skill.inits.at(-1), hero.skillPoint]).toEqual([lv + 1, points - 1]);
    },
  );
});

describe('growth and gold', () => {
  const levels = [
    { nextLvExp: 100, addMaxHp: 50, addMaxMp: 0, addAtkPhy: 5, addAtkMag: 0, addDefPhy: 2, addDefMag: 1 },
    { nextLvExp: 200, addMaxHp: 50, addMaxMp: 0, addAtkPhy: 5, addAtkMag: 0, addDefPhy: 2, addDefMag: 1 },
  ];

  test('experience worth two levels raises one; the rest waits for the next gain', () => {
    const hero = spawn(1, UnitType.HERO, 1, 0, 0, { lvData: levels });
    // Only one level is gained per call: 350 − 100 leaves 250, although that already covers the
    // 200 for the next level.
    hero.addExp(350);
    expect([hero.lv, hero.curExp, hero.hpMax, hero.atkPhy, hero.skillPoint]).toEqual([2, 250, 1050, 55, 2]);
    // A gain of 0 is enough to run the check again: 250 − 200 leaves 50 at level 3.
    hero.addExp(0);
    expect([hero.lv, hero.curExp]).toEqual([3, 50]);
    // The table has two rows, so level 3 has no further cost to pay. Experience just piles up: 50
    // + 1000 = 1050.
    hero.addExp(1000);
    expect([hero.lv, hero.curExp]).toEqual([3, 1050]);
  });

  test('bots earn half the gold, players all of it', () => {
    const player = spawn(5, UnitType.HERO, 1);
    // The negative id makes this hero a bot. Half of 75 is 37.5, which rounds up to 38.
    const bot = spawn(-5, UnitType.HERO, 1);
    player.addCoin(75);
    bot.addCoin(75);
    expect([player.coin, player.totalCoin, bot.coin]).toEqual([75, 75, 38]);
  });
});

describe('a unit standing idle on the clock', () => {
  let steps: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Spied on before the unit registers its step, so the clock's calls are the ones counted.
    steps = vi.spyOn(FightPlayer.prototype, 'UpdateState');
  });

  afterEach(() => {
    // The spy sits on the shared prototype, so leaving it in place would let it count calls in
    // later tests.
    steps.mockRestore();
  });

  test('is passed by until a blow opens its fight window, which then runs out step by step', () => {
    const hero = spawn(1, UnitType.HERO, 1);
    step(2);
    expect(hero.fightTime).toBe(-1);
    step(10);
    // Twelve steps have run but only two reached the unit: once it is found idle, the clock stops
    // calling it.
    expect(steps).toHaveBeenCalledTimes(2);
    hero.AddNearAtk(7);
    // The blow opens a window of 5000 ms, and 312 × 16 = 4992 leaves 8. The next step closes it,
    // sets −1 and forgets the attackers.
    step(312);
    expect([hero.fightTime, hero.nearAtk]).toEqual([8, [7]]);
    step();
    expect([hero.fightTime, hero.nearAtk]).toEqual([-1, []]);
    expect(steps).toHaveBeenCalledTimes(2 + 313);
    step(5);
    // The step after closing still reaches the unit and finds it idle; the other four pass it by.
    expect(steps).toHaveBeenCalledTimes(2 + 313 + 1);
  });

  test('walks a move given while passed by from the next step on', () => {
    const hero = spawn(1, UnitType.HERO, 1, 100, 100);
    step(5);
    move(hero, 115, 100);
    step();
    // The result equals that of a unit that was never skipped: the first step counts in full, and
    // the five idle steps are not added to the move.
    expect([hero.moveProgress, hero.curPos.x]).toEqual([0.34, 105]);
  });

  test('casts while passed by, counts the cast down and stands again', () => {
    const hero = spawn(1, UnitType.HERO, 1, 0, 0, { skill: [4] });
    hero.skillData[0]!.playTime = 32;
    step(5);
    // Casting has to put the unit back on the clock, otherwise `attackTime` would never run down
    // and it would stay in the attack state.
    hero.PlaySkill(0);
    step();
    expect([hero.CurState?.StateName, hero.attackTime]).toEqual(['attack', 16]);
    step();
    expect([hero.CurState?.StateName, hero.attackTime]).toEqual(['wait', 0]);
  });

  test('a fallen tower is passed by outside its fight windows', () => {
    const tower = spawn(-10001, UnitType.BUILD, 1, 0, 0, { isBuild: true });
    const killer = spawn(2, UnitType.HERO, 2);
    tower.TakeDamage(killer, 1e9);
    expect(tower.fightTime).toBe(5000);
    // The spy counts calls for the tower and the hero together, so the sum at the end covers both.
    const before = steps.mock.calls.length;
    step(320);
    expect([tower.isDead, tower.fightTime, tower.nearAtk]).toEqual([true, -1, []]);
    // Being dead does not keep a building from getting a new window; it only has to be stepped
    // again until that window closes.
    tower.AddNearAtk(2);
    step(10);
    expect(tower.fightTime).toBe(5000 - 160);
    // The hero stands idle from its second step; the tower's window closes on its 313th and the
    // 314th finds it idle, then the second window runs its 10.
    expect(steps.mock.calls.length - before).toBe(2 + 314 + 10);
  });

  test('killed while passed by, counts its dead time down and comes back', () => {
    const victim = spawn(1, UnitType.HERO, 1);
    const killer = spawn(2, UnitType.HERO, 2);
    step(5);
    victim.TakeDamage(killer, 5000);
    victim.deadTime = 160;
    step(3);
    // Three steps take 48 from 160. Six more leave 16, still dead, and the seventh reaches 0 and
    // revives the unit within that step.
    expect([victim.CurState?.StateName, victim.deadTime]).toEqual(['dead', 112]);
    step(6);
    expect(victim.isDead).toBe(true);
    step();
    expect([victim.CurState?.StateName, victim.isDead]).toEqual(['wait', false]);
  });
});

describe('damage and death', () => {
  test('HP lowered to 0 without a blow leaves the unit alive; the next hit kills', () => {
    const hero = spawn(1, UnitType.HERO, 1);
    const enemy = spawn(2, UnitType.HERO, 2);
    // The argument is the HP to set, not a change, and −50 stops at the floor of 0. Death is
    // decided in TakeDamage, so a unit can stand alive with no HP left.
    hero.updateHp(-50);
    expect([hero.hp, hero.isDead]).toEqual([0, false]);
    hero.TakeDamage(enemy, 1);
    expect([hero.isDead, enemy.killNum, hero.deadNum, enemy.damageOut, hero.damageIn]).toEqual([
      true,
      1,
      1,
      1,
      1,
    ]);
  });

  test('a second blow on a dead unit neither kills nor pays again', () => {
    const hero = spawn(1, UnitType.HERO, 1);
    const enemy = spawn(2, UnitType.HERO, 2);
    hero.TakeDamage(enemy, 5000);
    // Taken after the first kill, so the second blow is measured against a reward already paid.
    const coin = enemy.coin;
    hero.TakeDamage(enemy, 5000);
    expect([enemy.killNum, hero.deadNum, enemy.coin]).toEqual([1, 1, coin]);
  });

  // From the third death on, each one in a row takes another 0.2 off the reward, down to a floor
  // of 0.2. The ninth would come to −0.4 and pays 0.2 all the same.
  test.each([
    [3, 0.8],
    [4, 0.6],
    [5, 0.4],
    [6, 0.2],
    [9, 0.2],
  ])('the %dth death in a row pays %d of the reward', (deaths, rate) => {
    // Marks first blood as already taken; otherwise its factor of 1.5 would be mixed into the rate
    // under test.
    FightManager.Instance.isFirstKill = true;
    const reward = GameData.Instance.heroLvReward[1]!;
    const victim = spawn(1, UnitType.HERO, 1);
    const killer = spawn(2, UnitType.HERO, 2);
    // The killing blow adds the last death itself, so the streak is set one short.
    victim.conAllDeadNum = deaths - 1;
    victim.TakeDamage(killer, 5000);
    expect(killer.coin).toBe(MathUtils.round(reward.glod * rate));
    expect(killer.curExp).toBe(MathUtils.round(reward.exp * rate));
  });

  test('the first hero kill of the battle pays 1.5 times and marks first blood', () => {
    const reward = GameData.Instance.heroLvReward[1]!;
    const victim = spawn(1, UnitType.HERO, 1);
    const killer = spawn(2, UnitType.HERO, 2);
    victim.TakeDamage(killer, 5000);
    expect([killer.coin, killer.firstBlood, FightManager.Instance.isFirstKill]).toEqual([
      MathUtils.round(1.5 * reward.glod),
      true,
      true,
    ]);
    expect(FightManager.Instance.team2Kill).toBe(1);
  });

  test('an assistant is counted and the killer restarts its window', () => {
    const victim = spawn(1, UnitType.HERO, 1);
    const killer = spawn(2, UnitType.HERO, 2);
    const helper = spawn(3, UnitType.HERO, 2);
    // This blow enters the helper in the victim's list of recent attackers, which is what makes it
    // an assistant when someone else kills. The killer is on that list too but must not be
    // credited with an assist.
    victim.TakeDamage(helper, 10);
    victim.TakeDamage(killer, 5000);
    expect([helper.helpKillNum, killer.helpKillNum, killer.fightTime, killer.conkillnum]).toEqual([
      1, 0, 5000, 1,
    ]);
  });

  test('a dying minion draws once, drops nothing, and leaves for the pool', () => {
    UnitPool.Instance.InitPool();
    const minion = spawn(-30000, UnitType.UNIT, 1, 50, 50, { skill: [3001, 3002] });
    const killer = spawn(2, UnitType.HERO, 2);
    const seed = MathUtils.seed;
    minion.TakeDamage(killer, 5000);
    const after = MathUtils.seed;
    // Rewinding the seed and drawing once by hand gives the seed that exactly one draw leaves. A
    // different number of draws in the death code would shift the random results that follow it.
    MathUtils.seed = seed;
    MathUtils.random();
    expect(after).toBe(MathUtils.seed);
    // A pooled unit is parked far off the map and taken out of the player list, yet it remains the
    // same object, ready to be handed out again.
    expect(minion.curPos).toEqual({ x: -10000, y: -10000 });
    expect((minion.skillData[1] as FakeSkill).casts).toHaveLength(0);
    expect(FightManager.Instance.GetPlayer(-30000)).toBeUndefined();
    expect(links.buffsCleared).toEqual([minion]);
    expect(UnitPool.Instance.getUnit('a.sk')).toBe(minion);
  });

  test('the minion draw is the only one: a monster draws nothing and always drops', () => {
    const killer = spawn(2, UnitType.HERO, 2);
    const minion = spawn(-30000, UnitType.UNIT, 1, 0, 0, { skill: [3001, 3002] });
    const monster = spawn(-30001, UnitType.UNIT, 3, 0, 0, { skill: [3001, 3002, 3003] });
    // The monster is entered under the same index it carries in `wildUnitIndex`, because its death
    // has to clear that entry.
    FightManager.Instance.dicWildUnit.set(3, monster);
    monster.wildUnitIndex = 3;
    const drop = monster.skillData[1] as FakeSkill;
    const seed = MathUtils.seed;
    minion.TakeDamage(killer, 5000);
    const afterMinion = MathUtils.seed;
    monster.TakeDamage(killer, 5000);
    // The minion's draw must really have moved the seed; only then does the unchanged seed after
    // the monster's death mean anything.
    expect(afterMinion).not.toBe(seed);
    expect(MathUtils.seed).toBe(afterMinion);
    expect(drop.casts).toHaveLength(1);
    expect(FightManager.Instance.dicWildUnit.has(3)).toBe(false);
    expect(links.monsterKills).toEqual([2]);
  });

  test('a pooled minion comes back at the spawn point the battle gave it', () => {
    UnitPool.Instance.InitPool();
    const minion = spawn(-30000, UnitType.UNIT, 1, 50, 50);
    minion.TakeDamage(spawn(2, UnitType.HERO, 2), 5000);
    const reused = UnitPool.Instance.getUnit('a.sk')!;
    // Whoever takes a unit from the pool must write `InitPos` before the next step, since that
    // step revives it and places it there.
    reused.InitPos.x = 300;
    reused.InitPos.y = 400;
    step();
    expect([reused.isDead, reused.curPos]).toEqual([false, { x: 300, y: 400 }]);
  });

  // The pool takes off the whole dead time of 10000000 plus 16 ms for each step spent waiting, so
  // 100 steps give −1600. The fight window is caught up likewise: 5000 − 1600 leaves it open with
  // its attacker and streak, while after 6400 ms it has closed, which clears both.
  test.each([
    // Reused inside the fight window the hero's blow opened, and long after it closed.
    [100, 10000000 - 1600 - 10000000, 5000 - 1600, [2], 1],
    [400, 10000000 - 6400 - 10000000, -1, [], 0],
  ])(
    'a minion reused %d steps after it was pooled counts its dead time and fight window down as if stepped',
    (steps, deadTime, fightTime, attackers, streak) => {
      UnitPool.Instance.InitPool();
      const minion = spawn(-30000, UnitType.UNIT, 1, 50, 50);
      const hero = spawn(2, UnitType.HERO, 2);
      minion.conkillnum = 1;
      minion.TakeDamage(hero, 5000);
      step(steps);
      const reused = UnitPool.Instance.getUnit('a.sk')!;
      expect(reused).toBe(minion);
      expect([reused.deadTime, reused.fightTime, reused.nearAtk, reused.conkillnum]).toEqual([
        deadTime,
        fightTime,
        attackers,
        streak,
      ]);
      step();
      // A dead time of 0 or less revives the unit on its next step, which still takes its usual 16
      // off.
      expect([reused.isDead, reused.deadTime]).toEqual([false, deadTime - 16]);
    },
  );

  test('a fallen base ends the game for the other side', () => {
    const base = spawn(-10000, UnitType.BUILD, 1, 0, 0, { isBuild: true }, 603);
    // Being a building is not enough to end the game; this flag is what makes its fall decide the
    // battle.
    base.isBase = true;
    base.TakeDamage(spawn(2, UnitType.HERO, 2), 1e6);
    expect([FightManager.Instance.isGameEnd, FightManager.Instance.winTeam, base.isDead]).toEqual([
      true,
      2,
      true,
    ]);
    // More steps show that a base stays down, unlike a hero, whose dead time runs out.
    step(5);
    expect(base.isDead).toBe(true);
  });
});
