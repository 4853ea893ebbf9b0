import { Money } from '../../models/money';

/** Where the reward for one watched video comes from: the remote value "rewarded_video_reward". */
export interface IRewardedVideoRewardSource {
  /** The reward in force now; fails when the configured value is not money. */
  getRewardedVideoReward(): Promise<Money>;
}

/** The built-in value of "rewarded_video_reward": 60 coins and 1 diamond. */
export const DEFAULT_REWARDED_VIDEO_REWARD = '{"coins": 60,"diamonds": 1,"supportedCurrencies": 0}';

/** The reward while no remote configuration is wired in: the built-in value. */
export const builtInRewardedVideoReward: IRewardedVideoRewardSource = {
  getRewardedVideoReward: async () => Money.fromJsonString(DEFAULT_REWARDED_VIDEO_REWARD),
};
