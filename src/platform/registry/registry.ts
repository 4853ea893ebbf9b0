/** A class whose instances the registry keeps, one per class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

/** What the registry calls on the objects it keeps. */
export interface ILifecycle {
  /** Runs when the object is put into the registry. */
  onInit(): void | Promise<void>;
  /** Runs after the first frame that follows `onInit`'s scheduling. */
  onReady(): void;
  /** Runs when the object is deleted from the registry. */
  onClose(): void | Promise<void>;
}

/**
 * Controllers and services kept by type. Putting an object of a type already kept returns the
 * kept one and drops the new one, so every screen of a type shares one controller.
 */
export class Registry {
  private readonly _instances = new Map<Type<unknown>, unknown>();

  /** Keeps `instance` under its own class and runs its `onInit` at once. */
  put<T extends object>(instance: T): T {
    const type = instance.constructor as Type<T>;
    const kept = this._instances.get(type);
    if (kept !== undefined) return kept as T;
    this._instances.set(type, instance);
    if (isLifecycle(instance)) void instance.onInit();
    return instance;
  }

  find<T>(type: Type<T>): T {
    const kept = this._instances.get(type);
    if (kept === undefined) throw new Error(`${type.name} is not registered`);
    return kept as T;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this._instances.has(type);
  }

  /** Removes the kept object of `type` and runs its `onClose`; nothing happens when none is kept. */
  delete(type: Type<unknown>): void {
    const kept = this._instances.get(type);
    if (kept === undefined) return;
    this._instances.delete(type);
    if (isLifecycle(kept)) void kept.onClose();
  }

  /** Removes everything; for a fresh start in tests. */
  reset(): void {
    for (const type of [...this._instances.keys()]) this.delete(type);
  }
}

function isLifecycle(value: unknown): value is ILifecycle {
  return typeof (value as Partial<ILifecycle>).onInit === 'function';
}
