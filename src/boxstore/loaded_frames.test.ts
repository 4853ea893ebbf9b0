import { describe, expect, it } from 'vitest';
import type { BoxKey, BoxValue } from './frames';
import { crc32 } from './crc32';
import { encodeFrame } from './frames';
import { LoadedFrames } from './loaded_frames';

/** The app writes ASCII keys only; a frame written elsewhere may hold any byte. */
function latin1Frame(keyByte: number, value: BoxValue): Uint8Array {
  const frame = encodeFrame('?', value);
  frame[6] = keyByte;
  new DataView(frame.buffer).setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}

function fileOf(frames: ([BoxKey, BoxValue | undefined] | Uint8Array)[]): Uint8Array {
  const parts = frames.map((frame) =>
    frame instanceof Uint8Array ? frame : encodeFrame(frame[0], frame[1]),
  );
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

function liveKeys(frames: LoadedFrames): BoxKey[] {
  const keys: BoxKey[] = [];
  frames.forEachFrame((frame) => keys.push(frames.keyOf(frame)));
  return keys;
}

describe('the index of the frames read at open', () => {
  const longKey = 'k'.repeat(255);
  const loaded = new LoadedFrames();
  loaded.load(
    fileOf([
      [0, 'zero'],
      [5, 'integer five'],
      ['5', 'String five'],
      ['', 'empty key'],
      [longKey, 'longest key'],
      [0xffffffff, 'highest integer key'],
      latin1Frame(0xe9, 'a byte above ASCII'),
    ]),
  );

  it.each<[string, unknown, BoxValue | undefined]>([
    ['an integer key apart from its String spelling', 5, 'integer five'],
    ['a String key apart from the integer it spells', '5', 'String five'],
    ['the empty String key', '', 'empty key'],
    ['a key of 255 characters', longKey, 'longest key'],
    ['the highest integer key', 0xffffffff, 'highest integer key'],
    ['a key byte above ASCII, as the character of that code', '\u00e9', 'a byte above ASCII'],
    ['-0 as the integer key 0', -0, 'zero'],
    ['nothing for a fraction', 5.5, undefined],
    ['nothing for a negative integer', -5, undefined],
    ['nothing beyond the integer keys', 2 ** 32 + 5, undefined],
    ['nothing for a prefix of a key', 'k'.repeat(254), undefined],
    ['nothing for a key longer than any', 'k'.repeat(256), undefined],
    ['nothing for a character whose low byte matches', '\u01e9', undefined],
    ['nothing for a key that is not a number or a String', { key: 5 }, undefined],
  ])('finds %s', (_name, key, expected) => {
    const frame = loaded.frameOf(key as BoxKey);
    expect(frame < 0 ? undefined : loaded.value(frame)).toEqual(expected);
  });

  it('follows replacements and deletions across thousands of keys, and counts them', () => {
    const frames: [BoxKey, BoxValue | undefined][] = [];
    const model = new Map<BoxKey, BoxValue>();
    let replacedOrRemoved = 0;
    const write = (key: BoxKey, value: BoxValue | undefined) => {
      frames.push([key, value]);
      if (model.has(key)) replacedOrRemoved++;
      if (value === undefined) model.delete(key);
      else model.set(key, value);
    };
    for (let i = 0; i < 3000; i++) write(i % 2 ? i : `key${i}`, i);
    // Removed keys leave marks the lookups must go past, and some come back after them.
    for (let i = 0; i < 3000; i += 3) write(i % 2 ? i : `key${i}`, undefined);
    for (let i = 0; i < 3000; i += 9) write(i % 2 ? i : `key${i}`, -i);
    for (let i = 1; i < 3000; i += 5) write(i % 2 ? i : `key${i}`, { again: i });
    write('never there', undefined);
    const index = new LoadedFrames();
    const result = index.load(fileOf(frames));
    expect(result).toMatchObject({ deleted: replacedOrRemoved, autoIncrement: 2999 });
    expect(index.size).toBe(model.size);
    // In file order: each live key where its last value frame lies.
    const lastFrame = new Map<BoxKey, number>();
    frames.forEach(([key, value], at) => value !== undefined && lastFrame.set(key, at));
    expect(liveKeys(index)).toEqual(
      [...model.keys()].sort((a, b) => lastFrame.get(a)! - lastFrame.get(b)!),
    );
    for (let i = 0; i < 3000; i++) {
      const key = i % 2 ? i : `key${i}`;
      const frame = index.frameOf(key);
      expect(frame < 0 ? undefined : index.value(frame)).toEqual(model.get(key));
    }
    // Taking keys out as they are written again leaves the rest findable.
    for (let i = 0; i < 3000; i += 2) index.remove(`key${i}`);
    for (let i = 0; i < 3000; i++) {
      const key = i % 2 ? i : `key${i}`;
      const frame = index.frameOf(key);
      expect(frame < 0 ? undefined : index.value(frame)).toEqual(
        i % 2 ? model.get(key) : undefined,
      );
    }
    expect(index.size).toBe([...model.keys()].filter((key) => typeof key === 'number').length);
  });

  it('indexes only the frames before the first one that cannot be read', () => {
    const bytes = fileOf([
      ['kept', 1],
      ['lost', 2],
    ]);
    bytes[bytes.length - 1]! ^= 0xff;
    const index = new LoadedFrames();
    expect(index.load(bytes).validEnd).toBe(encodeFrame('kept', 1).length);
    expect(liveKeys(index)).toEqual(['kept']);
    expect(index.frameOf('lost')).toBe(-1);
  });
});
