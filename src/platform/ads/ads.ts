/** The kinds of full-screen ads the game shows. */
export type AdKind = 'interstitial' | 'rewarded' | 'appOpen';

/** What the game asks for in an ad request. */
export interface AdRequest {
  /** Words that describe the game to the network, in order. */
  keywords?: readonly string[];
  /** Ask for ads that do not follow the player around; every request is sent that way anyway. */
  nonPersonalizedAds?: boolean;
}

/**
 * The request as a network receives it. The players are children, so every request is
 * child-directed, under the age of consent, rated for general audiences and non-personalised,
 * whatever the caller asked for.
 */
export interface NetworkAdRequest {
  readonly keywords: readonly string[];
  readonly nonPersonalizedAds: true;
  readonly tagForChildDirectedTreatment: true;
  readonly tagForUnderAgeOfConsent: true;
  readonly maxAdContentRating: 'G';
}

/** The one way a request reaches a network. */
export function toNetworkRequest(request: AdRequest): NetworkAdRequest {
  return {
    keywords: [...(request.keywords ?? [])],
    nonPersonalizedAds: true,
    tagForChildDirectedTreatment: true,
    tagForUnderAgeOfConsent: true,
    maxAdContentRating: 'G',
  };
}

/** Why an ad did not load or show; its text form names the code and the message. */
export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AdError';
  }

  override toString(): string {
    return `AdError(code: ${this.code}, message: ${this.message})`;
  }
}

/** Callbacks of a full-screen ad while it is on screen, each given the ad. */
export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: IFullScreenAd): void;
  onAdDismissedFullScreenContent?(ad: IFullScreenAd): void;
  onAdFailedToShowFullScreenContent?(ad: IFullScreenAd, error: AdError): void;
}

/** The reward the network grants for a watched rewarded ad. */
export interface RewardItem {
  amount: number;
  type: string;
}

/** A loaded full-screen ad. Its text form names it in log lines. */
export interface IFullScreenAd {
  readonly kind: AdKind;
  readonly adUnitId: string;
  /** Set before `show`; the callbacks in place when the event happens are called. */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /** Whether the ad hides the system bars while it is on screen. */
  setImmersiveMode(immersive: boolean): void;
  /**
   * Puts the ad on screen; what happens then arrives through the callbacks. A rewarded ad calls
   * `onUserEarnedReward` once, only when it has been watched to its end. An ad shows once: a
   * second show fails to show.
   */
  show(onUserEarnedReward?: (ad: IFullScreenAd, reward: RewardItem) => void): void;
  /** Releases the ad; it cannot be shown afterwards. */
  dispose(): void;
  toString(): string;
}

/** What a load reports: the ad, or why there is none. Exactly one of them is called, later. */
export interface AdLoadCallback {
  onAdLoaded(ad: IFullScreenAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** The ad network. */
export interface IAds {
  initialize(): Promise<void>;
  /** Starts loading one ad; it returns at once and the result comes through `callbacks`. */
  load(
    kind: 'interstitial' | 'rewarded',
    adUnitId: string,
    request: AdRequest,
    callbacks: AdLoadCallback,
  ): void;
  /** Sets up app-open ads, which the network then shows by itself when it sees fit. */
  startAppOpenAds(adUnitId: string, request: AdRequest): void;
}
