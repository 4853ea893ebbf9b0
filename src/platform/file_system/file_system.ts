/**
 * The app's documents directory as a tree of byte files. Paths are relative to the documents
 * directory and use "/" between folders ("databases/preferences.box").
 */
export interface IFileSystem {
  /** The documents directory, "" for its root; join folders below it with "/". */
  documentsDirectory(): Promise<string>;
  /** Opens a file for reading and writing, creating it (and its folders) when it is missing. */
  open(path: string): Promise<IFile>;
  exists(path: string): Promise<boolean>;
  /** Renames a file, replacing any file already at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; deleting a missing file does nothing. */
  delete(path: string): Promise<void>;
  /**
   * Takes the exclusive lock named by `path` for this process or window. Rejects with an error
   * when another holder has it; release it with the returned lock.
   */
  lock(path: string): Promise<IFileLock>;
}

/** One open file. Writes land at the given offset; nothing is buffered across calls. */
export interface IFile {
  /** Size in bytes. */
  size(): Promise<number>;
  /** Reads up to `length` bytes from `offset`; fewer at the end of the file. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Writes all of `data` at `offset`, growing the file as needed. */
  write(offset: number, data: Uint8Array): Promise<void>;
  truncate(size: number): Promise<void>;
  /** Makes every completed write durable on the device. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive lock held until released. */
export interface IFileLock {
  release(): Promise<void>;
}
