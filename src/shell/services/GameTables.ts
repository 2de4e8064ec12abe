import { ServiceSlots, type ServiceProviders } from './ServiceSlots';

export interface TableServices {
  /** The skill table's records by skill id. */
  skillData: ReadonlyMap<number, unknown>;
  /** The buff table's records by buff id. */
  buffData: ReadonlyMap<number, unknown>;
}

const slots = new ServiceSlots<TableServices>({
  skillData: () => new Map(),
  buffData: () => new Map(),
});

/** The content tables the shell keeps references to; the content layer registers them at start-up. */
export class GameTables {
  static use(providers: Partial<ServiceProviders<TableServices>>): void {
    slots.use(providers);
  }

  static reset(): void {
    slots.reset();
  }

  static get skillData(): ReadonlyMap<number, unknown> {
    return slots.get('skillData');
  }

  static get buffData(): ReadonlyMap<number, unknown> {
    return slots.get('buffData');
  }
}
