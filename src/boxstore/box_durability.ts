/**
 * A box's durability: what is written is flushed to the device a short delay after the write, or
 * at once when asked; flushes asked for while one runs share the one that follows it.
 */
import type { IFile, IFileSystem } from '../platform/file_system/file_system';
import { log } from '../platform/logging/log';
import { BoxWrites } from './box_writes';
import type { BoxPaths } from './names';

/** How a box writes; the store passes its own. */
export interface BoxOptions {
  /**
   * How long after a write the box flushes it to the device, in milliseconds, unless a flush is
   * asked for sooner. Negative: only when asked (`flush`, `close`).
   */
  flushDelayMs: number;
}

/** The flushes of a box, over its write pipeline. */
export abstract class BoxDurability extends BoxWrites {
  protected _flushedCount = 0;
  protected _flushing: Promise<void> | null = null;
  private _nextFlush: Promise<void> | null = null;
  protected _flushTimer: ReturnType<typeof setTimeout> | null = null;

  protected constructor(
    name: string,
    fileSystem: IFileSystem,
    paths: BoxPaths,
    file: IFile | null,
    private readonly _options: BoxOptions,
  ) {
    super(name, fileSystem, paths, file);
  }

  protected override _scheduleFlush(): void {
    if (this._options.flushDelayMs < 0 || this._flushTimer !== null) return;
    this._flushTimer = setTimeout(() => {
      this._flushTimer = null;
      this.flush().catch((error: unknown) => {
        log(`Box ${this.name}: flush failed: ${(error as Error).message}`);
      });
    }, this._options.flushDelayMs);
    (this._flushTimer as { unref?: () => void }).unref?.();
  }

  /**
   * Writes what is queued and makes every write so far durable on the device. Calls that come
   * while a flush runs share the one flush that follows it.
   */
  async flush(): Promise<void> {
    await this._idle();
    if (this._flushing) {
      this._nextFlush ??= this._flushing
        .catch(() => {})
        .then(() => {
          this._nextFlush = null;
          return this._flushNow();
        });
      return this._nextFlush;
    }
    return this._flushNow();
  }

  private _flushNow(): Promise<void> {
    const written = this._writtenCount;
    if (written === this._flushedCount) return Promise.resolve();
    const file = this._file;
    this._flushing = (file !== null ? file.flush() : this._openFile().then((f) => f.flush())).then(
      () => {
        this._flushing = null;
        if (written > this._flushedCount) this._flushedCount = written;
      },
      (error: unknown) => {
        this._flushing = null;
        throw error;
      },
    );
    return this._flushing;
  }
}
