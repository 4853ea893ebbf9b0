/** The interstitial ad offered on the results screen. */
export interface ICongratulationsAds {
  /** Requests one interstitial ad, so it is ready when the round ends. */
  createAndLoadInterstitialAd(): Promise<void>;
}
