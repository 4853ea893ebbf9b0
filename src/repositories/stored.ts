import { log } from '../platform/logging/log';
import type { StoredValue } from './app_box_store';

/** A stored value as the String-keyed map a model reads; anything else is refused by name. */
export function storedMap(value: StoredValue | undefined, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null) {
    throw new Error(`${what}: the stored record is not a map: ${JSON.stringify(value)}`);
  }
  return { ...value };
}

/** A model's JSON form as a value the box store keeps. */
export function toStored(json: object): StoredValue {
  return JSON.parse(JSON.stringify(json)) as StoredValue;
}

/**
 * The values `read` accepts, in order; each one it refuses is logged and left out, and so is a
 * value the store could not read (undefined: the store has logged it).
 */
export function readable<T>(
  values: readonly (StoredValue | undefined)[],
  read: (value: StoredValue) => T,
): T[] {
  const records: T[] = [];
  for (const value of values) {
    if (value === undefined) continue;
    try {
      records.push(read(value));
    } catch (error) {
      log('Ignoring a stored record: ', error);
    }
  }
  return records;
}
