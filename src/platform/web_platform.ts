import { WebAnalytics } from './analytics/web';
import { LazyWebAppUpdate } from './app_update/lazy_web';
import { OpfsFileSystem } from './file_system/web';
import { LazyAds } from './ads/lazy';
import { DEFAULT_SIMULATED_AD_OPTIONS } from './ads/simulated_options';
import type { SimulatedAdOptions } from './ads/simulated_options';
import { firstTapOrSettled, WebAudio } from './audio/web';
import { WebClock, WebRandom } from './clock/web';
import { WebHttp } from './http/web';
import { WebInstalledApps } from './installed_apps/web';
import { WebFirebaseCore } from './firebase/web';
import { WebFileExchange } from './file_exchange/web';
import { WebLifecycle } from './lifecycle/web';
import { WebMotion } from './motion/web';
import { WebNavigation } from './navigation/web';
import type { Platform } from './platform';
import { Registry } from './registry/registry';
import { WebRemoteConfig } from './remote_config/web';
import { WebScheduler } from './scheduler/web';
import { Singletons } from './registry/singletons';
import { WebSpeech } from './speech/web';
import { WebStoragePersistence } from './storage_persistence/web';
import { WebPrinter } from './printer/web';
import { WebSystemUi } from './system_ui/web';
import { parseLocale, Translator } from './translation/translation';
import type { TableLoaders, TranslationTables } from './translation/translation';
import type { FirebaseConfig } from '../settings';
import { WebUrlLauncher } from './url_launcher/web';

export interface WebPlatformOptions {
  /** The translation tables at hand from the start; none when left out. */
  tables?: TranslationTables;
  /** Fetch the other tables, when `translation.load` asks for them. */
  tableLoaders?: TableLoaders;
  storeWebHost: string;
  /** The service worker that keeps the game offline and updates it; none when left out. */
  serviceWorkerUrl?: string;
  /** The cache the service worker reads the files kept after the first screens from. */
  laterCacheName?: string;
  /** How the built-in simulated ad network behaves; its defaults when left out. */
  simulatedAds?: SimulatedAdOptions;
  /** Firebase Remote Config and Analytics are used only when this is set. */
  firebaseConfig?: FirebaseConfig;
  /** A file of remote-config values for the local backend; "" for the defaults alone. */
  remoteConfigValuesUrl?: string;
}

/**
 * The box store's file worker when the page started it ahead of the game's script (the built
 * index.html does); handed over once. One that failed to start is dropped, so a new one is tried.
 */
function takeStartedFileWorker(): Worker | undefined {
  const page = window as { startedFileWorker?: Worker & { failed?: boolean } };
  const worker = page.startedFileWorker;
  delete page.startedFileWorker;
  if (worker?.failed) {
    worker.terminate();
    return undefined;
  }
  return worker;
}

/** The services of the game running in a browser. */
export function createWebPlatform(options: WebPlatformOptions): Platform {
  document.documentElement.lang = navigator.language;
  const clock = new WebClock();
  const scheduler = new WebScheduler();
  const navigation = new WebNavigation(() => clock.now());
  const appUpdate = new LazyWebAppUpdate(() =>
    import('./app_update/web').then(
      ({ WebAppUpdate }) => new WebAppUpdate(options.serviceWorkerUrl, options.laterCacheName),
    ),
  );
  return {
    registry: new Registry(),
    singletons: new Singletons(),
    navigation,
    translation: new Translator(
      options.tables ?? {},
      parseLocale(navigator.language),
      undefined,
      options.tableLoaders,
    ),
    fileSystem: new OpfsFileSystem(takeStartedFileWorker()),
    storagePersistence: new WebStoragePersistence(),
    fileExchange: new WebFileExchange(),
    firebase: new WebFirebaseCore(options.firebaseConfig),
    systemUi: new WebSystemUi(),
    lifecycle: new WebLifecycle(),
    urlLauncher: new WebUrlLauncher(options.storeWebHost),
    remoteConfig: new WebRemoteConfig(options.firebaseConfig, options.remoteConfigValuesUrl ?? ''),
    packageInfo: { version: __APP_VERSION__ },
    analytics: new WebAnalytics(options.firebaseConfig),
    installedApps: new WebInstalledApps(),
    appUpdate,
    http: new WebHttp(),
    clock,
    scheduler,
    motion: new WebMotion(),
    random: new WebRandom(),
    // The music is among the files kept after the first screens: it is fetched with them.
    audio: new WebAudio(import.meta.env.BASE_URL, firstTapOrSettled, (path) =>
      appUpdate.whenKept(path),
    ),
    speech: new WebSpeech(),
    // No real network is wired yet: every build plays the simulated one, fetched in the
    // background as start-up sets the ads going.
    ads: new LazyAds(() =>
      import('./ads/simulated').then(
        ({ SimulatedAdNetwork }) =>
          new SimulatedAdNetwork(
            navigation,
            (ms, callback) => scheduler.timeout(ms, callback),
            options.simulatedAds ?? DEFAULT_SIMULATED_AD_OPTIONS,
          ),
      ),
    ),
    printer: new WebPrinter(),
  };
}
