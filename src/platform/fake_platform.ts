import { FakeAnalytics } from './analytics/fake';
import { FakeAppUpdate } from './app_update/fake';
import { MemoryFileSystem } from './file_system/memory';
import { FakeAds } from './ads/fake';
import { FakeAudio } from './audio/fake';
import { FakeClock, FakeRandom } from './clock/fake';
import { FakeHttp } from './http/fake';
import { FakeInstalledApps } from './installed_apps/fake';
import { FakeFileExchange } from './file_exchange/fake';
import { FakeFirebaseCore } from './firebase/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeMotion } from './motion/fake';
import { FakeNavigation } from './navigation/fake';
import { setPlatform } from './platform';
import { FakePrinter } from './printer/fake';
import type { Platform } from './platform';
import { Registry } from './registry/registry';
import { FakeRemoteConfig } from './remote_config/fake';
import { FakeScheduler } from './scheduler/fake';
import { Singletons } from './registry/singletons';
import { FakeSpeech } from './speech/fake';
import { FakeStoragePersistence } from './storage_persistence/fake';
import { FakeSystemUi } from './system_ui/fake';
import { parseLocale, Translator } from './translation/translation';
import type { TableLoaders, TranslationTables } from './translation/translation';
import { FakeUrlLauncher } from './url_launcher/fake';

export interface FakePlatform extends Platform {
  readonly navigation: FakeNavigation;
  readonly fileSystem: MemoryFileSystem;
  readonly storagePersistence: FakeStoragePersistence;
  readonly fileExchange: FakeFileExchange;
  readonly firebase: FakeFirebaseCore;
  readonly systemUi: FakeSystemUi;
  readonly lifecycle: FakeLifecycle;
  readonly urlLauncher: FakeUrlLauncher;
  readonly analytics: FakeAnalytics;
  readonly installedApps: FakeInstalledApps;
  readonly appUpdate: FakeAppUpdate;
  readonly http: FakeHttp;
  readonly remoteConfig: FakeRemoteConfig;
  readonly clock: FakeClock;
  readonly random: FakeRandom;
  readonly scheduler: FakeScheduler;
  readonly motion: FakeMotion;
  readonly audio: FakeAudio;
  readonly speech: FakeSpeech;
  readonly ads: FakeAds;
  readonly printer: FakePrinter;
}

export interface FakePlatformOptions {
  /** "en-US" unless given; an empty text means no locale. */
  locale?: string;
  tables?: TranslationTables;
  /** Fetch the tables `tables` leaves out, when `translation.load` asks for them. */
  tableLoaders?: TableLoaders;
  seed?: number;
}

/** A fresh set of test services, installed as the platform every later call reaches. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const clock = new FakeClock();
  const scheduler = new FakeScheduler(clock);
  const platform: FakePlatform = {
    registry: new Registry(),
    singletons: new Singletons(),
    navigation: new FakeNavigation(undefined, () => clock.now()),
    translation: new Translator(
      options.tables ?? {},
      parseLocale(options.locale ?? 'en-US'),
      undefined,
      options.tableLoaders,
    ),
    fileSystem: new MemoryFileSystem(),
    storagePersistence: new FakeStoragePersistence(),
    fileExchange: new FakeFileExchange(),
    firebase: new FakeFirebaseCore(),
    systemUi: new FakeSystemUi(),
    lifecycle: new FakeLifecycle(),
    urlLauncher: new FakeUrlLauncher(),
    remoteConfig: new FakeRemoteConfig(),
    packageInfo: { version: '1.0.0' },
    analytics: new FakeAnalytics(),
    installedApps: new FakeInstalledApps(),
    appUpdate: new FakeAppUpdate(),
    http: new FakeHttp(),
    clock,
    scheduler,
    motion: new FakeMotion(),
    random: new FakeRandom(options.seed),
    audio: new FakeAudio(),
    speech: new FakeSpeech(),
    ads: new FakeAds(),
    printer: new FakePrinter(),
  };
  setPlatform(platform);
  return platform;
}
