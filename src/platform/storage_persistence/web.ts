import type { IStoragePersistence } from './storage_persistence';

/** The browser's storage manager; a browser without one, or an error of it, answers false. */
export class WebStoragePersistence implements IStoragePersistence {
  async isPersisted(): Promise<boolean> {
    const storage = navigator.storage as StorageManager | undefined;
    if (typeof storage?.persisted !== 'function') return false;
    try {
      return await storage.persisted();
    } catch {
      return false;
    }
  }

  async requestPersistence(): Promise<boolean> {
    const storage = navigator.storage as StorageManager | undefined;
    if (typeof storage?.persist !== 'function') return false;
    try {
      return await storage.persist();
    } catch {
      return false;
    }
  }
}
