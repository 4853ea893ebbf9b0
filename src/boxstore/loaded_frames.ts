/**
 * The frames a box read at open, indexed by their key bytes: a hash table of frame numbers in a
 * typed array, so that opening a box makes no String and no object per key. Keys and values are
 * read from the file's bytes when first asked for. Keys written after the open leave this index
 * for the box's own map and never come back.
 */
import type { BoxKey, BoxValue, ScanEnd } from './frames';
import { decodeValue, latin1String, walkFrames } from './frames';

const EMPTY = 0;
/** A cell whose key left the index; lookups go on past it. */
const REMOVED = -1;

function hashInt(key: number): number {
  let h = Math.imul(key ^ 0x5bd1e995, 0x9e3779b1);
  h ^= h >>> 15;
  return Math.imul(h, 0x85ebca6b) | 0;
}

function hashString(key: string): number {
  let h = key.length ^ 0x2c1b3c6d;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193);
  h ^= h >>> 15;
  return Math.imul(h, 0x85ebca6b) | 0;
}

/** The same hash as `hashInt` or `hashString` gives the key of the frame at `offset`. */
function hashKeyBytes(bytes: Uint8Array, offset: number): number {
  if (bytes[offset + 4] === 0) {
    return hashInt(
      bytes[offset + 5]! |
        (bytes[offset + 6]! << 8) |
        (bytes[offset + 7]! << 16) |
        (bytes[offset + 8]! << 24),
    );
  }
  const n = bytes[offset + 5]!;
  let h = n ^ 0x2c1b3c6d;
  for (let i = offset + 6, end = offset + 6 + n; i < end; i++)
    h = Math.imul(h ^ bytes[i]!, 0x01000193);
  h ^= h >>> 15;
  return Math.imul(h, 0x85ebca6b) | 0;
}

function sameKeyBytes(bytes: Uint8Array, a: number, b: number): boolean {
  const end = bytes[a + 4] === 0 ? 9 : 6 + bytes[a + 5]!;
  for (let i = 4; i < end; i++) if (bytes[a + i] !== bytes[b + i]) return false;
  return true;
}

function keyMatches(bytes: Uint8Array, offset: number, key: BoxKey): boolean {
  if (typeof key === 'number') {
    return (
      bytes[offset + 4] === 0 &&
      (bytes[offset + 5]! |
        (bytes[offset + 6]! << 8) |
        (bytes[offset + 7]! << 16) |
        (bytes[offset + 8]! << 24)) >>>
        0 ===
        key
    );
  }
  const n = key.length;
  if (bytes[offset + 4] !== 1 || bytes[offset + 5] !== n) return false;
  for (let i = 0; i < n; i++) if (bytes[offset + 6 + i] !== key.charCodeAt(i)) return false;
  return true;
}

/** What a box learns from the frames at open, besides the index. */
export interface LoadResult extends ScanEnd {
  /** Frames that replaced or removed a key read before them. */
  deleted: number;
  /** The highest integer key of a value frame, or -1. */
  autoIncrement: number;
}

export class LoadedFrames {
  /** The file's bytes: the frames are read from them. */
  bytes: Uint8Array = new Uint8Array(0);
  /** By frame number: the frame's offset in `bytes`. */
  offsets = new Float64Array(0);
  /** By frame number: the value once decoded. */
  private _values: (BoxValue | undefined)[] = [];
  /** Open addressing, linear probing: frame number + 1, `EMPTY` or `REMOVED`. */
  private _table = new Int32Array(0);
  private _mask = 0;
  private _count = 0;
  /** By frame number: 1 while the frame is its key's in the index. */
  private _live = new Uint8Array(0);
  /** The keys in the index. */
  size = 0;

  /** Reads the frames of `bytes` up to the end of the valid data into the index. */
  load(bytes: Uint8Array): LoadResult {
    this.bytes = bytes;
    // Room for every frame the lengths lead to: the walk below stops at the same place or sooner.
    let most = 0;
    for (let at = 0; bytes.length - at >= 8; most++) {
      const length =
        (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16)) + bytes[at + 3]! * 0x1000000;
      if (length < 8) break;
      at += length;
    }
    let capacity = 16;
    while (capacity < most * 2) capacity *= 2;
    const table = new Int32Array(capacity);
    const mask = capacity - 1;
    const offsets = new Float64Array(most);
    const live = new Uint8Array(most);
    let count = 0;
    let size = 0;
    let deleted = 0;
    let autoIncrement = -1;
    const end = walkFrames(bytes, (offset, length, keyEnd) => {
      const deletes = keyEnd === offset + length - 4;
      let slot = hashKeyBytes(bytes, offset) & mask;
      let cell: number;
      let free = -1;
      while ((cell = table[slot]!) !== EMPTY) {
        if (cell === REMOVED) {
          if (free < 0) free = slot;
        } else if (sameKeyBytes(bytes, offsets[cell - 1]!, offset)) {
          break;
        }
        slot = (slot + 1) & mask;
      }
      if (deletes) {
        if (cell !== EMPTY) {
          live[cell - 1] = 0;
          table[slot] = REMOVED;
          size--;
          deleted++;
        }
        return;
      }
      offsets[count] = offset;
      live[count] = 1;
      count++;
      if (cell !== EMPTY) {
        live[cell - 1] = 0;
        table[slot] = count;
        deleted++;
      } else {
        table[free >= 0 ? free : slot] = count;
        size++;
      }
      if (bytes[offset + 4] === 0) {
        const key =
          (bytes[offset + 5]! |
            (bytes[offset + 6]! << 8) |
            (bytes[offset + 7]! << 16) |
            (bytes[offset + 8]! << 24)) >>>
          0;
        if (key > autoIncrement) autoIncrement = key;
      }
    });
    this.offsets = offsets;
    this._table = table;
    this._mask = mask;
    this._count = count;
    this._live = live;
    this.size = size;
    this._values = new Array<BoxValue | undefined>(count);
    return { ...end, deleted, autoIncrement };
  }

  private _slotOf(key: BoxKey): number {
    if (this.size === 0) return -1;
    let hash: number;
    if (typeof key === 'number') {
      if (!(key >= 0 && key <= 0xffffffff && Number.isInteger(key))) return -1;
      hash = hashInt(key);
    } else if (typeof key === 'string') {
      if (key.length > 255) return -1;
      hash = hashString(key);
    } else {
      return -1;
    }
    const table = this._table;
    const mask = this._mask;
    const bytes = this.bytes;
    const offsets = this.offsets;
    let slot = hash & mask;
    let cell: number;
    while ((cell = table[slot]!) !== EMPTY) {
      if (cell !== REMOVED && keyMatches(bytes, offsets[cell - 1]!, key)) return slot;
      slot = (slot + 1) & mask;
    }
    return -1;
  }

  /** The number of the frame that holds `key`, or -1. */
  frameOf(key: BoxKey): number {
    const slot = this._slotOf(key);
    return slot < 0 ? -1 : this._table[slot]! - 1;
  }

  /** Takes `key` out of the index; gives the number of the frame that held it, or -1. */
  remove(key: BoxKey): number {
    const slot = this._slotOf(key);
    if (slot < 0) return -1;
    const frame = this._table[slot]! - 1;
    this._table[slot] = REMOVED;
    this._live[frame] = 0;
    this.size--;
    return frame;
  }

  /** The value of frame number `frame`, decoded the first time and kept. */
  value(frame: number): BoxValue {
    const value = this._values[frame];
    return value !== undefined ? value : this._decode(frame);
  }

  private _decode(frame: number): BoxValue {
    const bytes = this.bytes;
    const offset = this.offsets[frame]!;
    const length =
      (bytes[offset]! | (bytes[offset + 1]! << 8) | (bytes[offset + 2]! << 16)) +
      bytes[offset + 3]! * 0x1000000;
    const valueStart = offset + (bytes[offset + 4] === 0 ? 9 : 6 + bytes[offset + 5]!);
    const value = decodeValue(bytes, valueStart, offset + length - 4, 0);
    this._values[frame] = value;
    return value;
  }

  /** Forgets the decoded value of `frame`, should its key be taken back to it. */
  forget(frame: number): void {
    if (frame < this._count) this._values[frame] = undefined;
  }

  /** The key of frame number `frame`, read from the bytes. */
  keyOf(frame: number): BoxKey {
    const bytes = this.bytes;
    const offset = this.offsets[frame]!;
    if (bytes[offset + 4] === 0) {
      return (
        (bytes[offset + 5]! |
          (bytes[offset + 6]! << 8) |
          (bytes[offset + 7]! << 16) |
          (bytes[offset + 8]! << 24)) >>>
        0
      );
    }
    return latin1String(bytes, offset + 6, bytes[offset + 5]!);
  }

  /** Calls `visit` with the number of each frame still in the index, in file order. */
  forEachFrame(visit: (frame: number) => void): void {
    if (this.size === 0) return;
    const live = this._live;
    for (let frame = 0; frame < this._count; frame++) if (live[frame] === 1) visit(frame);
  }
}
