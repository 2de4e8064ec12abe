import { EventType, GlobalTimer, Tween, type DisplayNode } from '../../engine/core';
import { Script, type Image } from '../../engine/ui';
import { KivoHelper, kivo, type NativeAd, type TryGameEntry } from '../core';
import { adPicture, firstOf } from './NativeAdViews';

/** What the widget hands the icon: the server's turn period (seconds) and its jump list. */
export interface TryGameNodeOptions {
  jump_refresh_time?: unknown;
  jump_list?: unknown;
}

const SHAKES_PER_BURST = 11;
const SHAKE_MS = 40;
const SHAKE_ANGLE = 5;
/** The backdrop turns about its centre. */
const BG_CENTRE = 94;
const RED_POINT_CENTRE = 13;
const PULSE_STEP = 0.01;

/** The ad the entry shows: the first of its list. */
function shownAd(entry: TryGameEntry | undefined): NativeAd | undefined {
  return Array.isArray(entry?.date) ? entry.date[0] : undefined;
}

/**
 * The try-game icon: turns through the loaded try-game ads at a fixed period, shakes its backdrop after
 * each turn, pulses its red point, reports an ad shown when the shown ad changes, and a tap as a click.
 */
export class NativeTryGameNode extends Script {
  _data: TryGameNodeOptions | null = null;
  _bg: DisplayNode | null = null;
  _icon: Image | null = null;
  _redPoint: DisplayNode | null = null;
  _gameJumpInterval = 1;
  _jumpInfo: unknown = null;
  _index = -1;
  _jumping = false;
  isScale = false;
  _isFirst = false;
  isReve = false;
  shakeTimes = 0;
  /** The ad whose show was last reported: a turn to the same ad reports nothing. */
  private reportedAd: NativeAd | null = null;

  private findNodes(): void {
    const node = this.owner;
    this._bg = node?.getChildByName('bg') ?? null;
    this._icon = (this._bg?.getChildByName('icon') as Image | null) ?? null;
    this._redPoint = node?.getChildByName('redpoint') ?? null;
  }

  override onAwake(): void {
    this.findNodes();
  }

  init(options?: TryGameNodeOptions | null): void {
    this._data = options ?? null;
    this.findNodes();
    const node = this.owner;
    if (!options) {
      if (node) node.visible = false;
      return;
    }
    this._jumpInfo = options.jump_list;
    this._isFirst = true;
    const period = Number(options.jump_refresh_time);
    this._gameJumpInterval = Number.isFinite(period) && period > 0 ? period : 1;
    if (node) node.visible = true;
  }

  override onStart(): void {
    this.jump();
    if (this._bg) {
      this._bg.pivot(BG_CENTRE, BG_CENTRE);
      this._bg.x += BG_CENTRE;
      this._bg.y += BG_CENTRE;
    }
    // The period is the one known now; later refreshes change the extra shake only.
    GlobalTimer.Instance.loop(1000 * this._gameJumpInterval, this, this.jump);
    this.owner?.getChildByName('btn')?.on(EventType.CLICK, this, this.onTap);
    if (this._redPoint) {
      this._redPoint.pivot(RED_POINT_CENTRE, RED_POINT_CENTRE);
      this._redPoint.visible = true;
    }
    this.isScale = true;
  }

  jump(): void {
    if (this._jumping) return;
    this._jumping = true;
    const entries = kivo()?.tryGameDate ?? [];
    this._index += 1;
    if (this._index >= entries.length) this._index = 0;
    const entry = entries[this._index];
    const ad = shownAd(entry);
    if (entry && ad) {
      let picture: string | undefined;
      if (Array.isArray(ad.iconUrlList)) picture = firstOf(ad.iconUrlList);
      else picture = firstOf(ad.imgUrlList);
      if (picture) this.reportShow(entry, ad);
      if (this._icon) this._icon.skin = adPicture(picture);
      this._isFirst = false;
    }
    this._jumping = false;
    this.shake();
    if (this._gameJumpInterval > 2)
      GlobalTimer.Instance.once(1000 * (this._gameJumpInterval - 1.5), this, this.shake);
  }

  private reportShow(entry: TryGameEntry, ad: NativeAd): void {
    if (ad === this.reportedAd || !this.owner?.visible) return;
    this.reportedAd = ad;
    entry.tryGameAd?.reportAdShow?.({ adId: ad.adId });
  }

  shake(): void {
    const bg = this._bg;
    if (!bg) return;
    if (this.shakeTimes >= SHAKES_PER_BURST) {
      this.shakeTimes = 0;
      bg.rotation = 0;
      return;
    }
    this.shakeTimes += 1;
    const angle = bg.rotation >= SHAKE_ANGLE ? -SHAKE_ANGLE : SHAKE_ANGLE;
    Tween.to(bg, { rotation: angle }, SHAKE_MS, null, () => this.shake());
  }

  override onUpdate(): void {
    const point = this._redPoint;
    if (!this.owner?.parent || !this.isScale || !point) return;
    if (point.scaleX >= 1) this.isReve = true;
    else if (point.scaleX <= 0.5) this.isReve = false;
    const step = this.isReve ? -PULSE_STEP : PULSE_STEP;
    point.scale(point.scaleX + step, point.scaleY + step);
  }

  private onTap(): void {
    const kit = kivo();
    const entry = kit?.tryGameDate[this._index];
    if (!kit || !entry?.tryGameAd) return;
    const ad = shownAd(entry);
    KivoHelper.log('原生试玩点击, adId: ' + String(ad?.adId));
    entry.tryGameAd.reportAdClick?.({ adId: ad?.adId });
    kit.nativeNeedChange = true;
    const widget = kit._nativeTryGamesNode;
    if (widget && !widget.destroyed)
      for (const script of Script.of(widget))
        (script as { refreshTryGames?: () => void }).refreshTryGames?.();
  }

  override onDestroy(): void {
    GlobalTimer.Instance.clearAll(this);
    if (this._bg) Tween.clearAll(this._bg);
  }
}
