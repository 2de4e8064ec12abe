// Host service objects besides the ads: update manager, game recorder, host buttons, sub-package loads.
import type { AppLaunchOption, HostError, SubpackageProgress, UserInfo } from './HostShapes';

export interface UpdateCheckResult {
  hasUpdate: boolean;
}

export interface UpdateManager {
  onCheckForUpdate(listener: (result: UpdateCheckResult) => void): void;
  onUpdateReady(listener: () => void): void;
  onUpdateFailed(listener: () => void): void;
  /** Installs the downloaded version and restarts the game. */
  applyUpdate(): void;
}

export interface RecorderStartOptions {
  /** Longest recording in seconds. */
  duration?: number;
}

export interface RecorderStopResult {
  videoPath: string;
}

export interface GameRecorder {
  start(options?: RecorderStartOptions): void;
  stop(): void;
  onStart(listener: () => void): void;
  onStop(listener: (result: RecorderStopResult) => void): void;
  onError(listener: (error: HostError) => void): void;
}

/** Placement and look of a host-drawn button, in host window pixels. */
export interface HostButtonStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  lineHeight?: number;
  backgroundColor?: string;
  color?: string;
  textAlign?: string;
  fontSize?: number;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
}

export interface HostButtonOptions {
  type: 'image' | 'text';
  image?: string;
  text?: string;
  style: HostButtonStyle;
}

/** What a tap on the user-info button reports: the user's data when they allowed it. */
export interface UserInfoTapResult {
  errMsg: string;
  userInfo?: UserInfo;
  rawData?: string;
  signature?: string;
  encryptedData?: string;
  iv?: string;
}

export interface HostButton<TapResult> {
  readonly style: HostButtonStyle;
  show(): void;
  hide(): void;
  destroy(): void;
  onTap(listener: (result: TapResult) => void): void;
  offTap(listener?: (result: TapResult) => void): void;
}

export type UserInfoButton = HostButton<UserInfoTapResult>;

export interface UserInfoButtonOptions extends HostButtonOptions {
  withCredentials?: boolean;
  lang?: string;
}

export interface MoreGamesTapResult {
  errCode: number;
  errMsg: string;
}

export type MoreGamesButton = HostButton<MoreGamesTapResult>;

export interface MoreGamesButtonOptions extends HostButtonOptions {
  appLaunchOptions: AppLaunchOption[];
  /** Called with the outcome of the jump that the button started. */
  onNavigateToMiniGame?: (result: MoreGamesTapResult) => void;
}

export interface SubpackageTask {
  onProgressUpdate(listener: (progress: SubpackageProgress) => void): void;
}
