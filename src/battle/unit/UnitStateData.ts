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
  ) {}
}
