import { HostReport } from '../../engine/core';
import type { KitPlatUtilsService, KivoUtilsService } from './KitServices';
import { ServiceSlots, type ServiceProviders } from './ServiceSlots';

export interface KitServices {
  utils: KivoUtilsService;
  platUtils: KitPlatUtilsService;
}

/** Without the kit the game runs with no ads, no kit widgets and no kit configuration. */
export function noKitUtils(): KivoUtilsService {
  return {
    SendEvent: (eventName) => {
      if (eventName) console.log('kit event: ' + eventName);
    },
    // Without the kit there is no video to watch.
    ShowVideo: (callback) => callback(false, '暂无视频！'),
    registerServerInitEvent: () => {},
    ServerConfig: null,
    showSkipBtn: (button) => {
      if (button) button.visible = true;
    },
    reportLevelStart: () => {},
    isTrySkinLevel: () => false,
    isSignAutoShow: () => false,
    showScaleAction: () => {},
    showMoreGamesSidePanel: () => null,
    hideMoreGamesSidePanel: () => {},
    showPrivacyWidget: () => null,
    hidePrivacyWidget: () => {},
    hideTryGamesWidget: () => {},
    adManager: null,
  };
}

const slots = new ServiceSlots<KitServices>({
  utils: noKitUtils,
  platUtils: () => ({
    get IsAndroid() {
      return HostReport.onAndroid;
    },
  }),
});

/** The ad and cross-promotion kit as the shell reaches it; the kit registers its facade at start-up. */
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

  static get platUtils(): KitPlatUtilsService {
    return slots.get('platUtils');
  }
}
