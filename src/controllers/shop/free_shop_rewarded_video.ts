import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Money } from '../../models/money';
import type { IFullScreenAd } from '../../platform/ads/ads';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { settings } from '../../settings';
import { Utils } from '../../utils/utils';
import { PendingPay } from '../unsaved_pay/pending_pay';
import type { PayReceipt } from '../unsaved_pay/pending_pay';
import { UserController } from '../user/user_controller';
import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import type { IRewardedVideoRewardSource } from './rewarded_video_reward';

/**
 * What became of the reward of the ad last shown: not earned (yet); being stored; stored;
 * kept but not stored yet (`unsavedFull`: the device is full); or not paid at all.
 */
export type ShownRewardState = 'none' | 'saving' | 'saved' | 'unsaved' | 'unsavedFull' | 'failed';

/**
 * The rewarded video of the free coins screen: one ad loaded in advance, shown on request, and
 * its reward, read from the remote configuration, paid when the network says it was earned.
 * Made after the `UserController` is registered, which it looks up.
 */
export class FreeShopRewardedVideo extends Controller {
  readonly rewardedAdUnitId: string = settings.rewardedAdUnitId;
  /** Failed loads in a row that still retry: after the sixth failure no load starts by itself. */
  readonly maxFailedLoadAttempts = 5;
  readonly userController: UserController;
  readonly freeStoreRepository: IRewardedVideoRewardSource;
  _rewardedAd: IFullScreenAd | undefined;
  _numRewardedLoadAttempts = 0;
  private _reward: Promise<Money> | undefined;
  /**
   * Rewards paid whose arrival the player can now see: counted once the reward is in the wallet
   * and the ad has left the screen, so a screen can show the coins coming in.
   */
  rewardsArrived = 0;
  /** Whether a shown ad is still on screen, and whether its reward was paid meanwhile. */
  private _showing = false;
  private _paidWhileShowing = false;
  /** The reward of the ad last shown: whether it was earned, its payment, or that it failed. */
  _shownEarned = false;
  _shownReceipt: PayReceipt | undefined = undefined;
  _shownFailed = false;

  constructor(freeStoreRepository: IRewardedVideoRewardSource = RemoteConfigService.instance) {
    super();
    this.userController = getPlatform().registry.find(UserController);
    this.freeStoreRepository = freeStoreRepository;
    makeObservable<FreeShopRewardedVideo, '_arrived'>(this, {
      rewardsArrived: observable,
      _shownEarned: observable,
      _shownReceipt: observableRef,
      _shownFailed: observable,
      shownReward: computed,
      _arrived: action,
      _setShown: action,
    });
  }

  /** What the game did with the reward of the ad last shown, as its page can tell the player. */
  get shownReward(): ShownRewardState {
    if (this._shownFailed) return 'failed';
    const receipt = this._shownReceipt;
    if (!receipt) return this._shownEarned ? 'saving' : 'none';
    if (receipt.state === 'saved') return 'saved';
    if (receipt.state === 'unsaved') return receipt.storageFull ? 'unsavedFull' : 'unsaved';
    return 'saving';
  }

  _setShown(earned: boolean, receipt?: PayReceipt, failed = false): void {
    this._shownEarned = earned;
    this._shownReceipt = receipt;
    this._shownFailed = failed;
  }

  private _arrived(): void {
    this.rewardsArrived += 1;
  }

  /** The ad has left the screen: a reward paid while it showed can be seen arriving now. */
  private _adGone(): void {
    this._showing = false;
    if (this._paidWhileShowing) {
      this._paidWhileShowing = false;
      this._arrived();
    }
  }

  /** The single instance, created on first use. */
  static get instance(): FreeShopRewardedVideo {
    return getPlatform().singletons.of(FreeShopRewardedVideo, () => new FreeShopRewardedVideo());
  }

  /** Starts loading a rewarded ad; the result arrives later. */
  async createAndLoadRewardedAd(): Promise<void> {
    const request = await Utils.getAdRequest();
    getPlatform().ads.load('rewarded', this.rewardedAdUnitId, request, {
      onAdLoaded: (ad) => {
        log(ad, ' loaded.');
        this._rewardedAd = ad;
        this._numRewardedLoadAttempts = 0;
      },
      onAdFailedToLoad: (error) => {
        log('RewardedAd failed to load: ', error);
        this._rewardedAd = undefined;
        this._numRewardedLoadAttempts += 1;
        if (this._numRewardedLoadAttempts <= this.maxFailedLoadAttempts) {
          void this.createAndLoadRewardedAd();
        }
      },
    });
  }

  /** Shows the loaded ad, once; without one it only logs. */
  readonly showRewardedAd = (): void => {
    const ad = this._rewardedAd;
    if (!ad) {
      log('Warning: attempt to show rewarded before loaded.');
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => log('ad onAdShowedFullScreenContent.'),
      onAdDismissedFullScreenContent: (shown) => {
        log(shown, ' onAdDismissedFullScreenContent.');
        this._adGone();
        shown.dispose();
        void this.createAndLoadRewardedAd();
      },
      onAdFailedToShowFullScreenContent: (shown, error) => {
        log(shown, ' onAdFailedToShowFullScreenContent: ', error);
        this._adGone();
        shown.dispose();
        void this.createAndLoadRewardedAd();
      },
    };
    ad.setImmersiveMode(true);
    this._showing = true;
    this._setShown(false);
    // The network's own reward item is ignored: the game pays what its configuration says now.
    ad.show(() => {
      const id = `video:${getPlatform().clock.now()}:${getPlatform().random.nextUint(0xffffffff)}`;
      this._setShown(true);
      this.freeStoreRepository
        .getRewardedVideoReward()
        .then(async (reward) => {
          // Kept and paid again later when the device cannot store it now.
          const receipt = PendingPay.instance.pay(id, {
            coins: reward.coins,
            diamonds: reward.diamonds,
            xp: 0,
          });
          this._setShown(true, receipt);
          await PendingPay.instance.whenIdle();
          if (receipt.state !== 'saved') return;
          if (this._showing) this._paidWhileShowing = true;
          else this._arrived();
        })
        .catch((error: unknown) => {
          log('Rewarded video reward not paid: ', error);
          if (!this._shownReceipt) this._setShown(true, undefined, true);
        });
    });
    this._rewardedAd = undefined;
  };

  /** The reward to display: read once per process, then kept. */
  getRewardedVideoReward(): Promise<Money> {
    this._reward ??= this.freeStoreRepository.getRewardedVideoReward().catch((error: unknown) => {
      this._reward = undefined;
      throw error;
    });
    return this._reward;
  }
}
