/*
 * Lets the shell reach the battle session through one replaceable slot. The default is an idle
 * session whose flags are all false and whose `exitBattle` does nothing, so callers need no check
 * for a missing battle.
 */
import type { BattleSessionService } from './BattleSessionService';
import { ServiceSlots, type ServiceProviders } from './ServiceSlots';

export interface BattleServices {
  session: BattleSessionService;
}

const slots = new ServiceSlots<BattleServices>({
  session: () => ({
    isLoadResIng: false,
    isFighting: false,
    isReConnect: false,
    isWaitingAfterResync: false,
    waitReConnectCheck: false,
    exitBattle: () => {},
  }),
});

/** The battle as the shell reaches it; the battle manager registers itself at start-up. */
export class Battle {
  static use(providers: Partial<ServiceProviders<BattleServices>>): void {
    slots.use(providers);
  }

  static reset(): void {
    slots.reset();
  }

  static get session(): BattleSessionService {
    return slots.get('session');
  }
}
