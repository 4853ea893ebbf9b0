/**
 * The file system on a directory of the local disk, through node:fs. Calls are synchronous
 * under their promises: small appends to the page cache cost less that way than a trip
 * through the thread pool, and the store never waits on more than one call at a time.
 */
import {
  readdirSync,
  closeSync,
  constants,
  existsSync,
  fdatasyncSync,
  fstatSync,
  ftruncateSync,
  mkdirSync,
  openSync,
  readSync,
  renameSync,
  unlinkSync,
  writeSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import type { IFile, IFileLock, IFileSystem } from './file_system';
import { lockFile } from './node_lock';

export class NodeFileSystem implements IFileSystem {
  /** @param root the directory that paths are relative to */
  constructor(readonly root: string) {}

  private _path(path: string): string {
    return join(this.root, path);
  }

  async open(path: string): Promise<IFile> {
    const full = this._path(path);
    mkdirSync(dirname(full), { recursive: true });
    // Created when missing, never emptied: no gap between asking whether it exists and opening.
    return new NodeFile(openSync(full, constants.O_RDWR | constants.O_CREAT, 0o666));
  }

  async createDirectory(path: string): Promise<void> {
    mkdirSync(this._path(path), { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    return existsSync(this._path(path));
  }

  async list(path: string): Promise<string[]> {
    try {
      return readdirSync(this._path(path), { withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => entry.name)
        .sort();
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    renameSync(this._path(from), this._path(to));
  }

  async delete(path: string): Promise<void> {
    try {
      unlinkSync(this._path(path));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }

  /** See `lockFile`: exclusive across processes, a stale lock taken over. */
  lock(path: string): Promise<IFileLock> {
    const full = this._path(path);
    mkdirSync(dirname(full), { recursive: true });
    return lockFile(full, path);
  }
}

/** Handed back by every write that succeeded: a settled promise can be shared. */
const written = Promise.resolve();

class NodeFile implements IFile {
  constructor(private readonly _fd: number) {}

  async size(): Promise<number> {
    return fstatSync(this._fd).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let done = 0;
    while (done < length) {
      const count = readSync(this._fd, buffer, done, length - done, offset + done);
      if (count === 0) break;
      done += count;
    }
    return done === length ? buffer : buffer.subarray(0, done);
  }

  /** Not async: the box waits on one write per awaited put, and an async call costs a promise more. */
  write(offset: number, data: Uint8Array): Promise<void> {
    try {
      let done = 0;
      while (done < data.length) {
        done += writeSync(this._fd, data, done, data.length - done, offset + done);
      }
      return written;
    } catch (error) {
      return Promise.reject(error);
    }
  }

  async truncate(size: number): Promise<void> {
    ftruncateSync(this._fd, size);
  }

  async flush(): Promise<void> {
    fdatasyncSync(this._fd);
  }

  async close(): Promise<void> {
    closeSync(this._fd);
  }
}
