import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { crc32 } from '../src/boxstore/crc32';
import { encodeFrame } from '../src/boxstore/frames';
import { tempDirectory } from '../src/boxstore/test_support';
import { runCli } from './box_cli';

async function run(...args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCli(
    args,
    (line) => out.push(line),
    (line) => err.push(line),
  );
  return { code, out, err };
}

/** `bytes` followed by their checksum, as a whole frame. */
function withChecksum(bytes: number[]): Uint8Array {
  const frame = new Uint8Array([...bytes, 0, 0, 0, 0]);
  new DataView(frame.buffer).setUint32(bytes.length, crc32(frame, 0, bytes.length), true);
  return frame;
}

describe('box command line', () => {
  it('writes through the store and reads back with get, values and dump', async () => {
    const dir = tempDirectory();
    expect((await run('put', dir, 'USER', 'coins', '12')).code).toBe(0);
    expect((await run('add', dir, 'user', '{"name":"a","ratio":0.5}')).out).toEqual(['0']);
    expect((await run('delete', dir, 'user', 'coins')).code).toBe(0);
    expect((await run('get', dir, 'user', '0')).out).toEqual(['{"name":"a","ratio":0.5}']);
    expect((await run('values', dir, 'user')).out).toEqual([
      '{"key":0,"value":{"name":"a","ratio":0.5}}',
    ]);
    const dump = (await run('dump', join(dir, 'user.box'))).out.map(
      (line) => JSON.parse(line) as object,
    );
    expect(dump).toEqual([
      { offset: 0, length: 24, key: 'coins', value: 12, checksumValid: true },
      expect.objectContaining({ offset: 24, key: 0, checksumValid: true }),
      expect.objectContaining({ key: 'coins', deleted: true, checksumValid: true }),
    ]);
    expect((await run('verify', join(dir, 'user.box'))).code).toBe(0);
    expect((await run('compact', dir, 'user')).code).toBe(0);
    expect((await run('dump', join(dir, 'user.box'))).out).toHaveLength(1);
  });

  it('reports the first bad frame and where a reopen would cut, without changing the file', async () => {
    const dir = tempDirectory();
    await run('put', dir, 'b', 'a', '1');
    await run('put', dir, 'b', 'b', '2');
    const file = join(dir, 'b.box');
    const bytes = readFileSync(file);
    bytes[bytes.length - 1]! ^= 1;
    writeFileSync(file, bytes);
    const verify = await run('verify', file);
    expect(verify.code).toBe(1);
    expect(verify.out[0]).toBe(
      `${file}: first bad frame at offset 20: frame at offset 20 has a wrong checksum`,
    );
    const dump = await run('dump', file);
    expect(JSON.parse(dump.out[1]!)).toMatchObject({ offset: 20, checksumValid: false });
    expect(JSON.parse(dump.out[2]!)).toMatchObject({ cutAt: 20, size: 40 });
    expect((await run('values', dir, 'b')).out).toEqual(['{"key":"a","value":1}']);
    expect(readFileSync(file)).toEqual(bytes);
  });

  it.each([
    [['put', 'DIR', 'b', 'ação', '1'], /not ASCII/],
    [['put', 'DIR', 'b', '4294967296', '1'], /outside 0\.\.4294967295/],
    [['put', 'DIR', 'b', 'k', '9007199254740993'], /±2\^53/],
    [['put', 'DIR', 'b', 'k', '{"n": 9007199254740993}'], /±2\^53/],
    [['put', 'DIR', 'b', 'k', '[1]'], /a list/],
  ])('refuses %j, exiting non-zero and writing nothing', async (args, message) => {
    const dir = tempDirectory();
    await run('put', dir, 'b', 'kept', 'true');
    const before = readFileSync(join(dir, 'b.box'));
    const result = await run(...args.map((arg) => (arg === 'DIR' ? dir : arg)));
    expect(result.code).toBe(1);
    expect(result.err.join('\n')).toMatch(message);
    expect(readFileSync(join(dir, 'b.box'))).toEqual(before);
  });

  it.each<[string, number[]]>([
    ['zero bytes', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['a frame length below 8', [5, 0, 0, 0, 0, 0, 0, 0]],
    ['a key type other than 0 or 1', [...withChecksum([13, 0, 0, 0, 9, 0, 0, 0, 0])]],
  ])(
    'reads a box ending in %s as the frames before it, and says where a reopen would cut',
    async (_name, tail) => {
      const dir = tempDirectory();
      await run('put', dir, 'bad', 'a', '1');
      const file = join(dir, 'bad.box');
      const good = readFileSync(file);
      const damaged = new Uint8Array([...good, ...tail]);
      writeFileSync(file, damaged);
      const cutNote = `${file}: a reopen would cut the file from ${damaged.length} to ${good.length} bytes; this command leaves it as it is`;
      const values = await run('values', dir, 'bad');
      expect(values).toMatchObject({ code: 0, out: ['{"key":"a","value":1}'] });
      expect(values.err).toContain(cutNote);
      const get = await run('get', dir, 'bad', 'a');
      expect(get).toMatchObject({ code: 0, out: ['1'] });
      expect(get.err.join('\n')).not.toMatch(/cutting/);
      const verify = await run('verify', file);
      expect(verify.code).toBe(1);
      expect(verify.out).toContain(cutNote);
      const dump = await run('dump', file);
      expect(dump.code).toBe(1);
      expect(JSON.parse(dump.out.at(-1)!)).toMatchObject({ cutAt: good.length });
      expect(readFileSync(file)).toEqual(Buffer.from(damaged));
      // a writing command makes the cut it announces
      const put = await run('put', dir, 'bad', 'b', '2');
      expect(put.code).toBe(0);
      expect(put.err.join('\n')).toMatch(
        `cutting the file from ${damaged.length} to ${good.length} bytes`,
      );
      expect((await run('values', dir, 'bad')).out).toEqual([
        '{"key":"a","value":1}',
        '{"key":"b","value":2}',
      ]);
      expect((await run('verify', file)).code).toBe(0);
    },
  );

  it('lists every value it can read, with the error of one whose type is unknown', async () => {
    const dir = tempDirectory();
    await run('put', dir, 'odd', 'a', '1');
    await run('put', dir, 'odd', 'b', '"x"');
    await run('put', dir, 'odd', 'c', 'true');
    const file = join(dir, 'odd.box');
    const bytes = readFileSync(file);
    // the value type byte of "b" becomes 99, its checksum made right again
    const at = encodeFrame('a', 1).length;
    const length = encodeFrame('b', 'x').length;
    bytes[at + 7] = 99;
    bytes.writeUInt32LE(crc32(bytes, at, at + length - 4), at + length - 4);
    writeFileSync(file, bytes);
    const values = await run('values', dir, 'odd');
    expect(values.code).toBe(1);
    expect(values.out).toEqual([
      '{"key":"a","value":1}',
      expect.stringMatching(/^\{"key":"b","error":"Unsupported value type 99 at offset/),
      '{"key":"c","value":true}',
    ]);
  });
});
