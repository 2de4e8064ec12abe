import type { KivoUtilsService } from './KitServices';
import { ServiceSlots, type ServiceProviders } from './ServiceSlots';

export interface KitServices {
  utils: KivoUtilsService;
}

const slots = new ServiceSlots<KitServices>({
  utils: () => ({
    SendEvent: (eventName) => console.log('kit event: ' + eventName),
    // Without the kit there is no video to watch.
    ShowVideo: (callback) => callback(false, '暂无视频！'),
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
}
