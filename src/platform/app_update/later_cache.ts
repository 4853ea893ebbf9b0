import { log } from '../logging/log';

/**
 * Downloads at a time: few, so that on a slow line the game's own requests (a screen's chunk, a
 * picture it shows) still get most of it; the pictures are small, so two keep a fast line busy.
 */
const PARALLEL = 2;

/** The folder the game is served from ("/" or, say, "/zibbet/"): site-relative paths are in it. */
const BASE: string = import.meta.env?.BASE_URL ?? '/';

/**
 * Puts every one of `paths` (relative to the game's folder `base`) into the cache `name` that the service worker reads
 * them from, fetching only those it lacks, in their order, and deletes the caches of earlier
 * builds (the same name before its last `-`, or one of `formerFamilies`). A path that cannot be
 * fetched now (offline, a server error) is left for the next start, and the worker still fetches
 * it on first use. `onTried` hears of each path once it is kept or could not be fetched.
 */
export async function keepInCache(
  name: string,
  paths: readonly string[],
  onTried: (path: string) => void = () => {},
  formerFamilies: readonly string[] = [],
  base: string = BASE,
): Promise<void> {
  if (typeof caches === 'undefined') return;
  const families = [name.slice(0, name.lastIndexOf('-') + 1), ...formerFamilies].filter(Boolean);
  for (const other of await caches.keys()) {
    if (other !== name && families.some((family) => other.startsWith(family))) {
      await caches.delete(other);
    }
  }
  const cache = await caches.open(name);
  const kept = new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
  const missing: string[] = [];
  for (const path of paths) {
    if (kept.has(`${base}${path}`)) onTried(path);
    else missing.push(path);
  }
  let failed = 0;
  let next = 0;
  const worker = async () => {
    while (next < missing.length) {
      const path = missing[next++]!;
      try {
        await cache.add(`${base}${path}`);
      } catch {
        failed++;
      }
      onTried(path);
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL, missing.length) }, worker));
  if (failed) log(`${failed} of ${missing.length} files are not kept for offline play yet`);
}

/**
 * Whether `path` (relative to the game's folder `base`) is in the cache `name`; false where there
 * is no cache storage.
 */
export async function isInCache(name: string, path: string, base: string = BASE): Promise<boolean> {
  if (typeof caches === 'undefined' || !(await caches.has(name))) return false;
  return (await (await caches.open(name)).match(`${base}${path}`)) !== undefined;
}

/** How long the page must have downloaded nothing of its own before the later files start. */
export const QUIET_MS = 1000;
/** The longest the later files wait for such a pause: a busy page still gets them. */
export const MAX_QUIET_WAIT_MS = 10_000;

/**
 * Resolves once none of the page's own downloads (a screen's chunk, a picture it shows) has
 * ended for `QUIET_MS`, or after `MAX_QUIET_WAIT_MS` at the latest: on a slow line, the files
 * kept for later then leave it to whatever the player is tapping towards.
 */
export async function whenLinkQuiet(): Promise<void> {
  if (typeof performance === 'undefined' || !performance.getEntriesByType) return;
  const started = performance.now();
  for (;;) {
    const now = performance.now();
    const lastEnd = Math.max(
      -Infinity,
      ...performance.getEntriesByType('resource').map((entry) => entry.startTime + entry.duration),
    );
    if (now - lastEnd >= QUIET_MS || now - started >= MAX_QUIET_WAIT_MS) return;
    const wait = Math.min(QUIET_MS - (now - lastEnd), MAX_QUIET_WAIT_MS - (now - started));
    await new Promise((resolve) => setTimeout(resolve, Math.max(50, wait)));
  }
}
