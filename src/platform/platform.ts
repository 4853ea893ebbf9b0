import type { IAnalytics } from './analytics/analytics';
import type { IAppUpdate } from './app_update/app_update';
import type { IAds } from './ads/ads';
import type { IAudio } from './audio/audio';
import type { IClock, IRandom } from './clock/clock';
import type { IHttp } from './http/http';
import type { IInstalledApps } from './installed_apps/installed_apps';
import type { IFileExchange } from './file_exchange/file_exchange';
import type { IFileSystem } from './file_system/file_system';
import type { IFirebaseCore } from './firebase/firebase';
import type { ILifecycle } from './lifecycle/lifecycle';
import type { IMotion } from './motion/motion';
import type { INavigation } from './navigation/navigation';
import type { IPrinter } from './printer/printer';
import type { IPackageInfo } from './package_info/package_info';
import type { Registry } from './registry/registry';
import type { IRemoteConfig } from './remote_config/remote_config';
import type { IScheduler } from './scheduler/scheduler';
import type { Singletons } from './registry/singletons';
import type { ISpeech } from './speech/speech';
import type { IStoragePersistence } from './storage_persistence/storage_persistence';
import type { ISystemUi } from './system_ui/system_ui';
import type { ITranslation } from './translation/translation';
import type { IUrlLauncher } from './url_launcher/url_launcher';

/** Every service outside the game. The web set is built once in main; tests build a fake set. */
export interface Platform {
  readonly registry: Registry;
  readonly singletons: Singletons;
  readonly navigation: INavigation;
  readonly translation: ITranslation;
  /** The app's documents directory. */
  readonly fileSystem: IFileSystem;
  /** Whether the device keeps the documents directory when it runs short of space. */
  readonly storagePersistence: IStoragePersistence;
  /** Files saved to the device or picked from it. */
  readonly fileExchange: IFileExchange;
  readonly firebase: IFirebaseCore;
  readonly systemUi: ISystemUi;
  readonly lifecycle: ILifecycle;
  readonly urlLauncher: IUrlLauncher;
  readonly remoteConfig: IRemoteConfig;
  readonly packageInfo: IPackageInfo;
  readonly analytics: IAnalytics;
  readonly installedApps: IInstalledApps;
  readonly appUpdate: IAppUpdate;
  readonly http: IHttp;
  readonly clock: IClock;
  /** Frames, idle time and timeouts: every wait of the screens goes through it. */
  readonly scheduler: IScheduler;
  /** Whether the player asked for less motion, followed while the game runs. */
  readonly motion: IMotion;
  readonly random: IRandom;
  readonly audio: IAudio;
  /** The device's voices: questions and short texts read aloud. */
  readonly speech: ISpeech;
  readonly ads: IAds;
  /** The print dialog, which also saves the page as a PDF on the device. */
  readonly printer: IPrinter;
}

let current: Platform | undefined;

/** The platform in use. Fails loudly when nothing installed one, instead of half-working. */
export function getPlatform(): Platform {
  if (!current) throw new Error('No platform installed: call setPlatform first');
  return current;
}

/** Installs the platform every later call reaches; main does it once, each test does it afresh. */
export function setPlatform(platform: Platform): void {
  current = platform;
}
