/** The kind of reward a kit panel grants. */
export enum RewardType {
  Gold = 'gold',
  Diamond = 'Diamond',
}
