/** `colliderCheckType` of a record that makes no hit tests at all. */
export const COLLIDER_CHECK_NONE = 0;

/** The hit-test parameters that skills and projectiles share. */
export class ColliderBase {
  /** Added to the cast length when the unit casts. */
  colliderOffSet = 0;
  /** Shape of the hit test; 0 makes none. */
  colliderCheckType = COLLIDER_CHECK_NONE;
  colliderRadius = 0;
  /** ms after the start of the cast (or the flight) of the first hit test */
  colliderTime = 0;
  /** ms between two counted hit tests */
  colliderCheckTime = 0;
  colliderCurCheckNum = 0;
  /** Most counted hit tests; 0 is no limit. */
  colliderNum = 0;
  /** 0: every test is counted; 1: only tests that hit something. */
  colliderNumHitAdd = 0;
  /** The only unit that may be hit; 0 is any. */
  colliderLockPlayer = 0;
  /** A test stops at the first unit inside the shape. */
  isCheckOne = false;
  /** A unit already hit by this cast or projectile is not hit again. */
  isHitOnce = false;
  /** Ids of the units hit so far, appended for every unit found (repeats included). */
  atkUnitList: number[] = [];
  isIgnoreTerrain = true;
  /** Unit kinds admitted: `UnitType` for other teams, 10 + kind for the caster's own. */
  colliderUnitType: number[] = [];
}
