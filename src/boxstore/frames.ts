/** The byte layout of a box file's frames: length, key, typed value, checksum; little-endian. */
import { crc32 } from './crc32';

/** A stored value: null, a bool, a number, a String, or a String-keyed map of these, nested. */
export type BoxValue = null | boolean | number | string | { [key: string]: BoxValue };

/** A box key: an integer from 0 to 4294967295, or an ASCII String of at most 255 characters. */
export type BoxKey = number | string;

/** Raised for a value or key the file layout cannot hold; nothing is written. */
export class BoxValueError extends Error {
  override name = 'BoxValueError';
}

/** Raised for bytes that are not a valid frame or value; names the file offset. */
export class BoxFormatError extends Error {
  override name = 'BoxFormatError';
}

export const TYPE_NULL = 0;
export const TYPE_INT = 1;
export const TYPE_DOUBLE = 2;
export const TYPE_BOOL = 3;
export const TYPE_STRING = 4;
export const TYPE_MAP = 11;

/** Integers beyond this magnitude do not survive their double encoding. */
const MAX_EXACT_INTEGER = 2 ** 53;
const MAX_INT_KEY = 0xffffffff;
/** The shortest frame: the length field and the checksum. */
export const MIN_FRAME_LENGTH = 8;

/** Maps nested at least this deep are checked for containing themselves. */
const CYCLE_CHECK_DEPTH = 16;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8');
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Throws a `BoxValueError` unless `key` can be written as a frame key. */
export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new BoxValueError(`Integer key ${key} is outside 0..${MAX_INT_KEY}`);
    }
    return;
  }
  if (typeof key !== 'string') throw new BoxValueError(`A key must be an integer or a String`);
  if (key.length > 255) {
    throw new BoxValueError(`String key of ${key.length} characters is longer than 255`);
  }
  for (let i = 0; i < key.length; i++) {
    if (key.charCodeAt(i) > 0x7f) {
      throw new BoxValueError(`String key ${JSON.stringify(key)} is not ASCII`);
    }
  }
}

/**
 * Grows as frames are appended; `bytes()` hands back the written part. Frames appended one after
 * the other lie side by side, so frames queued together go out as one view and one write.
 */
export class FrameWriter {
  private _buffer: Uint8Array;
  private _view: DataView;
  private _length = 0;
  private readonly _ancestors: object[] = [];

  constructor(capacity = 256) {
    this._buffer = new Uint8Array(capacity);
    this._view = new DataView(this._buffer.buffer);
  }

  /** Forgets what was written, keeping the buffer for the next frames. */
  reset(): void {
    this._length = 0;
  }

  /**
   * Starts over in a fresh buffer, leaving the old one untouched for whoever still holds views
   * of it.
   */
  renew(capacity: number): void {
    this._buffer = new Uint8Array(capacity);
    this._view = new DataView(this._buffer.buffer);
    this._length = 0;
  }

  get length(): number {
    return this._length;
  }

  /**
   * The buffer frames are written into. Until `reset`, bytes once written in it are never
   * changed: when it grows, the frames move to a new buffer and the old one is left as it was.
   */
  get buffer(): Uint8Array {
    return this._buffer;
  }

  /** The bytes written so far (a view, not a copy). */
  bytes(): Uint8Array {
    return this._buffer.subarray(0, this._length);
  }

  /** Appends one frame; a `value` of undefined makes a deletion frame. Returns its length. */
  frame(key: BoxKey, value: BoxValue | undefined): number {
    const start = this._length;
    try {
      this._reserve(4);
      this._length += 4;
      this._key(key);
      if (value !== undefined) this._value(value, this._ancestors);
      const length = this._length - start + 4;
      this._view.setUint32(start, length, true);
      this._reserve(4);
      this._view.setUint32(this._length, crc32(this._buffer, start, this._length), true);
      this._length += 4;
      return length;
    } catch (error) {
      this._length = start;
      // Maps being written when the error came are left on the stack.
      this._ancestors.length = 0;
      throw error;
    }
  }

  private _reserve(more: number): void {
    const needed = this._length + more;
    if (needed <= this._buffer.length) return;
    let capacity = this._buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const next = new Uint8Array(capacity);
    next.set(this._buffer.subarray(0, this._length));
    this._buffer = next;
    this._view = new DataView(next.buffer);
  }

  private _key(key: BoxKey): void {
    if (typeof key !== 'string' || key.length > 255) checkKey(key);
    if (typeof key === 'number') {
      this._reserve(5);
      this._buffer[this._length] = 0;
      this._view.setUint32(this._length + 1, key, true);
      this._length += 5;
      return;
    }
    const count = key.length;
    this._reserve(2 + count);
    const buffer = this._buffer;
    const start = this._length + 2;
    buffer[this._length] = 1;
    buffer[this._length + 1] = count;
    // Checked for ASCII while copied: one pass over the key rather than two.
    let codes = 0;
    for (let i = 0; i < count; i++) {
      const code = key.charCodeAt(i);
      codes |= code;
      buffer[start + i] = code;
    }
    if (codes > 0x7f) checkKey(key);
    this._length = start + count;
  }

  private _string(text: string): void {
    const count = text.length;
    // Worst case three bytes per UTF-16 code unit.
    this._reserve(5 + count * 3);
    const buffer = this._buffer;
    const start = this._length + 5;
    buffer[this._length] = TYPE_STRING;
    let written = 0;
    // Most Strings are short and ASCII: copy them byte by byte, the encoder costs more.
    while (written < count) {
      const code = text.charCodeAt(written);
      if (code > 0x7f) break;
      buffer[start + written] = code;
      written++;
    }
    if (written < count) {
      if (LONE_SURROGATE.test(text)) {
        throw new BoxValueError(`String ${JSON.stringify(text)} holds a lone surrogate`);
      }
      written = utf8Encoder.encodeInto(text, buffer.subarray(start)).written;
    }
    this._view.setUint32(this._length + 1, written, true);
    this._length = start + written;
  }

  private _value(value: BoxValue, ancestors: object[]): void {
    if (value === null) {
      this._reserve(1);
      this._buffer[this._length++] = TYPE_NULL;
    } else if (typeof value === 'boolean') {
      this._reserve(2);
      this._buffer[this._length] = TYPE_BOOL;
      this._buffer[this._length + 1] = value ? 1 : 0;
      this._length += 2;
    } else if (typeof value === 'number') {
      const integer = Number.isInteger(value);
      if (integer && Math.abs(value) > MAX_EXACT_INTEGER) {
        throw new BoxValueError(
          `Integer ${value} is outside ±2^53 and would not read back exactly`,
        );
      }
      this._reserve(9);
      this._buffer[this._length] = integer ? TYPE_INT : TYPE_DOUBLE;
      this._view.setFloat64(this._length + 1, value, true);
      this._length += 9;
    } else if (typeof value === 'string') {
      this._string(value);
    } else if (typeof value === 'object' && isPlainMap(value)) {
      // A map that contains itself nests without end: looking for it among the maps around it
      // only once the nesting is deeper than any the app writes keeps the common case cheap.
      if (ancestors.length >= CYCLE_CHECK_DEPTH && ancestors.includes(value))
        throw new BoxValueError('A map that contains itself cannot be stored');
      ancestors.push(value);
      this._reserve(5);
      this._buffer[this._length] = TYPE_MAP;
      const countAt = this._length + 1;
      this._length += 5;
      let count = 0;
      for (const key in value) {
        if (!Object.hasOwn(value, key)) continue;
        this._string(key);
        this._value(value[key]!, ancestors);
        count++;
      }
      this._view.setUint32(countAt, count, true);
      ancestors.pop();
    } else {
      throw new BoxValueError(
        `Cannot store ${describe(value)}: only null, bool, number, String and maps`,
      );
    }
  }
}

function isPlainMap(value: object): value is { [key: string]: BoxValue } {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object')
    return `an object of type ${value?.constructor?.name ?? 'unknown'}`;
  return `a value of type ${typeof value}`;
}

/** Encodes one frame on its own; throws a `BoxValueError` for a value the layout cannot hold. */
export function encodeFrame(key: BoxKey, value: BoxValue | undefined): Uint8Array {
  const writer = new FrameWriter();
  writer.frame(key, value);
  return writer.bytes().slice();
}

function setEntry(map: { [key: string]: BoxValue }, key: string, value: BoxValue): void {
  if (key === '__proto__') {
    Object.defineProperty(map, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    map[key] = value;
  }
}

/** Decodes the typed value at `position`; `base` is the file offset of `bytes[0]`, for errors. */
export function decodeValue(
  bytes: Uint8Array,
  position: number,
  end: number,
  base: number,
): BoxValue {
  if (bytes !== readBytes) {
    readBytes = bytes;
    readView = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }
  readEnd = end;
  readBase = base;
  readPosition = position;
  const value = readValue();
  if (readPosition !== end) {
    throw new BoxFormatError(`Value at offset ${base + position} does not fill its frame`);
  }
  return value;
}

// The decoder's cursor: module state rather than an object, as values are decoded one at a time
// and mostly small, where allocating a reader per value would cost more than the decoding.
let readBytes: Uint8Array = new Uint8Array(0);
/** A view of `readBytes`, kept while values are decoded from the same buffer. */
let readView = new DataView(readBytes.buffer);
let readEnd = 0;
let readBase = 0;
let readPosition = 0;

/**
 * Reusable arrays of character codes by length: one call of `String.fromCharCode` over such an
 * array makes a short String without a typed-array view or a String per character.
 */
const charCodeArrays: number[][] = [];

/** The String of the one-byte characters `bytes[start, start + count)`, byte for character. */
export function latin1String(bytes: Uint8Array, start: number, count: number): string {
  if (count === 0) return '';
  if (count > 255) {
    return String.fromCharCode.apply(
      null,
      bytes.subarray(start, start + count) as unknown as number[],
    );
  }
  let codes = charCodeArrays[count];
  if (codes === undefined) {
    codes = new Array<number>(count).fill(0);
    charCodeArrays[count] = codes;
  }
  for (let i = 0; i < count; i++) codes[i] = bytes[start + i]!;
  return String.fromCharCode.apply(null, codes);
}

/**
 * Short Strings decoded before, by a hash of their bytes: map keys repeat from value to value,
 * and handing back the same String spares making it again.
 */
const RECENT_STRINGS = 1024;
const recentStrings: (string | undefined)[] = new Array<string | undefined>(RECENT_STRINGS);

function need(count: number): void {
  if (readPosition + count > readEnd) {
    throw new BoxFormatError(`Value at offset ${readBase + readPosition} runs past its frame`);
  }
}

function readUint32(): number {
  const p = readPosition;
  readPosition += 4;
  return (
    (readBytes[p]! |
      (readBytes[p + 1]! << 8) |
      (readBytes[p + 2]! << 16) |
      (readBytes[p + 3]! << 24)) >>>
    0
  );
}

function readFloat64(): number {
  const value = readView.getFloat64(readPosition, true);
  readPosition += 8;
  return value;
}

function readString(count: number): string {
  const start = readPosition;
  const end = start + count;
  readPosition = end;
  if (count > 32) return utf8Decoder.decode(readBytes.subarray(start, end));
  let hash = count;
  for (let i = start; i < end; i++) {
    const byte = readBytes[i]!;
    if (byte > 0x7f) return utf8Decoder.decode(readBytes.subarray(start, end));
    hash = Math.imul(hash ^ byte, 0x01000193);
  }
  const slot = (hash >>> 0) & (RECENT_STRINGS - 1);
  const recent = recentStrings[slot];
  if (recent !== undefined && recent.length === count) {
    let same = true;
    for (let i = 0; i < count; i++) {
      if (recent.charCodeAt(i) !== readBytes[start + i]) {
        same = false;
        break;
      }
    }
    if (same) return recent;
  }
  const text = latin1String(readBytes, start, count);
  recentStrings[slot] = text;
  return text;
}

function readValue(): BoxValue {
  need(1);
  const typeOffset = readPosition;
  const type = readBytes[readPosition++]!;
  switch (type) {
    case TYPE_NULL:
      return null;
    case TYPE_INT:
      need(8);
      return Math.trunc(readFloat64());
    case TYPE_DOUBLE:
      need(8);
      return readFloat64();
    case TYPE_BOOL:
      need(1);
      return readBytes[readPosition++] !== 0;
    case TYPE_STRING: {
      need(4);
      const count = readUint32();
      need(count);
      return readString(count);
    }
    case TYPE_MAP: {
      need(4);
      const count = readUint32();
      const map: { [key: string]: BoxValue } = {};
      for (let i = 0; i < count; i++) {
        let key: string;
        // The app's map keys are Strings: read those without going through readValue.
        if (readPosition + 5 <= readEnd && readBytes[readPosition] === TYPE_STRING) {
          readPosition++;
          const length = readUint32();
          need(length);
          key = readString(length);
        } else {
          const other = readValue();
          if (other !== null && typeof other === 'object') {
            throw new BoxFormatError(`Map key at offset ${readBase + readPosition} is a map`);
          }
          key = String(other);
        }
        setEntry(map, key, readValue());
      }
      return Object.freeze(map);
    }
    default:
      throw new BoxFormatError(`Unsupported value type ${type} at offset ${readBase + typeOffset}`);
  }
}

/**
 * Called by `scanFrames` for each frame: its offset and length, its key, where its typed value
 * starts (-1 for a deletion frame) and whether its checksum holds. Plain arguments rather than
 * an object, as a reopen walks every frame of the file.
 */
export type FrameVisitor = (
  offset: number,
  length: number,
  key: BoxKey,
  valueStart: number,
  checksumValid: boolean,
) => void;

/**
 * Called by `walkFrames` for each frame: its offset and length, where its key ends (at
 * `offset + length - 4` for a deletion frame) and whether its checksum holds. The key is left
 * in the bytes: byte `offset + 4` is its type, 0 for an integer key, 1 for a String key.
 */
export type RawFrameVisitor = (
  offset: number,
  length: number,
  keyEnd: number,
  checksumValid: boolean,
) => void;

/** Where the valid data of a file ends, and why. */
export interface ScanEnd {
  /** The offset at which a reopen keeps the file; equal to its size when nothing is cut. */
  validEnd: number;
  /** Why the valid data ends before the end of the file, or undefined. */
  reason: string | undefined;
}

/**
 * Walks the frames of a box file from its start. Stops at the end of the valid data: the first
 * frame that cannot be read (cut short, a length below 8, a wrong checksum, a key that is not
 * an integer or a String). With `pastBadChecksums` it goes on over frames whose length still
 * fits and whose key can be read, for inspection. Never throws: whatever the bytes, the frames
 * before the first unreadable one are the box.
 */
export function scanFrames(
  bytes: Uint8Array,
  onFrame: FrameVisitor,
  pastBadChecksums = false,
): ScanEnd {
  return walkFrames(
    bytes,
    (offset, length, keyEnd, checksumValid) => {
      const key: BoxKey =
        bytes[offset + 4] === 0
          ? (bytes[offset + 5]! |
              (bytes[offset + 6]! << 8) |
              (bytes[offset + 7]! << 16) |
              (bytes[offset + 8]! << 24)) >>>
            0
          : latin1String(bytes, offset + 6, bytes[offset + 5]!);
      onFrame(offset, length, key, keyEnd === offset + length - 4 ? -1 : keyEnd, checksumValid);
    },
    pastBadChecksums,
  );
}

/** `scanFrames` without making the keys: what a reopen walks, keys read from the bytes later. */
export function walkFrames(
  bytes: Uint8Array,
  onFrame: RawFrameVisitor,
  pastBadChecksums = false,
): ScanEnd {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = bytes.length;
  let offset = 0;
  let validEnd = -1;
  let reason: string | undefined;
  const cut = (why: string) => {
    if (validEnd < 0) {
      validEnd = offset;
      reason = why;
    }
  };
  while (offset < size) {
    if (size - offset < 4) {
      cut(`${size - offset} bytes left at offset ${offset}, too few for a frame length`);
      break;
    }
    const length = view.getUint32(offset, true);
    if (length > size - offset) {
      cut(`frame at offset ${offset} of length ${length} runs past the end of the file`);
      break;
    }
    if (length < MIN_FRAME_LENGTH) {
      cut(`frame at offset ${offset} has length ${length}, below 8`);
      break;
    }
    const end = offset + length;
    const checksumValid = crc32(bytes, offset, end - 4) === view.getUint32(end - 4, true);
    if (!checksumValid) {
      cut(`frame at offset ${offset} has a wrong checksum`);
      if (!pastBadChecksums) break;
    }
    const keyType = bytes[offset + 4];
    let keyEnd: number;
    if (keyType === 0 && length >= 13) {
      keyEnd = offset + 9;
    } else if (keyType === 1 && length >= 10 && 10 + bytes[offset + 5]! <= length) {
      keyEnd = offset + 6 + bytes[offset + 5]!;
    } else {
      // Nothing after a frame whose key cannot be read can be trusted to be where it seems.
      cut(
        keyType === 0 || keyType === 1
          ? `frame at offset ${offset} is too short for its key`
          : `frame at offset ${offset} has key type ${keyType}, not 0 or 1`,
      );
      break;
    }
    onFrame(offset, length, keyEnd, checksumValid);
    offset = end;
  }
  return validEnd < 0 ? { validEnd: size, reason: undefined } : { validEnd, reason };
}
