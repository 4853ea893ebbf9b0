import type { AdKind } from './ads';

/** The route the simulated network shows its ads on; the app's route table draws the page. */
export const SIMULATED_AD_ROUTE = 'SimulatedAdView';

/** An ad of the simulated network while it is on screen: what its page draws, observable. */
export interface ISimulatedAdPage {
  readonly kind: AdKind;
  /** Seconds until the countdown ends; 0 once it has. */
  readonly secondsLeft: number;
  /** The whole countdown, in seconds. */
  readonly countdownSeconds: number;
  /** For a rewarded ad: whether its reward has been earned. */
  readonly rewardEarned: boolean;
  /** Takes the ad off the screen; before the end of its countdown a rewarded ad pays nothing. */
  close(): void;
}
