/** Where a reward comes from. */
export enum RewardSource {
  None = 0,
  sign = 1,
  trySkin = 2,
  box = 3,
  over = 4,
  turntable = 5,
}
