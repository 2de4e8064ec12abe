/** A state function, bound to its unit. */
export type UnitStateFun = () => void;

/** One named state of a unit's state machine with the animations it plays. */
export class UnitStateData {
  constructor(
    readonly StateName: string,
    readonly Anim: string,
    /** Weapon-layer animation; empty for none. */
    readonly AnimWeapon: string,
    readonly Loop: boolean,
    readonly InitFun: UnitStateFun,
    readonly UpdateFun: UnitStateFun | null,
    readonly EndFun: UnitStateFun,
    /**
     * The unit's own number for the state (0 for none): its step tells its states apart by comparing
     * small integers, which an interpreter does far faster than comparing two different objects.
     */
    readonly code = 0,
  ) {}
}
