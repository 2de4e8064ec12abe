// The host layer: interfaces of the mini-game hosts and simulated hosts for tests and the browser.
import { bootPageHost } from './bootPageHost';
import { installPageKitTrial } from './pageKitTrial';
import { bootPageKitHost } from './bootPageKitHost';
import type { RealClock } from './RealClock';
import type { SimulatedHost } from './SimulatedHost';
import type { SimulatedKitHost } from './SimulatedKitHost';

export type * from './HostAds';
export type * from './HostServices';
export type * from './HostShapes';
export type { MiniGameApi, LaunchListener } from './MiniGameApi';
export type { QqApi } from './QqApi';
export type { TtApi } from './TtApi';
export type * from './SwanApi';
export type { WxApi } from './WxApi';
export type * from './QuickGameApi';
export type { Scheduler, TimerId } from './Scheduler';
export type { HostCall } from './CallLog';
export type { HostPresenter, PlayedVideoOutcome } from './HostPresenter';
export type { SimulationContext } from './SimulationContext';
export type { SimulatedHostOptions } from './SimulatedHost';
export type { CreateHostOptions } from './createSimulatedHost';
export type { AdKind, HostScript, HostScriptInput, LoadOutcome, VideoOutcome } from './HostScript';
export type { HostApiByName, HostName } from './HostName';
export type { PanelKind } from './SimulatedPanelAd';
export type { PressableButton } from './SimulatedHostButton';

export { HOST_NAMES, isHostName } from './HostName';
export { NO_FILL_ERROR_CODE, buildScript, defaultScript } from './HostScript';
export { CallLog } from './CallLog';
export { VirtualClock } from './VirtualClock';
export { RealClock } from './RealClock';
export { SimulatedHost } from './SimulatedHost';
export { SimulatedAd } from './SimulatedAd';
export { SimulatedBannerAd } from './SimulatedBannerAd';
export { SimulatedRewardedVideoAd } from './SimulatedRewardedVideoAd';
export { SimulatedInterstitialAd } from './SimulatedInterstitialAd';
export { SimulatedPanelAd } from './SimulatedPanelAd';
export { SimulatedHostButton } from './SimulatedHostButton';
export { SimulatedUpdateManager } from './SimulatedUpdateManager';
export { SimulatedRecorder } from './SimulatedRecorder';
export { SimulatedRecommendationButton } from './SimulatedRecommendationButton';
export { GAME_FILE_NAVIGATION_KEY, GAME_FILE_PATH, SIMULATED_GAME_FILE } from './HostGameFile';
export { SimulatedStorage } from './SimulatedStorage';
export { ScriptedPresenter } from './ScriptedPresenter';
export { BrowserPresenter } from './BrowserPresenter';
export { HOST_CALLS } from './buildHostApi';
export { createSimulatedHost } from './createSimulatedHost';
export { installGlobal, installHost, installWechatCompatible, uninstallHosts } from './installHost';
export { bootPageHost, SIMULATED_USER_KEY } from './bootPageHost';
export {
  DEFAULT_SIMULATED_USER,
  isSimulatedUser,
  newSimulatedUser,
  simulatedLoginCode,
  simulatedUserOf,
} from './SimulatedLogin';
export { bootPageKitHost, pageBaiduAdHost } from './bootPageKitHost';
export {
  ANDROID_SHELL_CLASSES,
  KIT_HOST_GLOBALS,
  KIT_HOST_NAMES,
  NATIVE_RECEIVER_GLOBAL,
  isKitHostName,
  type KitHostName,
} from './KitHostName';
export { SimulatedKitAd, SimulatedKitAds, type KitAdScript, type VideoEnding } from './SimulatedKitAds';
export { SimulatedKitHost, type KitHostSystemInfo, type SimulatedKitHostOptions } from './SimulatedKitHost';
export { installKitHost } from './installKitHost';
export {
  ANDROID_BACK_KEY_CODE,
  NATIVE_AD_CLASS,
  NATIVE_AD_LOOKUP_CLASS,
  NATIVE_HELPER_CLASS,
  NativeAdMethod,
  NativeHelperMethod,
  NativeShellKey,
  NativeReceiverOperation,
  NATIVE_VIDEO_DEFAULT_MESSAGE,
} from './NativeShellContract';
export {
  Host4399AdCode,
  Host4399Method,
  QttAdMethod,
  QttHostPath,
  QttSdkMethod,
  QttVideoCode,
} from './WebHostContract';
export {
  SIMULATED_SHELL_CONFIG,
  SimulatedAndroidShell,
  type AndroidShellOptions,
} from './SimulatedAndroidShell';
export {
  SimulatedGameBannerAd,
  SimulatedGamePortalAd,
  SimulatedNativeAd,
  type NativeAdResult,
  SimulatedQuickGame,
  type QuickGameScript,
} from './SimulatedQuickGame';

// Only a page loads this as a script; importing it elsewhere must change nothing.
const onPage = typeof window !== 'undefined' && typeof document !== 'undefined' && !!window.location;
const pageHost: SimulatedHost | null = onPage ? bootPageHost(window) : null;

/** The host simulated for this page, when its address asked for one. */
export function pageSimulation(): SimulatedHost | null {
  return pageHost;
}
const pageKitHost: SimulatedKitHost<RealClock> | null = onPage ? bootPageKitHost(window) : null;

/** The kit host simulated for this page ("?host=oppo" and the like), when its address asked for one. */
export function pageKitSimulation(): SimulatedKitHost<RealClock> | null {
  return pageKitHost;
}

export { installPageKitTrial, KIT_TRIAL_GLOBAL } from './pageKitTrial';

/** The kit operation this page's address asks to try, when it names one. */
const pageTrial: string | null = onPage ? installPageKitTrial(window) : null;

export function pageKitTrial(): string | null {
  return pageTrial;
}
