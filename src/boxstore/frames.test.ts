import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import type { BoxKey, BoxValue } from './frames';
import { BoxFormatError, BoxValueError, decodeValue, encodeFrame, scanFrames } from './frames';

function valueOf(frame: Uint8Array): BoxValue {
  let result: BoxValue | undefined;
  scanFrames(frame, (offset, length, _key, valueStart) => {
    result = decodeValue(frame, valueStart, offset + length - 4, 0);
  });
  return result!;
}

describe('frames', () => {
  it('writes "isMusicEnabled" = false as the 26-byte frame of the layout', () => {
    const frame = encodeFrame('isMusicEnabled', false);
    const body = [
      26,
      0,
      0,
      0,
      1,
      14,
      ...Array.from('isMusicEnabled', (c) => c.charCodeAt(0)),
      3,
      0,
    ];
    const checksum = crc32(new Uint8Array(body));
    expect([...frame]).toEqual([
      ...body,
      checksum & 0xff,
      (checksum >>> 8) & 0xff,
      (checksum >>> 16) & 0xff,
      checksum >>> 24,
    ]);
  });

  it('writes an integer key as type 0 and four bytes, and a deletion as key then checksum', () => {
    const frame = encodeFrame(0x01020304, undefined);
    expect([...frame.subarray(0, 9)]).toEqual([13, 0, 0, 0, 0, 4, 3, 2, 1]);
    expect(frame.length).toBe(13);
  });

  it('writes map entries as String-typed keys in iteration order, integers as type 1', () => {
    const frame = encodeFrame(0, { package: 'a.b', version: 3, trackClickLink: null });
    expect(frame[9]).toBe(11);
    expect([...frame.subarray(10, 14)]).toEqual([3, 0, 0, 0]);
    // "package": type 4, byte count 7
    expect([...frame.subarray(14, 19)]).toEqual([4, 7, 0, 0, 0]);
  });

  it.each<[string, BoxValue]>([
    ['null', null],
    ['true', true],
    ['false', false],
    ['an integer', -42],
    ['2^53', 2 ** 53],
    ['a double', 0.1],
    ['an empty String', ''],
    ['a String with emoji and accents', 'moedas 🪙 ação'],
    ['a nested map', { a: 1, b: { c: 'x', e: { f: true } } }],
    ['a map with a __proto__ key', JSON.parse('{"__proto__": 1, "k": 2}') as BoxValue],
  ])('reads back %s', (_name, value) => {
    expect(valueOf(encodeFrame('k', value))).toEqual(value);
  });

  it.each<[string, unknown, unknown, RegExp]>([
    ['a non-ASCII String key', 'ação', 1, /not ASCII/],
    ['a String key of 256 characters', 'k'.repeat(256), 1, /longer than 255/],
    ['a negative integer key', -1, 1, /outside 0\.\.4294967295/],
    ['an integer key above 2^32 - 1', 2 ** 32, 1, /outside/],
    ['a fractional key', 1.5, 1, /outside/],
    ['an integer above 2^53', 'k', 2 ** 53 + 2, /outside ±2\^53/],
    ['an integer below -2^53', 'k', -(2 ** 53) - 2, /outside ±2\^53/],
    ['a list', 'k', [1, 2], /a list/],
    ['a date', 'k', new Date(0), /Date/],
    ['undefined inside a map', 'k', { a: undefined }, /undefined/],
    ['a lone surrogate', 'k', '\ud800x', /lone surrogate/],
  ])('refuses %s', (_name, key, value, message) => {
    expect(() => encodeFrame(key as never, value as never)).toThrow(BoxValueError);
    expect(() => encodeFrame(key as never, value as never)).toThrow(message);
  });

  it('refuses a map that contains itself', () => {
    const map: { [key: string]: BoxValue } = {};
    map.self = map;
    expect(() => encodeFrame('k', map)).toThrow(/contains itself/);
  });

  it('fails the read of an unknown value type, naming the type and the offset', () => {
    const frame = encodeFrame('k', null);
    frame[7] = 9;
    expect(() => decodeValue(frame, 7, frame.length - 4, 100)).toThrow(BoxFormatError);
    expect(() => decodeValue(frame, 7, frame.length - 4, 100)).toThrow(
      'Unsupported value type 9 at offset 107',
    );
  });

  it('reads a stored double (type 2) and truncates a stored integer (type 1)', () => {
    const frame = encodeFrame('k', 2.75);
    expect(valueOf(frame)).toBe(2.75);
    frame[7] = 1;
    const view = new DataView(frame.buffer);
    view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
    expect(valueOf(frame)).toBe(2);
  });

  /** A frame with its checksum made right again after `change`. */
  function resealed(frame: Uint8Array, change: (frame: Uint8Array) => void): Uint8Array {
    change(frame);
    new DataView(frame.buffer).setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
    return frame;
  }

  it.each<[string, Uint8Array, RegExp]>([
    ['zero bytes', new Uint8Array(11), /length 0, below 8/],
    ['a length below 8', new Uint8Array([5, 0, 0, 0, 0, 0, 0, 0]), /length 5, below 8/],
    [
      'a key type other than 0 or 1',
      resealed(encodeFrame('k', null), (f) => (f[4] = 7)),
      /key type 7/,
    ],
    [
      'a String key longer than its frame',
      resealed(encodeFrame('k', null), (f) => (f[5] = 200)),
      /too short for its key/,
    ],
    [
      'an integer key longer than its frame',
      resealed(new Uint8Array(12), (f) => (f[0] = 12)),
      /too short for its key/,
    ],
  ])('ends the valid data at a frame with %s, keeping the frames before it', (_name, bad, why) => {
    const first = encodeFrame('a', 1);
    const bytes = new Uint8Array([...first, ...bad, ...encodeFrame('b', 2)]);
    for (const pastBadChecksums of [false, true]) {
      const seen: BoxKey[] = [];
      const end = scanFrames(bytes, (_offset, _length, key) => seen.push(key), pastBadChecksums);
      expect(end.validEnd).toBe(first.length);
      expect(end.reason).toMatch(why);
      expect(seen).toEqual(['a']);
    }
  });
});
