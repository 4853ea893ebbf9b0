/** Built-in values by key; the structured keys hold JSON text. */
export type RemoteConfigDefaults = Readonly<Record<string, string | number>>;

/** Values the maker can change without a release, with built-in defaults. */
export interface IRemoteConfig {
  /** Sets the values in force until a fetch has been activated. */
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /**
   * Fetches the current values and activates them. Yields true when new values were activated,
   * false when there was nothing new; rejects when the fetch fails.
   */
  fetchAndActivate(): Promise<boolean>;
  /** The text of the value in force for `key`: fetched, else default, else "". */
  getString(key: string): Promise<string>;
}

/**
 * The values of a remote configuration held in memory: the defaults under the activated values.
 * Activating yields whether anything changed, as a real service answers a repeated fetch.
 */
export class RemoteConfigValues {
  private _defaults: Record<string, string> = {};
  private _active: Record<string, string> = {};

  setDefaults(defaults: RemoteConfigDefaults): void {
    this._defaults = Object.fromEntries(
      Object.entries(defaults).map(([key, value]) => [key, String(value)]),
    );
  }

  /** Makes `values` the activated ones; yields whether they differ from those in force. */
  activate(values: Readonly<Record<string, string>>): boolean {
    const current = JSON.stringify(Object.entries(this._active).sort());
    this._active = { ...values };
    return JSON.stringify(Object.entries(this._active).sort()) !== current;
  }

  getString(key: string): string {
    return this._active[key] ?? this._defaults[key] ?? '';
  }
}

/**
 * Reads a JSON object of values, as a file of values or a service answers: every value becomes
 * its text, objects and arrays their JSON text. Anything but a JSON object is an error.
 */
export function parseRemoteValues(json: string): Record<string, string> {
  const parsed: unknown = JSON.parse(json);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('Remote config values must be a JSON object of keys and values');
  }
  return Object.fromEntries(
    Object.entries(parsed).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}
