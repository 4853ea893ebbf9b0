import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepInCache, MAX_QUIET_WAIT_MS, QUIET_MS, whenLinkQuiet } from './later_cache';

/** A Cache Storage of named caches holding paths; `add` fails for the paths in `failing`. */
function cacheStorage(held: Record<string, string[]>, failing: readonly string[] = []) {
  const caches = new Map(Object.entries(held).map(([name, paths]) => [name, new Set(paths)]));
  const fetched: string[] = [];
  const storage = {
    keys: async () => [...caches.keys()],
    delete: async (name: string) => caches.delete(name),
    open: async (name: string) => {
      const paths = caches.get(name) ?? new Set<string>();
      caches.set(name, paths);
      return {
        keys: async () => [...paths].map((path) => ({ url: `https://game.test${path}` })),
        add: async (path: string) => {
          fetched.push(path);
          if (failing.includes(path)) throw new TypeError('Failed to fetch');
          paths.add(path);
        },
      };
    },
  };
  vi.stubGlobal('caches', storage);
  return { caches, fetched };
}

afterEach(() => vi.unstubAllGlobals());

describe('keeping pictures in their own cache', () => {
  it.each([
    ['an empty cache', {}, ['/a.png', '/b.png', '/c.png']],
    ['a cache holding some', { 'pics-2': ['/b.png'] }, ['/a.png', '/c.png']],
    ['a cache holding all', { 'pics-2': ['/a.png', '/b.png', '/c.png'] }, []],
  ])('fetches only what %s lacks', async (_, held, expected) => {
    const { caches, fetched } = cacheStorage(held);
    await keepInCache('pics-2', ['a.png', 'b.png', 'c.png']);
    expect(fetched.sort()).toEqual(expected);
    expect([...caches.get('pics-2')!].sort()).toEqual(['/a.png', '/b.png', '/c.png']);
  });

  it('keeps the paths in the folder the game is served from', async () => {
    const { caches, fetched } = cacheStorage({ 'pics-2': ['/zibbet/a.png', '/b.png'] });
    await keepInCache('pics-2', ['a.png', 'b.png'], undefined, [], '/zibbet/');
    expect(fetched).toEqual(['/zibbet/b.png']);
    expect([...caches.get('pics-2')!]).toContain('/zibbet/b.png');
  });

  it("deletes the earlier builds' caches of the same family and no other", async () => {
    const { caches } = cacheStorage({ 'pics-1': ['/a.png'], 'other-1': ['/x.png'] });
    await keepInCache('pics-2', ['a.png']);
    expect([...caches.keys()].sort()).toEqual(['other-1', 'pics-2']);
  });

  it('deletes the caches of a name the family had before, when told it', async () => {
    const { caches } = cacheStorage({ 'old-1': ['/a.png'], 'pics-1': [], 'other-1': [] });
    await keepInCache('pics-2', ['a.png'], undefined, ['old-']);
    expect([...caches.keys()].sort()).toEqual(['other-1', 'pics-2']);
  });

  it('tells of every path once, whether kept before, fetched now or not fetched', async () => {
    cacheStorage({ 'pics-2': ['/a.png'] }, ['/c.png']);
    const tried: string[] = [];
    await keepInCache('pics-2', ['a.png', 'b.png', 'c.png', 'd.png'], (path) => tried.push(path));
    expect(tried.sort()).toEqual(['a.png', 'b.png', 'c.png', 'd.png']);
  });

  it('keeps going past a picture it cannot fetch, and fetches it on the next start', async () => {
    const first = cacheStorage({}, ['/b.png']);
    await keepInCache('pics-2', ['a.png', 'b.png', 'c.png']);
    expect([...first.caches.get('pics-2')!].sort()).toEqual(['/a.png', '/c.png']);
    const second = cacheStorage({ 'pics-2': [...first.caches.get('pics-2')!] });
    await keepInCache('pics-2', ['a.png', 'b.png', 'c.png']);
    expect(second.fetched).toEqual(['/b.png']);
  });

  it('does nothing where the browser has no cache storage', async () => {
    await expect(keepInCache('pics-2', ['a.png'])).resolves.toBeUndefined();
  });
});

describe('waiting for a quiet line', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A page whose downloads end at the given times (ms), on a fake clock now at the first. */
  function downloadsEndingAt(ends: number[]) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'], now: ends[0] });
    const entries = ends.map((end) => ({ startTime: end - 100, duration: 100 }));
    vi.stubGlobal('performance', {
      now: () => Date.now(),
      getEntriesByType: () =>
        entries.filter((entry) => entry.startTime + entry.duration <= Date.now()),
    });
  }

  /** When `whenLinkQuiet` resolves, by the fake clock. */
  async function quietAt(): Promise<number> {
    let at: number | undefined;
    void whenLinkQuiet().then(() => (at = Date.now()));
    for (let step = 0; step < 400 && at === undefined; step++) {
      await vi.advanceTimersByTimeAsync(50);
    }
    return at!;
  }

  it.each([
    ['one download', [200], 200 + QUIET_MS, 200 + QUIET_MS + 50],
    ['downloads ending now and then', [500, 1200, 2100], 2100 + QUIET_MS, 2100 + QUIET_MS + 50],
  ])('after %s, waits until none has ended for a while', async (_, ends, from, to) => {
    downloadsEndingAt(ends);
    const at = await quietAt();
    expect(at).toBeGreaterThanOrEqual(from);
    expect(at).toBeLessThanOrEqual(to);
  });

  it('gives up waiting on a page that never stops downloading', async () => {
    downloadsEndingAt(Array.from({ length: 400 }, (_, n) => 300 + n * 500));
    const at = await quietAt();
    expect(at - 300).toBeGreaterThanOrEqual(MAX_QUIET_WAIT_MS);
    expect(at - 300).toBeLessThanOrEqual(MAX_QUIET_WAIT_MS + 100);
  });
});
