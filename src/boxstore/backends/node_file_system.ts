/**
 * The file system on a directory of the local disk, through node:fs. Calls are synchronous
 * under their promises: small appends to the page cache cost less that way than a trip
 * through the thread pool, and the store never waits on more than one call at a time.
 */
import {
  readdirSync,
  closeSync,
  existsSync,
  fdatasyncSync,
  fstatSync,
  ftruncateSync,
  mkdirSync,
  openSync,
  readFileSync,
  readSync,
  renameSync,
  unlinkSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import type { IFile, IFileLock, IFileSystem } from '../../platform/file_system/file_system';
import { FileLockedError } from '../../platform/file_system/file_system';

export class NodeFileSystem implements IFileSystem {
  /** @param root the directory that paths are relative to */
  constructor(readonly root: string) {}

  private _path(path: string): string {
    return join(this.root, path);
  }

  async open(path: string): Promise<IFile> {
    const full = this._path(path);
    mkdirSync(dirname(full), { recursive: true });
    return new NodeFile(openSync(full, existsSync(full) ? 'r+' : 'w+'));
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

  /**
   * The lock file is created exclusively and holds the owner's process id. A lock whose process
   * is gone is taken over; one held by a live process (this one included) is refused.
   */
  async lock(path: string): Promise<IFileLock> {
    const full = this._path(path);
    mkdirSync(dirname(full), { recursive: true });
    for (let attempt = 0; attempt < 5; attempt++) {
      try {
        writeFileSync(full, `${process.pid}\n`, { flag: 'wx' });
        return new NodeLock(full);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      const holder = readHolder(full);
      if (holder !== undefined && isAlive(holder)) {
        throw new FileLockedError(path, `in process ${holder}`);
      }
      // Move the stale lock aside under a name of our own, so that of two processes taking it
      // over at once only one removes it; then look again at what was moved.
      const aside = `${full}.${process.pid}.stale`;
      try {
        renameSync(full, aside);
      } catch {
        continue;
      }
      const moved = readHolder(aside);
      if (moved !== holder) {
        // Another process took the lock over in between: put its lock back.
        renameSync(aside, full);
        continue;
      }
      unlinkSync(aside);
    }
    throw new FileLockedError(path, 'in another process');
  }
}

function readHolder(path: string): number | undefined {
  try {
    const text = readFileSync(path, 'utf8').trim();
    return /^\d+$/.test(text) ? Number(text) : undefined;
  } catch {
    return undefined;
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

class NodeLock implements IFileLock {
  private _released = false;

  constructor(private readonly _path: string) {}

  async release(): Promise<void> {
    if (this._released) return;
    this._released = true;
    try {
      unlinkSync(this._path);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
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
