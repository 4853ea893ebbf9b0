/**
 * One open box: opened with its lock and read into its index, written through its pipeline,
 * flushed and compacted as it goes, and closed. The parts are in box_index, box_writes,
 * box_durability and box_compaction.
 */
import type { IFile, IFileLock, IFileSystem } from '../platform/file_system/file_system';
import { FileLockedError } from '../platform/file_system/file_system';
import { log } from '../platform/logging/log';
import type { BoxKey, BoxValue } from './frames';
import { BoxValueError, checkKey } from './frames';
import { BoxCompaction } from './box_compaction';
import type { BoxOptions } from './box_durability';
import type { BoxPaths } from './names';
import { boxPaths } from './names';

/** Raised when a box is open in another process or window; nothing was read or written. */
export class BoxLockedError extends Error {
  override name = 'BoxLockedError';
}

/** One open box, as `BoxStore.openBox` hands it out. */
export class Box extends BoxCompaction {
  private constructor(
    name: string,
    fileSystem: IFileSystem,
    paths: BoxPaths,
    file: IFile,
    private readonly _lock: IFileLock,
    options: BoxOptions,
    private readonly _onClosing: (box: Box, closed: Promise<void>) => void,
  ) {
    super(name, fileSystem, paths, file, options);
  }

  /**
   * Opens a box: takes its lock first (so a box open elsewhere is left untouched), settles a
   * compaction left half done, reads the file and cuts off a damaged tail.
   */
  static async open(
    fileSystem: IFileSystem,
    directory: string,
    name: string,
    options: BoxOptions,
    onClosing: (box: Box, closed: Promise<void>) => void = () => {},
  ): Promise<Box> {
    const lowerCaseName = name.toLowerCase();
    const paths = boxPaths(directory, lowerCaseName);
    let lock: IFileLock;
    try {
      lock = await fileSystem.lock(paths.lock);
    } catch (error) {
      if (error instanceof FileLockedError) {
        throw new BoxLockedError(`${name} is open ${error.holder}`);
      }
      throw error;
    }
    let file: IFile | undefined;
    try {
      // Asked together: on a file system behind a worker each question costs a trip there.
      const [hasBox, hasCompaction] = await Promise.all([
        fileSystem.exists(paths.box),
        fileSystem.exists(paths.compaction),
      ]);
      if (hasBox) {
        if (hasCompaction) await fileSystem.delete(paths.compaction);
      } else if (hasCompaction) {
        log(`Box ${lowerCaseName}: restoring the box file from its finished compaction`);
        await fileSystem.rename(paths.compaction, paths.box);
      }
      file = await fileSystem.open(paths.box);
      const box = new Box(lowerCaseName, fileSystem, paths, file, lock, options, onClosing);
      await box._load();
      return box;
    } catch (error) {
      await file?.close().catch(() => {});
      await lock.release().catch(() => {});
      throw error;
    }
  }

  private async _load(): Promise<void> {
    const file = this._file!;
    const size = await file.size();
    const bytes = await file.read(0, size);
    if (bytes.length !== size)
      throw new Error(`${this._paths.box}: read ${bytes.length} of ${size} bytes`);
    // Whatever the bytes, the frames before the first one that cannot be read are the box.
    const end = this._frames.load(bytes);
    this._deleted = end.deleted;
    this._autoIncrement = end.autoIncrement;
    if (end.validEnd < size) {
      log(
        `Box ${this.name}: ${end.reason}; cutting the file from ${size} to ${end.validEnd} bytes`,
      );
      try {
        await file.truncate(end.validEnd);
      } catch (error) {
        // The box opens all the same: nothing is written before the cut is made.
        this._cutPending = true;
        log(
          `Box ${this.name}: cutting the file failed: ${(error as Error).message}; the next write cuts it first`,
        );
      }
    }
    this._writePosition = end.validEnd;
  }

  // ---- writes: applied to the index at once, settled once written to the file ----

  /** Stores or replaces the value of `key`. */
  put(key: BoxKey, value: BoxValue): Promise<void> {
    try {
      return this._enqueue(key, value);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Stores `value` under the next free integer key and yields that key. */
  add(value: BoxValue): Promise<number> {
    try {
      const key = this._autoIncrement + 1;
      if (key > 0xffffffff)
        throw new BoxValueError(`Box ${this.name} has no free integer key left`);
      return this._enqueue(key, value).then(() => key);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Replaces the value at position `index` of `values`. */
  putAt(index: number, value: BoxValue): Promise<void> {
    try {
      return this._enqueue(this._keyAt(index), value);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Removes the value at position `index` of `values`. */
  deleteAt(index: number): Promise<void> {
    try {
      return this._enqueue(this._keyAt(index), undefined);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Removes `key`; a key that is not present writes nothing. */
  delete(key: BoxKey): Promise<void> {
    try {
      checkKey(key);
      if (!this.containsKey(key)) {
        this._checkOpen();
        return Promise.resolve();
      }
      return this._enqueue(key, undefined);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Finishes the queued writes, flushes, closes the file and gives up the lock (deleting it). */
  close(): Promise<void> {
    if (this._closing) return this._closing;
    this._closing = (async () => {
      await this._idle();
      if (this._flushTimer !== null) clearTimeout(this._flushTimer);
      this._flushTimer = null;
      try {
        await this.flush();
      } finally {
        try {
          await this._file?.close();
        } finally {
          await this._lock.release();
        }
      }
    })();
    this._onClosing(this, this._closing);
    return this._closing;
  }
}
