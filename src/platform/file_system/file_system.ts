/**
 * The app's documents directory as a tree of byte files. Paths are relative to the documents
 * directory and use "/" between folders ("databases/preferences.box").
 */
export interface IFileSystem {
  /** Opens a file for reading and writing, creating it (and its folders) when it is missing. */
  open(path: string): Promise<IFile>;
  /** Creates a folder and its parents; an existing folder is left as it is. */
  createDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The names of the files directly in a folder, sorted; none for a missing folder. */
  list(path: string): Promise<string[]>;
  /** Renames a closed file, replacing any file already at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a closed file; deleting a missing file does nothing. */
  delete(path: string): Promise<void>;
  /**
   * Creates the lock file at `path` (and its folders) and holds it exclusively for this process or window until
   * released; releasing deletes the file. Rejects with an error naming the holder when another
   * process or window has it. A lock left by a process that has died is taken over.
   */
  lock(path: string): Promise<IFileLock>;
}

/** One open file. Writes land at the given offset; nothing is buffered across calls. */
export interface IFile {
  /** Size in bytes. */
  size(): Promise<number>;
  /** Reads up to `length` bytes from `offset`; fewer at the end of the file. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /**
   * Writes all of `data` at `offset`, growing the file as needed. Rejects (for a full device or
   * an exceeded quota too) when not every byte was written; the bytes from `offset` on are then
   * undefined until they are written again or cut off.
   */
  write(offset: number, data: Uint8Array): Promise<void>;
  truncate(size: number): Promise<void>;
  /** Makes every completed write durable on the device. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive lock held until released. */
export interface IFileLock {
  /** Gives the lock up and deletes its file. */
  release(): Promise<void>;
}

/** Raised by `IFileSystem.lock` when another process or window holds the lock. */
export class FileLockedError extends Error {
  override name = 'FileLockedError';

  /**
   * @param path the lock file
   * @param holder who holds it, worded to follow "is open": "in another window", "in process 4242"
   */
  constructor(
    readonly path: string,
    readonly holder: string,
  ) {
    super(`${path} is open ${holder}`);
  }
}
