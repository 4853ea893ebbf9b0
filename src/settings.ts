/**
 * Every setting of the game, read from VITE_* build variables with the defaults below. A fresh
 * clone runs on these defaults: no account, no keys, no network.
 */
import { parseSimulatedAdOptions } from './platform/ads/simulated_options';
import type { SimulatedAdOptions } from './platform/ads/simulated_options';

/** The web config of a Firebase project; the game uses Firebase only when one is set. */
export interface FirebaseConfig {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  appId: string;
  measurementId?: string;
  messagingSenderId?: string;
  storageBucket?: string;
}

export interface Settings {
  /** The application identifier, as the app stores know it. */
  applicationId: string;
  /** Where feedback mail goes. */
  feedbackEmail: string;
  /** The app store's web host, for app pages and the maker's page. */
  storeWebHost: string;
  /** The maker's name in the app store (its developer page id). */
  storeDeveloperName: string;
  /** Ad units of a real ad network; the built-in simulated network ignores them. */
  interstitialAdUnitId: string;
  rewardedAdUnitId: string;
  appOpenAdUnitId: string;
  /** The application identifier of the suggested app that the built-in remote defaults offer. */
  defaultRewardedAppId: string;
  /**
   * For development and tests without Firebase: the address of a JSON file of remote-config
   * values that the local backend fetches and activates. Empty: the built-in defaults alone.
   */
  remoteConfigValuesUrl: string;
  /** Undefined unless a complete config is given as JSON in VITE_FIREBASE_CONFIG. */
  firebaseConfig: FirebaseConfig | undefined;
  /** The credits dialog's entries: the music and the icons, with their links. */
  credits: Credits;
  /** The one-line legal notice of the About dialog: the year and the maker (the store's name). */
  aboutLegalese: string;
  /** How the built-in simulated ad network behaves, so development and tests can play every path. */
  simulatedAds: SimulatedAdOptions;
  /**
   * The fluency bar of the fact record, in milliseconds: a fact is fluent once its last two
   * answers were both right, each given within this time (VITE_FACT_FLUENCY_SECONDS, default 3).
   */
  factFluencyMs: number;
}

/** Who made the music and the icons, and where to read about them. */
export interface Credits {
  musicTitle: string;
  musicUrl: string;
  musicSiteName: string;
  musicSiteUrl: string;
  iconTitle: string;
  iconUrl: string;
  iconAuthorName: string;
  iconAuthorUrl: string;
  iconSiteName: string;
  iconSiteUrl: string;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** A number of seconds from a build variable as milliseconds; unreadable or not positive: the fallback. */
function seconds(env: Env, name: string, fallbackSeconds: number): number {
  const value = Number(text(env, name, ''));
  return Number.isFinite(value) && value > 0
    ? Math.round(value * 1000)
    : Math.round(fallbackSeconds * 1000);
}

/** A Firebase config from JSON text; anything incomplete or unreadable counts as none. */
export function parseFirebaseConfig(json: string | undefined): FirebaseConfig | undefined {
  if (!json || json.trim() === '') return undefined;
  try {
    const value = JSON.parse(json) as Partial<FirebaseConfig> | null;
    if (
      value &&
      typeof value.apiKey === 'string' &&
      typeof value.projectId === 'string' &&
      typeof value.appId === 'string'
    ) {
      return value as FirebaseConfig;
    }
  } catch {
    // an unreadable config means no Firebase
  }
  return undefined;
}

/** The settings from a set of build variables. */
export function readSettings(env: Env): Settings {
  const maker = text(env, 'VITE_STORE_DEVELOPER_NAME', 'Orrinet');
  return {
    applicationId: text(env, 'VITE_APPLICATION_ID', 'com.zibbet.math'),
    feedbackEmail: text(env, 'VITE_FEEDBACK_EMAIL', 'feedback@zibbet.app'),
    storeWebHost: text(env, 'VITE_STORE_WEB_HOST', 'play.google.com'),
    storeDeveloperName: maker,
    interstitialAdUnitId: text(env, 'VITE_INTERSTITIAL_AD_UNIT_ID', ''),
    rewardedAdUnitId: text(env, 'VITE_REWARDED_AD_UNIT_ID', ''),
    appOpenAdUnitId: text(env, 'VITE_APP_OPEN_AD_UNIT_ID', ''),
    defaultRewardedAppId: text(env, 'VITE_DEFAULT_REWARDED_APP_ID', 'com.zibbet.colors'),
    remoteConfigValuesUrl: text(env, 'VITE_REMOTE_CONFIG_VALUES', ''),
    firebaseConfig: parseFirebaseConfig(text(env, 'VITE_FIREBASE_CONFIG', '')),
    simulatedAds: parseSimulatedAdOptions({
      loadDelayMs: text(env, 'VITE_SIMULATED_AD_LOAD_DELAY_MS', ''),
      failingLoads: text(env, 'VITE_SIMULATED_AD_FAILING_LOADS', ''),
      failShow: text(env, 'VITE_SIMULATED_AD_FAIL_SHOW', ''),
      countdownSeconds: text(env, 'VITE_SIMULATED_AD_COUNTDOWN_SECONDS', ''),
      appOpenAds: text(env, 'VITE_SIMULATED_APP_OPEN_ADS', ''),
    }),
    aboutLegalese: text(env, 'VITE_ABOUT_LEGALESE', `© 2026 ${maker}`),
    factFluencyMs: seconds(env, 'VITE_FACT_FLUENCY_SECONDS', 3),
    credits: {
      musicTitle: text(env, 'VITE_CREDITS_MUSIC_TITLE', 'Zibbet Bounce'),
      musicUrl: text(env, 'VITE_CREDITS_MUSIC_URL', 'https://zibbet.app/credits#music'),
      musicSiteName: text(env, 'VITE_CREDITS_MUSIC_SITE_NAME', 'the Zibbet team'),
      musicSiteUrl: text(env, 'VITE_CREDITS_MUSIC_SITE_URL', 'https://zibbet.app'),
      iconTitle: text(env, 'VITE_CREDITS_ICON_TITLE', 'Zibbet'),
      iconUrl: text(env, 'VITE_CREDITS_ICON_URL', 'https://zibbet.app/credits#icons'),
      iconAuthorName: text(env, 'VITE_CREDITS_ICON_AUTHOR_NAME', 'the Zibbet team'),
      iconAuthorUrl: text(env, 'VITE_CREDITS_ICON_AUTHOR_URL', 'https://zibbet.app/credits'),
      iconSiteName: text(env, 'VITE_CREDITS_ICON_SITE_NAME', 'zibbet.app'),
      iconSiteUrl: text(env, 'VITE_CREDITS_ICON_SITE_URL', 'https://zibbet.app'),
    },
  };
}

/** The settings this build was made with. */
// Outside a Vite build (the tools, run by Node) there are no build variables: the defaults hold.
export const settings: Settings = readSettings((import.meta.env ?? {}) as Env);
