/*
 * Decides which vivo ad to show for each request and moves to another kind when one fails. Banners
 * pass the new mode's spacing or go straight to the old mode, which picks a host or native banner;
 * interstitials make a similar choice behind a delay and a click gate. Native ads are tried id by
 * id, and the end of such a walk may lead to the host ad, or a failed host ad to the native walk,
 * depending on the server's priority. Timers, indexes and flags in the fields connect the
 * asynchronous steps. The video is created once and reloaded after each close.
 */
import type { DisplayNode } from '../../../engine/core';
import type { QgBannerAd, QgInterstitialAd, QgNativeAd, QgRewardedVideoAd } from '../../../host';
import { BannerLocation } from '../../../shell/kit';
import type { HostTool, ServerConfigRecord } from '../HostTool';
import { getBannerLocation } from '../HostRecords';
import { KitConfigKeys } from '../KitConfigKeys';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import type { NativeBannerInfo } from '../NativeBannerInfo';
import { PlatUtils } from '../PlatUtils';
import { QuickGameAdMessage, QuickGameMinVersion } from '../service/KitProtocol';
import { NO_VIDEO_AD, type AdOptions, type VideoCallback } from './AdAgent';
import type { NativeAd, NativeAdObject } from './NativeAdData';
import {
  QuickGameAdAgent,
  addTryGameEntry,
  adsOf,
  errorText,
  nowSeconds,
  numberSetting,
  settle,
  showNativeView,
  switchOn,
  textSetting,
  vivoBannerValid,
  vivoInsertValid,
} from './QuickGameAdSupport';
import { AgentTimer, errorCodeOf } from './hostAdSupport';

/** The new banner mode's spacing of shows when the server sets none (or 0). */
const DEFAULT_BANNER_CAP_SECONDS = 15;
/** A native-first banner waits this long when interstitials are native-first too. */
const DEFAULT_NATIVE_BANNER_DELAY_SECONDS = 1;
/** How long a first video load may take before its request is answered. */
const DEFAULT_VIDEO_LOAD_TIMEOUT_SECONDS = 10;

/** The vivo texts of the show rejections the host documents. */
const SHOW_REJECTIONS: Readonly<Record<number, string>> = {
  30002: '广告加载失败，请稍后再调用',
  30009: '10秒内调用广告次数超过1次，10秒后再调用',
};
const NEW_USER_BANNER = '新用户7天内不能曝光Banner，请将手机时间调整为7天后，退出游戏重新进入';
const NEW_USER_INSERT = '新用户7天内不能曝光插屏，请将手机时间调整为7天后，退出游戏重新进入';

/** The log line of a rejected vivo show; `newUser` is the 30003 line of that ad kind. */
function rejectionText(error: unknown, newUser: string, other: string): string {
  const code = errorCodeOf(error);
  // This code is tested first because its text differs between banners and interstitials, so it
  // cannot sit in the shared table.
  if (code === 30003) return newUser;
  if (code !== undefined && SHOW_REJECTIONS[code]) return SHOW_REJECTIONS[code]!;
  return other + ' ' + JSON.stringify(error ?? null);
}

/**
 * The vivo host's ads: banners in an old mode (at once) and a new mode (at most once per capped
 * quiet period), host or native, optionally alternating; interstitials host or native with a delay
 * and a daily click gate; the rewarded video with a request interval; try-game ads.
 */
export class AdAgentVivo extends QuickGameAdAgent {
  _bannerAd: QgBannerAd | null = null;
  /**
   * Set when a host banner attempt starts and cleared by the first error that is allowed to fall
   * back. Further errors then do not start the native walk again until the next attempt.
   */
  _isBannerShow = false;
  /**
   * Position in the list of native banner ids. It returns to 0 after an accepted ad and at the end
   * of the list, so the next request starts with the first id.
   */
  _curPosIdIndexNativeBanner = 0;
  /**
   * Counts banner requests in alternating mode; odd counts go to the native banner.
   */
  showNum = 0;
  /** No banner yet: the first request of a run always shows. */
  _lastShowTime = Number.NEGATIVE_INFINITY;
  /**
   * Holds the show that the new mode has put off until the requests have been quiet for the cap.
   */
  readonly _bannerTimeoutShow = new AgentTimer();

  _insertAd: QgInterstitialAd | null = null;
  /**
   * True while a host interstitial may still be shown or replaced by a native one. A successful
   * show clears it, and so does the error that starts the fallback.
   */
  _isInsertShow = false;
  _curPosIdIndexNativeInser = 0;
  _nativeInsertNode: DisplayNode | null = null;
  /**
   * Native interstitials held back by the click gate since the last one that was shown.
   */
  skippedNativeInserts = 0;
  /**
   * Even counts go native here, unlike banners: the first alternating interstitial is a host ad,
   * while the first alternating banner is native.
   */
  showInsertNum = 0;

  /**
   * True from the load event until a show succeeds or the video reports an error; a loaded video
   * is used up by one showing.
   */
  videoLoaded = false;
  /**
   * Tells the load event that a request is waiting, so the video plays as soon as it is ready. A
   * load made for later finds it false and stays silent.
   */
  _isVideoShow = false;
  lastVideoRequestTime: number | undefined = undefined;
  private readonly videoLoadTimeout = new AgentTimer();
  tryGameInfo: NativeAd[] | null = null;

  get tool(): HostTool | null {
    return kivo()?.Tool_Vivo ?? null;
  }

  get ServerConfig(): ServerConfigRecord | null {
    return PlatUtils.IsVIVO ? (this.tool?.ServerConfig ?? null) : null;
  }

  private get config() {
    return kivo()?.config?.vivoconfig ?? null;
  }

  getNativeBannerInfo(): NativeBannerInfo | null {
    return this.config?.getNativeBannerInfo(this._curLocation) ?? null;
  }

  protected bannerInfo(): NativeBannerInfo | null {
    return this.getNativeBannerInfo();
  }

  /**
   * Without the tool, or without its version test, the version counts as not reached and the newer
   * feature stays off.
   */
  private overVersion(version: number): boolean {
    return this.tool?.isOverMiniVersion?.(String(version)) ?? false;
  }

  private get supportsNative(): boolean {
    return this.qg?.isSupportNativeAd === true;
  }

  override Init(): void {
    if (!PlatUtils.IsVIVO) return;
    // The work waits for the server configuration, since the native-ad flag must be set and the ad
    // switch known before any ad is made.
    kivo()?.registerServerInitEvent(() => {
      if (!PlatUtils.IsVIVO) return;
      const qg = this.qg;
      if (qg && this.overVersion(QuickGameMinVersion.vivoNativeAds)) qg.isSupportNativeAd = true;
      if (this.config?.showAd) this._initVideoAd();
      else KivoHelper.warn('vivo 广告已关闭');
    }, this);
  }

  // ---- banners

  override ShowBanner(
    location: BannerLocation = BannerLocation.Home,
    options: AdOptions | null = null,
    forced = false,
  ): void {
    if (!PlatUtils.IsVIVO) return;
    const timing = this.startBannerRequest(location, options, forced);
    if (!timing) return;
    const { elapsed, period } = timing;
    const server = this.ServerConfig;
    // A native ad that is already loaded is shown again without a new load. The refresh then runs
    // for what is left of the period: with a period of 30 s and 12 s elapsed, the timer gets 18 s.
    // When it ends, the old mode is called directly, without the new mode's spacing.
    if (!timing.forced && switchOn(server, 'nbclr') && this._curNativeBannerInfo.nativeBannerAd) {
      KivoHelper.log('展示已加载的原生banner');
      this._showNativeBanner(this._curNativeBannerInfo.nativeBannerAd, this._curNativeBannerInfo.data);
      const left = period - elapsed;
      KivoHelper.log('开启定时刷新 >>>>>>>>>' + left);
      this._showBannerTimer.stop();
      this._delayShowBanner.stop();
      this._showBannerTimer.start(left, () => {
        KivoHelper.log('定时' + period + '秒调用showbanner');
        this.ShowOldBanner(this._curLocation, null);
      });
      return;
    }
    if (this.overVersion(QuickGameMinVersion.vivoNewBanner)) this.showNewBanner(location, options);
    else this.ShowOldBanner(location, options);
  }

  showNewBanner(location: BannerLocation = BannerLocation.Home, options: AdOptions | null = null): void {
    const configured = numberSetting(this.ServerConfig, 'cap_show_banner_time');
    const cap = configured > 0 ? configured : DEFAULT_BANNER_CAP_SECONDS;
    const now = nowSeconds();
    // The quiet time runs from the last request, not from the last show, because the time is
    // stored on every call. With a cap of 15 s, a request at 0 s shows at once, and those at 10 s
    // and 20 s each restart the wait, so the next show comes at 35 s. Exactly 15 s of quiet still
    // waits.
    const quiet = now - this._lastShowTime;
    this._lastShowTime = now;
    if (quiet > cap) {
      this._bannerTimeoutShow.stop();
      this.ShowOldBanner(location, options);
      return;
    }
    this._bannerTimeoutShow.start(cap, () => {
      KivoHelper.log('延迟展示banner');
      // The location is read when the timer fires, so the banner goes to where the game is by
      // then, not to where the request was made.
      this.ShowOldBanner(this._curLocation, options);
    });
    KivoHelper.log('banner展示间隔过短, 等待' + cap + '秒');
  }

  ShowOldBanner(location: BannerLocation = BannerLocation.Home, _options: AdOptions | null = null): void {
    if (!this.config?.showAd) return;
    // Both timers belong to an earlier request; left running, they could bring in a second banner
    // on top of this one.
    this._showBannerTimer.stop();
    this._delayShowBanner.stop();
    // HideBanner sets this flag, and native results are thrown away while it is set, so it has to
    // be cleared before a new load starts.
    this._nativeIsClose = false;
    KivoHelper.log('广告条信息：' + JSON.stringify(this.getNativeBannerInfo()));
    const server = this.ServerConfig;
    const period = numberSetting(server, 'refresh_ad_time');
    // The refresh goes through ShowBanner again, so the choice of mode and the new mode's spacing
    // apply to it as well. A period of 0 starts no refresh.
    if (period > 0)
      this._showBannerTimer.start(period, () => {
        KivoHelper.log('定时刷新banner');
        this.ShowBanner(location, null, true);
      });
    // Alternation is decided before the priority setting and returns, so the priority does not
    // choose the first kind here. The count also rises when the host has no native ads, and the
    // host banner is then used.
    if (switchOn(server, KitConfigKeys.vivoAlternate)) {
      this.showNum += 1;
      if (this.showNum % 2 === 1 && this.supportsNative) {
        KivoHelper.log('交替展示: 原生banner');
        this._createNativeBannerAd();
      } else {
        KivoHelper.log(
          this.supportsNative ? '交替展示: 小游戏banner' : '平台不支持原生广告>> 展示小游戏banner',
        );
        this._createMiniGameBannerAd(location);
      }
      return;
    }
    const first = textSetting(server, 'banner_first_ad');
    if (first === '') {
      KivoHelper.log('服务器没有配置banner优先级, 不展示banner');
      return;
    }
    if (first === 'native' && this.supportsNative) {
      KivoHelper.log('优先展示原生Banner广告!');
      if (textSetting(server, 'intersititial_first_ad') === 'native') {
        const delay = numberSetting(
          server,
          KitConfigKeys.vivoNativeBannerDelay,
          DEFAULT_NATIVE_BANNER_DELAY_SECONDS,
        );
        KivoHelper.log('原生banner延迟' + delay + '秒');
        // The wait is held in a timer so that HideBanner or a newer request can still cancel it.
        this._delayShowBanner.start(delay, () => this._createNativeBannerAd());
      } else this._createNativeBannerAd();
      return;
    }
    KivoHelper.log((this.supportsNative ? '支持' : '不支持') + '原生广告');
    this._createMiniGameBannerAd(location);
  }

  private nativeBannerFallback(): void {
    // Only host-first settings fall back to native. Under "native" the walk through the ids is
    // what leads to the host banner, so falling back from here as well would send two failing
    // kinds round in a circle.
    if (textSetting(this.ServerConfig, 'banner_first_ad') !== 'default') return;
    this._curPosIdIndexNativeBanner = 0;
    this._createNativeBannerAd();
  }

  _createMiniGameBannerAd(_location: BannerLocation = this._curLocation): void {
    this._isBannerShow = true;
    const bannerId = this.config?.bannerId ?? '';
    if (bannerId === '') {
      KivoHelper.log('没有banner id');
      // The value -1 switches the backup off. The same test guards the error event and the end of
      // the native walk.
      if (this.getNativeBannerInfo()?.st_banner_show_back_up === -1) {
        KivoHelper.log('服务器配置不显示备用广告');
        return;
      }
      this.nativeBannerFallback();
      return;
    }
    const previous = this._bannerAd;
    if (previous)
      settle(
        () => previous.destroy(),
        (error) => KivoHelper.log('banner广告销毁失败 ' + errorText(error)),
        () => KivoHelper.log('banner广告销毁成功'),
      );
    // Cleared before the new one is created, so a failed creation does not leave a destroyed
    // banner for later hide calls.
    this._bannerAd = null;
    let banner: QgBannerAd | null = null;
    try {
      // A throw and an empty result are treated alike: the banner stays null and the fallback
      // below takes over.
      banner = this.qg?.createBannerAd?.({ posId: bannerId, style: {} }) ?? null;
    } catch (error) {
      KivoHelper.warn('banner创建异常: ', String(error));
    }
    KivoHelper.log('banner id: ' + bannerId);
    if (!banner) {
      KivoHelper.warn('vivo 小游戏Banner广告创建失败!');
      this.nativeBannerFallback();
      return;
    }
    this._bannerAd = banner;
    KivoHelper.log('注册小游戏banner回调!');
    banner.onError((error) => {
      KivoHelper.warn('banner错误 ' + String(error?.errCode) + '; msg : ' + String(error?.errMsg));
      if (this.getNativeBannerInfo()?.st_banner_show_back_up === -1) {
        KivoHelper.log('服务器配置不显示备用广告');
        return;
      }
      if (!this._isBannerShow) return;
      this._isBannerShow = false;
      this.nativeBannerFallback();
    });
    settle(
      () => banner.show(),
      (error) => KivoHelper.warn(rejectionText(error, NEW_USER_BANNER, 'banner广告展示失败')),
      () => {
        KivoHelper.log('banner广告展示成功');
        // The native banner is hidden once the host banner has really been shown, so a rejected
        // show does not take away the one on screen.
        if (this._nativeBannerNode) this._nativeBannerNode.visible = false;
      },
    );
  }

  _createNativeBannerAd(): void {
    if (!this.supportsNative) {
      KivoHelper.log('平台不支持原生广告');
      return;
    }
    const ids = this.config?.nativeBannerIds ?? [];
    const i = this._curPosIdIndexNativeBanner;
    KivoHelper.log('原生banner位置: ' + i);
    // An empty list ends here, without the step to the host banner that follows a walk whose ids
    // all failed.
    if (i >= ids.length) return;
    KivoHelper.log('原生banner id: ' + ids[i]);
    const object = this.createNative(ids[i]!);
    if (!object) {
      this.nextNativeBanner();
      return;
    }
    object.onLoad((result) => {
      // The load is asynchronous, and HideBanner may have run in the meantime; showing the ad now
      // would bring back a banner the game has hidden.
      if (this._nativeIsClose) {
        KivoHelper.log('banner已隐藏, 丢弃原生广告');
        return;
      }
      const ad = adsOf(result)[0];
      if (ad) {
        this._lastNativeBannerLoadTime = nowSeconds();
        KivoHelper.log('原生Banner广告资源拉取成功！', JSON.stringify(result));
        // The server setting can let an ad through that fails the content test.
        if (vivoBannerValid(ad) || this.getNativeBannerInfo()?.show_st_banner === 'true') {
          this._curPosIdIndexNativeBanner = 0;
          this._showNativeBanner(object, ad);
          // The object and its data are kept together because ShowBanner can show this pair again
          // without loading.
          this._curNativeBannerInfo = { nativeBannerAd: object, data: ad };
          this.hideHostBanner();
          return;
        }
      }
      KivoHelper.log('原生Banner广告资源出错！');
      this.nextNativeBanner();
    });
    settle(
      () => object.load(),
      (error) => {
        KivoHelper.warn('原生banner加载失败: ', errorText(error));
        // After a hide the walk stops; otherwise a rejected load would go on requesting ids for a
        // banner that is no longer wanted.
        if (this._nativeIsClose) {
          KivoHelper.log('banner已隐藏, 不再遍历');
          return;
        }
        this.nextNativeBanner();
      },
    );
  }

  /**
   * Moves to the next id or ends the walk. With two ids, a failure at index 0 loads index 1, and a
   * failure there gives 2, which is past the end: the index returns to 0 and, under "native"
   * priority, the host banner is tried.
   */
  private nextNativeBanner(): void {
    this._curPosIdIndexNativeBanner += 1;
    if (this._curPosIdIndexNativeBanner < (this.config?.nativeBannerIds.length ?? 0)) {
      this._createNativeBannerAd();
      return;
    }
    this._curPosIdIndexNativeBanner = 0;
    KivoHelper.log('原生广告条遍历完毕，无法展示！');
    if (this.getNativeBannerInfo()?.st_banner_show_back_up === -1) {
      KivoHelper.log('>>>>>服务器配置不显示备用广告！');
      return;
    }
    if (textSetting(this.ServerConfig, 'banner_first_ad') === 'native') {
      KivoHelper.log('开始展示小游戏广告条！');
      this._createMiniGameBannerAd(this._curLocation);
    }
  }

  /** Hides the host banner; one that cannot be hidden is destroyed. */
  private hideHostBanner(): void {
    const banner = this._bannerAd;
    if (!banner) return;
    settle(
      () => banner.hide(),
      (error) => {
        KivoHelper.log('banner广告隐藏失败 ' + errorText(error));
        // The hide may fail after a newer banner has been stored, so the field is cleared only if
        // it still holds the banner being destroyed.
        if (this._bannerAd === banner) this._bannerAd = null;
        settle(
          () => banner.destroy(),
          (destroyError) => KivoHelper.log('banner广告销毁失败 ' + errorText(destroyError)),
          () => KivoHelper.log('banner广告销毁成功'),
        );
      },
      () => KivoHelper.log('banner广告隐藏成功'),
    );
  }

  override HideBanner(_location: BannerLocation = BannerLocation.Home): void {
    if (!PlatUtils.IsVIVO) return;
    // Refresh, delayed native show and the new mode's wait must all stop, or one of them would
    // bring the banner back after the hide.
    this._showBannerTimer.stop();
    this._delayShowBanner.stop();
    this._bannerTimeoutShow.stop();
    // Timers cannot stop a native load already under way, so this flag makes its result be dropped
    // when it arrives.
    this._nativeIsClose = true;
    this.hideHostBanner();
    this.hideNativeBannerNode();
  }

  // ---- interstitials

  override ShowInterstitial(location: BannerLocation = BannerLocation.None): void {
    if (!PlatUtils.IsVIVO || !this.config?.showAd) return;
    const server = this.ServerConfig;
    // In this mode the priority and the delay are passed over, but a native turn still goes
    // through the click gate.
    if (switchOn(server, KitConfigKeys.vivoAlternate)) {
      this.showInsertNum += 1;
      if (this.showInsertNum % 2 === 0 && this.supportsNative) {
        KivoHelper.log('交替展示: 原生插屏');
        this.nativeInserAdDelayCall();
      } else {
        KivoHelper.log(this.supportsNative ? '交替展示: 小游戏插屏' : '平台不支持原生广告>> 展示小游戏插屏');
        this._createMiniGameInsertAd();
      }
      return;
    }
    if (!server) {
      KivoHelper.warn('服务器配置未初始化, 不展示插屏');
      return;
    }
    const nativeFirst = textSetting(server, 'intersititial_first_ad') === 'native' && this.supportsNative;
    if (!nativeFirst) {
      KivoHelper.log('优先展示小游戏插屏广告!');
      this._createMiniGameInsertAd();
      return;
    }
    KivoHelper.log('优先展示原生插屏广告!');
    // At a pause the ad is asked for immediately; other positions wait the delay set by the
    // server.
    if (location === getBannerLocation('pause')) this.nativeInserAdDelayCall();
    else this.delayedNativeInsert();
  }

  private delayedNativeInsert(): void {
    const delay = numberSetting(this.ServerConfig, 'intersititia_delay_show_time');
    const facade = kivo();
    // The delay runs on the facade and its handle is not kept, so HideBanner and later requests
    // leave a pending interstitial alone.
    if (facade) facade.delayCall(() => this.nativeInserAdDelayCall(), delay);
  }

  nativeInserAdDelayCall(): void {
    const server = this.ServerConfig;
    const clicks = this.tool?.NativeInsertAdClickTimes ?? 0;
    const limit = numberSetting(server, 'intersititia_click_count');
    const threshold = numberSetting(server, KitConfigKeys.vivoSkipThreshold);
    KivoHelper.log(
      '原生点击次数=' +
        clicks +
        '; 点击次数限制=' +
        limit +
        '; 跳过次数=' +
        threshold +
        '; 展示累计=' +
        this.skippedNativeInserts,
    );
    // Below the click limit every request goes through. From the limit on, a request passes only
    // after enough skips: with limit 3, threshold 2 and 3 clicks, two requests are skipped and the
    // third is tried. A threshold of 0 therefore skips nothing.
    if (clicks < limit || this.skippedNativeInserts >= threshold) {
      this._createNativeInsertAd();
      return;
    }
    // A skipped request ends here, with no host ad in its place. The count returns to 0 when a
    // native view is filled, not when the ad is merely requested.
    this.skippedNativeInserts += 1;
  }

  /**
   * The fallback begins with the first id and waits the server's delay again before it passes
   * through the click gate.
   */
  private restartNativeInsert(): void {
    this._curPosIdIndexNativeInser = 0;
    this.delayedNativeInsert();
  }

  _createMiniGameInsertAd(): void {
    this._isInsertShow = true;
    const insertId = this.config?.insertId ?? '';
    // Under "default" the host ad comes first and native is the backup. Under "native" the order
    // is reversed, so the same failure must not lead back there.
    const defaultFirst = textSetting(this.ServerConfig, 'intersititial_first_ad') === 'default';
    if (insertId === '') {
      KivoHelper.log('没有插屏id');
      if (defaultFirst) {
        KivoHelper.log('开始显示原生插屏广告!');
        this.restartNativeInsert();
      }
      return;
    }
    let insert: QgInterstitialAd | null = null;
    try {
      insert = this.qg?.createInterstitialAd?.({ posId: insertId }) ?? null;
    } catch (error) {
      KivoHelper.warn('插屏创建异常: ', String(error));
    }
    this._insertAd = insert;
    if (!insert) {
      KivoHelper.warn('vivo 小游戏插屏广告创建失败！');
      if (defaultFirst) {
        KivoHelper.log('开始显示原生插屏广告!');
        this.restartNativeInsert();
      }
      return;
    }
    KivoHelper.log('注册小游戏插屏广告回调！');
    insert.onError((error) => {
      KivoHelper.warn('插屏错误 ' + errorText(error) + ' ' + JSON.stringify(error ?? null));
      // The flag limits the fallback to one for each attempt, even if the host reports several
      // errors.
      if (this._isInsertShow && textSetting(this.ServerConfig, 'intersititial_first_ad') === 'default') {
        this._isInsertShow = false;
        KivoHelper.log('开始显示原生插屏广告!');
        this.restartNativeInsert();
      }
    });
    KivoHelper.log('_isInsertShow: ' + String(this._isInsertShow));
    // An error reported while the listener was being attached has already handed over to the
    // native ad, so the host ad must not be shown as well.
    if (!this._isInsertShow) return;
    KivoHelper.log('展示小游戏插屏广告');
    settle(
      () => insert.show(),
      (error) => {
        KivoHelper.warn('插屏广告展示失败 ' + JSON.stringify(error ?? null));
        KivoHelper.warn(rejectionText(error, NEW_USER_INSERT, '插屏广告展示失败'));
      },
      () => {
        KivoHelper.log('插屏广告展示成功');
        this._isInsertShow = false;
      },
    );
  }

  _createNativeInsertAd(): void {
    if (!this.supportsNative) {
      KivoHelper.log('平台不支持原生广告');
      return;
    }
    const ids = this.config?.nativeInsertIds ?? [];
    const i = this._curPosIdIndexNativeInser;
    KivoHelper.log('原生插屏位置: ' + i);
    if (i >= ids.length) return;
    KivoHelper.log('原生插屏id: ' + ids[i]);
    const object = this.createNative(ids[i]!);
    if (!object) {
      this.nextNativeInsert();
      return;
    }
    object.onLoad((result) => {
      const ad = adsOf(result)[0];
      if (ad) {
        KivoHelper.log('原生插屏拉取成功');
        if (vivoInsertValid(ad)) {
          // A valid ad ends the walk, so the next interstitial starts from the first id again.
          this._curPosIdIndexNativeInser = 0;
          this._showNativeInsert(object, ad);
          return;
        }
        KivoHelper.log('原生插屏广告资源不合法！');
      }
      // Reached for an empty result as well as for an ad whose content fails the test.
      this.nextNativeInsert();
    });
    // This listener only logs. A failed load moves on through its rejection below; moving on here
    // too could advance the index twice for one failure and skip an id.
    object.onError((error) => KivoHelper.warn('原生插屏错误: ', errorText(error)));
    settle(
      () => object.load(),
      (error) => {
        KivoHelper.warn('原生插屏加载失败: ', errorText(error));
        this.nextNativeInsert();
      },
    );
  }

  /**
   * Tries the next id until the list ends, then resets the index. The host interstitial follows
   * only under "native" priority, the opposite of the condition for falling back to native, so the
   * two cannot keep calling each other.
   */
  private nextNativeInsert(): void {
    this._curPosIdIndexNativeInser += 1;
    if (this._curPosIdIndexNativeInser < (this.config?.nativeInsertIds.length ?? 0)) {
      this._createNativeInsertAd();
      return;
    }
    this._curPosIdIndexNativeInser = 0;
    KivoHelper.log('原生插屏广告遍历完毕，无法展示！');
    if (textSetting(this.ServerConfig, 'intersititial_first_ad') === 'native') {
      KivoHelper.log('开始展示小游戏插屏广告!');
      this._createMiniGameInsertAd();
    }
  }

  /**
   * Both arguments may be null; no view is then shown, but the banner setting below still applies.
   */
  _showNativeInsert(object: QgNativeAd | null, ad: NativeAd | null): void {
    if (ad && object) {
      KivoHelper.log('显示原生插屏');
      this._nativeInsertNode = showNativeView(
        this._nativeInsertNode,
        kivo()?.otherConfig?.nativeInsert,
        (view) => {
          this.skippedNativeInserts = 0;
          (view.init as unknown as (o: NativeAdObject, a: NativeAd) => void)(object as NativeAdObject, ad);
        },
        '原生插屏',
      );
    }
    // Any value except the text "false" hides the banner, an unset one included. HideBanner also
    // stops the timers, so the banner stays away until it is requested again.
    if (textSetting(this.ServerConfig, 'show_insert_hide_banner') !== 'false') {
      KivoHelper.log('原生广告插屏展示后隐藏Banner！');
      this.HideBanner();
    }
  }

  // ---- rewarded video

  _initVideoAd(): void {
    // One video object serves all requests, and its listeners are attached once, so a second call
    // must not build another.
    if (this._videoAd) return;
    const videoId = (this.config?.videoId ?? '').trim();
    if (!this.overVersion(QuickGameMinVersion.vivoShortcut) || videoId === '') {
      KivoHelper.warn('平台版本过低或没有视频id');
      this.answerVideo(false, NO_VIDEO_AD);
      return;
    }
    KivoHelper.log('vivo视频的posId为:', videoId);
    const video = this.createVideo(videoId);
    if (!video) {
      this.answerVideo(false, NO_VIDEO_AD);
      return;
    }
    // Stored before the load starts, because ShowVideo checks this field after the call to see
    // whether creation worked.
    this._videoAd = video;
    this.videoLoaded = false;
    video.onLoad(() => {
      KivoHelper.log('激励视频加载成功');
      this.videoLoadTimeout.stop();
      this.videoLoaded = true;
      // This plays the video for a request that had to wait for the first load.
      if (this._isVideoShow) this.playVideo(video);
    });
    video.onError((error) => {
      KivoHelper.warn('激励视频异常!', String(errorCodeOf(error)));
      this.videoLoadTimeout.stop();
      this.videoLoaded = false;
      this.answerVideo(false, NO_VIDEO_AD);
    });
    video.onClose((result) => {
      // Loading again on close prepares the next request, which is refused when no loaded video is
      // ready.
      this.loadVideo();
      this._isVideoShow = false;
      // A close without a result is treated like an early exit and earns no reward.
      if (result?.isEnded) {
        KivoHelper.log('正常播放结束，可以下发游戏奖励');
        this.answerVideo(true, '');
      } else {
        KivoHelper.log('播放中途退出，不下发游戏奖励');
        this.answerVideo(false, QuickGameAdMessage.earlyClose);
      }
    });
    this.loadVideo();
  }

  private playVideo(video: QgRewardedVideoAd): void {
    settle(
      () => video.show(),
      (error) => {
        KivoHelper.warn('激励视频展示失败: ', errorText(error));
        this._isVideoShow = false;
        this.answerVideo(false, NO_VIDEO_AD);
      },
      () => {
        KivoHelper.log('激励视频展示成功');
        // The shown video is spent, so requests are refused until the next load event.
        this.videoLoaded = false;
      },
    );
  }

  override ShowVideo(callback: VideoCallback): void {
    if (!PlatUtils.IsVIVO) return;
    // The callback is stored before the checks because the refusals below answer through it.
    this.takeVideoRequest(callback);
    if (!this.config?.showAd) {
      this.answerVideo(false, NO_VIDEO_AD);
      return;
    }
    this._isVideoShow = true;
    const interval = numberSetting(kivo()?.ServerConfig, 'video_interval_time');
    const now = nowSeconds();
    // A gap equal to the interval is still refused: with 30 s, a request 10 s or 30 s after the
    // last is turned away and one after 31 s passes. The stored time changes only for requests
    // that get past this test, so repeated refusals do not extend the wait. The first request has
    // no stored time and passes.
    if (this.lastVideoRequestTime !== undefined && now - this.lastVideoRequestTime <= interval) {
      this._isVideoShow = false;
      this.answerVideo(false, NO_VIDEO_AD);
      return;
    }
    this.lastVideoRequestTime = now;
    const video = this._videoAd;
    if (video) {
      if (!this.videoLoaded) {
        // Cleared before the load is started, so the video does not begin by itself after its
        // request has been refused.
        this._isVideoShow = false;
        this.answerVideo(false, NO_VIDEO_AD);
        this.loadVideo();
      } else this.playVideo(video);
      return;
    }
    this._initVideoAd();
    // If creation failed, the request has already been answered there and no time-out is needed.
    if (!this._videoAd) return;
    // A first load that never answers would leave the request open; it is given up after a while.
    const timeout = numberSetting(
      this.ServerConfig,
      KitConfigKeys.vivoVideoLoadTimeout,
      DEFAULT_VIDEO_LOAD_TIMEOUT_SECONDS,
    );
    this.videoLoadTimeout.start(timeout, () => {
      // The request may have been served or dropped since the timer started, so a late time-out
      // must do nothing then.
      if (this.videoLoaded || !this._isVideoShow) return;
      KivoHelper.warn('激励视频加载超时');
      this._isVideoShow = false;
      this.answerVideo(false, NO_VIDEO_AD);
    });
  }

  // ---- try-game ads

  override showNativeTryGameWidget(): void {
    if (!PlatUtils.IsVIVO) return;
    const facade = kivo();
    if (!facade) return;
    const ids = this.config?.nativeTryGameIds ?? [];
    KivoHelper.log('原生抖动id: ' + String(ids[0]));
    KivoHelper.log('创建原生抖动广告 utils.tryGameDate', JSON.stringify(facade.tryGameDate ?? null));
    KivoHelper.log('创建原生抖动广告 needchange', String(facade.nativeNeedChange));
    // A new ad is loaded when a change is asked for or no data is held yet; otherwise the existing
    // entry stays in use.
    if (!(facade.nativeNeedChange || !facade.tryGameDate)) return;
    if (ids.length === 0) {
      KivoHelper.log('原生抖动id不存在');
      return;
    }
    KivoHelper.log('tryGameAd：' + ids[0]);
    const object = this.createNative(ids[0]!);
    if (!object) return;
    object.onLoad((result) => {
      KivoHelper.log('res', JSON.stringify(result ?? null));
      // Cleared on any load result, an empty one included, so an empty answer also uses up the
      // request for a change.
      facade.nativeNeedChange = false;
      const ads = adsOf(result);
      this.tryGameInfo = ads;
      KivoHelper.log(JSON.stringify(ads));
      // Without an ad there is nothing to enter, and reading the first id below would fail.
      if (ads.length === 0) return;
      const adId = ads[0]!.adId;
      KivoHelper.log('adId: ' + String(adId));
      addTryGameEntry(facade, object as NativeAdObject, ads);
    });
    object.onError((error) => KivoHelper.warn('原生广告加载异常', errorText(error)));
    settle(
      () => object.load(),
      (error) => KivoHelper.warn('原生广告加载异常', errorText(error)),
    );
  }
}
