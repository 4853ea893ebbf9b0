import type { IStoragePersistence } from './storage_persistence';

/** Grants or refuses as a test says, and counts the requests. */
export class FakeStoragePersistence implements IStoragePersistence {
  persisted = false;
  /** What the next request answers. */
  grants = true;
  requests = 0;

  async isPersisted(): Promise<boolean> {
    return this.persisted;
  }

  async requestPersistence(): Promise<boolean> {
    this.requests++;
    if (this.grants) this.persisted = true;
    return this.persisted;
  }
}
