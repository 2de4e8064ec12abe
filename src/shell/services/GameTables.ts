import { ServiceSlots, type ServiceProviders } from './ServiceSlots';

/** The skin table as the login road's first batch reaches it. */
export interface SkinTableService {
  /** Lets every skin find its hero's inscription tree; repeating it changes nothing. */
  init(): void;
}

/** A unit record as the hero screens show it. */
export interface ShownModel {
  readonly heroName: string;
  readonly heroIcon: string;
  readonly heroInfo: string;
  readonly resNameA: string;
  readonly resNameB: string;
  readonly scale: number;
}

/** The unit model table as the hero screens read it, with the host's adjustments applied. */
export interface ModelTableService {
  /** The heroes in the order they are offered. */
  readonly heroIdList: readonly number[];
  /** The record shown for a hero or skin id; a review build may show another hero's. */
  getShowModel(id: number): ShownModel | undefined;
}

export interface TableServices {
  /** The skill table's records by skill id. */
  skillData: ReadonlyMap<number, unknown>;
  /** The buff table's records by buff id. */
  buffData: ReadonlyMap<number, unknown>;
  skinTable: SkinTableService;
  modelTable: ModelTableService;
}

const slots = new ServiceSlots<TableServices>({
  skillData: () => new Map(),
  buffData: () => new Map(),
  skinTable: () => ({ init: () => {} }),
  modelTable: () => ({ heroIdList: [], getShowModel: () => undefined }),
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

  static get skinTable(): SkinTableService {
    return slots.get('skinTable');
  }

  static get modelTable(): ModelTableService {
    return slots.get('modelTable');
  }
}
