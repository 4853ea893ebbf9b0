import { log } from '../platform/logging/log';
import { mapOf, wholeNumber } from '../utils/decode';
import { appBoxStore } from './app_box_store';
import type { IStoredBox } from './app_box_store';

/** The parental gate's state that a reload must not forget. */
export interface StoredGateLock {
  /** Wrong answers in a row since the gate was last passed or closed. */
  failures: number;
  /** Milliseconds since the epoch, by the device's clock, when the gate was closed; 0 if never. */
  lockedAt: number;
  /** Milliseconds since the epoch until which the gate stays closed; 0 when open. */
  lockedUntil: number;
}

/** A gate that was never closed and never answered wrong. */
export function openGateLock(): StoredGateLock {
  return { failures: 0, lockedAt: 0, lockedUntil: 0 };
}

/**
 * The gate's wrong answers and its lock, under the key "parentalGate" of the box "preferences",
 * so that closing the page does not give a fresh set of tries.
 */
export class ParentalGateRepository {
  readonly boxName = 'preferences';
  readonly key = 'parentalGate';

  /** The stored state; a value that is not one reads as an open gate, with a log line. */
  async get(): Promise<StoredGateLock> {
    const box = await this._boxInstance();
    const stored = box.get(this.key);
    if (stored === undefined) return openGateLock();
    try {
      return decodeGateLock(stored);
    } catch (error) {
      log('Ignoring the stored parental gate: ', error);
      return openGateLock();
    }
  }

  /** Stores `lock`; completes once written. */
  async set(lock: StoredGateLock): Promise<void> {
    const box = await this._boxInstance();
    await box.put(this.key, { ...lock });
  }

  private _boxInstance(): Promise<IStoredBox> {
    return appBoxStore().openBox(this.boxName);
  }
}

/** A stored gate state: three whole counts from 0; a `DecodeError` for anything else. */
export function decodeGateLock(value: unknown): StoredGateLock {
  const gate = mapOf(value, 'parentalGate');
  const count = (part: keyof StoredGateLock) =>
    wholeNumber(gate[part], `parentalGate ${part}`, 0, Number.MAX_SAFE_INTEGER);
  return {
    failures: count('failures'),
    lockedAt: count('lockedAt'),
    lockedUntil: count('lockedUntil'),
  };
}
