/** Puts the box store on `window.boxHarness` so that browser tests can drive it. */
import type { Box, BoxKey, BoxValue } from '../../../src/boxstore/index';
import { BoxStore } from '../../../src/boxstore/index';
import { OpfsFileSystem } from '../../../src/platform/file_system/web';

const fileSystem = new OpfsFileSystem();
const store = new BoxStore(fileSystem);
const ready = store.init('databases');

/** Rejections cross into the test as their name and message. */
async function settle<T>(
  work: () => Promise<T>,
): Promise<{ ok: true; value: T } | { ok: false; name: string; message: string }> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    return { ok: false, name: (error as Error).name, message: (error as Error).message };
  }
}

async function box(name: string): Promise<Box> {
  await ready;
  return store.openBox(name);
}

const harness = {
  open: (name: string) => settle(async () => (await box(name)).name),
  put: (name: string, key: BoxKey, value: BoxValue) =>
    settle(async () => (await box(name)).put(key, value)),
  add: (name: string, value: BoxValue) => settle(async () => (await box(name)).add(value)),
  /** Reads as the game does: synchronously, right after issuing a write that is not awaited. */
  putAndRead: (name: string, key: BoxKey, value: BoxValue) =>
    settle(async () => {
      const opened = await box(name);
      const write = opened.put(key, value);
      const seen = opened.get(key);
      await write;
      return seen;
    }),
  get: (name: string, key: BoxKey) => settle(async () => (await box(name)).get(key) ?? null),
  entries: (name: string) =>
    settle(async () => {
      const opened = await box(name);
      return opened.keys.map((key) => [key, opened.get(key)!] as const);
    }),
  flush: () => settle(() => store.flush()),
  close: () => settle(() => store.close()),
  /**
   * Writes `first` to a new file, then opens it again, writes `second` at `offset` and reads it
   * all back through the same handle: the bytes and the size seen then.
   */
  rewrite: (path: string, first: number[], offset: number, second: number[]) =>
    settle(async () => {
      const file = await fileSystem.open(path);
      await file.write(0, new Uint8Array(first));
      await file.close();
      const again = await fileSystem.open(path);
      await again.write(offset, new Uint8Array(second));
      const seen = { bytes: [...(await again.read(0, 64))], size: await again.size() };
      await again.close();
      return seen;
    }),
  /** The bytes of a file in the origin's private file system, or null when it is missing. */
  fileSize: (path: string) =>
    settle(async () => {
      let dir = await navigator.storage.getDirectory();
      const parts = path.split('/');
      const name = parts.pop()!;
      try {
        for (const part of parts) dir = await dir.getDirectoryHandle(part);
        return (await (await dir.getFileHandle(name)).getFile()).size;
      } catch {
        return null;
      }
    }),
};

declare global {
  interface Window {
    boxHarness: typeof harness;
  }
}

window.boxHarness = harness;
document.title = 'Box store harness ready';
