/** An AI controller as a unit sees it. */
export interface UnitController {
  /** Prepares again for the unit, e.g. after the unit came back from the pool. */
  setData(): void;
  /** Once per server frame: decides the next move. */
  netUpdate(): void;
  /** Once per AI tick: decides the fight. */
  update(): void;
  /** After every gold gain of a bot hero. */
  autoBuyEq(): void;
}

/** The controller a unit without one gets from `InitAI`. */
export type UnitControllerKind = 'build' | 'soldier' | 'wild';
