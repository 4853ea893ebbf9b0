/** What the device can tell about other installed apps. */
export interface IInstalledApps {
  /** Whether the app `appId` is installed; false where the device cannot tell. */
  isInstalled(appId: string): Promise<boolean>;
}
