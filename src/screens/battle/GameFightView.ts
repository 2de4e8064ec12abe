/*
 * Runs the battle screen: touches on the joystick and skill buttons become frame actions, and
 * battle state pushed in becomes labels, pictures and animations. A press starts a frame loop that
 * reads the owning finger until it is released; the joystick loop queues moves as it runs, while
 * the aim loop only updates the direction and length that its end turns into a cast or a chase.
 * Both inputs can run at once, each bound to its own touch id. The dead panel, the kill queue and
 * the quick-buy offer keep their state in fields that openView and closeView reset, so a battle
 * should pass through both.
 */
import { ColliderManager } from '../../battle/collision/ColliderManager';
import { EquipManager } from '../../battle/equip/EquipManager';
import type { EquipBase } from '../../battle/equip/EquipBase';
import type { AttrChange } from '../../battle/equip/selfAttrChange';
import { FightManager } from '../../battle/FightManager';
import { FrameActionType } from '../../battle/frame/FrameActionType';
import { FrameManager } from '../../battle/frame/FrameManager';
import type { FightPlayer } from '../../battle/unit/FightPlayer';
import { UnitLinks } from '../../battle/unit/UnitLinks';
import type { UnitSkill } from '../../battle/unit/UnitSkill';
import { UnitType } from '../../battle/unit/UnitType';
import type { SystemTalk } from '../../content/gamedata/talkRows';
import { GameData } from '../../content/GameData';
import { Engine, EventType, type NodeEvent, type TouchPoint } from '../../engine/core';
import { Image, Label, type Box, type ListItem } from '../../engine/ui';
import { GameUtils, type Vec2 } from '../../shell/GameUtils';
import { KillInfoData } from '../../shell/kit';
import Main from '../../shell/Main';
import { MathUtils } from '../../shell/MathUtils';
import { NetManager } from '../../shell/NetManager';
import { e_code, serviceNo, type s2c_relive_cost } from '../../proto';
import { PlayerData } from '../../shell/PlayerData';
import type { GameFightViewService } from '../../shell/services/BattleScreenServices';
import { HostEnv } from '../../shell/HostEnv';
import { Screens } from '../../shell/services/Screens';
import { View_GameFightUI } from '../../ui/View_GameFightUI';
import { FightPanels } from './FightPanels';
import { killDigitSkin, skillLevelSkin } from './fightViewArt';
import { FIRST_BLOOD_TIP, killTipEntry, TEAM_WIPE_TIP } from './killFeed';

/** The fields of a skill the HUD shows or aims with, beyond what a unit asks of it. */
type HudSkill = UnitSkill &
  Partial<{
    /**
     * Identity used by updateSkill to find which of the three slots a pushed skill belongs to; it
     * is unrelated to selectSkillID, which holds a slot number.
     */
    skillID: number;
    skillName: string;
    skillInfo: string;
    skillIcon: string;
    /**
     * Only tested for being above zero before the countdown text is written; the remaining time
     * itself comes from curCD.
     */
    cd: number;
    /**
     * Sizes the area circle while aiming; a skill without it draws the circle at scale 0.
     */
    colliderRadius: number;
    /**
     * When set, endSkillTouch drops the cast if the aimed point lies in a wall.
     */
    useCheckPos: boolean;
  }>;

/**
 * Centre of the knob in joystick coordinates and also the radius it may travel, so the knob moves
 * between 0 and 240 on each axis.
 */
const JOY_CENTER = 120;
/**
 * Both axes must be below this for an input to count as resting, so the resting zone is a square
 * and not a circle.
 */
const DEAD_ZONE = 10;
/**
 * The joystick, aim and chase loops run every second frame, which also caps how often they queue
 * actions.
 */
const LOOP_FRAMES = 2;
const WALL_PROBE = 4;
const WALL = 1;
/**
 * The aim moves 1.5 px for each px of the finger: a 20 px drag aims 30 px away, and about 7 px of
 * finger travel is enough to leave the dead zone.
 */
const AIM_GAIN = 1.5;
const LONG_PRESS_MS = 800;
const AIM_Z_ORDER = 5;
/**
 * Half the 454 px range picture. Dividing a skill's radius by it gives the scale, so a radius of
 * 454 draws the picture at scale 2.
 */
const RANGE_PICTURE_RADIUS = 227;
const ARROW_LENGTH = 206;
const AREA_PICTURE_RADIUS = 66.5;
const SECOND_MS = 1000;
const PING_WARNING = 150;
const TALK_MS = 5000;
const TALK_ARROW_X = 77;
const TALK_ARROW_STEP = 60;
/**
 * Speaker ids for texts that no hero says. showText looks the id up among the own team's heads and
 * hides the speaker arrow when nothing matches, so neither value may equal a hero's instance id.
 */
const SYSTEM_SPEAKER = -99999;
const FREE_TEXT_SPEAKER = 0;
/** In its last second a revive could meet a hero that is already back, so it is no longer offered. */
const RELIVE_CLOSING_MS = 1000;
const MORE_GAME_DELAY_MS = 3000;
const NO_COIN_TIP = '复活币不足';
const RELIVE_LIMIT_TIP = '本局复活次数已用完';
const TIP_MS = 2000;
const HIGHEST_COUNT = 99;

const { MOVE, ATTACK: CAST, SKILLUP: SKILL_UP, BUY, RELIVE, QUICKCHAT: QUICK_CHAT } = FrameActionType;
/**
 * Skills of this skillType are cast at once on release and never start a chase after a target.
 */
const SELF_BUFF = 4;

const BLUE_NAME = '#3fb6ff';
const RED_NAME = '#ff5a4e';
const NEUTRAL_KILLER = '#FFFF00';
const NEUTRAL_VICTIM = '#d0d0d0';
const PING_NORMAL = '#7cff6b';
const PING_SLOW = '#ff4b4b';
const BLUE_BANNER = 'nopack/fight_bluekill.png';
const RED_BANNER = 'nopack/fight_redkill.png';
const BLUE_HEAD = 'ui/head_bluebg.png';
const RED_HEAD = 'ui/head_redbg.png';
/** The aiming sprites: range circle, direction arrow and area circle. */
export const AIM_ART = {
  range: 'ui/skill_range.png',
  arrow: 'ui/skill_arrow.png',
  area: 'ui/skill_area.png',
} as const;
/** The pictures the fight view chooses at run time, for the build's art. */
export const FIGHT_HUD_ART = [
  { path: AIM_ART.range, width: 454, height: 454 },
  { path: AIM_ART.arrow, width: 98, height: 206 },
  { path: AIM_ART.area, width: 133, height: 133 },
  { path: RED_BANNER, width: 316, height: 124 },
  { path: BLUE_HEAD, width: 46, height: 46 },
  { path: RED_HEAD, width: 46, height: 46 },
] as const;
/**
 * Equals clockText(0), so the first tick of a new battle does not make the label jump to another
 * format.
 */
const CLOCK_START = '00:00';

/** Team heads and their respawn labels by list. */
type HeadSide = 'a' | 'b';

/** "m:ss" of battle time, each part at least two digits. */
export function clockText(ms: number): string {
  // For 65000 ms this gives 1 minute and 65 - 60 = 5 seconds, shown as "01:05". Minutes are not
  // wrapped into hours, so 6000000 ms shows "100:00".
  const minutes = Math.floor(ms / 60000);
  const seconds = Math.floor(ms / 1000 - 60 * minutes);
  const two = (value: number) => (value < 10 ? '0' : '') + value;
  return two(minutes) + ':' + two(seconds);
}

/** Whole seconds of cooldown left: 999 ms shows 1, 1000 ms shows 2. */
export function cooldownText(curCD: number): string {
  return String(MathUtils.round(curCD / 1000 + 0.5));
}

/** Seconds of a respawn countdown. */
export function deadSeconds(ms: number): number {
  // Counts the second in progress as a whole one: 4200 ms shows 5 and 999 ms shows 1, so the label
  // never reaches 0 for a time that is not negative.
  return 1 + Math.floor(ms / 1000);
}

const unit = (x: number, y: number): Vec2 => GameUtils.Instance.VectorNormal(x, y);
/**
 * Packs a direction component from -1 to 1 into a positive integer for a frame action: -1 becomes
 * 900, 0 becomes 1000 and 0.6 becomes 1060. An encoded zero is therefore 1000, which keeps it
 * distinct from the plain 0, 0 that a stop sends.
 */
const encode = (component: number): number => MathUtils.round(100 * component) + 1000;
/**
 * Distance in whole units. Range checks compare this rounded value, so a target 100.4 away still
 * counts as 100.
 */
const roundedDistance = (a: Vec2, b: Vec2): number =>
  MathUtils.round(Math.sqrt((a.x - b.x) * (a.x - b.x) + (a.y - b.y) * (a.y - b.y)));

/**
 * The battle HUD. Every touch becomes a frame action for the executor; nothing here moves a hero,
 * spends gold or levels a skill, since only echoed actions act. What it draws is pushed by the battle.
 */
export class GameFightView extends View_GameFightUI implements GameFightViewService {
  private static instance: GameFightView | null = null;

  /**
   * Builds the view on first use. The constructor binds controls and registers a network handler,
   * so reading this property has effects beyond returning an object.
   */
  static get Instance(): GameFightView {
    return (GameFightView.instance ??= new GameFightView());
  }

  /**
   * Closes before destroying, because closeView is what takes the running loops off the timer and
   * the touch listeners off the stage, both of which outlive this node. The next read of Instance
   * builds a new view.
   */
  static resetInstance(): void {
    const view = GameFightView.instance;
    if (view !== null) {
      view.closeView();
      view.destroy();
    }
    GameFightView.instance = null;
  }

  isOpen = false;
  /**
   * Null until the battle has an own hero. openView and initSkill read it again each time,
   * updateKDA only while it is still null.
   */
  selfPlayer: FightPlayer | null = null;

  // The joystick, owned by one touch.
  joyTouchId = -1;
  /**
   * Latest record of the owning touch. It is null when the event lists no touch with its id, and
   * the stage pointer is used instead.
   */
  touchInfo: TouchPoint | null = null;
  /**
   * Finger position at the previous loop step, not at the press; touchLoop moves it forward after
   * adding each difference.
   */
  readonly downMousePos: Vec2 = { x: 0, y: 0 };
  /**
   * Where the knob would be without its limit. Only the drawn ball is clamped, so a finger far
   * outside has to come back the same distance before the ball leaves the edge.
   */
  readonly movePos: Vec2 = { x: JOY_CENTER, y: JOY_CENTER };
  dirX = 0;
  dirY = 0;
  joyDiretion: Vec2 = { x: 0, y: 0 };
  joyActive = false;

  // The aim of a skill, owned by another touch.
  touchSkillID = -1;
  touchSkillInfo: TouchPoint | null = null;
  /**
   * Finger position at the previous aim step, in the same role as downMousePos for the joystick.
   */
  readonly downMouseSkillPos: Vec2 = { x: 0, y: 0 };
  /**
   * The button position plus 1.5 times the finger's total travel; the aim is its offset from
   * skillBtnPos.
   */
  readonly moveSkillPos: Vec2 = { x: 0, y: 0 };
  readonly skillBtnPos: Vec2 = { x: 0, y: 0 };
  /**
   * The pressed slot, 0 for the normal attack and 1 to 3 for the skills. Since 0 is also the
   * resting value, selectSkill is what tells whether an aim is running.
   */
  selectSkillID = 0;
  selectSkill: HudSkill | null = null;
  joySkillDiretion: Vec2 = { x: 0, y: 1 };
  /**
   * Distance from the hero to the aimed point. It only carries meaning for skillUseType 2 and
   * stays 1 for the others.
   */
  joySkillLength = 1;
  /**
   * True while the long-press timer is pending, and false again once the info panel has opened or
   * the timer was cancelled.
   */
  skillInfoCB = false;

  /**
   * True while autoTraceTarget is on the frame loop. The slot, target and range below belong to
   * that chase and were copied from the aim, which is cleared as soon as the chase begins.
   */
  traceIng = false;
  traceTarget: FightPlayer | null = null;
  traceSlot = 0;
  traceRange = 0;

  waitBuyEquip: EquipBase | null = null;
  /**
   * Zero means the price has not been worked out yet; updateGold fills it in once per offered
   * item.
   */
  waitBuyPrice = 0;

  skillSpriteBase: Image | null = null;
  skillSpriteSelect1: Image | null = null;
  skillSpriteSelect2: Image | null = null;
  /** The indicator of the running aim: the arrow, the area circle or none. */
  private skillSprite: Image | null = null;

  /**
   * The message now on screen. While it is set, new kills go to waitShowKill, so it has to be
   * cleared whenever the animation stops without completing.
   */
  curPlayKill: KillInfoData | null = null;
  readonly waitShowKill: KillInfoData[] = [];
  /**
   * Set by showDeadTime once it has hidden the controls for this death, and cleared by
   * hideDeadTime. It keeps the repeated countdown calls from redoing that work and also holds back
   * purchase tips.
   */
  adShow = false;
  /** A relive was asked for in this death and neither refused nor done yet. */
  reliveAsked = false;

  /**
   * The joystick's layout position, saved before any press moves it, so that stopJoystick can put
   * it back.
   */
  private readonly joyRest: Vec2;
  /**
   * Index 0 belongs to skill slot 1, so lookups use slot - 1. The normal attack in slot 0 has no
   * entry, and the first skill has no level frame.
   */
  private readonly skillButtons: readonly {
    icon: Image;
    cover: Image;
    badge: Image;
    label: Label;
    frame: Image | null;
  }[];

  private constructor() {
    super();
    this.name = 'GameFightView';
    this.joyRest = { x: this.img_joy.x, y: this.img_joy.y };
    this.skillButtons = [
      {
        icon: this.img_s0icon,
        cover: this.img_s0cd,
        badge: this.img_s0up,
        label: this.label_s0cd,
        frame: null,
      },
      {
        icon: this.img_s1icon,
        cover: this.img_s1cd,
        badge: this.img_s1up,
        label: this.label_s1cd,
        frame: this.img_skill1,
      },
      {
        icon: this.img_s2icon,
        cover: this.img_s2cd,
        badge: this.img_s2up,
        label: this.label_s2cd,
        frame: this.img_skill2,
      },
    ];
    // The level-up flashes lie over the skill icons and must let the presses through.
    for (const name of ['flash_skill0', 'flash_skill1', 'flash_skill2']) {
      const flash = this.findChildDeep(name);
      if (flash) flash.mouseEnabled = false;
    }
    this.bindControls();
    this.btn_selfinfo.visible = !HostEnv.isMiniGame;
    this.list_talkselect.array = [];
    this.list_talkselect.renderHandler = (cell, index) => this.talkRenderHandler(cell, index);
    // Completion of the banner animation drives the kill queue: each end pulls the next waiting
    // message.
    this.ani_killtips.on(EventType.COMPLETE, this, this.playKillComplete);
    this.ani2.play(0, true);
    NetManager.Instance.RegisterNet<s2c_relive_cost>(serviceNo.s2c_relive_cost, (body) =>
      this.onReliveCost(body),
    );
  }

  private bindControls(): void {
    const down = EventType.MOUSE_DOWN;
    const click = EventType.CLICK;
    this.btn_joy.on(down, this, this.touchStart);
    // The press animation plays even when playSkill then refuses the cast, for example during a
    // cooldown.
    this.img_atk.on(down, this, (event: NodeEvent) => {
      this.normal_atkanim.play(0, false);
      this.playSkill(event, 0, this.img_atk);
    });
    // The press lands on the icon, but the position handed over is the surrounding button's. Only
    // the offset from it is used later, so the choice of node does not shift the aim.
    this.img_s0icon.on(down, this, (event: NodeEvent) => this.playSkill(event, 1, this.img_skill0));
    this.img_s1icon.on(down, this, (event: NodeEvent) => this.playSkill(event, 2, this.img_skill1));
    this.img_s2icon.on(down, this, (event: NodeEvent) => this.playSkill(event, 3, this.img_skill2));
    // The controls are numbered from 0 and the skill slots from 1, so the s0 badge levels slot 1.
    this.img_s0up.on(down, this, () => this.queue([SKILL_UP, 1]));
    this.img_s1up.on(down, this, () => this.queue([SKILL_UP, 2]));
    this.img_s2up.on(down, this, () => this.queue([SKILL_UP, 3]));
    // The aim ends without a cast once the aiming finger reaches the cancel area.
    this.img_cancle.on(EventType.MOUSE_OVER, this, (event: NodeEvent) => {
      if (event.touchId === this.touchSkillID && this.selectSkill !== null) this.endSkillTouch(false);
    });
    this.img_fightInfo.on(down, this, () => FightPanels.openFightInfo());
    this.btn_selfinfo.on(down, this, () => FightPanels.toggleSelfInfo());
    this.img_shop.on(down, this, () => FightPanels.toggleShop());
    this.img_quicklybuy.on(down, this, this.onQuickBuy);
    this.img_relive.on(click, this, this.onRelive);
    for (const node of [this.img_getrelive, this.btn_relive, this.btn_relivebig]) {
      node.on(click, this, this.onGetRelive);
    }
    this.img_backgame.on(click, this, () => Screens.get('moreGame').openView(false));
    this.img_opentalk.on(click, this, this.onClickOpenTalk);
    this.img_videostart.on(click, this, this.onClickVideoStart);
    this.img_videostop.on(click, this, this.onClickVideoStop);
  }

  private get stage() {
    return Engine.Instance.stage;
  }

  private get timer() {
    return Engine.Instance.timer;
  }

  /**
   * Single exit for player input. The first number is the action type and the rest are its
   * arguments, in the order the executor expects them.
   */
  private queue(action: number[]): void {
    FrameManager.Instance.addActionToServer(action);
  }

  /** A touch's stage position: its latest record, else the stage's pointer. */
  private fingerOf(record: TouchPoint | null): Vec2 {
    const at = record ?? { stageX: this.stage.mouseX, stageY: this.stage.mouseY };
    return { x: at.stageX, y: at.stageY };
  }

  /**
   * Finds the record of the finger that caused the event. Null is a normal result, handled by the
   * callers through the event's own position or by fingerOf through the stage pointer.
   */
  private static touchOf(event: NodeEvent): TouchPoint | null {
    return event.touches.find((touch) => touch.identifier === event.touchId) ?? null;
  }

  // ---- joystick

  touchStart(event: NodeEvent): void {
    const self = this.selfPlayer;
    if (self !== null && self.isDead) return;
    this.joyTouchId = event.touchId;
    this.touchInfo = GameFightView.touchOf(event);
    const finger = this.touchInfo ? this.fingerOf(this.touchInfo) : { x: event.stageX, y: event.stageY };
    this.downMousePos.x = finger.x;
    this.downMousePos.y = finger.y;
    const local = this.globalToLocal(finger.x, finger.y);
    this.img_joy.pos(local.x, local.y);
    // Manual steering ends a running chase first, since both loops queue moves and would otherwise
    // pull the hero in turns.
    if (this.traceIng) this.autoTraceEnd();
    // Starting from the ball instead of the finger means the press itself gives no direction; only
    // later travel does.
    this.movePos.x = this.img_joyBall.x;
    this.movePos.y = this.img_joyBall.y;
    this.joyActive = true;
    this.timer.frameLoop(LOOP_FRAMES, this, this.touchLoop);
    this.stage.on(EventType.MOUSE_MOVE, this, this.touchMove);
    this.stage.on(EventType.MOUSE_UP, this, this.touchEnd);
    this.stage.on(EventType.MOUSE_OUT, this, this.touchEnd);
  }

  /**
   * Only stores the new record. The work waits for touchLoop, so many move events between two
   * steps still lead to one action.
   */
  touchMove(event: NodeEvent): void {
    if (event.touchId !== this.joyTouchId) return;
    this.touchInfo = GameFightView.touchOf(event);
  }

  touchLoop(): void {
    if (this.joyTouchId === -1) return;
    const finger = this.fingerOf(this.touchInfo);
    this.movePos.x += finger.x - this.downMousePos.x;
    this.movePos.y += finger.y - this.downMousePos.y;
    this.downMousePos.x = finger.x;
    this.downMousePos.y = finger.y;
    this.dirX = this.movePos.x - JOY_CENTER;
    this.dirY = this.movePos.y - JOY_CENTER;
    this.joyDiretion = unit(this.dirX, this.dirY);
    const utils = GameUtils.Instance;
    // Limits each axis to the direction's share of the radius, which keeps the ball in a circle.
    // With movePos at (210, 240) the offset is (90, 120) and the direction (0.6, 0.8), so the
    // limits are 72 and 96 and the ball is drawn at (192, 216).
    const edgesX = MathUtils.round(Math.abs(this.joyDiretion.x) * JOY_CENTER);
    const edgesY = MathUtils.round(Math.abs(this.joyDiretion.y) * JOY_CENTER);
    // A direction with a NaN part, as dividing a zero offset by its own length would give, must
    // reach neither the ball's position nor a frame action.
    if (!Number.isNaN(edgesX) && !Number.isNaN(edgesY)) {
      this.img_joyBall.x = utils.clampValue(JOY_CENTER - edgesX, JOY_CENTER + edgesX, this.movePos.x);
      this.img_joyBall.y = utils.clampValue(JOY_CENTER - edgesY, JOY_CENTER + edgesY, this.movePos.y);
    }
    // Inside the dead zone nothing is queued, not even a stop; the stop comes from touchEnd when
    // the finger lifts.
    const inDeadZone = Math.abs(this.dirX) < DEAD_ZONE && Math.abs(this.dirY) < DEAD_ZONE;
    if (inDeadZone || Number.isNaN(this.joyDiretion.x) || Number.isNaN(this.joyDiretion.y)) return;
    const turned = this.adjustMoveDirection(this.movePos, this.joyDiretion);
    this.joyDiretion = unit(turned.x, turned.y);
    this.queue([MOVE, encode(this.joyDiretion.x), encode(this.joyDiretion.y)]);
  }

  /** Whether the tile 4 px ahead of the own hero along d is a wall. */
  private colliderTest(d: Vec2): boolean {
    const self = this.selfPlayer;
    if (self === null) return false;
    const probe = {
      x: MathUtils.round(self.curPos.x + WALL_PROBE * d.x),
      y: MathUtils.round(self.curPos.y + WALL_PROBE * d.y),
    };
    return UnitLinks.Instance.collider(probe) === WALL;
  }

  /** Turns a move that runs into a wall along it, by the quarter of the knob. */
  adjustMoveDirection(point: Vec2, start: Vec2): Vec2 {
    if (this.selfPlayer === null || !this.colliderTest(start)) return start;
    const right = point.x > JOY_CENTER;
    const left = point.x < JOY_CENTER;
    const up = point.y < JOY_CENTER;
    const down = point.y > JOY_CENTER;
    if (up && (right || left)) {
      const sign = right ? 1 : -1;
      const first = unit(64 * sign, -32);
      return this.colliderTest(first) ? unit(64 * sign, 32) : first;
    }
    if (down && right) return unit(64, -32);
    if (down && left) return unit(-64, 32);
    return start;
  }

  /**
   * Also runs when the pointer leaves the stage. Other fingers are ignored, so releasing a skill
   * button does not stop the hero.
   */
  touchEnd(event: NodeEvent): void {
    if (event.touchId !== this.joyTouchId) return;
    if (this.traceIng) this.autoTraceEnd();
    this.stopJoystick();
    this.queue([MOVE, 0, 0]);
  }

  /**
   * Undoes everything touchStart set up but queues nothing, so a caller that wants the hero to
   * halt must send the stop itself.
   */
  private stopJoystick(): void {
    this.timer.clear(this, this.touchLoop);
    this.stage.off(EventType.MOUSE_MOVE, this, this.touchMove);
    this.stage.off(EventType.MOUSE_UP, this, this.touchEnd);
    this.stage.off(EventType.MOUSE_OUT, this, this.touchEnd);
    this.img_joyBall.pos(JOY_CENTER, JOY_CENTER);
    this.img_joy.pos(this.joyRest.x, this.joyRest.y);
    this.joyActive = false;
    this.joyTouchId = -1;
    this.touchInfo = null;
  }

  // ---- aiming

  playSkill(event: NodeEvent, slot: number, button: Image): void {
    const self = this.selfPlayer;
    if (self === null || self.isDead || self.skillData.length <= slot) return;
    const skill = self.skillData[slot] as HudSkill | null | undefined;
    if (!skill || !(skill.lv > 0) || skill.curCD !== 0) return;
    this.selectSkillID = slot;
    this.selectSkill = skill;
    this.skillBtnPos.x = button.x;
    this.skillBtnPos.y = button.y;
    this.touchSkillStart(event, skill, this.skillBtnPos);
  }

  touchSkillStart(event: NodeEvent, skill: HudSkill, position: Vec2): void {
    const self = this.selfPlayer;
    if (self === null) return;
    // The normal attack has neither an info panel nor a cancel area, so a press on slot 0 skips
    // both.
    if (this.selectSkillID !== 0) {
      if (!this.skillInfoCB) {
        this.timer.once(LONG_PRESS_MS, this, this.showSkillInfo, [skill]);
        this.skillInfoCB = true;
      }
      this.img_cancle.visible = true;
    }
    this.touchSkillID = event.touchId;
    this.touchSkillInfo = GameFightView.touchOf(event);
    const finger = this.touchSkillInfo
      ? this.fingerOf(this.touchSkillInfo)
      : { x: event.stageX, y: event.stageY };
    this.downMouseSkillPos.x = finger.x;
    this.downMouseSkillPos.y = finger.y;
    // The aim starts exactly on the button, giving an offset of zero. Until the finger leaves the
    // dead zone, the default direction worked out below stays in force.
    this.moveSkillPos.x = position.x;
    this.moveSkillPos.y = position.y;
    this.timer.frameLoop(LOOP_FRAMES, this, this.touchSkillLoop);
    this.stage.on(EventType.MOUSE_MOVE, this, this.touchSkillMove);
    this.stage.on(EventType.MOUSE_UP, this, this.touchSkillEnd);
    this.stage.on(EventType.MOUSE_OUT, this, this.touchSkillEnd);

    // Creates the sprites if they do not exist yet, which is what allows the non-null assertions
    // below.
    this.createAimSprites();
    const base = this.skillSpriteBase!;
    const radius = skill.skillUseRadius;
    base.scale(radius / RANGE_PICTURE_RADIUS, radius / RANGE_PICTURE_RADIUS);
    this.putOnMap(base, self.curPos);

    // A tap without dragging needs a usable aim. It first follows the hero's own rotation, and a
    // visible enemy hero in range then replaces it.
    this.joySkillDiretion = GameUtils.Instance.changeVectorAngle({ x: 0, y: 1 }, self.rotation);
    this.joySkillLength = 1;
    const target = this.firstHeroInRange(self, radius);
    if (target !== null) {
      this.joySkillDiretion = unit(target.curPos.x - self.curPos.x, target.curPos.y - self.curPos.y);
      // For an area skill the length is the distance to the target: from (100, 100) to (130, 140)
      // it is 50, so an undragged release lands on the enemy.
      this.joySkillLength = skill.skillUseType === 2 ? roundedDistance(self.curPos, target.curPos) : 1;
    }
    this.skillSprite = null;
    if (skill.skillUseType === 1) {
      const arrow = this.skillSpriteSelect1!;
      // Only the length is scaled. The sprite's pivot is at the middle of its lower edge, so the
      // arrow grows outward from the hero.
      arrow.scale(1, radius / ARROW_LENGTH);
      arrow.rotation =
        target !== null ? GameUtils.Instance.rotationToward(self.curPos, target.curPos) : self.rotation;
      this.putOnMap(arrow, self.curPos);
      this.skillSprite = arrow;
    } else if (skill.skillUseType === 2) {
      const area = this.skillSpriteSelect2!;
      const scale = (skill.colliderRadius ?? 0) / AREA_PICTURE_RADIUS;
      area.scale(scale, scale);
      area.rotation = 0;
      this.putOnMap(area, self.curPos);
      this.skillSprite = area;
    }
  }

  /** The first living enemy hero the own side sees within reach, in the battle's unit order. */
  private firstHeroInRange(self: FightPlayer, radius: number): FightPlayer | null {
    const fight = FightManager.Instance;
    for (const id of fight.dicPlayerInstance) {
      const other = fight.GetPlayer(id);
      if (other === undefined || other.isDead || other.team === self.team) continue;
      if (other.unitType !== UnitType.HERO || !fight.CheckPlayerVisable(self, other)) continue;
      if (roundedDistance(self.curPos, other.curPos) <= radius) return other;
    }
    return null;
  }

  private putOnMap(sprite: Image, at: Vec2): void {
    sprite.pos(at.x, at.y);
    sprite.zOrder = AIM_Z_ORDER;
    FightManager.Instance.addToMap(sprite);
  }

  touchSkillMove(event: NodeEvent): void {
    if (event.touchId !== this.touchSkillID) return;
    this.touchSkillInfo = GameFightView.touchOf(event);
  }

  /**
   * Keeps the sprites on the walking hero and turns finger travel into direction and length. It
   * queues nothing; endSkillTouch reads the result when the finger lifts.
   */
  touchSkillLoop(): void {
    const self = this.selfPlayer;
    if (self === null) return;
    // Runs before the dead-zone test, so the pictures follow the hero even while the finger rests.
    this.skillSpriteBase?.pos(self.curPos.x, self.curPos.y);
    this.skillSprite?.pos(self.curPos.x, self.curPos.y);
    const skill = this.selectSkill;
    if (this.touchSkillID === -1 || skill === null) return;
    const finger = this.fingerOf(this.touchSkillInfo);
    this.moveSkillPos.x += (finger.x - this.downMouseSkillPos.x) * AIM_GAIN;
    this.moveSkillPos.y += (finger.y - this.downMouseSkillPos.y) * AIM_GAIN;
    this.downMouseSkillPos.x = finger.x;
    this.downMouseSkillPos.y = finger.y;
    const ax = this.moveSkillPos.x - this.skillBtnPos.x;
    const ay = this.moveSkillPos.y - this.skillBtnPos.y;
    if (Math.abs(ax) < DEAD_ZONE && Math.abs(ay) < DEAD_ZONE) return;
    // Dragging means aiming, so the pending info panel is called off. A panel that is already open
    // stays until endAim.
    this.clearLongPress();
    this.joySkillDiretion = unit(ax, ay);
    if (skill.skillUseType === 1) {
      this.joySkillLength = 1;
      let rotation = 90 + GameUtils.Instance.GetAngleByPos(this.moveSkillPos, this.skillBtnPos);
      if (rotation < 0) rotation += 360;
      if (this.skillSprite) this.skillSprite.rotation = rotation;
    } else if (skill.skillUseType === 2) {
      const length = MathUtils.round(Math.sqrt(ax * ax + ay * ay));
      // Keeps the aimed point within reach: with a use radius of 300, an offset of (30, 40) gives
      // 50, and one of (300, 400) is cut from 500 to 300.
      this.joySkillLength = length >= skill.skillUseRadius ? skill.skillUseRadius : length <= 0 ? 1 : length;
      this.skillSprite?.pos(
        self.curPos.x + this.joySkillDiretion.x * this.joySkillLength,
        self.curPos.y + this.joySkillDiretion.y * this.joySkillLength,
      );
    }
  }

  touchSkillEnd(event: NodeEvent): void {
    if (event.touchId !== this.touchSkillID) return;
    this.endSkillTouch(true);
  }

  /**
   * Tests the flag first, so repeated calls from the aim loop cost nothing after the first.
   */
  private clearLongPress(): void {
    if (!this.skillInfoCB) return;
    this.timer.clear(this, this.showSkillInfo);
    this.skillInfoCB = false;
  }

  /**
   * Ends the aim and, if asked, casts. Timer and listeners go first whatever the outcome. Passing
   * false leaves a running chase untouched, which is why closing the view and dying end that
   * separately.
   */
  endSkillTouch(cast: boolean): void {
    this.removeAimSprites();
    this.timer.clear(this, this.touchSkillLoop);
    this.stage.off(EventType.MOUSE_MOVE, this, this.touchSkillMove);
    this.stage.off(EventType.MOUSE_UP, this, this.touchSkillEnd);
    // The leave-stage listener goes with the aim, or a later release of any finger would reach it.
    this.stage.off(EventType.MOUSE_OUT, this, this.touchSkillEnd);
    this.clearLongPress();
    const self = this.selfPlayer;
    const skill = this.selectSkill;
    let allowed = cast;
    // Applies only to skills that ask for it. The point tested is the hero's position plus
    // direction times length, rounded to whole units.
    if (allowed && self !== null && skill?.useCheckPos) {
      const aim = {
        x: MathUtils.round(self.curPos.x + this.joySkillDiretion.x * this.joySkillLength),
        y: MathUtils.round(self.curPos.y + this.joySkillDiretion.y * this.joySkillLength),
      };
      if (UnitLinks.Instance.collider(aim) === WALL) allowed = false;
    }
    if (allowed && self !== null && skill !== null) {
      // An undirected skill released while the joystick rests becomes a chase when a target is
      // found. The cast is then sent by autoTraceTarget once the target is in range, so this path
      // returns without queuing one. With the joystick held, or no target, the cast goes out at
      // once.
      if (!this.joyActive && skill.skillUseType === 0 && skill.skillType !== SELF_BUFF) {
        const target = ColliderManager.Instance.SkillAutoTarget(
          self,
          self.curPos,
          [0, 1, 2],
          self.aiTraceRadius,
          true,
        );
        if (target !== null) {
          // The slot has to be copied before endAim resets selectSkillID to 0, or the chase would
          // cast the normal attack instead.
          this.traceSlot = this.selectSkillID;
          this.traceTarget = target;
          this.traceIng = true;
          this.traceRange = skill.skillUseRadius;
          this.timer.frameLoop(LOOP_FRAMES, this, this.autoTraceTarget);
          this.endAim();
          return;
        }
      }
      // Queues its stop before the cast, so the executor sees the old chase end first.
      if (this.traceIng) this.autoTraceEnd();
      this.queue([
        CAST,
        this.selectSkillID,
        encode(this.joySkillDiretion.x),
        encode(this.joySkillDiretion.y),
        this.joySkillLength,
      ]);
    }
    this.endAim();
  }

  /**
   * Clears the selection last, since the steps in endSkillTouch still read the slot and the skill.
   * It also closes an info panel opened by a long press.
   */
  private endAim(): void {
    this.touchSkillID = -1;
    this.touchSkillInfo = null;
    this.selectSkillID = 0;
    this.selectSkill = null;
    this.img_cancle.visible = false;
    this.img_skillinfo.visible = false;
  }

  /**
   * Goes over all three sprites, not just the current one, and skips those that are not attached
   * to a parent.
   */
  private removeAimSprites(): void {
    for (const sprite of [this.skillSpriteBase, this.skillSpriteSelect1, this.skillSpriteSelect2]) {
      if (sprite?.parent) FightManager.Instance.removeFromMap(sprite);
    }
    this.skillSprite = null;
  }

  /**
   * Called by the long-press timer. Resetting the flag records that no timer is pending any more,
   * so a later press can start a new one.
   */
  showSkillInfo(skill: HudSkill): void {
    this.skillInfoCB = false;
    this.img_skillinfo.visible = true;
    this.label_skillname.text = (skill.skillName ?? '') + '  Lv.' + skill.lv;
    this.label_skillinfo.text = skill.skillInfo ?? '';
  }

  /**
   * One chase step: walk towards the target, or cast when closer than the range. With a range of
   * 150, a distance of 149 casts and 150 still walks. Casting does not end the chase, so it
   * repeats until either side dies or other input stops it.
   */
  autoTraceTarget(): void {
    const self = this.selfPlayer;
    const target = this.traceTarget;
    if (self === null || self.isDead || target === null || target.isDead) {
      this.autoTraceEnd();
      return;
    }
    if (roundedDistance(self.curPos, target.curPos) < this.traceRange) {
      // Direction and length are plain zeros here, not encoded ones, because the chase supplies no
      // aim.
      this.queue([CAST, this.traceSlot, 0, 0, 0]);
      // A stop is only sent while the hero is moving, which avoids queuing one on every step in
      // range.
      if (self.moveIng) this.queue([MOVE, 0, 0]);
      return;
    }
    const toward = unit(target.curPos.x - self.curPos.x, target.curPos.y - self.curPos.y);
    this.queue([MOVE, encode(toward.x), encode(toward.y)]);
  }

  /**
   * Queues a stop even if no chase is running, so callers outside the chase loop test traceIng
   * first.
   */
  autoTraceEnd(): void {
    this.traceIng = false;
    this.traceTarget = null;
    this.timer.clear(this, this.autoTraceTarget);
    this.queue([MOVE, 0, 0]);
  }

  /** Made once, at login, so the first aim finds its pictures loaded. */
  createAimSprites(): void {
    this.skillSpriteBase ??= GameFightView.aimSprite(AIM_ART.range, 454, 227, 227);
    this.skillSpriteSelect1 ??= GameFightView.aimSprite(AIM_ART.arrow, 98, 49, 0, 206);
    this.skillSpriteSelect2 ??= GameFightView.aimSprite(AIM_ART.area, 133, 66.5, 66.5);
  }

  private static aimSprite(
    skin: string,
    width: number,
    pivotX: number,
    pivotY: number,
    height = width,
  ): Image {
    const image = new Image();
    image.skin = skin;
    image.size(width, height);
    image.pivot(pivotX, pivotY);
    image.mouseEnabled = false;
    return image;
  }

  // ---- quick buy, relive, chat

  updateGold(gold: number): void {
    this.label_glod.text = String(gold);
    FightPanels.updateShopGold(gold);
    const self = this.selfPlayer;
    if (self === null) return;
    if (this.waitBuyEquip === null) this.waitBuyEquip = EquipManager.Instance.getHeroNextBuy(self, true);
    if (this.waitBuyEquip !== null && this.waitBuyPrice === 0) {
      this.waitBuyPrice = EquipManager.Instance.mathBuyCoin(self, this.waitBuyEquip);
      this.label_quicklycoin.text = String(this.waitBuyPrice);
    }
    if (
      this.waitBuyEquip !== null &&
      this.waitBuyPrice !== 0 &&
      gold >= this.waitBuyPrice &&
      !this.img_quicklybuy.visible
    ) {
      this.img_quicklybuy.visible = true;
      this.label_quicklycoin.visible = true;
      this.img_quicklyIcon.skin = this.waitBuyEquip.icon;
      this.label_eqname.text = this.waitBuyEquip.name;
    }
  }

  onQuickBuy(): void {
    const self = this.selfPlayer;
    const item = this.waitBuyEquip;
    // Checks the hero's current coins again, since the button stays visible if gold drops after
    // the offer appeared.
    if (self === null || item === null || self.coin < this.waitBuyPrice) return;
    this.queue([BUY, item.id]);
    this.img_quicklybuy.visible = false;
    this.label_quicklycoin.visible = false;
  }

  clearWaitBuy(): void {
    this.waitBuyEquip = null;
    this.waitBuyPrice = 0;
    this.img_quicklybuy.visible = false;
    this.label_quicklycoin.visible = false;
  }

  /**
   * Clearing first forces updateGold to choose and price an item anew; without it the old item
   * would be kept.
   */
  refreshQuickBuy(): void {
    this.clearWaitBuy();
    if (this.selfPlayer !== null) this.updateGold(this.selfPlayer.coin);
  }

  /**
   * Sends two things: the relive as a frame action and a request for its cost to the server, whose
   * answer arrives in onReliveCost.
   */
  onRelive(): void {
    // One ask per death: a second relive in flight would cost a second coin for the same revival.
    if (this.reliveAsked) return;
    this.reliveAsked = true;
    this.img_relive.visible = false;
    this.queue([RELIVE]);
    NetManager.Instance.GetNetMsgData('c2s_relive_cost').Send({});
  }

  /** A refused relive may be asked again once a coin is there; the server relayed nothing. */
  onReliveCost(body: s2c_relive_cost | null): void {
    const code = body?.code ?? e_code.none;
    if (code === e_code.ok) return;
    // Must be reset before updateRelive, which hides the relive button while the flag is set. On
    // success the flag stays set until hideDeadTime.
    this.reliveAsked = false;
    Screens.tips.SetTipsTime(code === e_code.e_num_limit ? RELIVE_LIMIT_TIP : NO_COIN_TIP, TIP_MS);
    this.updateRelive();
  }

  onGetRelive(): void {
    GameUtils.Instance.onGetRelive();
  }

  onClickOpenTalk(): void {
    this.img_talkselect.visible = !this.img_talkselect.visible;
  }

  talkRenderHandler(cell: Box, index: number): void {
    // A cell can be rendered again for another index. Removing the old listener first keeps an
    // earlier index from being sent along with the new one.
    cell.off(EventType.CLICK, this, this.onClickTalk);
    cell.on(EventType.CLICK, this, this.onClickTalk, [cell, index]);
  }

  onClickTalk(_cell: Box, index: number): void {
    const item = this.list_talkselect.getItem(index);
    // The phrase number is the one initTalkList stored in the item. Without it nothing is sent,
    // but the panel still closes.
    const phrase = item?.['index'];
    if (typeof phrase === 'number') this.queue([QUICK_CHAT, phrase]);
    this.img_talkselect.visible = false;
  }

  // ---- opening and closing

  openView(): void {
    if (!this.isOpen) {
      this.isOpen = true;
      this.stage.addChild(this);
    }
    // Drives clock, ping and respawn countdowns once a second until closeView clears it.
    this.timer.loop(SECOND_MS, this, this.secondTick);
    for (const node of [
      this.img_cancle,
      this.img_skillinfo,
      this.img_dead,
      this.img_relive,
      this.img_getrelive,
      this.img_killTips,
      this.img_scrollAD,
      this.img_talk,
      this.label_talk,
      this.img_talkselect,
      this.img_videostop,
      this.btn_relivebig,
    ]) {
      node.visible = false;
    }
    this.skillInfoCB = false;
    this.curPlayKill = null;
    this.adShow = false;
    this.reliveAsked = false;
    this.waitBuyEquip = null;
    this.waitBuyPrice = 0;
    this.label_glod.text = '0';
    this.label_alltime.text = CLOCK_START;
    this.selfPlayer = FightManager.Instance.selfPlayer;
    // Also shows the cooldown labels of two skills; initSkill or updateSkill later hides those
    // that are not cooling down.
    this.setControlsVisible(true);
    this.btn_relive.visible = !Main.auditFlag;
    this.btn_relive.pos(3, 51);
    this.img_backgame.visible = !Main.isGs && Main.moreGameFlag;
    this.img_videostart.visible = Main.isTTPlatform;
    if (Main.isTTPlatform) {
      this.img_backgame.visible = false;
      Screens.recorder.keepVideoPath = true;
      Screens.recorder.start();
    }
    this.applyGraphicsMode();
    this.x = (this.stage.width - this.width) / 2;
  }

  /**
   * Ends each kind of input through its own routine so that timers and stage listeners go with it.
   * The kill queue and the current message are dropped as well; a message left behind would make
   * later kills wait for an animation that was stopped.
   */
  closeView(): void {
    this.isOpen = false;
    this.removeAimSprites();
    this.img_killTips.visible = false;
    this.ani_killtips.stop();
    this.clearWaitBuy();
    if (this.joyTouchId !== -1) this.stopJoystick();
    if (this.touchSkillID !== -1 || this.selectSkill !== null) this.endSkillTouch(false);
    if (this.traceIng) this.autoTraceEnd();
    this.waitShowKill.length = 0;
    this.curPlayKill = null;
    this.removeSelf();
    this.timer.clear(this, this.secondTick);
    this.timer.clear(this, this.waitHideTalk);
    if (Screens.recorder.playing) {
      Screens.recorder.isAuto = false;
      Screens.recorder.stop();
    }
  }

  private setControlsVisible(visible: boolean): void {
    for (const node of [
      this.img_skill1,
      this.label_s1cd,
      this.img_skill2,
      this.img_skill0,
      this.label_s2cd,
      this.img_atk,
      this.img_joy,
    ]) {
      node.visible = visible;
    }
  }

  secondTick(): void {
    // The shown value is twice the measured one, and the warning colour starts above 150: a
    // measurement of 75 shows 150 in the normal colour, 80 shows 160 in the warning colour.
    const ping = 2 * NetManager.Instance.ping;
    this.label_ping.text = String(ping);
    this.label_ping.color = ping > PING_WARNING ? PING_SLOW : PING_NORMAL;
    this.label_alltime.text = clockText(FrameManager.Instance.currentFrameTime);
    this.updatePlayerHeads();
    if (Main.isTTPlatform) this.showRecording();
  }

  private showRecording(): void {
    const recorder = Screens.recorder;
    if (recorder.playing) {
      this.img_videostop.visible = true;
      this.img_videostart.visible = false;
      this.label_videotime.text = recorder.recorderTime + 's';
    } else if (this.img_videostop.visible) {
      this.label_videotime.text = '';
      this.img_videostop.visible = false;
      this.img_videostart.visible = true;
    }
  }

  onClickVideoStart(): void {
    Screens.recorder.isAuto = false;
    Screens.recorder.start();
    this.img_videostart.visible = false;
    this.img_videostop.visible = true;
  }

  onClickVideoStop(): void {
    Screens.recorder.isAuto = false;
    Screens.recorder.stop();
    this.img_videostart.visible = true;
    this.img_videostop.visible = false;
  }

  // ---- skill buttons

  private slotSkill(slot: number): HudSkill | null {
    return (this.selfPlayer?.skillData[slot] as HudSkill | null | undefined) ?? null;
  }

  /**
   * The badge needs all three: an unspent skill point, a hero level that meets the skill's
   * requirement, and a skill below its top level. Callers must have checked selfPlayer.
   */
  private badgeVisible(skill: HudSkill): boolean {
    const self = this.selfPlayer!;
    return self.skillPoint > 0 && self.lv >= skill.skillNeddLv && skill.lv < skill.maxlv;
  }

  private showCooldown(slot: number, skill: HudSkill): void {
    const button = this.skillButtons[slot - 1]!;
    if ((skill.cd ?? 0) > 0) button.label.text = cooldownText(skill.curCD);
    // Hidden while the dead panel is open, so hideDeadTime has to close the panel before it
    // refreshes the skills.
    button.label.visible = skill.curCD > 0 && !this.img_dead.visible;
  }

  /**
   * Full setup of the three slots, and the only place that sets the icons; later changes go
   * through updateSkill.
   */
  initSkill(): void {
    this.selfPlayer = FightManager.Instance.selfPlayer;
    const self = this.selfPlayer;
    if (self === null) return;
    for (let slot = 1; slot <= 3; slot++) {
      const skill = this.slotSkill(slot);
      if (skill === null) continue;
      const button = this.skillButtons[slot - 1]!;
      button.icon.skin = skill.skillIcon ?? '';
      if (button.frame) button.frame.skin = skillLevelSkin(skill.lv);
      button.cover.visible = skill.lv === 0 || skill.curCD > 0;
      button.badge.visible = this.badgeVisible(skill);
      this.showCooldown(slot, skill);
    }
    this.updateGold(self.coin);
  }

  /** One slot's skill, or every slot when none is named. */
  updateSkill(skill: HudSkill | null): void {
    if (this.selfPlayer === null) return;
    for (let slot = 1; slot <= 3; slot++) {
      const held = this.slotSkill(slot);
      if (held === null || (skill !== null && held.skillID !== skill.skillID)) continue;
      const button = this.skillButtons[slot - 1]!;
      if (held.lv > 0) {
        if (button.frame) button.frame.skin = skillLevelSkin(held.lv);
        button.cover.visible = held.curCD > 0;
        button.badge.visible = this.badgeVisible(held);
        this.showCooldown(slot, held);
      } else {
        // An unlearned skill is covered and shows no countdown, but may still carry the badge so
        // that it can be learned.
        button.cover.visible = true;
        button.badge.visible = this.badgeVisible(held);
        button.label.visible = false;
      }
    }
  }

  playSKillUPAnim(slot: number): void {
    const animation = slot === 1 ? this.skillup0 : slot === 2 ? this.skillup1 : this.skillup2;
    animation.play(0, false);
  }

  // ---- scores, heads, chat

  updatePointUI(): void {
    if (this.selfPlayer === null) return;
    const fight = FightManager.Instance;
    const ownTeam = this.selfPlayer.team;
    const own = Math.min(HIGHEST_COUNT, ownTeam === 1 ? fight.team1Kill : fight.team2Kill);
    const other = Math.min(HIGHEST_COUNT, ownTeam === 1 ? fight.team2Kill : fight.team1Kill);
    // Team 1 is always drawn blue and team 2 red, whichever side is the own.
    const ownBlue = ownTeam === 1;
    // The two sides order their digits differently. With 12 kills the own side puts 2 in Num1 and
    // 1 in Num2, while the other side puts 1 in Num1 and 2 in Num2. Below 10 both use Num1 alone.
    if (own >= 10) {
      this.img_selfNum1.skin = killDigitSkin(ownBlue, own % 10);
      this.img_selfNum2.skin = killDigitSkin(ownBlue, Math.floor(own / 10));
    } else {
      this.img_selfNum1.skin = killDigitSkin(ownBlue, own);
      this.img_selfNum2.skin = '';
    }
    if (other >= 10) {
      this.img_otherNum2.skin = killDigitSkin(!ownBlue, other % 10);
      this.img_otherNum1.skin = killDigitSkin(!ownBlue, Math.floor(other / 10));
    } else {
      this.img_otherNum1.skin = killDigitSkin(!ownBlue, other);
      this.img_otherNum2.skin = '';
    }
  }

  updateKDA(): void {
    this.selfPlayer ??= FightManager.Instance.selfPlayer;
    const self = this.selfPlayer;
    if (self === null) return;
    this.label_kill.text = String(self.killNum);
    this.label_dead.text = String(self.deadNum);
    this.label_help.text = String(self.helpKillNum);
  }

  /**
   * Sorts the heroes by team and fills list A with the own side and list B with the opponents.
   * Heroes of a team other than 1 or 2 are skipped, and without an own hero the lists stay as they
   * were.
   */
  initPlayers(): void {
    const fight = FightManager.Instance;
    const teams: Record<number, ListItem[]> = { 1: [], 2: [] };
    for (const id of fight.dicPlayerInstance) {
      const hero = fight.GetPlayer(id);
      if (hero === undefined || hero.unitType !== UnitType.HERO) continue;
      teams[hero.team]?.push({
        player: hero,
        id: hero.instanceID,
        img_playerbg: { skin: hero.team === 1 ? BLUE_HEAD : RED_HEAD },
        img_playericon: { skin: hero.heroHead },
        img_black: { visible: hero.isDead },
        label_deadtime: { text: '' },
      });
    }
    const self = this.selfPlayer ?? fight.selfPlayer;
    if (self === null) return;
    this.list_playerA.array = teams[self.team] ?? [];
    this.list_playerB.array = teams[self.team === 1 ? 2 : 1] ?? [];
    // The countdowns over the heads show at once what the next tick would show.
    this.hideDeadTimeLabels();
    this.updatePlayerHeads();
  }

  updatePlayerHeads(): void {
    if (!FightManager.Instance.isGraphicsEnable) return;
    this.refreshHeads('a', this.list_playerA.array);
    this.refreshHeads('b', this.list_playerB.array);
  }

  private refreshHeads(side: HeadSide, items: ListItem[]): void {
    items.forEach((item, k) => {
      const hero = item['player'] as FightPlayer | undefined;
      // The label fields count from 1 while list items count from 0, hence k + 1 below.
      if (hero === undefined) return;
      item['img_black'] = { visible: hero.isDead };
      const label = this.deadTimeLabel(side, k + 1);
      if (label === null) return;
      label.visible = hero.isDead;
      label.text = hero.isDead ? String(deadSeconds(hero.deadTime)) : '';
    });
    // The items were changed in place, so the list is handed its array again to pick the changes
    // up.
    (side === 'a' ? this.list_playerA : this.list_playerB).array = items;
  }

  private deadTimeLabel(side: HeadSide, index: number): Label | null {
    // The labels are separate fields found by a composed name, such as label_deadtimea3 for the
    // third head of side a. A name with no Label behind it gives null, and that head is then only
    // darkened.
    const label = (this as unknown as Record<string, unknown>)[`label_deadtime${side}${index}`];
    return label instanceof Label ? label : null;
  }

  applyGraphicsMode(): void {
    const on = FightManager.Instance.isGraphicsEnable;
    this.list_playerA.visible = on;
    this.list_playerB.visible = on;
    if (!on) this.hideDeadTimeLabels();
  }

  private hideDeadTimeLabels(): void {
    for (const side of ['a', 'b'] as const) {
      for (let i = 1; i <= 5; i++) {
        const label = this.deadTimeLabel(side, i);
        if (label) label.visible = false;
      }
    }
  }

  /**
   * Opens the speech panel for whatever text the caller has already set. The arrow points at the
   * speaker's head if it is in the own team: index 2 puts it at 77 + 120 = 197.
   */
  showText(playerId: number): void {
    this.img_talk.visible = true;
    this.label_talk.visible = true;
    const index = this.list_playerA.array.findIndex((item) => item['id'] === playerId);
    this.img_talkflag.visible = index >= 0;
    if (index >= 0) this.img_talkflag.x = TALK_ARROW_X + TALK_ARROW_STEP * index;
    // Restarting the timer gives each new text its full five seconds instead of the rest of the
    // previous one's.
    this.timer.clear(this, this.waitHideTalk);
    this.timer.once(TALK_MS, this, this.waitHideTalk);
  }

  waitHideTalk(): void {
    this.img_talk.visible = false;
    this.label_talk.visible = false;
  }

  playQuicklyText(playerId: number, phraseIndex: number): void {
    if (FrameManager.Instance.isSpeedPlay) return;
    const phrase = GameData.Instance.getQuicklyTalk(phraseIndex);
    if (phrase !== null) {
      this.label_talk.text = phrase.text;
      if (phrase.sound !== '') Screens.get('sound').PlaySound(phrase.sound, false);
    }
    this.showText(playerId);
  }

  playSystemText(entry: unknown): void {
    // Texts and sounds are dropped while frames are being played at speed, when they would pile
    // up.
    if (FrameManager.Instance.isSpeedPlay) return;
    const record = entry as SystemTalk | null;
    if (record) {
      this.label_talk.text = record.text;
      if (record.sound) Screens.get('sound').PlaySound(record.sound, false);
    }
    this.showText(SYSTEM_SPEAKER);
  }

  setQuicklyText(text: string): void {
    if (FrameManager.Instance.isSpeedPlay) return;
    this.label_talk.text = text;
    this.showText(FREE_TEXT_SPEAKER);
  }

  setBigMonsterText(text: string): void {
    this.setQuicklyText(text);
  }

  initTalkList(): void {
    this.list_talkselect.array = GameData.Instance.quicklyTalk.map((phrase, index) => ({
      index,
      label_text: { text: phrase.text },
    }));
  }

  playBuyEffect(): void {
    this.btneffect.play(0, false);
  }

  showEqTips(itemName: string, selfAttrChange: ReadonlyMap<number, AttrChange>): void {
    if (this.adShow) return;
    FightPanels.showBuyTips(itemName, selfAttrChange);
  }

  setSeedText(text: string): void {
    this.label_seed.text = text;
  }

  checkAdClick(): void {}

  // ---- kill feed

  showKillInfo(killerUnit: unknown, victimUnit: unknown): void {
    if (FrameManager.Instance.isSpeedPlay) return;
    const killer = killerUnit as FightPlayer;
    const victim = victimUnit as FightPlayer;
    const message = new KillInfoData();
    message.atkName = killer.nickName;
    message.atkTeam = killer.team;
    message.atkIcon = killer.heroHead;
    message.deadName = victim.nickName;
    message.deadTeam = victim.team;
    message.deadIcon = victim.heroHead;
    const tips = GameData.Instance.KillTips;
    const tip = tips[killTipEntry(killer, victim)];
    if (tip) {
      message.title = tip.title;
      message.sound = tip.sound;
    }
    if (this.curPlayKill === null) {
      this.curPlayKill = message;
      this.playKillInfo(message);
    } else {
      this.waitShowKill.push(message);
    }
    const unitInvolved = killer.unitType === UnitType.UNIT || victim.unitType === UnitType.UNIT;
    // A kill with a unit of type UNIT on either side never announces a wipe.
    if (unitInvolved || this.sideHasLivingHero(victim)) return;
    // A copy is needed because the original message is on screen or still queued, and changing its
    // title would alter that one as well.
    const wipe = Object.assign(new KillInfoData(), message);
    const wipeTip = tips[TEAM_WIPE_TIP];
    wipe.title = wipeTip?.title ?? '';
    wipe.sound = wipeTip?.sound ?? '';
    // Always queued, since a message is playing by this point, and so it comes after the kill that
    // caused it.
    this.waitShowKill.push(wipe);
  }

  addKillInfo(killer: unknown, victim: unknown): void {
    this.showKillInfo(killer, victim);
  }

  private sideHasLivingHero(victim: FightPlayer): boolean {
    for (const other of FightManager.Instance.units()) {
      if (
        other !== victim &&
        other.team === victim.team &&
        other.unitType === UnitType.HERO &&
        !other.isDead
      ) {
        return true;
      }
    }
    return false;
  }

  playKillInfo(message: KillInfoData): void {
    this.img_killTips.visible = true;
    this.label_namel.text = message.atkName;
    this.label_namel.color =
      message.atkTeam === 1 ? BLUE_NAME : message.atkTeam === 2 ? RED_NAME : NEUTRAL_KILLER;
    this.label_namer.text = message.deadName;
    this.label_namer.color =
      message.deadTeam === 1 ? BLUE_NAME : message.deadTeam === 2 ? RED_NAME : NEUTRAL_VICTIM;
    this.img_killTips.skin = message.atkTeam === 1 ? BLUE_BANNER : RED_BANNER;
    this.img_leftkill.skin = message.atkIcon;
    this.img_leftkillbg.skin = message.atkTeam === 1 ? BLUE_HEAD : RED_HEAD;
    this.img_rightkill.skin = message.deadIcon;
    this.img_rightkillbg.skin = message.deadTeam === 1 ? BLUE_HEAD : RED_HEAD;
    let title = message.title;
    let sound = message.sound;
    // Decided when the message is shown, not when it is queued, and it replaces both title and
    // sound of whatever tip was chosen.
    if (!FightManager.Instance.isFirstKill) {
      const firstBlood = GameData.Instance.KillTips[FIRST_BLOOD_TIP];
      title = firstBlood?.title ?? '';
      sound = firstBlood?.sound ?? '';
    }
    this.img_killtext.skin = title;
    if (sound !== '') Screens.get('sound').PlaySound(sound, false);
    this.ani_killtips.play(0, false);
  }

  /**
   * Clears the current message before looking for the next, so that with an empty queue the
   * following kill plays directly.
   */
  playKillComplete(): void {
    this.curPlayKill = null;
    const next = this.waitShowKill.shift();
    if (next === undefined) return;
    this.curPlayKill = next;
    this.playKillInfo(next);
  }

  // ---- death panel

  showDeadTime(ms: number): void {
    this.img_dead.visible = true;
    this.label_deadTime.text = String(deadSeconds(ms));
    if (!FrameManager.Instance.isSpeedPlay && !Main.auditFlag && !this.adShow) {
      // The chase and the aim end before their controls disappear, so no sprite or loop is left
      // behind by a button that can no longer be released.
      if (this.traceIng) this.autoTraceEnd();
      if (this.selectSkill !== null) this.endSkillTouch(false);
      this.adShow = true;
      this.setControlsVisible(false);
      this.timer.once(MORE_GAME_DELAY_MS, this, this.offerMoreGames);
    }
    this.updateRelive(ms);
  }

  private offerMoreGames(): void {
    const moreGame = Screens.get('moreGame');
    // The panel may have closed or the other screen opened during the delay, so the conditions are
    // tested when the timer fires.
    if (this.img_dead.visible && !moreGame.isOpen && !Main.auditFlag && Main.showMoreGame)
      moreGame.openView(false);
  }

  hideDeadTime(): void {
    // Makes the next death free to ask for a relive again.
    this.reliveAsked = false;
    this.img_dead.visible = false;
    this.img_relive.visible = false;
    this.img_getrelive.visible = false;
    if (!this.adShow) return;
    this.setControlsVisible(true);
    this.img_scrollAD.visible = false;
    this.adShow = false;
    this.timer.clear(this, this.offerMoreGames);
    // Showing the controls also showed the cooldown labels, so each slot is recomputed to hide
    // those that are ready.
    this.updateSkill(null);
  }

  relive(): void {
    this.hideDeadTime();
  }

  /**
   * The revive coins and buttons. `remainingMs` is the death time left when a death step calls it;
   * in the last second no revive is offered.
   */
  updateRelive(remainingMs?: number): void {
    const coins = PlayerData.Instance.reliveCoin;
    this.label_relivenum.text = 'x' + coins;
    const self = this.selfPlayer;
    if (self !== null) this.label_limitrelive.text = self.relivecount + '/' + self.reliveMax;
    // The counts above are kept current at any time; the buttons belong to the dead panel and are
    // only touched while it is open.
    if (!this.img_dead.visible) return;
    if (Main.auditFlag) {
      this.img_relive.visible = false;
      this.img_getrelive.visible = false;
      return;
    }
    // Calls without a time, such as the one after a refused relive, fall back to the hero's own
    // remaining death time.
    const left = remainingMs ?? self?.deadTime ?? 0;
    // With the limit reached, the relive button is hidden however many coins are left.
    if (self !== null && self.relivecount >= self.reliveMax) {
      this.img_relive.visible = false;
      this.img_getrelive.visible = true;
    } else {
      // Needs a coin, at least one second left and no request in flight: at 1000 ms the button
      // still shows, at 999 ms it is gone.
      this.img_relive.visible = coins > 0 && left >= RELIVE_CLOSING_MS && !this.reliveAsked;
      this.img_getrelive.visible = coins === 0;
    }
  }

  // ---- names the battle and the trade call

  updateCoin(gold: number): void {
    this.updateGold(gold);
  }

  updateSelfInfo(): void {
    this.updateKDA();
  }

  updateAfterBuy(): void {
    this.playBuyEffect();
  }

  initControl(): void {}

  initSkillBtn(): void {
    this.initSkill();
  }

  updateSkillBtns(): void {
    this.updateSkill(null);
  }

  /**
   * Looks the skill up by slot and passes it on, so only that button is redrawn; an empty slot is
   * ignored instead of refreshing all of them.
   */
  updateSkillCD(slot: number): void {
    const skill = this.slotSkill(slot);
    if (skill !== null) this.updateSkill(skill);
  }
}
