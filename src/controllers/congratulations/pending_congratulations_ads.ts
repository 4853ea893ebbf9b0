import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import type { ICongratulationsAds } from './i_congratulations_ads';

/**
 * Placeholder for `CongratulationsAds`, until the results screen's ads exist: it requests
 * nothing and only counts the requests.
 */
export class PendingCongratulationsAds implements ICongratulationsAds {
  requests = 0;

  /** The one instance of the process, created on first use. */
  static get instance(): PendingCongratulationsAds {
    return getPlatform().singletons.of(
      PendingCongratulationsAds,
      () => new PendingCongratulationsAds(),
    );
  }

  async createAndLoadInterstitialAd(): Promise<void> {
    this.requests++;
    log('interstitial ad requested (no ads yet)');
  }
}
