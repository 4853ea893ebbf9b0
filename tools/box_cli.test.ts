import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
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

  it('names the file and the offset of a frame that cannot be a frame', async () => {
    const dir = tempDirectory();
    const file = join(dir, 'bad.box');
    writeFileSync(file, new Uint8Array([5, 0, 0, 0, 0, 0, 0, 0]));
    const result = await run('dump', file);
    expect(result.code).toBe(1);
    expect(result.err[0]).toBe(`${file}: Frame at offset 0 has length 5, below 8`);
    const read = await run('values', dir, 'bad');
    expect(read.code).toBe(1);
    expect(read.err[0]).toBe(`${file}: Frame at offset 0 has length 5, below 8`);
  });
});
