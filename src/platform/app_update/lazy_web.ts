import { log } from '../logging/log';
import type { AppUpdateInfo, IAppUpdate } from './app_update';

/** What the web service offers beyond the interface: the wait for a file kept for later. */
interface KeepingAppUpdate extends IAppUpdate {
  whenKept(path: string): Promise<void>;
}

/**
 * The web update service, fetched on its first use: the first screen asks nothing of it, and
 * the worker is registered only once that screen is up. A fetch that fails is tried again by the
 * next call.
 */
export class LazyWebAppUpdate implements IAppUpdate {
  private _service: Promise<KeepingAppUpdate> | undefined;

  constructor(private readonly _create: () => Promise<KeepingAppUpdate>) {}

  checkForUpdate(): Promise<AppUpdateInfo> {
    return this._web().then((web) => web.checkForUpdate());
  }

  performImmediateUpdate(): Promise<void> {
    return this._web().then((web) => web.performImmediateUpdate());
  }

  keepForOffline(laterPaths: readonly string[]): Promise<void> {
    return this._web().then(
      (web) => web.keepForOffline(laterPaths),
      (error: unknown) => log('Keeping the game for offline play failed: ', error),
    );
  }

  /** The web service's `whenKept`; at once when the service cannot be fetched, as with no worker. */
  whenKept(path: string): Promise<void> {
    return this._web().then(
      (web) => web.whenKept(path),
      () => undefined,
    );
  }

  private _web(): Promise<KeepingAppUpdate> {
    this._service ??= this._create().catch((error: unknown) => {
      this._service = undefined;
      throw error;
    });
    return this._service;
  }
}
