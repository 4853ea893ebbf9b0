import { describe, expect, it } from 'vitest';
import { FakeNavigation } from '../navigation/fake';
import type { AdError, IFullScreenAd } from './ads';
import {
  DEFAULT_SIMULATED_AD_OPTIONS,
  parseSimulatedAdOptions,
  SimulatedAdNetwork,
} from './simulated';
import type { SimulatedAdOptions } from './simulated';
import { SIMULATED_AD_ROUTE } from './simulated_ad_page';
import type { ISimulatedAdPage } from './simulated_ad_page';

/** Timers that run only as far as the test moves the time. */
class ManualTime {
  now = 0;
  private _timers: { at: number; run: () => void; cancelled: boolean }[] = [];
  readonly schedule = (ms: number, run: () => void): (() => void) => {
    const timer = { at: this.now + ms, run, cancelled: false };
    this._timers.push(timer);
    return () => (timer.cancelled = true);
  };
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this._timers
        .filter((timer) => !timer.cancelled && timer.at <= end)
        .sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this._timers.splice(this._timers.indexOf(due), 1);
      this.now = due.at;
      due.run();
    }
    this.now = end;
  }
}

function network(options: Partial<SimulatedAdOptions> = {}) {
  const time = new ManualTime();
  const navigation = new FakeNavigation();
  const ads = new SimulatedAdNetwork(navigation, time.schedule, {
    ...DEFAULT_SIMULATED_AD_OPTIONS,
    loadDelayMs: 500,
    countdownSeconds: 3,
    ...options,
  });
  const events: string[] = [];
  const load = (kind: 'interstitial' | 'rewarded'): IFullScreenAd[] => {
    const loaded: IFullScreenAd[] = [];
    ads.load(
      kind,
      '',
      { keywords: ['math'] },
      {
        onAdLoaded: (ad) => {
          events.push(`loaded ${ad}`);
          loaded.push(ad);
        },
        onAdFailedToLoad: (error: AdError) => events.push(`failed ${error.code}`),
      },
    );
    return loaded;
  };
  const show = (ad: IFullScreenAd): void => {
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push('showed'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_ad, error) =>
        events.push(`failed to show: ${error.message}`),
    };
    ad.show((_ad, reward) => events.push(`earned ${reward.amount}`));
  };
  const page = (): ISimulatedAdPage => navigation.top.args as ISimulatedAdPage;
  return { time, navigation, ads, events, load, show, page };
}

describe('the simulated ad network', () => {
  it('loads after its delay, asking child-directed and non-personalised', () => {
    const { time, ads, events, load } = network();
    const loaded = load('interstitial');
    time.advance(499);
    expect(events).toEqual([]);
    time.advance(1);
    expect(events).toEqual([
      'loaded SimulatedInterstitialAd#' + loaded[0]!.toString().split('#')[1],
    ]);
    expect(ads.requests).toEqual([
      {
        keywords: ['math'],
        nonPersonalizedAds: true,
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: true,
        maxAdContentRating: 'G',
      },
    ]);
  });

  it('fails as many loads of each kind as it is set to, then loads', () => {
    const { time, events, load } = network({ failingLoads: 2 });
    for (let i = 0; i < 3; i++) load('rewarded');
    load('interstitial');
    time.advance(500);
    expect(events.map((event) => event.split(' ')[0])).toEqual([
      'failed',
      'failed',
      'loaded',
      'failed',
    ]);
  });

  it('shows an interstitial as a page that the back button takes away', async () => {
    const { time, navigation, events, load, show, page } = network();
    const loaded = load('interstitial');
    time.advance(500);
    show(loaded[0]!);
    expect(navigation.top.name).toBe(SIMULATED_AD_ROUTE);
    time.advance(0);
    expect(events.at(-1)).toBe('showed');
    expect(page().secondsLeft).toBe(3);
    time.advance(1000);
    expect(page().secondsLeft).toBe(2);
    expect(navigation.systemBack()).toBe(true);
    await Promise.resolve();
    expect(events.at(-1)).toBe('dismissed');
    expect(navigation.stack).toHaveLength(1);
  });

  it('pays a rewarded ad only at the end of its countdown', async () => {
    const { time, events, load, show, page } = network();
    const [early, late] = [load('rewarded'), load('rewarded')];
    time.advance(500);
    show(early[0]!);
    time.advance(2999);
    page().close();
    await Promise.resolve();
    expect(events.filter((event) => event.startsWith('earned'))).toEqual([]);
    expect(events.at(-1)).toBe('dismissed');

    show(late[0]!);
    time.advance(3000);
    expect(page().rewardEarned).toBe(true);
    expect(page().secondsLeft).toBe(0);
    page().close();
    await Promise.resolve();
    expect(events.filter((event) => event.startsWith('earned'))).toEqual(['earned 1']);
  });

  it('an ad shows once, and a network set to fail shows fails every show', () => {
    const failing = network({ failShow: true });
    const failed = failing.load('interstitial');
    failing.time.advance(500);
    failing.show(failed[0]!);
    failing.time.advance(0);
    expect(failing.events.at(-1)).toBe(
      'failed to show: The simulated network was set to fail every show.',
    );
    expect(failing.navigation.stack).toHaveLength(1);

    const once = network();
    const shown = once.load('interstitial');
    once.time.advance(500);
    once.show(shown[0]!);
    once.show(shown[0]!);
    once.time.advance(0);
    expect(once.events).toContain('failed to show: The ad has already been shown.');
    expect(once.navigation.stack).toHaveLength(2);
  });

  it('shows app-open ads only when set to', () => {
    const off = network();
    off.ads.startAppOpenAds('', {});
    off.time.advance(10_000);
    expect(off.navigation.stack).toHaveLength(1);
    const on = network({ appOpenAds: true });
    on.ads.startAppOpenAds('', {});
    on.time.advance(500);
    expect(on.page().kind).toBe('appOpen');
  });

  it.each([
    [{}, DEFAULT_SIMULATED_AD_OPTIONS],
    [
      {
        loadDelayMs: '20',
        failingLoads: 'always',
        failShow: 'true',
        countdownSeconds: '0',
        appOpenAds: '1',
      },
      {
        loadDelayMs: 20,
        failingLoads: 'always',
        failShow: true,
        countdownSeconds: 0,
        appOpenAds: true,
      },
    ],
    [
      { loadDelayMs: '-5', failingLoads: 'some', failShow: 'maybe', countdownSeconds: '9999' },
      { ...DEFAULT_SIMULATED_AD_OPTIONS, countdownSeconds: 60 },
    ],
  ])('reads its settings %j as %j', (values, options) => {
    expect(parseSimulatedAdOptions(values)).toEqual(options);
  });
});
