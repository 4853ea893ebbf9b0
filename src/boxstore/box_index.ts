/**
 * A box's index in memory: where each key's value is, the keys in order, and the reads served
 * from it at once.
 */
import { log } from '../platform/logging/log';
import type { BoxKey, BoxValue } from './frames';
import { decodeValue } from './frames';
import { LoadedFrames } from './loaded_frames';

/**
 * A key's value and where its frame lies. An operation's batch is the Entry it writes (one that
 * deletes is never in the index), with the change it made to the index while it is queued: one
 * object per operation rather than two.
 */
export class Entry {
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
export type Slot = Entry | number;

/** The order of keys: integer keys ascending, then String keys by UTF-16 code units. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The index and the reads of a box; the write pipeline above it keeps it in step with the file. */
export abstract class BoxIndex {
  /** The keys written since open; the others are found in `_frames`, never in both. */
  protected readonly _index = new Map<BoxKey, Slot>();
  /** The frames read at open, by key, until the key is written again. */
  protected readonly _frames = new LoadedFrames();
  protected _sortedKeys: BoxKey[] | null = null;
  protected _autoIncrement = -1;
  protected _deleted = 0;

  protected constructor(
    /** The box's name in lower case, as its files are named. */
    readonly name: string,
  ) {}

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

  /**
   * Every value in the order of `keys`. A value that cannot be read (its frame is whole, but its
   * bytes hold no value this store writes) is undefined in its place, so that the places still
   * match `keys`, `putAt` and `deleteAt`, and the values that can be read are served all the
   * same; each call that meets such values logs them.
   */
  get values(): (BoxValue | undefined)[] {
    const keys = this._orderedKeys();
    const values = new Array<BoxValue | undefined>(keys.length);
    let unreadable: string[] | null = null;
    for (let i = 0; i < keys.length; i++) {
      try {
        values[i] = this.get(keys[i]!);
      } catch (error) {
        values[i] = undefined;
        (unreadable ??= []).push(`${JSON.stringify(keys[i])}: ${(error as Error).message}`);
      }
    }
    if (unreadable !== null) {
      const count =
        unreadable.length === 1
          ? '1 value cannot be read'
          : `${unreadable.length} values cannot be read`;
      log(`Box ${this.name}: ${count}, served as undefined: ${unreadable.join('; ')}`);
    }
    return values;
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

  protected _keyAt(index: number): BoxKey {
    const keys = this._orderedKeys();
    if (!Number.isInteger(index) || index < 0 || index >= keys.length) {
      throw new RangeError(`Index ${index} is outside 0..${keys.length - 1} of box ${this.name}`);
    }
    return keys[index]!;
  }

  protected _insertKey(key: BoxKey): void {
    const keys = this._sortedKeys;
    if (keys === null) return;
    // Keys given by add arrive in order; anything else re-sorts on the next ordered read.
    if (keys.length === 0 || compareKeys(keys[keys.length - 1]!, key) < 0) keys.push(key);
    else this._sortedKeys = null;
  }
}
