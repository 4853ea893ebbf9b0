/**
 * One open box: its index in memory, its append-only file, and the write pipeline that keeps
 * the two in step.
 */
import type { IFile, IFileLock, IFileSystem } from '../platform/file_system/file_system';
import { FileLockedError } from '../platform/file_system/file_system';
import { log } from '../platform/logging/log';
import type { BoxKey, BoxValue } from './frames';
import { BoxValueError, FrameWriter, checkKey, decodeValue } from './frames';
import { LoadedFrames } from './loaded_frames';
import type { BoxPaths } from './names';
import { boxPaths } from './names';

/** Raised when a box is open in another process or window; nothing was read or written. */
export class BoxLockedError extends Error {
  override name = 'BoxLockedError';
}

/** How a box writes; the store passes its own. */
export interface BoxOptions {
  /**
   * How long after a write the box flushes it to the device, in milliseconds, unless a flush is
   * asked for sooner. Negative: only when asked (`flush`, `close`).
   */
  flushDelayMs: number;
}

/** The deleted entries must exceed this count... */
const COMPACTION_MIN_DELETED = 60;
/** ...and this share of the live entries before a compaction runs. */
const COMPACTION_MIN_RATIO = 0.15;
/**
 * Frames are encoded side by side into buffers of about this size; those queued together go out
 * as one view of their buffer in one write.
 */
const SLAB_SIZE = 1 << 16;
/** A new buffer is started once this little room is left, so that a frame rarely grows one. */
const SLAB_HEADROOM = 1 << 10;
/** A frame length of 0: written where the valid data ends when cutting the file failed. */
const END_MARK = new Uint8Array(4);

/**
 * A key's value and where its frame lies. An operation's batch is the Entry it writes (one that
 * deletes is never in the index), with the change it made to the index while it is queued: one
 * object per operation rather than two.
 */
class Entry {
  /** What the key held before, restored if the write fails; dropped once written. */
  previous: Slot | undefined = undefined;
  deletedDelta = 0;

  constructor(
    /** File offset of the frame, -1 while its batch waits to be written. */
    public offset: number,
    public readonly length: number,
    public value: BoxValue | undefined,
    /**
     * The bytes the value is still to be decoded from, or null once decoded; its frame starts
     * at `at` in them. Every written key is one of these, so it keeps to as few fields as it can.
     */
    public source: Uint8Array | null,
    readonly at: number,
    readonly key: BoxKey,
    /** A deletion frame: the key holds nothing after it. */
    readonly deletes = false,
  ) {}
}

/**
 * What the index holds for a key: an `Entry`, or for a frame read at open, its number in the
 * order of the file: no object per key, so opening stays cheap.
 */
type Slot = Entry | number;

/** One operation's batch: the Entry it writes. */
type Batch = Entry;

/**
 * Batches queued together: their frames lie side by side in one buffer, go out in one write and
 * settle together, through one promise.
 */
class Group {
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

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export class Box {
  /** The keys written since open; the others are found in `_frames`, never in both. */
  private readonly _index = new Map<BoxKey, Slot>();
  /** The frames read at open, by key, until the key is written again. */
  private readonly _frames = new LoadedFrames();
  private _sortedKeys: BoxKey[] | null = null;
  private _autoIncrement = -1;
  private _deleted = 0;
  private _writePosition = 0;
  /** Groups waiting to be written, oldest first; the last may still take more batches. */
  private readonly _queue: Group[] = [];
  /** The group that new batches join, until it goes out or its buffer is full. */
  private _open: Group | null = null;
  /** The group being written. */
  private _inFlight: Group | null = null;
  private readonly _writer = new FrameWriter(SLAB_SIZE);
  private _draining = false;
  /** The promise of the write under way, and the last one seen fulfilled. */
  private _pendingWrite: Promise<void> | null = null;
  private _fulfilledWrite: Promise<void> | null = null;
  private _idleWaiters: (() => void)[] = [];
  private _compactionRequest: { resolve: () => void; reject: (e: unknown) => void }[] | null = null;
  private _writtenCount = 0;
  private _flushedCount = 0;
  private _flushing: Promise<void> | null = null;
  private _nextFlush: Promise<void> | null = null;
  private _flushTimer: ReturnType<typeof setTimeout> | null = null;
  private _closing: Promise<void> | null = null;
  /** After a failed compaction, the next waits until this many more entries are deleted. */
  private _retryCompactionAbove = 0;
  /** The file holds bytes after `_writePosition` that could not be cut off at open yet. */
  private _cutPending = false;
  /**
   * Set when a failed write could not be cut off the file: later writes would land before or
   * among its bytes, so they are refused with this error until the box is opened again.
   */
  private _refusal: Error | null = null;

  private constructor(
    /** The box's name in lower case, as its files are named. */
    readonly name: string,
    private readonly _fileSystem: IFileSystem,
    private readonly _paths: BoxPaths,
    /** Null after a compaction could not open the new file; the next use opens it. */
    private _file: IFile | null,
    private readonly _lock: IFileLock,
    private readonly _options: BoxOptions,
    private readonly _onClosing: (box: Box, closed: Promise<void>) => void,
  ) {}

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

  // ---- reads, served from memory ----

  /** The stored value of `key`, or `defaultValue` when the key is absent. */
  get(key: BoxKey): BoxValue | undefined;
  get(key: BoxKey, defaultValue: BoxValue): BoxValue;
  get(key: BoxKey, defaultValue?: BoxValue): BoxValue | undefined {
    const entry = this._index.size === 0 ? undefined : this._index.get(key);
    if (entry === undefined) {
      const frame = this._frames.frameOf(key);
      return frame < 0 ? defaultValue : this._frames.value(frame);
    }
    if (typeof entry === 'number') return this._frames.value(entry);
    return entry.source === null ? entry.value : this._decode(entry);
  }

  containsKey(key: BoxKey): boolean {
    return this._index.has(key) || this._frames.frameOf(key) >= 0;
  }

  /** The number of keys. */
  get length(): number {
    return this._index.size + this._frames.size;
  }

  /** Every key in order: integer keys ascending, then String keys by UTF-16 code units. */
  get keys(): BoxKey[] {
    return this._orderedKeys().slice();
  }

  /** Every value in the order of `keys`. */
  get values(): BoxValue[] {
    return this._orderedKeys().map((key) => this.get(key) as BoxValue);
  }

  private _decode(entry: Entry): BoxValue {
    const source = entry.source!;
    const at = entry.at;
    const valueStart = at + (source[at + 4] === 0 ? 9 : 6 + source[at + 5]!);
    const value = decodeValue(source, valueStart, at + entry.length - 4, 0);
    entry.value = value;
    entry.source = null;
    return value;
  }

  private _orderedKeys(): BoxKey[] {
    if (this._sortedKeys === null) {
      const keys = [...this._index.keys()];
      const frames = this._frames;
      frames.forEachFrame((frame) => keys.push(frames.keyOf(frame)));
      this._sortedKeys = keys.sort(compareKeys);
    }
    return this._sortedKeys;
  }

  private _keyAt(index: number): BoxKey {
    const keys = this._orderedKeys();
    if (!Number.isInteger(index) || index < 0 || index >= keys.length) {
      throw new RangeError(`Index ${index} is outside 0..${keys.length - 1} of box ${this.name}`);
    }
    return keys[index]!;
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

  private _checkOpen(): void {
    if (this._closing) throw new Error(`Box ${this.name} is closed`);
    if (this._refusal) throw this._refusal;
  }

  /**
   * Encodes one operation's batch (an undefined value deletes), applies it to the index and
   * queues it. Encoding comes first: a value the layout cannot hold leaves the index untouched.
   * Batches queued in the same tick, or while a write is under way, join one group and go out
   * together in one write.
   */
  private _enqueue(key: BoxKey, value: BoxValue | undefined): Promise<void> {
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

  private _insertKey(key: BoxKey): void {
    const keys = this._sortedKeys;
    if (keys === null) return;
    // Keys given by add arrive in order; anything else re-sorts on the next ordered read.
    if (keys.length === 0 || compareKeys(keys[keys.length - 1]!, key) < 0) keys.push(key);
    else this._sortedKeys = null;
  }

  private _startDrain(): void {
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
            this._retryCompactionAbove = this._deleted + COMPACTION_MIN_DELETED;
            log(`Box ${this.name}: compaction failed: ${(error as Error).message}`);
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
  private async _openFile(): Promise<IFile> {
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

  private _needsCompaction(): boolean {
    return (
      this._deleted > COMPACTION_MIN_DELETED &&
      this._deleted > this._retryCompactionAbove &&
      this._deleted / this.length > COMPACTION_MIN_RATIO
    );
  }

  /**
   * Compacts the box now (after the running write; later writes wait). A compaction asked for
   * while one is waiting to run joins it.
   */
  compact(): Promise<void> {
    try {
      this._checkOpen();
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise<void>((resolve, reject) => {
      (this._compactionRequest ??= []).push({ resolve, reject });
      this._startDrain();
    });
  }

  /** Copies the live frames, unchanged and in file order, to the compaction file and swaps it in. */
  private async _compact(): Promise<void> {
    if (this._refusal) throw this._refusal;
    // The live frames, by their offset in the file: Entries, and frames read at open by number.
    const offsets: number[] = [];
    const owners: Slot[] = [];
    const loadedOffsets = this._frames.offsets;
    const addLive = (slot: Slot): void => {
      if (typeof slot === 'number') {
        offsets.push(loadedOffsets[slot]!);
        owners.push(slot);
      } else if (slot.offset >= 0) {
        offsets.push(slot.offset);
        owners.push(slot);
      }
    };
    this._index.forEach(addLive);
    this._frames.forEachFrame(addLive);
    // Frames replaced or removed by batches still queued are live in the file until those land.
    const seen = new Set<BoxKey>();
    let queuedDeleted = 0;
    for (const queued of this._queue) {
      for (const batch of queued.batches) {
        queuedDeleted += batch.deletedDelta;
        if (seen.has(batch.key)) continue;
        seen.add(batch.key);
        if (batch.previous !== undefined) addLive(batch.previous);
      }
    }
    // The index mostly holds its frames in file order already; sort only when it does not.
    const count = offsets.length;
    let order: number[] | null = null;
    for (let i = 1; i < count; i++) {
      if (offsets[i]! < offsets[i - 1]!) {
        order = Array.from({ length: count }, (_, k) => k).sort(
          (x, y) => offsets[x]! - offsets[y]!,
        );
        break;
      }
    }
    const deletedAtStart = this._deleted;
    const writtenAtStart = this._writtenCount;
    const old = await (await this._openFile()).read(0, this._writePosition);
    const lengths: number[] = new Array<number>(count);
    let total = 0;
    for (let i = 0; i < count; i++) {
      const owner = owners[i]!;
      const offset = offsets[i]!;
      const length =
        typeof owner === 'number'
          ? old.length >= offset + 4
            ? (old[offset]! | (old[offset + 1]! << 8) | (old[offset + 2]! << 16)) +
              old[offset + 3]! * 0x1000000
            : Infinity
          : owner.length;
      if (offset + length > old.length) {
        throw new Error(`${this._paths.box}: frame at offset ${offset} cannot be read completely`);
      }
      lengths[i] = length;
      total += length;
    }
    const out = new Uint8Array(total);
    const newOffsets: number[] = new Array<number>(count);
    // Frames that lie side by side in the old file are copied as one run.
    let at = 0;
    let runStart = 0;
    let runEnd = 0;
    let runAt = 0;
    for (let k = 0; k < count; k++) {
      const i = order === null ? k : order[k]!;
      const offset = offsets[i]!;
      if (offset !== runEnd) {
        if (runEnd > runStart) out.set(old.subarray(runStart, runEnd), runAt);
        runStart = offset;
        runAt = at;
      }
      runEnd = offset + lengths[i]!;
      newOffsets[i] = at;
      at += lengths[i]!;
    }
    if (runEnd > runStart) out.set(old.subarray(runStart, runEnd), runAt);
    const compactionFile = await this._fileSystem.open(this._paths.compaction);
    try {
      await compactionFile.truncate(0);
      await compactionFile.write(0, out);
      await compactionFile.flush();
    } catch (error) {
      await compactionFile.close().catch(() => {});
      await this._fileSystem.delete(this._paths.compaction).catch(() => {});
      throw error;
    }
    await compactionFile.close();
    // A flush started before this compaction must not outlive the handle it flushes.
    await this._flushing?.catch(() => {});
    // From here the box has no handle until the file is opened again, here or at the next use.
    const file = this._file!;
    this._file = null;
    let renamed = false;
    try {
      await file.close();
      await this._fileSystem.rename(this._paths.compaction, this._paths.box);
      renamed = true;
      for (let i = 0; i < count; i++) {
        const owner = owners[i]!;
        if (typeof owner === 'number') loadedOffsets[owner] = newOffsets[i]!;
        else owner.offset = newOffsets[i]!;
      }
      // Frames read at open are now found in the new file's bytes, which are exactly `out`.
      this._frames.bytes = out;
      this._writePosition = total;
      this._deleted = this._deleted - deletedAtStart + queuedDeleted;
      this._retryCompactionAbove = 0;
      // The new file was flushed with every write so far, and holds no tail to cut.
      if (this._flushedCount < writtenAtStart) this._flushedCount = writtenAtStart;
      this._cutPending = false;
    } finally {
      if (!renamed) await this._fileSystem.delete(this._paths.compaction).catch(() => {});
      try {
        this._file = await this._fileSystem.open(this._paths.box);
      } catch (error) {
        log(
          `Box ${this.name}: opening the file after compaction failed: ${(error as Error).message}; the next write opens it`,
        );
      }
    }
    log(`Box ${this.name}: compacted ${old.length} bytes to ${total}`);
  }

  // ---- durability ----

  private _scheduleFlush(): void {
    if (this._options.flushDelayMs < 0 || this._flushTimer !== null) return;
    this._flushTimer = setTimeout(() => {
      this._flushTimer = null;
      this.flush().catch((error: unknown) => {
        log(`Box ${this.name}: flush failed: ${(error as Error).message}`);
      });
    }, this._options.flushDelayMs);
    (this._flushTimer as { unref?: () => void }).unref?.();
  }

  /** Settles once nothing is queued or being written. */
  private _idle(): Promise<void> {
    if (!this._draining) return Promise.resolve();
    return new Promise((resolve) => this._idleWaiters.push(resolve));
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
