import type { KitAdManagerService, KivoUtilsService, PlatUtilsService } from './KitServices';
import { ServiceSlots, type ServiceProviders } from './ServiceSlots';

export interface KitServices {
  utils: KivoUtilsService;
  platUtils: PlatUtilsService;
}

const NO_VIDEO = '暂无视频！';
const log = (what: string) => console.log('kit: ' + what + ' (no kit)');

/** The ad manager without a kit: no ads, and no video to watch. */
function nullAdManager(): KitAdManagerService {
  return {
    ShowBanner: () => log('ShowBanner'),
    ShowInterstitial: () => log('ShowInterstitial'),
    ShowVideo: (callback) => callback(false, NO_VIDEO),
    showNativeTryGameWidget: () => log('showNativeTryGameWidget'),
    hideNativeTryGameWidget: () => log('hideNativeTryGameWidget'),
  };
}

/**
 * The facade without a kit: its configuration is never initialised, so the server-ready callback never
 * runs and the game keeps `isChannelPlatform` off; every switch is off and every other call only logs.
 */
export function nullKivoUtils(): KivoUtilsService {
  return {
    registerServerInitEvent: () => log('registerServerInitEvent: the configuration is not initialised'),
    ServerConfig: null,
    showSkipBtn: () => log('showSkipBtn'),
    SendEvent: (eventName) => log('event ' + String(eventName ?? '')),
    reportLevelStart: (level) => log('reportLevelStart ' + level),
    isTrySkinLevel: () => false,
    isSignAutoShow: () => false,
    showScaleAction: () => log('showScaleAction'),
    showMoreGamesSidePanel: () => log('showMoreGamesSidePanel'),
    hideMoreGamesSidePanel: () => log('hideMoreGamesSidePanel'),
    showPrivacyWidget: () => log('showPrivacyWidget'),
    hidePrivacyWidget: () => log('hidePrivacyWidget'),
    hideTryGamesWidget: () => log('hideTryGamesWidget'),
    adManager: nullAdManager(),
  };
}

const slots = new ServiceSlots<KitServices>({
  utils: nullKivoUtils,
  platUtils: () => ({ IsAndroid: false }),
});

/** The ad and cross-promotion kit as the shell reaches it; the kit registers its facade when it is enabled. */
export class Kit {
  static use(providers: Partial<ServiceProviders<KitServices>>): void {
    slots.use(providers);
  }

  static reset(): void {
    slots.reset();
  }

  static get utils(): KivoUtilsService {
    return slots.get('utils');
  }

  static get adManager(): KitAdManagerService {
    return slots.get('utils').adManager;
  }

  static get platUtils(): PlatUtilsService {
    return slots.get('platUtils');
  }
}
