import type { IFirebaseCore } from './firebase';

/** Counts start-ups; set `failure` to make the next one fail. */
export class FakeFirebaseCore implements IFirebaseCore {
  initialized = 0;
  failure: Error | undefined;

  async initialize(): Promise<void> {
    if (this.failure) throw this.failure;
    this.initialized++;
  }
}
