import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { onTestFinished } from 'vitest';
import { NodeFileSystem } from '../boxstore/backends/node_file_system';
import { MemoryFileSystem } from '../boxstore/index';
import { BoxStore } from '../boxstore/index';
import type { Box } from '../boxstore/index';
import type { IFileSystem } from '../platform/file_system/file_system';
import { setAppBoxStore } from './app_box_store';

/** For tests: the app's box store over real box files, and ways to look into them. */
export interface TestBoxStore {
  readonly fileSystem: IFileSystem;
  /** A box of the store in use, to read what the game wrote. */
  box(name: string): Promise<Box>;
  /** Closes the store and opens it again from its files, as a restart of the app does. */
  reopen(): Promise<void>;
}

async function open(fileSystem: IFileSystem): Promise<BoxStore> {
  const store = new BoxStore(fileSystem, { flushDelayMs: -1 });
  await store.init('databases');
  setAppBoxStore(store);
  return store;
}

async function testStore(fileSystem: IFileSystem, cleanUp: () => void): Promise<TestBoxStore> {
  let store = await open(fileSystem);
  onTestFinished(async () => {
    await store.close();
    cleanUp();
  });
  return {
    fileSystem,
    box: (name) => store.openBox(name),
    async reopen() {
      await store.close();
      store = await open(fileSystem);
    },
  };
}

/**
 * A fresh box store in a temporary folder, made the app's for the running test, which closes
 * it and removes the folder when it finishes.
 */
export function openTestBoxStore(): Promise<TestBoxStore> {
  const directory = mkdtempSync(join(tmpdir(), 'zibbet-'));
  return testStore(new NodeFileSystem(directory), () =>
    rmSync(directory, { recursive: true, force: true }),
  );
}

/** The same in memory, where a test can make the next writes to the device fail. */
export async function openMemoryBoxStore(): Promise<
  TestBoxStore & { fileSystem: MemoryFileSystem }
> {
  const fileSystem = new MemoryFileSystem();
  return { ...(await testStore(fileSystem, () => {})), fileSystem };
}
