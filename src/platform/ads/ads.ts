/** The kinds of full-screen ads the game shows. */
export type AdKind = 'interstitial' | 'rewarded' | 'appOpen';

/** What an ad request says about its audience: every request of this game is child-directed. */
export interface AdRequest {
  childDirected: true;
  nonPersonalized: true;
}

/** Callbacks of a full-screen ad while it is on screen. */
export interface FullScreenContentCallbacks {
  onAdShowedFullScreenContent?(): void;
  onAdDismissedFullScreenContent?(): void;
  onAdFailedToShowFullScreenContent?(error: Error): void;
  onAdImpression?(): void;
}

/** The reward a rewarded ad grants once watched. */
export interface RewardItem {
  amount: number;
  type: string;
}

/** A loaded full-screen ad. */
export interface IFullScreenAd {
  readonly kind: AdKind;
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  setImmersiveMode(immersive: boolean): void;
  /** Shows the ad; a rewarded ad calls `onUserEarnedReward` when it has been watched to its end. */
  show(onUserEarnedReward?: (reward: RewardItem) => void): Promise<void>;
  dispose(): void;
}

/** What a load reports: the ad, or why there is none. */
export interface AdLoadCallbacks {
  onAdLoaded(ad: IFullScreenAd): void;
  onAdFailedToLoad(error: Error): void;
}

/** The ad network. */
export interface IAds {
  initialize(): Promise<void>;
  load(kind: AdKind, adUnitId: string, request: AdRequest, callbacks: AdLoadCallbacks): void;
}
