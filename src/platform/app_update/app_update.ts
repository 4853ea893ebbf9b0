/** Whether an update of the app can be had; 2 is "update available", as the platform codes it. */
export enum UpdateAvailability {
  unknown = 0,
  updateNotAvailable = 1,
  updateAvailable = 2,
  developerTriggeredUpdateInProgress = 3,
}

export interface AppUpdateInfo {
  updateAvailability: UpdateAvailability;
  immediateUpdateAllowed: boolean;
}

/** The in-app update service. */
export interface IAppUpdate {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Installs the waiting update now and restarts the app on it. */
  performImmediateUpdate(): Promise<void>;
  /**
   * Starts keeping the game for offline play, once its first screen is up: the worker that holds
   * the app and the first screens' pictures, then `laterPaths` (site-relative), which nothing on
   * the first screens needs. Resolves when all are kept; failures are logged, never thrown.
   */
  keepForOffline(laterPaths: readonly string[]): Promise<void>;
}
