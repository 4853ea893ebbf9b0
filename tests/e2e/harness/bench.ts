/** The browser half of `npm run bench:store`: the OPFS backend against idb-keyval and a Map. */
import { clear, createStore, get, set, setMany } from 'idb-keyval';
import { BoxStore } from '../../../src/boxstore/index';
import { OpfsFileSystem } from '../../../src/platform/file_system/web';

const COUNT = 1000;
/** The store's default delay from a write to its flush to the device. */
const FLUSH_DELAY_MS = 200;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function time(work: () => Promise<void> | void): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Times `reads` over many rounds, in milliseconds per 1 000 reads; one round is below the clock's grain. */
function timeReads(read: (i: number) => unknown): number {
  const rounds = 200;
  let sink = 0;
  const start = performance.now();
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < COUNT; i++) if (read(i) !== undefined) sink++;
  }
  const elapsed = performance.now() - start;
  if (sink < 0) console.log(sink);
  return elapsed / rounds;
}

const keys = Array.from({ length: COUNT }, (_, i) => `key${i}`);

async function once(run: number): Promise<Record<string, number>> {
  const fileSystem = new OpfsFileSystem();
  const store = new BoxStore(fileSystem);
  await store.init(`bench-${run}`);
  const awaited = await store.openBox('awaited');
  const burst = await store.openBox('burst');
  const results: Record<string, number> = {};
  results.opfsAwaitedPuts = await time(async () => {
    for (let i = 0; i < COUNT; i++) await awaited.put(keys[i]!, i);
  });
  results.opfsBurstPuts = await time(async () => {
    await Promise.all(keys.map((key, i) => burst.put(key, i)));
  });
  results.workerRoundTrips = await time(async () => {
    for (let i = 0; i < COUNT; i++) await fileSystem.roundTrip();
  });
  // the limit below the store: the same number of awaited writes of one small frame each
  const raw = await fileSystem.open(`bench-${run}/raw.bin`);
  const frame = new Uint8Array(65);
  results.workerRawWrites = await time(async () => {
    for (let i = 0; i < COUNT; i++) await raw.write(i * frame.length, frame);
  });
  // and with the store's flush to the device every 200 ms, which an awaited put also pays for
  let flushedAt = performance.now();
  results.workerRawWritesFlushed = await time(async () => {
    for (let i = 0; i < COUNT; i++) {
      await raw.write(i * frame.length, frame);
      if (performance.now() - flushedAt >= FLUSH_DELAY_MS) {
        await raw.flush();
        flushedAt = performance.now();
      }
    }
  });
  await raw.close();
  const map = new Map<string, number>(keys.map((key, i) => [key, i]));
  results.boxGets = timeReads((i) => awaited.get(keys[i]!));
  results.mapGets = timeReads((i) => map.get(keys[i]!));
  await store.close();
  // the store's own share: awaited puts with no timed flush, the writes alone
  const unflushedStore = new BoxStore(fileSystem, { flushDelayMs: -1 });
  await unflushedStore.init(`bench-${run}-unflushed`);
  const unflushed = await unflushedStore.openBox('awaited');
  results.opfsAwaitedPutsUnflushed = await time(async () => {
    for (let i = 0; i < COUNT; i++) await unflushed.put(keys[i]!, i);
  });
  await unflushedStore.close();
  fileSystem.terminate();

  const idb = createStore(`bench-${run}`, 'kv');
  results.idbSetLoop = await time(async () => {
    for (let i = 0; i < COUNT; i++) await set(keys[i]!, i, idb);
  });
  await clear(idb);
  results.idbSetMany = await time(() =>
    setMany(
      keys.map((key, i) => [key, i]),
      idb,
    ),
  );
  results.idbGets = await time(async () => {
    for (let i = 0; i < COUNT; i++) await get(keys[i]!, idb);
  });
  return results;
}

async function runBench(runs: number): Promise<Record<string, number>> {
  const all: Record<string, number>[] = [];
  for (let run = 0; run < runs; run++) all.push(await once(run));
  const medians: Record<string, number> = {};
  for (const name of Object.keys(all[0]!)) medians[name] = median(all.map((r) => r[name]!));
  return medians;
}

declare global {
  interface Window {
    runBench: typeof runBench;
  }
}

window.runBench = runBench;
document.title = 'Box store benchmark ready';
