/*
 * Runs a prize wheel from tap to payment. A tap spends a free spin, or first earns one through a
 * video, then draws the sector before the wheel moves; the animation only leads to a result
 * already fixed. When the wheel rests, the result is shown, the play count goes up and the reward
 * is paid. Writing that count drives the bonus bar and, at the fourth spin, a delayed second
 * payment. Spins, their date and the play count are kept in storage, so reopening the panel
 * carries on from there.
 */
import { Ease, GlobalTimer, Tween, type DisplayNode } from '../../engine/core';
import { Script, type Label } from '../../engine/ui';
import { KitToolSettings } from '../../shell/kit';
import { KitRuntime, KivoHelper, kivo, type KivoUtils } from '../core';
import { integerOf } from '../core/KitWidgets';
import { kitDayText } from '../core/tools/QuickGameToolSupport';
import { popupScale } from './NativeAdViews';
import {
  FillBar,
  adManager,
  fitPopup,
  gameBanner,
  nodeAt,
  onClick,
  payReward,
  runCloseCallback,
  sendEvent,
} from './WidgetSupport';

/** The gold of each sector, sector i at 45 x i degrees clockwise from the pointer. */
export const SECTOR_REWARDS: readonly number[] = [200, 100, 300, 400, 800, 500, 1000, 4000];
const SECTOR_ANGLE = 45;
const RESTING_ROTATION = 0.5;
/** Spins that fill the bonus bar. */
export const LUCK_BOX_COUNT = 4;
/**
 * Index of the 4000 prize, which drawSector does not return; it is paid only as the bonus.
 */
const BONUS_SECTOR = 7;
const FIT_K = 0.4;
export const VIDEO_NEEDED = '观看完整视频可以获取一次抽奖机会！';

/**
 * The sector a draw r in [0, 1) lands on: 30 % sector 0, 51 % sector 1, 11 % sector 2, 7 % sector 3,
 * 1 % sector 4; the three richest sectors are never drawn.
 */
export function drawSector(r: number): number {
  // The limits are cumulative, so the order of the tests matters: 0.015 fails the first, passes
  // the second and gives sector 4. Sector 1 owns two bands, 0.01 and 0.5 wide, which make its 51
  // %.
  if (r < 0.01) return 1;
  if (r < 0.02) return 4;
  if (r < 0.09) return 3;
  if (r < 0.2) return 2;
  if (r < 0.7) return 1;
  return 0;
}

/**
 * The lucky wheel: a free spin a day, further spins for a video, and every fourth spin the top prize on
 * top. Each spin pays its sector through the reward callback.
 */
export class KIVO_Turntable extends Script {
  turntableCount = 0;
  _turntablePlayCount = 0;
  luckBoxCount = LUCK_BOX_COUNT;
  /**
   * 0 while the wheel rests, 1 while it turns; startTurnTable refuses to begin unless it is 0.
   */
  wheelState = 0;
  targetID = 0;
  rewardCallFunc: KivoUtils['rewardCallFunc'] = null;
  private panel: DisplayNode | null = null;
  private turn: DisplayNode | null = null;
  private btnPlay: DisplayNode | null = null;
  private btnVideo: DisplayNode | null = null;
  private btnCancel: DisplayNode | null = null;
  private bar: FillBar = new FillBar(null);
  private playCount: Label | null = null;
  private msgBox: DisplayNode | null = null;
  /** A video for a spin is running: a second tap must not ask for another. */
  private videoRunning = false;

  get turntablePlayCount(): number {
    return this._turntablePlayCount;
  }

  /** Writing the count runs the bonus at the fourth spin, moves the bar and stores the count. */
  set turntablePlayCount(value: number) {
    let count = value;
    // The fourth spin stores 0 at once, while the bar still fills for a second before it empties.
    // The bonus follows after two seconds. A count of 3 takes the other branch and moves the bar
    // to 0.75.
    if (count === this.luckBoxCount) {
      count = 0;
      Tween.to(this.bar, { value: 1 }, 1000, null, () => (this.bar.value = 0));
      GlobalTimer.Instance.once(2000, this, this.payBonus);
    } else {
      Tween.to(this.bar, { value: count / this.luckBoxCount }, 500);
    }
    this._turntablePlayCount = count;
    KivoHelper.setItem(KitToolSettings.turntablePlayCountKey, String(count));
    const label = this.playCount;
    if (label) {
      label.text = String(this.luckBoxCount - count);
      // Drops a pulse still running on the label, so that two of them don't pull at its scale
      // together.
      Tween.clearAll(label);
      Tween.to(label, { scaleX: 1.8, scaleY: 1.8 }, 300, null, () => {
        if (!label.destroyed) Tween.to(label, { scaleX: 1, scaleY: 1 }, 300);
      });
    }
  }

  override onEnable(): void {
    const kit = kivo();
    this.panel = nodeAt(this.owner, 'panel');
    this.turn = nodeAt(this.panel, 'turn');
    this.btnPlay = nodeAt(this.panel, 'btnPlay');
    this.btnVideo = nodeAt(this.panel, 'btnVideo');
    this.btnCancel = nodeAt(this.panel, 'btnCancel');
    this.bar = new FillBar(nodeAt(this.panel, 'countPro'));
    this.playCount = nodeAt<Label>(this.panel, 'playCount');
    this.msgBox = nodeAt(this.panel, 'MsgBox');
    // Needs the bar and label found above, because it writes the play count through the setter. It
    // must also come before showButtons, which chooses by the spins it loads.
    this.initCount();
    this.showButtons();
    const close = nodeAt(this.panel, 'btn_close');
    kit?.showSkipBtn(close);
    if (this.turn) this.turn.rotation = RESTING_ROTATION;
    onClick(close, this, () => this.owner?.destroy());
    onClick(this.btnCancel, this, () => this.owner?.destroy());
    onClick(this.btnVideo, this, () => this.startTurnTable());
    onClick(this.btnPlay, this, () => this.startTurnTable());
    fitPopup(this.owner, this.panel, popupScale(FIT_K));
    this.rewardCallFunc = kit?.rewardCallFunc ?? null;
    gameBanner(true);
  }

  override onDestroy(): void {
    GlobalTimer.Instance.clearAll(this);
    Tween.clearAll(this.bar);
    if (this.turn) Tween.clearAll(this.turn);
    runCloseCallback('turnTablePanelCloseFunc');
    this.owner?.removeSelf();
    gameBanner(false);
  }

  initCount(): void {
    const today = kitDayText();
    // Another stored date, or none, sets the free spins to 1 whatever was left; on the same day
    // the stored number counts, with negatives raised to 0.
    if (KivoHelper.getItem(KitToolSettings.turntableTimesKey) !== today) this.writeSpins(1);
    else this.turntableCount = Math.max(0, integerOf(KivoHelper.getItem(KitToolSettings.turntableCountKey)));
    this.bar.value = 0;
    // Held to 0 to 3, since writing 4 would start the bonus merely by opening the panel. A stored
    // 9 becomes 3 and a stored -2 becomes 0.
    this.turntablePlayCount = Math.min(
      this.luckBoxCount - 1,
      Math.max(0, integerOf(KivoHelper.getItem(KitToolSettings.turntablePlayCountKey))),
    );
  }

  startTurnTable(): void {
    if (this.wheelState !== 0 || this.videoRunning) return;
    kivo()?.showLog('开始抽奖');
    if (this.turntableCount <= 0) {
      const manager = adManager();
      if (!manager) return;
      this.videoRunning = true;
      manager.ShowVideo((ok) => {
        // Must be cleared before startTurnTable is called again below, or the guard at its top
        // would refuse the spin just earned.
        this.videoRunning = false;
        // The panel may have been closed while the video ran; then there is no wheel left to spin.
        if (!this.owner || this.owner.destroyed) return;
        if (ok) {
          this.writeSpins(1);
          this.startTurnTable();
          return;
        }
        kivo()?.showMsg(VIDEO_NEEDED);
        this.owner.destroy();
      });
      return;
    }
    // The spin is spent and stored before the wheel moves, so reopening the panel in mid-spin does
    // not give it back.
    this.writeSpins(0);
    this.targetID = drawSector(KitRuntime.random());
    this.wheelState = 1;
    if (this.turn) this.turn.rotation = 0;
    this.turnCheck();
  }

  turnCheck(): void {
    const wheel = this.turn;
    // Without a wheel picture there is nothing to animate, so the result is shown and paid at
    // once.
    if (!wheel) {
      this.wheelState = 0;
      this.showRes();
      return;
    }
    Tween.to(wheel, { rotation: 360 }, 1000, null, () => {
      // 360 looks the same as 0, and 1440 is four whole turns, so only the sector part shows at
      // rest. For sector 2 the target is -1530, which leaves the wheel 90 degrees back and sector
      // 2 at the pointer.
      Tween.to(wheel, { rotation: -(1440 + SECTOR_ANGLE * this.targetID) }, 2000, Ease.cubicOut, () => {
        this.wheelState = 0;
        this.showRes();
      });
    });
  }

  showRes(): void {
    const reward = SECTOR_REWARDS[this.targetID] ?? 0;
    this.showMsg(reward);
    // Goes through the setter, which stores the new count and starts the bonus when it reaches
    // four.
    this.turntablePlayCount = this._turntablePlayCount + 1;
    payReward(reward, this.rewardCallFunc);
    this.showButtons();
  }

  showMsg(amount: number): void {
    const box = this.msgBox;
    if (!box) return;
    const gold = nodeAt<Label>(box, 'goldLbl');
    if (gold) gold.text = String(amount);
    // The box takes about 2200 ms to grow, wait and shrink, yet the bonus comes after 2000 ms.
    // Clearing the old tweens keeps the first message from shrinking the second.
    Tween.clearAll(box);
    box.visible = true;
    box.scaleX = 0.3;
    box.scaleY = 0.3;
    Tween.to(box, { scaleX: 1, scaleY: 1 }, 300, null, () => {
      Tween.to(box, { scaleX: 0, scaleY: 0 }, 300, null, null, 1600);
    });
  }

  private readonly payBonus = (): void => {
    sendEvent('幸运转盘-累计抽奖奖励');
    const bonus = SECTOR_REWARDS[BONUS_SECTOR]!;
    this.showMsg(bonus);
    payReward(bonus, this.rewardCallFunc);
  };

  private showButtons(): void {
    const free = this.turntableCount > 0;
    if (this.btnPlay) this.btnPlay.visible = free;
    if (this.btnVideo) this.btnVideo.visible = !free;
    if (this.btnCancel) this.btnCancel.visible = !free;
    const pulsed = free ? this.btnPlay : this.btnVideo;
    // One pulse per button: pulsing the shown one again would stack a second loop on it.
    if (pulsed && pulsed !== this.pulsed) kivo()?.showScaleAction(pulsed, null, false, false);
    this.pulsed = pulsed;
  }

  private pulsed: DisplayNode | null = null;

  /** Stores the free spins together with today's date text. */
  private writeSpins(count: number): void {
    this.turntableCount = count;
    // Date and count are written together; with an old date left in storage, the next opening
    // would grant another free spin.
    KivoHelper.setItem(KitToolSettings.turntableTimesKey, kitDayText());
    KivoHelper.setItem(KitToolSettings.turntableCountKey, String(count));
  }
}
