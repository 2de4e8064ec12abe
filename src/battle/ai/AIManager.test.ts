/*
 * Runs the AI manager against a stepped battle clock and checks what it asks of the battle, the
 * display and the units. Spawns, camp refits and distance culls land in a recording battle, while
 * shown texts land in an array behind a headless display; the expectations read those records
 * back. Each test gets a new recorder, text list and manager reference. Most tests call `init` and
 * then advance to an absolute step, where a tick falls on every 30th step; others set the pair
 * counter by hand and call a spawning method directly.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { freshAI, loadMap, RecordingBattle, register } from '../../../test/battle/aiFixture';
import { spawn, step } from '../../../test/battle/unitFixture';
import { GameData } from '../../content/GameData';
import type { SystemTalk } from '../../content/gamedata/talkRows';
import { SoldierWave } from '../../content/skills/SoldierWave';
import { BattleDisplay } from '../display/BattleDisplay';
import type { BattleDisplayPort } from '../display/BattleDisplayPort';
import { NullBattleDisplay } from '../display/NullBattleDisplay';
import { FightManager } from '../FightManager';
import { FrameManager } from '../frame/FrameManager';
import type { FramePoint } from '../frame/FrameUnit';
import { BattleMap } from '../map/BattleMap';
import type { FightPlayer } from '../unit/FightPlayer';
import { UnitLinks } from '../unit/UnitLinks';
import { UnitType } from '../unit/UnitType';
import { AIManager } from './AIManager';
import { BuildAI } from './BuildAI';
import { SoldierAI } from './SoldierAI';
import { WildMonsterAI } from './WildMonsterAI';

/** The headless display, noting the texts the fight view would show. */
function textDisplay(texts: string[]): BattleDisplayPort {
  // Only these three methods are replaced on the headless display, so other display calls keep its
  // own behaviour. The prefix records which channel a text came through, letting one array keep
  // both order and kind.
  const display: BattleDisplayPort = new NullBattleDisplay();
  display.setQuicklyText = (text: string) => texts.push('quick ' + text);
  display.setBigMonsterText = (text: string) => texts.push('big ' + text);
  display.playSystemText = (entry: SystemTalk) => texts.push('system ' + entry.text);
  return display;
}

let battle: RecordingBattle;
let display: { texts: string[] };
let manager: AIManager;

beforeEach(() => {
  freshAI();
  battle = new RecordingBattle();
  display = { texts: [] };
  BattleDisplay.install(textDisplay(display.texts));
  manager = AIManager.Instance;
  manager.attach(battle);
});

/** Steps the battle clock until step `last`, one tick every 30 steps. */
function stepTo(last: number): void {
  // `last` is an absolute step and only the difference is run, so calls chain: `stepTo(29)`
  // followed by `stepTo(30)` runs one more step. Targets within a test must therefore not go
  // backwards.
  step(last - FrameManager.Instance.frameTimer.currFrame);
}

describe('minion waves', () => {
  test('waves come at steps 330 and 480 with record 0, then at 1410 and 1560 with record 1', () => {
    // Record 1 gets ids of its own, so the second pair of waves can be told from the first, which
    // uses 501 and 551.
    GameData.Instance.soldierData[1] = { blueID: 511, redID: 561 };
    manager.init();
    // Step 1600 lies past the fourth wave at 1560 and before a fifth, due at 330 + 2 × 1080 =
    // 2490, so exactly 4 × 4 = 16 units are recorded.
    stepTo(1600);
    // The lane pair is repeated because side 1's two units come before side 2's: a first lane of 3
    // gives 3, 4, 3, 4.
    const lanes = (first: number) => [first, first + 1, first, first + 1];
    const waves = [330, 480, 1410, 1560].map((at, wave) => ({
      at,
      lanes: lanes(wave % 2 === 0 ? 1 : 3),
      models: wave < 2 ? [501, 501, 551, 551] : [511, 511, 561, 561],
    }));
    expect(battle.units.map((call) => call.step)).toEqual(
      waves.flatMap((wave) => [wave.at, wave.at, wave.at, wave.at]),
    );
    expect(battle.units.map((call) => call.lane)).toEqual(waves.flatMap((wave) => wave.lanes));
    expect(battle.units.map((call) => call.modelId)).toEqual(waves.flatMap((wave) => wave.models));
    expect(battle.units.map((call) => call.team)).toEqual(waves.flatMap(() => [1, 1, 2, 2]));
    // Ids count down from -30000 across both sides and successive waves, ending at -30015, with no
    // gap between waves.
    expect(battle.units.map((call) => call.instanceId)).toEqual(
      Array.from({ length: 16 }, (_, i) => -30000 - i),
    );
    expect(battle.units.every((call) => !call.summoned)).toBe(true);
    // The two sides swap points on the same lane: on lane 1 side 1 starts at ap3 and side 2 at
    // ap1, and on lane 2 it is the other way round. Points are named before mirroring, which
    // explains the swap.
    expect(battle.units.slice(0, 4).map((call) => call.point)).toEqual(['ap3', 'ap1', 'ap1', 'ap3']);
  });

  test('the respawn time follows the pairs: 5000 ms after the first, 10000 ms after the fifth', () => {
    const data = GameData.Instance;
    manager.init();
    const seen = [data.curHeroDeadTime];
    for (let pair = 1; pair <= 7; pair++) {
      // A pair is complete with its second wave, at step 480 for the first and 1560 for the
      // second. `seen[0]` is the value before any wave, so `seen[5]`, the first 10000, belongs to
      // the fifth pair.
      stepTo(480 + 1080 * (pair - 1));
      seen.push(data.curHeroDeadTime);
    }
    expect(manager.addSoldierIndex).toBe(7);
    expect(seen).toEqual([5000, 5000, 5000, 5000, 5000, 10000, 10000, 15000]);
  });

  test('the tower shots read the pair counter the director keeps', () => {
    manager.init();
    expect(SoldierWave.addSoldierIndex).toBe(0);
    stepTo(480);
    expect(SoldierWave.addSoldierIndex).toBe(1);
    // A second `init` must bring the shared counter back to 0 too, otherwise shots in a new battle
    // would start from the old battle's wave strength.
    manager.init();
    expect(SoldierWave.addSoldierIndex).toBe(0);
  });

  test('a wave index past the table keeps its last record', () => {
    const data = GameData.Instance;
    const last = data.soldierData[data.soldierData.length - 1]!;
    manager.init();
    // Both fields are set after `init`, which resets the pair counter. A `createUnitFrame` of 0
    // makes a wave due at the first tick, step 30, instead of at step 330.
    manager.addSoldierIndex = 500;
    manager.createUnitFrame = 0;
    stepTo(30);
    expect(battle.units.map((call) => call.modelId)).toEqual([
      last.blueID,
      last.blueID,
      last.redID,
      last.redID,
    ]);
  });
});

describe('the jungle', () => {
  test('the first refresh brings no monster but still tells the players the jungle is back', () => {
    manager.init();
    stepTo(480);
    expect(battle.wild).toEqual([]);
    expect(display.texts).toEqual(['quick 野区已刷新']);
    // The two waves up to step 480 took eight ids, -30000 to -30007. The next id being -30008
    // shows that the empty refresh used none.
    expect(manager.createUnitInstanceID).toBe(-30008);
  });

  test('a refresh with big monsters fills the six camps in order and refits the living ones', () => {
    const living = spawn(-30100, UnitType.UNIT, 3, 10, 10);
    // The living monsters are keyed by camp slot. With slot 2 occupied, that camp goes through
    // `updateWildUnit` and takes no id, so the five spawns still run from -30000 to -30004 without
    // a gap.
    FightManager.Instance.dicWildUnit.set(2, living);
    manager.addSoldierIndex = 3;
    manager.createWild();
    const record = GameData.Instance.wildMonster[3]!;
    // Guards the table data: with either model at zero the five spawns expected below would no
    // longer be the right answer.
    expect(record.wm1 > 0 && record.wm2 > 0).toBe(true);
    expect(
      battle.wild.map(({ modelId, instanceId, team, point, slot }) => [
        modelId,
        instanceId,
        team,
        point,
        slot,
      ]),
    ).toEqual([
      [record.wm1, -30000, 3, 'mp1', 1],
      [record.wm2, -30001, 3, 'mp3', 3],
      [record.wm1, -30002, 4, 'mp1', 4],
      [record.wm1, -30003, 4, 'mp2', 5],
      [record.wm2, -30004, 4, 'mp3', 6],
    ]);
    expect(battle.updated).toEqual([{ modelId: record.wm1, unit: living }]);
    expect(display.texts).toHaveLength(1);
    expect(display.texts[0]).toMatch(/^big /);
  });

  test.each([
    ['three kills by side 1 and one by side 2', 3, 1, [1, 1, 2]],
    ['no kills', 0, 0, []],
  ])('recruiting after %s', (_name, sideOne, sideTwo, teams) => {
    manager.addSoldierIndex = 4;
    const giant = GameData.Instance.wildMonster[4]!.wm3;
    expect(giant).toBeGreaterThan(0);
    for (let i = 0; i < sideOne; i++) manager.addMonsterKill(1);
    for (let i = 0; i < sideTwo; i++) manager.addMonsterKill(2);
    manager.createWildTeam();
    // Three kills bring side 1 two recruits, on lanes 1 and 2, and a single kill brings side 2 one
    // on lane 1. Hence the lane is `i + 1` for side 1, whose units come first, and 1 for side 2.
    expect(battle.units.map((call) => [call.modelId, call.team, call.lane, call.summoned])).toEqual(
      teams.map((team, i) => [giant, team, team === 1 ? i + 1 : 1, true]),
    );
    expect(battle.units.slice(0, 1).map((call) => call.point)).toEqual(sideOne > 0 ? ['ap1'] : []);
    // The kills are spent by the recruiting, so the next refresh counts from zero.
    expect([manager.teamAMonster, manager.teamBMonster]).toEqual([0, 0]);
  });

  test('kills at a refresh that recruits nobody are forgotten', () => {
    // At index 1 no recruits come, yet the counters must still be cleared, or these kills would
    // add to a later refresh that does recruit.
    manager.addSoldierIndex = 1;
    manager.addMonsterKill(1);
    manager.addMonsterKill(2);
    manager.createWildTeam();
    expect(battle.units).toEqual([]);
    expect([manager.teamAMonster, manager.teamBMonster]).toEqual([0, 0]);
  });
});

describe('the tick', () => {
  /** A unit whose controller notes each decision. */
  function decider(id: number, order: number[]): FightPlayer {
    const unit = register(spawn(id, UnitType.UNIT, 1));
    unit.aiControl = { setData() {}, netUpdate() {}, autoBuyEq() {}, update: () => order.push(id) };
    return unit;
  }

  test('units decide in registration order; one removed by an earlier decision decides nothing', () => {
    const order: number[] = [];
    // The ids are deliberately in neither ascending nor descending order, so the expected sequence
    // can only come from the order of registration.
    decider(-30005, order);
    const second = decider(-30001, order);
    const third = decider(-30003, order);
    // The second unit removes the third in the middle of the tick. The loop must notice that
    // removal before reaching the third, while culling still runs once for the tick.
    second.aiControl!.update = () => {
      order.push(second.instanceID);
      manager.removeAI(third);
    };
    manager.init();
    stepTo(30);
    expect(order).toEqual([-30005, -30001]);
    expect(battle.culls).toBe(1);
  });

  test('two system messages whose times have passed show on two ticks in a row', () => {
    const talks = GameData.Instance.systemTalkTime;
    manager.init();
    // Setting the clock to the second message's time makes both due at once. Three ticks run by
    // step 90, and since each shows at most one message, the two appear in table order and the
    // index stops at 2.
    FrameManager.Instance.currentFrameTime = talks[1]!.time;
    stepTo(90);
    expect(display.texts).toEqual(['system ' + talks[0]!.text, 'system ' + talks[1]!.text]);
    expect(manager.systemTalkIndex).toBe(2);
  });

  test('clear stops the ticks and restarts the indices', () => {
    const order: number[] = [];
    const unit = decider(-30000, order);
    manager.init();
    manager.clear();
    stepTo(60);
    expect([order, battle.culls]).toEqual([[], 0]);
    // Adding the unit again yields index 1 as the sole entry, so `clear` dropped the earlier
    // registration as well as restarting the count.
    manager.addAI(unit);
    expect([unit.indexAI, manager.dicPlayerInstance]).toEqual([1, [1]]);
  });
});

describe('the fountain', () => {
  /** A base of `team` at its map point, with its shot and its fountain as slots 0 and 1. */
  function base(team: number): { unit: FightPlayer; casts: [number, FramePoint | null, number | null][] } {
    const map = BattleMap.Instance;
    // The point is copied because `TransformPos` changes its argument in place; without the copy,
    // placing the mirrored base could move the map's own point.
    const at = { ...map.getPosByPointName('builda3') };
    const mirrored = team === FightManager.Instance.transfromTeam;
    if (mirrored) map.TransformPos(at);
    const unit = register(
      spawn(team === 1 ? -10002 : -20002, UnitType.BUILD, team, at.x, at.y, {
        isBuild: true,
        skill: [2002, 2003],
      }),
    );
    unit.isBase = true;
    unit.aiControl = new BuildAI(unit);
    const casts: [number, FramePoint | null, number | null][] = [];
    const play = unit.PlaySkill.bind(unit);
    // The wrapper notes slot 1 casts only and then passes the call on, so the cast still takes
    // effect. The direction is copied because callers may reuse one vector object between casts.
    unit.PlaySkill = (slot, direction, length) => {
      if (slot === 1) casts.push([slot, direction ? { ...direction } : null, length ?? null]);
      play(slot, direction, length);
    };
    return { unit, casts };
  }

  test('each base casts it toward its spring at the first tick, and never again', () => {
    loadMap();
    const own = base(1);
    const enemy = base(2);
    manager.init();
    // Step 29 is the last before the first tick, so an empty list here shows the cast waits for
    // the tick. Running on to step 300 adds nine more ticks in which a repeated cast would show.
    stepTo(29);
    expect(own.casts).toEqual([]);
    stepTo(30);
    expect(own.casts).toHaveLength(1);
    stepTo(300);
    expect([own.casts.length, enemy.casts.length]).toEqual([1, 1]);

    const [slot, direction, length] = own.casts[0]!;
    const spring = BattleMap.Instance.getPosByPointName('quanshui');
    const dx = spring.x - own.unit.curPos.x;
    const dy = spring.y - own.unit.curPos.y;
    expect(slot).toBe(1);
    expect(length).toBe(Math.round(Math.hypot(dx, dy)));
    // Two digits here accept a difference below 0.005, leaving room for a direction rounded for
    // the cast, while the length must match the rounded distance exactly.
    expect(direction!.x).toBeCloseTo(dx / Math.hypot(dx, dy), 2);
    expect(direction!.y).toBeCloseTo(dy / Math.hypot(dx, dy), 2);
    // The mirrored base's spring lies through the mirror: the same cast, turned round.
    expect(enemy.casts[0]).toEqual([1, { x: -direction!.x || 0, y: -direction!.y || 0 }, length]);
    expect(own.unit.isQuanShuiCreate && enemy.unit.isQuanShuiCreate).toBe(true);
  });
});

describe('controllers', () => {
  test.each([
    ['a building', UnitType.BUILD, 1, BuildAI],
    ['a lane minion', UnitType.UNIT, 2, SoldierAI],
    ['a camp monster', UnitType.UNIT, 4, WildMonsterAI],
  ])('InitAI gives %s its controller and registers it once', (_name, kind, team, controller) => {
    UnitLinks.resetInstance();
    const unit = spawn(-30000, kind, team, 40, 50, { isAI: true });
    unit.InitAI();
    // The second call must neither register the unit again nor give it a new index, so the list
    // holds one entry and a single `removeAI` empties it.
    unit.InitAI();
    expect(unit.aiControl).toBeInstanceOf(controller);
    expect(manager.dicPlayerInstance).toEqual([unit.indexAI]);
    expect(manager.dicPlayer.get(unit.indexAI)).toBe(unit);
    manager.removeAI(unit);
    expect(manager.dicPlayerInstance).toEqual([]);
  });

  test('a camp monster takes the point it was placed at as its home', () => {
    const unit = spawn(-30000, UnitType.UNIT, 3, 40, 50, { isAI: true });
    const controller = manager.createController(unit, 'wild') as WildMonsterAI;
    expect(controller.homePos).toEqual({ x: 40, y: 50 });
  });
});
