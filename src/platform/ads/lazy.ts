import { log } from '../logging/log';
import { AdError } from './ads';
import type { AdLoadCallback, AdRequest, IAds } from './ads';

/**
 * An ad network fetched in the background: `initialize` starts the fetch and the network's own
 * initialisation without waiting for them, so the first screen never waits on ads; each load
 * and the app-open ads then start once the network is there. When it cannot be fetched, a load
 * fails through its callbacks, and the next one tries the fetch again.
 */
export class LazyAds implements IAds {
  private _network: Promise<IAds> | undefined;

  constructor(private readonly _fetch: () => Promise<IAds>) {}

  initialize(): Promise<void> {
    this._ready().catch((error: unknown) => log('The ad network could not be fetched: ', error));
    return Promise.resolve();
  }

  load(
    kind: 'interstitial' | 'rewarded',
    adUnitId: string,
    request: AdRequest,
    callbacks: AdLoadCallback,
  ): void {
    this._ready().then(
      (network) => network.load(kind, adUnitId, request, callbacks),
      (error: unknown) => callbacks.onAdFailedToLoad(new AdError(0, String(error))),
    );
  }

  startAppOpenAds(adUnitId: string, request: AdRequest): void {
    this._ready().then(
      (network) => network.startAppOpenAds(adUnitId, request),
      (error: unknown) => log('App-open ads could not start: ', error),
    );
  }

  private _ready(): Promise<IAds> {
    this._network ??= this._fetch()
      .then(async (network) => {
        await network.initialize();
        return network;
      })
      .catch((error: unknown) => {
        this._network = undefined;
        throw error;
      });
    return this._network;
  }
}
