import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from 'firebase/remote-config';
import type { FirebaseConfig } from '../../settings';
import { log } from '../logging/log';
import type { IRemoteConfig, RemoteConfigDefaults } from './remote_config';

/** Firebase Remote Config of the app's default Firebase app, with the service's own fetch settings. */
export class FirebaseRemoteConfig implements IRemoteConfig {
  private readonly _remoteConfig: RemoteConfig;

  constructor(config: FirebaseConfig) {
    const app = getApps().length > 0 ? getApp() : initializeApp(config);
    this._remoteConfig = getRemoteConfig(app);
  }

  /** Also makes the values activated in an earlier run readable, before any fetch answers. */
  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this._remoteConfig.defaultConfig = { ...defaults };
    try {
      await ensureInitialized(this._remoteConfig);
    } catch (error) {
      log('Remote Config - the values of an earlier run could not be read: ', error);
    }
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this._remoteConfig);
  }

  async getString(key: string): Promise<string> {
    return getString(this._remoteConfig, key);
  }
}
