/*
 * Drives `LazyAds` through one failed and one successful fetch of a hand-written network. The
 * first fetch stays pending until the test rejects it; the second resolves at once. `calls` and
 * `failures` record what reaches the network and the callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../fake_platform';
import { AdError } from './ads';
import type { AdLoadCallback, IAds } from './ads';
import { LazyAds } from './lazy';

describe('LazyAds', () => {
  it('starts without waiting for the network, fails a load it cannot fetch, and fetches again', async () => {
    createFakePlatform();
    const calls: string[] = [];
    const network: IAds = {
      initialize: async () => void calls.push('initialize'),
      load: (kind, adUnitId) => void calls.push(`load ${kind} ${adUnitId}`),
      startAppOpenAds: (adUnitId) => void calls.push(`app-open ${adUnitId}`),
    };
    let release: (() => void) | undefined;
    let fetches = 0;
    const ads = new LazyAds(() => {
      fetches++;
      if (fetches === 1)
        return new Promise((_, reject) => (release = () => reject(new Error('offline'))));
      return Promise.resolve(network);
    });
    // Resolves while the first fetch is still pending; if it waited for the network, the test
    // would hang here, since `release` runs later.
    await ads.initialize();
    expect(fetches).toBe(1);

    const failures: AdError[] = [];
    const callbacks: AdLoadCallback = {
      onAdLoaded: () => calls.push('loaded'),
      onAdFailedToLoad: (error) => failures.push(error),
    };
    ads.load('rewarded', 'unit-1', {}, callbacks);
    release!();
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    expect(failures[0]).toBeInstanceOf(AdError);

    // The failure cleared the kept promise, so this load fetches again, and the app-open call
    // shares that second fetch.
    ads.load('interstitial', 'unit-2', {}, callbacks);
    ads.startAppOpenAds('unit-3', {});
    await vi.waitFor(() =>
      expect(calls).toEqual(['initialize', 'load interstitial unit-2', 'app-open unit-3']),
    );
    expect(fetches).toBe(2);
  });
});
