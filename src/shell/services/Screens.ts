import { defaultScreenProviders } from './defaultScreens';
import type { ScreenServices } from './ScreenServices';
import { ServiceSlots, type ServiceProviders } from './ServiceSlots';

export type { ScreenServices } from './ScreenServices';

const slots = new ServiceSlots<ScreenServices>(defaultScreenProviders);

/**
 * The screens as the shell reaches them. The shell lies below the screens, so each real screen is
 * registered here at start-up (`Screens.use`); until then a least body stands in.
 */
export class Screens {
  static use(providers: Partial<ServiceProviders<ScreenServices>>): void {
    slots.use(providers);
  }

  static reset(): void {
    slots.reset();
  }

  static get<K extends keyof ScreenServices>(key: K): ScreenServices[K] {
    return slots.get(key);
  }

  static get tips(): ScreenServices['tips'] {
    return slots.get('tips');
  }

  static get login(): ScreenServices['login'] {
    return slots.get('login');
  }

  static get fightView(): ScreenServices['fightView'] {
    return slots.get('fightView');
  }

  static get loadingView(): ScreenServices['loadingView'] {
    return slots.get('loadingView');
  }

  static get recorder(): ScreenServices['recorder'] {
    return slots.get('recorder');
  }

  static get mainView(): ScreenServices['mainView'] {
    return slots.get('mainView');
  }

  static get matchView(): ScreenServices['matchView'] {
    return slots.get('matchView');
  }
}
