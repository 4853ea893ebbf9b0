import type { IFileSystem } from '../platform/file_system/file_system';
import type { BoxOptions } from './box_durability';
import { Box } from './box';
import { isBoxName, storeFolder } from './names';

/** How the store writes. */
export interface BoxStoreOptions {
  /**
   * How long after a write its box flushes it to the device, in milliseconds (default 200);
   * negative flushes only on `flush` and `close`. Writes settle once written to the file either way.
   */
  flushDelayMs?: number;
}

/** The boxes of one directory, each opened once and handed back while it stays open. */
export class BoxStore {
  private _directory: string | undefined;
  private readonly _boxes = new Map<string, Promise<Box>>();
  /** Boxes being closed: opening one again waits until its file and lock are let go. */
  private readonly _closing = new Map<string, Promise<void>>();
  private readonly _options: BoxOptions;

  constructor(
    private readonly _fileSystem: IFileSystem,
    options: BoxStoreOptions = {},
  ) {
    this._options = { flushDelayMs: options.flushDelayMs ?? 200 };
  }

  /**
   * Sets the folder of the box files, relative to the file system's root. The folder is made
   * when the first box is opened, with that box's lock file: asking for it here as well would
   * cost a file system behind a worker one more trip there before any box could be opened.
   */
  async init(directory: string): Promise<void> {
    this._directory = storeFolder(directory);
  }

  /**
   * Opens a box by name, matched without regard to case (its files are named in lower case).
   * A box already open, or being opened, is handed back as the same instance.
   */
  openBox(name: string): Promise<Box> {
    const directory = this._directory;
    if (directory === undefined) return Promise.reject(new Error('Box store used before init'));
    if (!isBoxName(name)) {
      return Promise.reject(new Error(`${JSON.stringify(name)} is not a box name`));
    }
    const key = name.toLowerCase();
    let opening = this._boxes.get(key);
    if (!opening) {
      const previous = this._closing.get(key) ?? Promise.resolve();
      opening = previous.then(() =>
        Box.open(this._fileSystem, directory, name, this._options, (_box, closed) => {
          if (this._boxes.get(key) === opening) this._boxes.delete(key);
          const settled = closed.then(
            () => {},
            () => {},
          );
          this._closing.set(key, settled);
          void settled.then(() => {
            if (this._closing.get(key) === settled) this._closing.delete(key);
          });
        }),
      );
      this._boxes.set(key, opening);
      opening.catch(() => {
        if (this._boxes.get(key) === opening) this._boxes.delete(key);
      });
    }
    return opening;
  }

  /**
   * The names (in lower case) of every box with a file in the store's folder, open or not,
   * sorted. A box whose compaction finished but was not yet put in place counts too.
   */
  async boxNames(): Promise<string[]> {
    const directory = this._directory;
    if (directory === undefined) throw new Error('Box store used before init');
    const names = new Set<string>();
    for (const file of await this._fileSystem.list(directory)) {
      const match = /^(.+)\.(box|compact)$/.exec(file);
      if (match) names.add(match[1]!);
    }
    return [...names].sort();
  }

  /** The file system the box files are kept in. */
  get fileSystem(): IFileSystem {
    return this._fileSystem;
  }

  /** The folder of the box files, relative to the file system's root; set by `init`. */
  get directory(): string | undefined {
    return this._directory;
  }

  /** Writes what is queued in every open box and makes it durable on the device. */
  async flush(): Promise<void> {
    const boxes = await this._openBoxes();
    await Promise.all(boxes.map((box) => box.flush()));
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    const boxes = await this._openBoxes();
    await Promise.all(boxes.map((box) => box.close()));
  }

  private async _openBoxes(): Promise<Box[]> {
    const settled = await Promise.allSettled(this._boxes.values());
    return settled.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  }
}
