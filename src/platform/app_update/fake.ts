import { UpdateAvailability } from './app_update';
import type { AppUpdateInfo, IAppUpdate } from './app_update';

/** Answers the update check as a test sets it; records immediate updates. */
export class FakeAppUpdate implements IAppUpdate {
  info: AppUpdateInfo = {
    updateAvailability: UpdateAvailability.updateNotAvailable,
    immediateUpdateAllowed: false,
  };
  /** When set, the check fails with it. */
  failure: Error | undefined;
  immediateUpdates = 0;
  /** The paths each call of `keepForOffline` was given. */
  keptForOffline: (readonly string[])[] = [];

  async checkForUpdate(): Promise<AppUpdateInfo> {
    if (this.failure) throw this.failure;
    return { ...this.info };
  }

  async performImmediateUpdate(): Promise<void> {
    this.immediateUpdates++;
  }

  async keepForOffline(laterPaths: readonly string[]): Promise<void> {
    this.keptForOffline.push(laterPaths);
  }
}
