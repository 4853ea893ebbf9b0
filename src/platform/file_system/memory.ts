/**
 * A file system held in memory, for tests of code above the store. It can be told to fail, to
 * land a write partly before failing, and to lose power: `crash` hands back what a device would
 * hold after a power cut, the flushed bytes and a part of what was written after them.
 */
import type { IFile, IFileLock, IFileSystem } from './file_system';
import { FileLockedError } from './file_system';

/** An operation that fault injection can make fail. */
export type MemoryFault = 'write' | 'flush' | 'rename' | 'truncate' | 'open';

/** Where and how an injected fault strikes. */
export interface MemoryFaultOptions {
  /** Only a call on this path takes the fault; any path when absent. */
  path?: string;
  /** For a write: how many of its first bytes land in the file before it fails. */
  landBytes?: number;
}

/** How a `MemoryFileSystem` behaves. */
export interface MemoryFileSystemOptions {
  /** Keeps what each file held at its last flush and what came after, for `crash`. */
  powerLoss?: boolean;
}

/** What a simulated power cut keeps of the bytes written since each file's last flush. */
export interface MemoryCrash {
  /**
   * The share, from 0 to 1, of each file's unflushed written bytes that reached the device, in
   * the order they were written; the write the cut falls in lands partly.
   */
  keep: number;
  /**
   * The rest of the write the cut falls in still takes up room, as zero bytes: the file's size
   * reached the device but its data did not.
   */
  zeroTail?: boolean;
}

interface Fault extends MemoryFaultOptions {
  operation: MemoryFault;
  error: Error;
}

type PendingChange = { offset: number; data: Uint8Array } | { size: number };

class MemoryData {
  bytes = new Uint8Array(0);
  size = 0;
  /** With power loss tracked: the bytes at the last flush, and the changes since, in order. */
  durable: Uint8Array = new Uint8Array(0);
  pending: PendingChange[] = [];

  ensure(capacity: number): void {
    if (capacity <= this.bytes.length) return;
    const next = new Uint8Array(Math.max(capacity, this.bytes.length * 2));
    next.set(this.bytes.subarray(0, this.size));
    this.bytes = next;
  }

  write(offset: number, data: Uint8Array): void {
    const end = offset + data.length;
    this.ensure(end);
    // Bytes between the old end and a write beyond it read as zeros.
    if (offset > this.size) this.bytes.fill(0, this.size, offset);
    this.bytes.set(data, offset);
    this.size = Math.max(this.size, end);
  }

  truncate(size: number): void {
    this.ensure(size);
    this.bytes.fill(0, Math.min(size, this.size), Math.max(size, this.size));
    this.size = size;
  }

  /** What a power cut leaves of this file. */
  survivor(crash: MemoryCrash): MemoryData {
    const left = new MemoryData();
    left.write(0, this.durable);
    let total = 0;
    for (const change of this.pending) if ('data' in change) total += change.data.length;
    let budget = Math.floor(Math.min(1, Math.max(0, crash.keep)) * total);
    for (const change of this.pending) {
      if (!('data' in change)) {
        left.truncate(change.size);
        continue;
      }
      if (change.data.length <= budget) {
        left.write(change.offset, change.data);
        budget -= change.data.length;
        continue;
      }
      left.write(change.offset, change.data.subarray(0, budget));
      if (crash.zeroTail) {
        const end = change.offset + change.data.length;
        if (end > left.size) left.truncate(end);
      }
      break;
    }
    left.durable = left.bytes.slice(0, left.size);
    return left;
  }
}

export class MemoryFileSystem implements IFileSystem {
  private readonly _files = new Map<string, MemoryData>();
  private readonly _directories = new Set<string>(['']);
  private readonly _locks = new Set<string>();
  private readonly _faults: Fault[] = [];
  private _poweredOff = false;
  /** Writes that would grow the files past this many bytes in all fail as over quota. */
  quotaBytes = Infinity;

  constructor(private readonly _options: MemoryFileSystemOptions = {}) {}

  /**
   * Makes the next call of `operation` (on `options.path` if given) fail with `error`; queued
   * faults are used up in order.
   */
  failNext(
    operation: MemoryFault,
    error: Error = new Error(`Injected ${operation} failure`),
    options: MemoryFaultOptions = {},
  ): void {
    this._faults.push({ operation, error, ...options });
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
    data.write(0, bytes);
    data.durable = bytes.slice();
    this._files.set(normalise(path), data);
  }

  /**
   * Cuts the power: from now on every call on this file system or its files fails, as the
   * process that used it is gone. Hands back the file system the device holds afterwards: each
   * file as at its last flush, plus what `crash` says of the bytes written since; no locks held.
   * Renames and deletions count as done once they returned. Needs the `powerLoss` option.
   */
  crash(crash: MemoryCrash): MemoryFileSystem {
    if (!this._options.powerLoss) throw new Error('crash needs a MemoryFileSystem with powerLoss');
    this._poweredOff = true;
    const after = new MemoryFileSystem(this._options);
    for (const directory of this._directories) after._directories.add(directory);
    for (const [path, data] of this._files) after._files.set(path, data.survivor(crash));
    return after;
  }

  /** @internal */
  checkPower(): void {
    if (this._poweredOff) throw new Error('The device lost power');
  }

  /** @internal Throws the first queued fault for `operation` on `path`, or lands part of a write. */
  takeFault(operation: MemoryFault, path: string): Fault | undefined {
    this.checkPower();
    const index = this._faults.findIndex(
      (fault) =>
        fault.operation === operation &&
        (fault.path === undefined || normalise(fault.path) === path),
    );
    if (index < 0) return undefined;
    const fault = this._faults.splice(index, 1)[0]!;
    if (fault.landBytes === undefined) throw fault.error;
    return fault;
  }

  /** @internal */
  tracksPowerLoss(): boolean {
    return this._options.powerLoss === true;
  }

  /** @internal */
  usedBytes(): number {
    let total = 0;
    for (const data of this._files.values()) total += data.size;
    return total;
  }

  async open(path: string): Promise<IFile> {
    const key = normalise(path);
    this.takeFault('open', key);
    this._addParents(key);
    let data = this._files.get(key);
    if (!data) {
      data = new MemoryData();
      this._files.set(key, data);
    }
    return new MemoryFile(this, key, data);
  }

  async createDirectory(path: string): Promise<void> {
    this.checkPower();
    this._addParents(`${normalise(path)}/x`);
  }

  async exists(path: string): Promise<boolean> {
    this.checkPower();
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
    this.takeFault('rename', normalise(from));
    const data = this._files.get(normalise(from));
    if (!data) throw new Error(`${from} does not exist`);
    this._files.delete(normalise(from));
    this._files.set(normalise(to), data);
  }

  async delete(path: string): Promise<void> {
    this.checkPower();
    this._files.delete(normalise(path));
  }

  async lock(path: string): Promise<IFileLock> {
    this.checkPower();
    const key = normalise(path);
    if (this._locks.has(key)) throw new FileLockedError(path, 'in another store');
    this._locks.add(key);
    try {
      await this.open(key);
    } catch (error) {
      this._locks.delete(key);
      throw error;
    }
    return {
      release: async () => {
        this.checkPower();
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
    this._fileSystem.checkPower();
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
    const fault = this._fileSystem.takeFault('write', this._path);
    if (fault) {
      this._land(offset, data.subarray(0, Math.min(data.length, fault.landBytes!)));
      throw fault.error;
    }
    const end = offset + data.length;
    const growth = Math.max(0, end - this._data.size);
    if (this._fileSystem.usedBytes() + growth > this._fileSystem.quotaBytes) {
      throw new DOMException(`Writing ${this._path} would exceed the quota`, 'QuotaExceededError');
    }
    this._land(offset, data);
  }

  private _land(offset: number, data: Uint8Array): void {
    this._data.write(offset, data);
    if (this._fileSystem.tracksPowerLoss()) this._data.pending.push({ offset, data: data.slice() });
  }

  async truncate(size: number): Promise<void> {
    this._check();
    this._fileSystem.takeFault('truncate', this._path);
    this._data.truncate(size);
    if (this._fileSystem.tracksPowerLoss()) this._data.pending.push({ size });
  }

  async flush(): Promise<void> {
    this._check();
    this._fileSystem.takeFault('flush', this._path);
    if (this._fileSystem.tracksPowerLoss()) {
      this._data.durable = this._data.bytes.slice(0, this._data.size);
      this._data.pending = [];
    }
  }

  async close(): Promise<void> {
    this._closed = true;
  }
}

function normalise(path: string): string {
  return path.replace(/^\/+|\/+$/g, '').replace(/\/+/g, '/');
}
