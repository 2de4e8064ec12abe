/*
 * Runs the ads of one quick-game host through a single agent object. A banner or interstitial
 * request reads the server settings, then walks a list of native ad ids; the load and error
 * handlers either draw the ad or step to the next id, and a used-up list leads to a fall-back.
 * Loads answer later, so fields on the agent carry the state between request and answer: the id
 * positions, the hidden flag and the pending interstitial flag. The rewarded video is one
 * long-lived ad object that is loaded ahead of use. Its outcomes go back through the request that
 * ShowVideo hands to the base class.
 */
import { GlobalTimer, HostReport, type DisplayNode } from '../../../engine/core';
import { BannerLocation } from '../../../shell/kit';
import type { HuaweiConfig } from '../HostRecords';
import type { ServerConfigRecord } from '../HostTool';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { numberOf } from '../KitWidgets';
import { NativeBannerInfo } from '../NativeBannerInfo';
import { PlatUtils } from '../PlatUtils';
import { AdAgent, type AdOptions, type VideoCallback } from './AdAgent';
import { showCloseButtonBanner } from './CloseButtonBanner';
import type { NativeAd, NativeAdObject } from './NativeAdData';
import { callHost, firstAdOf, keptNode, nonEmptyList, nowMs, textOf, viewScript } from './AdViews';

/** Server key: seconds before the native banner when interstitials go native first. */
export const NATIVE_BANNER_DELAY_KEY = 'native_banner_delay_show_time';
/** Server key: above 0, an interstitial shown hides the banner. */
export const INSERT_CLOSES_BANNER_KEY = 'intersititial_close_banner';
export const HUAWEI_NO_VIDEO = '暂无视频广告!';
export const HUAWEI_NOT_FINISHED = '视频未看完，无法获得奖励!';
export const HUAWEI_BANNER_WIDTH = 360;
export const HUAWEI_BANNER_HEIGHT = 57;
/**
 * Counted from the end of a fully watched video. The reload timer of 3000 ms runs out inside this
 * window, so the next ad has already started loading when requests are let through again.
 */
const VIDEO_GUARD_MS = 4000;
const VIDEO_RELOAD_MS = 3000;

/** A Huawei host ad object as the agent uses it; every member may be missing on some versions. */
interface HuaweiAd {
  load?(): unknown;
  show?(): unknown;
  hide?(): unknown;
  destroy?(): unknown;
  onLoad?(listener: (result?: unknown) => void): void;
  offLoad?(listener?: (result?: unknown) => void): void;
  onError?(listener: (error?: unknown) => void): void;
  offError?(listener?: (error?: unknown) => void): void;
  onClose?(listener: (result?: { isEnded?: boolean }) => void): void;
}

type AdFactory = (options: Record<string, unknown>) => HuaweiAd | null | undefined;

interface HuaweiAds {
  createNativeAd?: AdFactory;
  createBannerAd?: AdFactory;
  createInterstitialAd?: AdFactory;
  createRewardedVideoAd?: AdFactory;
}

type Ad = Record<string, unknown>;
type NativeCallback = (object: HuaweiAd, ad: Ad) => void;

/**
 * Accepts both error shapes, errCode with errMsg or code with msg, and takes the errCode form
 * first. A null or undefined error is replaced by an empty record, so handlers may pass on
 * whatever the host gave them.
 */
function errorText(error: unknown): string {
  const record = (error ?? {}) as { errCode?: unknown; code?: unknown; errMsg?: unknown; msg?: unknown };
  return `${textOf(record.errCode ?? record.code)} ${textOf(record.errMsg ?? record.msg)}`;
}

/**
 * Server switches may arrive as boolean, number or text. Just true, 1, '1' and 'true' count as on;
 * 2 or 'TRUE' count as off.
 */
function switchedOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * Gives the success and fail options that are spread into a create call. They write log lines and
 * nothing else: load and error handling hangs on the listeners added afterwards.
 */
function logging(line: string): Record<string, unknown> {
  return {
    success: () => KivoHelper.log(`${line} : success`),
    fail: (a: unknown, b: unknown) => KivoHelper.log(`${line} fail: ` + [a, b].join(',')),
  };
}

/**
 * The ads of the Huawei quick-game host: native banners drawn by the kit's view with the host banner
 * as fall-back, native or host interstitials with a minimum gap, the rewarded video and the native
 * try-game ads.
 */
export class AdAgentHuawei extends AdAgent {
  _bannerAd: HuaweiAd | null = null;
  /**
   * Native banner objects in creation order, looked up with the same index as the configured ids.
   * An object found here is loaded again instead of being created a second time.
   */
  _nativeBannerAd: HuaweiAd[] = [];
  _nativeInsertAd: HuaweiAd[] = [];
  _nativeTryGameAds: HuaweiAd[] = [];
  /**
   * Position in the native banner ids that the current walk has reached. It goes back to 0 after a
   * usable ad or at the end of the list, so the next request starts with the first id.
   */
  _curPosIdIndexNativeBanner = 0;
  _curPosIdIndexNativeInser = 0;
  _nativeBannerNode: DisplayNode | null = null;
  _nativeInsertNode: DisplayNode | null = null;
  _curLocation: BannerLocation = BannerLocation.None;
  _lastNativeBannerLoadTime = 0;
  /**
   * The last banner ad that passed the checks, with its data. ShowBanner can draw it again without
   * a new load while the refresh period is still running.
   */
  _curNativeBannerInfo: { nativeBannerAd?: HuaweiAd; data?: Ad } = {};
  /**
   * True from HideBanner until ShowBanner starts a new load. Native banner answers that arrive in
   * between are dropped, since they would otherwise bring a hidden banner back.
   */
  _nativeIsClose = false;
  _videoAd: HuaweiAd | null = null;
  _videoLoaded = false;
  _lastVideoEndTime = 0;
  /**
   * Marks a host interstitial request that is still waiting for its load. There is one flag for
   * the agent, not one for each ad object, and it is cleared before the ad is shown.
   */
  _isInsertShow = false;
  _insertLastShowTime = 0;
  _nativeInsertAdShowCount = 0;
  _curNativeItem: unknown = null;

  get huawei(): HuaweiAds | null {
    return (HostReport.scope.qg as HuaweiAds | undefined) ?? null;
  }

  get ServerConfig(): ServerConfigRecord {
    return kivo()?._tool_Huawei?.ServerConfig ?? {};
  }

  private get config(): HuaweiConfig | null {
    return kivo()?.config?.huaweiConfig ?? null;
  }

  private server(key: string): string {
    return textOf(this.ServerConfig[key]);
  }

  getNativeBannerInfo(): NativeBannerInfo {
    return this.config?.getNativeBannerInfo(this._curLocation) ?? new NativeBannerInfo();
  }

  /**
   * The video ad waits for the server settings callback, so nothing is created here directly.
   * ShowVideo creates it on demand if this has not happened yet.
   */
  override Init(): void {
    if (!PlatUtils.IsHuaWei) return;
    kivo()?.registerServerInitEvent(() => {
      KivoHelper.log('huawei 服务器配置完成, 创建激励视频');
      this._initVideoAd();
    }, this);
  }

  // ---- banners

  override ShowBanner(
    location: BannerLocation = BannerLocation.None,
    options: AdOptions | null = null,
    forced = false,
  ): void {
    // Order matters here: the location is stored before anything else reads it, because
    // getNativeBannerInfo looks up the settings of _curLocation. A change of location first hides
    // what the old one showed.
    if (!PlatUtils.IsHuaWei) return;
    const previous = this._curLocation;
    this._curLocation = location;
    if (previous !== location) this.HideBanner();
    const elapsed = (nowMs() - this._lastNativeBannerLoadTime) / 1000;
    const period = numberOf(this.ServerConfig['refresh_ad_time']);
    // Three things force a new load: the caller's isRefresh option, a period that has run out, or
    // the refresh timer's own call. With a period of 30, a load 31 s ago forces one and a load 12
    // s ago does not.
    const isForced = Boolean(options?.isRefresh) || (period > 0 && elapsed > period) || forced;
    if (this.getNativeBannerInfo().is_show_banner === -1) {
      KivoHelper.log('当前位置配置为不展示banner!');
      this.HideBanner();
      return;
    }
    const recorded = this._curNativeBannerInfo;
    // Draws the recorded ad again and sets the timer for just the rest of the period. With a
    // period of 30 and a load 12 s ago, the refresh comes after 18 s, so moving between locations
    // does not put it off.
    if (!isForced && switchedOn(this.ServerConfig['nbclr']) && recorded.nativeBannerAd) {
      KivoHelper.log('再次展示记录的原生banner');
      this._showNativeBanner(recorded.nativeBannerAd, recorded.data ?? null);
      const wait = period - elapsed;
      KivoHelper.log('开启定时刷新 >>>>>>>>>' + wait);
      this.clearBannerTimers();
      GlobalTimer.Instance.once(Math.max(0, period > 0 ? wait : 0) * 1000, this, this.refreshBanner);
      return;
    }
    // Must be cleared before the load below, or the answer would be taken for one of a hidden
    // banner and dropped.
    this._nativeIsClose = false;
    // Removes timers left by an earlier call; otherwise repeated ShowBanner calls could leave
    // several refreshes running side by side.
    this.clearBannerTimers();
    const first = this.server('banner_first_ad');
    KivoHelper.log('huawei ShowBanner banner_first_ad: ' + first);
    if (period > 0) {
      KivoHelper.log('banner刷新时间: ' + period);
      GlobalTimer.Instance.once(period * 1000, this, this.refreshBanner);
    }
    // An empty setting means native at once. A text containing 'native' also means native, but
    // delayed when interstitials go native first as well; other values go straight to the host
    // banner.
    if (first === '') this._createNativeBannerAd();
    else if (first.includes('native')) {
      if (this.server('intersititial_first_ad') === 'native') {
        const delay = numberOf(this.ServerConfig[NATIVE_BANNER_DELAY_KEY]);
        KivoHelper.log('原生banner延迟展示' + delay + '秒');
        GlobalTimer.Instance.once(delay * 1000, this, this.delayedNativeBanner);
      } else this._createNativeBannerAd();
    } else {
      KivoHelper.log('只展示小游戏banner');
      this._createMiniGameBannerAd(location);
    }
  }

  /**
   * Passes forced as true, so the recorded ad is skipped and a new one is loaded. ShowBanner then
   * sets the next timer, which keeps the refresh going until HideBanner clears it.
   */
  private refreshBanner(): void {
    KivoHelper.log('定时' + textOf(this.ServerConfig['refresh_ad_time']) + '秒刷新banner');
    this.ShowBanner(this._curLocation, {}, true);
  }

  private delayedNativeBanner(): void {
    this._createNativeBannerAd();
  }

  /**
   * Timers are found by owner and method, so both are set with named methods of this object. An
   * inline closure passed to once could not be named again here.
   */
  private clearBannerTimers(): void {
    GlobalTimer.Instance.clear(this, this.refreshBanner);
    GlobalTimer.Instance.clear(this, this.delayedNativeBanner);
  }

  /**
   * Loads the id at the current position, creating its ad object on first use. When there is
   * neither an object nor an id, it moves on to the next position, so an empty id list ends in the
   * fall-back of nextNativeBanner.
   */
  _createNativeBannerAd(callback?: NativeCallback): void {
    const ids = this.config?.nativeBannerIds ?? [];
    const index = this._curPosIdIndexNativeBanner;
    KivoHelper.log(`原生banner第${index}个: ${textOf(ids[index])}`);
    let object: HuaweiAd | null = this._nativeBannerAd[index] ?? null;
    if (!object && ids[index]) object = this.makeNative(ids[index], this._nativeBannerAd, callback, 'banner');
    if (object) {
      const found = object;
      KivoHelper.log('加载原生banner');
      callHost(
        () => found.load?.(),
        (error) => KivoHelper.log('原生banner加载异常: ' + errorText(error)),
      );
    } else this.nextNativeBanner(callback);
  }

  /** A native ad object for `id`, kept at the end of `list`, with the banner or interstitial handlers. */
  private makeNative(
    id: string,
    list: HuaweiAd[],
    callback: NativeCallback | undefined,
    kind: 'banner' | 'insert',
  ): HuaweiAd | null {
    // Handlers are attached once, at creation, and keep the callback given then. A later request
    // that reuses the object from the list does not replace that callback.
    const factory = this.huawei?.createNativeAd;
    if (typeof factory !== 'function') return null;
    KivoHelper.log('创建原生广告: ' + id);
    let object: HuaweiAd | null = null;
    try {
      // The factory was read into a variable, so call gives it the host object as its this again.
      // A throw is logged and ends as null, which lets the caller move on to the next id.
      object = factory.call(this.huawei, { adUnitId: id, ...logging('loadNativeAd loadNativeAd') }) ?? null;
    } catch (error) {
      KivoHelper.log('原生广告创建失败: ' + errorText(error));
    }
    if (!object) return null;
    list.push(object);
    const made = object;
    if (kind === 'banner') {
      made.onLoad?.((result) => this.nativeBannerLoaded(made, result, callback));
      made.onError?.((error) => {
        // Returning here leaves the position unchanged: a banner shown later starts with the same
        // id instead of the walk going on while hidden.
        if (this._nativeIsClose) {
          KivoHelper.log('隐藏了BANNER，不做任何处理！');
          return;
        }
        KivoHelper.log('原生Banner广告资源拉取失败！' + errorText(error));
        this.nextNativeBanner(callback);
      });
    } else {
      made.onLoad?.((result) => this.nativeInsertLoaded(made, result, callback));
      made.onError?.((error) => {
        KivoHelper.log('原生插屏拉取失败: ' + errorText(error));
        this.nextNativeInsert(callback);
      });
    }
    return made;
  }

  private nativeBannerLoaded(object: HuaweiAd, result: unknown, callback?: NativeCallback): void {
    if (this._nativeIsClose) {
      KivoHelper.log('隐藏了BANNER，不做任何处理！');
      return;
    }
    const ad = firstAdOf(result);
    if (ad) {
      // Set as soon as the host delivers an ad, even one that then fails the check. ShowBanner
      // measures its refresh period from this moment.
      this._lastNativeBannerLoadTime = nowMs();
      KivoHelper.log('原生banner加载结果: ' + JSON.stringify(result));
      // The setting show_st_banner with the text 'true' lets an ad through although its data fails
      // the check.
      if (this._checkNativeDataValid(ad) || this.getNativeBannerInfo().show_st_banner === 'true') {
        KivoHelper.log('当前原生Banner数据：', ad);
        this._curPosIdIndexNativeBanner = 0;
        this._showNativeBanner(object, ad);
        this._curNativeBannerInfo = { nativeBannerAd: object, data: ad };
        callback?.(object, ad);
        return;
      }
    }
    KivoHelper.log('原生banner数据不可用');
    this.nextNativeBanner(callback, '原生广告条遍历完毕，无法展示！');
  }

  /**
   * Steps to the next id, or ends the walk. With two ids, a failure at 0 loads 1; a failure at 1
   * gives 2, which is past the end, so the position returns to 0 and the fall-back is chosen.
   */
  private nextNativeBanner(callback?: NativeCallback, usedUpLine = ''): void {
    this._curPosIdIndexNativeBanner += 1;
    if (this._curPosIdIndexNativeBanner < (this.config?.nativeBannerIds.length ?? 0)) {
      this._createNativeBannerAd(callback);
      return;
    }
    if (usedUpLine) KivoHelper.log(usedUpLine);
    this._curPosIdIndexNativeBanner = 0;
    KivoHelper.log('原生banner id用完');
    // The value -1 turns the fall-back off for this location. Otherwise a setting that contains
    // 'native' leads to the host banner, and other settings lead to the kit's own
    // recommended-games banner if it may be shown.
    if (this.getNativeBannerInfo().st_banner_show_back_up === -1) {
      KivoHelper.log('当前位置不展示备用banner');
      return;
    }
    if (this.server('banner_first_ad').includes('native')) {
      KivoHelper.log('开始展示小游戏广告条！');
      this._createMiniGameBannerAd(this._curLocation);
      return;
    }
    const utils = kivo();
    if (utils?.isShowRecommondGamesBanner()) {
      // The kit's own banner takes the place now, so the refresh timer is stopped; its next run
      // would start the native walk again.
      GlobalTimer.Instance.clear(this, this.refreshBanner);
      utils.showRecommendGamesBanner();
      KivoHelper.log('小游戏、原生广告条都无法展示，展示自定义banner');
    }
  }

  /**
   * An image list is enough by itself. Without one, the ad needs title, description, button text
   * and an icon list together, so a title with an icon alone is refused.
   */
  _checkNativeDataValid(ad: Ad | null): boolean {
    KivoHelper.log('checkNativeDataValid');
    if (!ad) return false;
    if (nonEmptyList(ad.imgUrlList)) return true;
    return Boolean(ad.title && ad.desc && ad.clickBtnTxt) && nonEmptyList(ad.iconUrlList);
  }

  _showNativeBanner(object: HuaweiAd, ad: Ad | null): void {
    if (!ad) return;
    KivoHelper.log('展示原生banner');
    // The host banner is hidden before the native one is drawn, so the two do not lie on screen
    // together. The host ad's onLoad handler does the reverse.
    if (this._bannerAd)
      callHost(
        () => this._bannerAd?.hide?.(),
        () => undefined,
      );
    if (!KivoHelper.isValid(this._nativeBannerNode)) {
      KivoHelper.log('创建原生banner位');
      this._nativeBannerNode = keptNode(null, kivo()?.otherConfig?.nativeBanner, 1000);
    }
    const node = this._nativeBannerNode;
    if (!node) {
      KivoHelper.log('原生广告banner位没有创建！');
      return;
    }
    // The node is kept between banners and HideBanner only makes it invisible, so a reused node
    // has to be switched on again.
    node.visible = true;
    const view = viewScript(node, 'KIVO_NativeBanner');
    if (view) view.init(object, ad, this.getNativeBannerInfo());
    else KivoHelper.log('NativeBanner组件不存在!');
  }

  _createMiniGameBannerAd(_location: BannerLocation): void {
    const id = this.config?.bannerId ?? '';
    if (!id) {
      KivoHelper.log('huawei小游戏banner id为空');
      return;
    }
    // The host banner is created once and reused, so its position and listeners are fixed by the
    // first call. With a safe area height of 780, top is 780 - 57 = 723, which puts the banner at
    // the bottom edge of that height.
    if (!this._bannerAd) {
      const info = kivo()?._tool_Huawei?.SysInfo as { safeArea?: { height?: unknown } } | null | undefined;
      const height = numberOf(info?.safeArea?.height);
      const top = height - HUAWEI_BANNER_HEIGHT;
      KivoHelper.log(`banner  =====#top=${height} ${top}`);
      try {
        this._bannerAd =
          this.huawei?.createBannerAd?.({
            adUnitId: id,
            style: { top, left: 0, height: HUAWEI_BANNER_HEIGHT, width: HUAWEI_BANNER_WIDTH },
          }) ?? null;
      } catch (error) {
        KivoHelper.log('huawei小游戏banner创建失败: ' + errorText(error));
      }
      KivoHelper.log('huawei小游戏banner id=' + id);
      this._bannerAd?.onError?.((error) =>
        KivoHelper.log('huawei小游戏banner错误: ' + JSON.stringify(error)),
      );
      this._bannerAd?.onLoad?.(() => {
        KivoHelper.log('huawei小游戏Banner，加载成功');
        if (this._nativeBannerNode) this._nativeBannerNode.visible = false;
      });
    }
    if (this._bannerAd)
      callHost(
        () => this._bannerAd?.show?.(),
        (e) => KivoHelper.log(errorText(e)),
      );
    else KivoHelper.log('huawei小游戏banner不存在');
  }

  /**
   * Hides both kinds of banner, whatever the location argument says. Objects and the recorded ad
   * are kept for the next ShowBanner; clearing the timers and setting the flag stops a refresh or
   * a late load from bringing the banner back.
   */
  override HideBanner(_location?: BannerLocation): void {
    this.clearBannerTimers();
    if (this._bannerAd) {
      KivoHelper.log('隐藏huawei小游戏banner');
      callHost(
        () => this._bannerAd?.hide?.(),
        () => undefined,
      );
    }
    if (this._nativeBannerNode) {
      KivoHelper.log('隐藏原生banner');
      this._nativeBannerNode.visible = false;
    }
    this._nativeIsClose = true;
  }

  override ShowCloseBtnBanner(
    location: BannerLocation = BannerLocation.Home,
    options: AdOptions | null = null,
  ): void {
    showCloseButtonBanner(this.ServerConfig, options, () => this.ShowBanner(location, options));
  }

  // ---- interstitials

  checkInsertAdShow(): boolean {
    const interval = numberOf(this.ServerConfig['intersititial_interval_time']);
    const elapsed = (nowMs() - this._insertLastShowTime) / 1000;
    KivoHelper.log(`huawei插屏间隔: ${interval}秒, 已过: ${elapsed}秒`);
    if (interval > 0 && elapsed < interval) {
      KivoHelper.log('插屏间隔未到, 不显示');
      return false;
    }
    return true;
  }

  /**
   * With native first, a pause gets its ad without delay and other locations wait for the server's
   * delay. The gap is tested here, before the delay, and not again when the delayed call runs.
   */
  override ShowInterstitial(location: BannerLocation = BannerLocation.None): void {
    if (!PlatUtils.IsHuaWei || !this.checkInsertAdShow()) return;
    const nativeFirst = this.server('intersititial_first_ad') === 'native';
    if (nativeFirst && location === BannerLocation.Pause) {
      KivoHelper.log('优先展示原生插屏广告!');
      this.nativeInserAdDelayCall();
    } else if (nativeFirst) {
      KivoHelper.log('延迟展示原生插屏');
      this.delayNativeInsert();
    } else {
      KivoHelper.log('展示小游戏插屏');
      this._createMiniGameInsertAd();
    }
  }

  private delayNativeInsert(): void {
    const delay = numberOf(this.ServerConfig['intersititia_delay_show_time']);
    kivo()?.delayCall(() => this.nativeInserAdDelayCall(), delay);
  }

  nativeInserAdDelayCall(): void {
    this._createNativeInsertAd((object, ad) => this._showNativeInsert(object, ad));
  }

  /**
   * Same walk as for banners, on its own list and position. Showing is left to the callback, which
   * runs once an ad has passed the data check.
   */
  _createNativeInsertAd(callback?: NativeCallback): void {
    const ids = this.config?.nativeInsertIds ?? [];
    const index = this._curPosIdIndexNativeInser;
    KivoHelper.log(`原生插屏第${index}个`);
    let object: HuaweiAd | null = this._nativeInsertAd[index] ?? null;
    if (!object && ids[index]) object = this.makeNative(ids[index], this._nativeInsertAd, callback, 'insert');
    const found = object;
    if (found)
      callHost(
        () => found.load?.(),
        (error) => KivoHelper.log('原生插屏加载异常: ' + errorText(error)),
      );
    else this.nextNativeInsert(callback);
  }

  private nativeInsertLoaded(object: HuaweiAd, result: unknown, callback?: NativeCallback): void {
    const ad = firstAdOf(result);
    if (ad) {
      KivoHelper.log('原生插屏加载结果: ' + JSON.stringify(result));
      if (this._checkNativeInsertDataValid(ad)) {
        this._curPosIdIndexNativeInser = 0;
        callback?.(object, ad);
        return;
      }
      KivoHelper.log('原生插屏数据不可用');
    }
    this.nextNativeInsert(callback);
  }

  private nextNativeInsert(callback?: NativeCallback): void {
    this._curPosIdIndexNativeInser += 1;
    if (this._curPosIdIndexNativeInser < (this.config?.nativeInsertIds.length ?? 0)) {
      this._createNativeInsertAd(callback);
      return;
    }
    this._curPosIdIndexNativeInser = 0;
    KivoHelper.log('原生插屏id用完');
    // Going on to the host ad just for 'native' keeps the two fall-backs from calling each other
    // forever. With 'default' the host ad came first and its failure led here, so the walk ends
    // without an ad.
    if (this.server('intersititial_first_ad') === 'native') {
      KivoHelper.log('改为展示小游戏插屏');
      this._createMiniGameInsertAd();
    }
  }

  /**
   * Differs from the banner check: a title is required, plus an icon or an image. An ad with
   * images alone passes as a banner but fails here.
   */
  _checkNativeInsertDataValid(ad: Ad | null): boolean {
    return Boolean(ad?.title) && (nonEmptyList(ad?.iconUrlList) || nonEmptyList(ad?.imgUrlList));
  }

  _showNativeInsert(object: HuaweiAd, ad: Ad | null): void {
    if (!ad) return;
    if (!KivoHelper.isValid(this._nativeInsertNode)) {
      KivoHelper.log('创建原生插屏广告位');
      this._nativeInsertNode = keptNode(null, kivo()?.otherConfig?.nativeInsert, 1000);
    }
    const node = this._nativeInsertNode;
    if (!node) {
      KivoHelper.log('原生广告插屏位没有创建！');
      return;
    }
    const view = viewScript(node, 'KIVO_NativeInsert');
    if (!view) {
      KivoHelper.log('NativeInsert组件不存在!');
      return;
    }
    // Reached with both node and view present. The earlier exits leave the last show time alone,
    // so a missing view does not use up the gap.
    this._nativeInsertAdShowCount = 0;
    view.init(object, ad);
    this.insertShown();
  }

  /**
   * Starts the gap for both kinds of interstitial. The values 1 and above differ just in the log
   * text; either way HideBanner also clears the banner timers, so the banner stays away until
   * ShowBanner is called again.
   */
  private insertShown(): void {
    this._insertLastShowTime = nowMs();
    const closes = numberOf(this.ServerConfig[INSERT_CLOSES_BANNER_KEY]);
    if (closes > 0) {
      KivoHelper.log('插屏展示, ' + (closes === 1 ? '销毁' : '隐藏') + 'banner!');
      this.HideBanner();
    }
  }

  /**
   * Creates a new host ad for each request. With check true it tests the gap itself and does not
   * fall back to native; ShowInterstitial leaves it false, having tested the gap already.
   */
  _createMiniGameInsertAd(check = false): void {
    if (check && !this.checkInsertAdShow()) return;
    this._isInsertShow = true;
    const fallBack = (): void => {
      if (!check && this.server('intersititial_first_ad') === 'default') {
        // Cleared before the native try starts, so a second error from the same ad finds no
        // pending request and cannot start another fall-back.
        this._isInsertShow = false;
        KivoHelper.log('小游戏插屏失败, 改为原生插屏');
        this._curPosIdIndexNativeInser = 0;
        this.delayNativeInsert();
      }
    };
    const id = this.config?.insertId ?? '';
    if (!id) {
      KivoHelper.log('Huawei 小游戏插屏广告配置信息错误!');
      fallBack();
      return;
    }
    let insert: HuaweiAd | null = null;
    try {
      insert = this.huawei?.createInterstitialAd?.({ adUnitId: id }) ?? null;
    } catch (error) {
      KivoHelper.log('Huawei 小游戏插屏创建失败: ' + errorText(error));
    }
    KivoHelper.log('创建Huawei小游戏插屏: ' + id);
    if (!insert) {
      KivoHelper.log('Huawei 小游戏插屏没有创建');
      fallBack();
      return;
    }
    const made = insert;
    // Serves both the error event and a failing load call, so either way leads to the same
    // fall-back. It removes itself after the first run.
    const onError = (error?: unknown): void => {
      KivoHelper.log('Huawei 小游戏插屏错误: ' + errorText(error));
      if (this._isInsertShow) fallBack();
      made.offError?.(onError);
    };
    const onLoad = (): void => {
      KivoHelper.log('Huawei 小程序插屏广告加载成功!');
      // The flag is cleared before show, so a repeated load event does not show the ad twice and a
      // later error does not start a native ad on top.
      if (this._isInsertShow) {
        this._isInsertShow = false;
        callHost(
          () => made.show?.(),
          (error) => KivoHelper.log('Huawei 小游戏插屏展示失败: ' + errorText(error)),
        );
        this.insertShown();
      }
      made.offLoad?.(onLoad);
    };
    made.onError?.(onError);
    made.onLoad?.(onLoad);
    callHost(() => made.load?.(), onError);
  }

  // ---- video

  _initVideoAd(): void {
    // Creates the video ad at most once; a failed creation leaves the field null, so ShowVideo can
    // try again. The listeners are attached before the first load so that its answer is not
    // missed.
    if (this._videoAd) return;
    const id = this.config?.videoId ?? '';
    if (!id) {
      KivoHelper.log('huawei视频id为空');
      return;
    }
    KivoHelper.log('创建huawei激励视频: ' + id);
    try {
      this._videoAd =
        this.huawei?.createRewardedVideoAd?.({
          adUnitId: id,
          ...logging('ad demo : loadAndShowVideoAd createRewardedVideoAd'),
          complete: () => KivoHelper.log('ad demo : loadAndShowVideoAd createRewardedVideoAd complete'),
        }) ?? null;
    } catch (error) {
      KivoHelper.log('huawei激励视频创建失败: ' + errorText(error));
    }
    const video = this._videoAd;
    if (!video) return;
    video.onLoad?.(() => {
      KivoHelper.log('huawei激励视频加载成功');
      this._videoLoaded = true;
    });
    video.onError?.((error) => {
      KivoHelper.log('激励视频出错: ' + errorText(error));
      this._videoLoaded = false;
      this.answerVideo(false, HUAWEI_NO_VIDEO);
    });
    video.onClose?.((result) => {
      // The reload is scheduled for a full view and for an early close alike, because showing the
      // ad has used it up in both cases.
      GlobalTimer.Instance.once(VIDEO_RELOAD_MS, this, this.reloadVideo);
      // The reward needs an explicit isEnded. A close event without a result counts as not
      // finished.
      if (result?.isEnded) {
        this._lastVideoEndTime = nowMs();
        KivoHelper.log('激励视频广告完成，发放奖励');
        this.answerVideo(true, '');
      } else {
        KivoHelper.log('激励视频未看完');
        this.answerVideo(false, HUAWEI_NOT_FINISHED);
      }
    });
    this.loadVideo();
  }

  private loadVideo(): void {
    callHost(
      () => this._videoAd?.load?.(),
      (error) => KivoHelper.log('激励视频加载失败: ' + errorText(error)),
    );
  }

  private reloadVideo(): void {
    KivoHelper.log('重新加载激励视频');
    this.loadVideo();
  }

  override ShowVideo(callback: VideoCallback): void {
    // The request is stored first because the exits below, and the listeners of the video ad,
    // answer through answerVideo rather than through the callback itself.
    this.takeVideoRequest(callback);
    // Guards against a second request right after a reward: 3.9 s after a full view is refused, 4
    // s passes. An early close does not set the time, but then the ad must still be loaded again.
    if (nowMs() - this._lastVideoEndTime < VIDEO_GUARD_MS) {
      KivoHelper.log('视频播放间隔太短');
      this.answerVideo(false, HUAWEI_NO_VIDEO);
      return;
    }
    if (!this._videoAd) this._initVideoAd();
    const video = this._videoAd;
    if (video && this._videoLoaded) {
      // A shown ad is used up: the next request waits for the reload that follows its close.
      this._videoLoaded = false;
      callHost(
        () => video.show?.(),
        (error) => {
          KivoHelper.log('激励视频展示失败: ' + errorText(error));
          this.answerVideo(false, HUAWEI_NO_VIDEO);
          this.loadVideo();
        },
      );
      return;
    }
    KivoHelper.log('激励视频未加载');
    // The request is not held until the load finishes: it fails at once, and the load serves a
    // later one.
    if (video) this.loadVideo();
    this.answerVideo(false, HUAWEI_NO_VIDEO);
  }

  // ---- try-game ads and the rest

  override showNativeTryGameWidget(): void {
    const utils = kivo();
    const ids = this.config?.nativeTryGameIds ?? [];
    if (!utils) return;
    KivoHelper.log(
      `nativeNeedChange ${utils.nativeNeedChange}  utils.tryGameDate ${utils.tryGameDate.length}`,
    );
    KivoHelper.log('utils.config.huaweiConfig.nativeTryGameIds', ids);
    // Loads when a change is wanted or no try-game ads are held yet. With ads held and
    // nativeNeedChange false, a call does nothing, so it may be repeated freely.
    if (!(utils.nativeNeedChange || utils.tryGameDate.length === 0) || ids.length === 0) return;
    KivoHelper.log('试玩原生广告个数: ' + ids.length);
    ids.forEach((id, index) => {
      const kept = this._nativeTryGameAds[index];
      if (kept) {
        callHost(
          () => kept.load?.(),
          () => undefined,
        );
        return;
      }
      KivoHelper.log('创建试玩原生广告: ' + id);
      let object: HuaweiAd | null = null;
      try {
        object = this.huawei?.createNativeAd?.({ posId: id }) ?? null;
      } catch (error) {
        KivoHelper.log('试玩原生广告创建失败: ' + errorText(error));
      }
      if (!object) return;
      const made = object;
      // Stored at the index of its id, so a later call finds the object again and just loads it,
      // without adding the listeners twice.
      this._nativeTryGameAds[index] = made;
      made.onLoad?.((result) => this.tryGameLoaded(made, result));
      made.onError?.((error) => {
        KivoHelper.log('试玩原生广告错误: ' + errorText(error));
        // Asks for new ads, so the next showNativeTryGameWidget call loads again even though older
        // ads are held.
        utils.nativeNeedChange = true;
      });
      callHost(
        () => made.load?.(),
        () => undefined,
      );
    });
  }

  private tryGameLoaded(object: HuaweiAd, result: unknown): void {
    const utils = kivo();
    if (!utils) return;
    utils.nativeNeedChange = false;
    const list = (result as { adList?: unknown } | null)?.adList;
    if (!nonEmptyList(list)) return;
    // A deep copy through JSON, so the stored records share nothing with the host's result object.
    const ads = JSON.parse(JSON.stringify(list)) as Ad[];
    const adId = ads[0]?.adId;
    KivoHelper.log('试玩原生广告 adId: ' + textOf(adId));
    // Two results count as the same when their first ads have the same adId. A known one is not
    // added again, and the widget is not refreshed for it.
    const known = utils.tryGameDate.some((entry) => {
      const date = (entry as { date?: unknown }).date;
      return Array.isArray(date) && (date[0] as Ad | undefined)?.adId === adId;
    });
    if (!known) {
      utils.tryGameDate.push({ tryGameAd: object as NativeAdObject, date: ads as NativeAd[] });
      const widget = viewScript(utils._nativeTryGamesNode, 'NativeTryGamesWidget');
      const refresh = widget?.refresh;
      if (typeof refresh === 'function') (refresh as () => void).call(widget);
    }
    KivoHelper.log((known ? '已有试玩广告: ' : '新增试玩广告: ') + JSON.stringify(result));
  }

  override showRewardInsert(): void {
    KivoHelper.log('huawei没有奖励插屏');
  }

  override hideRewardInsert(): void {
    KivoHelper.log('huawei没有奖励插屏可隐藏');
  }

  checkIsShowStatementAd(): boolean {
    const utils = kivo();
    if (utils?.isSupportnavigateToMiniGame() && utils.getServelCofig) return true;
    KivoHelper.log('huawei不展示结算推荐');
    return false;
  }

  override ShowStatementRecomment(_flag = true): undefined {
    this.checkIsShowStatementAd();
    return undefined;
  }

  /**
   * Builds a node from the prefab and returns it without attaching it to a parent; that is left to
   * the caller. A missing prefab gives null.
   */
  ShowSingleNativeAd(): DisplayNode | null {
    const prefab = kivo()?.otherConfig?.singleNativeAd;
    if (!prefab) {
      KivoHelper.log('单个原生广告预制体不存在');
      return null;
    }
    const node = KivoHelper.instantiate(prefab);
    const item = viewScript(node, 'KIVO_NativeItem');
    if (item) item.showMode = 2;
    this._curNativeItem = item;
    this.createNativeAd();
    KivoHelper.log('单个原生广告创建成功！');
    return node;
  }

  /** No single native ad is loaded on this host, so there is never a record to give. */
  override getNativeAdData(): undefined {
    return undefined;
  }
}
