/*
 * Connects the kit to the Baidu host's swan API: configuration, screen recording, sharing, the
 * recommendation button, jumps and reports. init must run first, because it reads the system info
 * that the version checks depend on, then loads the configuration and hooks up the recorder and
 * the share menu. A finished recording leaves its path in _videoPath, which makes the next share()
 * send the video instead of the plain message. Share results come back through the single
 * _shareCallback.
 */
import { Engine, HostReport } from '../../../engine/core';
import type { GameRecorder, RecommendationButton, ShareOptions, SwanApi } from '../../../host';
import { GAME_MESSAGE_EVENT, GameMessageType, KivoKeys, type LevelEventType } from '../../../shell/kit';
import type { BaiduHostTool, HostButtonOptions, KitShareOptions } from '../HostTool';
import { HostToolBase } from '../HostToolBase';
import { KitRuntime } from '../KitRuntime';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { PlatUtils } from '../PlatUtils';
import {
  BAIDU_JUMP_PREFIX,
  HostMinVersion,
  HostToolMessage,
  KitChannel,
  KitOperation,
  KitQueryKey as Q,
  LOGIN_SUFFIX,
} from '../service/KitProtocol';
import { KitServiceSettings } from '../service/KitServiceSettings';
import { loadServerConfig, localSectionText } from '../service/ServerConfigLoad';
import {
  shareCallbackOf,
  reportServiceLogin,
  sendReport,
  textOf,
  type ShareCallback,
  sendLevelReport,
  sendEventReport,
  CUSTOM_EVENT_LINES,
} from './QuickGameToolSupport';
import { compareVersions } from './toolSupport';

/** The recommendation button's look. */
const RECOMMEND_BUTTON_TYPE = 'list';
/** Where the button waits, off screen, until its games have loaded. */
const OFF_SCREEN = { left: -300, top: -300 };
/**
 * Service name for the configuration and login addresses. Click, level and event reports use the
 * douyin report base instead.
 */
const SERVICE_TOOL = 'baidu';

/** The kit's tool on the Baidu mini-game host. */
export class BaiduTool extends HostToolBase<Record<string, unknown> | null> implements BaiduHostTool {
  /**
   * Stays null until init has read it, and also when the host's call throws. While it is null each
   * version check answers false, so the optional features are off.
   */
  override _sysInfo: Record<string, unknown> | null = null;
  _recorder: GameRecorder | null = null;
  /**
   * Path of the last finished recording, or null when there is none to share. Either outcome of a
   * video share clears it, so one recording is offered once.
   */
  _videoPath: string | null = null;
  _recommendationButton: RecommendationButton | null = null;
  /**
   * Holds one callback only. Shares read it when they finish, not when they begin, so a new
   * share() also takes over the answer of one still pending.
   */
  _shareCallback: ShareCallback | null = null;
  _loginTime = 0;
  _loginInterval = 30;
  /**
   * Milliseconds on the kit's clock; reportLogin measures the time since the last report from it.
   */
  _reportLoginTime = 0;
  _reportLoginInterval = 30;
  isReport = false;
  /**
   * The baidu section of the local config as text. init fills it before _loadConfig hands it on as
   * the fallback.
   */
  private localText = '';

  /**
   * Looked up in the global scope at each use rather than cached, and null where the host defines
   * no swan object.
   */
  get swan(): SwanApi | null {
    return (HostReport.scope.swan as SwanApi | undefined) ?? null;
  }

  /**
   * The kit's live record, not a copy: ids written to it by _loadConfig are what the rest of the
   * kit reads.
   */
  private get config() {
    return kivo()?.config?.baiduconfig ?? null;
  }

  get gameVersion(): string {
    return this.config?.version ?? '';
  }

  /**
   * The order matters: local text and system info come first, because _loadConfig needs the one
   * and canRecord the other. Off Baidu nothing is set up at all.
   */
  init(localConfig?: string): void {
    const swan = this.swan;
    if (!PlatUtils.IsBaidu || !swan) return;
    if (localConfig) this.localText = localSectionText(localConfig, 'baidu');
    // "0" stands for a player who has no service uid yet.
    this._service_uid = KivoHelper.getItem(KivoKeys.ST_SERVICE_UID) || '0';
    try {
      // A throw here must not stop the start. The system info then stays null, so no recorder is
      // taken, but configuration and sharing still go ahead.
      this._sysInfo = swan.getSystemInfoSync();
    } catch (error) {
      KivoHelper.warn('获取系统信息失败: ' + String(error));
    }
    if (this._sysInfo) kivo()?.showLog('百度小游戏平台信息: ' + JSON.stringify(this._sysInfo));
    else kivo()?.showLog('百度小游戏平台信息为空');
    this._loadConfig();
    if (this.canRecord()) this.takeRecorder(swan);
    swan.showShareMenu?.({});
    // Registers a function rather than a finished object, so the title and picture are looked up
    // each time the host asks and follow later configuration.
    swan.onShareAppMessage?.(() => this.getShareAppMessage());
  }

  /**
   * Only subscribes; it does not start a recording. The host may lack the manager, in which case
   * _recorder stays null and no recording messages are sent.
   */
  private takeRecorder(swan: SwanApi): void {
    this._recorder = swan.getVideoRecorderManager?.() ?? null;
    if (!this._recorder) return;
    this._recorder.onStart(() => {
      kivo()?.showLog('百度录屏开始');
      KivoHelper.emit(GAME_MESSAGE_EVENT, { type: GameMessageType.RecordStart });
    });
    this._recorder.onStop((result) => {
      const videoPath = textOf(result?.videoPath);
      kivo()?.showLog('百度录屏结束: ' + videoPath);
      // An empty path becomes null, which is what share() tests for. It is stored before the
      // message goes out, so a RecordEnd listener that calls share() at once already finds the
      // video.
      this._videoPath = videoPath || null;
      KivoHelper.emit(GAME_MESSAGE_EVENT, { type: GameMessageType.RecordEnd });
    });
    this._recorder.onError((error) => {
      KivoHelper.warn(`百度录屏错误: ${String(error?.errCode)} ${String(error?.errMsg)}`);
      // Failure is announced as an end, so a listener that waits for the recording to finish is
      // not left waiting, even if no start was announced.
      KivoHelper.emit(GAME_MESSAGE_EVENT, { type: GameMessageType.RecordEnd });
    });
  }

  // ---- versions

  private sdkAtLeast(version: string): boolean {
    // Unknown system info counts as too old, so a feature is offered only when the version has
    // been read and is high enough.
    return (
      PlatUtils.IsBaidu && !!this._sysInfo && this._compareVersion(textOf(this._sysInfo.SDKVersion), version)
    );
  }

  canRecord(): boolean {
    return this.sdkAtLeast(HostMinVersion.baiduRecorder) && PlatUtils.IsAndroid;
  }

  canShowRecommendBtn(): boolean {
    return this.sdkAtLeast(HostMinVersion.baiduRecommendButton) && PlatUtils.IsAndroid;
  }

  /** Only answers whether the host offers the favourites guide; the host shows it by itself. */
  showFavoriteGuide(): boolean {
    return this.sdkAtLeast(HostMinVersion.baiduFavoriteGuide);
  }

  /** True when a is at least b, part by part as integers, so 3.2.10 stays below 3.15.0. */
  _compareVersion(a: string, b: string): boolean {
    // compareVersions gives a signed result; zero means equal, so a host at exactly the minimum
    // version passes.
    return compareVersions(a, b) >= 0;
  }

  // ---- configuration and login

  _loadConfig(): void {
    if (!PlatUtils.IsBaidu) return;
    loadServerConfig({
      url: KitServiceSettings.serviceBase(SERVICE_TOOL) + `${Q.operation}=${KitOperation.config}`,
      hostLabel: '百度',
      localText: this.localText,
      // Runs on a server reply and touches only the ad ids. The flag is compared with the string
      // "false", so a missing flag or a boolean false keeps the local ids.
      copy: (server) => {
        const record = this.config;
        if (!record || server.is_local_pos_id !== 'false') {
          kivo()?.showLog('使用本地配置的广告id');
          return;
        }
        kivo()?.showLog('使用服务器下发的广告id');
        // An empty or missing server id leaves the current one in place, so a partial reply cannot
        // blank a working id.
        record.bannerId = textOf(server.banner_pos_id) || record.bannerId;
        record.videoId = textOf(server.video_pos_id) || record.videoId;
      },
      // Keeps the settled record for ServerConfig: the server's reply, or the local section when
      // the request failed.
      settle: (record) => (this._serverConfig = record),
    });
  }

  reportLogin(): void {
    // Used for the log line alone and rounded down: 31,500 ms is logged as 31 seconds. Before the
    // first report the stored time is 0, so the figure is simply the clock's reading.
    const since = KitRuntime.clock.now() - this._reportLoginTime;
    console.log(`[kivo] 百度登录上报: 距上次${Math.floor(since / 1000)}秒`);
    reportServiceLogin(
      this,
      KitServiceSettings.serviceBase(SERVICE_TOOL) + `${Q.operation}=${KitOperation.login}` + LOGIN_SUFFIX,
      '百度服务器请求登录失败!',
    );
  }

  // ---- the recommendation button

  showRecommendBtn(options: HostButtonOptions | null = null): RecommendationButton | null {
    const swan = this.swan;
    // Returns null on a host without the API, below the minimum version or off Android, so callers
    // must expect no button.
    if (!PlatUtils.IsBaidu || !swan?.createRecommendationButton || !this.canShowRecommendBtn()) return null;
    kivo()?.showLog('创建百度推荐按钮');
    // The position is spread into a new object because _setRecommendBtnStyle later writes to the
    // button's style; sharing the constant could let that write move the waiting place of later
    // buttons.
    const button = swan.createRecommendationButton({ type: RECOMMEND_BUTTON_TYPE, style: { ...OFF_SCREEN } });
    this._recommendationButton = button;
    if (!button) return null;
    // Both handlers are attached before load(), so neither outcome can be missed. The caller gets
    // the button back while it is still hidden off screen.
    button.onLoad(() => {
      button.show();
      this._setRecommendBtnStyle(button, options);
    });
    button.onError((error) =>
      KivoHelper.warn(`百度推荐按钮加载失败: ${String(error?.errCode)} ${String(error?.errMsg)}`),
    );
    button.load();
    return button;
  }

  /** Places the button by the options' left and top, stage units converted to the host's screen. */
  _setRecommendBtnStyle(button: RecommendationButton | null, options: HostButtonOptions | null): void {
    if (!button) return;
    const stage = KivoHelper.winSize ?? Engine.Instance.stage;
    // A missing or unreadable screen size counts as 0, which puts the button at the top left
    // corner rather than at NaN.
    const screenWidth = Number(this._sysInfo?.screenWidth) || 0;
    const screenHeight = Number(this._sysInfo?.screenHeight) || 0;
    // Takes the share of the stage and applies it to the screen: left 333.5 on a stage 1334 wide
    // is a quarter, which gives 203 on a screen 812 wide. A coordinate that is not a number gives
    // 0.
    const left = typeof options?.left === 'number' ? (options.left / stage.width) * screenWidth : 0;
    const top = typeof options?.top === 'number' ? (options.top / stage.height) * screenHeight : 0;
    if (options) kivo()?.showLog('百度推荐按钮参数: ' + JSON.stringify(options));
    kivo()?.showLog(`百度推荐按钮位置: left:${left} top:${top}`);
    button.style.left = left;
    button.style.top = top;
  }

  hideRecommendBtn(): void {
    // Acts on the button created last, as each showRecommendBtn replaces the stored one.
    if (this._recommendationButton && this.canShowRecommendBtn()) this._recommendationButton.hide();
  }

  // ---- shares and jumps

  share(options: KitShareOptions | ShareCallback | null = null): void {
    if (!PlatUtils.IsBaidu) return;
    // Stored before the branch, because both kinds of share answer through this field. Calling
    // share() without a callback stores none and so silences the previous one.
    this._shareCallback = shareCallbackOf(options);
    if (this._videoPath) this.shareVideo();
    else this.shareMessage();
  }

  shareVideo(): void {
    const swan = this.swan;
    const videoPath = this._videoPath;
    // Without a recorded path this returns quietly and calls nobody back; share() avoids that by
    // checking the path first.
    if (!PlatUtils.IsBaidu || !swan?.shareVideo || !videoPath) return;
    swan.shareVideo({
      videoPath,
      success: () => {
        kivo()?.showLog('百度视频分享成功');
        // Cleared before the callback runs, so a callback that shares again sends the message and
        // not the same video.
        this._videoPath = null;
        this._shareCallback?.(true, '');
      },
      fail: (error) => {
        // The video is given up on failure too, so the player's next attempt goes out as an
        // ordinary message.
        this._videoPath = null;
        KivoHelper.warn('百度视频分享失败: ' + JSON.stringify(error));
        this._shareCallback?.(false, HostToolMessage.shareFailed);
      },
    });
  }

  shareMessage(): void {
    this.swan?.shareAppMessage?.(this.getShareAppMessage());
  }

  /**
   * Serves both shareMessage and the host's share menu, so a share from the menu also reports to
   * whatever callback is stored. Returns an empty object when the kit has no share info.
   */
  getShareAppMessage(): ShareOptions {
    if (!PlatUtils.IsBaidu) return {};
    const info = kivo()?.getShareInfo();
    if (!info) return {};
    return {
      title: info.title,
      imageUrl: info.imageUrl,
      success: () => {
        kivo()?.showLog('分享成功!');
        this._shareCallback?.(true, '');
      },
      fail: () => {
        KivoHelper.warn('分享失败!');
        this._shareCallback?.(false, HostToolMessage.baiduShareMessageFailed);
      },
    };
  }

  /**
   * The callback gets false for an empty key, a host without the jump API or a refused jump, and
   * true once the host confirms. Off Baidu the method returns without calling it.
   */
  navigateToMiniGame(appKey: string, callback: (ok: boolean) => void): void {
    const swan = this.swan;
    if (!PlatUtils.IsBaidu || !swan) return;
    if (!appKey) {
      kivo()?.showLog('跳转ID为null');
      callback(false);
      return;
    }
    if (!swan.navigateToMiniProgram) {
      callback(false);
      return;
    }
    swan.navigateToMiniProgram({
      appKey,
      path: '',
      extraData: {},
      success: () => {
        kivo()?.showLog('跳转成功！');
        callback(true);
      },
      fail: (error) => {
        KivoHelper.warn('跳转失败: ' + JSON.stringify(error));
        callback(false);
      },
    });
  }

  /**
   * Null until a configuration has settled, and also when jump_list is anything but an array, so
   * callers need one check only.
   */
  getRecommondGameList(): unknown[] | null {
    const list = kivo()?._tool_Baidu?.ServerConfig?.jump_list;
    return Array.isArray(list) ? list : null;
  }

  showToast(text: string): void {
    const swan = this.swan;
    if (!PlatUtils.IsBaidu || !swan) return;
    swan.showToast({
      title: text,
      icon: 'none',
      duration: 2000,
      success: () => console.log('[kivo] showToast success'),
      fail: () => console.log('[kivo] showToast fail'),
    });
  }

  // ---- reports

  postClickData(appId: string): void {
    if (!PlatUtils.IsBaidu) return;
    // Two app ids travel here: the configured one is this game's own, while the appId argument is
    // the jump target. Both are encoded because the query is joined by hand. The uid is fixed at
    // 0.
    sendReport(
      KitServiceSettings.reportBase('douyin') +
        BAIDU_JUMP_PREFIX +
        `${Q.operation}=${KitOperation.jump}&${Q.appId}=${encodeURIComponent(this.config?.appID ?? '')}` +
        `&${Q.uid}=0&${Q.channel}=${KitChannel.baidu}&${Q.jumpTarget}=${encodeURIComponent(appId)}`,
      '数据上报成功！',
      '数据上报失败！',
    );
  }

  postLevel(level: number, status: LevelEventType, levelText: string): void {
    if (!PlatUtils.IsBaidu) return;
    sendLevelReport(
      KitServiceSettings.reportBase('douyin'),
      KitOperation.miniGameLevel,
      level,
      status,
      levelText,
    );
  }

  sendEvent(eventName: string): void {
    if (!PlatUtils.IsBaidu) return;
    // Uses the same report base as postLevel; the last argument supplies the log lines for custom
    // events.
    sendEventReport(KitServiceSettings.reportBase('douyin'), eventName, CUSTOM_EVENT_LINES);
  }
}
