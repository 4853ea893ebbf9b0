import type { IFullScreenAd } from '../../platform/ads/ads';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { settings } from '../../settings';

/** The interstitial's state for the life of the app: one loaded ad at most, and the failures. */
class InterstitialSlot {
  interstitialAd: IFullScreenAd | undefined;
  numInterstitialLoadAttempts = 0;
}

/**
 * The interstitial ad of the results screen: loaded when a round starts, kept until the player
 * asks to multiply the coins, shown only then, and loaded again once it has been shown.
 */
export class CongratulationsAds {
  /** Failed loads in a row after which no retry follows until the next request. */
  static readonly maxFailedLoadAttempts = 3;

  private constructor() {}

  static get adUnit(): string {
    return settings.interstitialAdUnitId;
  }

  private static get _slot(): InterstitialSlot {
    return getPlatform().singletons.of(InterstitialSlot, () => new InterstitialSlot());
  }

  /** The ad ready to be shown, if any. */
  static get _interstitialAd(): IFullScreenAd | undefined {
    return CongratulationsAds._slot.interstitialAd;
  }

  /** Failed loads since the last one that succeeded. */
  static get _numInterstitialLoadAttempts(): number {
    return CongratulationsAds._slot.numInterstitialLoadAttempts;
  }

  /**
   * Requests one interstitial. A failing load is tried again up to three times in a row; the
   * count is reset only by a load that succeeds.
   */
  static async createAndLoadInterstitialAd(): Promise<void> {
    const slot = CongratulationsAds._slot;
    getPlatform().ads.load(
      'interstitial',
      CongratulationsAds.adUnit,
      {},
      {
        onAdLoaded: (ad) => {
          log(ad, ' loaded');
          slot.interstitialAd = ad;
          slot.numInterstitialLoadAttempts = 0;
          ad.setImmersiveMode(true);
        },
        onAdFailedToLoad: (error) => {
          log('InterstitialAd failed to load: ', error, '.');
          slot.numInterstitialLoadAttempts += 1;
          slot.interstitialAd = undefined;
          if (slot.numInterstitialLoadAttempts <= CongratulationsAds.maxFailedLoadAttempts) {
            void CongratulationsAds.createAndLoadInterstitialAd();
          }
        },
      },
    );
  }

  /** Shows the loaded ad and calls `onShown` once it is on screen; without one it only logs. */
  static async showInterstitial(onShown: () => void): Promise<void> {
    const slot = CongratulationsAds._slot;
    const ad = slot.interstitialAd;
    if (!ad) {
      log('Warning: attempt to show interstitial before loaded.');
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        onShown();
        log('ad onAdShowedFullScreenContent.');
      },
      onAdDismissedFullScreenContent: (shown) => {
        log(shown, ' onAdDismissedFullScreenContent.');
        shown.dispose();
        void CongratulationsAds.createAndLoadInterstitialAd();
      },
      onAdFailedToShowFullScreenContent: (shown, error) => {
        log(shown, ' onAdFailedToShowFullScreenContent: ', error);
        shown.dispose();
        void CongratulationsAds.createAndLoadInterstitialAd();
      },
    };
    ad.show();
    slot.interstitialAd = undefined;
  }
}
