import type { HostName } from './HostName';
import type { LaunchOptions, SystemInfo, UserInfo } from './HostShapes';
import { DEFAULT_SIMULATED_USER } from './SimulatedLogin';

/** The simulated user's avatar: one grey pixel. */
export const SIMULATED_AVATAR =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==';

/** How one show of a rewarded video ends. */
export type VideoOutcome =
  /** watched to the end: close reports isEnded true */
  | 'finished'
  /** closed by the player before the end: isEnded false */
  | 'closedEarly'
  /** watched, but the host passes no close result */
  | 'closedWithoutResult'
  /** the show fails with an error */
  | 'error'
  /** no ad to show: loading and showing fail with the no-fill error */
  | 'unavailable';

export type LoadOutcome = 'load' | 'error';

export type AdKind =
  | 'banner'
  | 'rewardedVideo'
  | 'interstitial'
  | 'gridBanner'
  | 'gamePortal'
  | 'gameIcon'
  | 'appBox'
  | 'blockAd';

/** Error code of an ad that has nothing to show. */
export const NO_FILL_ERROR_CODE = 1004;

/**
 * What the simulated host answers. Every field may be changed between calls; queues are taken
 * from the front, one entry per attempt, and the default applies once a queue is empty.
 */
export interface HostScript {
  systemInfo: SystemInfo;
  launch: LaunchOptions;
  /** Milliseconds before a callback-style call answers. */
  latencyMs: number;
  /** Names of callback-style calls that answer through fail (for example "login", "saveAppToDesktop"). */
  failing: string[];
  /** Login codes to hand out in turn; once used up, fresh ones are issued to `user`. */
  loginCodes: string[];
  /** The one simulated user this host logs in: every fresh login code names it. */
  user: string;
  sessionValid: boolean;
  userInfo: UserInfo;
  /** Whether the user-information scope is granted; undefined while never asked. */
  userInfoGranted: boolean | undefined;
  /** What the player answers when the game asks for authorisation. */
  authorizeAnswer: 'granted' | 'denied';
  modalConfirm: boolean;
  networkType: string;

  adLoadMs: number;
  /** Per ad kind, the outcome of each load in turn. */
  adLoads: Partial<Record<AdKind, LoadOutcome[]>>;
  /**
   * Per ad unit id, the outcome of each load in turn, taken before the kind's queue: "load", or the
   * error code the load fails with.
   */
  unitLoads: Record<string, (LoadOutcome | number)[]>;
  /** errCode of ad errors; null leaves the code out of the report. */
  adErrorCode: number | null;
  /** Fixed real height of banners; otherwise it follows the width. */
  bannerRealHeight: number | undefined;
  bannerHeightRatio: number;
  bannerMinWidth: number;
  videoOutcomes: VideoOutcome[];
  videoDefault: VideoOutcome;
  videoWatchMs: number;
  videoEarlyCloseMs: number;
  interstitialCloseMs: number;

  /** The game stays hidden this long while the player shares. */
  shareHiddenMs: number;
  /** The game stays hidden this long after a successful jump to another game. */
  jumpHiddenMs: number;

  subpackageOutcomes: ('success' | 'fail')[];
  subpackageMs: number;
  subpackageBytes: number;
  subpackageProgressSteps: number;

  hasUpdate: boolean;
  updateDownload: 'ready' | 'failed';
  updateCheckMs: number;
  updateDownloadMs: number;

  /** Path given for the next recording; made up when unset. */
  recorderVideoPath: string | undefined;
  /** When set, a recording stops by itself this long after its start, as when the player stops it. */
  recorderStopMs: number | undefined;
  /** When set, a video share (channel "video") fails with this errMsg. */
  videoShareErrMsg: string | undefined;
}

type Section = 'systemInfo' | 'userInfo';

/** A script as callers give it: any field, and any part of the nested records. */
export type HostScriptInput = Partial<Omit<HostScript, Section>> & {
  [K in Section]?: Partial<HostScript[K]>;
};

const SDK_VERSIONS: Record<HostName, string> = { wx: '2.16.1', qq: '1.20.0', tt: '2.30.0' };
const APP_NAMES: Record<HostName, string> = { wx: 'WeChat', qq: 'QQ', tt: 'Douyin' };

export function defaultScript(host: HostName): HostScript {
  return {
    systemInfo: {
      brand: 'simulator',
      model: 'Simulated Phone',
      pixelRatio: 2,
      screenWidth: 812,
      screenHeight: 375,
      windowWidth: 812,
      windowHeight: 375,
      system: 'Android 10',
      platform: 'android',
      SDKVersion: SDK_VERSIONS[host],
      version: '8.0.0',
      language: 'zh_CN',
      appName: APP_NAMES[host],
    },
    launch: { scene: 1001, query: {} },
    latencyMs: 0,
    failing: [],
    loginCodes: [],
    user: DEFAULT_SIMULATED_USER,
    sessionValid: true,
    userInfo: {
      nickName: '模拟玩家',
      // A picture the development page may show under its content policy, which admits no remote images.
      avatarUrl: SIMULATED_AVATAR,
      gender: 1,
      province: '广东',
      city: '深圳',
      country: '中国',
      language: 'zh_CN',
    },
    userInfoGranted: undefined,
    authorizeAnswer: 'granted',
    modalConfirm: true,
    networkType: 'wifi',
    adLoadMs: 100,
    adLoads: {},
    unitLoads: {},
    adErrorCode: NO_FILL_ERROR_CODE,
    bannerRealHeight: undefined,
    bannerHeightRatio: 0.35,
    bannerMinWidth: 0,
    videoOutcomes: [],
    videoDefault: 'finished',
    videoWatchMs: 15000,
    videoEarlyCloseMs: 5000,
    interstitialCloseMs: 3000,
    shareHiddenMs: 3000,
    jumpHiddenMs: 5000,
    subpackageOutcomes: [],
    subpackageMs: 1000,
    subpackageBytes: 4_000_000,
    subpackageProgressSteps: 4,
    hasUpdate: false,
    updateDownload: 'ready',
    updateCheckMs: 200,
    updateDownloadMs: 1000,
    recorderVideoPath: undefined,
    recorderStopMs: undefined,
    videoShareErrMsg: undefined,
  };
}

export function buildScript(host: HostName, input: HostScriptInput = {}): HostScript {
  const base = defaultScript(host);
  const { systemInfo, userInfo, ...rest } = input;
  const script: HostScript = { ...base, ...stripUndefined(rest) };
  script.systemInfo = { ...base.systemInfo, ...stripUndefined(systemInfo ?? {}) };
  script.userInfo = { ...base.userInfo, ...stripUndefined(userInfo ?? {}) };
  // Queues and records are copied so that a script given twice never shares state.
  script.launch = structuredClone(script.launch);
  script.failing = [...script.failing];
  script.loginCodes = [...script.loginCodes];
  script.videoOutcomes = [...script.videoOutcomes];
  script.subpackageOutcomes = [...script.subpackageOutcomes];
  script.unitLoads = Object.fromEntries(
    Object.entries(script.unitLoads).map(([unit, outcomes]) => [unit, [...(outcomes ?? [])]]),
  );
  script.adLoads = Object.fromEntries(
    Object.entries(script.adLoads).map(([kind, outcomes]) => [kind, [...(outcomes ?? [])]]),
  );
  return script;
}

// An unset field keeps its default; the fields whose default is undefined lose nothing by this.
function stripUndefined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}
