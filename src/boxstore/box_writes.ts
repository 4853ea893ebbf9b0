/**
 * A box's write pipeline: each operation is encoded and applied to the index at once, queued with
 * the operations of the same tick, written to the end of the file in one write per group, and
 * settled once written; a write that fails is cut off the file and taken back out of the index.
 */
import type { IFile, IFileSystem } from '../platform/file_system/file_system';
import { log } from '../platform/logging/log';
import type { BoxKey, BoxValue } from './frames';
import { FrameWriter } from './frames';
import { BoxIndex, Entry } from './box_index';
import type { BoxPaths } from './names';

/**
 * Frames are encoded side by side into buffers of about this size; those queued together go out
 * as one view of their buffer in one write.
 */
const SLAB_SIZE = 1 << 16;
/** A new buffer is started once this little room is left, so that a frame rarely grows one. */
const SLAB_HEADROOM = 1 << 10;
/** A frame length of 0: written where the valid data ends when cutting the file failed. */
const END_MARK = new Uint8Array(4);

/** One operation's batch: the Entry it writes. */
export type Batch = Entry;

/**
 * Batches queued together: their frames lie side by side in one buffer, go out in one write and
 * settle together, through one promise.
 */
export class Group {
  readonly batches: Batch[] = [];
  end: number;
  readonly settled: Promise<void>;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
  /** The auto-increment counter after the group's last batch, and before its first. */
  autoIncrementAfter: number;

  constructor(
    public buffer: Uint8Array,
    readonly start: number,
    readonly autoIncrementBefore: number,
  ) {
    this.end = start;
    this.autoIncrementAfter = autoIncrementBefore;
    this.settled = new Promise<void>(captureSettlers);
    this.resolve = capturedResolve;
    this.reject = capturedReject;
  }
}

function noop(): void {}

// One executor for every group's promise: an awaited put makes a group each, and a closure per
// group would be one more object for the collector.
let capturedResolve: () => void = noop;
let capturedReject: (error: unknown) => void = noop;
function captureSettlers(resolve: () => void, reject: (error: unknown) => void): void {
  capturedResolve = resolve;
  capturedReject = reject;
}

const settledPromise = Promise.resolve();

/** The write pipeline of a box, over its index; compaction and durability build on it. */
export abstract class BoxWrites extends BoxIndex {
  protected _writePosition = 0;
  /** Groups waiting to be written, oldest first; the last may still take more batches. */
  protected readonly _queue: Group[] = [];
  /** The group that new batches join, until it goes out or its buffer is full. */
  private _open: Group | null = null;
  /** The group being written. */
  private _inFlight: Group | null = null;
  private readonly _writer = new FrameWriter(SLAB_SIZE);
  protected _draining = false;
  /** The promise of the write under way, and the last one seen fulfilled. */
  private _pendingWrite: Promise<void> | null = null;
  private _fulfilledWrite: Promise<void> | null = null;
  private _idleWaiters: (() => void)[] = [];
  protected _compactionRequest: { resolve: () => void; reject: (e: unknown) => void }[] | null =
    null;
  protected _writtenCount = 0;
  protected _closing: Promise<void> | null = null;
  /** The file holds bytes after `_writePosition` that could not be cut off at open yet. */
  protected _cutPending = false;
  /**
   * Set when a failed write could not be cut off the file: later writes would land before or
   * among its bytes, so they are refused with this error until the box is opened again.
   */
  protected _refusal: Error | null = null;

  protected constructor(
    name: string,
    protected readonly _fileSystem: IFileSystem,
    protected readonly _paths: BoxPaths,
    /** Null after a compaction could not open the new file; the next use opens it. */
    protected _file: IFile | null,
  ) {
    super(name);
  }

  /** Flushes the writes so far to the device after the box's delay, unless one is due already. */
  protected abstract _scheduleFlush(): void;
  /** Whether enough entries were deleted for a compaction to be worth its cost. */
  protected abstract _needsCompaction(): boolean;
  /** Copies the live frames to a new file and swaps it in. */
  protected abstract _compact(): Promise<void>;
  /** Notes a failed compaction, so that the next waits for more deletions. */
  protected abstract _compactionFailed(error: unknown): void;

  protected _checkOpen(): void {
    if (this._closing) throw new Error(`Box ${this.name} is closed`);
    if (this._refusal) throw this._refusal;
  }

  /**
   * Encodes one operation's batch (an undefined value deletes), applies it to the index and
   * queues it. Encoding comes first: a value the layout cannot hold leaves the index untouched.
   * Batches queued in the same tick, or while a write is under way, join one group and go out
   * together in one write.
   */
  protected _enqueue(key: BoxKey, value: BoxValue | undefined): Promise<void> {
    this._checkOpen();
    const writer = this._writer;
    if (writer.length > SLAB_SIZE - SLAB_HEADROOM) {
      writer.renew(SLAB_SIZE);
      this._open = null;
    }
    const at = writer.length;
    const length = writer.frame(key, value);
    const buffer = writer.buffer;
    const autoIncrementBefore = this._autoIncrement;
    let previous = this._index.get(key);
    if (previous === undefined) {
      // A key read at open moves to the index once written.
      const frame = this._frames.remove(key);
      if (frame >= 0) previous = frame;
    }
    let batch: Batch;
    if (value === undefined) {
      batch = new Entry(-1, length, undefined, null, at, key, true);
      this._index.delete(key);
      this._sortedKeys = null;
    } else {
      // A map is read back from its frame when first read: the caller's object stays theirs.
      batch =
        value !== null && typeof value === 'object'
          ? new Entry(-1, length, undefined, buffer, at, key)
          : new Entry(-1, length, value, null, at, key);
      this._index.set(key, batch);
      if (previous === undefined) this._insertKey(key);
      if (typeof key === 'number' && key > this._autoIncrement) this._autoIncrement = key;
    }
    // A replaced frame read at open is decoded again should its key be taken back to it.
    if (typeof previous === 'number') this._frames.forget(previous);
    const deletedDelta = previous === undefined ? 0 : 1;
    this._deleted += deletedDelta;
    let group = this._open;
    if (group === null) {
      group = new Group(buffer, at, autoIncrementBefore);
      this._open = group;
      this._queue.push(group);
    } else {
      // The frames so far moved along if the buffer grew.
      group.buffer = buffer;
    }
    group.end = at + length;
    batch.previous = previous;
    batch.deletedDelta = deletedDelta;
    group.autoIncrementAfter = this._autoIncrement;
    group.batches.push(batch);
    this._startDrain();
    return group.settled;
  }

  protected _startDrain(): void {
    if (this._draining) return;
    this._draining = true;
    // A settled promise rather than queueMicrotask, which in Node wraps every callback it queues.
    void settledPromise.then(this._drainNow);
  }

  /**
   * Runs the next step of the write pipeline: a compaction when one is due, else the next group
   * of batches. Callbacks rather than an async loop: this runs once per awaited write.
   */
  private readonly _drainNow = (): void => {
    // Goes on for as long as each write is known to have landed the moment it returns.
    while (this._drainNext());
  };

  /** Starts the next step; true when it finished at once and the next may follow. */
  private _drainNext(): boolean {
    const compaction = this._compactionRequest;
    if (compaction) {
      this._compactionRequest = null;
      this._compact()
        .then(
          () => {
            for (const waiter of compaction) waiter.resolve();
          },
          (error: unknown) => {
            this._compactionFailed(error);
            for (const waiter of compaction) waiter.reject(error);
          },
        )
        .then(this._drainNow);
      return false;
    }
    const group = this._queue.shift();
    if (group === undefined) {
      this._draining = false;
      if (this._idleWaiters.length > 0) {
        const waiters = this._idleWaiters;
        this._idleWaiters = [];
        for (const waiter of waiters) waiter();
      }
      return false;
    }
    if (group === this._open) this._open = null;
    this._inFlight = group;
    const file = this._file;
    if (file === null || this._cutPending || this._refusal !== null) {
      this._prepareFile().then(() => {
        if (this._drainTo(this._file!, group)) this._drainNow();
      }, this._onNotWritten);
      return false;
    }
    return this._drainTo(file, group);
  }

  /**
   * Writes a group; true when the write is known to have landed already. A file system that
   * writes synchronously under its promises hands back one settled promise for every write
   * that succeeded: once that promise has been seen fulfilled, a write that returns it again has
   * landed, and the group settles now rather than a turn of the event loop later.
   */
  private _drainTo(file: IFile, group: Group): boolean {
    let written: Promise<void>;
    try {
      written = file.write(this._writePosition, group.buffer.subarray(group.start, group.end));
    } catch (error) {
      written = Promise.reject(error);
    }
    if (written === this._fulfilledWrite) {
      this._finishWrite();
      return true;
    }
    this._pendingWrite = written;
    written.then(this._onWritten, this._onWriteFailed);
    return false;
  }

  /**
   * Readies the file for the next write, when it is not ready: refuses while a failed write is
   * still in it, opens the file when a compaction could not, cuts a tail the open could not.
   */
  private async _prepareFile(): Promise<IFile> {
    if (this._refusal) throw this._refusal;
    const file = await this._openFile();
    if (this._cutPending) {
      await file.truncate(this._writePosition);
      this._cutPending = false;
      log(`Box ${this.name}: cut the file to ${this._writePosition} bytes`);
    }
    return file;
  }

  /** The box file's handle, opened again when a compaction could not. */
  protected async _openFile(): Promise<IFile> {
    this._file ??= await this._fileSystem.open(this._paths.box);
    return this._file;
  }

  private readonly _onWritten = (): void => {
    this._fulfilledWrite = this._pendingWrite;
    this._finishWrite();
    this._drainNow();
  };

  private _finishWrite(): void {
    const group = this._inFlight!;
    this._inFlight = null;
    let offset = this._writePosition;
    for (const batch of group.batches) {
      batch.offset = offset;
      batch.previous = undefined;
      offset += batch.length;
    }
    this._writePosition = offset;
    this._writtenCount++;
    this._scheduleFlush();
    group.resolve();
    if (this._needsCompaction() && !this._compactionRequest) this._compactionRequest = [];
  }

  /** A write failed: it may have landed partly, so the file is cut back to where it began. */
  private readonly _onWriteFailed = (error: unknown): void => {
    const group = this._inFlight!;
    this._inFlight = null;
    this._rollBack(group);
    void this._cutBack().then(() => {
      group.reject(error);
      this._drainNow();
    });
  };

  /** The file could not be readied for a write: nothing of it was written. */
  private readonly _onNotWritten = (error: unknown): void => {
    const group = this._inFlight!;
    this._inFlight = null;
    this._rollBack(group);
    group.reject(error);
    this._drainNow();
  };

  /**
   * Cuts the file back to the end of the data written so far. When that fails, a zero frame
   * length is written there, so that a reopen ends the valid data at that point, and the box
   * takes no more writes until it is opened again.
   */
  private async _cutBack(): Promise<void> {
    const file = this._file!;
    try {
      await file.truncate(this._writePosition);
      return;
    } catch (error) {
      const marked = await file.write(this._writePosition, END_MARK).then(
        () => true,
        () => false,
      );
      const reason = (error as Error).message;
      this._refusal = new Error(
        `Box ${this.name} takes no writes until it is opened again: a failed write could not be cut off the file (${reason})`,
        { cause: error },
      );
      log(
        `Box ${this.name}: cutting off a failed write failed: ${reason}; ${marked ? 'marked the end of the valid data; ' : ''}refusing writes until the box is opened again`,
      );
    }
  }

  /** Takes a failed group back out of the index, keeping the batches queued after it. */
  private _rollBack(failed: Group): void {
    const group = failed.batches;
    const later = new Map<BoxKey, Batch>();
    for (const queued of this._queue) {
      for (const batch of queued.batches) if (!later.has(batch.key)) later.set(batch.key, batch);
    }
    for (let b = group.length - 1; b >= 0; b--) {
      const batch = group[b]!;
      const laterBatch = later.get(batch.key);
      if (laterBatch) {
        laterBatch.previous = batch.previous;
        // The later batch replaced a frame that never reached the file: it replaces nothing now.
        if (batch.previous === undefined && laterBatch.deletedDelta === 1) {
          laterBatch.deletedDelta = 0;
          this._deleted--;
        }
      } else if (batch.previous !== undefined) {
        if (batch.deletes) this._sortedKeys = null;
        this._index.set(batch.key, batch.previous);
      } else {
        this._index.delete(batch.key);
        this._sortedKeys = null;
      }
      this._deleted -= batch.deletedDelta;
    }
    // Batches raise the counter in order: unless a later group raised it further, it goes back
    // to where it stood before the failed group's first batch.
    if (this._autoIncrement === failed.autoIncrementAfter) {
      this._autoIncrement = failed.autoIncrementBefore;
    }
  }

  /** Settles once nothing is queued or being written. */
  protected _idle(): Promise<void> {
    if (!this._draining) return Promise.resolve();
    return new Promise((resolve) => this._idleWaiters.push(resolve));
  }
}
