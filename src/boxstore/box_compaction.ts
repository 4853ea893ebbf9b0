/**
 * A box's compaction: once enough entries are deleted, the live frames are copied unchanged, in
 * file order, to a new file that then takes the box file's place.
 */
import { log } from '../platform/logging/log';
import type { BoxKey } from './frames';
import type { Slot } from './box_index';
import { BoxDurability } from './box_durability';

/** The deleted entries must exceed this count... */
const COMPACTION_MIN_DELETED = 60;
/** ...and this share of the live entries before a compaction runs. */
const COMPACTION_MIN_RATIO = 0.15;

/** The compaction of a box, run by its write pipeline between two writes. */
export abstract class BoxCompaction extends BoxDurability {
  /** After a failed compaction, the next waits until this many more entries are deleted. */
  private _retryCompactionAbove = 0;

  protected override _needsCompaction(): boolean {
    return (
      this._deleted > COMPACTION_MIN_DELETED &&
      this._deleted > this._retryCompactionAbove &&
      this._deleted / this.length > COMPACTION_MIN_RATIO
    );
  }

  protected override _compactionFailed(error: unknown): void {
    this._retryCompactionAbove = this._deleted + COMPACTION_MIN_DELETED;
    log(`Box ${this.name}: compaction failed: ${(error as Error).message}`);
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
  protected override async _compact(): Promise<void> {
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
}
