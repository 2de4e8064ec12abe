import { RewardType } from './RewardType';

/** What a kit panel hands to the reward callback the game gave it. */
export class RewardData {
  rewardType: RewardType = RewardType.Gold;
  rewardValue = 0;
}
