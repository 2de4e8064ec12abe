/*
 * Drives the Toutiao/Douyin host's `tt` API for the kit. `init` must run first: it reads the
 * system info, hooks up the recorder and the share menu, and requests the server configuration
 * twice, once at once and once after the game file has given the jump ids. The record that settles
 * lands in `_serverConfig`, which the favourite guide and the game list read later. Recording and
 * sharing meet in `_videoPath`: the stop handler fills it, `share` picks video or image by it, and
 * a failed video share empties it. Host calls do nothing, or return an empty answer, when the
 * platform check fails or `tt` is absent.
 */
import { Engine, HostReport } from '../../../engine/core';
import type { GameRecorder, MoreGamesButton, ShareOptions, SystemInfo, TtApi } from '../../../host';
import { GAME_MESSAGE_EVENT, GameMessageType, KivoKeys, type LevelEventType } from '../../../shell/kit';
import type { DouyinHostTool, HostButtonOptions, KitShareOptions, ServerConfigRecord } from '../HostTool';
import { HostToolBase } from '../HostToolBase';
import { KitConfigKeys } from '../KitConfigKeys';
import { ResultFlow } from '../KitFlows';
import { KitRuntime } from '../KitRuntime';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { PlatUtils } from '../PlatUtils';
import {
  DouyinAppName,
  HostMinVersion,
  HostToolMessage,
  KitOperation,
  KitQueryKey as Q,
  LOGIN_SUFFIX,
} from '../service/KitProtocol';
import { KitServiceSettings } from '../service/KitServiceSettings';
import { loadServerConfig, localSectionText } from '../service/ServerConfigLoad';
import {
  shareCallbackOf,
  takeShares,
  reportServiceLogin,
  textOf,
  type ShareCallback,
  sendLevelReport,
  sendEventReport,
  CUSTOM_EVENT_LINES,
} from './QuickGameToolSupport';
import { isSwitchOn, compareVersions } from './toolSupport';

/** The host's game file beside the entry script, and its list of the games the game may open. */
export const GAME_FILE_PATH = './game.json';
export const GAME_FILE_NAVIGATION_KEY = 'navigateToMiniProgramAppIdList';
/** The longest recording the tool asks for, in seconds. */
const RECORD_MAX_SECONDS = 120;
/** A recording this short or shorter is no video worth sharing. */
const RECORD_MIN_SECONDS = 3;
/** An automatic share is offered after a recording this long, whatever the level flow says. */
const RECORD_AUTO_SHARE_SECONDS = 100;
/** The favourite guide's kind: a small tip beside the host's menu. */
const FAVORITE_GUIDE_TYPE = 'tip';
/** The more-games button's picture. */
export const MORE_GAMES_BUTTON_IMAGE = 'res/common/Textures/more_games_btn.png';
const FAILURE_ICON = 'fail';

/** The kit's tool on the Toutiao/Douyin hosts: configuration, screen recording, shares and more games. */
export class DouyinTool extends HostToolBase<SystemInfo | null> implements DouyinHostTool {
  /**
   * Stays null until `init` has read it, and also when that read throws, so the readers below use
   * optional access or test it first.
   */
  override _sysInfo: SystemInfo | null = null;
  isNewsArticleLite = false;
  /**
   * Comma-joined ids, sent with each configuration request; empty until `loadJumpIds` succeeds.
   */
  _jumpIds = '';
  _reportLoginTime = 0;
  _reportLoginInterval = 30;
  isReport = false;
  _recorder: GameRecorder | null = null;
  /**
   * Null before the first recording, an empty string while one runs or after a rejected or failed
   * one, and a path once a usable video exists. Both empty values count as "no video" in `share`.
   */
  _videoPath: string | null = null;
  recorderStarTime = 0;
  /**
   * One-shot switch: set to false, it makes the next usable recording end without any share offer,
   * and the stop handler then puts it back to true.
   */
  isAutoShare = true;
  /**
   * Tells the stop handler to share the video directly instead of asking the level flow. Each
   * recording start clears it, so it has to be set while the recording runs.
   */
  recordStoppedByUser = false;
  _shareCallback: ShareCallback | null = null;
  showShareFailToast = false;
  /** The kept JSON text of the local "toutiao" section. */
  private localText = '';
  /** The favourite guide shows at most once a run, however often "ServerInit" comes. */
  private favoriteGuideScheduled = false;
  /** Numbers the configuration requests, so a reply overtaken by a later one is dropped. */
  private configRequests = 0;
  /**
   * The highest request number accepted so far; replies with a lower number are dropped.
   */
  private settledRequest = 0;

  /**
   * Looked up on every read rather than kept, so it yields null wherever the host has put no `tt`
   * in the global scope.
   */
  get tt(): TtApi | null {
    return (HostReport.scope.tt as TtApi | undefined) ?? null;
  }

  /**
   * Reading this has a side effect: while the id is still '0', the read itself triggers a login
   * report and returns '0' for now. A later read returns the real id once it has been stored.
   */
  override get serviceId(): string {
    if (this._service_uid !== '0') {
      kivo()?.showLog('_service_uid=' + this._service_uid);
      return this._service_uid;
    }
    this.reportLogin();
    return '0';
  }

  private get config() {
    return kivo()?.config?.douyinconfig ?? null;
  }

  init(localConfig?: string): void {
    const tt = this.tt;
    if (!PlatUtils.IsDouyin || !tt) return;
    if (localConfig) {
      this.localText = localSectionText(localConfig, 'toutiao');
      if (this.localText) kivo()?.showLog('本地配置数据:' + this.localText);
    }
    this._service_uid = KivoHelper.getItem(KivoKeys.ST_SERVICE_UID) || '0';
    // A throwing system-info call must not stop start-up; `_sysInfo` then stays null and version
    // checks answer false.
    try {
      this._sysInfo = tt.getSystemInfoSync();
      kivo()?.showLog('头条小游戏平台信息: ' + JSON.stringify(this._sysInfo));
      this.isNewsArticleLite = this._sysInfo?.appName === DouyinAppName.newsArticleLite;
    } catch (error) {
      KivoHelper.warn('获取系统信息失败: ' + String(error));
    }
    // Both outcomes request the configuration again: success sends the ids just read, failure
    // repeats the request with whatever `_jumpIds` holds.
    this.loadJumpIds().then(
      () => {
        kivo()?.showLog('本地跳转ID加载完成: ' + this._jumpIds);
        this._loadConfig();
      },
      (error: unknown) => {
        KivoHelper.error('本地跳转ID加载失败：', String(error));
        this._loadConfig();
      },
    );
    // This request does not wait for the game file, so the game gets a configuration even if that
    // file is slow. It normally goes out with no jump ids yet.
    this._loadConfig();
    // A host without a recorder manager leaves this null, which turns `recordStart` and
    // `recordEnd` into no-ops.
    this._recorder = tt.getGameRecorderManager?.() ?? null;
    if (this._recorder) {
      this._recorder.onStart(() => this.onRecordStart());
      this._recorder.onStop((result) => this.onRecordStop(result?.videoPath));
      this._recorder.onError((error) => KivoHelper.warn('录屏错误: ' + JSON.stringify(error)));
    }
    tt.showShareMenu({ withShareTicket: false });
    // The share content is built when the host asks for it, so a menu share uses the share info
    // current at that moment.
    tt.onShareAppMessage(() => this._getShareInfo());
    kivo()?.registerServerInitEvent(() => this.scheduleFavoriteGuide(), this);
  }

  private scheduleFavoriteGuide(): void {
    const server = this._serverConfig;
    // The flag is set only after these checks pass. A "ServerInit" that comes with the switch off
    // therefore does not use up the one chance, and a later one can still schedule the guide.
    if (this.favoriteGuideScheduled || !server || !isSwitchOn(server.add_favorite)) return;
    this.favoriteGuideScheduled = true;
    const delay = Number(server[KitConfigKeys.favoriteGuideDelay]);
    // Missing, non-numeric, zero or negative delays become 0: "5" waits 5 seconds, "abc" gives NaN
    // and so 0, and -2 gives 0.
    const seconds = Number.isFinite(delay) && delay > 0 ? delay : 0;
    kivo()?.delayCall(() => {
      kivo()?.showLog('显示收藏引导');
      this.showFavoriteGuide();
    }, seconds);
  }

  /** Reads the host's game file and keeps the ids of the games it lets the game open. */
  loadJumpIds(): Promise<void> {
    const loader = KivoHelper.loader;
    if (!loader) return Promise.reject(new Error('no loader'));
    return loader.load({ url: GAME_FILE_PATH, type: 'json' }).then((ok) => {
      const file = loader.getRes(GAME_FILE_PATH) as Record<string, unknown> | undefined;
      // Throwing inside `then` rejects the returned promise, so `init` takes its failure branch
      // and `_jumpIds` keeps its former value.
      if (!ok || typeof file !== 'object' || file === null) throw new Error(`${GAME_FILE_PATH} unreadable`);
      const list = file[GAME_FILE_NAVIGATION_KEY];
      // Entries that are not non-empty strings are skipped: ['a', '', 7, 'b'] ends up as 'a,b'. A
      // list that is no array counts as empty, not as an error.
      const ids = Array.isArray(list)
        ? list.filter((id): id is string => typeof id === 'string' && id !== '')
        : [];
      this._jumpIds = ids.join(',');
    });
  }

  // ---- configuration and login

  _loadConfig(): void {
    if (!PlatUtils.IsDouyin) return;
    // Numbers start at 1 and grow with each call; the closure below keeps this call's own number
    // for the comparison when its reply arrives.
    const request = ++this.configRequests;
    loadServerConfig({
      url:
        KitServiceSettings.appsEndpoint +
        `gss?${Q.operation}=${KitOperation.config}&${Q.jumpIds}=${encodeURIComponent(this._jumpIds)}`,
      hostLabel: '抖音',
      localText: this.localText,
      // The two start-up requests may answer out of order; the later request's record wins.
      isCurrent: () => {
        // If request 2 answers first, `settledRequest` becomes 2 and the late reply 1 is dropped,
        // since 1 < 2. In the usual order 1 is accepted and 2 then replaces it. An equal number
        // passes, so asking twice for the same request does no harm.
        if (request < this.settledRequest) {
          kivo()?.showLog('丢弃过期的抖音服务器配置');
          return false;
        }
        this.settledRequest = request;
        return true;
      },
      copy: (server) => this.copyServerConfig(server),
      settle: (record) => (this._serverConfig = record),
    });
  }

  private copyServerConfig(server: ServerConfigRecord): void {
    const record = this.config;
    // Only the string 'false' lets the server's ids replace the local ones; any other value, or
    // none, leaves the local record alone.
    if (record && server.is_local_pos_id === 'false') {
      kivo()?.showLog('使用服务器下发的广告id');
      // An empty text falls back to the local id, so the server can replace one id without wiping
      // the others.
      record.bannerId = textOf(server.banner_pos_id) || record.bannerId;
      record.insertId = textOf(server.intersititia_pos_id) || record.insertId;
      record.videoId = textOf(server.video_pos_id) || record.videoId;
    }
    // Runs outside the condition above: the share data is taken whichever ad ids are in use.
    takeShares(server);
  }

  reportLogin(): void {
    reportServiceLogin(
      this,
      KitServiceSettings.appsEndpoint + `gss?${Q.operation}=${KitOperation.login}` + LOGIN_SUFFIX,
      '抖音服务器请求登录失败!',
    );
  }

  // ---- screen recording

  recordStart(): void {
    if (!PlatUtils.IsDouyin || !this._recorder) return;
    this._recorder.start({ duration: RECORD_MAX_SECONDS });
  }

  recordEnd(): void {
    if (!PlatUtils.IsDouyin || !this._recorder) return;
    // The result does not come back here; it arrives through the stop listener registered in
    // `init`, the same one that serves a recording which ends without this call.
    this._recorder.stop();
  }

  private onRecordStart(): void {
    kivo()?.showLog('录屏开始');
    // The previous video is forgotten as soon as a new recording starts, so a share made during it
    // sends an image, not the old video.
    this._videoPath = '';
    this.recordStoppedByUser = false;
    this.recorderStarTime = KitRuntime.clock.now();
    const kit = kivo();
    // Set before the event goes out, so that listeners already see the kit as recording.
    if (kit) kit.isRecording = true;
    KivoHelper.emit(GAME_MESSAGE_EVENT, { type: GameMessageType.RecordStart });
  }

  private onRecordStop(videoPath: unknown): void {
    kivo()?.showLog('录屏结束: ' + String(videoPath));
    const kit = kivo();
    if (kit) kit.isRecording = false;
    KivoHelper.emit(GAME_MESSAGE_EVENT, { type: GameMessageType.RecordEnd });
    // The clock counts milliseconds. A start at 10000 and a stop at 13000 give 3, which the next
    // test still rejects as too short; a stop at 13500 gives 3.5 and passes if the host supplied a
    // path.
    const seconds = (KitRuntime.clock.now() - this.recorderStarTime) / 1000;
    if (seconds <= RECORD_MIN_SECONDS || typeof videoPath !== 'string' || videoPath === '') {
      this.tt?.showToast({ title: HostToolMessage.recordTooShortToast, icon: FAILURE_ICON, duration: 2000 });
      this._videoPath = '';
      kivo()?.showLog('录屏时间太短, 不保存视频: ' + seconds + '秒');
      return;
    }
    this._videoPath = videoPath;
    kivo()?.showLog('录屏保存成功: ' + seconds + '秒');
    // From here on the video is kept, and the order of the branches decides who handles it: the
    // one-shot suppression first, then a stop by the player, then the automatic offer.
    if (!this.isAutoShare) {
      this.isAutoShare = true;
      return;
    }
    if (this.recordStoppedByUser) {
      // An earlier `share` call may have left its callback here; clearing it keeps this share from
      // answering it. With no callback to tell, a failure is shown to the player as a toast
      // instead.
      this._shareCallback = null;
      this.showShareFailToast = true;
      this.shareVideo();
      return;
    }
    const flowAsks = kit?.checkResultShow(ResultFlow.RecordShare) === true;
    if (flowAsks) kivo()?.showLog('满足自动分享条件，弹出分享窗口！');
    // A recording of 101 seconds is offered even when the flow declines, one of exactly 100 is
    // not. No panel opens while `rewardCloseFunc` is set, as the panel would cut into a reward
    // still being settled.
    if ((flowAsks || seconds > RECORD_AUTO_SHARE_SECONDS) && kit && !kit.rewardCloseFunc) {
      kit.rewardValue = 0;
      kit.showShareRecordPanel();
    }
  }

  // ---- shares

  share(options: KitShareOptions | ShareCallback | null = null): void {
    if (!PlatUtils.IsDouyin) return;
    // One field serves both kinds of share and is read when the host answers, not when the share
    // starts. Calling without options clears the former callback.
    this._shareCallback = shareCallbackOf(options);
    if (this._videoPath) this.shareVideo();
    else this.shareImage();
  }

  shareVideo(): void {
    const tt = this.tt;
    const videoPath = this._videoPath;
    if (!PlatUtils.IsDouyin || !tt || !videoPath) return;
    tt.shareAppMessage({
      channel: 'video',
      extra: { videoPath },
      success: () => {
        kivo()?.showLog('视频分享成功!');
        this._shareCallback?.(true, '');
      },
      fail: (answer) => {
        KivoHelper.warn('视频分享失败: ' + JSON.stringify(answer));
        // Dropping the path makes the next `share` fall back to an image instead of retrying the
        // video that failed.
        this._videoPath = '';
        const message = this.shareFailureMessage(answer?.errMsg);
        this._shareCallback?.(false, message);
        if (this.showShareFailToast) {
          this.showShareFailToast = false;
          tt.showToast({ title: message, icon: FAILURE_ICON, duration: 2000 });
        }
      },
    });
  }

  private shareFailureMessage(errMsg: unknown): string {
    // An error text containing 'fail' is explained to the player as a recording that is too short,
    // except on the one app whose failures say nothing specific. Any other answer, including one
    // with no text, gets the general message.
    if (typeof errMsg !== 'string' || !errMsg.includes('fail')) return HostToolMessage.shareFailed;
    return this._sysInfo?.appName === DouyinAppName.genericShareFailure
      ? HostToolMessage.shareFailed
      : HostToolMessage.recordTooShortShare;
  }

  shareImage(): void {
    const tt = this.tt;
    if (!PlatUtils.IsDouyin || !tt) return;
    const info = kivo()?.getShareInfo();
    if (!info) return;
    kivo()?.showLog('分享图片：title:' + info.title + ' image:' + info.imageUrl);
    tt.shareAppMessage({
      title: info.title,
      imageUrl: info.imageUrl,
      success: () => {
        kivo()?.showLog('图片分享成功!');
        this._shareCallback?.(true, '');
      },
      fail: (answer) => {
        KivoHelper.warn('图片分享失败: ' + JSON.stringify(answer));
        this._shareCallback?.(false, HostToolMessage.shareFailed);
      },
    });
  }

  /**
   * Content for shares the player starts from the host's menu. Its outcome is only logged;
   * `_shareCallback` belongs to shares started by the game and is not touched.
   */
  _getShareInfo(): ShareOptions {
    if (!PlatUtils.IsDouyin) return {};
    const info = kivo()?.getShareInfo();
    if (!info) return {};
    return {
      title: info.title,
      imageUrl: info.imageUrl,
      success: () => kivo()?.showLog('分享成功!'),
      fail: (answer) => KivoHelper.warn('分享失败: ' + JSON.stringify(answer)),
    };
  }

  // ---- favourites and more games

  showFavoriteGuide(): void {
    const tt = this.tt;
    if (!tt?.showFavoriteGuide) {
      kivo()?.showLog('当前头条版本不支持添加收藏！');
      return;
    }
    // The position comes from the server record, with 'bottom' when the record or the value is
    // absent.
    const position = textOf(this._serverConfig?.favorite_type) || 'bottom';
    tt.showFavoriteGuide({
      type: FAVORITE_GUIDE_TYPE,
      content: HostToolMessage.favoriteGuideContent,
      position,
      success: () => kivo()?.showLog('引导组件展示成功'),
      fail: (answer) => KivoHelper.warn('引导组件展示失败:ero=' + JSON.stringify(answer)),
    });
  }

  /** The host's more-games button, placed by stage units converted to the host's screen. */
  showMoreGamesButton(options: HostButtonOptions): MoreGamesButton | null {
    const tt = this.tt;
    if (!PlatUtils.IsDouyin || !tt?.createMoreGamesButton) return null;
    const screenWidth = Number(this._sysInfo?.screenWidth) || 0;
    const screenHeight = Number(this._sysInfo?.screenHeight) || 0;
    // The caller's offsets are in units of this size, so they are divided by it before being
    // multiplied by the host's screen size.
    const stage = KivoHelper.winSize ?? Engine.Instance.stage;
    const scale = typeof options?.scale === 'number' && options.scale > 0 ? options.scale : 1;
    // Both sides scale with the screen width, which keeps the picture's 188:223 shape on any
    // aspect ratio. On a screen 360 wide at scale 1 the button is about 62.7 by 74.3.
    const width = (188 / 1080) * screenWidth * scale;
    const height = (223 / 1080) * screenWidth * scale;
    // `left` wins over `right` and `top` over `bottom`; with neither given the edge is 0. The far
    // edges also subtract the button's own size: on a stage 1080 wide and a screen 360 wide,
    // `right` 30 gives 360 - 10 - 62.7, about 287.3.
    let left = 0;
    let top = 0;
    if (typeof options?.left === 'number') left = (options.left / stage.width) * screenWidth;
    else if (typeof options?.right === 'number')
      left = screenWidth - (options.right / stage.width) * screenWidth - width;
    if (typeof options?.top === 'number') top = (options.top / stage.height) * screenHeight;
    else if (typeof options?.bottom === 'number')
      top = screenHeight - (options.bottom / stage.height) * screenHeight - height;
    kivo()?.showLog(`更多游戏按钮参数：left:${left} top:${top} width:${width} height:${height}`);
    return tt.createMoreGamesButton({
      type: 'image',
      image: MORE_GAMES_BUTTON_IMAGE,
      style: {
        left,
        top,
        width,
        height,
        lineHeight: 40,
        backgroundColor: '#ff0000',
        color: '#ffffff',
        textAlign: 'center',
        fontSize: 16,
        borderRadius: 4,
        borderWidth: 0,
        borderColor: '#ff0000',
      },
      appLaunchOptions: [],
      onNavigateToMiniGame: (result) => kivo()?.showLog('跳转其他小游戏', JSON.stringify(result)),
    });
  }

  isShowMoreGamesModal(): boolean {
    if (PlatUtils.IsAndroid && this.isOverMiniVersion(HostMinVersion.douyinMoreGamesModal)) return true;
    kivo()?.showLog('当前设备不支持更多游戏弹窗');
    return false;
  }

  showMoreGamesModal(): void {
    const tt = this.tt;
    // Tests for the API itself, not for the version that `isShowMoreGamesModal` compares. On an
    // unsupported device the player gets a visible message, not just a log line.
    if (!PlatUtils.IsAndroid || !tt?.showMoreGamesModal) {
      kivo()?.showMsg(HostToolMessage.moreGamesUnsupported);
      return;
    }
    tt.showMoreGamesModal({
      appLaunchOptions: [],
      success: (answer) => kivo()?.showLog('更多游戏弹窗: ' + String(answer?.errMsg)),
      fail: (answer) => KivoHelper.warn('更多游戏弹窗失败: ' + String(answer?.errMsg)),
    });
  }

  isOverMiniVersion(version: string): boolean {
    // Without system info the version is unknown, and unknown counts as too old, so features that
    // depend on it stay off.
    if (!PlatUtils.IsDouyin || !this._sysInfo || !version) return false;
    return this._compareVersion(String(this._sysInfo.SDKVersion ?? ''), version);
  }

  /** True when a is at least b, comparing the dotted parts as integers. */
  _compareVersion(a: string, b: string): boolean {
    return compareVersions(a, b) >= 0;
  }

  getRecommondGameList(): unknown[] | null {
    const list = this._serverConfig?.jump_list;
    return Array.isArray(list) ? list : null;
  }

  showToast(text: string): void {
    const tt = this.tt;
    if (!PlatUtils.IsDouyin || !tt) return;
    tt.showToast({
      title: text,
      icon: 'none',
      duration: 2000,
      success: () => kivo()?.showLog('showToast: ' + text),
      fail: () => KivoHelper.warn('showToast调用失败'),
    });
  }

  // ---- reports

  postLevel(level: number, status: LevelEventType, levelText: string): void {
    if (!PlatUtils.IsDouyin) return;
    // Level and event reports go to the 'douyin' report base, whereas configuration and login use
    // the apps endpoint.
    sendLevelReport(KitServiceSettings.reportBase('douyin'), KitOperation.level, level, status, levelText);
  }

  sendEvent(eventName: string): void {
    if (!PlatUtils.IsDouyin) return;
    sendEventReport(KitServiceSettings.reportBase('douyin'), eventName, CUSTOM_EVENT_LINES);
  }
}
