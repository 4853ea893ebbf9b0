import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { onTestFinished } from 'vitest';
import { NodeFileSystem } from '../platform/file_system/node';
import { BoxStore } from '../boxstore/index';
import type { IFile, IFileLock, IFileSystem } from '../platform/file_system/file_system';
import { setAppBoxStore } from './app_box_store';

/** Box files in a temporary directory for one test, opened as the app's box store. */
export interface TestBoxStore {
  readonly store: BoxStore;
  /** Closes every box and opens the store again over the same files, as the next run would. */
  restart(): Promise<void>;
  /** Makes the next write to the file of box `boxName` fail, as a full device would. */
  failNextWrite(boxName: string): void;
}

/** The disk, with writes to chosen box files made to fail once. */
class FaultyFileSystem implements IFileSystem {
  private readonly _failing = new Set<string>();

  constructor(private readonly _disk: IFileSystem) {}

  failNextWrite(fileName: string): void {
    this._failing.add(fileName);
  }

  async open(path: string): Promise<IFile> {
    const file = await this._disk.open(path);
    const name = path.split('/').pop()!;
    return {
      size: () => file.size(),
      read: (offset, length) => file.read(offset, length),
      write: async (offset, data) => {
        if (this._failing.delete(name)) throw new Error(`No space left on the device for ${name}`);
        await file.write(offset, data);
      },
      truncate: (size) => file.truncate(size),
      flush: () => file.flush(),
      close: () => file.close(),
    };
  }

  createDirectory(path: string): Promise<void> {
    return this._disk.createDirectory(path);
  }

  exists(path: string): Promise<boolean> {
    return this._disk.exists(path);
  }

  list(path: string): Promise<string[]> {
    return this._disk.list(path);
  }

  rename(from: string, to: string): Promise<void> {
    return this._disk.rename(from, to);
  }

  delete(path: string): Promise<void> {
    return this._disk.delete(path);
  }

  lock(path: string): Promise<IFileLock> {
    return this._disk.lock(path);
  }
}

/**
 * Opens a box store on real box files in a fresh temporary directory and installs it as the
 * app's, on the platform in use. The store is closed and the directory removed when the test ends.
 */
export async function createTestBoxStore(): Promise<TestBoxStore> {
  const directory = mkdtempSync(join(tmpdir(), 'zibbet-boxes-'));
  const fileSystem = new FaultyFileSystem(new NodeFileSystem(directory));
  const open = async (): Promise<BoxStore> => {
    const store = new BoxStore(fileSystem, { flushDelayMs: -1 });
    await store.init('databases');
    setAppBoxStore(store);
    return store;
  };
  let store = await open();
  onTestFinished(async () => {
    await store.close();
    rmSync(directory, { recursive: true, force: true });
  });
  return {
    get store() {
      return store;
    },
    restart: async () => {
      await store.close();
      store = await open();
    },
    failNextWrite: (boxName) => fileSystem.failNextWrite(`${boxName.toLowerCase()}.box`),
  };
}
