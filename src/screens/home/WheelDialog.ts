/*
 * Runs a prize wheel as a single shared dialog that owns its two network reply handlers, its
 * countdown tick and its spin loop. Opening it asks the server for the wheel state, and that reply
 * fills the prize cells, the two draw buttons and the video countdown. A tap sends a draw; the
 * reply fixes the winning cell before the selection frame moves, so the animation only plays out a
 * result already decided. When the frame stops, the held reward is shown and the state is asked
 * for again. The same state reply also serves a red-point query, told apart by a flag raised
 * before the request.
 */
import { GameData } from '../../content/GameData';
import { Engine, EventType, GlobalTimer } from '../../engine/core';
import { type p_id_num, serviceNo, type s2c_wheel_get, type s2c_wheel_info } from '../../proto';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { GameUtils } from '../../shell/GameUtils';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import type { RedPointImage, WheelDialogService } from '../../shell/services/HomeScreenServices';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import { UniformRandom } from '../../shell/UniformRandom';
import { Dialog_RewardUI } from '../../ui/Dialog_RewardUI';
import { OpenBoxDialog } from '../battle/OpenBoxDialog';
import { REFRESH_HOME_BANNER } from './GameMainView';

const CELLS = 12;
const BASE_STEP_MS = 50;
const MIN_LAPS = 2;
const REPORT_NAME = '转盘抽奖UI';
const COOL_DOWN_SUFFIX = '后可抽奖';
const FREE_DRAW = 1;
const VIDEO_DRAW = 2;
const CODE_OK = 1;
const TICK_MS = 1000;

type PrizeCell = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * The lucky wheel: the server names the twelve prizes, the draws left today and the cell each draw
 * wins; the dialog runs the selection frame round the ring until it stops on that cell, then shows the
 * prize. It also answers the home view's red point of the wheel entry.
 */
export class WheelDialog extends Dialog_RewardUI implements WheelDialogService {
  private static instance: WheelDialog | null = null;

  static get Instance(): WheelDialog {
    if (!WheelDialog.instance || WheelDialog.instance.destroyed) WheelDialog.instance = new WheelDialog();
    return WheelDialog.instance;
  }

  static resetInstance(): void {
    const current = WheelDialog.instance;
    WheelDialog.instance = null;
    if (!current) return;
    // The timers go before the dialog is destroyed, so neither the countdown nor the spin can call
    // into a destroyed dialog.
    GlobalTimer.Instance.clearAll(current);
    current.destroy();
  }

  isOpen = false;
  /** The cell under the frame, 0-based; kept from one spin to the next. */
  spaceIndex = 1;
  /** Steps counted from cell 1 of the spin's first lap. */
  allSpaceIndex = 0;
  stopIndex = 0;
  slowIndex = 0;
  /** Milliseconds left before the next step. */
  spaceTime = 0;
  isSpinning = false;
  pendingReward: p_id_num[] | null = null;
  /** Seconds left in the video cool-down. */
  free_open_time = 0;
  isGetRed = false;
  isShowRed = false;
  private redImg: RedPointImage | null = null;
  /** A draw was asked for and its answer has not come: a second tap must not draw again unseen. */
  private drawPending = false;
  private lastFrameAt = 0;
  /** Where the selection frame stands over each cell: on the cell frames of the layout. */
  readonly posArray: readonly (readonly [number, number])[];

  private constructor() {
    super();
    this.name = 'WheelDialog';
    this.initButtons();
    // Read once, at construction: a cell moved later is not followed, and a cell absent from the
    // layout puts the frame at 0,0.
    this.posArray = Array.from({ length: CELLS }, (_, i) => {
      const frame = this.getChildByName('cell' + (i + 1));
      return [frame?.x ?? 0, frame?.y ?? 0] as const;
    });
    const net = NetManager.Instance;
    net.RegisterNet<s2c_wheel_info>(serviceNo.s2c_wheel_info, (body) => this.s2c_wheel_info(body));
    net.RegisterNet<s2c_wheel_get>(serviceNo.s2c_wheel_get, (body) => this.s2c_wheel_get(body));
    onEveryClose(this, () => {
      this.isOpen = false;
      GlobalTimer.Instance.clear(this, this.update);
    });
  }

  private initButtons(): void {
    this.img_free.on(EventType.CLICK, this, this.onClickFree);
    this.img_video.on(EventType.CLICK, this, this.onClickVideo);
    this.img_close.on(EventType.CLICK, this, this.closeView);
  }

  openView(): void {
    const panels = Screens.get('adGamePanels');
    panels.ShowPanel_L(REPORT_NAME, this);
    panels.ShowPanel_R(REPORT_NAME, this);
    Main.ttMoerBtn?.hide();
    this.popup(false, true);
    this.isOpen = true;
    this.isSpinning = false;
    this.img_select.visible = false;
    this.img_select.rotation = 0;
    this.sendInfo();
    if (Main.isChannelPlatform) {
      Kit.utils.showSkipBtn(this.img_free, false, BannerLocation.Money);
      kitOnOpen(BannerLocation.Money, this.img_close, true);
    }
  }

  /**
   * Borrows the next wheel state reply: that reply sets this image's visibility and returns before
   * touching the buttons, prizes or countdown. The image is then dropped, so each query needs its
   * own call.
   */
  getRed(image: RedPointImage): void {
    this.isGetRed = true;
    this.redImg = image;
    this.sendInfo();
  }

  private sendInfo(): void {
    NetManager.Instance.GetNetMsgData('c2s_wheel_info').Send({});
  }

  /** The server clock in seconds, with its fraction. */
  private static nowSeconds(): number {
    return NetManager.Instance.serverNow() / 1000;
  }

  s2c_wheel_info(body: s2c_wheel_info | null): void {
    const now = WheelDialog.nowSeconds();
    if (this.isGetRed) {
      this.isGetRed = false;
      // Only the video draw counts here, not the free one: some must be left and the cool-down
      // over. An empty reply hides the point.
      const due = !!body && (body.watchadcount ?? 0) !== 0 && now >= (body.watchadEtime ?? 0);
      if (this.redImg) this.redImg.visible = due;
      this.redImg = null;
      this.isShowRed = due;
      return;
    }
    if (!body) return;
    const videoCount = body.watchadcount ?? 0;
    const coolDownEnd = body.watchadEtime ?? 0;
    this.img_free.disabled = (body.freecount ?? 0) === 0;
    // Rounded to whole seconds because the tick subtracts one at a time: 2.6 seconds left becomes
    // 3, 2.4 becomes 2.
    this.free_open_time = roundHalfUp(coolDownEnd - now);
    const coolingDown = now < coolDownEnd;
    this.img_video.disabled = videoCount === 0 || coolingDown;
    if (videoCount !== 0 && coolingDown) {
      // Cleared before it is started again, so repeated replies during a cool-down leave one tick
      // running and the count does not drop twice a second.
      GlobalTimer.Instance.clear(this, this.update);
      GlobalTimer.Instance.loop(TICK_MS, this, this.update);
      this.label_videotime.text = this.coolDownText();
      this.label_videocount.text = '';
    } else {
      this.label_videotime.text = '';
      this.label_videocount.text = '今日还剩' + videoCount + '次';
    }
    this.showPrizes(body.reward ?? []);
  }

  private showPrizes(prizes: readonly p_id_num[]): void {
    const items = GameData.Instance;
    // Prizes past the twelfth are ignored. With fewer prizes, or an item id the table lacks, the
    // cells concerned keep what they showed before.
    for (let a = 0; a < Math.min(CELLS, prizes.length); a++) {
      const prize = prizes[a]!;
      const item = items.GetItemData(prize.id);
      if (!item) continue;
      const num = prize.num ?? 0;
      const big = item.iconbig;
      // The big icon is used from its threshold upward: with a threshold of 100, a prize of 100
      // gets it and one of 99 does not.
      this.prizeIcon(a).skin = big && num >= big.num ? big.icon : item.icon;
      this.prizeCount(a).text = String(num);
    }
  }

  private prizeIcon(a: number): Dialog_RewardUI['img_item1'] {
    return this[`img_item${a + 1}` as `img_item${PrizeCell}`];
  }

  private prizeCount(a: number): Dialog_RewardUI['label_iitemnum1'] {
    return this[`label_iitemnum${a + 1}` as `label_iitemnum${PrizeCell}`];
  }

  private coolDownText(): string {
    return GameUtils.Instance.getCountdownText(Math.max(0, this.free_open_time)) + COOL_DOWN_SUFFIX;
  }

  /** The cool-down's one-second tick; at its end a fresh wheel state is asked for. */
  update(): void {
    this.free_open_time -= 1;
    this.label_videotime.text = this.coolDownText();
    // Starting from 3, the third tick reaches 0, stops the loop and asks the server, whose reply
    // decides whether the video button is enabled.
    if (this.free_open_time <= 0) {
      GlobalTimer.Instance.clear(this, this.update);
      this.sendInfo();
    }
  }

  onClickFree(): void {
    if (this.isSpinning || this.drawPending) return;
    this.sendDraw(FREE_DRAW);
  }

  onClickVideo(): void {
    if (this.isSpinning || this.drawPending) return;
    GameUtils.Instance.afterRewardedVideo(() => this.sendDraw(VIDEO_DRAW));
  }

  private sendDraw(type: number): void {
    // Checked again because the video path arrives here from a callback, by which time another
    // draw may be pending or spinning.
    if (this.isSpinning || this.drawPending) return;
    this.drawPending = true;
    NetManager.Instance.GetNetMsgData('c2s_wheel_get').Send({ type });
  }

  s2c_wheel_get(body: s2c_wheel_get | null): void {
    this.drawPending = false;
    if (!body || body.code !== CODE_OK) {
      console.log('wheel draw refused', body?.code ?? 'empty');
      return;
    }
    const index = body.index ?? 0;
    const reward = body.reward ?? [];
    if (this.isSpinning) {
      // A draw answered during a spin still granted its prize: show it rather than lose it.
      console.log('wheel draw answered during a spin', index);
      this.showReward(reward);
      return;
    }
    // A fractional index would give a stop the whole-number step count never equals, so the spin
    // would not end. A missing index counts as 0 and also lands here, where the prize is shown
    // without a spin.
    if (!Number.isInteger(index) || index < 1 || index > CELLS) {
      console.log('wheel draw names no cell', index);
      this.showReward(reward);
      return;
    }
    // A start past the middle of the ring gets a third lap, which keeps the run between 18 steps
    // (from 6 to cell 1) and 40 (from 7 to cell 12).
    const laps = this.spaceIndex > CELLS / 2 ? MIN_LAPS + 1 : MIN_LAPS;
    // The target on the running count, whose remainder by 12 is the 0-based cell: cell 5 with two
    // laps gives 28, and 28 % 12 is 4.
    this.stopIndex = CELLS * laps + index - 1;
    const d = Math.floor(10 * UniformRandom.next()) % 3;
    // Slowing begins 7, 8 or 9 steps before the stop, so the braking length varies between spins.
    this.slowIndex = this.stopIndex - (7 + d);
    // Both counters must start equal and advance together; otherwise the frame would stop on a
    // cell other than the one the server named.
    this.allSpaceIndex = this.spaceIndex;
    this.isSpinning = true;
    this.img_select.visible = true;
    this.img_select.rotation = 0;
    this.pendingReward = reward;
    this.lastFrameAt = GlobalTimer.Instance.currTimer;
    GlobalTimer.Instance.frameLoop(1, this, this.moveAnim);
  }

  /** One display frame of the spin: the frame moves a cell whenever the step's time has run out. */
  moveAnim(): void {
    const now = GlobalTimer.Instance.currTimer;
    const elapsed = now - this.lastFrameAt;
    this.lastFrameAt = now;
    const [x, y] = this.posArray[this.spaceIndex]!;
    this.img_select.pos(x, y);
    this.spaceTime -= elapsed;
    if (this.spaceTime > 0) return;
    if (this.allSpaceIndex > this.slowIndex) {
      // Each slow step lasts 100 ms longer than the one before. With a stop at 28 and slowing from
      // 21, count 22 sets 100 ms and count 27 sets 600 ms. The frame moves on at the next display
      // frame, so it rests on the winning cell for those 600 ms before count 28 ends the spin.
      this.spaceTime = 2 * BASE_STEP_MS * (this.allSpaceIndex - this.slowIndex);
      if (this.allSpaceIndex === this.stopIndex) this.endSpin();
    } else {
      this.spaceTime = BASE_STEP_MS;
    }
    // This also runs after the spin has ended, so the next spin starts one cell past the winning
    // one; the remainder wraps cell 12 back to the first.
    this.spaceIndex = (this.spaceIndex + 1) % CELLS;
    this.allSpaceIndex += 1;
  }

  private endSpin(): void {
    this.spaceTime = 0;
    this.allSpaceIndex = 0;
    this.slowIndex = 0;
    this.stopIndex = 0;
    GlobalTimer.Instance.clear(this, this.moveAnim);
    this.isSpinning = false;
    this.sendInfo();
    const reward = this.pendingReward;
    // Emptied before the prize is shown, so one draw's reward cannot be shown by a later spin's
    // end.
    this.pendingReward = null;
    if (reward) this.showReward(reward);
  }

  private showReward(reward: readonly p_id_num[]): void {
    OpenBoxDialog.Instance.openView(0, reward, false);
  }

  closeView(): void {
    Engine.Instance.stage.emit(REFRESH_HOME_BANNER);
    const panels = Screens.get('adGamePanels');
    panels.HidePanel_L();
    panels.HidePanel_R();
    if (this.isSpinning) return;
    PlatformManager.Instance.HidePromiseAD();
    if (Main.ttMoerBtn && Screens.mainView.isOpen) Main.ttMoerBtn.show();
    GlobalTimer.Instance.clear(this, this.update);
    this.close(null, true);
    this.isOpen = false;
    const invitations = Screens.get('inviteFriend');
    if (invitations.isCacheData) {
      // The flag and the held data are both cleared before the invitation opens, so it is handed
      // over once and not again at the next close.
      invitations.isCacheData = false;
      const held = invitations.cacheData;
      if (held) {
        invitations.cacheData = null;
        invitations.openView(held);
      }
    }
    Screens.mainView.updateRed();
  }
}
