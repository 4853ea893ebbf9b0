import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { recordLog } from '../../platform/logging/log';
import { CongratulationsAds } from './congratulations_ads';

describe('CongratulationsAds', () => {
  let platform: FakePlatform;
  let log: ReturnType<typeof recordLog>;
  beforeEach(() => {
    platform = createFakePlatform();
    log = recordLog();
  });
  afterEach(() => log.restore());

  const failLoads = (count: number): void => {
    for (let i = 0; i < count; i++) platform.ads.pending('interstitial').fail(`no fill ${i + 1}`);
  };

  it('tries a failing load four times in all, then waits for the next request, which is tried once', async () => {
    await CongratulationsAds.createAndLoadInterstitialAd();
    failLoads(4);
    expect(platform.ads.waiting('interstitial')).toBe(0);
    expect(log.lines).toEqual(
      [1, 2, 3, 4].map(
        (i) => `InterstitialAd failed to load: AdError(code: 3, message: no fill ${i}).`,
      ),
    );
    expect(CongratulationsAds._numInterstitialLoadAttempts).toBe(4);

    await CongratulationsAds.createAndLoadInterstitialAd();
    failLoads(1);
    expect(platform.ads.waiting('interstitial')).toBe(0);
  });

  it('a load that succeeds resets the count, stores the ad and makes it immersive', async () => {
    await CongratulationsAds.createAndLoadInterstitialAd();
    failLoads(3);
    const ad = platform.ads.pending('interstitial').succeed();
    expect(log.lines.at(-1)).toBe('interstitialAd1 loaded');
    expect(CongratulationsAds._interstitialAd).toBe(ad);
    expect(CongratulationsAds._numInterstitialLoadAttempts).toBe(0);
    expect(ad.immersive).toBe(true);
    expect(platform.ads.shown).toEqual([]);
    expect(ad.adUnitId).toBe(CongratulationsAds.adUnit);
    expect(platform.ads.loads).toEqual([]);
  });

  it('asks with a plain request, sent child-directed and non-personalised', async () => {
    await CongratulationsAds.createAndLoadInterstitialAd();
    expect(platform.ads.pending('interstitial').request).toEqual({
      keywords: [],
      nonPersonalizedAds: true,
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
      maxAdContentRating: 'G',
    });
  });

  it('shows the ad once, calls onShown when it is on screen, and loads the next one on dismissal', async () => {
    await CongratulationsAds.createAndLoadInterstitialAd();
    const ad = platform.ads.pending('interstitial').succeed();
    let shown = 0;
    await CongratulationsAds.showInterstitial(() => shown++);
    expect(ad.shows).toBe(1);
    expect(CongratulationsAds._interstitialAd).toBeUndefined();
    expect(shown).toBe(0);
    ad.appear();
    expect(shown).toBe(1);

    await CongratulationsAds.showInterstitial(() => shown++);
    expect(ad.shows).toBe(1);
    expect(log.lines.at(-1)).toBe('Warning: attempt to show interstitial before loaded.');

    ad.dismiss();
    expect(ad.disposed).toBe(true);
    expect(platform.ads.waiting('interstitial')).toBe(1);
    expect(log.lines.slice(-3)).toEqual([
      'ad onAdShowedFullScreenContent.',
      'Warning: attempt to show interstitial before loaded.',
      'interstitialAd1 onAdDismissedFullScreenContent.',
    ]);
    expect(shown).toBe(1);
  });

  it('before any ad has loaded it only logs the warning', async () => {
    let shown = false;
    await CongratulationsAds.showInterstitial(() => (shown = true));
    expect(shown).toBe(false);
    expect(log.lines).toEqual(['Warning: attempt to show interstitial before loaded.']);
  });

  it('an ad that fails to show pays nothing, is disposed, and a new load starts', async () => {
    await CongratulationsAds.createAndLoadInterstitialAd();
    const ad = platform.ads.pending('interstitial').succeed();
    let shown = false;
    await CongratulationsAds.showInterstitial(() => (shown = true));
    ad.failToShow('the screen is busy');
    expect(shown).toBe(false);
    expect(ad.disposed).toBe(true);
    expect(log.lines.at(-1)).toBe(
      'interstitialAd1 onAdFailedToShowFullScreenContent: AdError(code: 0, message: the screen is busy)',
    );
    expect(platform.ads.waiting('interstitial')).toBe(1);
  });

  it('a request made while an ad is stored replaces it when the new one loads', async () => {
    await CongratulationsAds.createAndLoadInterstitialAd();
    const first = platform.ads.pending('interstitial').succeed();
    await CongratulationsAds.createAndLoadInterstitialAd();
    expect(CongratulationsAds._interstitialAd).toBe(first);
    const second = platform.ads.pending('interstitial').succeed();
    expect(CongratulationsAds._interstitialAd).toBe(second);
  });
});
