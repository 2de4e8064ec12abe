import type { Timer } from '../../engine/core/Timer';
import type { p_pvp_action } from '../../proto';
import { MathUtils } from '../../shell/MathUtils';
import type { FrameAction } from './FrameAction';
import { FrameActionCodec } from './FrameActionCodec';
import { FRAME_ACTION_KIND_FIRST, FRAME_ACTION_KIND_LAST, FrameActionType } from './FrameActionType';
import type { FrameHandlers } from './FrameHandlers';
import { FrameTimer } from './FrameTimer';
import type { FrameMoveRecord, FramePoint, FrameUnit } from './FrameUnit';
import { SingletonField } from '../SingletonField';

const GAP_TIP = '战斗数据中断，正在重新连接...';
const STOP_MOVE: readonly number[] = Object.freeze([FrameActionType.MOVE, 0, 0]);
const RELIVE_SHORTCUT_MS = 1_000_000;
/** Steps from the newest frame at which a resync counts as caught up. */
const CAUGHT_UP_STEPS = 10;

/** Fewest values (kind included) an action of each kind needs; shorter ones are skipped. */
const REQUIRED_VALUES: Readonly<Record<number, number>> = {
  [FrameActionType.MOVE]: 3,
  [FrameActionType.ATTACK]: 2,
  [FrameActionType.UNITONUNIT]: 3,
  [FrameActionType.SKILLUP]: 2,
  [FrameActionType.BUY]: 2,
  [FrameActionType.SELL]: 2,
  [FrameActionType.NETSTOP]: 1,
  [FrameActionType.NETCONNECT]: 1,
  [FrameActionType.RELIVE]: 1,
  [FrameActionType.QUICKCHAT]: 2,
};

/** Milliseconds per server frame; a constant, so the paths of every step read it without a lookup. */
export const SERVER_FRAME_MS = 50;

/**
 * The lock-step executor. Server frames arrive in strict order and each releases three logic steps
 * of 16 ms; the display-frame loop runs them, keeping two or three frames in hand against jitter and
 * catching up at most 120 steps per display frame. A frame's actions run at its first step. The local
 * player's actions are only uploaded, once per accepted frame; they act when the server echoes them.
 */
export class FrameManager {
  private static instance: FrameManager | null = null;

  static get Instance(): FrameManager {
    if (FrameManager.instance === null) FrameManager.instance = new FrameManager();
    return INSTANCE.keep(FrameManager.instance);
  }

  /** Drops the instance (and its display-frame loop) so the next `Instance` starts fresh. */
  static resetInstance(): void {
    const instance = FrameManager.instance;
    if (instance !== null) instance.mainTimer?.clear(instance, instance.frameUpdate);
    FrameManager.instance = null;
    INSTANCE.forget();
  }

  /** Milliseconds per server frame: the length of one move and the step of the battle clock. */
  readonly logicFrameTime = SERVER_FRAME_MS;
  /** Server frames per second. */
  readonly logicFrame = 20;
  /** Logic steps per server frame. */
  readonly renderFrameRatio = 3;
  /** Milliseconds of one logic step. */
  readonly renderTimeRatio = 16;
  /** Logic steps per second; twice this is the catch-up cap per display frame. */
  readonly renderFrame = 60;
  readonly cacheInitNum = 2;
  readonly cacheMaxNum = 3;
  /** Display frames in a row with nothing to run before the hand is enlarged. */
  readonly nullFrameMax = 2;

  /** Id of the last accepted server frame. */
  serverFrame = 0;
  /** Logic steps released so far. */
  totalFrame = 0;
  /** Logic steps run so far: the index of the next step. */
  currentFrame = 0;
  /** The battle clock in ms; runs ahead of the simulation by the frames in hand. */
  currentFrameTime = 0;
  /** Step index → actions of the server frame whose first step it is. */
  readonly cacheLogicFrame = new Map<number, FrameAction[]>();
  /** Server frames kept in hand. */
  cacheNum = this.cacheInitNum;
  /** Waiting until the hand is refilled. */
  cacheEnable = false;
  /** The step at which the hand was last enlarged. */
  cacheChangeFrame = 0;
  nullFrame = 0;
  /** Set while a display frame runs the capped catch-up; effects, sounds and feeds skip work. */
  isSpeedPlay = false;
  /** The executor has stopped (or not started yet). */
  syncEnd = true;
  /** Open the fight view once caught up. */
  waitOpenUI = false;
  /** Close the tips dialog once caught up. */
  closeTips = false;
  /** Upload queue: kind → local actions of that kind. */
  readonly cachaeAction = new Map<number, number[][]>();
  /** Lives for the whole run; its frame counter is never reset. */
  readonly frameTimer = new FrameTimer();
  readonly tempMove: FramePoint = { x: 0, y: 0 };
  readonly tempDirPoint: FramePoint = { x: 0, y: 0 };

  private readonly tempMoveRecord: FrameMoveRecord = {
    curTime: 0,
    curPos: this.tempMove,
    direction: this.tempDirPoint,
  };
  /** Records for continued and AI moves, reused every server frame. */
  private readonly movePool: FrameAction[] = [];
  private handlers: FrameHandlers | null = null;
  private mainTimer: Timer | null = null;

  /** Connects the executor to the battle and to the engine's display-frame timer. */
  attach(handlers: FrameHandlers, mainTimer: Timer): void {
    if (this.mainTimer !== null && this.mainTimer !== mainTimer) this.mainTimer.clear(this, this.frameUpdate);
    this.handlers = handlers;
    this.mainTimer = mainTimer;
  }

  /** Starts a battle (or a recovered one) from the server's seed. */
  initFrame(seed: number): void {
    const mainTimer = this.requireMainTimer();
    if (!Number.isFinite(seed)) this.log(`battle seed ${String(seed)} is no number; using 0`);
    MathUtils.seed = Number.isFinite(seed) ? Math.trunc(seed) : 0;
    this.totalFrame = 0;
    this.currentFrame = 0;
    this.serverFrame = 0;
    this.currentFrameTime = 0;
    this.cacheLogicFrame.clear();
    this.cachaeAction.clear();
    this.syncEnd = false;
    this.cacheEnable = false;
    this.cacheChangeFrame = 0;
    this.nullFrame = 0;
    this.isSpeedPlay = false;
    this.cacheNum = this.cacheInitNum;
    mainTimer.frameLoop(1, this, this.frameUpdate);
  }

  stopFrame(): void {
    const handlers = this.requireHandlers();
    handlers.log(
      `frame executor stopped: ${this.currentFrame} of ${this.totalFrame} steps run, server frame ${this.serverFrame}`,
    );
    this.syncEnd = true;
    if (this.waitOpenUI) {
      this.waitOpenUI = false;
      handlers.openFightUI();
    }
    this.closeTips = false;
    this.mainTimer?.clear(this, this.frameUpdate);
  }

  /** Offers one server frame, live or replayed; only the next id in sequence is accepted. */
  addLogicFrame(frameId: number, actions: readonly p_pvp_action[] | null | undefined): void {
    const handlers = this.requireHandlers();
    if (handlers.isReConnect && frameId <= this.serverFrame) return;
    if (frameId !== this.serverFrame + 1) {
      handlers.log(`server frame ${String(frameId)} does not follow ${this.serverFrame}; reconnecting`);
      handlers.showTips(GAP_TIP);
      handlers.closeSocket();
      return;
    }
    this.sendActionToServer();
    this.serverFrame = frameId;
    this.currentFrameTime += this.logicFrameTime;
    // A frame without an action list still gets a list: its continued and AI moves must run as they
    // do in a live frame, or a client replaying history drifts from one that played it live.
    this.cacheLogicFrame.set(this.totalFrame, FrameActionCodec.fromWire(actions));
    this.totalFrame += this.renderFrameRatio;
  }

  /** Queues a local action for the next upload; `MOVE` and `ATTACK` keep only the latest. */
  addActionToServer(action: readonly number[]): void {
    if (!Array.isArray(action) || action.length === 0 || !action.every((value) => Number.isInteger(value))) {
      this.log(`local action ${JSON.stringify(action)} has a value that is no whole number; not sent`);
      return;
    }
    const kind = action[0]!;
    if (kind < FRAME_ACTION_KIND_FIRST || kind > FRAME_ACTION_KIND_LAST) {
      this.log(`local action of unknown kind ${kind}; not sent`);
      return;
    }
    const copy = action.slice();
    const queued = this.cachaeAction.get(kind);
    if (kind === FrameActionType.MOVE || kind === FrameActionType.ATTACK || queued === undefined) {
      this.cachaeAction.set(kind, [copy]);
    } else {
      queued.push(copy);
    }
  }

  /** Uploads the queue as one message, kinds in ascending order; called on every accepted frame. */
  sendActionToServer(): void {
    if (this.cachaeAction.size === 0) return;
    const handlers = this.requireHandlers();
    const self = handlers.selfPlayer;
    if (self === null) {
      handlers.log('no local hero to send actions for; queue dropped');
      this.cachaeAction.clear();
      return;
    }
    const action: p_pvp_action[] = [];
    for (let kind = FRAME_ACTION_KIND_FIRST; kind <= FRAME_ACTION_KIND_LAST; kind++) {
      const queued = this.cachaeAction.get(kind);
      if (queued === undefined) continue;
      for (const values of queued) action.push(FrameActionCodec.toWire(self.tempFightId, values));
    }
    this.cachaeAction.clear();
    handlers.sendUpAct({ action });
  }

  /** The display-frame loop. */
  frameUpdate(): void {
    if (this.syncEnd) return;
    const handlers = this.requireHandlers();
    const handSteps = this.renderFrameRatio;
    if (
      this.totalFrame !== 0 &&
      this.totalFrame === this.currentFrame &&
      this.cacheChangeFrame !== this.currentFrame
    ) {
      this.nullFrame += 1;
      if (this.nullFrame >= this.nullFrameMax) {
        this.nullFrame = 0;
        this.cacheEnable = true;
        this.cacheChangeFrame = this.currentFrame;
        if (this.cacheNum < this.cacheMaxNum) this.cacheNum += 1;
      }
    }
    if (this.cacheEnable) {
      this.cacheEnable = this.totalFrame - this.currentFrame < handSteps * this.cacheNum;
      return;
    }
    let budget = this.totalFrame - this.currentFrame - handSteps * this.cacheNum;
    if (budget <= 0) budget = 1;
    this.isSpeedPlay = false;
    const cap = 2 * this.renderFrame;
    if (budget > cap) {
      budget = cap;
      this.isSpeedPlay = true;
    }
    let ran = 0;
    for (; this.currentFrame < this.totalFrame && ran < budget; ran++) {
      this.nullFrame = 0;
      // The game may have ended inside the previous step.
      if (this.syncEnd) return;
      const actions = this.cacheLogicFrame.get(this.currentFrame);
      if (actions) {
        this.cacheLogicFrame.delete(this.currentFrame);
        this.checkPlayerMove(actions);
        if (actions.length > 0) this.executeOrder(actions);
      }
      this.frameTimer.step();
      handlers.displayPass();
      this.currentFrame += 1;
    }
    if (ran > 0 && !this.syncEnd) handlers.displayFrameDone();
    if (this.waitOpenUI && this.totalFrame <= this.currentFrame + CAUGHT_UP_STEPS) {
      this.waitOpenUI = false;
      handlers.openFightUI();
    }
    if (this.closeTips && this.totalFrame <= this.currentFrame + CAUGHT_UP_STEPS) {
      this.closeTips = false;
      handlers.closeTipsDialog();
    }
  }

  /**
   * Appends, in creation order, each AI unit's move decision and the held move of every moving
   * player whose own actions are absent from this frame.
   */
  checkPlayerMove(list: FrameAction[]): void {
    const handlers = this.requireHandlers();
    const ids = handlers.dicPlayerInstance;
    // Moves decide nothing about who is in the battle, so the list stays as it is for the walk.
    // Tested for being there rather than against null: an interpreter compares an object with null
    // in a slow call, once per unit here.
    const units = handlers.unitList?.();
    const count = units ? units.length : ids.length;
    const pool = this.movePool;
    let pooled = 0;
    for (let i = 0; i < count; i++) {
      const unit = units ? units[i]! : handlers.GetPlayer(ids[i]!);
      if (!unit) continue;
      let id: number;
      let value: readonly number[] | null;
      if (unit.isAI && unit.aiControl) {
        unit.aiControl.netUpdate();
        value = unit.moveCacheData;
        if (!value) continue;
        id = unit.instanceID < 0 ? unit.instanceID : unit.tempFightId;
      } else {
        value = unit.moveCacheData;
        if (!unit.moveIng || !value || FrameManager.holdsActionOf(list, unit.tempFightId)) continue;
        id = unit.tempFightId;
      }
      // The pool's record in place: some twenty moves a frame come through here.
      let record = pool[pooled++];
      if (record) {
        record.id = id;
        record.value = value;
      } else {
        record = { id, value };
        pool.push(record);
      }
      list.push(record);
    }
  }

  /** Runs a frame's actions in list order. */
  executeOrder(list: readonly FrameAction[]): void {
    const handlers = this.requireHandlers();
    for (let i = 0; i < list.length; i++) {
      const action = list[i]!;
      const values = action.value;
      if (values.length === 0) continue;
      const kind = values[0]!;
      const required = REQUIRED_VALUES[kind];
      if (required === undefined || values.length < required) continue;
      const unit = handlers.GetPlayer(handlers.TempToInstaneId(action.id)) ?? null;
      switch (kind) {
        case FrameActionType.MOVE:
          this.actionMove(unit, values);
          break;
        case FrameActionType.ATTACK:
          this.actionAttack(unit, values, handlers);
          break;
        case FrameActionType.UNITONUNIT:
          // No client sends it and no unit operation is defined for it; doing nothing keeps all in step.
          break;
        case FrameActionType.SKILLUP:
          this.actionSkillUp(unit, values, handlers);
          break;
        case FrameActionType.BUY:
          if (unit) handlers.buy(unit, values[1]!);
          break;
        case FrameActionType.SELL:
          if (unit) handlers.sell(unit, values[1]!);
          break;
        case FrameActionType.NETSTOP:
          this.actionNetStop(unit, handlers);
          break;
        case FrameActionType.NETCONNECT:
          this.actionNetConnect(unit, handlers);
          break;
        case FrameActionType.RELIVE:
          this.actionRelive(unit);
          break;
        case FrameActionType.QUICKCHAT:
          this.actionQuickChat(unit, values, handlers);
          break;
      }
    }
  }

  /** Negates both components in place; a zero stays +0. */
  TransformDirection(point: FramePoint): void {
    point.x = 0 - point.x;
    point.y = 0 - point.y;
  }

  private actionMove(unit: FrameUnit | null, values: readonly number[]): void {
    if (!unit || unit.isDead || unit.stopMoveAndSkill > 0) return;
    const encodedX = values[1]!;
    const encodedY = values[2]!;
    if (encodedX === 0 && encodedY === 0) {
      unit.moveIng = false;
      return;
    }
    if (unit.isAttacking) {
      unit.moveIng = false;
      return;
    }
    const direction = FrameActionCodec.readDirection(encodedX, encodedY, this.tempDirPoint);
    const speed = unit.moveSpeed > 0 ? unit.moveSpeed : 0;
    // MathUtils' rounding written out, as for every move of every unit.
    const exactX = (direction.x * speed * this.logicFrameTime) / 1000;
    const exactY = (direction.y * speed * this.logicFrameTime) / 1000;
    let stepX = exactX < 0 ? -Math.round(-exactX) : Math.round(exactX);
    let stepY = exactY < 0 ? -Math.round(-exactY) : Math.round(exactY);
    if (stepX === 0) stepX = 0;
    if (stepY === 0) stepY = 0;
    // Directions are in the unit's own-side frame. Mirrored jungle monsters (teams 3 and 4) are
    // mirrored too, so this follows the unit's mirror flag rather than comparing its team.
    if (unit.mirrored) {
      stepX = 0 - stepX;
      stepY = 0 - stepY;
      this.TransformDirection(direction);
    }
    this.tempMove.x = unit.curPos.x + stepX;
    this.tempMove.y = unit.curPos.y + stepY;
    unit.moveIng = true;
    unit.moveCacheData = values;
    this.tempMoveRecord.curTime = 0;
    unit.StartMove(this.tempMoveRecord);
  }

  private actionAttack(unit: FrameUnit | null, values: readonly number[], handlers: FrameHandlers): void {
    if (!unit || unit.isDead) return;
    const slot = FrameActionCodec.readSlot(values[1]!);
    const direction = FrameActionCodec.readDirection(values[2] ?? 0, values[3] ?? 0, this.tempDirPoint);
    const length = FrameActionCodec.readLength(values[4] ?? 0, handlers.castReach?.(unit, slot));
    if (unit.mirrored) this.TransformDirection(direction);
    unit.PlaySkill(slot, direction, length);
  }

  private actionSkillUp(unit: FrameUnit | null, values: readonly number[], handlers: FrameHandlers): void {
    if (!unit) return;
    const slot = FrameActionCodec.readSlot(values[1]!);
    unit.SkillUp(slot);
    if (unit.isSelf) handlers.refreshSkillButtons(slot);
  }

  private actionNetStop(unit: FrameUnit | null, handlers: FrameHandlers): void {
    if (!unit || unit.isAI) return;
    unit.isAI = true;
    unit.aiControl = handlers.newHeroAI(unit);
    handlers.addAI(unit);
  }

  private actionNetConnect(unit: FrameUnit | null, handlers: FrameHandlers): void {
    if (!unit || !unit.isAI) return;
    unit.isAI = false;
    // A fresh controller that stays idle, so a later drop starts from a clean one.
    unit.aiControl = handlers.newHeroAI(unit);
    handlers.removeAI(unit);
    unit.moveCacheData = STOP_MOVE;
  }

  private actionRelive(unit: FrameUnit | null): void {
    if (!unit || !unit.isDead || unit.relivecount >= unit.reliveMax) return;
    unit.relivecount += 1;
    unit.deadTime -= RELIVE_SHORTCUT_MS;
  }

  private actionQuickChat(unit: FrameUnit | null, values: readonly number[], handlers: FrameHandlers): void {
    const self = handlers.selfPlayer;
    if (!unit || self === null || unit.team !== self.team) return;
    handlers.playQuicklyText(unit.instanceID, values[1]!);
  }

  private static holdsActionOf(list: readonly FrameAction[], playerId: number): boolean {
    for (let i = 0; i < list.length; i++) if (list[i]!.id === playerId) return true;
    return false;
  }

  private log(text: string): void {
    if (this.handlers !== null) this.handlers.log(text);
  }

  private requireHandlers(): FrameHandlers {
    if (this.handlers === null) throw new Error('FrameManager used before attach()');
    return this.handlers;
  }

  private requireMainTimer(): Timer {
    if (this.mainTimer === null) throw new Error('FrameManager started before attach()');
    return this.mainTimer;
  }
}

const INSTANCE = new SingletonField<FrameManager>(FrameManager);
