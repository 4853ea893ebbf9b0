import {
  existsSync,
  readFileSync,
  readdirSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { hostname } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { recordLog } from '../platform/logging/log';
import type { IFileSystem } from '../platform/file_system/file_system';
import { MemoryFileSystem } from '../platform/file_system/memory';
import { NodeFileSystem } from '../platform/file_system/node';
import { encodeFrame } from './frames';
import { BoxStore } from './store';
import { tempDirectory } from './test_support';

async function openStore(fileSystem: IFileSystem, directory = 'databases'): Promise<BoxStore> {
  const store = new BoxStore(fileSystem, { flushDelayMs: -1 });
  await store.init(directory);
  return store;
}

async function reopen(root: string, name: string) {
  const store = await openStore(new NodeFileSystem(root));
  return { store, box: await store.openBox(name) };
}

function boxFile(root: string, name: string): string {
  return join(root, 'databases', `${name}.box`);
}

describe('Box on real files', () => {
  it('keeps integer keys ascending, then String keys by code units, and rebuilds add after reopen', async () => {
    const root = tempDirectory();
    const { store, box } = await reopen(root, 'Mixed');
    await box.put('b', 1);
    await box.put('B', 2);
    await box.put(10, 'ten');
    expect(await box.add('eleven')).toBe(11);
    await box.put(2, 'two');
    await box.put('a', { nested: { deep: true } });
    expect(box.keys).toEqual([2, 10, 11, 'B', 'a', 'b']);
    await box.delete(11);
    await store.close();

    const again = await reopen(root, 'mixed');
    expect(again.box.keys).toEqual([2, 10, 'B', 'a', 'b']);
    expect(again.box.values).toEqual(['two', 'ten', 2, { nested: { deep: true } }, 1]);
    // key 11's value frame is still in the file, so it is not given out again
    expect(await again.box.add('next')).toBe(12);
    await again.store.close();
  });

  it('shows a written value at once, before its write settles', async () => {
    const { store, box } = await reopen(tempDirectory(), 'preferences');
    const write = box.put('isMusicEnabled', false);
    expect(box.get('isMusicEnabled', true)).toBe(false);
    expect(box.get('isSoundsEnabled', true)).toBe(true);
    await write;
    await store.close();
  });

  it('supports putAt and deleteAt by position of values', async () => {
    const { store, box } = await reopen(tempDirectory(), 'list');
    for (const name of ['a', 'b', 'c']) await box.add({ name });
    await box.putAt(1, { name: 'B' });
    await box.deleteAt(0);
    expect(box.values).toEqual([{ name: 'B' }, { name: 'c' }]);
    await expect(box.putAt(2, null)).rejects.toThrow(RangeError);
    await expect(box.deleteAt(-1)).rejects.toThrow(RangeError);
    await store.close();
  });

  it('refuses a value or key the layout cannot hold, writing nothing', async () => {
    const root = tempDirectory();
    const { store, box } = await reopen(root, 'strict');
    await box.put('kept', 1);
    const size = statSync(boxFile(root, 'strict')).size;
    await expect(box.put('ação', 1)).rejects.toThrow(/not ASCII/);
    await expect(box.put('big', 2 ** 60)).rejects.toThrow(/±2\^53/);
    await expect(box.put(2 ** 32, 1)).rejects.toThrow(/outside 0\.\.4294967295/);
    expect(box.keys).toEqual(['kept']);
    expect(statSync(boxFile(root, 'strict')).size).toBe(size);
    await store.close();
  });

  it('cuts a file at every offset inside its last frame back to the earlier frames', async () => {
    const root = tempDirectory();
    const { store, box } = await reopen(root, 'cut');
    await box.put('first', 'one');
    await box.put(7, { last: 'frame' });
    await store.close();
    const whole = readFileSync(boxFile(root, 'cut'));
    const lastStart = encodeFrame('first', 'one').length;
    const log = recordLog();
    try {
      for (let end = lastStart + 1; end < whole.length; end++) {
        writeFileSync(boxFile(root, 'cut'), whole.subarray(0, end));
        const again = await reopen(root, 'cut');
        expect(again.box.keys).toEqual(['first']);
        await again.store.close();
        expect(statSync(boxFile(root, 'cut')).size).toBe(lastStart);
      }
    } finally {
      log.restore();
    }
    expect(log.lines.length).toBe(whole.length - lastStart - 1);
    expect(log.lines[0]).toMatch(/cutting the file/);
  });

  it('ends the valid data at a wrong checksum even with good frames after it', async () => {
    const root = tempDirectory();
    const { store, box } = await reopen(root, 'crc');
    await box.put('a', 1);
    await box.put('b', 2);
    await box.put('c', 3);
    await store.close();
    const bytes = readFileSync(boxFile(root, 'crc'));
    const second = encodeFrame('a', 1).length;
    bytes[second + 7]! ^= 0xff;
    writeFileSync(boxFile(root, 'crc'), bytes);
    const log = recordLog();
    const again = await reopen(root, 'crc');
    log.restore();
    expect(again.box.keys).toEqual(['a']);
    expect(log.lines.join()).toMatch(/wrong checksum/);
    await again.box.put('d', 4);
    await again.store.close();
    const third = await reopen(root, 'crc');
    expect(third.box.keys).toEqual(['a', 'd']);
    await third.store.close();
  });

  it('compacts 62 puts of one key into one frame, and keeps working after', async () => {
    const root = tempDirectory();
    const { store, box } = await reopen(root, 'counter');
    const frameLength = encodeFrame('n', 0).length;
    for (let i = 0; i < 61; i++) await box.put('n', i);
    expect(statSync(boxFile(root, 'counter')).size).toBe(61 * frameLength);
    await box.put('n', 61);
    await box.flush();
    expect(statSync(boxFile(root, 'counter')).size).toBe(frameLength);
    await box.put('m', 'after');
    expect(box.values).toEqual(['after', 61]);
    await store.close();
    const again = await reopen(root, 'counter');
    expect(again.box.values).toEqual(['after', 61]);
    expect(existsSync(join(root, 'databases', 'counter.compact'))).toBe(false);
    await again.store.close();
  });

  it('keeps the frames that queued writes replace while a compaction runs', async () => {
    const root = tempDirectory();
    const { store, box } = await reopen(root, 'busy');
    for (let i = 0; i < 61; i++) await box.put('n', i);
    await box.put('keep', 'me');
    const writes = [box.put('n', 61), box.put('keep', 'changed'), box.delete('n')];
    await Promise.all(writes);
    await store.close();
    const again = await reopen(root, 'busy');
    expect(again.box.keys).toEqual(['keep']);
    expect(again.box.get('keep')).toBe('changed');
    await again.store.close();
  });

  it('compacts frames read at open together with later ones, in file order, read or not', async () => {
    const root = tempDirectory();
    const first = await reopen(root, 'mixed');
    // "a" first appears before "b" but its live frame comes after b's.
    await first.box.put('a', 'old');
    await first.box.put('b', { coins: 1 });
    await first.box.put('c', 3);
    await first.box.put('a', { name: 'new' });
    await first.box.delete('c');
    await first.store.close();
    const { store, box } = await reopen(root, 'mixed');
    expect(box.get('b')).toEqual({ coins: 1 });
    await box.put('d', 'written after open');
    const compacted = box.compact();
    const queued = box.put('b', 'queued behind the compaction');
    await compacted;
    const expected = ['a', 'b', 'd'].map((key) => [key, box.get(key)]);
    expect(expected).toEqual([
      ['a', { name: 'new' }],
      ['b', 'queued behind the compaction'],
      ['d', 'written after open'],
    ]);
    await queued;
    await box.put('a', 'after the compaction');
    await store.close();
    const live = [
      encodeFrame('b', { coins: 1 }),
      encodeFrame('a', { name: 'new' }),
      encodeFrame('d', 'written after open'),
    ];
    const afterCompaction = live.reduce((sum, frame) => sum + frame.length, 0);
    const file = new Uint8Array(readFileSync(boxFile(root, 'mixed')));
    expect(file.subarray(0, afterCompaction)).toEqual(new Uint8Array(Buffer.concat(live)));
    const again = await reopen(root, 'mixed');
    expect(again.box.keys).toEqual(['a', 'b', 'd']);
    expect(again.box.values).toEqual([
      'after the compaction',
      'queued behind the compaction',
      'written after open',
    ]);
    await again.store.close();
  });

  it('restores a compaction file left without its box file, and deletes one left beside it', async () => {
    const root = tempDirectory();
    const dir = join(root, 'databases');
    const { store } = await reopen(root, 'x');
    await store.close();
    writeFileSync(join(dir, 'user.compact'), encodeFrame('coins', 5));
    const log = recordLog();
    const restored = await reopen(root, 'USER');
    log.restore();
    expect(restored.box.get('coins')).toBe(5);
    expect(log.lines.join()).toMatch(/restoring/);
    await restored.store.close();

    writeFileSync(join(dir, 'user.compact'), encodeFrame('coins', 999));
    const kept = await reopen(root, 'user');
    expect(kept.box.get('coins')).toBe(5);
    expect(existsSync(join(dir, 'user.compact'))).toBe(false);
    await kept.store.close();
  });

  it('holds the lock file while open, refuses a second opener, and deletes it at close', async () => {
    const root = tempDirectory();
    const lock = join(root, 'databases', 'user.lock');
    const { store } = await reopen(root, 'user');
    expect(readFileSync(lock, 'utf8')).toMatch(new RegExp(`^${process.pid} \\S+ ${hostname()}\n$`));
    const other = await openStore(new NodeFileSystem(root));
    await expect(other.openBox('User')).rejects.toThrow(`User is open in process ${process.pid}`);
    await store.close();
    expect(existsSync(lock)).toBe(false);
    const box = await other.openBox('user');
    await box.close();
  });

  it('takes over a lock left by a process that died', async () => {
    const root = tempDirectory();
    const { store } = await reopen(root, 'user');
    await store.close();
    // no process has pid 2^22 + 1 (above the kernel's limit)
    writeFileSync(join(root, 'databases', 'user.lock'), '4194305\n');
    const again = await reopen(root, 'user');
    expect(readFileSync(join(root, 'databases', 'user.lock'), 'utf8')).toMatch(
      new RegExp(`^${process.pid} `),
    );
    await again.store.close();
  });

  // pid 1 lives on every machine but holds no box; 2^22 + 1 is above the kernel's limit
  it.each<[string, string, 'new' | 'old', string | null]>([
    ['pid 1 as a bare id', '1\n', 'old', null],
    ['pid 1 as a bare id, just written', '1\n', 'new', 'in process 1'],
    ['pid 1 with a start token that is not its own', `1 12 ${hostname()}\n`, 'new', null],
    ['a process that died, with its start token', `4194305 12 ${hostname()}\n`, 'new', null],
    ['no owner yet, just made', '', 'new', 'in another process'],
    ['no owner, left long ago', '', 'old', null],
    ['something else, left long ago', 'garbage', 'old', null],
    [
      'a process on another machine',
      `1 12 elsewhere.example\n`,
      'old',
      'in process 1 on elsewhere.example',
    ],
  ])('judges a lock file naming %s', async (_name, text, age, refusal) => {
    const root = tempDirectory();
    const lock = join(root, 'databases', 'user.lock');
    await (await reopen(root, 'user')).store.close();
    writeFileSync(lock, text);
    if (age === 'old') utimesSync(lock, new Date(0), new Date(0));
    const opening = reopen(root, 'user');
    if (refusal !== null) {
      await expect(opening).rejects.toThrow(`user is open ${refusal}`);
      expect(readFileSync(lock, 'utf8')).toBe(text);
      return;
    }
    const { store } = await opening;
    expect(readFileSync(lock, 'utf8')).toMatch(new RegExp(`^${process.pid} `));
    await store.close();
    expect(readdirSync(join(root, 'databases'))).toEqual(['user.box']);
  });
});

describe('BoxStore', () => {
  it('hands back the same box for names differing in case, also when opens race', async () => {
    const store = await openStore(new MemoryFileSystem());
    const [a, b] = await Promise.all([store.openBox('USER'), store.openBox('user')]);
    expect(a).toBe(b);
    expect(await store.openBox('User')).toBe(a);
    expect(a.name).toBe('user');
    await a.close();
    const c = await store.openBox('user');
    expect(c).not.toBe(a);
    await store.close();
  });

  it('opens a box again while it is still closing, once its lock is let go', async () => {
    const store = await openStore(new NodeFileSystem(tempDirectory()));
    const first = await store.openBox('user');
    await first.put('coins', 1);
    const closing = first.close();
    const second = await store.openBox('USER');
    expect(second).not.toBe(first);
    expect(second.get('coins')).toBe(1);
    await closing;
    await store.close();
  });

  it('refuses use before init', async () => {
    await expect(new BoxStore(new MemoryFileSystem()).openBox('x')).rejects.toThrow(/before init/);
  });

  it('refuses writes to a closed box', async () => {
    const store = await openStore(new MemoryFileSystem());
    const box = await store.openBox('x');
    await store.close();
    await expect(box.put('a', 1)).rejects.toThrow(/closed/);
  });
});

describe('failed writes', () => {
  it('leave the file and the index as before, and later writes land where the failed one would have', async () => {
    const fileSystem = new MemoryFileSystem();
    const store = await openStore(fileSystem);
    const box = await store.openBox('wallet');
    await box.put('coins', 10);
    await box.add('first');
    const before = fileSystem.contents('databases/wallet.box')!;
    fileSystem.failNext('write');
    const failed = box.put('coins', 20);
    const added = box.add('second');
    expect(box.get('coins')).toBe(20);
    await expect(failed).rejects.toThrow(/Injected write failure/);
    await expect(added).rejects.toThrow(/Injected write failure/);
    expect(box.get('coins')).toBe(10);
    expect(box.values).toEqual(['first', 10]);
    expect(fileSystem.contents('databases/wallet.box')).toEqual(before);
    expect(await box.add('again')).toBe(1);
    await store.close();
    const again = await openStore(fileSystem);
    expect((await again.openBox('wallet')).values).toEqual(['first', 'again', 10]);
    await again.close();
  });

  it('take back only the failed batch when a later one for the same key is queued behind it', async () => {
    const fileSystem = new MemoryFileSystem();
    let gate: Promise<void> | null = null;
    const open = fileSystem.open.bind(fileSystem);
    fileSystem.open = async (path) => {
      const file = await open(path);
      const write = file.write.bind(file);
      file.write = async (offset, data) => {
        if (gate) await gate;
        return write(offset, data);
      };
      return file;
    };
    const store = await openStore(fileSystem);
    const box = await store.openBox('b');
    await box.put('k', 'old');
    let release: () => void = () => {};
    gate = new Promise<void>((resolve) => (release = resolve));
    const failing = box.put('k', 'failed');
    await Promise.resolve();
    const later = box.put('k', 'later');
    const deleted = box.put('gone', 1).then(() => box.delete('gone'));
    fileSystem.failNext('write');
    gate = null;
    release();
    await expect(failing).rejects.toThrow(/Injected/);
    await later;
    await deleted;
    expect(box.get('k')).toBe('later');
    await store.close();
    const again = await openStore(fileSystem);
    const reopened = await again.openBox('b');
    expect(reopened.keys).toEqual(['k']);
    expect(reopened.get('k')).toBe('later');
    await again.close();
  });

  it('restore values read at open, read or not yet, when writes over them fail', async () => {
    const fileSystem = new MemoryFileSystem();
    const first = await openStore(fileSystem);
    const written = await first.openBox('profile');
    await written.put('stats', { coins: 5, name: 'Ada' });
    await written.put('level', 3);
    await written.put('title', 'starter');
    await first.close();
    const store = await openStore(fileSystem);
    const box = await store.openBox('profile');
    expect(box.get('level')).toBe(3);
    fileSystem.failNext('write');
    const failed = [box.put('stats', 1), box.put('level', 4), box.delete('title')];
    expect(box.keys).toEqual(['level', 'stats']);
    for (const write of failed) await expect(write).rejects.toThrow(/Injected/);
    expect(box.keys).toEqual(['level', 'stats', 'title']);
    expect(box.values).toEqual([3, { coins: 5, name: 'Ada' }, 'starter']);
    await box.compact();
    expect(box.values).toEqual([3, { coins: 5, name: 'Ada' }, 'starter']);
    await store.close();
    const again = await openStore(fileSystem);
    expect((await again.openBox('profile')).values).toEqual([
      3,
      { coins: 5, name: 'Ada' },
      'starter',
    ]);
    await again.close();
  });

  it('take back every batch of a coalesced group that fails, and keep the groups around it', async () => {
    const fileSystem = new MemoryFileSystem();
    let writes = 0;
    let failAt = -1;
    const open = fileSystem.open.bind(fileSystem);
    fileSystem.open = async (path) => {
      const file = await open(path);
      const write = file.write.bind(file);
      file.write = async (offset, data) => {
        if (++writes === failAt) throw new Error('Injected failure of one group');
        return write(offset, data);
      };
      return file;
    };
    const store = await openStore(fileSystem);
    const box = await store.openBox('burst');
    await box.put('shared', 'before');
    // Enough frames in one tick to fill several buffers, so several groups; the second fails.
    failAt = writes + 2;
    const count = 3000;
    const value = (i: number) => `${'v'.repeat(40)}${i}`;
    const settled = await Promise.allSettled(
      Array.from({ length: count }, (_, i) => box.put(`p${i}`, value(i))),
    );
    const failed = settled.flatMap((result, i) => (result.status === 'rejected' ? [i] : []));
    expect(failed.length).toBeGreaterThan(0);
    expect(failed[0]).toBeGreaterThan(0);
    expect(failed[failed.length - 1]).toBeLessThan(count - 1);
    expect(failed[failed.length - 1]! - failed[0]! + 1).toBe(failed.length);
    for (let i = 0; i < count; i++) {
      expect(box.get(`p${i}`)).toBe(failed.includes(i) ? undefined : value(i));
    }
    expect(box.length).toBe(1 + count - failed.length);
    const keys = box.keys;
    const values = box.values;
    await store.close();
    const again = await openStore(fileSystem);
    const reopened = await again.openBox('burst');
    expect(reopened.keys).toEqual(keys);
    expect(reopened.values).toEqual(values);
    await again.close();
  });

  it('reject for an exceeded quota and leave the store readable', async () => {
    const fileSystem = new MemoryFileSystem();
    const store = await openStore(fileSystem);
    const box = await store.openBox('q');
    await box.put('small', 1);
    fileSystem.quotaBytes = fileSystem.contents('databases/q.box')!.length + 10;
    await expect(box.put('large', 'x'.repeat(100))).rejects.toThrow(/quota/);
    expect(box.keys).toEqual(['small']);
    await store.close();
  });
});

describe('a failed compaction', () => {
  it('leaves the box file, the index and later writes as they were', async () => {
    const fileSystem = new MemoryFileSystem();
    const store = await openStore(fileSystem);
    const box = await store.openBox('c');
    const log = recordLog();
    fileSystem.failNext('rename');
    for (let i = 0; i < 62; i++) await box.put('n', i);
    await box.put('after', true);
    await box.flush();
    log.restore();
    expect(log.lines.filter((line) => line.includes('compaction failed'))).toEqual([
      'Box c: compaction failed: Injected rename failure',
    ]);
    expect(fileSystem.paths()).toEqual(['databases/c.box', 'databases/c.lock']);
    expect(box.values).toEqual([true, 61]);
    await store.close();
    const again = await openStore(fileSystem);
    expect((await again.openBox('c')).values).toEqual([true, 61]);
    await again.close();
  });
});

describe('flushes', () => {
  it('group: one flush covers every batch written while it waited', async () => {
    const fileSystem = new MemoryFileSystem();
    let flushes = 0;
    const open = fileSystem.open.bind(fileSystem);
    fileSystem.open = async (path) => {
      const file = await open(path);
      const flush = file.flush.bind(file);
      file.flush = async () => {
        flushes++;
        await new Promise((resolve) => setTimeout(resolve, 5));
        return flush();
      };
      return file;
    };
    const store = await openStore(fileSystem);
    const box = await store.openBox('f');
    await box.put('a', 1);
    const first = box.flush();
    while (flushes === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    const writes = [box.put('b', 2), box.put('c', 3)];
    const waiting = [box.flush(), box.flush(), store.flush()];
    await Promise.all([first, ...writes, ...waiting]);
    expect(flushes).toBe(2);
    await box.flush();
    expect(flushes).toBe(2);
    await store.close();
  });

  it('follow writes by themselves after the delay', async () => {
    const fileSystem = new MemoryFileSystem();
    const store = new BoxStore(fileSystem, { flushDelayMs: 1 });
    await store.init('databases');
    const box = await store.openBox('f');
    fileSystem.failNext('flush');
    const log = recordLog();
    await box.put('a', 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    log.restore();
    expect(log.lines.join()).toMatch(/flush failed: Injected flush failure/);
    await store.close();
  });
});
