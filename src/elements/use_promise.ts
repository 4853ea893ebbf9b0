import { useState, useSyncExternalStore } from 'react';
import { log } from '../platform/logging/log';

/** A promise's value once it has one, and who to tell when it comes. */
class Settling<T> {
  value: { value: T } | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(promise: Promise<T>) {
    promise.then(
      (value) => {
        this.value = { value };
        for (const listener of [...this._listeners]) listener();
      },
      (error: unknown) => log('A value to show could not be read: ', error),
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly get = (): { value: T } | undefined => this.value;
}

/**
 * The value `start` yields, or undefined until it has; started once per mount. A promise that
 * fails leaves the value undefined, so the part that waits for it stays empty. A value that comes
 * is drawn ahead of the next frame, not in a task of its own after it: a part whose value is a
 * read from storage already open shows it in the frame it first appears in.
 */
export function usePromise<T>(start: () => Promise<T>): T | undefined {
  const [settling] = useState(() => new Settling(start()));
  return useSyncExternalStore(settling.subscribe, settling.get)?.value;
}
