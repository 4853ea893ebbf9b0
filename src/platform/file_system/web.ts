/**
 * The Origin Private File System. A dedicated worker does the file work through sync access
 * handles; exclusive locks are Web Locks, so a second window or tab is refused before it
 * touches a file.
 */
import type { IFile, IFileLock, IFileSystem } from './file_system';
import { FileLockedError } from './file_system';
import type { OpfsOpened, OpfsReply, OpfsRequest } from './opfs_protocol';

/** Web Lock names are per origin; this keeps ours apart from anything else's. */
const LOCK_PREFIX = 'boxstore:';

export class OpfsFileSystem implements IFileSystem {
  private readonly _worker: Worker;
  private readonly _pending = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: unknown) => void }
  >();
  private _nextId = 1;

  /**
   * @param worker the file worker when the page has already started it (it can start long
   *   before this script has loaded); otherwise one is started here
   */
  constructor(worker?: Worker) {
    this._worker =
      worker ?? new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' });
    this._worker.onmessage = (event: MessageEvent<OpfsReply>) => {
      const reply = event.data;
      const pending = this._pending.get(reply.id);
      if (!pending) return;
      this._pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.result);
      else pending.reject(new DOMException(reply.message, reply.name));
    };
    this._worker.onerror = (event) => {
      const error = new Error(`The file worker failed: ${event.message}`);
      for (const pending of this._pending.values()) pending.reject(error);
      this._pending.clear();
    };
  }

  /** @internal Sends one request to the worker and waits for its reply. */
  call<T>(request: OpfsRequest, transfer: Transferable[] = []): Promise<T> {
    const id = this._nextId++;
    return new Promise<T>((resolve, reject) => {
      this._pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this._worker.postMessage({ ...request, id }, transfer);
    });
  }

  /** A request that does nothing: the cost of one trip to the worker and back. */
  roundTrip(): Promise<void> {
    return this.call({ op: 'ping' });
  }

  async open(path: string): Promise<IFile> {
    const { file, size, bytes } = await this.call<OpfsOpened>({ op: 'open', path });
    return new OpfsFile(this, file, size, bytes);
  }

  createDirectory(path: string): Promise<void> {
    return this.call({ op: 'createDirectory', path });
  }

  exists(path: string): Promise<boolean> {
    return this.call({ op: 'exists', path });
  }

  list(path: string): Promise<string[]> {
    return this.call({ op: 'list', path });
  }

  rename(from: string, to: string): Promise<void> {
    return this.call({ op: 'rename', from, to });
  }

  delete(path: string): Promise<void> {
    return this.call({ op: 'delete', path });
  }

  lock(path: string): Promise<IFileLock> {
    // The lock file is made while the lock is asked for, not once it is granted, saving a trip to
    // the worker: making a file where one is already changes nothing, and a window that holds the
    // lock has made it already. At worst a refused lock leaves an empty file for the next holder.
    const created = this.call({ op: 'create', path });
    created.catch(() => {});
    return new Promise<IFileLock>((resolve, reject) => {
      let release: () => void = () => {};
      const held = new Promise<void>((done) => (release = done));
      navigator.locks
        .request(LOCK_PREFIX + path, { ifAvailable: true }, async (lock) => {
          if (lock === null) {
            reject(new FileLockedError(path, 'in another window'));
            return;
          }
          try {
            await created;
          } catch (error) {
            reject(error);
            return;
          }
          resolve({
            release: async () => {
              try {
                await this.delete(path);
              } finally {
                release();
              }
            },
          });
          await held;
        })
        .catch(reject);
    });
  }

  /** Stops the worker; every open file is closed with it. */
  terminate(): void {
    this._worker.terminate();
    const error = new Error('The file system was terminated');
    for (const pending of this._pending.values()) pending.reject(error);
    this._pending.clear();
  }
}

class OpfsFile implements IFile {
  constructor(
    private readonly _fileSystem: OpfsFileSystem,
    private readonly _file: number,
    /** The size the file was opened with, until the first change to it; then asked for. */
    private _openedSize: number | undefined,
    /** The bytes it was opened with, for its first read if nothing has changed it before. */
    private _openedBytes: Uint8Array | undefined,
  ) {}

  // The handle is exclusive: nothing but this file's own writes changes it, so what came with
  // the opening holds until then.

  size(): Promise<number> {
    if (this._openedSize !== undefined) return Promise.resolve(this._openedSize);
    return this._fileSystem.call({ op: 'size', file: this._file });
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    const opened = this._openedBytes;
    this._openedBytes = undefined;
    if (opened && offset >= 0 && length >= 0) {
      return Promise.resolve(opened.subarray(offset, Math.min(opened.length, offset + length)));
    }
    return this._fileSystem.call({ op: 'read', file: this._file, offset, length });
  }

  /** Forgets what came with the opening: the file is about to change. */
  private _changing(): void {
    this._openedSize = undefined;
    this._openedBytes = undefined;
  }

  write(offset: number, data: Uint8Array): Promise<void> {
    this._changing();
    // A view is cloned with its whole buffer: send only its own bytes, in a copy of our own that
    // can be handed over to the worker rather than cloned once more.
    if (data.byteLength === data.buffer.byteLength) {
      return this._fileSystem.call({ op: 'write', file: this._file, offset, data });
    }
    const own = data.slice();
    return this._fileSystem.call({ op: 'write', file: this._file, offset, data: own }, [
      own.buffer,
    ]);
  }

  truncate(size: number): Promise<void> {
    this._changing();
    return this._fileSystem.call({ op: 'truncate', file: this._file, size });
  }

  flush(): Promise<void> {
    return this._fileSystem.call({ op: 'flush', file: this._file });
  }

  close(): Promise<void> {
    this._changing();
    return this._fileSystem.call({ op: 'close', file: this._file });
  }
}
