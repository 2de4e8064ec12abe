import { HostWrapper } from '../services/HostWrapper';
import type { HostWrapperService } from '../services/HostWrapperService';
import { createMainShell, type PlatformHooks } from './createMainShell';
import { PlatformManager } from './PlatformManager';

/** The wrapper as start-up and the network client reach it through the host-wrapper slot. */
export function hostWrapperOf(manager: PlatformManager): HostWrapperService {
  return {
    get IsGetUserInfo() {
      return manager.hasUserInfo;
    },
    set IsGetUserInfo(held: boolean) {
      manager.hasUserInfo = held;
    },
    Init: () => manager.Init(),
    StartHostApi: () => manager.wx?.startUp(),
    GetUserInfo: () => manager.GetWXUserInfo(),
    enterReviewMode: () => manager.wx?.enterReviewMode(),
    InitBanners: () => manager.InitBanners(),
    createMoreGamesButton: () => manager.wx?.createMoreGamesButton() ?? null,
    createMoreGamesButtonCenter: () => manager.wx?.createMoreGamesButtonCenter() ?? null,
  };
}

/**
 * Start-up's seam: points the wrapper at the running shell and registers it as the host wrapper that
 * Main initialises. Run once before Main is created.
 */
export function bindPlatformManager(hooks: PlatformHooks = {}): PlatformManager {
  const manager = PlatformManager.Instance;
  manager.shell = createMainShell(hooks);
  HostWrapper.use({ wrapper: () => hostWrapperOf(manager) });
  return manager;
}
