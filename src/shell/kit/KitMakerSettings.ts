/**
 * Who makes the game, as the kit's agreement and withdrawal notes name it: settings of the build, not
 * texts of the widgets, so a release for another maker changes them here alone.
 */
export const KitMakerSettings = {
  /** The maker named in the first paragraph of the privacy agreement. */
  makerName: '本游戏开发者',
  /** The customer-service QQ contact of the withdrawal notes. */
  serviceQQ: '10000',
} as const;
