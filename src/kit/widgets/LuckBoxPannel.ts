/*
 * Runs one showing of a tap-to-fill reward box. `onAwake` picks this show's settings from
 * comma-separated server lists, then places the buttons and starts the timers. From there `onTap`
 * drives the flow: it raises the bar, may start a video, fires the show's ad once and opens a full
 * box, while `onRelease` and `onUpdate` let the bar sink again. Whichever way the show ends,
 * `onClose` stops the timers and runs the close callback, and the `closed` flag keeps late taps
 * and video answers from acting twice.
 */
import { EventType, GlobalTimer, type DisplayNode } from '../../engine/core';
import { Script, ScriptLifecycle } from '../../engine/ui';
import { BannerLocation } from '../../shell/kit';
import { KitConfigKeys, LevelReporter, PlatUtils, kivo } from '../core';
import { kitStage, popupScale, serverSwitch, serverValue } from './NativeAdViews';
import {
  FillBar,
  adManager,
  fitPopup,
  gameBanner,
  nodeAt,
  payReward,
  runCloseCallback,
  sendEvent,
  toast,
  widgetLog,
} from './WidgetSupport';

const FIT_K = 0.5;
/**
 * Ten taps fill an empty bar if it does not fall in between.
 */
const TAP_STEP = 0.1;
/** One second: a whole number of seconds, as the per-show list gives them. */
const DEFAULT_FALL_BACK_SECONDS = 1;
const DEFAULT_GIVE_UP_DELAY = 0;
/**
 * Shown when a failed video brings no message of its own.
 */
const VIDEO_FAILED = '视频未看完，无法获得奖励';

/** The bar value at which each ad kind fires when the server gives no list of its own. */
function adProgressOf(kind: string): number {
  // In taps from an empty bar, 0.3 is the third, 0.85 is passed on the ninth and 0.45 on the
  // fifth.
  if (kind === '2') return 0.3;
  if (kind === '3' || kind === '4') return 0.85;
  return 0.45;
}

/** The entries of a comma-separated server list, trimmed; an absent key gives none. */
function listOf(key: string): string[] {
  const value = serverValue(key);
  // An empty string must leave here, since splitting it would give a list with one empty entry
  // instead of an empty list.
  if (value === undefined || value === null || value === '') return [];
  return String(value)
    .split(',')
    .map((entry) => entry.trim());
}

/** The entry at `index` read as a number, or `fallback` when absent or unreadable. */
function numberAt(list: readonly string[], index: number, fallback: number): number {
  const entry = list[index];
  // `Number('')` is 0, so without this check a gap as in "2,,3" would read as a real 0 and not as
  // the fallback.
  if (entry === undefined || entry === '') return fallback;
  const value = Number(entry);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * The lucky box: the player fills the bar by tapping, the bar falls back once the taps stop, the ad of
 * this show fires on the way and a full bar opens the box. It pays at most once per show, and where a
 * video is asked only after that video was watched through.
 */
export class LuckBoxPannel extends Script {
  clickBtn: DisplayNode | null = null;
  btnLabel: DisplayNode | null = null;
  /**
   * Stands in until `onAwake` finds the real bar, so the field is never null.
   */
  progressBar: FillBar = new FillBar(null);
  rewardValue = 0;
  _luck_box_ad_type = '1';
  _delay_show_btn_time = DEFAULT_GIVE_UP_DELAY;
  _luck_box_progressbar_back_time = DEFAULT_FALL_BACK_SECONDS;
  _showAdProgress = 0.8;
  isVertical = false;
  falling = false;
  /**
   * Set by ad kind 4 and not reset: from then on the bar of this show no longer falls.
   */
  _cancelSlowDown = false;
  /**
   * Share of the bar lost in one second of falling.
   */
  _slowDownSpeed = 0.2;
  /**
   * Set just before the ad fires, so a bar that falls and passes the mark again brings no second
   * ad.
   */
  _isShowAd = false;
  /**
   * True from the request of either video until its answer; meanwhile no other video starts and a
   * full bar does not open the box.
   */
  _videoIsPlay = false;
  /** Set by the first payment of this show, or once the show closed. */
  private paid = false;
  private closed = false;
  private panel: DisplayNode | null = null;

  private get videoMark(): DisplayNode | null {
    return nodeAt(this.clickBtn, 'icon');
  }

  override onAwake(): void {
    const kit = kivo();
    this.panel = nodeAt(this.owner, 'panel');
    this.clickBtn = nodeAt(this.panel, 'clickBtn');
    this.btnLabel = nodeAt(this.panel, 'btnLabel');
    this.progressBar = new FillBar(nodeAt(this.panel, 'progressBar'));
    this.rewardValue = kit?.rewardValue ?? 0;
    sendEvent('幸运宝箱-显示成功！');
    if (this.btnLabel) {
      this.btnLabel.visible = false;
      this.btnLabel.alpha = 0;
    }
    this.btnLabel?.on(EventType.CLICK, this, () => this.onClose());
    this.clickBtn?.on(EventType.MOUSE_DOWN, this, () => this.onTap());
    this.clickBtn?.on(EventType.MOUSE_UP, this, () => this.onRelease());
    this.clickBtn?.on(EventType.MOUSE_OUT, this, () => this.onRelease());
    // Must come before the timers and the placing below, which depend on the ad kind and delay it
    // sets.
    this.takeShowSettings();
    widgetLog(
      '幸运宝箱广告类型: ' +
        this._luck_box_ad_type +
        ' #showBtnTime=' +
        this._delay_show_btn_time +
        ' #progressbarBackTime=' +
        this._luck_box_progressbar_back_time,
    );
    // Kind 4 starts this delay in `fireAd` instead, once the bar has reached the ad progress.
    if (this._luck_box_ad_type !== '4')
      GlobalTimer.Instance.once(this._delay_show_btn_time * 1000, this, this.showGiveUp);
    // A square stage counts as vertical.
    this.isVertical = !(this.stageWidth() > this.stageHeight());
    fitPopup(this.owner, null, 1);
    if (this.panel) {
      const scale = popupScale(FIT_K);
      this.panel.scaleX = scale;
      this.panel.scaleY = scale;
      // Centres a panel laid out as 1080 by 1920. On a stage 1334 wide, a scale of 0.5 gives x =
      // (1334 - 540) / 2 = 397.
      this.panel.x = (this.stageWidth() - 1080 * scale) / 2;
      this.panel.y = (this.stageHeight() - 1920 * scale) / 2;
    }
    // `placeAgainstBanner` replaces this y at once, except for kind 1 in QQ on iOS, where it holds
    // until a later timer moves the button.
    this.placeTap(this.isVertical ? this.stageHeight() - 200 : this.stageWidth() + 200);
    if (this.videoMark) this.videoMark.visible = serverValue('luck_box_video_icon_is_show') === 'true';
    this.placeAgainstBanner();
  }

  override onDestroy(): void {
    // The node can be destroyed without `onClose` having run, and its timers would then still call
    // into it.
    GlobalTimer.Instance.clearAll(this);
  }

  /** This show's entry of every per-show list, walking `luckBoxShowCount`. */
  private takeShowSettings(): void {
    const kit = kivo();
    const kinds = listOf('luck_box_ad_type');
    // Without a kit the count comes out as 0. With three kinds it runs 0, 1, 2, 0; with no list
    // the limit is 1, so it stays 0. The same index reads the other lists, and a list too short
    // for it gives the default.
    let count = (kit?.luckBoxShowCount ?? -1) + 1;
    if (count >= Math.max(1, kinds.length)) count = 0;
    if (kit) kit.luckBoxShowCount = count;
    widgetLog('幸运宝箱显示次数：' + count);
    const kind = kinds[count];
    if (kind) this._luck_box_ad_type = kind;
    this._delay_show_btn_time = numberAt(
      listOf(KitConfigKeys.luckBoxGiveUpDelays),
      count,
      DEFAULT_GIVE_UP_DELAY,
    );
    this._luck_box_progressbar_back_time = numberAt(
      listOf(KitConfigKeys.luckBoxFallBackTimes),
      count,
      DEFAULT_FALL_BACK_SECONDS,
    );
    // Read after the ad kind is settled, because a missing or unreadable entry falls back to that
    // kind's own progress.
    const percents = listOf('luck_box_show_ad_progress_percent');
    this._showAdProgress =
      percents.length > 0
        ? numberAt(percents, count, adProgressOf(this._luck_box_ad_type))
        : adProgressOf(this._luck_box_ad_type);
  }

  private placeAgainstBanner(): void {
    if (this._luck_box_ad_type !== '1') {
      this.moveUnderBar();
      return;
    }
    gameBanner(false);
    if (PlatUtils.IsQQ && PlatUtils.IsIOS) {
      const tap = this.clickBtn;
      if (tap) tap.visible = false;
      // Hides the tap button for one frame; it may have been destroyed by the time the callback
      // runs, hence the check.
      GlobalTimer.Instance.frameOnce(1, this, () => {
        if (tap && !tap.destroyed) tap.visible = true;
      });
      GlobalTimer.Instance.once(10000, this, this.moveWhileThere);
      return;
    }
    this.placeTap(this.isVertical ? this.stageHeight() - 200 : 1520);
  }

  private readonly moveWhileThere = (): void => {
    if (this.clickBtn && !this.clickBtn.destroyed) this.moveUnderBar();
  };

  /** The tap button just under the bar and the give-up button below it, leaving the edge to a banner. */
  private moveUnderBar(): void {
    // Tall and wide stages differ: with the bar at 600, the buttons go to 800 and 1100 on a tall
    // stage, 700 and 900 on a wide one.
    const barY = this.progressBar.node?.y ?? 0;
    this.placeTap(barY + (this.isVertical ? 200 : 100));
    if (this.btnLabel) this.btnLabel.y = barY + (this.isVertical ? 500 : 300);
  }

  private placeTap(y: number): void {
    if (this.clickBtn) this.clickBtn.y = y;
  }

  private readonly showGiveUp = (): void => {
    if (!this.btnLabel || this.btnLabel.destroyed) return;
    this.btnLabel.visible = true;
    this.btnLabel.alpha = 1;
  };

  onTap(): void {
    if (this.closed) return;
    this.falling = false;
    // Ten steps of 0.1 add up to 0.9999999999999999 in floating point, so a value within 1e-9 of 1
    // is set to exactly 1. Without that the tests for a full bar would miss the tenth tap.
    if (this.progressBar.value < 1) {
      const next = this.progressBar.value + TAP_STEP;
      this.progressBar.value = next >= 1 - 1e-9 ? 1 : next;
    }
    // Comes before the ad step, so the tap that makes kind 4 reveal the mark does not also start
    // its video; the next tap does.
    if (this.videoMark?.visible && !this._videoIsPlay) this.playMarkVideo();
    if (this.progressBar.value >= this._showAdProgress - 1e-9 && !this._isShowAd) {
      this._isShowAd = true;
      this.fireAd();
    }
    // Checks `closed` again, since a video that answers at once may already have paid and closed
    // the box within this same tap.
    if (this.progressBar.value >= 1 && !this.closed && !this._videoIsPlay) this.openLuckBox();
  }

  private playMarkVideo(): void {
    const manager = adManager();
    if (!manager) return;
    // Set before the call, so that an answer given during `ShowVideo` still leaves the flag false.
    this._videoIsPlay = true;
    manager.ShowVideo((ok, message) => {
      this._videoIsPlay = false;
      // The give-up button may have closed the box while the video ran; its answer then counts for
      // nothing.
      if (this.closed) return;
      // A failed mark video leaves the box open, and a later tap asks for the video again.
      if (!ok) {
        toast(message || VIDEO_FAILED);
        return;
      }
      this.pay();
      this.onClose();
    });
  }

  private fireAd(): void {
    const manager = adManager();
    switch (this._luck_box_ad_type) {
      case '1':
        manager?.ShowBanner(BannerLocation.Game);
        GlobalTimer.Instance.once(900, this, this.moveWhileThere);
        return;
      case '2':
        manager?.ShowInterstitial(BannerLocation.Game);
        return;
      case '3':
        manager?.ShowAppBox();
        widgetLog('服务器配置幸运宝箱展示-盒子广告！');
        return;
      case '4':
        // Kind 4 calls no ad here: it reveals the video mark, holds the bar where it is and starts
        // the wait for the give-up button.
        if (this.videoMark) this.videoMark.visible = true;
        this._cancelSlowDown = true;
        GlobalTimer.Instance.once(this._delay_show_btn_time * 1000, this, this.showGiveUp);
        return;
      case '5':
        kivo()?.showRecommendGamesBanner();
        return;
      default:
        manager?.ShowBanner(BannerLocation.Game);
        widgetLog('服务器配置幸运宝箱展示banner广告！');
        GlobalTimer.Instance.once(500, this, this.moveWhileThere);
    }
  }

  onRelease(): void {
    // Drops the wait of an earlier release, so the fall is timed from the latest one.
    GlobalTimer.Instance.clear(this, this.startFalling);
    GlobalTimer.Instance.once(this._luck_box_progressbar_back_time * 1000, this, this.startFalling);
  }

  private readonly startFalling = (): void => {
    this.falling = true;
  };

  override onUpdate(): void {
    const value = this.progressBar.value;
    // An empty bar has nothing to lose, and a full one must stay full, so that a tap can still
    // open the box after a video.
    if (!(value > 0 && value < 1) || !this.falling || this._cancelSlowDown) return;
    const ms = ScriptLifecycle.Instance.delta;
    // A frame of 16 ms takes off 16 * 0.2 / 1000 = 0.0032. Using the frame time keeps the speed
    // the same at any frame rate.
    this.progressBar.value = Math.max(0, value - (ms * this._slowDownSpeed) / 1000);
  }

  openLuckBox(): void {
    if (this.closed) return;
    if (serverSwitch(KitConfigKeys.luckBoxFullBarVideo)) {
      this.onPlayVideo();
      return;
    }
    this.pay();
    this.onClose();
  }

  /** The full-bar video: the box pays only when the video was watched through. */
  onPlayVideo(): void {
    const manager = adManager();
    // With no ad manager the box stays open and unpaid; the give-up button still closes it.
    if (!manager || this._videoIsPlay) return;
    this._videoIsPlay = true;
    manager.ShowVideo((ok, message) => {
      this._videoIsPlay = false;
      if (this.closed) return;
      if (ok) {
        this.pay();
        LevelReporter.SendEvent('幸运宝箱-视频播放成功！');
      } else {
        toast(message || VIDEO_FAILED);
        LevelReporter.SendEvent('幸运宝箱-视频播放失败！');
      }
      // Closes after a failure too, unlike the video of the mark.
      this.onClose();
    });
  }

  private pay(): void {
    if (this.paid) return;
    this.paid = true;
    toast('获得奖励! +' + this.rewardValue);
    payReward(this.rewardValue);
  }

  onClose(): void {
    if (this.closed) return;
    // Set first, so a callback further down that leads back here finds the work done. The node is
    // hidden, not destroyed, and the close callback runs last, when timers and banners are already
    // dealt with.
    this.closed = true;
    GlobalTimer.Instance.clearAll(this);
    if (this.owner) this.owner.visible = false;
    gameBanner(false);
    kivo()?.hideRecommendGamesBanner();
    runCloseCallback('luckBoxPanelCloseFunc');
  }

  private stageWidth(): number {
    return kitStage().width;
  }

  private stageHeight(): number {
    return kitStage().height;
  }
}
