import type { LevelEventType, RecommendLocation } from '../../shell/kit';

/** The kit service's configuration of one host: a parsed JSON object, read key by key. */
export type ServerConfigRecord = Record<string, unknown>;

/** Share options as the game hands them to the facade. */
export interface KitShareOptions {
  title?: string;
  imageUrl?: string;
  query?: string;
  [key: string]: unknown;
}

/**
 * What the kit calls on a host tool. Most tools keep their shared state in `HostToolBase`; a member
 * that some tools lack is optional, and every caller tests for it (or for the host) before it calls.
 */
export interface HostTool {
  /** Reads its host section, logs in and loads the configuration; emits "ServerInit" once it settles. */
  init(localConfig?: string): void;
  /** The server configuration, or the local fallback; null until the load has settled. */
  readonly ServerConfig: ServerConfigRecord | null;
  /** The device's identifier on the kit service; "0" until known. */
  readonly uid?: string;
  /** The user identifier the kit service returned at login; "0" until known. */
  readonly serviceId?: string;
  /** The launch source sent as "source" (WeChat, OPPO, vivo). */
  readonly _source?: string;
  readonly SysInfo?: unknown;
  readonly shortcutCreated?: boolean;
  readonly _shortcutCreated?: boolean;
  readonly NativeInsertAdClickTimes?: number;

  postLevel?(level: number, kind: LevelEventType, levelText: string): void;
  sendEvent?(eventName: string): void;
  share?(options: KitShareOptions | null): void;
  showToast?(text: string): void;
  getRecommondGameList?(): unknown[] | null;
  isOverMinVersion?(version: string): boolean;
  isOverMiniVersion?(version: string): boolean;
  getSystemInfo?(): unknown;
  canCreateShortcut?(): boolean;
  createShortcut?(callback: (ok: boolean) => void): void;
  checkHasShortCut?(callback: (exists: boolean) => void): void;
  postClickData?(appId: string): void;
  /** kind 0 reports a click, 1 a completed jump. */
  postDataByLocation?(appId: string, location: RecommendLocation | string, kind: 0 | 1): void;
  postRecommentShowData?(location: RecommendLocation | string): void;
  navigateToMiniGame?(appId: string, callback: (ok: boolean) => void): void;
  navigateToMiniProgram?(appId: string, callback: (ok: boolean) => void, path?: string): void;
  previewImage?(url: string): void;
  recordStart?(): void;
  recordEnd?(): void;
  countNativeInserClick?(): void;
  showFavoriteGuide?(): void;
}

/** Placement of a host button the Douyin and Baidu tools make. */
export interface HostButtonOptions {
  scale?: number;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface DouyinHostTool extends HostTool {
  isShowMoreGamesModal(): boolean;
  showMoreGamesModal(): void;
  showMoreGamesButton(options: HostButtonOptions): unknown;
  readonly isNewsArticleLite: boolean;
  recordStoppedByUser: boolean;
}

export interface OppoHostTool extends HostTool {
  canShowRecommend(): boolean;
  showOppoRecommendBanner(): void;
  hideOppoRecommendBanner(): void;
  countBannerCloseCount(): void;
  readonly bannerAdCloseCounts: number;
  countKivoBannerShowCount(): void;
  readonly kivoBannerShowCounts: number;
  showOppoGamePortal(): void;
  hideDefaultLoadingPage(): void;
}

export interface BaiduHostTool extends HostTool {
  canShowRecommendBtn(): boolean;
  showRecommendBtn(options: HostButtonOptions): unknown;
}

export interface NativeHostTool extends HostTool {
  /** The native tool reads the shell's own configuration instead of a text. */
  init(): void;
  vibrateShort(): void;
  vibrateLong(): void;
  showFloatIcon(x: number, y: number): void;
  hideFloatIcon(): void;
  showPrivacyAgreement(): void;
  exitGame(): void;
  readonly moreGameType: number;
  showMoreGames(): void;
  sendEventNew(name: string, key: string, value: string): void;
  sendEventV3(name: string, key: string, value: string): void;
  /** Hands the shell the reply of an event report it sent, or "false". */
  callBackToEvent(answer: string): void;
  /** 1: the back key opens the exit dialog; anything else leaves the game. */
  readonly exitDialogType: number;
  showGameExitDialog(): void;
  navigateToGame(target: string): void;
  /** The configuration text the shell supplies; "" when it has none. */
  getShellConfig(): string;
}

export interface Host4399Tool extends HostTool {
  showMoreGamesBox(): void;
}
