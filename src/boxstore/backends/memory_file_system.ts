/** A file system held in memory, for tests of code above the store; it can be told to fail. */
import type { IFile, IFileLock, IFileSystem } from '../../platform/file_system/file_system';
import { FileLockedError } from '../../platform/file_system/file_system';

/** An operation that fault injection can make fail. */
export type MemoryFault = 'write' | 'flush' | 'rename';

class MemoryData {
  bytes = new Uint8Array(0);
  size = 0;

  ensure(capacity: number): void {
    if (capacity <= this.bytes.length) return;
    const next = new Uint8Array(Math.max(capacity, this.bytes.length * 2));
    next.set(this.bytes.subarray(0, this.size));
    this.bytes = next;
  }
}

export class MemoryFileSystem implements IFileSystem {
  private readonly _files = new Map<string, MemoryData>();
  private readonly _directories = new Set<string>(['']);
  private readonly _locks = new Set<string>();
  private readonly _faults: { operation: MemoryFault; error: Error }[] = [];
  /** Writes that would grow the files past this many bytes in all fail as over quota. */
  quotaBytes = Infinity;

  /**
   * Makes the next call of `operation` on any file fail with `error`; queued faults are used up
   * in order.
   */
  failNext(
    operation: MemoryFault,
    error: Error = new Error(`Injected ${operation} failure`),
  ): void {
    this._faults.push({ operation, error });
  }

  /** The bytes of a file, or undefined when it does not exist; a copy. */
  contents(path: string): Uint8Array | undefined {
    const data = this._files.get(normalise(path));
    return data?.bytes.slice(0, data.size);
  }

  /** Every file path, sorted. */
  paths(): string[] {
    return [...this._files.keys()].sort();
  }

  /** Replaces a file's bytes, creating it; to prepare damaged files in tests. */
  setContents(path: string, bytes: Uint8Array): void {
    const data = new MemoryData();
    data.ensure(bytes.length);
    data.bytes.set(bytes);
    data.size = bytes.length;
    this._files.set(normalise(path), data);
  }

  /** @internal */
  takeFault(operation: MemoryFault): void {
    const index = this._faults.findIndex((fault) => fault.operation === operation);
    if (index >= 0) throw this._faults.splice(index, 1)[0]!.error;
  }

  /** @internal */
  usedBytes(): number {
    let total = 0;
    for (const data of this._files.values()) total += data.size;
    return total;
  }

  async open(path: string): Promise<IFile> {
    const key = normalise(path);
    this._addParents(key);
    let data = this._files.get(key);
    if (!data) {
      data = new MemoryData();
      this._files.set(key, data);
    }
    return new MemoryFile(this, key, data);
  }

  async createDirectory(path: string): Promise<void> {
    this._addParents(`${normalise(path)}/x`);
  }

  async exists(path: string): Promise<boolean> {
    const key = normalise(path);
    return this._files.has(key) || this._directories.has(key);
  }

  async list(path: string): Promise<string[]> {
    const folder = normalise(path);
    const prefix = folder === '' ? '' : `${folder}/`;
    return [...this._files.keys()]
      .filter((key) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .map((key) => key.slice(prefix.length))
      .sort();
  }

  async rename(from: string, to: string): Promise<void> {
    this.takeFault('rename');
    const data = this._files.get(normalise(from));
    if (!data) throw new Error(`${from} does not exist`);
    this._files.delete(normalise(from));
    this._files.set(normalise(to), data);
  }

  async delete(path: string): Promise<void> {
    this._files.delete(normalise(path));
  }

  async lock(path: string): Promise<IFileLock> {
    const key = normalise(path);
    if (this._locks.has(key)) throw new FileLockedError(path, 'in another store');
    this._locks.add(key);
    await this.open(key);
    return {
      release: async () => {
        if (this._locks.delete(key)) this._files.delete(key);
      },
    };
  }

  private _addParents(path: string): void {
    const parts = path.split('/');
    for (let i = 1; i < parts.length; i++) this._directories.add(parts.slice(0, i).join('/'));
  }
}

class MemoryFile implements IFile {
  private _closed = false;

  constructor(
    private readonly _fileSystem: MemoryFileSystem,
    private readonly _path: string,
    private readonly _data: MemoryData,
  ) {}

  private _check(): void {
    if (this._closed) throw new Error(`${this._path} is closed`);
  }

  async size(): Promise<number> {
    this._check();
    return this._data.size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    this._check();
    return this._data.bytes.slice(offset, Math.min(offset + length, this._data.size));
  }

  async write(offset: number, data: Uint8Array): Promise<void> {
    this._check();
    this._fileSystem.takeFault('write');
    const end = offset + data.length;
    const growth = Math.max(0, end - this._data.size);
    if (this._fileSystem.usedBytes() + growth > this._fileSystem.quotaBytes) {
      throw new DOMException(`Writing ${this._path} would exceed the quota`, 'QuotaExceededError');
    }
    this._data.ensure(end);
    this._data.bytes.set(data, offset);
    this._data.size = Math.max(this._data.size, end);
  }

  async truncate(size: number): Promise<void> {
    this._check();
    this._data.ensure(size);
    this._data.bytes.fill(0, Math.min(size, this._data.size), this._data.size);
    this._data.size = size;
  }

  async flush(): Promise<void> {
    this._check();
    this._fileSystem.takeFault('flush');
  }

  async close(): Promise<void> {
    this._closed = true;
  }
}

function normalise(path: string): string {
  return path.replace(/^\/+|\/+$/g, '').replace(/\/+/g, '/');
}
