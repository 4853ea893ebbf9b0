/** The simulated ad network's settings, apart from the network: the game reads them at start. */

/** How the simulated network behaves; development and test builds set it to play every path. */
export interface SimulatedAdOptions {
  /** How long a load takes, in milliseconds. */
  loadDelayMs: number;
  /** How many loads of each kind fail before loads succeed; 'always' makes every load fail. */
  failingLoads: number | 'always';
  /** Whether every show fails instead of putting the ad on screen. */
  failShow: boolean;
  /** How long the ad counts down, in seconds; a rewarded ad pays only at its end. */
  countdownSeconds: number;
  /** Whether app-open ads are shown at all. */
  appOpenAds: boolean;
}

export const DEFAULT_SIMULATED_AD_OPTIONS: SimulatedAdOptions = {
  loadDelayMs: 1000,
  failingLoads: 0,
  failShow: false,
  countdownSeconds: 5,
  appOpenAds: false,
};

/** The simulated network's options from text settings; anything unreadable keeps its default. */
export function parseSimulatedAdOptions(values: {
  loadDelayMs?: string | undefined;
  failingLoads?: string | undefined;
  failShow?: string | undefined;
  countdownSeconds?: string | undefined;
  appOpenAds?: string | undefined;
}): SimulatedAdOptions {
  const defaults = DEFAULT_SIMULATED_AD_OPTIONS;
  const count = (text: string | undefined, fallback: number, max: number): number => {
    if (text === undefined || !/^\d+$/.test(text.trim())) return fallback;
    return Math.min(Number(text.trim()), max);
  };
  const flag = (text: string | undefined, fallback: boolean): boolean => {
    const value = text?.trim().toLowerCase();
    if (value === 'true' || value === '1') return true;
    if (value === 'false' || value === '0') return false;
    return fallback;
  };
  return {
    loadDelayMs: count(values.loadDelayMs, defaults.loadDelayMs, 60_000),
    failingLoads:
      values.failingLoads?.trim().toLowerCase() === 'always'
        ? 'always'
        : count(values.failingLoads, 0, 1_000_000),
    failShow: flag(values.failShow, defaults.failShow),
    countdownSeconds: count(values.countdownSeconds, defaults.countdownSeconds, 60),
    appOpenAds: flag(values.appOpenAds, defaults.appOpenAds),
  };
}
