/*
 * Plays the fight view as fingers would: touches go in through the engine's input, timers are
 * advanced by hand, and the outcome is read from the commands queued in FrameManager or from the
 * view's own controls. No battle frames are executed, so a queued move never changes the hero's
 * position. Every test starts with an own hero holding four fake skills in an already opened view.
 * The groups cover the joystick, aiming, the displays, the kill feed, the death panel and screen
 * recording.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FightManager } from '../../battle/FightManager';
import { FrameManager } from '../../battle/frame/FrameManager';
import type { FightPlayer } from '../../battle/unit/FightPlayer';
import { UnitType } from '../../battle/unit/UnitType';
import { GameData } from '../../content/GameData';
import { Engine, EventType, GlobalTimer } from '../../engine/core';
import Main from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { Screens } from '../../shell/services/Screens';
import { e_code } from '../../proto';
import { freshBattleScreens } from '../../../test/battle/screenFixture';
import { FakeSkill, freshBattle, spawn, type TestLinks } from '../../../test/battle/unitFixture';
import { clockText, cooldownText, GameFightView } from './GameFightView';

/** A fake skill with the fields the HUD aims and shows with. */
class HudFakeSkill extends FakeSkill {
  /**
   * The aiming tests rely on these values: 0 may trace a target and walk to it, 1 casts in a
   * direction with length 1, and 2 casts at a point with a length up to the skill's radius.
   */
  skillUseType = 0;
  colliderRadius = 100;
  useCheckPos = false;
  cd = 8000;
  skillID: number;
  skillName = 'skill';
  skillInfo = 'info';
  skillIcon = 'ui/icon.png';
  constructor(id: number, fields: Partial<HudFakeSkill> = {}) {
    super(id);
    this.skillID = id;
    // Field initialisers run right after super returns, so the overrides must be assigned last or
    // the defaults above would replace them.
    Object.assign(this, fields);
  }
}

const SELF = { x: 500, y: 500 };
/**
 * The joystick's resting place on the stage; after a release the joystick is expected back exactly
 * here.
 */
const JOY = { x: 200, y: 550 };
const JOY_ID = 1;
const AIM_ID = 2;

let links: TestLinks;
let self: FightPlayer;
let view: GameFightView;

const input = () => Engine.Instance.input;
/**
 * Commands are stored by kind, and each starts with that kind: 1 moves, 2 casts, 4 levels a skill
 * up, 9 asks for a relive. Directions are sent as 1000 plus 100 times the unit vector, so (0.6,
 * -0.8) becomes 1060, 920, while a move of plain 0, 0 means stop.
 */
const queued = (kind: number): number[][] => FrameManager.Instance.cachaeAction.get(kind) ?? [];
const lastMove = (): number[] | undefined => queued(1).at(-1);

/** Runs display frames; the HUD's loops sample every second one. */
function frames(count = 2): void {
  for (let i = 0; i < count; i++) GlobalTimer.Instance.advance(16);
}

function wall(x: number, y: number): void {
  // Marks one point as blocked; the key uses the same coordinates as unit positions, so (502, 497)
  // lies right beside the hero at (500, 500).
  links.tiles.set(x + ',' + y, 1);
}

/** Presses the joystick, drags it by (dx, dy) and samples. */
function dragJoystick(dx: number, dy: number, id = JOY_ID): void {
  input().pointerDown(id, JOY.x, JOY.y);
  input().pointerMove(id, JOY.x + dx, JOY.y + dy);
  frames();
}

function buttonAt(slot: number): { x: number; y: number } {
  const button = [view.img_atk, view.img_skill0, view.img_skill1, view.img_skill2][slot]!;
  // The attack button is pressed on itself, the skill buttons on their icons. The centre is
  // converted to stage coordinates because touches are given in those.
  const target = slot === 0 ? view.img_atk : [view.img_s0icon, view.img_s1icon, view.img_s2icon][slot - 1]!;
  const centre = target.localToGlobal(target.width / 2, target.height / 2);
  // Fails here when the button is hidden, which would otherwise look like a cast that was silently
  // refused.
  expect(button.visible).toBe(true);
  return { x: centre.x, y: centre.y };
}

/** Presses a skill button, drags by (dx, dy), samples and releases. */
function castBy(slot: number, dx: number, dy: number, id = AIM_ID, release = true): void {
  const at = buttonAt(slot);
  input().pointerDown(id, at.x, at.y);
  // No move is sent for a zero drag, so the view sees a true press and release, the case in which
  // it picks the target itself.
  if (dx !== 0 || dy !== 0) input().pointerMove(id, at.x + dx, at.y + dy);
  // The drag has to be sampled before the release, or the cast would still use the aim from before
  // the move.
  frames();
  if (release) input().pointerUp(id, at.x + dx, at.y + dy);
}

function enemyHero(id: number, x: number, y: number): FightPlayer {
  return spawn(id, UnitType.HERO, 2, x, y);
}

beforeEach(() => {
  freshBattleScreens();
  Engine.Instance.init(1334, 750);
  links = freshBattle();
  Main.resetForTests();
  PlayerData.resetInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  self = spawn(1, UnitType.HERO, 1, SELF.x, SELF.y, { aiTraceRadius: 350 });
  self.isSelf = true;
  // One skill per aiming case, by slot: a tracing attack with reach 150, a directional skill with
  // reach 400, an area skill with reach 300, and a directional skill that checks its aim point.
  self.skillData = [
    new HudFakeSkill(100, { skillUseType: 0, skillUseRadius: 150 }),
    new HudFakeSkill(101, { skillUseType: 1, skillUseRadius: 400 }),
    new HudFakeSkill(102, { skillUseType: 2, skillUseRadius: 300 }),
    new HudFakeSkill(103, { skillUseType: 1, skillUseRadius: 300, useCheckPos: true }),
  ];
  // Must precede the opening, which fills the view from the own hero.
  FightManager.Instance.selfPlayer = self;
  view = GameFightView.Instance;
  view.openView();
  view.initSkill();
});

afterEach(() => {
  GameFightView.resetInstance();
  vi.restoreAllMocks();
});

describe('joystick', () => {
  test('a drag queues the encoded unit direction; under 10 px on both axes nothing', () => {
    dragJoystick(60, -80);
    expect(lastMove()).toEqual([1, 1060, 920]);
    FrameManager.Instance.cachaeAction.clear();
    // The finger is still down, so this moves the same drag back to 9 px from its start on both
    // axes, just inside the dead zone. The knob still follows, from its home at (120, 120) to
    // (129, 111), though no move is queued.
    input().pointerMove(JOY_ID, JOY.x + 9, JOY.y - 9);
    frames();
    expect(queued(1)).toEqual([]);
    expect([view.img_joyBall.x, view.img_joyBall.y]).toEqual([129, 111]);
  });

  test('with frames withheld a drag queues moves and the hero stays put; release stops and homes the knob', () => {
    dragJoystick(200, 0);
    expect(lastMove()).toEqual([1, 1100, 1000]);
    // The knob stops 120 from its home although the finger went 200, so 120 + 120 = 240; the
    // direction is a unit vector either way.
    expect(view.img_joyBall.x).toBe(240);
    frames(10);
    expect(self.curPos).toEqual(SELF);
    input().pointerUp(JOY_ID, JOY.x + 200, JOY.y);
    expect(lastMove()).toEqual([1, 0, 0]);
    expect([view.img_joyBall.x, view.img_joyBall.y, view.img_joy.x, view.img_joy.y]).toEqual([
      120, 120, 200, 550,
    ]);
    expect(view.joyTouchId).toBe(-1);
  });

  // The walls lie at the rounded points 4 units from the hero: 500 + 4 × 0.6 = 502.4 and 500 - 4 ×
  // 0.8 = 496.8 give (502, 497). A slide along (64, -32) has the unit vector (0.894, -0.447), sent
  // as 1089, 955, and its own point is (504, 498). The third case blocks that point too and still
  // expects the same turn.
  test.each([
    ['up-right into a wall slides (64, −32)', [60, -80], [[502, 497]], [1, 1089, 955]],
    [
      'up-right with that blocked too slides (64, 32)',
      [60, -80],
      [
        [502, 497],
        [504, 498],
      ],
      [1, 1089, 1045],
    ],
    [
      'down-right always turns to (64, −32)',
      [60, 80],
      [
        [502, 503],
        [504, 498],
      ],
      [1, 1089, 955],
    ],
    ['open ground keeps the direction', [60, -80], [], [1, 1060, 920]],
  ] as const)('%s', (_name, [dx, dy], walls, want) => {
    for (const [x, y] of walls) wall(x, y);
    dragJoystick(dx, dy);
    expect(lastMove()).toEqual(want);
  });

  test('a dead own hero ignores the press', () => {
    self.isDead = true;
    dragJoystick(60, -80);
    expect(queued(1)).toEqual([]);
  });
});

describe('aiming', () => {
  test('a drag-free release aims at the first visible enemy hero in range by unit order, else the facing', () => {
    self.rotation = 90;
    castBy(1, 0, 0);
    // A cast holds its kind, slot, direction and length. With a rotation of 90 the hero faces (-1,
    // 0), hence 900, 1000.
    expect(queued(2)).toEqual([[2, 1, 900, 1000, 1]]);
    // Skill 1 reaches 400. Hero 2 is 1000 away and is passed over, hero 3 is 300 away and wins by
    // order, and hero 4 loses although it is only 100 away.
    enemyHero(2, 500, 1500); // out of reach
    enemyHero(3, 800, 500); // in reach, earlier in the order
    enemyHero(4, 500, 400); // nearer, but later
    castBy(1, 0, 0);
    expect(queued(2)).toEqual([[2, 1, 1100, 1000, 1]]);
  });

  test('an area skill lands on the found hero without a drag; a drag sets a length within [1, reach]', () => {
    enemyHero(2, 500, 700);
    castBy(2, 0, 0);
    expect(queued(2)).toEqual([[2, 2, 1000, 1100, 200]]);
    // The upward drag overrides the hero found below, and its 400 px end at the reach of 300. The
    // 20 px drag that follows gives a length of 30. The queue needs no clearing in between, as a
    // new cast takes the place of the waiting one.
    castBy(2, 0, -400);
    expect(queued(2)).toEqual([[2, 2, 1000, 900, 300]]);
    castBy(2, 20, 0);
    expect(queued(2)).toEqual([[2, 2, 1100, 1000, 30]]);
  });

  test('two casts before an upload: only the last is sent', () => {
    castBy(1, 100, 0);
    castBy(1, 0, 100);
    expect(queued(2)).toEqual([[2, 1, 1000, 1100, 1]]);
  });

  test('a cast whose aim point is a wall, for a skill that checks it, queues nothing', () => {
    // The direction (0, 1) with length 1 puts the aim point at (500, 501), exactly this wall; the
    // drag to the right aims at (501, 500), which is open.
    wall(500, 501);
    castBy(3, 0, 100);
    expect(queued(2)).toEqual([]);
    castBy(3, 100, 0);
    expect(queued(2)).toEqual([[2, 3, 1100, 1000, 1]]);
  });

  test.each([
    ['not learned', { lv: 0 }],
    ['cooling', { curCD: 1 }],
  ])('a press on a skill %s does nothing', (_name, fields) => {
    Object.assign(self.skillData[1]!, fields);
    castBy(1, 100, 0);
    expect(queued(2)).toEqual([]);
    // A hidden cancel area shows that the aim never began, not merely that its release was
    // refused.
    expect(view.img_cancle.visible).toBe(false);
  });

  test('a type-0 release without the joystick traces the target, walks to it and casts once in range', () => {
    // The minion is 300 away: beyond the attack's 150, so no cast yet, but within the hero's trace
    // radius of 350, so it is followed.
    const minion = spawn(5, UnitType.UNIT, 2, 800, 500);
    castBy(0, 0, 0);
    expect(queued(2)).toEqual([]);
    expect(view.traceIng).toBe(true);
    frames();
    expect(lastMove()).toEqual([1, 1100, 1000]);
    // Now 100 away and in range. Since no frame moves the hero here, the moving flag is set by
    // hand, and the cast is expected together with a stop.
    minion.Pos(600, 500);
    self.moveIng = true;
    frames();
    expect(queued(2)).toEqual([[2, 0, 0, 0, 0]]);
    expect(lastMove()).toEqual([1, 0, 0]);
  });

  test('a type-0 release with the joystick held casts at once', () => {
    spawn(5, UnitType.UNIT, 2, 800, 500);
    dragJoystick(60, -80);
    castBy(0, 0, 0);
    expect(view.traceIng).toBe(false);
    // The direction is (0, 1), not the (1, 0) toward the minion, which stands outside the attack's
    // reach of 150. With the joystick held the player steers, so no walk is started.
    expect(queued(2)).toEqual([[2, 0, 1000, 1100, 1]]);
  });

  test('a press right after a level-up flash still reaches the skill', () => {
    view.playSKillUPAnim(2);
    // The flash must let touches through to the buttons, so this cast has to come out exactly as
    // it does without one.
    castBy(1, 100, 0);
    expect(queued(2)).toEqual([[2, 1, 1100, 1000, 1]]);
  });

  test('joystick and aim under two touch ids: each release ends only its own', () => {
    dragJoystick(60, -80);
    castBy(1, 100, 0, AIM_ID, false);
    input().pointerUp(JOY_ID, JOY.x + 60, JOY.y - 80);
    expect(lastMove()).toEqual([1, 0, 0]);
    // Despite its name this field holds the touch id of the aiming finger. It must survive the
    // joystick's release, or the later release at the button would cast nothing.
    expect(view.touchSkillID).toBe(AIM_ID);
    expect(queued(2)).toEqual([]);
    const at = buttonAt(1);
    input().pointerUp(AIM_ID, at.x + 100, at.y);
    expect(queued(2)).toEqual([[2, 1, 1100, 1000, 1]]);
    expect(view.joyTouchId).toBe(-1);
  });

  test('the stage listens to no finger once the joystick and the aim are released', () => {
    dragJoystick(60, -80);
    castBy(1, 100, 0);
    input().pointerUp(JOY_ID, JOY.x + 60, JOY.y - 80);
    const stage = Engine.Instance.stage;
    // Listeners left behind would let a later, unrelated finger move the joystick or end an aim,
    // so all three types must be gone once both controls are free.
    expect(
      [EventType.MOUSE_MOVE, EventType.MOUSE_UP, EventType.MOUSE_OUT].map((type) => stage.hasListener(type)),
    ).toEqual([false, false, false]);
  });

  test('the finger reaching the cancel area ends the aim without a cast', () => {
    castBy(1, 100, 0, AIM_ID, false);
    expect(view.img_cancle.visible).toBe(true);
    // The area is shown only during an aim, so its position is taken after the press; (10, 10) is
    // a point just inside its corner.
    const cancel = view.img_cancle.localToGlobal(10, 10);
    input().pointerMove(AIM_ID, cancel.x, cancel.y);
    input().pointerUp(AIM_ID, cancel.x, cancel.y);
    expect(queued(2)).toEqual([]);
    expect(view.img_cancle.visible).toBe(false);
  });

  test('a long press shows the skill information; the release still casts', () => {
    castBy(1, 0, 0, AIM_ID, false);
    // The finger stays still for 800 ms, which is long enough to count as a long press. Reading
    // the text must not cost the player the cast, and the release hides the panel again.
    GlobalTimer.Instance.advance(800);
    expect(view.img_skillinfo.visible).toBe(true);
    expect(view.label_skillinfo.text).toBe('info');
    const at = buttonAt(1);
    input().pointerUp(AIM_ID, at.x, at.y);
    expect(queued(2)).toHaveLength(1);
    expect(view.img_skillinfo.visible).toBe(false);
  });

  test('closing while tracing queues a stop and ends the tracing', () => {
    spawn(5, UnitType.UNIT, 2, 800, 500);
    castBy(0, 0, 0);
    // Clears what the tracing has queued so far, so the stop found afterwards can only come from
    // closing.
    FrameManager.Instance.cachaeAction.clear();
    view.closeView();
    expect(queued(1)).toEqual([[1, 0, 0]]);
    expect(view.traceIng).toBe(false);
    // Four frames cover two samplings; a trace still running would show up here.
    frames(4);
    expect(queued(2)).toEqual([]);
  });
});

describe('displays', () => {
  // The text is the whole seconds plus one: 999 gives 1, but 1000 already gives 2, where plain
  // rounding up would give 1. So a running cooldown never reads 0.
  test.each([
    [999, '1'],
    [1000, '2'],
    [1, '1'],
    [5500, '6'],
  ])('cooldown of %d ms shows %s', (curCD, want) => {
    expect(cooldownText(curCD)).toBe(want);
    self.skillData[2]!.curCD = curCD;
    view.updateSkill(self.skillData[2] as HudFakeSkill);
    expect([view.label_s1cd.text, view.label_s1cd.visible, view.img_s1cd.visible]).toEqual([
      want,
      true,
      true,
    ]);
  });

  // Minutes do not wrap into hours, so 6,000,000 ms reads 100:00.
  test.each([
    [0, '00:00'],
    [61_000, '01:01'],
    [6_000_000, '100:00'],
  ])('clock at %d ms reads %s', (ms, want) => {
    expect(clockText(ms)).toBe(want);
  });

  // The first picture of each side is the units digit and the second the tens, left empty below
  // 10. Only two digits fit, so 100 and 120 are both drawn as 99.
  test.each([
    [23, 0, ['ui/bule_3.png', 'ui/bule_2.png', 'ui/red_0.png', '']],
    [9, 10, ['ui/bule_9.png', '', 'ui/red_1.png', 'ui/red_0.png']],
    [120, 100, ['ui/bule_9.png', 'ui/bule_9.png', 'ui/red_9.png', 'ui/red_9.png']],
  ])('team kills %d : %d draw their digits', (own, other, want) => {
    FightManager.Instance.team1Kill = own;
    FightManager.Instance.team2Kill = other;
    view.updatePointUI();
    expect([
      view.img_selfNum1.skin,
      view.img_selfNum2.skin,
      view.img_otherNum1.skin,
      view.img_otherNum2.skin,
    ]).toEqual(want);
  });

  test('heads of both sides, their respawn countdowns, and hidden with graphics off', () => {
    const enemy = enemyHero(2, 900, 900);
    // The view was opened before this enemy existed, so the head lists have to be built again.
    view.initPlayers();
    expect(view.list_playerA.array.map((item) => item['id'])).toEqual([1]);
    expect(view.list_playerB.array.map((item) => item['id'])).toEqual([2]);
    enemy.isDead = true;
    enemy.deadTime = 4200;
    view.updatePlayerHeads();
    expect([view.label_deadtimeb1.visible, view.label_deadtimeb1.text]).toEqual([true, '5']);
    // The heads are hidden while the view opens, so the view is opened again after the switch; the
    // countdown that was showing has to disappear with them.
    FightManager.Instance.isGraphicsEnable = false;
    view.openView();
    expect([view.list_playerA.visible, view.list_playerB.visible, view.label_deadtimeb1.visible]).toEqual([
      false,
      false,
      false,
    ]);
  });

  test('the 1000 ms tick advances the clock from the executor', () => {
    // Set far from the time the timer has run, so 01:05 proves that the clock reads the executor's
    // battle time and does not count its own ticks.
    FrameManager.Instance.currentFrameTime = 65_000;
    GlobalTimer.Instance.advance(1000);
    expect(view.label_alltime.text).toBe('01:05');
  });

  test('a level-up badge queues the slot up; the badge shows only with a point and room to grow', () => {
    self.skillPoint = 1;
    view.updateSkill(null);
    expect(view.img_s1up.visible).toBe(true);
    const badge = view.img_s1up.localToGlobal(5, 5);
    input().pointerDown(AIM_ID, badge.x, badge.y);
    // The press alone is enough, without a release. The s1 badge belongs to slot 2, because slot 0
    // is the attack.
    expect(queued(4)).toEqual([[4, 2]]);
    self.skillPoint = 0;
    view.updateSkill(null);
    expect(view.img_s1up.visible).toBe(false);
  });
});

describe('kill feed', () => {
  const title = (entry: number) => GameData.Instance.KillTips[entry]!.title;

  function kill(killer: FightPlayer, victim: FightPlayer): void {
    view.showKillInfo(killer, victim);
  }

  beforeEach(() => {
    // True here means that first blood has already been taken; with false the next message would
    // get entry 9 and hide the title under test.
    FightManager.Instance.isFirstKill = true;
  });

  test('a victim on a streak of 4 gives entry 8 whatever the killer counts', () => {
    const killer = enemyHero(2, 0, 0);
    killer.conkillnum = 2;
    self.conAllKillNum = 4;
    // A living teammate keeps the team from being wiped out, which would queue a second message.
    // The killer's count of 2 alone would pick entry 2, but the victim's streak goes first.
    spawn(3, UnitType.HERO, 1, 0, 0);
    kill(killer, self);
    expect(view.img_killtext.skin).toBe(title(8));
  });

  test('a minion or monster on either side gives entry 1; a tower with a second kill gives 2', () => {
    const minion = spawn(5, UnitType.UNIT, 2, 0, 0);
    // A count of 3 that must be ignored, because a minion's kill stays at entry 1; the tower below
    // does have its count used.
    minion.conkillnum = 3;
    spawn(3, UnitType.HERO, 1, 0, 0);
    kill(minion, self);
    expect(view.img_killtext.skin).toBe(title(1));
    // Ends the running message by hand, so the next kill is shown at once instead of waiting in
    // the queue.
    view.playKillComplete();
    const tower = spawn(6, UnitType.BUILD, 2, 0, 0);
    tower.conkillnum = 2;
    kill(tower, self);
    expect(view.img_killtext.skin).toBe(title(2));
  });

  test('killing the last living hero queues a team-wipe message; messages follow 2.5 s apart', () => {
    const killer = enemyHero(2, 0, 0);
    killer.conkillnum = 1;
    // The own hero is the only one on its team. The kill itself is announced at once with entry 1,
    // and the wipe, entry 4, waits behind it.
    kill(killer, self);
    expect(view.waitShowKill.map((message) => message.title)).toEqual([title(4)]);
    expect(view.img_killTips.visible).toBe(true);
    // After 2400 ms the first message is still up; the next 200 ms pass the 2500 ms mark and bring
    // the waiting one.
    for (let t = 0; t < 2400; t += 100) GlobalTimer.Instance.advance(100);
    expect(view.curPlayKill?.title).toBe(title(1));
    for (let t = 0; t < 200; t += 100) GlobalTimer.Instance.advance(100);
    expect(view.curPlayKill?.title).toBe(title(4));
    expect(view.img_killtext.skin).toBe(title(4));
  });

  test('while the executor catches up no kill is announced', () => {
    FrameManager.Instance.isSpeedPlay = true;
    kill(enemyHero(2, 0, 0), self);
    // The kill is dropped, not put off: the queue is empty too, so a catch-up does not end in a
    // burst of old messages.
    expect([view.curPlayKill, view.waitShowKill.length, view.img_killTips.visible]).toEqual([null, 0, false]);
  });

  test('first blood replaces the title only of a message that starts at once', () => {
    FightManager.Instance.isFirstKill = false;
    const killer = enemyHero(2, 0, 0);
    killer.conkillnum = 1;
    spawn(3, UnitType.HERO, 1, 0, 0);
    kill(killer, self);
    expect(view.img_killtext.skin).toBe(title(9));
    killer.conkillnum = 2;
    // The first message is still running, so this kill has to wait. The flag is still false at
    // this moment, so a queued message that took the first-blood title would show entry 9 later
    // instead of 2.
    kill(killer, self);
    FightManager.Instance.isFirstKill = true;
    view.playKillComplete();
    expect(view.img_killtext.skin).toBe(title(2));
  });
});

describe('death panel', () => {
  function dieWith(coins: number, relives = 0): void {
    // Coins and relives used are set before the panel call, which decides from them which button
    // to offer.
    PlayerData.Instance.reliveCoin = coins;
    self.relivecount = relives;
    self.isDead = true;
    view.showDeadTime(8000);
  }

  // A battle allows three relives. In the last case two coins are left, yet the limit takes the
  // relive button away.
  test.each([
    ['no coins offers getting one', 0, 0, [false, true]],
    ['a coin offers the relive', 2, 0, [true, false]],
    ['after three relives only getting coins', 2, 3, [false, true]],
  ] as const)('%s', (_name, coins, relives, [relive, getRelive]) => {
    dieWith(coins, relives);
    expect([view.img_relive.visible, view.img_getrelive.visible]).toEqual([relive, getRelive]);
    expect(view.label_limitrelive.text).toBe(relives + '/3');
  });

  test('the countdown shows 1 in the last second, when no relive is offered any more', () => {
    dieWith(1);
    // The coin is still there, so it is the remaining time that removes the offer.
    view.showDeadTime(999);
    expect(view.label_deadTime.text).toBe('1');
    expect(view.img_relive.visible).toBe(false);
  });

  test('the panel hides the controls once; the revival brings them back', () => {
    dieWith(1);
    expect([view.img_dead.visible, view.adShow, view.img_joy.visible, view.img_atk.visible]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Everything the panel changed has to be undone here, or the revived hero would be left
    // without joystick and buttons.
    view.hideDeadTime();
    expect([view.img_dead.visible, view.adShow, view.img_joy.visible, view.img_relive.visible]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  test('in audit mode the overlay counts down but nothing is set up or offered', () => {
    // Has to be set before the death, since the first call is the one that would hide the
    // controls; the joystick staying visible shows that this step was skipped.
    Main.isGs = true;
    dieWith(2);
    expect([view.img_dead.visible, view.adShow, view.img_joy.visible]).toEqual([true, false, true]);
    expect([view.img_relive.visible, view.img_getrelive.visible]).toEqual([false, false]);
  });

  test('the relive button asks once per death: a second tap spends nothing more; a refusal lets it ask again', () => {
    dieWith(1);
    const send = vi.fn();
    // Stands in for the connection, so the test can count which messages are asked for without a
    // server.
    const net = { GetNetMsgData: vi.fn(() => ({ Send: send })) };
    vi.spyOn(NetManager, 'Instance', 'get').mockReturnValue(net as never);
    const tips = vi.spyOn(Screens.tips, 'SetTipsTime');
    view.onRelive();
    // The countdown keeps refreshing the panel while the answer is pending, and that refresh must
    // not bring the button back.
    view.showDeadTime(7000);
    expect(view.img_relive.visible).toBe(false);
    view.onRelive();
    // One ask makes two things, a relive command in the frame queue and a cost message to the
    // server; the second tap may add to neither.
    expect(queued(9)).toEqual([[9]]);
    expect(net.GetNetMsgData.mock.calls).toEqual([['c2s_relive_cost']]);

    // A refusal shows the tip and ends the pending ask, so the next countdown step offers the
    // button again.
    view.onReliveCost({ code: e_code.e_num_limit });
    expect(tips).toHaveBeenCalledWith('本局复活次数已用完', 2000);
    view.showDeadTime(6000);
    expect(view.img_relive.visible).toBe(true);
    view.onReliveCost({ code: e_code.ok });
    expect(view.img_relive.visible).toBe(true);
  });

  test('a revival ends the ask, so the next death offers the relive again', () => {
    dieWith(1);
    vi.spyOn(NetManager, 'Instance', 'get').mockReturnValue({
      GetNetMsgData: () => ({ Send() {} }),
    } as never);
    view.onRelive();
    // No answer ever arrives in this test, so the revival itself has to clear the pending ask;
    // otherwise the button would stay hidden at the next death.
    view.hideDeadTime();
    dieWith(1);
    expect(view.img_relive.visible).toBe(true);
  });
});

describe('screen recording on Toutiao', () => {
  afterEach(() => Screens.reset());

  /** A recorder that starts at once and counts the seconds it is told. */
  function fakeRecorder() {
    const calls: string[] = [];
    const recorder = {
      isAuto: true,
      playing: false,
      recorderTime: 0,
      keepVideoPath: false,
      start: () => {
        calls.push('start');
        recorder.playing = true;
      },
      stop: () => {
        // Logs the mode at the moment of stopping, which lets the tests see that automatic mode
        // was switched off before the stop and not after it.
        calls.push('stop auto=' + recorder.isAuto);
        recorder.playing = false;
      },
    };
    Screens.use({ recorder: () => recorder as never });
    return { recorder, calls };
  }

  test('the battle view records from its opening, shows the seconds and stops the recording when it closes', () => {
    const { recorder, calls } = fakeRecorder();
    Main.isTTPlatform = true;
    // The shared setup opened the view before the platform was set, so it is closed and opened
    // again; the log is emptied to drop what that close may have written.
    view.closeView();
    calls.length = 0;
    view.openView();
    expect([calls, recorder.keepVideoPath, view.img_videostart.visible]).toEqual([['start'], true, true]);
    recorder.recorderTime = 7;
    // The seconds and the choice between the two buttons are refreshed by the view's 1000 ms tick,
    // not by the recorder itself.
    GlobalTimer.Instance.advance(1000);
    expect([view.img_videostop.visible, view.img_videostart.visible, view.label_videotime.text]).toEqual([
      true,
      false,
      '7s',
    ]);
    view.closeView();
    expect(calls).toEqual(['start', 'stop auto=false']);
  });

  test('the buttons start and stop by hand, out of automatic mode; a finished recording brings back the start button', () => {
    const { recorder, calls } = fakeRecorder();
    Main.isTTPlatform = true;
    view.onClickVideoStart();
    expect([calls, recorder.isAuto, view.img_videostop.visible]).toEqual([['start'], false, true]);
    // Turned on again by hand, so that the stop button has to switch it off itself and cannot
    // profit from what the start button did.
    recorder.isAuto = true;
    view.onClickVideoStop();
    expect(calls).toEqual(['start', 'stop auto=false']);
    view.onClickVideoStart();
    // The recording ends without the stop button being pressed; the next tick has to notice that
    // and restore the start button and the empty time.
    recorder.playing = false;
    GlobalTimer.Instance.advance(1000);
    expect([view.img_videostop.visible, view.img_videostart.visible, view.label_videotime.text]).toEqual([
      false,
      true,
      '',
    ]);
  });
});
