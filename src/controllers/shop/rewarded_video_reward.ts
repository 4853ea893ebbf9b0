import type { Money } from '../../models/money';

/** Where the reward for one watched video comes from: the remote value "rewarded_video_reward". */
export interface IRewardedVideoRewardSource {
  /** The reward in force now; fails when the configured value is not money. */
  getRewardedVideoReward(): Promise<Money>;
}
