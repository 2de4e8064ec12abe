import type { GameRecorder } from './HostServices';
import type {
  CallbackOptions,
  HostError,
  LaunchOptions,
  ShareMenuOptions,
  ShareOptions,
  ShareProvider,
  ToastOptions,
} from './HostShapes';

/** Placement of Baidu's recommendation button, in host window pixels. */
export interface RecommendationButtonStyle {
  left: number;
  top: number;
}

export interface RecommendationButtonOptions {
  /** The button's look: "list" or "carousel". */
  type: string;
  style: RecommendationButtonStyle;
}

/** Baidu's more-games entry: it loads its list of games, then shows. */
export interface RecommendationButton {
  readonly style: RecommendationButtonStyle;
  load(): void;
  show(): void;
  hide(): void;
  destroy(): void;
  onLoad(listener: () => void): void;
  onError(listener: (error: HostError) => void): void;
}

export interface VideoShareOptions extends CallbackOptions {
  videoPath: string;
}

export interface SwanNavigateOptions extends CallbackOptions {
  appKey: string;
  path?: string;
  extraData?: Record<string, unknown>;
}

/** The Baidu host under the global "swan": the calls the kit makes. */
export interface SwanApi {
  getSystemInfoSync(): Record<string, unknown>;
  getLaunchOptionsSync?(): LaunchOptions;
  onShow(listener: (options: LaunchOptions) => void): void;
  onHide(listener: () => void): void;
  setStorageSync(key: string, data: unknown): void;
  getStorageSync(key: string): unknown;
  showToast(options: ToastOptions): void;
  showShareMenu?(options?: ShareMenuOptions): void;
  onShareAppMessage?(provider: ShareProvider): void;
  shareAppMessage?(options: ShareOptions): void;
  shareVideo?(options: VideoShareOptions): void;
  getVideoRecorderManager?(): GameRecorder;
  createRecommendationButton?(options: RecommendationButtonOptions): RecommendationButton | null;
  navigateToMiniProgram?(options: SwanNavigateOptions): void;
}
