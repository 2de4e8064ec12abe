/*
 * Drives the frame manager from both ends: server frames go in through addLogicFrame, and
 * advancing the main timer runs display frames that work off the logic steps, three per server
 * frame. Test doubles for the units and the handlers record what comes out, so the tests compare
 * moves, casts, uploads and an ordered list of calls. The manager is a shared instance, so each
 * test attaches fresh doubles and a fresh timer before initFrame and resets the instance
 * afterwards. The groups follow a frame's path: acceptance, pacing, upload, the effect of each
 * action kind, and last the rounding of directions.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Timer } from '../../engine/core/Timer';
import type { c2s_up_act, p_pvp_action } from '../../proto';
import { MathUtils } from '../../shell/MathUtils';
import { FrameActionCodec } from './FrameActionCodec';
import { FrameActionType } from './FrameActionType';
import type { FrameHandlers } from './FrameHandlers';
import { FrameManager } from './FrameManager';
import type { FrameMoveRecord, FramePoint, FrameUnit, FrameUnitController } from './FrameUnit';

/**
 * A unit that carries out nothing: it only records the moves, casts and skill-ups it is told to
 * do. Its position therefore stays at (100, 200), and each move target is computed from that same
 * point.
 */
class UnitDouble implements FrameUnit {
  tempFightId: number;
  isTF = false;
  /**
   * Follows isTF, so a test turns mirroring on by setting that one flag.
   */
  get mirrored(): boolean {
    return this.isTF;
  }
  isSelf = false;
  isDead = false;
  isAI = false;
  aiControl: FrameUnitController | null = null;
  moveIng = false;
  isAttacking = false;
  stopMoveAndSkill = 0;
  moveSpeed = 350;
  curPos: FramePoint = { x: 100, y: 200 };
  moveCacheData: readonly number[] | null = null;
  relivecount = 0;
  reliveMax = 3;
  deadTime = 0;
  reach: number | undefined = undefined;
  readonly moves: { target: FramePoint; direction: FramePoint }[] = [];
  readonly casts: { slot: number; direction: FramePoint; length: number }[] = [];
  readonly skillUps: number[] = [];

  constructor(
    readonly instanceID: number,
    public team: number,
    tempFightId = instanceID,
  ) {
    // Equal to the instance id unless given, in which case the handlers double maps the battle id
    // to the instance id.
    this.tempFightId = tempFightId;
  }

  StartMove(record: FrameMoveRecord): void {
    // The points are copied because a caller may fill the same record again, which would change
    // the moves already noted here.
    this.moves.push({ target: { ...record.curPos }, direction: { ...record.direction } });
  }

  PlaySkill(slot: number, direction: FramePoint, length: number): void {
    this.casts.push({ slot, direction: { ...direction }, length });
  }

  SkillUp(slot: number): void {
    this.skillUps.push(slot);
  }

  castReach(): number | undefined {
    return this.reach;
  }
}

/**
 * Stands in for the battle around the executor. Most calls go into one list as text, which keeps
 * their order across methods. It has no unitList, so the per-frame walk has to find units through
 * dicPlayerInstance and GetPlayer.
 */
class HandlersDouble implements FrameHandlers {
  isReConnect = false;
  transfromTeam = 2;
  selfPlayer: FrameUnit | null = null;
  readonly units = new Map<number, UnitDouble>();
  readonly dicPlayerInstance: number[] = [];
  readonly tempIds = new Map<number, number>();
  readonly calls: string[] = [];
  readonly uploads: c2s_up_act[] = [];

  add(unit: UnitDouble): UnitDouble {
    this.units.set(unit.instanceID, unit);
    this.dicPlayerInstance.push(unit.instanceID);
    // Only a differing battle id needs an entry; TempToInstaneId returns an id without one
    // unchanged.
    if (unit.tempFightId !== unit.instanceID) this.tempIds.set(unit.tempFightId, unit.instanceID);
    return unit;
  }

  GetPlayer(instanceId: number) {
    return this.units.get(instanceId);
  }
  TempToInstaneId(id: number): number {
    return id < 0 ? id : (this.tempIds.get(id) ?? id);
  }
  openFightUI() {
    this.calls.push('openFightUI');
  }
  displayPass() {
    this.calls.push('displayPass');
  }
  /** Display frames that ran steps, each with the steps run by then. */
  readonly framesShown: number[] = [];
  displayFrameDone() {
    // Notes the running total of steps, not the steps of this frame: 120, then 240, when two
    // display frames run 120 each.
    this.framesShown.push(this.calls.filter((call) => call === 'displayPass').length);
  }
  castReach(unit: FrameUnit) {
    return (unit as UnitDouble).castReach();
  }
  buy(unit: FrameUnit, equipId: number) {
    this.calls.push(`buy ${unit.instanceID} ${equipId}`);
  }
  sell(unit: FrameUnit, equipId: number) {
    this.calls.push(`sell ${unit.instanceID} ${equipId}`);
  }
  newHeroAI(unit: FrameUnit): FrameUnitController {
    this.calls.push(`newHeroAI ${unit.instanceID}`);
    // The returned controller only logs its update and leaves moveCacheData alone, so a unit
    // handed to it makes no new move decision.
    return { netUpdate: () => this.calls.push(`netUpdate ${unit.instanceID}`) };
  }
  addAI(unit: FrameUnit) {
    this.calls.push(`addAI ${unit.instanceID}`);
  }
  removeAI(unit: FrameUnit) {
    this.calls.push(`removeAI ${unit.instanceID}`);
  }
  refreshSkillButtons(slot: number) {
    this.calls.push(`refreshSkillButtons ${slot}`);
  }
  playQuicklyText(instanceId: number, phraseIndex: number) {
    this.calls.push(`playQuicklyText ${instanceId} ${phraseIndex}`);
  }
  showTips(text: string) {
    this.calls.push(`showTips ${text}`);
  }
  closeTipsDialog() {
    this.calls.push('closeTipsDialog');
  }
  sendUpAct(body: c2s_up_act) {
    this.uploads.push(body);
  }
  closeSocket() {
    this.calls.push('closeSocket');
  }
  log() {}

  take(prefix: string): string[] {
    // Matches by prefix, so a test can ask for a method's name without its arguments.
    return this.calls.filter((call) => call.startsWith(prefix));
  }
}

function wire(id: number, ...values: number[]): p_pvp_action {
  return FrameActionCodec.toWire(id, values);
}

let handlers: HandlersDouble;
let mainTimer: Timer;
let fm: FrameManager;

beforeEach(() => {
  handlers = new HandlersDouble();
  mainTimer = new Timer();
  fm = FrameManager.Instance;
  // The handlers and timer must be attached first, because initFrame registers the display-frame
  // loop on that timer.
  fm.attach(handlers, mainTimer);
  fm.initFrame(4242);
});

afterEach(() => {
  // Both the manager and the random generator are shared by all tests here; without the resets,
  // frame counters and the seed would carry over.
  FrameManager.resetInstance();
  MathUtils.reset();
});

/** Offers `count` empty frames after the last accepted one. */
function feed(count: number, actions: (id: number) => p_pvp_action[] | null = () => []) {
  // Takes the next id from serverFrame on every turn, since only the id directly after the last
  // accepted one is taken.
  for (let i = 0; i < count; i++) fm.addLogicFrame(fm.serverFrame + 1, actions(fm.serverFrame + 1));
}

/** Runs one display frame and returns the logic steps it ran. */
function displayFrame(): number {
  // The difference of the step counter is what this display frame ran; it is 0 while the manager
  // is starved or waiting for a reserve.
  const before = fm.currentFrame;
  mainTimer.advance(16);
  return fm.currentFrame - before;
}

describe('accepting server frames', () => {
  test('initFrame seeds the generator and registers one display-frame loop', () => {
    expect(MathUtils.seed).toBe(4242);
    expect(mainTimer.has(fm, fm.frameUpdate)).toBe(true);
    // A second initFrame must not add a second loop, or each display frame would run the steps
    // twice.
    fm.initFrame(7);
    expect(mainTimer.count).toBe(1);
  });

  test('the first accepted frame is id 1 and its actions belong to step 0; later frames step by 3', () => {
    fm.addLogicFrame(1, [wire(5, FrameActionType.BUY, 1001)]);
    fm.addLogicFrame(2, null);
    // Two frames make 2 × 3 = 6 steps and 2 × 50 = 100 ms. The actions of frame n are kept under
    // step 3 × (n − 1), so frame 2 lands at step 3, and its null list is stored as an empty one.
    expect([fm.serverFrame, fm.totalFrame, fm.currentFrameTime]).toEqual([2, 6, 100]);
    expect(fm.cacheLogicFrame.get(0)).toEqual([{ id: 5, value: [FrameActionType.BUY, 1001] }]);
    expect(fm.cacheLogicFrame.get(3)).toEqual([]);
  });

  test.each([
    ['a first frame with id 2', [], 2],
    ['a repeat', [1, 2], 2],
    ['a frame from the past', [1, 2, 3], 1],
    ['a frame past a gap', [1], 3],
  ])('%s is a gap: tip, socket closed, frame dropped', (_name, accepted, offered) => {
    for (const id of accepted) fm.addLogicFrame(id, []);
    // Queued after the accepted frames, so only the offered frame could upload it; the empty
    // uploads below show that a dropped frame sends nothing.
    fm.addActionToServer(FrameActionCodec.move(1, 0));
    handlers.selfPlayer = handlers.add(new UnitDouble(9, 1));
    fm.addLogicFrame(offered, [wire(9, FrameActionType.RELIVE)]);
    expect(fm.serverFrame).toBe(accepted.length);
    expect(fm.totalFrame).toBe(3 * accepted.length);
    expect(handlers.take('showTips')).toHaveLength(1);
    expect(handlers.take('closeSocket')).toHaveLength(1);
    expect(handlers.uploads).toEqual([]);
  });

  test('during a resync a frame at or below serverFrame is dropped without a tip; a gap still is one', () => {
    feed(3);
    // While history is replayed, frames 2 and 3 are repeats and vanish silently. Frame 4 continues
    // the sequence, but 6 skips 5, and that still closes the socket.
    handlers.isReConnect = true;
    fm.addLogicFrame(2, []);
    fm.addLogicFrame(3, []);
    expect(handlers.calls).toEqual([]);
    expect(fm.totalFrame).toBe(9);
    fm.addLogicFrame(4, []);
    expect(fm.serverFrame).toBe(4);
    fm.addLogicFrame(6, []);
    expect(handlers.take('closeSocket')).toHaveLength(1);
  });
});

describe('pacing', () => {
  test('a 500-step backlog runs 120 steps per display frame with isSpeedPlay, then normal pacing', () => {
    // 168 frames are 504 steps. Four display frames run the full 120 and leave 24, the fifth runs
    // 18 down to a reserve of 6, and from there it is one step per display frame.
    feed(168);
    const runs: [number, boolean][] = [];
    for (let i = 0; i < 7; i++) runs.push([displayFrame(), fm.isSpeedPlay]);
    expect(runs).toEqual([
      [120, true],
      [120, true],
      [120, true],
      [120, true],
      [18, false],
      [1, false],
      [1, false],
    ]);
    // The display follows once per display frame, after its last step.
    expect(handlers.framesShown).toEqual([120, 240, 360, 480, 498, 499, 500]);
    expect(handlers.take('displayPass')).toHaveLength(500);
  });

  test('with cacheNum 2, six steps in hand run one per display frame and ten run four', () => {
    feed(2);
    // The reserve is cacheNum × 3 = 6 steps. With 6 and then 5 in hand one step runs each time;
    // the next two frames raise the remaining 4 to 10, and 10 − 6 = 4 run at once.
    expect(displayFrame()).toBe(1);
    expect(displayFrame()).toBe(1);
    feed(2);
    expect(fm.totalFrame - fm.currentFrame).toBe(10);
    expect(displayFrame()).toBe(4);
  });

  test('two starved display frames raise cacheNum to 3 once and pause until 9 steps are in hand', () => {
    feed(1);
    expect([displayFrame(), displayFrame(), displayFrame()]).toEqual([1, 1, 1]);
    // The three steps are used up, so this is the first starved display frame; one alone does not
    // raise cacheNum.
    displayFrame();
    expect(fm.cacheNum).toBe(2);
    displayFrame();
    expect(fm.cacheNum).toBe(3);
    expect(fm.cacheEnable).toBe(true);
    // Further starved frames during the wait must not count again.
    for (let i = 0; i < 5; i++) displayFrame();
    expect(fm.cacheNum).toBe(3);
    // Six steps are in hand now, still short of the 3 × 3 = 9 that end the wait.
    feed(2);
    expect(displayFrame()).toBe(0);
    feed(1);
    // Nine in hand ends the wait, but that display frame still runs nothing.
    expect(displayFrame()).toBe(0);
    expect(fm.cacheEnable).toBe(false);
    expect(displayFrame()).toBe(1);
  });

  test('cacheNum never rises past 3', () => {
    for (let round = 0; round < 4; round++) {
      // Twelve steps exceed the 9 a wait needs. With two frames a round the wait begun in the
      // first round would never end, and neither would the loop below.
      feed(4);
      while (fm.currentFrame < fm.totalFrame || fm.cacheEnable) displayFrame();
      displayFrame();
      displayFrame();
    }
    expect(fm.cacheNum).toBe(3);
  });

  test('each step runs the frame actions, then the frame timer, then the display pass', () => {
    const unit = handlers.add(new UnitDouble(9, 1));
    const order: string[] = [];
    unit.SkillUp = () => order.push('action');
    // The loop fires on every step while the action belongs to step 0 alone, which is why the
    // second step shows only the timer and the display.
    fm.frameTimer.frameLoop(1, unit, () => order.push('timer'));
    handlers.displayPass = () => order.push('display');
    fm.addLogicFrame(1, [wire(9, FrameActionType.SKILLUP, 1)]);
    displayFrame();
    displayFrame();
    expect(order).toEqual(['action', 'timer', 'display', 'timer', 'display']);
  });

  test('a game ended inside a step stops the rest of that display frame', () => {
    feed(100);
    let steps = 0;
    fm.frameTimer.frameLoop(1, handlers, () => {
      steps++;
      // Stops from inside the timer callback, in the middle of a batch that could have run 120
      // steps. The fifth step still counts as run, and the loop leaves the main timer.
      if (steps === 5) fm.stopFrame();
    });
    displayFrame();
    expect(steps).toBe(5);
    expect(fm.currentFrame).toBe(5);
    expect(mainTimer.has(fm, fm.frameUpdate)).toBe(false);
    displayFrame();
    expect(steps).toBe(5);
  });

  test('once caught up to within 10 steps it opens the fight view or closes the tips, once', () => {
    // 180 steps: the first display frame runs 120 and leaves 60, too many to open the view. The
    // second runs 54 and leaves 6, which is within 10.
    feed(60);
    fm.waitOpenUI = true;
    fm.closeTips = true;
    displayFrame();
    expect(fm.totalFrame - fm.currentFrame).toBe(60);
    expect(handlers.calls.filter((c) => c !== 'displayPass')).toEqual([]);
    displayFrame();
    expect(fm.totalFrame - fm.currentFrame).toBe(6);
    expect(handlers.calls.filter((c) => c !== 'displayPass')).toEqual(['openFightUI', 'closeTipsDialog']);
    displayFrame();
    expect(handlers.take('openFightUI')).toHaveLength(1);
  });

  test('stopping while still waiting to open the fight view opens it and clears closeTips', () => {
    fm.waitOpenUI = true;
    fm.closeTips = true;
    // Nothing was ever caught up here, so the stop itself has to open the view that was still
    // being waited for.
    fm.stopFrame();
    expect(fm.syncEnd).toBe(true);
    expect(handlers.take('openFightUI')).toHaveLength(1);
    expect(fm.closeTips).toBe(false);
  });
});

describe('upload', () => {
  beforeEach(() => {
    // Instance id 77 and battle id 5 differ on purpose: uploads must carry the battle id.
    handlers.selfPlayer = handlers.add(new UnitDouble(77, 1, 5));
  });

  test('MOVE, MOVE, BUY queued between frames upload as the last MOVE and then the BUY', () => {
    // Queued first but uploaded last: the MOVE goes ahead of it, and only the newer of the two
    // moves survives, (0, −1) encoded as 1000, 900.
    fm.addActionToServer([FrameActionType.BUY, 1001]);
    fm.addActionToServer(FrameActionCodec.move(1, 0));
    fm.addActionToServer(FrameActionCodec.move(0, -1));
    expect(handlers.uploads).toEqual([]);
    fm.addLogicFrame(1, []);
    expect(handlers.uploads).toEqual([
      { action: [wire(5, FrameActionType.MOVE, 1000, 900), wire(5, FrameActionType.BUY, 1001)] },
    ]);
    // The queue was emptied by the first upload, so a frame with nothing queued sends no body at
    // all.
    fm.addLogicFrame(2, []);
    expect(handlers.uploads).toHaveLength(1);
  });

  test('other kinds keep every queued action in order; ATTACK keeps only the latest', () => {
    fm.addActionToServer([FrameActionType.SKILLUP, 2]);
    fm.addActionToServer(FrameActionCodec.attack(1, 1, 0, 300));
    fm.addActionToServer([FrameActionType.SKILLUP, 1]);
    fm.addActionToServer(FrameActionCodec.autoAttack(0));
    fm.addLogicFrame(1, []);
    // The auto-attack replaced the earlier cast of slot 1, although a SKILLUP was queued between
    // them. Both skill-ups stay, in the order they were queued.
    expect(handlers.uploads[0]!.action.map((a) => a.value.map((v) => v.id))).toEqual([
      [FrameActionType.ATTACK, 0, 0, 0, 0],
      [FrameActionType.SKILLUP, 2],
      [FrameActionType.SKILLUP, 1],
    ]);
  });

  test.each([
    ['a value that is no number', [FrameActionType.BUY, 'x']],
    ['NaN', [FrameActionType.MOVE, NaN, 1000]],
    ['an unknown kind', [42, 1]],
    ['no kind at all', []],
  ])('an action with %s is not uploaded', (_name, action) => {
    // Each of these is the only action queued, so one refused action leaves nothing to send, not
    // an upload with an empty list.
    fm.addActionToServer(action as number[]);
    fm.addLogicFrame(1, []);
    expect(handlers.uploads).toEqual([]);
  });

  test('a queued action is copied, so the sender may reuse its array', () => {
    const action = [FrameActionType.BUY, 1001];
    fm.addActionToServer(action);
    action[1] = 9;
    fm.addLogicFrame(1, []);
    expect(handlers.uploads[0]!.action[0]).toEqual(wire(5, FrameActionType.BUY, 1001));
  });
});

describe('frame actions', () => {
  let hero: UnitDouble;

  beforeEach(() => {
    // Battle id 3 maps to instance 1001, so the wire actions below name 3 while the handlers
    // report 1001.
    hero = handlers.add(new UnitDouble(1001, 1, 3));
  });

  function run(...actions: p_pvp_action[]) {
    fm.addLogicFrame(fm.serverFrame + 1, actions);
    // Runs all three steps of the frame and stops once none is left. No display frame is ever
    // starved this way, so cacheNum stays put and no wait can hang the loop.
    while (fm.currentFrame < fm.totalFrame) displayFrame();
  }

  test.each([
    ['an own-side unit', false, [118, 200], [1, 0]],
    ['a mirrored unit', true, [82, 200], [-1, 0]],
  ])('MOVE (1100, 1000) on %s', (_name, mirrored, target, direction) => {
    // The step is 350 × 0.05 = 17.5, rounded to 18, giving 100 + 18 = 118 or 100 − 18 = 82. Plain
    // Math.round would turn −17.5 into −17, and the two sides would move at different speeds.
    hero.isTF = mirrored;
    run(wire(3, FrameActionType.MOVE, 1100, 1000));
    // 350 px/s over 50 ms is 17.5 px, rounded half away from zero.
    expect(hero.moves).toEqual([
      { target: { x: target[0], y: target[1] }, direction: { x: direction[0], y: direction[1] } },
    ]);
    // Negating a component of 0 gives −0, which Object.is tells apart from 0; the recorded
    // direction has to hold a plain 0.
    expect(Object.is(hero.moves[0]!.direction.y, 0)).toBe(true);
    expect(hero.moveIng).toBe(true);
  });

  test('a mirrored jungle monster moved by its controller is negated like a mirrored hero', () => {
    const monster = handlers.add(new UnitDouble(-30001, 4));
    monster.isTF = true;
    monster.isAI = true;
    // The controller leaves its decision in moveCacheData in the wire encoding, and the frame then
    // carries it out like a player's move.
    monster.aiControl = { netUpdate: () => (monster.moveCacheData = FrameActionCodec.move(1, 0)) };
    run();
    expect(monster.moves[0]!.target.x).toBe(82);
  });

  test('a held joystick keeps moving one step per server frame until MOVE 0, 0', () => {
    run(wire(3, FrameActionType.MOVE, 1100, 1000));
    run();
    // The list holds a single null entry, which fromWire skips, so the frame counts as empty and
    // the held move goes on.
    run(null as unknown as p_pvp_action);
    expect(hero.moves).toHaveLength(3);
    run(wire(3, FrameActionType.MOVE, 0, 0));
    expect(hero.moveIng).toBe(false);
    run();
    expect(hero.moves).toHaveLength(3);
  });

  test('a frame that carries another action of a moving player carries no continued move for it', () => {
    run(wire(3, FrameActionType.MOVE, 1100, 1000));
    // The skill-up takes the place of the continued move, so the count stays at the one move of
    // the first frame.
    run(wire(3, FrameActionType.SKILLUP, 1));
    expect(hero.moves).toHaveLength(1);
    expect(hero.skillUps).toEqual([1]);
  });

  test('a frame without an action list still runs the AI move decisions, like a live empty frame', () => {
    const bot = handlers.add(new UnitDouble(-5, 2));
    let decisions = 0;
    bot.isAI = true;
    bot.aiControl = {
      netUpdate: () => {
        decisions++;
        bot.moveCacheData = FrameActionCodec.move(0, 1);
      },
    };
    fm.addLogicFrame(1, null);
    fm.addLogicFrame(2, undefined);
    fm.addLogicFrame(3, []);
    while (fm.currentFrame < fm.totalFrame) displayFrame();
    // One decision per server frame, not per step: three frames are nine steps but ask the
    // controller three times.
    expect(decisions).toBe(3);
    expect(bot.moves).toHaveLength(3);
  });

  test('MOVE is ignored for the dead and the stunned, and stops a unit that is attacking', () => {
    hero.isDead = true;
    run(wire(3, FrameActionType.MOVE, 1100, 1000));
    hero.isDead = false;
    hero.stopMoveAndSkill = 1;
    run(wire(3, FrameActionType.MOVE, 1100, 1000));
    hero.stopMoveAndSkill = 0;
    hero.isAttacking = true;
    // Set by hand to show that a MOVE refused because of an attack also ends a movement in
    // progress.
    hero.moveIng = true;
    run(wire(3, FrameActionType.MOVE, 1100, 1000));
    expect(hero.moves).toEqual([]);
    expect(hero.moveIng).toBe(false);
  });

  test.each([
    ['out-of-range components are held to 900 … 1100', [5000, -7], [1, -1]],
    ['one zero component is not a stop', [0, 1050], [-1, 0.5]],
  ])('MOVE: %s', (_name, values, direction) => {
    // 5000 is held to 1100 and decodes to 1; −7 is held to 900 and decodes to −1. Only the pair 0,
    // 0 means stop, so a lone 0 is held to 900 as well.
    run(wire(3, FrameActionType.MOVE, values[0]!, values[1]!));
    expect(hero.moves[0]!.direction).toEqual({ x: direction[0], y: direction[1] });
  });

  test.each([
    ['a slot past 3 is held to 3', [9, 1100, 1000, 200], 3, { x: 1, y: 0 }, 200],
    ['a negative slot and length are held to 0', [-2, 1000, 1100, -50], 0, { x: 0, y: 1 }, 0],
    ['a length past the reach is held to it', [1, 1000, 1100, 9000], 1, { x: 0, y: 1 }, 600],
    ['the auto cast keeps its marker', [2, 0, 0, 0], 2, { x: -10, y: -10 }, 0],
  ])('ATTACK: %s', (_name, values, slot, direction, length) => {
    // The limit applies downwards only: a length of 200 passes unchanged and 9000 becomes 600. The
    // auto cast skips the direction limits, so 0 decodes as (0 − 1000) / 100 = −10.
    hero.reach = 600;
    run(wire(3, FrameActionType.ATTACK, ...values));
    expect(hero.casts).toEqual([{ slot, direction, length }]);
  });

  test('ATTACK for a mirrored unit casts along the negated direction', () => {
    hero.isTF = true;
    run(wire(3, FrameActionType.ATTACK, 1, 1100, 950, 100));
    // 1100 and 950 decode to 1 and −0.5 before both signs are turned.
    expect(hero.casts[0]!.direction).toEqual({ x: -1, y: 0.5 });
  });

  test('SKILLUP refreshes the skill buttons only for the local hero', () => {
    run(wire(3, FrameActionType.SKILLUP, 2));
    // The first skill-up ran while the hero was not the local one, so only slot 1 reaches the
    // buttons.
    hero.isSelf = true;
    run(wire(3, FrameActionType.SKILLUP, 1));
    expect(hero.skillUps).toEqual([2, 1]);
    expect(handlers.take('refreshSkillButtons')).toEqual(['refreshSkillButtons 1']);
  });

  test('BUY and SELL go to the equipment trade for the mapped unit', () => {
    run(
      wire(3, FrameActionType.BUY, 1001),
      wire(3, FrameActionType.SELL, 1002),
      wire(404, FrameActionType.BUY, 1),
    );
    // Battle id 404 has no mapping and passes through as 404, where no unit is found, so its
    // purchase is dropped.
    expect(handlers.take('buy').concat(handlers.take('sell'))).toEqual(['buy 1001 1001', 'sell 1001 1002']);
  });

  test('RELIVE shortens the death once per relive left and does nothing when all are used', () => {
    hero.isDead = true;
    hero.deadTime = 8000;
    run(wire(3, FrameActionType.RELIVE));
    expect([hero.relivecount, hero.deadTime]).toEqual([1, 8000 - 1_000_000]);
    // Equals reliveMax, so neither the counter nor the death time may change this time.
    hero.relivecount = 3;
    hero.deadTime = 8000;
    run(wire(3, FrameActionType.RELIVE));
    expect([hero.relivecount, hero.deadTime]).toEqual([3, 8000]);
  });

  test('QUICKCHAT shows for the local team and nothing for the enemy', () => {
    handlers.selfPlayer = hero;
    const enemy = handlers.add(new UnitDouble(2002, 2, 4));
    // The enemy speaks first, so its line is dropped because of its team and not because a second
    // one came too late.
    run(wire(4, FrameActionType.QUICKCHAT, 3), wire(3, FrameActionType.QUICKCHAT, 2));
    expect(handlers.take('playQuicklyText')).toEqual(['playQuicklyText 1001 2']);
    expect(enemy.casts).toEqual([]);
  });

  test('NETSTOP hands the hero to a fresh controller; NETCONNECT takes it back and stops it', () => {
    run(wire(3, FrameActionType.NETSTOP));
    expect(hero.isAI).toBe(true);
    expect(handlers.take('addAI')).toEqual(['addAI 1001']);
    // The hero is already under a controller, so a repeated drop must not build another one.
    run(wire(3, FrameActionType.NETSTOP));
    expect(handlers.take('newHeroAI')).toHaveLength(1);
    run(wire(3, FrameActionType.NETCONNECT));
    expect(hero.isAI).toBe(false);
    expect(handlers.take('removeAI')).toEqual(['removeAI 1001']);
    // The stop is left as a cached move, so the hero does not go on with the controller's last
    // direction.
    expect(hero.moveCacheData).toEqual([FrameActionType.MOVE, 0, 0]);
  });

  test('unknown kinds, empty and short actions and absent units change nothing', () => {
    run(
      wire(3, 42, 1),
      wire(3),
      wire(3, FrameActionType.MOVE, 1100),
      wire(3, FrameActionType.UNITONUNIT, 1001, 1001),
      wire(999, FrameActionType.MOVE, 1100, 1000),
    );
    expect(hero.moves).toEqual([]);
    expect(handlers.calls.filter((c) => c !== 'displayPass')).toEqual([]);
  });

  test('a malformed wire frame is read as far as it goes and never throws', () => {
    // The null entry is skipped. The id 'x' reads as 0 and 'two' as slot 0, so that skill-up is
    // for unit 0, which does not exist. The last entry belongs to the hero but has no values,
    // hence no kind.
    const broken = [null, { id: 'x', value: [{ id: FrameActionType.SKILLUP }, { id: 'two' }] }, { id: 3 }];
    expect(() => run(...(broken as unknown as p_pvp_action[]))).not.toThrow();
    expect(hero.skillUps).toEqual([]);
  });
});

describe('FrameActionCodec', () => {
  // 0.705 gives 70.5, rounded to 71 and sent as 1071; −0.705 gives −71 and 929. Opposite
  // directions thus lie equally far from 1000, where Math.round would give 930 for the second.
  test.each([
    [1, 1100],
    [-1, 900],
    [0.705, 1071],
    [-0.705, 929],
    [0.005, 1001],
    [-0.005, 999],
  ])('encodes %d as %i, halves away from zero', (component, encoded) => {
    expect(FrameActionCodec.encodeDirection(component)).toBe(encoded);
  });
});
