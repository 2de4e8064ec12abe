import { EventType, type DisplayNode } from '../../engine/core';
import type { Box, Image, Label } from '../../engine/ui';
import { Script, type Button } from '../../engine/ui';
import { BannerLocation, KivoKeys } from '../../shell/kit';
import { KivoHelper, kivo, PlatUtils, type NativeAdData } from '../core';
import { numberOf } from '../core/KitWidgets';
import { adPicture, adText, firstOf, hasEntries, kitStage, serverSwitch, serverValue } from './NativeAdViews';

const TITLE_LENGTH = 6;
const DESC_LENGTH = 18;
/** Below this card height the texts are scaled with the card. */
const TEXT_SCALE_BELOW = 311;
/** The ad mark sits this far above the card's bottom edge. */
const MARK_OFFSET = 34;

/** A title of more than 6 characters: its first 6 and "...". */
export function shortTitle(title: string): string {
  return title.length > TITLE_LENGTH ? title.slice(0, TITLE_LENGTH) + '...' : title;
}

/** A description of more than 18 characters: its first 17 and an ellipsis. */
export function shortDesc(desc: string): string {
  return desc.length > DESC_LENGTH ? desc.slice(0, DESC_LENGTH - 1) + '…' : desc;
}

/**
 * One native ad drawn as the settlement card: a large image, or an icon with title and description.
 * It fills itself one frame after `init`, reports the show once, and reports a click for every
 * completed tap on the card; the close button removes it without a report.
 */
export class KIVO_NativeItem extends Script {
  _nativeAd: NativeAdData | null = null;
  _noImageView: Box | null = null;
  _nativeAdTiltle: Label | null = null;
  _nativeAdDesc: Label | null = null;
  _nativeAdIcon: Image | null = null;
  _nativeAdImg: Image | null = null;
  _closeBtn: Button | null = null;
  _adMask: DisplayNode | null = null;
  isShow = false;
  /** Set by the agents that make the view; the view itself does not read it. */
  showMode = 1;
  private closed = false;

  private get root(): DisplayNode | null {
    return this.owner;
  }

  override onAwake(): void {
    const root = this.root;
    if (!root) return;
    this._noImageView = root.getChildByName('noImageView') as Box | null;
    this._nativeAdTiltle = this._noImageView?.getChildByName('title') as Label | null;
    this._nativeAdIcon = this._noImageView?.getChildByName('icon') as Image | null;
    this._nativeAdDesc = this._noImageView?.getChildByName('desc') as Label | null;
    this._nativeAdImg = root.getChildByName('adImage') as Image | null;
    this._closeBtn = root.getChildByName('btnClose') as Button | null;
    this._adMask = root.getChildByName('ad_mask');
    // The game's click request is kept but only logged: a click is reported for a real tap alone.
    kitStage().on(KivoKeys.KIVO_NativeAdClick, this, this.onNativeAdClickEvent);
    root.on(EventType.CLICK, this, this.onBtnClickHandler);
    root.visible = false;
  }

  init(record: NativeAdData | null): void {
    KivoHelper.log('初始化单个原生广告>>>');
    this._nativeAd = record;
  }

  override onUpdate(): void {
    const root = this.root;
    if (!root || this.isShow || !this._nativeAd?.data) return;
    root.visible = true;
    this.isShow = true;
    this.updateAdView();
  }

  reportAdShow(): void {
    this._nativeAd?.reportAdShow();
  }

  reportAdClick(): void {
    if (this._nativeAd) this._nativeAd.reportAdClick();
    else kivo()?.showMsg('广告暂未加载完成');
  }

  onBtnClickHandler(event: { target?: DisplayNode | null }): void {
    const target = event.target ?? null;
    if (target && target === this._closeBtn) {
      this.closeView();
      return;
    }
    this.reportAdClick();
  }

  private onNativeAdClickEvent(): void {
    KivoHelper.log('收到原生广告点击事件, 只有玩家的点击才会上报');
  }

  updateAdView(): void {
    const kit = kivo();
    const ad = this._nativeAd?.data;
    const root = this.root;
    if (!ad || !root) return;
    if (serverSwitch('st_native_ad_is_hide_banner')) {
      KivoHelper.log('结算原生广告: 隐藏游戏内 banner');
      kit?.adManager?.HideBanner(BannerLocation.Game);
    }
    if (PlatUtils.IsOPPO && serverSwitch('st_native_ad_show_rec_banner'))
      kit?.oppoTool?.showOppoRecommendBanner();
    if (this._nativeAdTiltle) this._nativeAdTiltle.text = shortTitle(adText(ad.title));
    if (this._nativeAdDesc) this._nativeAdDesc.text = shortDesc(adText(ad.desc));
    this.fitHeight(numberOf(serverValue('st_native_ad_height')));
    if (hasEntries(ad.imgUrlList)) {
      this.showLayout(true, firstOf(ad.imgUrlList));
    } else if (PlatUtils.IsOPPO && hasEntries(ad.iconUrlList)) {
      this.showLayout(false, firstOf(ad.iconUrlList));
    } else if (ad.icon) {
      this.showLayout(false, ad.icon);
    }
    this.reportAdShow();
  }

  private fitHeight(height: number): void {
    const root = this.root;
    if (!root || height === 0 || root.height === 0) return;
    const factor = height / root.height;
    root.height = height;
    if (this._nativeAdImg) this._nativeAdImg.height = height;
    this._nativeAdIcon?.scale(factor, factor);
    if (height < TEXT_SCALE_BELOW) {
      for (const text of [this._nativeAdTiltle, this._nativeAdDesc]) {
        if (!text) continue;
        text.scale(factor, factor);
        text.y *= factor;
      }
    }
    if (this._adMask) this._adMask.y = height - MARK_OFFSET;
  }

  private showLayout(largeImage: boolean, picture: string | undefined): void {
    if (this._noImageView) this._noImageView.visible = !largeImage;
    if (this._nativeAdImg) this._nativeAdImg.visible = largeImage;
    const target = largeImage ? this._nativeAdImg : this._nativeAdIcon;
    if (target) target.skin = adPicture(picture);
  }

  closeView(): void {
    if (this.closed) return;
    this.closed = true;
    kitStage().off(KivoKeys.KIVO_NativeAdClick, this, this.onNativeAdClickEvent);
    const root = this.root;
    if (root && !root.destroyed) root.destroy();
  }

  override onDisable(): void {
    this.closeView();
  }
}
