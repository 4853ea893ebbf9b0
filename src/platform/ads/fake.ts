import { AdError, toNetworkRequest } from './ads';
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

/** One load the test has not answered yet. */
export interface PendingAdLoad {
  readonly kind: AdKind;
  readonly adUnitId: string;
  readonly request: NetworkAdRequest;
  /** Answers the load with a new ad, which it yields. */
  succeed(): FakeAd;
  /** Answers the load with an error. */
  fail(message?: string): void;
}

/** An ad a scripted network handed out; the test plays what happens on screen. */
export class FakeAd implements IFullScreenAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  immersive = false;
  disposed = false;
  /** How many times `show` was called. */
  shows = 0;
  private _onUserEarnedReward: ((ad: IFullScreenAd, reward: RewardItem) => void) | undefined;

  constructor(
    readonly kind: AdKind,
    readonly adUnitId: string,
    private readonly _name: string,
    private readonly _ads: FakeAds,
  ) {}

  setImmersiveMode(immersive: boolean): void {
    this.immersive = immersive;
  }

  show(onUserEarnedReward?: (ad: IFullScreenAd, reward: RewardItem) => void): void {
    this.shows++;
    this._onUserEarnedReward = onUserEarnedReward;
    this._ads.shown.push(this);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The ad came on screen. */
  appear(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }

  /** The player watched it to its end. */
  earnReward(reward: RewardItem = { amount: 10, type: 'coins' }): void {
    this._onUserEarnedReward?.(this, reward);
  }

  /** The player closed it. */
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(message = 'failed to show'): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
      this,
      new AdError(0, message),
    );
  }

  toString(): string {
    return this._name;
  }
}

/** A network whose every load waits for the test to answer it. */
export class FakeAds implements IAds {
  readonly loads: PendingAdLoad[] = [];
  readonly shown: FakeAd[] = [];
  readonly appOpen: { adUnitId: string; request: NetworkAdRequest }[] = [];
  /** How many times the network was initialised. */
  initialized = 0;
  private _ads = 0;

  async initialize(): Promise<void> {
    this.initialized++;
  }

  load(
    kind: 'interstitial' | 'rewarded',
    adUnitId: string,
    request: AdRequest,
    callbacks: AdLoadCallback,
  ): void {
    let answered = false;
    const answer = (): void => {
      if (answered) throw new Error(`FakeAds: the ${kind} load was answered already`);
      answered = true;
      this.loads.splice(this.loads.indexOf(pending), 1);
    };
    const pending: PendingAdLoad = {
      kind,
      adUnitId,
      request: toNetworkRequest(request),
      succeed: () => {
        answer();
        const ad = new FakeAd(kind, adUnitId, `${kind}Ad${++this._ads}`, this);
        callbacks.onAdLoaded(ad);
        return ad;
      },
      fail: (message = 'no fill') => {
        answer();
        callbacks.onAdFailedToLoad(new AdError(3, message));
      },
    };
    this.loads.push(pending);
  }

  startAppOpenAds(adUnitId: string, request: AdRequest): void {
    this.appOpen.push({ adUnitId, request: toNetworkRequest(request) });
  }

  /** The oldest unanswered load of `kind`; an error when there is none. */
  pending(kind: AdKind): PendingAdLoad {
    const load = this.loads.find((candidate) => candidate.kind === kind);
    if (!load) throw new Error(`FakeAds: no ${kind} load is waiting`);
    return load;
  }

  /** How many loads of `kind` wait for an answer. */
  waiting(kind: AdKind): number {
    return this.loads.filter((candidate) => candidate.kind === kind).length;
  }
}
