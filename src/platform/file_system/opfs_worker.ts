/**
 * The worker behind `OpfsFileSystem`: it holds a sync access handle per open file and runs the
 * requests one after the other, in the order they were sent.
 */
import { OPEN_READ_LIMIT } from './opfs_protocol';
import type { OpfsMessage, OpfsReply, OpfsRequest } from './opfs_protocol';

interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface WorkerFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsMessage>) => void) | null;
  postMessage(message: OpfsReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const handles = new Map<number, SyncAccessHandle>();
let nextFile = 1;
let queue: Promise<void> = Promise.resolve();
// Asked for as the worker starts, so that the first request finds it ready.
const root = navigator.storage.getDirectory();
/** Folders already looked up, by path: each step of a lookup is a call to the browser. */
const folders = new Map<string, FileSystemDirectoryHandle>();

function parts(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

async function directory(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await root;
  let path = '';
  for (const name of names) {
    path = path === '' ? name : `${path}/${name}`;
    const known = folders.get(path);
    if (known) {
      dir = known;
      continue;
    }
    dir = await dir.getDirectoryHandle(name, { create });
    folders.set(path, dir);
  }
  return dir;
}

/** Forgets the folders at and under `path`, which has just been removed. */
function forgetFolders(path: string): void {
  const removed = parts(path).join('/');
  for (const known of [...folders.keys()]) {
    if (known === removed || known.startsWith(`${removed}/`)) folders.delete(known);
  }
}

async function parent(path: string, create: boolean): Promise<[FileSystemDirectoryHandle, string]> {
  const names = parts(path);
  const name = names.pop();
  if (name === undefined) throw new TypeError(`${JSON.stringify(path)} is not a file path`);
  return [await directory(names, create), name];
}

function isNotFound(error: unknown): boolean {
  return (
    (error as DOMException).name === 'NotFoundError' ||
    (error as DOMException).name === 'TypeMismatchError'
  );
}

/** Up to `length` bytes from `offset`, fewer at the end of the file. */
function readAt(access: SyncAccessHandle, offset: number, length: number): Uint8Array {
  const wanted = Math.max(0, Math.min(length, access.getSize() - offset));
  const buffer = new Uint8Array(wanted);
  let done = 0;
  while (done < wanted) {
    const count = access.read(buffer.subarray(done), { at: offset + done });
    if (count === 0) break;
    done += count;
  }
  return buffer.subarray(0, done);
}

function handle(file: number): SyncAccessHandle {
  const found = handles.get(file);
  if (!found) throw new Error(`File ${file} is not open`);
  return found;
}

async function run(request: OpfsRequest): Promise<[unknown, Transferable[]]> {
  switch (request.op) {
    case 'open': {
      const [dir, name] = await parent(request.path, true);
      const fileHandle = (await dir.getFileHandle(name, { create: true })) as WorkerFileHandle;
      const access = await fileHandle.createSyncAccessHandle();
      const file = nextFile++;
      handles.set(file, access);
      const size = access.getSize();
      if (size > OPEN_READ_LIMIT) return [{ file, size, bytes: undefined }, []];
      const bytes = readAt(access, 0, size);
      return [{ file, size, bytes }, [bytes.buffer]];
    }
    case 'create': {
      const [dir, name] = await parent(request.path, true);
      await dir.getFileHandle(name, { create: true });
      return [undefined, []];
    }
    case 'createDirectory':
      await directory(parts(request.path), true);
      return [undefined, []];
    case 'exists': {
      try {
        const [dir, name] = await parent(request.path, false);
        try {
          await dir.getFileHandle(name);
        } catch (error) {
          if (!isNotFound(error)) throw error;
          await dir.getDirectoryHandle(name);
        }
        return [true, []];
      } catch (error) {
        if (isNotFound(error)) return [false, []];
        throw error;
      }
    }
    case 'list': {
      let dir: FileSystemDirectoryHandle;
      try {
        dir = await directory(parts(request.path), false);
      } catch (error) {
        if (isNotFound(error)) return [[], []];
        throw error;
      }
      const names: string[] = [];
      const entries = dir as unknown as AsyncIterable<[string, FileSystemHandle]>;
      for await (const [name, entry] of entries) if (entry.kind === 'file') names.push(name);
      return [names.sort(), []];
    }
    case 'rename': {
      const [fromDir, fromName] = await parent(request.from, false);
      const [toDir, toName] = await parent(request.to, true);
      const fileHandle = (await fromDir.getFileHandle(fromName)) as WorkerFileHandle;
      try {
        await toDir.removeEntry(toName);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
      await fileHandle.move(toDir, toName);
      return [undefined, []];
    }
    case 'delete': {
      try {
        const [dir, name] = await parent(request.path, false);
        await dir.removeEntry(name);
        forgetFolders(request.path);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
      return [undefined, []];
    }
    case 'size':
      return [handle(request.file).getSize(), []];
    case 'read': {
      const bytes = readAt(handle(request.file), request.offset, request.length);
      return [bytes, [bytes.buffer]];
    }
    case 'write': {
      const written = handle(request.file).write(request.data, { at: request.offset });
      if (written !== request.data.length) {
        throw new DOMException(
          `Wrote ${written} of ${request.data.length} bytes`,
          'QuotaExceededError',
        );
      }
      return [undefined, []];
    }
    case 'truncate':
      handle(request.file).truncate(request.size);
      return [undefined, []];
    case 'flush':
      handle(request.file).flush();
      return [undefined, []];
    case 'close':
      handles.get(request.file)?.close();
      handles.delete(request.file);
      return [undefined, []];
    case 'ping':
      return [undefined, []];
  }
}

/**
 * Runs a request; one that finds a remembered folder gone (removed from outside the store) is
 * run once more with every folder looked up again.
 */
async function runFresh(request: OpfsRequest): Promise<[unknown, Transferable[]]> {
  try {
    return await run(request);
  } catch (error) {
    if (folders.size === 0 || (error as DOMException).name !== 'NotFoundError') throw error;
    folders.clear();
    return run(request);
  }
}

scope.onmessage = (event) => {
  const message = event.data;
  queue = queue.then(async () => {
    try {
      const [result, transfer] = await runFresh(message);
      scope.postMessage({ id: message.id, ok: true, result }, transfer);
    } catch (error) {
      const failure = error as Error;
      scope.postMessage({
        id: message.id,
        ok: false,
        name: failure.name ?? 'Error',
        message: failure.message ?? String(error),
      });
    }
  });
};
