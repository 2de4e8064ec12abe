/*
 * Plays the ad agent without a host, by filling the kit's own native view prefabs with fixed
 * sample records. Banner and interstitial nodes are kept in fields and shown again, while a
 * settlement ad gets a new node on each call. The current location selects the server's banner
 * settings, so it is stored before those settings are read. Video requests never leave the agent:
 * they are taken and answered within the same call.
 */
import type { DisplayNode } from '../../../engine/core';
import { BannerLocation } from '../../../shell/kit';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { NativeBannerInfo } from '../NativeBannerInfo';
import { AdAgent, type AdOptions, type SettlementAd, type VideoCallback } from './AdAgent';
import { keptNode, viewScript } from './AdViews';
import { NativeAdData } from './NativeAdData';

export const PREVIEW_VIDEO_TEXT = '预览视频广告: 直接发放奖励';
/** Sample content of the preview's native views; the images are promoted games' own pictures. */
export const PREVIEW_BANNER_AD = {
  title: '预览原生广告',
  desc: '这是一条预览用的原生广告',
  imgUrlList: ['res/common/Textures/jump/game1_logo.png'],
  icon: 'res/common/Textures/jump/game1_icon.png',
} as const;
export const PREVIEW_INSERT_AD = {
  title: PREVIEW_BANNER_AD.title,
  desc: '这是一条预览用的原生插屏',
  imgUrlList: ['res/common/Textures/jump/game2_logo.png'],
  icon: PREVIEW_BANNER_AD.icon,
} as const;
export const PREVIEW_SINGLE_AD = {
  imgUrlList: ['res/common/Textures/jump/game3_logo.png'],
  icon: PREVIEW_BANNER_AD.icon,
  title: PREVIEW_BANNER_AD.title,
  desc: '这是一条预览用的单个原生广告',
} as const;

/** Draw order of the preview's single native ad, above everything of the game. */
const SINGLE_AD_ORDER = 99999;

/**
 * The agent where no host matches, the development browser among others: it shows the kit's native
 * views with sample content, and every video counts as watched at once so that reward roads can be
 * walked without ads.
 */
export class AdAgentDefault extends AdAgent {
  /**
   * Key for the settings lookup in `getNativeBannerInfo`; hiding the banner leaves it unchanged.
   */
  _curLocation: BannerLocation = BannerLocation.None;
  _nativeBannerNode: DisplayNode | null = null;
  _nativeInsertNode: DisplayNode | null = null;

  /**
   * `Number` lets a server location sent as text match the numeric enum. A null item or one
   * without a location becomes NaN, which equals nothing. With no match, or no list at all, the
   * caller gets a new info object on which `init` was not run.
   */
  getNativeBannerInfo(): NativeBannerInfo {
    const list = kivo()?.getServelCofig?.['native_banner_configs'];
    const entry = Array.isArray(list)
      ? (list as unknown[]).find(
          (item) => Number((item as { location?: unknown } | null)?.location) === this._curLocation,
        )
      : undefined;
    const info = new NativeBannerInfo();
    if (entry) info.init(this._curLocation, entry);
    return info;
  }

  override ShowBanner(
    location: BannerLocation = BannerLocation.Home,
    _options: AdOptions | null = null,
  ): void {
    // Hiding comes first on a change of location, so the old banner is gone even if the new
    // position is set to none or has no prefab.
    if (location !== this._curLocation) this.HideBanner();
    this._curLocation = location;
    if (this.getNativeBannerInfo().is_show_banner === -1) {
      KivoHelper.log('当前位置配置为不展示banner!');
      this.HideBanner();
      return;
    }
    this._nativeBannerNode = keptNode(this._nativeBannerNode, kivo()?.otherConfig?.nativeBanner, 1000);
    const node = this._nativeBannerNode;
    if (!node) return;
    node.visible = true;
    // The spread gives the view its own outer object, so fields it sets do not land in the shared
    // sample. The copy is shallow: `imgUrlList` is still the same array.
    viewScript(node, 'KIVO_NativeBanner')?.init(null, { ...PREVIEW_BANNER_AD }, this.getNativeBannerInfo());
  }

  override HideBanner(_location?: BannerLocation): void {
    if (this._nativeBannerNode) this._nativeBannerNode.visible = false;
    kivo()?.hideRecommendGamesBanner();
  }

  override ShowInterstitial(_location?: BannerLocation): void {
    this._nativeInsertNode = keptNode(this._nativeInsertNode, kivo()?.otherConfig?.nativeInsert, 1001);
    const node = this._nativeInsertNode;
    if (!node) return;
    node.visible = true;
    viewScript(node, 'KIVO_NativeInsert')?.init(null, { ...PREVIEW_INSERT_AD });
  }

  override ShowVideo(callback: VideoCallback): void {
    // The request must be taken before it is answered, because `answerVideo` is given no callback.
    // Both happen before `ShowVideo` returns, so a caller must have its state ready beforehand.
    this.takeVideoRequest(callback);
    kivo()?.showLog(PREVIEW_VIDEO_TEXT);
    this.answerVideo(true, '');
  }

  override showFullScreenVideo(callback: VideoCallback): void {
    this.ShowVideo(callback);
  }

  ShowSingleNativeAd(): DisplayNode | null {
    const prefab = kivo()?.otherConfig?.singleNativeAd;
    // Nothing keeps this node in a field, so two calls give two nodes, and removing them is left
    // to whoever receives them.
    const node = prefab ? KivoHelper.instantiate(prefab) : null;
    if (!node) {
      KivoHelper.log('单个原生广告预制体不存在');
      return null;
    }
    const item = viewScript(node, 'KIVO_NativeItem');
    // The mode is set ahead of `init`, so it is already in place when the view receives its
    // record.
    if (item) item.showMode = 2;
    node.zOrder = SINGLE_AD_ORDER;
    const record = new NativeAdData();
    record.data = { ...PREVIEW_SINGLE_AD };
    item?.init(record);
    this.createNativeAd();
    console.log('[kivo] 预览单个原生广告');
    return node;
  }

  /** Without the single native prefab there is nothing to place: the settlement shows no ad. */
  override showStatementAds(_top: number): SettlementAd {
    const node = this.ShowSingleNativeAd();
    if (!node) return { type: 0, node: null };
    KivoHelper.log('预览结算广告: ' + node.name);
    return { type: 2, node };
  }
}
