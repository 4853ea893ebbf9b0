import { describe, expect, it, vi } from 'vitest';
import { recordLog } from '../platform/logging/log';
import { MemoryFileSystem } from '../platform/file_system/memory';
import { crc32 } from './crc32';
import { encodeFrame } from './frames';
import { BoxStore } from './store';

const FILE = 'databases/b.box';

async function openBox(fileSystem: MemoryFileSystem) {
  const store = new BoxStore(fileSystem, { flushDelayMs: -1 });
  await store.init('databases');
  return { store, box: await store.openBox('b') };
}

/** What a reopen finds: every key with its value. */
async function reopened(fileSystem: MemoryFileSystem): Promise<Record<string, unknown>> {
  const { store, box } = await openBox(fileSystem);
  const found = Object.fromEntries(box.keys.map((key) => [key, box.get(key)]));
  await store.close();
  return found;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  return new Uint8Array(parts.flatMap((part) => [...part]));
}

/** A frame changed by `change`, its checksum made right again. */
function resealed(frame: Uint8Array, change: (frame: Uint8Array) => void): Uint8Array {
  const copy = frame.slice();
  change(copy);
  new DataView(copy.buffer).setUint32(copy.length - 4, crc32(copy, 0, copy.length - 4), true);
  return copy;
}

function withLength(frame: Uint8Array, length: number): Uint8Array {
  const copy = frame.slice();
  new DataView(copy.buffer).setUint32(0, length, true);
  return copy;
}

const kept = encodeFrame('kept', 'yes');
const last = encodeFrame('last', { coins: 12 });

describe('a box whose file holds a frame that cannot be read', () => {
  it.each<[string, Uint8Array, RegExp]>([
    ['zero bytes', new Uint8Array(7), /length 0, below 8/],
    ['a length below 8', withLength(last, 5), /length 5, below 8/],
    ['a length with its top bit flipped', withLength(last, last.length ^ 0x80000000), /runs past/],
    ['a length with its low bit flipped', withLength(last, last.length ^ 1), /checksum/],
    ['a length of 8 over a longer frame', withLength(last, 8), /checksum/],
    ['a key type other than 0 or 1', resealed(last, (f) => (f[4] = 2)), /key type 2/],
    ['a String key longer than its frame', resealed(last, (f) => (f[5] = 250)), /for its key/],
  ])(
    'opens with the frames before %s, cuts it off and takes new writes',
    async (_name, bad, reason) => {
      const fileSystem = new MemoryFileSystem();
      fileSystem.setContents(FILE, concat(kept, bad, encodeFrame('after', 1)));
      const log = recordLog();
      const { store, box } = await openBox(fileSystem).finally(log.restore);
      expect(box.keys).toEqual(['kept']);
      expect(log.lines).toEqual([expect.stringMatching(reason)]);
      expect(log.lines[0]).toMatch(`to ${kept.length} bytes`);
      expect(fileSystem.contents(FILE)).toEqual(kept);
      await box.put('new', true);
      await store.close();
      expect(await reopened(fileSystem)).toEqual({ kept: 'yes', new: true });
    },
  );

  it('opens even when the cut fails, and makes the cut before the next write', async () => {
    const fileSystem = new MemoryFileSystem();
    fileSystem.setContents(FILE, concat(kept, new Uint8Array(9)));
    fileSystem.failNext('truncate');
    const log = recordLog();
    const { store, box } = await openBox(fileSystem);
    expect(box.keys).toEqual(['kept']);
    expect(fileSystem.contents(FILE)!.length).toBe(kept.length + 9);
    await box.put('new', 1);
    log.restore();
    expect(log.lines.join('\n')).toMatch(/cutting the file failed: Injected truncate failure/);
    expect(fileSystem.contents(FILE)).toEqual(concat(kept, encodeFrame('new', 1)));
    await store.close();
    expect(await reopened(fileSystem)).toEqual({ kept: 'yes', new: 1 });
  });

  it('fails only the read of a value whose type is unknown', async () => {
    const odd = resealed(encodeFrame('odd', 1), (f) => (f[2 + 4 + 3] = 77));
    const fileSystem = new MemoryFileSystem();
    fileSystem.setContents(FILE, concat(kept, odd, last));
    const { store, box } = await openBox(fileSystem);
    expect(box.keys).toEqual(['kept', 'last', 'odd']);
    expect(() => box.get('odd')).toThrow(/Unsupported value type 77/);
    expect(box.get('last')).toEqual({ coins: 12 });
    await box.put('odd', 'mended');
    await store.close();
    expect(await reopened(fileSystem)).toEqual({ kept: 'yes', last: { coins: 12 }, odd: 'mended' });
  });

  it('serves the values it can read in the places of their keys, and logs the one it cannot', async () => {
    const odd = resealed(encodeFrame('odd', 1), (f) => (f[2 + 4 + 3] = 77));
    const fileSystem = new MemoryFileSystem();
    fileSystem.setContents(FILE, concat(kept, odd, last, encodeFrame('zed', null)));
    const { store, box } = await openBox(fileSystem);
    const log = recordLog();
    const values = box.values;
    log.restore();
    expect(box.keys).toEqual(['kept', 'last', 'odd', 'zed']);
    expect(values).toEqual(['yes', { coins: 12 }, undefined, null]);
    expect(log.lines).toEqual([
      expect.stringMatching(/^Box b: 1 value cannot be read.*"odd".*Unsupported value type 77/),
    ]);
    // The places still match the keys: a write at the place of the unreadable value mends it.
    await box.putAt(2, 'mended');
    expect(box.values).toEqual(['yes', { coins: 12 }, 'mended', null]);
    await store.close();
  });
});

describe('a failed write of a new key with a later write of it queued', () => {
  it('counts no replaced frame for the later one, so no needless compaction runs', async () => {
    const fileSystem = new MemoryFileSystem();
    // Writes that take a moment, so that the second put waits behind the first.
    const open = fileSystem.open.bind(fileSystem);
    fileSystem.open = async (path) => {
      const file = await open(path);
      const write = file.write.bind(file);
      file.write = async (offset, data) => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        return write(offset, data);
      };
      return file;
    };
    const { store, box } = await openBox(fileSystem);
    const renames = vi.spyOn(fileSystem, 'rename');
    for (let i = 0; i < 70; i++) {
      fileSystem.failNext('write', new Error('No space left'));
      const failing = box.put(`k${i}`, 1);
      failing.catch(() => {});
      await Promise.resolve();
      const later = box.put(`k${i}`, 2);
      await expect(failing).rejects.toThrow('No space left');
      await later;
    }
    expect(renames).not.toHaveBeenCalled();
    await store.close();
    const values = await reopened(fileSystem);
    expect(Object.keys(values)).toHaveLength(70);
    expect(new Set(Object.values(values))).toEqual(new Set([2]));
  });
});

describe('a write that lands partly and then fails', () => {
  const rejected = encodeFrame('coins', 999);

  it.each([1, 4, 9, rejected.length - 1, rejected.length])(
    'with %i bytes landed is cut back off the file, and later writes read back',
    async (landBytes) => {
      const fileSystem = new MemoryFileSystem();
      const { store, box } = await openBox(fileSystem);
      await box.put('coins', 10);
      const before = fileSystem.contents(FILE)!;
      fileSystem.failNext('write', new Error('No space left'), { landBytes });
      await expect(box.put('coins', 999)).rejects.toThrow('No space left');
      expect(fileSystem.contents(FILE)).toEqual(before);
      expect(box.get('coins')).toBe(10);
      await box.put('gems', 3);
      await store.close();
      expect(await reopened(fileSystem)).toEqual({ coins: 10, gems: 3 });
    },
  );

  it('when the cut fails too, leaves a mark there and refuses writes until reopened', async () => {
    const fileSystem = new MemoryFileSystem();
    const { store, box } = await openBox(fileSystem);
    await box.put('coins', 10);
    fileSystem.failNext('write', new Error('No space left'), { landBytes: rejected.length });
    fileSystem.failNext('truncate', new Error('Device gone'));
    const log = recordLog();
    const failing = box.put('coins', 999);
    await expect(failing).rejects.toThrow('No space left');
    log.restore();
    expect(log.lines).toEqual([
      'Box b: cutting off a failed write failed: Device gone; marked the end of the valid data; refusing writes until the box is opened again',
    ]);
    await expect(box.put('later', 2)).rejects.toThrow(/takes no writes until it is opened again/);
    expect(box.keys).toEqual(['coins']);
    expect(box.get('coins')).toBe(10);
    await store.close();
    const again = await openBox(fileSystem);
    expect(again.box.values).toEqual([10]);
    await again.box.put('after', true);
    await again.store.close();
    expect(await reopened(fileSystem)).toEqual({ coins: 10, after: true });
  });
});

describe('a compaction whose file cannot be opened again', () => {
  it.each<[string, boolean]>([
    ['after the new file took the old one’s place', false],
    ['after the new file could not take the old one’s place', true],
  ])('%s leaves a box that takes later writes', async (_name, renameFails) => {
    const fileSystem = new MemoryFileSystem();
    const { store, box } = await openBox(fileSystem);
    for (let i = 0; i < 10; i++) await box.put('n', i);
    if (renameFails) fileSystem.failNext('rename');
    fileSystem.failNext('open', new Error('Handle refused'), { path: FILE });
    const log = recordLog();
    const compaction = box.compact();
    if (renameFails) await expect(compaction).rejects.toThrow('Injected rename failure');
    else await compaction;
    log.restore();
    expect(log.lines.join('\n')).toMatch(
      'opening the file after compaction failed: Handle refused; the next write opens it',
    );
    await box.put('after', 'compaction');
    await box.flush();
    expect(box.values).toEqual(['compaction', 9]);
    await store.close();
    expect(await reopened(fileSystem)).toEqual({ n: 9, after: 'compaction' });
    expect(fileSystem.paths()).toEqual([FILE]);
  });
});

describe('a box whose files cannot be opened for a moment', () => {
  it.each(['databases/b.lock', FILE])('opens on the next try after %s failed', async (path) => {
    const fileSystem = new MemoryFileSystem();
    fileSystem.setContents(FILE, kept);
    fileSystem.failNext('open', new Error('Busy'), { path });
    await expect(openBox(fileSystem)).rejects.toThrow('Busy');
    expect(await reopened(fileSystem)).toEqual({ kept: 'yes' });
  });
});
