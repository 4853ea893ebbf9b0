import type { Workbox } from 'workbox-window';
import { log } from '../logging/log';
import { UpdateAvailability } from './app_update';
import type { AppUpdateInfo, IAppUpdate } from './app_update';

/** The names the cache of later files had in earlier builds: deleted like its own older builds. */
const FORMER_LATER_CACHES = ['zibbet-avatars-'];

const NO_UPDATE: AppUpdateInfo = {
  updateAvailability: UpdateAvailability.updateNotAvailable,
  immediateUpdateAllowed: false,
};

/**
 * Updates through the service worker that keeps the game playable offline. A new version is
 * "available" when its worker has installed and waits behind the one serving the page; the
 * immediate update lets it take over and reloads the page on it. Without a service worker (the
 * dev server, an old browser) there is never an update.
 *
 * The worker is registered only by `keepForOffline`, once the first screen is up: what it
 * precaches then never competes with what a first visit needs to show the home.
 */
export class WebAppUpdate implements IAppUpdate {
  private _workbox: Workbox | undefined;
  private readonly _registration: Promise<ServiceWorkerRegistration | undefined>;
  private _start: (() => void) | undefined;
  private _keeping: Promise<void> | undefined;
  private _keepingDone = false;
  /** Who waits in `whenKept` for a path, by path, until the keeping has tried it. */
  private readonly _waiting = new Map<string, (() => void)[]>();

  /**
   * `scriptUrl`: the worker; none is registered when it is left out. `laterCache`: the cache the
   * worker reads the later pictures from, named by the build after their contents.
   */
  constructor(
    scriptUrl: string | undefined,
    private readonly _laterCache = 'zibbet-later',
  ) {
    if (!scriptUrl || !('serviceWorker' in navigator)) {
      this._registration = Promise.resolve(undefined);
      this._keepingDone = true;
      return;
    }
    // workbox-window comes in a chunk of its own: nothing on the first screen needs it.
    this._registration = new Promise<void>((resolve) => (this._start = resolve))
      .then(() => import('workbox-window'))
      .then(({ Workbox }) => {
        this._workbox = new Workbox(scriptUrl, { type: 'classic' });
        return this._workbox.register({ immediate: true });
      })
      .catch((error: unknown) => {
        log('Service worker registration failed: ', error);
        return undefined;
      });
  }

  keepForOffline(laterPaths: readonly string[]): Promise<void> {
    this._keeping ??= (async () => {
      this._start?.();
      const registration = await this._registration;
      if (!registration) return;
      // The app and the first screens' pictures first: the worker precaches them as it installs.
      await navigator.serviceWorker.ready;
      const { keepInCache, whenLinkQuiet } = await import('./later_cache');
      await whenLinkQuiet();
      await keepInCache(
        this._laterCache,
        laterPaths,
        (path) => this._tried(path),
        FORMER_LATER_CACHES,
      );
    })()
      .catch((error: unknown) => log('Keeping the game for offline play failed: ', error))
      .finally(() => {
        this._keepingDone = true;
        for (const path of [...this._waiting.keys()]) this._tried(path);
      });
    return this._keeping;
  }

  /**
   * Resolves once `path`, one of the later paths, is worth fetching: at once when it is kept
   * already or nothing keeps the game offline here, else once `keepForOffline` has fetched it
   * into its cache (or tried to), or has ended. Until then the line is left to the first screens,
   * and the file comes from the cache instead of a second download.
   */
  async whenKept(path: string): Promise<void> {
    if (this._keepingDone) return;
    const waited = new Promise<void>((resolve) =>
      this._waiting.set(path, [...(this._waiting.get(path) ?? []), resolve]),
    );
    try {
      const { isInCache } = await import('./later_cache');
      if (await isInCache(this._laterCache, path)) this._tried(path);
    } catch (error) {
      log('Could not look into the offline cache: ', error);
      this._tried(path);
    }
    await waited;
  }

  private _tried(path: string): void {
    const waiting = this._waiting.get(path);
    this._waiting.delete(path);
    for (const resolve of waiting ?? []) resolve();
  }

  async checkForUpdate(): Promise<AppUpdateInfo> {
    const registration = await this._registration;
    if (!registration) return NO_UPDATE;
    try {
      await registration.update();
    } catch (error) {
      // offline: what is already waiting still counts
      log('Update check failed: ', error);
    }
    const waiting = registration.waiting !== null && navigator.serviceWorker.controller !== null;
    return waiting
      ? { updateAvailability: UpdateAvailability.updateAvailable, immediateUpdateAllowed: true }
      : NO_UPDATE;
  }

  async performImmediateUpdate(): Promise<void> {
    const registration = await this._registration;
    const workbox = this._workbox;
    if (!workbox || !registration?.waiting) return;
    workbox.addEventListener('controlling', () => window.location.reload());
    workbox.messageSkipWaiting();
  }
}
