/*
 * Drives projectiles through a fake duel and checks where they are, what they hit and what they
 * leave behind after an exact number of logic steps. Each test describes a projectile as a row,
 * casts a skill that launches it, advances the battle in 16 ms steps and reads the result from the
 * skill manager's live list, the enemy's damage record and the battle's collider counter. The
 * duel, its two units and the projectile rows are rebuilt before every test, so positions, flags
 * and walls set by one test do not reach the next. Tile, flag and unit changes that the flight
 * depends on are made before the steps that read them.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { startFakeSkillDuel, stepSkills } from '../../../test/battle/fakeSkillDuel';
import { MathUtils } from '../../shell/MathUtils';
import { noBattleEffects } from '../skill/BattleEffectPort';
import { BattleGeometry } from '../skill/BattleGeometry';
import type { FakeSkillBattle } from '../../../test/battle/FakeSkillBattle';
import type { FakeSkillUnit } from '../../../test/battle/FakeSkillUnit';
import type { SkillBase } from '../skill/SkillBase';
import { SkillFactory } from '../skill/SkillFactory';
import { SkillManager } from '../skill/SkillManager';
import type { FlyObjBase } from './FlyObjBase';
import { FlyObjFactory } from './FlyObjFactory';
import type { FlyObjRow } from './FlyObjRow';

let battle: FakeSkillBattle;
let caster: FakeSkillUnit;
let enemy: FakeSkillUnit;
let skill: SkillBase;

/**
 * Registers the rows, casts a one-level skill that launches `row`, and returns the first live
 * projectile. With `lock` 0 the shot flies along `direction`; a unit id makes it home on that
 * unit. Rows named as hit or follow-up projectiles go in `extra`.
 */
function fire(row: FlyObjRow, lock = 0, direction = { x: 1, y: 0 }, extra: FlyObjRow[] = []): FlyObjBase {
  FlyObjFactory.registerRows([...extra, row]);
  skill = new (SkillFactory.define('SkillShot', {
    skillID: 9,
    lvData: { 1: { cd: 1000 } },
    flyObj: row.name,
  }))();
  // The owner must be set before the cast: a projectile's `create` returns without placing
  // anything when its skill has no unit.
  skill.owner = caster;
  skill.Init(1);
  skill.Cast(lock, direction, 0, 0);
  return SkillManager.Instance.flyData[0]!;
}

const steps = stepSkills;

/**
 * Names in list order. A projectile built by hand has a null `kind` and would throw here.
 */
const names = () => SkillManager.Instance.flyData.map((fly) => fly.kind!.name);

beforeEach(() => {
  ({ battle, caster, enemy } = startFakeSkillDuel());
  FlyObjFactory.reset();
  // Parked far away so that a shot hits nothing unless the test moves the enemy or locks on to it.
  enemy.curPos = { x: 5000, y: 5000 };
});

describe('straight flight', () => {
  test('the effect is turned once, along the first step of flight', () => {
    const fly = fire({ name: 'FlyObj_A', flySpeed: 500, flytime: 1000 }, 0, { x: 0, y: 1 });
    expect(fly.angle).toBe(-999);
    // Copied by value, because `animPos` is one object changed in place.
    const before = { x: fly.animPos.x, y: fly.animPos.y };
    steps(1);
    const turned = 90 + BattleGeometry.GetAngleByPos(fly.animPos, before);
    expect(fly.angle).toBe(turned);
    // Bending the path after the first step shows that the angle is kept: it is computed only
    // while it still holds −999.
    fly.forwrad.x = 1;
    fly.forwrad.y = 0;
    steps(2);
    expect(fly.angle).toBe(turned);
  });

  // A step covers 500 × 16 / 1000 = 8 units. On the diagonal 0.707 becomes 0.71, so 5.68 is
  // rounded to 6, and the next step starts from that whole number: 6, 12, 18 rather than 17 after
  // three steps.
  test.each([
    [{ x: 1, y: 0 }, [8, 0]],
    [{ x: 0.707, y: 0.707 }, [6, 6]],
  ])('at speed 500 along %j it moves %j per step', (direction, [sx, sy]) => {
    const fly = fire({ name: 'FlyObj_A', flySpeed: 500, flytime: 1000 }, 0, direction);
    expect(fly.forwrad).toEqual({
      x: MathUtils.round(100 * direction.x) / 100,
      y: direction.y === 0 ? 0 : 0.71,
    });
    const seen: number[][] = [];
    for (let i = 0; i < 3; i++) {
      steps(1);
      seen.push([fly.pos.x, fly.pos.y]);
    }
    expect(seen).toEqual([
      [sx!, sy!],
      [2 * sx!, 2 * sy!],
      [3 * sx!, 3 * sy!],
    ]);
  });

  // The lifetime is compared before the step's 16 ms are added. Step 24 starts at 368 and still
  // moves; step 25 starts at 384, past 380, and ends the flight without moving.
  test('flytime 380 moves 24 times and ends at the 25th step', () => {
    const fly = fire({ name: 'FlyObj_A', flySpeed: 1000, flytime: 380 });
    steps(24);
    expect(fly.pos.x).toBe(24 * 16);
    expect(SkillManager.Instance.flyData).toContain(fly);
    steps(1);
    expect(SkillManager.Instance.flyData).not.toContain(fly);
    expect(fly.pos.x).toBe(24 * 16);
  });

  // 781.25 × 16 / 1000 is exactly 12.5. The tie-break takes off 0.01 for a plain caster, giving
  // 12.49 and 12, and adds 0.01 for a mirrored one, giving 12.51 and 13.
  test.each([
    [false, 12],
    [true, 13],
  ])('a position of exactly x.5 leans to the side drawn (mirrored %s gives %d)', (mirrored, want) => {
    caster.isTF = mirrored;
    const fly = fire({ name: 'FlyObj_A', flySpeed: 781.25, flytime: 1000 });
    steps(1);
    expect(fly.pos.x).toBe(want);
  });

  test('a wall ends a projectile that walls stop', () => {
    // The first step lands on x = 16, and terrain is read after the move, so the shot ends within
    // that same step.
    battle.walls.add('16,0');
    const fly = fire({ name: 'FlyObj_A', flySpeed: 1000, flytime: 1000, isIgnoreTerrain: false });
    steps(1);
    expect(SkillManager.Instance.flyData).not.toContain(fly);
  });

  test.each([
    // A monster of the mirrored side's jungle: its team is not the mirrored team, its flag says mirrored.
    [4, true, 'mirrored'],
    [2, false, 'plain'],
  ])('team %d with mirror flag %s reads the %s tile', (team, mirrored, which) => {
    caster.team = team;
    caster.isTF = mirrored;
    const mirroredPoint = battle.TransformPos(16, 0, { x: 0, y: 0 });
    // Only the tile expected to be read is a wall, so a lookup at the other point would let the
    // projectile live on.
    battle.walls.add(which === 'mirrored' ? `${mirroredPoint.x},${mirroredPoint.y}` : '16,0');
    const fly = fire({ name: 'FlyObj_A', flySpeed: 1000, flytime: 1000, isIgnoreTerrain: false });
    steps(1);
    expect(SkillManager.Instance.flyData).not.toContain(fly);
  });
});

describe('hits', () => {
  test('one counted hit: tests every step until it hits, ends the step after', () => {
    enemy.curPos = { x: 80, y: 0 };
    fire({
      name: 'FlyObj_A',
      flySpeed: 1000,
      flytime: 1000,
      colliderCheckType: 1,
      colliderRadius: 20,
      colliderNum: 1,
      colliderNumHitAdd: 1,
    });
    // After three steps the shot is at x = 48, 32 short of the enemy and outside its radius of 20;
    // the fourth brings it to 64, within 16. Misses do not use up the single check, because
    // `colliderNumHitAdd` 1 counts hits.
    steps(3);
    expect(enemy.damageTaken).toEqual([]);
    expect(battle.colliderCalls).toBe(3);
    steps(1);
    expect(enemy.damageTaken).toHaveLength(1);
    expect(names()).toEqual(['FlyObj_A']);
    // The used-up count is noticed before the collider is asked again, so the number of calls
    // stays at 4.
    steps(1);
    expect(names()).toEqual([]);
    expect(battle.colliderCalls).toBe(4);
  });

  test('a homing shot whose target dies ends without hitting and still leaves its follow-ups', () => {
    enemy.curPos = { x: 400, y: 0 };
    fire(
      {
        name: 'FlyObj_A',
        flySpeed: 500,
        colliderCheckType: 1,
        colliderRadius: 10,
        colliderNum: 1,
        colliderNumHitAdd: 1,
        nextFlyObj: [
          {
            flyObj: 'FlyObj_B',
            lockPlayer: 0,
            forwrad: { x: 0, y: 1 },
            rotation: 0,
            offset: 0,
            createPos: null,
            fixCreatePosForwrad: null,
            fixCreatePosLength: 0,
            delay: 0,
          },
        ],
      },
      2,
      { x: 1, y: 0 },
      [{ name: 'FlyObj_B', flytime: 100, moveType: 4 }],
    );
    steps(2);
    expect(SkillManager.Instance.flyData[0]!.pos).toEqual({ x: 16, y: 0 });
    // A dead target ends the step before any movement, so the shot stays at x = 16. Its follow-up
    // has delay 0, which the in-flight check skips, so it is created on destruction, at the
    // parent's last position.
    enemy.isDead = true;
    steps(1);
    expect(enemy.damageTaken).toEqual([]);
    expect(names()).toEqual(['FlyObj_B']);
    expect(SkillManager.Instance.flyData[0]!.pos).toEqual({ x: 16, y: 0 });
  });

  test('an instant shot hands its target to the skill and ends in the same step', () => {
    caster.atkPhy = 30;
    fire(
      {
        name: 'FlyObj_A',
        flySpeed: -1,
        colliderCheckType: 1,
        colliderRadius: 1,
        colliderNum: 1,
        colliderNumHitAdd: 1,
      },
      2,
    );
    // Negative speed with a lock passes the target straight to the skill, so the enemy is hit from
    // 5000 units away and no collider test runs. The same step counts the check and finds the
    // limit of 1 reached.
    steps(1);
    expect(enemy.damageTaken).toEqual([30]);
    expect(names()).toEqual([]);
    expect(battle.colliderCalls).toBe(0);
  });

  test('a hit projectile appears at the unit hit, a no-damage projectile deals nothing', () => {
    enemy.curPos = { x: 30, y: 5 };
    fire(
      {
        name: 'FlyObj_A',
        moveType: 4,
        flytime: 1000,
        colliderCheckType: 1,
        colliderRadius: 50,
        noDamage: true,
        hitFlyObj: 'FlyObj_Hit',
        colliderNum: 1,
        colliderNumHitAdd: 1,
      },
      0,
      { x: 1, y: 0 },
      [{ name: 'FlyObj_Hit', moveType: 4, flytime: 300 }],
    );
    steps(1);
    expect(names()).toEqual(['FlyObj_A', 'FlyObj_Hit']);
    expect(SkillManager.Instance.flyData[1]!.pos).toEqual({ x: 30, y: 5 });
    expect(enemy.damageTaken).toEqual([]);
  });
});

describe('follow-ups', () => {
  const follow = (delay: number) => ({
    flyObj: 'FlyObj_B',
    lockPlayer: 0,
    forwrad: { x: 0, y: 1 },
    rotation: 0,
    offset: 0,
    createPos: null,
    fixCreatePosForwrad: { x: 0, y: -1 },
    fixCreatePosLength: 500,
    delay,
  });

  // Delay 100 is met in step 7, at 112 ms. The parent ends in step 14, the first to start past 200
  // ms (at 208), and its destruction creates what is still waiting: a delay longer than its life,
  // or a delay of 0.
  test.each([
    [100, 7],
    [300, 14],
    [0, 14],
  ])('delay %d on a 200 ms parent appears at step %d', (delay, step) => {
    fire({ name: 'FlyObj_A', moveType: 4, flytime: 200, nextFlyObj: [follow(delay)] }, 0, { x: 1, y: 0 }, [
      { name: 'FlyObj_B', moveType: 4, flytime: 1000 },
    ]);
    steps(step - 1);
    expect(names()).not.toContain('FlyObj_B');
    steps(1);
    expect(names()).toContain('FlyObj_B');
  });

  test('a follow-up drawn away from its point moves only its effect', () => {
    caster.curPos = { x: 100, y: 100 };
    fire({ name: 'FlyObj_A', moveType: 4, flytime: 0, nextFlyObj: [follow(0)] }, 0, { x: 1, y: 0 }, [
      { name: 'FlyObj_B', flySpeed: 660, flytime: 600 },
    ]);
    // With `flytime` 0 the parent still lives through step 1, since 0 is not greater than 0, and
    // ends in step 2. The child created then already makes its first move in that step.
    steps(2);
    const child = SkillManager.Instance.flyData[0]!;
    expect(child.moveType).toBe(5);
    expect(child.pos).toEqual({ x: 100, y: 100 });
    // Drawn 500 above, then one step of 10.56 down.
    expect(child.animPos).toEqual({ x: 100, y: -389 });
  });

  test('clearing the battle leaves no follow-ups behind', () => {
    fire({ name: 'FlyObj_A', moveType: 4, flytime: 200, nextFlyObj: [follow(0)] }, 0, { x: 1, y: 0 }, [
      { name: 'FlyObj_B', moveType: 4, flytime: 1000 },
    ]);
    // Destroying a projectile normally creates its waiting follow-ups; while the manager is
    // clearing, `destroy` returns before that.
    SkillManager.Instance.clear();
    expect(names()).toEqual([]);
  });
});

describe('standing still', () => {
  test.each([
    // Flown 112, 128, … 208 ms of its 200: less than 100 ms left at each of seven steps.
    ['fades in its last 100 ms', { alphaDestroy: true }, 7],
    ['without fading shows no fade', {}, 0],
  ])('a projectile that stays put %s', (_name, extra, fades) => {
    let faded = 0;
    battle.display = { ...noBattleEffects, fadeEffect: () => void faded++ };
    const fly = fire({ name: 'FlyObj_Still', moveType: 4, flytime: 200, ...extra });
    // Runs past the projectile's end at step 14, so the count covers its whole life.
    steps(20);
    expect(faded).toBe(fades);
    expect([fly.pos.x, fly.pos.y]).toEqual([0, 0]);
  });
});

describe('side by side', () => {
  test('three projectiles stand two radii apart across the aim', () => {
    FlyObjFactory.registerRows([{ name: 'FlyObj_Mine', moveType: 4, flytime: 5000, colliderRadius: 50 }]);
    skill = new (SkillFactory.define('Skill803', {
      skillID: 803,
      lvData: { 1: { cd: 1000 } },
      flyObj: 'FlyObj_Mine',
      flyObjNum: 3,
      flyObjPosType: 1,
    }))();
    skill.owner = caster;
    skill.Init(1);
    skill.Cast(0, { x: 1, y: 0 }, 0, 100);
    // Two radii are 100 units, laid out along y because the aim is along x. The ids also fix the
    // creation order: the middle one first, then the +y side, then the −y side.
    expect(SkillManager.Instance.flyData.map((fly) => [fly.pos.x, fly.pos.y, fly.instanceID])).toEqual([
      [100, 0, 1],
      [100, 100, 2],
      [100, -100, 3],
    ]);
  });
});
