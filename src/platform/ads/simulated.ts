import { action, makeObservable, observable } from 'mobx';
import type { INavigation } from '../navigation/navigation';
import { AdError, toNetworkRequest } from './ads';
import { SIMULATED_AD_ROUTE } from './simulated_ad_page';
import type { ISimulatedAdPage } from './simulated_ad_page';
import { DEFAULT_SIMULATED_AD_OPTIONS } from './simulated_options';
import type { SimulatedAdOptions } from './simulated_options';
import type {
  AdKind,
  AdLoadCallback,
  AdRequest,
  FullScreenContentCallback,
  IAds,
  IFullScreenAd,
  NetworkAdRequest,
  RewardItem,
} from './ads';

/** Runs `callback` after `ms` milliseconds; the result cancels it. */
export type Schedule = (ms: number, callback: () => void) => () => void;

/** An ad on screen, as the ad page draws it. */
export class SimulatedAdPresentation implements ISimulatedAdPage {
  secondsLeft: number;
  rewardEarned = false;

  constructor(
    readonly kind: AdKind,
    readonly countdownSeconds: number,
    readonly close: () => void,
  ) {
    this.secondsLeft = countdownSeconds;
    makeObservable(this, { secondsLeft: observable, rewardEarned: observable, _tick: action });
  }

  /** One second passed; true when the countdown has just ended. */
  _tick(): boolean {
    if (this.secondsLeft <= 0) return false;
    this.secondsLeft--;
    if (this.secondsLeft === 0 && this.kind === 'rewarded') this.rewardEarned = true;
    return this.secondsLeft === 0;
  }
}

let nextAdNumber = 1;

/** A full-screen ad of the simulated network, drawn by the app as an in-app page. */
class SimulatedAd implements IFullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  immersive = false;
  private _shown = false;
  private _disposed = false;
  private readonly _number = nextAdNumber++;

  constructor(
    readonly kind: AdKind,
    readonly adUnitId: string,
    private readonly _network: SimulatedAdNetwork,
  ) {}

  setImmersiveMode(immersive: boolean): void {
    this.immersive = immersive;
  }

  show(onUserEarnedReward?: (ad: IFullScreenAd, reward: RewardItem) => void): void {
    if (this._shown || this._disposed || this._network.options.failShow) {
      const reason = this._disposed
        ? 'The ad was disposed.'
        : this._shown
          ? 'The ad has already been shown.'
          : 'The simulated network was set to fail every show.';
      this._network.later(() =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
          this,
          new AdError(this._shown ? 1 : 0, reason),
        ),
      );
      return;
    }
    this._shown = true;
    this._network._present(this, onUserEarnedReward);
  }

  dispose(): void {
    this._disposed = true;
  }

  toString(): string {
    const name = { interstitial: 'InterstitialAd', rewarded: 'RewardedAd', appOpen: 'AppOpenAd' };
    return `Simulated${name[this.kind]}#${this._number}(${this.adUnitId})`;
  }
}

/**
 * An ad network that needs no account and no connection: a load takes a short while, and an ad
 * is an in-app page, clearly marked as an ad, with a countdown and a close button. A rewarded ad
 * pays only when its countdown has ended.
 */
export class SimulatedAdNetwork implements IAds {
  /** Every request as the network received it, in order. */
  readonly requests: NetworkAdRequest[] = [];
  private readonly _loadsByKind = new Map<AdKind, number>();

  constructor(
    private readonly _navigation: INavigation,
    private readonly _schedule: Schedule,
    readonly options: SimulatedAdOptions = DEFAULT_SIMULATED_AD_OPTIONS,
  ) {}

  async initialize(): Promise<void> {}

  load(
    kind: 'interstitial' | 'rewarded',
    adUnitId: string,
    request: AdRequest,
    callbacks: AdLoadCallback,
  ): void {
    this._load(kind, adUnitId, request, callbacks);
  }

  startAppOpenAds(adUnitId: string, request: AdRequest): void {
    if (!this.options.appOpenAds) return;
    this._load('appOpen', adUnitId, request, {
      onAdLoaded: (ad) => ad.show(),
      onAdFailedToLoad: () => {},
    });
  }

  /** Runs `callback` on a later turn, as a network's answers arrive. */
  later(callback: () => void): void {
    this._schedule(0, callback);
  }

  private _load(
    kind: AdKind,
    adUnitId: string,
    request: AdRequest,
    callbacks: AdLoadCallback,
  ): void {
    this.requests.push(toNetworkRequest(request));
    const count = (this._loadsByKind.get(kind) ?? 0) + 1;
    this._loadsByKind.set(kind, count);
    const { failingLoads } = this.options;
    const fails = failingLoads === 'always' || count <= failingLoads;
    this._schedule(this.options.loadDelayMs, () => {
      if (fails) {
        callbacks.onAdFailedToLoad(
          new AdError(3, 'No fill: the simulated network was set to fail this load.'),
        );
      } else {
        callbacks.onAdLoaded(new SimulatedAd(kind, adUnitId || `simulated-${kind}`, this));
      }
    });
  }

  /** Puts the ad page on screen and runs its countdown until the page leaves. */
  _present(
    ad: SimulatedAd,
    onUserEarnedReward: ((ad: IFullScreenAd, reward: RewardItem) => void) | undefined,
  ): void {
    let cancelTick: (() => void) | undefined;
    const presentation = new SimulatedAdPresentation(ad.kind, this.options.countdownSeconds, () =>
      this._navigation.remove(route),
    );
    const tick = (): void => {
      const ended = presentation._tick();
      if (ended && ad.kind === 'rewarded') onUserEarnedReward?.(ad, { amount: 1, type: 'coins' });
      cancelTick = presentation.secondsLeft > 0 ? this._schedule(1000, tick) : undefined;
    };
    void this._navigation
      .push({ name: SIMULATED_AD_ROUTE, args: presentation, transition: 'fade' })
      .then(() => {
        cancelTick?.();
        ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
      });
    const route = this._navigation.top;
    this.later(() => ad.fullScreenContentCallback?.onAdShowedFullScreenContent?.(ad));
    if (presentation.secondsLeft > 0) cancelTick = this._schedule(1000, tick);
    else if (ad.kind === 'rewarded') tick();
  }
}

export { DEFAULT_SIMULATED_AD_OPTIONS, parseSimulatedAdOptions } from './simulated_options';
export type { SimulatedAdOptions } from './simulated_options';
