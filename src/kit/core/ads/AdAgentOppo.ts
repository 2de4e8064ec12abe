/*
 * Decides which ad an OPPO player sees and moves on to the next source when one fails. Server
 * settings pick the first banner source; native ids are tried in order through a shared index, and
 * the host banner and the native walk can each hand over to the other or end at the kit banner.
 * Host objects are created on first use and kept, so their handlers outlive a single request and
 * read fields to learn whether their result is still wanted. The ad service must report success
 * before host banners and videos are used, and a video request is taken first and answered from
 * whichever path ends it.
 */
import type { DisplayNode } from '../../../engine/core';
import { Engine } from '../../../engine/core';
import type { QgBannerAd, QgNativeAd } from '../../../host';
import { BannerLocation } from '../../../shell/kit';
import type { OppoHostTool, ServerConfigRecord } from '../HostTool';
import { KitConfigKeys } from '../KitConfigKeys';
import { scriptWith } from '../KitWidgets';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import type { NativeBannerInfo } from '../NativeBannerInfo';
import { PlatUtils } from '../PlatUtils';
import { OPPO_VIDEO_MODE, QuickGameAdMessage, QuickGameMinVersion } from '../service/KitProtocol';
import { NO_VIDEO_AD, type AdOptions, type SettlementAd, type VideoCallback } from './AdAgent';
import { NativeAdData, type NativeAd, type NativeAdObject } from './NativeAdData';
import {
  QuickGameAdAgent,
  addTryGameEntry,
  adsOf,
  errorText,
  nowSeconds,
  numberSetting,
  oppoNativeValid,
  settle,
  switchOn,
  textSetting,
} from './QuickGameAdSupport';
import { AgentTimer } from './hostAdSupport';

/** The 4 s after a completed video in which another request is refused. */
const VIDEO_GUARD_SECONDS = 4;
/** The delay of the reload after each close of the video. */
const VIDEO_RELOAD_MS = 3000;

/**
 * The OPPO host's ads: banners chosen among the host banner, a native ad in the kit's banner view,
 * the tool's recommend banner and the kit banner, with refresh and a daily close limit; the rewarded
 * video; the single native ad, the settlement ad and the try-game ads.
 */
export class AdAgentOppo extends QuickGameAdAgent {
  _isAdInit = false;
  /**
   * Copies the forced argument of the latest ShowBanner call; a native banner reads it to skip the
   * display delay on a timed refresh.
   */
  _isTimeRefresh = false;
  _bannerAd: QgBannerAd | null = null;
  /**
   * True while a host banner is wanted. The first error clears it, so repeated errors of the same
   * request cause one fallback, and HideBanner clears it so that a late error causes none.
   */
  _isBannerShow = false;
  /**
   * A one-time mark: the next hide event of the host banner comes from the agent's own replacement
   * and must not count as a user close.
   */
  _isNativeBannerShow = false;
  /**
   * Indexed like the configured native ids; a filled slot is loaded again instead of being created
   * anew.
   */
  _nativeBannerAd: (QgNativeAd | null)[] = [];
  _curPosIdIndexNativeBanner = 0;
  canShowNativeBanner = true;

  _videoLoaded = false;
  /**
   * Time in seconds of the last video watched to its end; undefined until there is one, which
   * leaves the guard in ShowVideo off.
   */
  lastLastShowVideoTime: number | undefined = undefined;
  private readonly videoReload = new AgentTimer();

  _singleNativeAds: (QgNativeAd | null)[] = [];
  _curPosIdIndexSingleNative = 0;
  _nativeAd: QgNativeAd | null = null;
  _nativeData: NativeAd | null = null;
  _singleAdCreateTime = 0;
  /**
   * The record last handed out. createNativeAd gives it to a view again while it is young and
   * unclicked.
   */
  _nativeAdObject: NativeAdData | null = null;
  /**
   * The view that receives the next single native ad. A newer view replaces it, even while a load
   * started for the older one is still running.
   */
  _curNativeItem: { init: (record: NativeAdData | null) => unknown } | null = null;
  tryGameAdArr: (QgNativeAd | null)[] = [];

  get tool(): OppoHostTool | null {
    return kivo()?.oppoTool ?? null;
  }

  get ServerConfig(): ServerConfigRecord | null {
    return this.tool?.ServerConfig ?? null;
  }

  private get config() {
    return kivo()?.config?.oppoconfig ?? null;
  }

  private info(location: BannerLocation = this._curLocation): NativeBannerInfo | null {
    return this.config?.getNativeBannerInfo(location) ?? null;
  }

  protected bannerInfo(): NativeBannerInfo | null {
    return this.info();
  }

  /**
   * A missing tool or version check counts as "too old", so features that depend on a version stay
   * off.
   */
  private overVersion(version: number): boolean {
    return this.tool?.isOverMiniVersion?.(String(version)) ?? false;
  }

  override Init(): void {
    if (!PlatUtils.IsOPPO) return;
    // Waits for the server configuration event, because the version check and the ids come from
    // objects that may not be ready when Init runs.
    kivo()?.registerServerInitEvent(() => {
      const qg = this.qg;
      if (!PlatUtils.IsOPPO || !this.tool || !qg || !this.overVersion(QuickGameMinVersion.oppoAds)) return;
      KivoHelper.log('OPPO 广告代理组件初始化!');
      if (!qg.initAdService) {
        KivoHelper.warn('当前平台没有广告服务');
        return;
      }
      qg.initAdService({
        appId: this.config?.appID ?? '',
        isDebug: true,
        success: () => {
          KivoHelper.log('OPPO 广告服务初始化成功');
          // Host banners and videos stay blocked until this flag is set; after a failed start,
          // banner requests go straight to the fallback.
          this._isAdInit = true;
          this._initVideoAd();
        },
        fail: (error) => KivoHelper.warn('OPPO 广告服务初始化失败: ', errorText(error)),
      });
    }, this);
  }

  // ---- banners

  override ShowBanner(
    location: BannerLocation = BannerLocation.Home,
    options: AdOptions | null = null,
    forced = false,
  ): void {
    if (!PlatUtils.IsOPPO) return;
    this._isTimeRefresh = forced;
    const timing = this.startBannerRequest(location, options, forced);
    // The base class may refuse the request here; then nothing shown is touched and the running
    // timers stay as they are.
    if (!timing) return;
    const { elapsed, period } = timing;
    const server = this.ServerConfig;
    const info = this.info(location);
    // A value of 0 or more asks for the recommend banner. HideBanner first removes what is visible
    // and stops both timers; if the recommend banner cannot show, the code goes on to the ordinary
    // choice below.
    if (info && info.show_rec_banner >= 0) {
      this.HideBanner();
      KivoHelper.log('当前位置展示互推banner');
      if (this.tool?.canShowRecommend()) {
        this.tool.showOppoRecommendBanner();
        return;
      }
      // With nbclr on, an unforced call shows the kept native ad again without a load.
      KivoHelper.log('互推banner无法展示, 展示广告banner');
    } else if (!timing.forced && switchOn(server, 'nbclr') && this._curNativeBannerInfo.nativeBannerAd) {
      this._showBannerTimer.stop();
      this._delayShowBanner.stop();
      const { nativeBannerAd, data } = this._curNativeBannerInfo;
      this._delayShowBanner.start(info?.delay_show_time ?? 0, () =>
        this._showNativeBanner(nativeBannerAd, data),
      );
      // The refresh keeps its original deadline: with a period of 30 and 10 s elapsed the timer
      // gets 20 s, so repeated calls cannot postpone the next load.
      const left = period - elapsed;
      KivoHelper.log('开启定时刷新 >>>>>>>>>' + left);
      this._showBannerTimer.start(left, () => this.ShowBanner(this._curLocation, null, true));
      return;
    }
    // Reopens the display for this request. HideBanner leaves both flags the other way round, and
    // a native result would be dropped if they stayed so.
    this.canShowNativeBanner = true;
    this._nativeIsClose = false;
    this._showBannerTimer.stop();
    this._delayShowBanner.stop();
    if (!server) {
      KivoHelper.warn('服务器配置未初始化, 不展示banner');
      return;
    }
    const first = textSetting(server, 'banner_first_ad');
    KivoHelper.log('banner 优先展示 >>>>' + first);
    const facade = kivo();
    if (first.includes('kivo') && facade?.isShowRecommondGamesBanner()) {
      KivoHelper.log('优先展示自定义banner');
      const firstCount = server[KitConfigKeys.kivoBannerFirstCount];
      // Without this setting the kit banner shows with no count limit. Otherwise it shows while
      // its count is below banner_jump_show_count: with a value of 3, a count of 2 still shows it
      // and 3 moves on to the ads. Both returns leave the refresh timer stopped.
      if (firstCount === undefined || firstCount === null || firstCount === '') {
        facade.showRecommendGamesBanner();
        return;
      }
      if ((this.tool?.kivoBannerShowCounts ?? 0) < numberSetting(server, 'banner_jump_show_count')) {
        facade.showRecommendGamesBanner();
        return;
      }
      KivoHelper.log('自定义banner展示次数已满, 展示广告banner');
    }
    // Started before the ad is chosen, so a source that fails is tried again after the period. A
    // period of 0 means no refresh.
    if (period > 0)
      this._showBannerTimer.start(period, () => {
        KivoHelper.log(`定时${period}秒刷新banner`);
        this.ShowBanner(this._curLocation, null, true);
      });
    const limit = numberSetting(server, KitConfigKeys.dailyBannerCloseLimit);
    const localVersion = this.config?.version ?? '';
    const serverVersion = textSetting(server, 'version');
    // The close limit applies when the local and server versions are equal; a limit of 0 or less
    // switches it off. With a limit of 3 the third close already blocks, and the timer just
    // started is stopped again.
    if (localVersion === serverVersion) {
      if (limit > 0 && (this.tool?.bannerAdCloseCounts ?? 0) >= limit) {
        this._showBannerTimer.stop();
        if (switchOn(server, 'banner_close_full_count_showkivo') && facade?.isShowRecommondGamesBanner()) {
          facade.showRecommendGamesBanner();
          KivoHelper.log('banner 关闭次数达到' + limit + '次,显示自定义Banner！');
        } else KivoHelper.log('banner 关闭次数达到' + limit + '次,banner今日不再显示！');
        return;
      }
    } else KivoHelper.log('当前的版本号', localVersion, ' 服务器版本号', serverVersion);
    // A substring test, so a value may name more than one source; "kivo" has been handled above
    // and wins when the kit banner can show.
    if (first.includes('native')) {
      KivoHelper.log('优先展示原生Banner广告!');
      if (this._isTimeRefresh) this._createNativeBannerAd();
      else {
        const delay = info?.delay_show_time ?? 0;
        KivoHelper.log('原生banner延迟显示' + delay + '秒');
        this._delayShowBanner.start(delay, () => this._createNativeBannerAd());
      }
    } else if (first !== '') {
      KivoHelper.log('优先展示小游戏Banner广告!');
      this._createMiniGameBannerAd();
    } else KivoHelper.log('服务器没有配置banner优先级, 不展示banner');
  }

  /** When the host banner cannot show: the native walk ("default") or the kit banner. */
  private hostBannerFallback(): void {
    if (textSetting(this.ServerConfig, 'banner_first_ad') === 'default') {
      // Starts the walk at the first id. Under "default" the walk ends at the kit banner and under
      // "native" this method does not walk, so the two sources cannot call each other in a circle.
      this._curPosIdIndexNativeBanner = 0;
      this._createNativeBannerAd();
      return;
    }
    const facade = kivo();
    if (facade?.isShowRecommondGamesBanner()) {
      this._showBannerTimer.stop();
      facade.showRecommendGamesBanner();
    }
  }

  _createMiniGameBannerAd(): void {
    // Must be set before the request, since the error handler falls back only while it is true.
    this._isBannerShow = true;
    const qg = this.qg;
    const bannerId = this.config?.bannerId ?? '';
    if (!this._isAdInit || bannerId === '' || !qg) {
      KivoHelper.log('广告服务未初始化或没有banner id');
      // The value -1 for this position means no substitute: the request ends without a banner.
      if (this.info()?.st_banner_show_back_up === -1) {
        KivoHelper.log('服务器配置不显示备用广告');
        return;
      }
      this.hostBannerFallback();
      return;
    }
    // Created once with its handlers; later requests show the same object until removeHostBanner
    // destroys it.
    if (!this._bannerAd) {
      try {
        this._bannerAd = qg.createBannerAd?.({ posId: bannerId }) ?? null;
      } catch (error) {
        KivoHelper.warn('小游戏banner创建失败: ', String(error));
        this._bannerAd = null;
      }
      const banner = this._bannerAd;
      if (banner) {
        banner.onError((error) => {
          KivoHelper.warn('小游戏banner错误: ', errorText(error));
          if (this.info()?.st_banner_show_back_up === -1) {
            KivoHelper.log('服务器配置不显示备用广告');
            return;
          }
          if (!this._isBannerShow) return;
          this._isBannerShow = false;
          this.hostBannerFallback();
        });
        banner.onShow?.(() => {
          KivoHelper.log('小游戏banner展示');
          // The host banner takes the place of the other two, so the native view and the kit
          // banner are hidden as soon as it reports that it is visible.
          if (this._nativeBannerNode) this._nativeBannerNode.visible = false;
          kivo()?.hideRecommendGamesBanner();
        });
        banner.onHide?.(() => {
          // Uses up the mark left by a native replacement; a hide without the mark raises the
          // daily close count that ShowBanner checks.
          if (this._isNativeBannerShow) this._isNativeBannerShow = false;
          else this.tool?.countBannerCloseCount();
          KivoHelper.log('banner 关闭次数: ' + String(this.tool?.bannerAdCloseCounts ?? 0));
        });
      }
    }
    if (this._bannerAd)
      settle(
        () => this._bannerAd?.show(),
        (error) => KivoHelper.warn('banner展示失败: ', errorText(error)),
      );
    else this.hostBannerFallback();
  }

  /**
   * Loads the ad at the current index, creating its object on first use. The result handler either
   * shows the ad or steps to the next id, so the walk advances one answer at a time. An index
   * without an object also steps on.
   */
  _createNativeBannerAd(): void {
    const ids = this.config?.nativeBannerIds ?? [];
    const i = this._curPosIdIndexNativeBanner;
    KivoHelper.log('原生banner位置: ' + i);
    let object = this._nativeBannerAd[i] ?? null;
    if (!object && i < ids.length) {
      KivoHelper.log('原生banner id: ' + ids[i]);
      object = this.createNative(ids[i]!);
      this._nativeBannerAd[i] = object;
      if (object) {
        const own = object;
        own.onLoad((result) => {
          // A running load is not cancelled by HideBanner, so its result is dropped here, and the
          // walk ends rather than trying the next id.
          if (this._nativeIsClose) {
            KivoHelper.log('banner已隐藏, 丢弃原生广告');
            return;
          }
          const ad = adsOf(result)[0];
          if (ad) {
            this._lastNativeBannerLoadTime = nowSeconds();
            KivoHelper.log('原生Banner广告资源拉取成功！');
            // The position setting show_st_banner lets an ad through even when the validity check
            // fails.
            if (oppoNativeValid(ad) || this.info()?.show_st_banner === 'true') {
              if (!this.canShowNativeBanner) {
                KivoHelper.warn('已经隐藏banner不可重复展示');
                return;
              }
              // The next request starts at the first id again, whichever id delivered this ad.
              this._curPosIdIndexNativeBanner = 0;
              this._showNativeBanner(own, ad);
              // The object and its data are kept as a pair for the nbclr path in ShowBanner, which
              // needs both to show the ad again.
              this._curNativeBannerInfo = { nativeBannerAd: own, data: ad };
              if (this._bannerAd) {
                // The mark must be set before the removal, because the removal may fire the hide
                // event that reads it.
                this._isNativeBannerShow = true;
                this.removeHostBanner();
              }
              kivo()?.hideRecommendGamesBanner();
              return;
            }
          }
          KivoHelper.log('原生Banner广告资源出错！');
          this.nextNativeBanner();
        });
        own.onError((error) => {
          if (this._nativeIsClose) {
            KivoHelper.log('banner已隐藏, 不再遍历');
            return;
          }
          KivoHelper.warn('原生banner错误: ', errorText(error));
          this.nextNativeBanner();
        });
      }
    }
    if (object) {
      KivoHelper.log('加载原生banner');
      settle(
        () => object.load(),
        (error) => KivoHelper.warn('原生banner加载失败: ', errorText(error)),
      );
    } else this.nextNativeBanner();
  }

  /**
   * With three ids the index goes 0, 1, 2 and then 3, which is past the end: it returns to 0 and a
   * substitute is chosen. An empty id list ends the walk at its first step.
   */
  private nextNativeBanner(): void {
    this._curPosIdIndexNativeBanner += 1;
    if (this._curPosIdIndexNativeBanner < (this.config?.nativeBannerIds.length ?? 0)) {
      this._createNativeBannerAd();
      return;
    }
    this._curPosIdIndexNativeBanner = 0;
    KivoHelper.log('原生广告条遍历完毕，无法展示！');
    if (this.info()?.st_banner_show_back_up === -1) {
      KivoHelper.log('服务器配置不显示备用广告');
      return;
    }
    // Under "native" the host banner has not been tried yet, so it comes next; otherwise the kit
    // banner is the last choice, and its display stops the refresh timer.
    if (textSetting(this.ServerConfig, 'banner_first_ad').includes('native')) {
      KivoHelper.log('开始展示小游戏广告条！');
      this._createMiniGameBannerAd();
      return;
    }
    const facade = kivo();
    if (facade?.isShowRecommondGamesBanner()) {
      this._showBannerTimer.stop();
      facade.showRecommendGamesBanner();
      KivoHelper.log('小游戏、原生广告条都无法展示，展示自定义banner');
    }
  }

  /** Destroys the host banner where the platform can, else hides it. */
  private removeHostBanner(): void {
    const banner = this._bannerAd;
    if (!banner) return;
    if (this.overVersion(QuickGameMinVersion.oppoBannerDestroy)) {
      // The field is cleared before the destroy call, so a later request creates a new banner
      // instead of showing a destroyed one. The hide path below keeps the object for reuse.
      this._bannerAd = null;
      settle(
        () => banner.destroy(),
        (error) => KivoHelper.warn('banner销毁失败: ', errorText(error)),
      );
    } else {
      KivoHelper.log('当前小游戏平台小于1051，只能隐藏小游戏Banner');
      settle(
        () => banner.hide(),
        (error) => KivoHelper.warn('banner隐藏失败: ', errorText(error)),
      );
    }
  }

  /**
   * Ends the banner for any location; the argument is not read. Stopping the timers prevents new
   * requests, while the flags deal with answers to requests already under way.
   */
  override HideBanner(_location: BannerLocation = BannerLocation.Home): void {
    if (!PlatUtils.IsOPPO) return;
    this._showBannerTimer.stop();
    this._delayShowBanner.stop();
    this._isBannerShow = false;
    this._nativeIsClose = true;
    this.removeHostBanner();
    this.canShowNativeBanner = false;
    this.hideNativeBannerNode();
    kivo()?.hideRecommendGamesBanner();
    this.tool?.hideOppoRecommendBanner();
  }

  /**
   * Takes down the host and native banners but leaves the timers and request flags alone, so a
   * scheduled refresh can still bring a banner back.
   */
  override hideHostBanners(): void {
    if (!PlatUtils.IsOPPO) return;
    this.hideNativeBannerNode();
    this.removeHostBanner();
  }

  override ShowInterstitial(_location: BannerLocation = BannerLocation.Home): void {
    if (!PlatUtils.IsOPPO) return;
    KivoHelper.log('oppo平台不显示插屏广告......');
  }

  override ShowCloseBtnBanner(
    location: BannerLocation = BannerLocation.Home,
    options: AdOptions | null = null,
  ): void {
    if (!PlatUtils.IsOPPO) return;
    KivoHelper.log('ShowCloseBtnBanner');
    const button = options?.closeBtn ?? null;
    const height = (KivoHelper.winSize ?? Engine.Instance.stage).height;
    if (button) button.alpha = 0;
    const server = this.ServerConfig;
    // Without a server configuration both delays are 0.
    const move = server ? numberSetting(server, 'is_move_btn') : 0;
    const fade = server ? numberSetting(server, 'close_btn_fade_in_time') : 0;
    if (server)
      KivoHelper.log(
        move === 0 ? '显示banner,且按钮在上面' : '显示Banner,按钮居底部且' + move + '毫秒后移动',
      );
    // Milliseconds become the seconds AgentTimer expects, so 1000 waits 1 s. This timer and the
    // fade timer below run from the same moment, independent of each other.
    new AgentTimer().start(move / 1000, () => {
      KivoHelper.log('显示banner并移动按钮');
      this.ShowBanner(location, options);
      if (button) {
        // With a height of 1280 and a button 80 high, y becomes -(640 - 240) + 80 = -320.
        button.y = -(height / 2 - 240) + button.height;
        KivoHelper.log('btnClose.y', button.y);
      }
    });
    new AgentTimer().start(fade, () => {
      if (button) button.alpha = 1;
    });
  }

  // ---- rewarded video

  _initVideoAd(): void {
    // One video object serves all requests, so its handlers are registered once and answer
    // whichever request is open at the time.
    if (this._videoAd) return;
    const videoId = this.config?.videoId ?? '';
    if (videoId === '') {
      KivoHelper.warn('视频广告Id配置错误!');
      return;
    }
    KivoHelper.log('oppo视频的posId为:', videoId);
    const video = this.createVideo(videoId);
    if (!video) return;
    this._videoAd = video;
    KivoHelper.log('初始化注册视频回调!');
    video.onLoad(() => {
      KivoHelper.log('激励视频加载成功');
      this._videoLoaded = true;
    });
    video.onError((error) => {
      KivoHelper.warn('激励视频错误: ', errorText(error));
      this._videoLoaded = false;
      this.answerVideo(false, NO_VIDEO_AD);
    });
    video.onClose((result) => {
      KivoHelper.log('延迟3秒重新加载视频广告');
      // Scheduled for a full view and an early close alike, since the next request needs a fresh
      // load.
      this.reloadVideoLater();
      if (result?.isEnded) {
        KivoHelper.log('激励视频广告完成，发放奖励');
        // An early close does not set the time, so the guard does not hold back a second try.
        this.lastLastShowVideoTime = nowSeconds();
        this.answerVideo(true, '');
      } else this.answerVideo(false, QuickGameAdMessage.earlyClose);
    });
    this.loadVideo();
  }

  private reloadVideoLater(): void {
    this.videoReload.start(VIDEO_RELOAD_MS / 1000, () => this.loadVideo());
  }

  override ShowVideo(callback: VideoCallback): void {
    if (!PlatUtils.IsOPPO) return;
    // Comes before the checks so that each refusal below has a request to answer.
    this.takeVideoRequest(callback);
    const last = this.lastLastShowVideoTime;
    // With 4 s, a request after 3 s is refused and one after 5 s goes on.
    if (last !== undefined && nowSeconds() - last < VIDEO_GUARD_SECONDS) {
      KivoHelper.log('视频播放间隔过短');
      this.answerVideo(false, NO_VIDEO_AD);
      return;
    }
    const server = this.ServerConfig;
    if (server) {
      const rewardFirst = textSetting(this.tool?.ServerConfig, 'reward_first_ad');
      // A setting that names another mode tries the reward panel first, but only when its
      // conditions hold. On this host showRewardInsert then answers the request itself.
      if (rewardFirst !== '' && rewardFirst !== OPPO_VIDEO_MODE && this.checkRewardInsertIsShow()) {
        KivoHelper.log('优先展示激励插屏');
        this.showRewardInsert();
        return;
      }
      if (this._isAdInit && this.overVersion(QuickGameMinVersion.oppoVideo)) {
        // Covers a start that ended without a video object. If the new one has not loaded yet,
        // this request is refused below and a later one can use it.
        if (!this._videoAd) this._initVideoAd();
        const video = this._videoAd;
        if (video && this._videoLoaded) {
          // A loaded video is used once: the flag waits for the next load.
          this._videoLoaded = false;
          settle(
            () => video.show(),
            (error) => {
              // A failed show fires no close, so the request is answered and the reload started
              // here.
              KivoHelper.warn('激励视频展示失败: ', errorText(error));
              this.answerVideo(false, NO_VIDEO_AD);
              this.loadVideo();
            },
          );
          return;
        }
      }
    }
    KivoHelper.log('激励视频未准备好');
    if (this.hasVideoRequest) {
      this.loadVideo();
      this.answerVideo(false, NO_VIDEO_AD);
    }
  }

  /**
   * Requires game navigation, the exact string 'true' in the setting and at least one game to
   * recommend; a boolean true does not pass.
   */
  checkRewardInsertIsShow(): boolean {
    const facade = kivo();
    if (!facade?.isSupportnavigateToMiniGame()) {
      KivoHelper.log('当前平台不支持游戏跳转');
      return false;
    }
    const value = this.tool?.ServerConfig?.['is_reward_intersititia'];
    if (value === undefined || value === null) {
      KivoHelper.warn('激励插屏未配置');
      return false;
    }
    if (value === 'true' && (facade.getRecommondGameList()?.length ?? 0) > 0) {
      KivoHelper.log('激励插屏显示环境验证通过！');
      return true;
    }
    KivoHelper.warn('激励插屏显示环境验证未通过');
    return false;
  }

  override showRewardInsert(): void {
    if (!PlatUtils.IsOPPO) return;
    KivoHelper.log('showRewardInsert');
    const manager = kivo()?.adManager;
    const callback = this._videoCallback ?? manager?.videoCallBack ?? null;
    if (this.checkRewardInsertIsShow()) KivoHelper.log('激励插屏没有创建！');
    // No reward panel is made on this host, so the request is answered as a missing video.
    this._videoCallback = null;
    // Both references are cleared before the callback runs, so it is called once and a new request
    // made inside it is not wiped. A different callback held by the manager stays.
    if (manager && manager.videoCallBack === callback) manager.videoCallBack = null;
    callback?.(false, QuickGameAdMessage.noRewardPanel);
  }

  override hideRewardInsert(): void {
    if (!PlatUtils.IsOPPO) return;
    KivoHelper.log('激励插屏没有创建！');
  }

  // ---- single native ad, settlement and try-game ads

  ShowSingleNativeAd(): DisplayNode | null {
    const prefab = kivo()?.otherConfig?.singleNativeAd;
    const node = prefab ? KivoHelper.instantiate(prefab) : null;
    if (!node) {
      KivoHelper.warn('未找到预制体 singleNativeAd, 请查看CommonUtils组件上是否赋值！');
      return null;
    }
    const item = scriptWith(node, 'init') as unknown as
      ({ init: (record: NativeAdData | null) => unknown } & Record<string, unknown>) | null;
    if (item) {
      item.showMode = 2;
      // The node is returned at once; the ad reaches its script through init when a load succeeds,
      // or right away when a kept record is reused.
      this.createNativeAd(item);
    }
    KivoHelper.log('单个原生广告创建成功！');
    return node;
  }

  override createNativeAd(view?: unknown): void {
    if (!PlatUtils.IsOPPO) return;
    KivoHelper.log('_createNativeAd >>>>>');
    // A call without a usable view keeps the previous one, which then receives the ad.
    if (view && typeof (view as { init?: unknown }).init === 'function')
      this._curNativeItem = view as { init: (record: NativeAdData | null) => unknown };
    const record = this._nativeAdObject;
    const limit = numberSetting(this.tool?.ServerConfig, 'st_native_ad_refresh_time');
    const age = nowSeconds() - this._singleAdCreateTime;
    // Reuse needs a record with data, no reported click and an age below the limit: at a limit of
    // 60, 10 s reuses it and 60 s loads anew. A limit of 0 turns reuse off.
    if (record?.data && !record.is_reportClick && age < limit) {
      KivoHelper.log('当前原生广告的展示时间' + age + '秒，未达刷新时间' + limit);
      this._curNativeItem?.init(record);
      return;
    }
    this.walkSingleNative();
  }

  private walkSingleNative(): void {
    const ids = this.config?.nativeSingleAdIds ?? [];
    const i = this._curPosIdIndexSingleNative;
    KivoHelper.log('单个原生广告位置: ' + i + ' 对象数: ' + this._singleNativeAds.length);
    let object = this._singleNativeAds[i] ?? null;
    if (!object && i < ids.length) {
      KivoHelper.log('单个原生广告id: ' + ids[i]);
      object = this.createNative(ids[i]!);
      this._singleNativeAds[i] = object;
      if (object) {
        const own = object;
        own.onLoad((result) => {
          const ad = adsOf(result)[0];
          if (ad) {
            this._singleAdCreateTime = nowSeconds();
            KivoHelper.log('单个原生广告拉取成功');
            if (oppoNativeValid(ad)) {
              this._curPosIdIndexSingleNative = 0;
              // Both fields must be set before _showNativeAd, which builds the record from them.
              this._nativeAd = own;
              this._nativeData = ad;
              this._showNativeAd();
              return;
            }
            KivoHelper.log('原生广告资源不合法！');
          }
          this.nextSingleNative();
        });
        own.onError((error) => {
          KivoHelper.warn('单个原生广告错误: ', errorText(error));
          this.nextSingleNative();
        });
      }
    }
    if (object) {
      KivoHelper.log('加载单个原生广告');
      settle(
        () => object.load(),
        (error) => KivoHelper.warn('单个原生广告加载失败: ', errorText(error)),
      );
    } else this.nextSingleNative();
  }

  /**
   * Unlike the banner walk, running out of ids has no substitute: the index returns to 0 and the
   * view receives no ad.
   */
  private nextSingleNative(): void {
    this._curPosIdIndexSingleNative += 1;
    if (this._curPosIdIndexSingleNative < (this.config?.nativeSingleAdIds.length ?? 0)) {
      this.walkSingleNative();
      return;
    }
    this._curPosIdIndexSingleNative = 0;
    KivoHelper.log('单个原生广告ID 遍历完毕，无法展示！');
  }

  _showNativeAd(): void {
    const item = this._curNativeItem;
    if (!item) return;
    const node = (item as unknown as { owner?: DisplayNode | null }).owner;
    // The view may have been destroyed during the load. Leaving here keeps _nativeData, so the ad
    // can still be fetched through getNativeAdData.
    if (node && !KivoHelper.isValid(node)) return;
    item.init(this.getNativeAdData() as NativeAdData | null);
  }

  /**
   * Hands out a loaded ad once: the data is cleared afterwards, so another call returns undefined
   * until the next valid load.
   */
  override getNativeAdData(): NativeAdData | undefined {
    if (!this._nativeData || !this._nativeAd) return undefined;
    const record = new NativeAdData();
    record._nativeObj = this._nativeAd as NativeAdObject;
    record.data = this._nativeData;
    this._nativeAdObject = record;
    this._nativeData = null;
    return record;
  }

  override showStatementAds(_top: number): SettlementAd {
    const result: SettlementAd = { type: 0, node: null };
    if (!PlatUtils.IsOPPO) return result;
    const setting = this.ServerConfig?.[KitConfigKeys.oppoSettlement];
    if (setting === undefined || setting === null || setting === '') return result;
    const node = this.ShowSingleNativeAd();
    // Without a view there is nothing to place: the caller gets "nothing", not a type without node.
    if (!node) return result;
    KivoHelper.log('结算广告 >> 单个原生广告>>' + node.name);
    return { type: 2, node };
  }

  override ShowStatementRecomment(_flag = true): DisplayNode | null | undefined {
    if (!PlatUtils.IsOPPO) return undefined;
    // Returns null when navigation or the server configuration is missing and undefined otherwise,
    // so callers can tell the two apart.
    if (!kivo()?.isSupportnavigateToMiniGame() || !this.ServerConfig) {
      KivoHelper.warn('当前平台不支持游戏内跳转，6元素交叉推广组件不显示！');
      return null;
    }
    return undefined;
  }

  override showNativeTryGameWidget(): void {
    if (!PlatUtils.IsOPPO) return;
    const facade = kivo();
    const ids = this.config?.nativeTryGameIds;
    // Loads when a change was asked for or no list exists yet; an existing empty list alone does
    // not start a load.
    if (!facade || !ids || !(facade.nativeNeedChange || !facade.tryGameDate)) return;
    KivoHelper.log('len:' + ids.length);
    ids.forEach((id, x) => {
      const kept = this.tryGameAdArr[x];
      if (kept) {
        settle(
          () => kept.load(),
          (error) => KivoHelper.warn('试玩广告加载失败: ', errorText(error)),
        );
        return;
      }
      KivoHelper.log('试玩广告id: ' + id);
      const object = this.createNative(id);
      if (!object) return;
      object.onLoad((result) => {
        // Cleared by any answer, even an empty list, while an error sets it again so that the next
        // call retries.
        facade.nativeNeedChange = false;
        const ads = adsOf(result);
        if (ads.length === 0) return;
        const adId = ads[0]!.adId;
        KivoHelper.log('试玩广告 adId: ' + String(adId));
        const known = !addTryGameEntry(facade, object as NativeAdObject, ads);
        KivoHelper.log((known ? '试玩广告已存在 ' : '试玩广告已添加 ') + JSON.stringify(ads));
      });
      object.onError((error) => {
        KivoHelper.warn('试玩广告错误: ', errorText(error));
        facade.nativeNeedChange = true;
      });
      settle(
        () => object.load(),
        (error) => KivoHelper.warn('试玩广告加载失败: ', errorText(error)),
      );
      // Kept by position, so a later call loads this object again without attaching its handlers
      // twice.
      this.tryGameAdArr[x] = object;
    });
  }
}
