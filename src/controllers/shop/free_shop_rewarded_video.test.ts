import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Currencies, Money } from '../../models/money';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { recordLog } from '../../platform/logging/log';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { UserController } from '../user/user_controller';
import { FreeShopRewardedVideo } from './free_shop_rewarded_video';
import type { IRewardedVideoRewardSource } from './rewarded_video_reward';

/** A remote reward the test can change, and make unreadable. */
class ScriptedReward implements IRewardedVideoRewardSource {
  reads = 0;
  constructor(public json: string) {}
  async getRewardedVideoReward(): Promise<Money> {
    this.reads++;
    return Money.fromJsonString(this.json);
  }
}

/** Lets the reward read, the payment and its write run to their ends. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('FreeShopRewardedVideo', () => {
  let platform: FakePlatform;
  let user: UserController;
  let log: ReturnType<typeof recordLog>;
  beforeEach(async () => {
    platform = createFakePlatform();
    await createTestBoxStore();
    user = platform.registry.put(new UserController());
    log = recordLog();
  });
  afterEach(() => log.restore());

  /** Answers the waiting rewarded loads with failures, one at a time, as retries arrive. */
  const failLoads = async (count: number): Promise<void> => {
    for (let i = 0; i < count; i++) {
      await settle();
      platform.ads.pending('rewarded').fail('no fill');
    }
    await settle();
  };
  const failures = () => log.lines.filter((line) => line.startsWith('RewardedAd failed to load: '));

  it('six failed loads in a row log six lines and then no load starts', async () => {
    const video = FreeShopRewardedVideo.instance;
    await video.createAndLoadRewardedAd();
    await failLoads(6);
    expect(failures()).toHaveLength(6);
    expect(failures()[0]).toBe('RewardedAd failed to load: AdError(code: 3, message: no fill)');
    expect(platform.ads.waiting('rewarded')).toBe(0);
  });

  it('a load that succeeds after three failures resets the count to six more', async () => {
    const video = FreeShopRewardedVideo.instance;
    await video.createAndLoadRewardedAd();
    await failLoads(3);
    platform.ads.pending('rewarded').succeed();
    expect(log.lines.at(-1)).toBe('rewardedAd1 loaded.');
    expect(video._numRewardedLoadAttempts).toBe(0);
    await video.createAndLoadRewardedAd();
    await failLoads(5);
    expect(platform.ads.waiting('rewarded')).toBe(1);
    await failLoads(1);
    expect(platform.ads.waiting('rewarded')).toBe(0);
  });

  it('asks with the keywords, non-personalised and child-directed', async () => {
    await FreeShopRewardedVideo.instance.createAndLoadRewardedAd();
    expect(platform.ads.pending('rewarded').request).toMatchObject({
      keywords: ['math', 'math games', 'zibbet'],
      nonPersonalizedAds: true,
      tagForChildDirectedTreatment: true,
    });
  });

  it('two quick presses show the ad once; the second only logs the warning', async () => {
    const video = FreeShopRewardedVideo.instance;
    await video.createAndLoadRewardedAd();
    const ad = platform.ads.pending('rewarded').succeed();
    video.showRewardedAd();
    video.showRewardedAd();
    expect(ad.shows).toBe(1);
    expect(ad.immersive).toBe(true);
    expect(log.lines.at(-1)).toBe('Warning: attempt to show rewarded before loaded.');
  });

  it('with the built-in reward one watched video pays 60 coins and 1 diamond', async () => {
    const video = FreeShopRewardedVideo.instance;
    await video.createAndLoadRewardedAd();
    const ad = platform.ads.pending('rewarded').succeed();
    video.showRewardedAd();
    ad.appear();
    ad.earnReward({ amount: 999, type: 'gems' });
    await settle();
    expect((await user.getWallet()).toJson()).toEqual({
      coins: 160,
      diamonds: 11,
      supportedCurrencies: 0,
    });
    // The coins are seen arriving only once the ad has left the screen.
    expect(video.rewardsArrived).toBe(0);
    ad.dismiss();
    await settle();
    expect(video.rewardsArrived).toBe(1);
    expect(ad.disposed).toBe(true);
    expect(log.lines).toEqual([
      'rewardedAd1 loaded.',
      'ad onAdShowedFullScreenContent.',
      'rewardedAd1 onAdDismissedFullScreenContent.',
    ]);
    expect(platform.ads.waiting('rewarded')).toBe(1);
  });

  it('a reward still being paid when the ad closes is seen arriving once it is paid', async () => {
    const video = FreeShopRewardedVideo.instance;
    await video.createAndLoadRewardedAd();
    const ad = platform.ads.pending('rewarded').succeed();
    video.showRewardedAd();
    ad.appear();
    ad.earnReward();
    ad.dismiss();
    expect(video.rewardsArrived).toBe(0);
    await settle();
    expect(video.rewardsArrived).toBe(1);
    expect((await user.getWallet()).coins).toBe(160);
  });

  it('pays nothing for an ad closed before its reward, or one that failed to show', async () => {
    const video = FreeShopRewardedVideo.instance;
    await video.createAndLoadRewardedAd();
    const closed = platform.ads.pending('rewarded').succeed();
    video.showRewardedAd();
    closed.dismiss();
    await settle();
    const broken = platform.ads.pending('rewarded').succeed();
    video.showRewardedAd();
    broken.failToShow('gone');
    await settle();
    expect((await user.getWallet()).coins).toBe(100);
    expect(video.rewardsArrived).toBe(0);
    expect(log.lines.at(-1)).toBe(
      'rewardedAd2 onAdFailedToShowFullScreenContent: AdError(code: 0, message: gone)',
    );
    expect(platform.ads.waiting('rewarded')).toBe(1);
  });

  it('displays the first reward it read, and pays the one in force when the reward is earned', async () => {
    const reward = new ScriptedReward('{"coins": 60,"diamonds": 1,"supportedCurrencies": 0}');
    const video = platform.singletons.of(
      FreeShopRewardedVideo,
      () => new FreeShopRewardedVideo(reward),
    );
    expect((await video.getRewardedVideoReward()).coins).toBe(60);
    reward.json = '{"coins": 90,"diamonds": 3,"supportedCurrencies": 0}';
    expect((await video.getRewardedVideoReward()).coins).toBe(60);
    expect(reward.reads).toBe(1);

    await video.createAndLoadRewardedAd();
    const ad = platform.ads.pending('rewarded').succeed();
    video.showRewardedAd();
    ad.earnReward();
    await settle();
    expect((await user.getWallet()).toJson()).toEqual({
      coins: 190,
      diamonds: 13,
      supportedCurrencies: Currencies.all,
    });
  });

  it('an unreadable reward pays nothing', async () => {
    const reward = new ScriptedReward('{"coins": "lots"}');
    const video = platform.singletons.of(
      FreeShopRewardedVideo,
      () => new FreeShopRewardedVideo(reward),
    );
    await video.createAndLoadRewardedAd();
    const ad = platform.ads.pending('rewarded').succeed();
    video.showRewardedAd();
    ad.earnReward();
    await settle();
    expect((await user.getWallet()).coins).toBe(100);
  });

  it('cannot be made before the UserController is registered', () => {
    createFakePlatform();
    expect(() => FreeShopRewardedVideo.instance).toThrow('UserController is not registered');
  });
});
