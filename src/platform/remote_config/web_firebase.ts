import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  fetchAndActivate,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from 'firebase/remote-config';
import type { FirebaseConfig } from '../../settings';
import type { IRemoteConfig, RemoteConfigDefaults } from './remote_config';

/** Firebase Remote Config of the app's default Firebase app, with the service's own fetch settings. */
export class FirebaseRemoteConfig implements IRemoteConfig {
  private readonly _remoteConfig: RemoteConfig;

  constructor(config: FirebaseConfig) {
    const app = getApps().length > 0 ? getApp() : initializeApp(config);
    this._remoteConfig = getRemoteConfig(app);
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this._remoteConfig.defaultConfig = { ...defaults };
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this._remoteConfig);
  }

  async getString(key: string): Promise<string> {
    return getString(this._remoteConfig, key);
  }
}
