/** Animation names of the unit skeletons; a weapon layer plays the body's name with this suffix. */
export const UnitAnim = {
  idle: 'idle',
  move: 'move',
  attack: 'attack',
  dead: 'dead',
  /** Played by casts other than the basic attack; it also squares the weapon layer with the body. */
  skill: 'skill',
  /** A fallen building. */
  ruin: 'liekai',
  weaponSuffix: '_wuqi',
} as const;

export function weaponAnim(bodyAnim: string): string {
  return bodyAnim + UnitAnim.weaponSuffix;
}
