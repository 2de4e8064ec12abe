/*
 * Keeps one slot for the host wrapper and reads it through a static getter. Until `use` registers
 * a provider, callers get an object whose methods do nothing and whose user-information flag is
 * false; `reset` goes back to that.
 */
import type { HostWrapperService } from './HostWrapperService';
import { ServiceSlots, type ServiceProviders } from './ServiceSlots';

export interface HostWrapperServices {
  wrapper: HostWrapperService;
}

const slots = new ServiceSlots<HostWrapperServices>({
  wrapper: () => ({
    IsGetUserInfo: false,
    Init: () => {},
    StartHostApi: () => {},
    GetUserInfo: () => {},
    enterReviewMode: () => {},
  }),
});

/** The game-side host wrapper as start-up reaches it; the wrapper registers itself at start-up. */
export class HostWrapper {
  static use(providers: Partial<ServiceProviders<HostWrapperServices>>): void {
    slots.use(providers);
  }

  static reset(): void {
    slots.reset();
  }

  static get wrapper(): HostWrapperService {
    return slots.get('wrapper');
  }
}
