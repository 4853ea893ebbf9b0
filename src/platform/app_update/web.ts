import { Workbox } from 'workbox-window';
import { log } from '../logging/log';
import { UpdateAvailability } from './app_update';
import type { AppUpdateInfo, IAppUpdate } from './app_update';

const NO_UPDATE: AppUpdateInfo = {
  updateAvailability: UpdateAvailability.updateNotAvailable,
  immediateUpdateAllowed: false,
};

/**
 * Updates through the service worker that keeps the game playable offline. A new version is
 * "available" when its worker has installed and waits behind the one serving the page; the
 * immediate update lets it take over and reloads the page on it. Without a service worker (the
 * dev server, an old browser) there is never an update.
 */
export class WebAppUpdate implements IAppUpdate {
  private readonly _workbox: Workbox | undefined;
  private readonly _registration: Promise<ServiceWorkerRegistration | undefined>;

  /** Registers the worker at `scriptUrl`; none is registered when it is left out. */
  constructor(scriptUrl: string | undefined) {
    if (!scriptUrl || !('serviceWorker' in navigator)) {
      this._registration = Promise.resolve(undefined);
      return;
    }
    const workbox = new Workbox(scriptUrl, { type: 'classic' });
    this._workbox = workbox;
    this._registration = workbox.register().catch((error: unknown) => {
      log('Service worker registration failed: ', error);
      return undefined;
    });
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
    const workbox = this._workbox;
    if (!workbox || !(await this._registration)?.waiting) return;
    workbox.addEventListener('controlling', () => window.location.reload());
    workbox.messageSkipWaiting();
  }
}
