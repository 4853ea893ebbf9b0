import type { Type } from './registry';

/**
 * The process-wide single instances (preferences, the session, players), one per class, created
 * on first use. They live with the platform, so a test that builds a new platform starts afresh.
 */
export class Singletons {
  private readonly _instances = new Map<Type<unknown>, unknown>();

  of<T>(type: Type<T>, create: () => T): T {
    let instance = this._instances.get(type) as T | undefined;
    if (instance === undefined) {
      instance = create();
      this._instances.set(type, instance);
    }
    return instance;
  }
}
