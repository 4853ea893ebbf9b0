/*
 * Checks which names a store accepts and reports, by running it against real file layouts rather
 * than by inspecting its internals. One suite fills a folder with box files and decoys and
 * compares the listing on two file systems. The other feeds tables of names, keys and folders to
 * the exported helpers, and also opens each box name, so that the helper and the store cannot
 * disagree.
 */
import { describe, expect, it } from 'vitest';
import type { IFileSystem } from '../platform/file_system/file_system';
import { MemoryFileSystem } from '../platform/file_system/memory';
import { NodeFileSystem } from '../platform/file_system/node';
import { boxPaths, folderFile, isBoxKey, isBoxName, storeFolder } from './index';
import { BoxStore } from './store';
import { tempDirectory } from './test_support';

describe('the names of the boxes of a store', () => {
  it.each<[string, () => IFileSystem]>([
    ['in memory', () => new MemoryFileSystem()],
    ['on disk', () => new NodeFileSystem(tempDirectory())],
  ])(
    'are every box with a file, open or closed, in lower case, and nothing else (%s)',
    async (_name, makeFileSystem) => {
      const fileSystem = makeFileSystem();
      // With a negative delay `_scheduleFlush` returns before it starts a timer, so no background
      // flush runs during the test.
      const store = new BoxStore(fileSystem, { flushDelayMs: -1 });
      await store.init('/databases/');
      expect(await store.boxNames()).toEqual([]);
      // This box stays open until the store closes, while `score` is closed at once without a
      // write; both must be listed.
      await (await store.openBox('USER')).put('exp', 1);
      await (await store.openBox('score')).close();
      // a compaction that finished before its box file was put in place is still the box
      await (await fileSystem.open('databases/facts.compact')).close();
      // what is not a box: another file, a file in a folder below, a box of another folder
      await (await fileSystem.open('databases/notes.txt')).close();
      await (await fileSystem.open('databases/old/achievements.box')).close();
      await (await fileSystem.open('images/icons/avatarItem.box')).close();
      expect(await store.boxNames()).toEqual(['facts', 'score', 'user']);
      expect(await fileSystem.list('nowhere')).toEqual([]);
      await store.close();
    },
  );
});

describe('the naming rules the store exports', () => {
  it.each<[string, boolean]>([
    ['score', true],
    ['USER', true],
    ['~restore~score', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['a\\b', false],
  ])('box name %j is usable: %s', async (name, usable) => {
    expect(isBoxName(name)).toBe(usable);
    const store = new BoxStore(new MemoryFileSystem(), { flushDelayMs: -1 });
    await store.init('databases');
    // A refused name has to arrive as a rejected promise: a synchronous throw here would fail the
    // test before the expectation is reached.
    const opened = store.openBox(name).then((box) => box.close());
    await (usable ? expect(opened).resolves.toBeUndefined() : expect(opened).rejects.toThrow());
  });

  // The upper bound matches `add`, which refuses a next key above 0xffffffff.
  it.each<[unknown, boolean]>([
    [0, true],
    [0xffffffff, true],
    ['a'.repeat(255), true],
    [-1, false],
    [0x100000000, false],
    [1.5, false],
    ['a'.repeat(256), false],
    ['é', false],
    [null, false],
  ])('key %j is a box key: %s', (key, usable) => {
    expect(isBoxKey(key)).toBe(usable);
  });

  it.each([
    ['databases', 'databases/score.box'],
    ['/databases/', 'databases/score.box'],
    ['', 'score.box'],
    ['/', 'score.box'],
  ])('a file of folder %j is %j', (folder, path) => {
    // The expected folder is the path without its last segment: `databases/score.box` gives
    // `databases`.
    expect(storeFolder(folder)).toBe(path.split('/').slice(0, -1).join('/'));
    expect(folderFile(folder, 'score.box')).toBe(path);
    expect(boxPaths(folder, 'score').box).toBe(path);
  });
});
