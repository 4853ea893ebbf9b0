/**
 * Runs tasks one at a time, in the order they were given: each starts once every task before it
 * has settled. A task that fails fails only its own caller; the next one runs all the same.
 */
export class SerialQueue {
  private _tail: Promise<unknown> = Promise.resolve();

  /** Runs `task` after every task given before it; yields what it yields, or fails as it fails. */
  run<T>(task: () => Promise<T> | T): Promise<T> {
    const result = this._tail.then(task);
    this._tail = result.catch(() => undefined);
    return result;
  }
}
