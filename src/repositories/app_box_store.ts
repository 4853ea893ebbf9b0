import { FileLockedError } from '../platform/file_system/file_system';
import { BoxLockedError, BoxStore } from '../boxstore/index';
import type { BoxKey, BoxValue } from '../boxstore/index';
import { log } from '../platform/logging/log';
import { getPlatform } from '../platform/platform';
import { hasRestoreLeftovers } from './restore_names';

/** What a box holds: null, booleans, numbers, Strings, and String-keyed maps of these. */
export type StoredValue = BoxValue;

/** A key of a box: an integer key (0..4294967295) or a String key. */
export type StoredKey = BoxKey;

/** One open box, as repositories use it. Reads come from memory at once; writes settle once written. */
export interface IStoredBox {
  readonly name: string;
  get(key: StoredKey, defaultValue?: StoredValue): StoredValue | undefined;
  /**
   * Every value in key order; a value the store cannot read is undefined in its place (and
   * logged), so that the places still match `putAt` and `deleteAt`.
   */
  readonly values: readonly (StoredValue | undefined)[];
  readonly keys: readonly StoredKey[];
  readonly length: number;
  put(key: StoredKey, value: StoredValue): Promise<void>;
  /** Appends under the next free integer key, which it yields. */
  add(value: StoredValue): Promise<number>;
  putAt(index: number, value: StoredValue): Promise<void>;
  deleteAt(index: number): Promise<void>;
  delete(key: StoredKey): Promise<void>;
  close(): Promise<void>;
}

class AppBoxStore {
  /** The store `initAppBoxStore` opened, with what it hooked up; closed before another opens. */
  opened: { store: BoxStore; stopFlushing: () => void } | undefined;
  store: BoxStore | undefined;
}

/** Makes `store` the one every repository opens its boxes in. */
export function setAppBoxStore(store: BoxStore): void {
  getPlatform().singletons.of(AppBoxStore, () => new AppBoxStore()).store = store;
}

/** The app's box store, in which every repository opens its boxes; an error until start-up has opened it. */
export function appBoxStore(): BoxStore {
  const { store } = getPlatform().singletons.of(AppBoxStore, () => new AppBoxStore());
  if (!store) throw new Error('The box store is not initialised');
  return store;
}

/**
 * Opens the app's box store in `directory` of the documents directory and makes it the one
 * every repository uses. Written data is flushed to the device whenever the app goes to the
 * background, so a phone that ends the app there loses nothing. A restore of a backup that was
 * confirmed before the last restart is put in place first, before any box is opened.
 */
export async function initAppBoxStore(directory: string): Promise<BoxStore> {
  const platform = getPlatform();
  await closeAppBoxStore();
  // The restore code is fetched only on the rare start that has a restore to finish or clear.
  if (await hasRestoreLeftovers(platform.fileSystem, directory)) {
    const { applyPendingRestore } = await import('./progress_restore');
    await applyPendingRestore(platform.fileSystem, directory);
  }
  const store = new BoxStore(platform.fileSystem);
  await store.init(directory);
  const stopFlushing = platform.lifecycle.onChange((state) => {
    if (state === 'paused') void store.flush();
  });
  setAppBoxStore(store);
  platform.singletons.of(AppBoxStore, () => new AppBoxStore()).opened = { store, stopFlushing };
  return store;
}

/**
 * Closes the store `initAppBoxStore` opened: every box it opened (or is still opening) writes
 * what it can, lets go of its file and its lock, so that this window or another can open the
 * boxes again. A box that cannot finish its writes still lets go; that is logged.
 */
export async function closeAppBoxStore(): Promise<void> {
  const holder = getPlatform().singletons.of(AppBoxStore, () => new AppBoxStore());
  const opened = holder.opened;
  if (!opened) return;
  holder.opened = undefined;
  if (holder.store === opened.store) holder.store = undefined;
  opened.stopFlushing();
  await opened.store.close().catch((error: unknown) => {
    log('Closing the box store: ', error);
  });
}

/** Why the stored progress could not be opened, as the player is told. */
export type StoreFailure =
  /** Another window or tab has a box open. */
  | 'openElsewhere'
  /** The device or the browser's share of it is full. */
  | 'storageFull'
  /** Anything else: the files cannot be read or the browser gives no storage. */
  | 'unavailable';

/** Tells which kind of failure an error of the store is. */
export function storeFailureOf(error: unknown): StoreFailure {
  // A restore waiting to be put in place takes the boxes' locks itself: another tab holds one.
  if (error instanceof BoxLockedError || error instanceof FileLockedError) return 'openElsewhere';
  if (isStorageFull(error)) return 'storageFull';
  return 'unavailable';
}

/** Whether a write failed because the device or the browser's quota is full. */
export function isStorageFull(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'QuotaExceededError' || (error as { code?: unknown } | null)?.code === 'ENOSPC';
}
