import type { FirebaseConfig } from '../../settings';
import { log } from '../logging/log';
import type { IRemoteConfig, RemoteConfigDefaults } from './remote_config';
import { parseRemoteValues, RemoteConfigValues } from './remote_config';

/** Loads the text of a file of values. */
export type ValuesLoader = () => Promise<string>;

/**
 * The remote configuration without Firebase: the defaults alone, or, when a file of values is
 * named, those values "fetched" from it and activated. A file that cannot be loaded or read
 * fails the fetch, as a network error would.
 */
export class LocalRemoteConfig implements IRemoteConfig {
  private readonly _values = new RemoteConfigValues();

  constructor(private readonly _loadValues?: ValuesLoader) {}

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this._values.setDefaults(defaults);
  }

  async fetchAndActivate(): Promise<boolean> {
    if (!this._loadValues) return false;
    return this._values.activate(parseRemoteValues(await this._loadValues()));
  }

  async getString(key: string): Promise<string> {
    return this._values.getString(key);
  }
}

/** Loads a file of values served with the app, such as "/remote_config.json". */
export function httpValuesLoader(url: string): ValuesLoader {
  return async () => {
    const response = await fetch(url, { cache: 'no-store' });
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    return response.text();
  };
}

/** Loads the Firebase backend; a separate chunk, fetched only when Firebase is configured. */
export type FirebaseLoader = () => Promise<{
  FirebaseRemoteConfig: new (config: FirebaseConfig) => IRemoteConfig;
}>;

/**
 * Firebase Remote Config when a Firebase config is set, loaded only then; otherwise the local
 * backend, over the file of values when one is named. Firebase that cannot be loaded or set up
 * leaves the game on the local backend's defaults.
 */
export class WebRemoteConfig implements IRemoteConfig {
  private _backend: Promise<IRemoteConfig> | undefined;

  constructor(
    private readonly _firebaseConfig: FirebaseConfig | undefined,
    private readonly _valuesUrl: string,
    private readonly _loadFirebase: FirebaseLoader = () => import('./web_firebase'),
  ) {}

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    return (await this._getBackend()).setDefaults(defaults);
  }

  async fetchAndActivate(): Promise<boolean> {
    return (await this._getBackend()).fetchAndActivate();
  }

  async getString(key: string): Promise<string> {
    return (await this._getBackend()).getString(key);
  }

  private _getBackend(): Promise<IRemoteConfig> {
    this._backend ??= this._createBackend();
    return this._backend;
  }

  private async _createBackend(): Promise<IRemoteConfig> {
    const config = this._firebaseConfig;
    if (config) {
      try {
        const { FirebaseRemoteConfig } = await this._loadFirebase();
        return new FirebaseRemoteConfig(config);
      } catch (error) {
        log('Remote Config - Firebase unavailable, using the defaults: ', error);
        return new LocalRemoteConfig();
      }
    }
    return new LocalRemoteConfig(this._valuesUrl ? httpValuesLoader(this._valuesUrl) : undefined);
  }
}
