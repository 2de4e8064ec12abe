// The game-side host wrapper and the host API wrappers.
export { PlatformManager, type BannerLayout, type RewardCallback, type ShareEntry } from './PlatformManager';
export { HostApi } from './HostApi';
export { WXHostApi } from './WXHostApi';
export { QQHostApi } from './QQHostApi';
export { TTHostApi } from './TTHostApi';
export { bindPlatformManager, hostWrapperOf } from './bindPlatformManager';
export { createMainShell, type PlatformHooks } from './createMainShell';
export { createDetachedShell } from './DetachedShell';
export type { BannerSettings, PlatformShell } from './PlatformShell';
