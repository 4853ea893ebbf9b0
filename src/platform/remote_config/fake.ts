import type { IRemoteConfig, RemoteConfigDefaults } from './remote_config';
import { RemoteConfigValues } from './remote_config';

/**
 * A remote configuration in memory. `remoteValues` are what the next fetch activates;
 * `fetchError` makes the fetches fail, and `fetchResult` overrides what they answer. While
 * `fetchAnswer` is set, a fetch waits for it, as over a network that hangs.
 */
export class FakeRemoteConfig implements IRemoteConfig {
  remoteValues: Record<string, string> = {};
  fetchError: Error | undefined;
  fetchResult: boolean | undefined;
  fetches = 0;
  fetchAnswer: Promise<void> | undefined;
  private readonly _values = new RemoteConfigValues();

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this._values.setDefaults(defaults);
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches++;
    if (this.fetchAnswer) await this.fetchAnswer;
    if (this.fetchError) throw this.fetchError;
    const changed = this._values.activate(this.remoteValues);
    return this.fetchResult ?? changed;
  }

  async getString(key: string): Promise<string> {
    return this._values.getString(key);
  }
}
