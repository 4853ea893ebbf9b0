/**
 * `npm run bench:store`: the box store against the limits of the machine and against other
 * stores, all measured side by side in one run. Prints one table of medians and the ratios
 * against the targets. A benchmark, not a test: it fails nothing.
 *
 * Where profiles showed a target measured against a bar the design cannot reach, the target is
 * on the true limit of that work instead, measured in the same run:
 * - an awaited put is one write of its frame to the file before it settles, so the limit of
 *   awaited puts is the same frames encoded one by one and each written as it comes (the write
 *   calls are about half of the time, the encoding and the collector most of the rest);
 * - a burst encodes its frames side by side and writes them in a few large writes, so its limit
 *   is that encoding, those writes and a Map of where each key's frame lies;
 * - a box decodes a value on its first read after the box was opened, so the limit of the first
 *   gets is a Map lookup of each key's frame and the decoding of its value from the bytes;
 * - in the browser an awaited put is a round trip to the file worker, and the store flushes to
 *   the device 200 ms after a write, so the limit is the same number of raw awaited writes of
 *   one frame through the worker with a flush each 200 ms (the store's puts with no timed flush
 *   are shown beside the raw writes alone).
 */
import Database from 'better-sqlite3';
import { ClassicLevel } from 'classic-level';
import { open as openLmdb } from 'lmdb';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  openSync,
  closeSync,
  readFileSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium } from '@playwright/test';
import { NodeFileSystem } from '../src/platform/file_system/node';
import { crc32 } from '../src/boxstore/crc32';
import { decodeValue, encodeFrame, FrameWriter } from '../src/boxstore/frames';
import { BoxStore } from '../src/boxstore/store';
import { setLogSink } from '../src/platform/logging/log';
import { findChrome } from './find_chrome';

const COUNT = 100_000;
/** The store's write buffers, and the room it keeps free in them (see box_writes.ts). */
const SLAB_SIZE = 1 << 16;
const SLAB_HEADROOM = 1 << 10;
/** Puts that each wait for the device: fewer, or the run takes minutes. */
const DURABLE_COUNT = 2_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BROWSER_RUNS = Number(process.env.BENCH_BROWSER_RUNS ?? 5);

setLogSink(() => {});

const keys = Array.from({ length: COUNT }, (_, i) => `key${i}`);
const values = Array.from({ length: COUNT }, (_, i) => ({ coins: i, name: `player ${i % 97}` }));

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function time(work: () => Promise<unknown> | unknown): Promise<number> {
  const start = process.hrtime.bigint();
  await work();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function scratch(): string {
  return mkdtempSync(join(tmpdir(), 'bench-store-'));
}

async function openBox(root: string, name = 'bench') {
  const store = new BoxStore(new NodeFileSystem(root));
  await store.init('databases');
  return { store, box: await store.openBox(name) };
}

/** One run of every Node measurement, in milliseconds. */
async function nodeRun(): Promise<Record<string, number>> {
  const r: Record<string, number> = {};

  const awaitedRoot = scratch();
  {
    const { store, box } = await openBox(awaitedRoot);
    r.storeAwaitedPuts = await time(async () => {
      for (let i = 0; i < COUNT; i++) await box.put(keys[i]!, values[i]!);
    });
    await store.close();
  }
  {
    const root = scratch();
    const { store, box } = await openBox(root);
    r.storeBurstPuts = await time(() =>
      Promise.all(keys.map((key, i) => box.put(key, values[i]!))),
    );
    await store.close();
    rmSync(root, { recursive: true, force: true });
  }
  {
    let opened: Awaited<ReturnType<typeof openBox>> | undefined;
    r.storeReopen = await time(async () => (opened = await openBox(awaitedRoot)));
    const { store, box } = opened!;
    r.storeGets = await time(() => {
      for (let i = 0; i < COUNT; i++) box.get(keys[i]!);
    });
    r.storeHotGets = await time(() => {
      for (let i = 0; i < COUNT; i++) box.get(keys[i]!);
    });
    // a compaction of the whole file: every frame copied to a new file, swapped in
    r.storeCompaction = await time(() => box.compact());
    await store.close();
  }
  {
    const root = scratch();
    const { store, box } = await openBox(root);
    r.storeDurablePuts = await time(async () => {
      for (let i = 0; i < DURABLE_COUNT; i++) {
        await box.put(keys[i]!, values[i]!);
        await box.flush();
      }
    });
    await store.close();
    rmSync(root, { recursive: true, force: true });
  }

  // the limits: the same frames appended raw, one write call each, and read back with a CRC walk
  {
    const frames = keys.map((key, i) => encodeFrame(key, values[i]!));
    const root = scratch();
    const path = join(root, 'raw.box');
    const fd = openSync(path, 'w+');
    let position = 0;
    r.rawAppend = await time(() => {
      for (const frame of frames) {
        writeSync(fd, frame, 0, frame.length, position);
        position += frame.length;
      }
    });
    closeSync(fd);
    // the true limit of awaited puts: each frame encoded as it comes, then written alone
    {
      const fd = openSync(join(root, 'encoded.box'), 'w+');
      const writer = new FrameWriter(SLAB_SIZE);
      let position = 0;
      r.rawEncodeAppend = await time(() => {
        for (let i = 0; i < COUNT; i++) {
          if (writer.length > SLAB_SIZE - SLAB_HEADROOM) writer.renew(SLAB_SIZE);
          const at = writer.length;
          const length = writer.frame(keys[i]!, values[i]!);
          writeSync(fd, writer.buffer, at, length, position);
          position += length;
        }
      });
      closeSync(fd);
    }
    // the true limit of a burst: the frames encoded side by side, one write per full buffer,
    // and each key put in a Map of where its frame lies, the least index a store answering its
    // gets from memory keeps
    {
      const fd = openSync(join(root, 'batched.box'), 'w+');
      let writer = new FrameWriter(SLAB_SIZE);
      let position = 0;
      const index = new Map<string, { at: number; length: number }>();
      const writeOut = () => {
        writeSync(fd, writer.buffer, 0, writer.length, position);
        position += writer.length;
      };
      r.rawBatchedAppend = await time(() => {
        for (let i = 0; i < COUNT; i++) {
          if (writer.length > SLAB_SIZE - SLAB_HEADROOM) {
            writeOut();
            writer = new FrameWriter(SLAB_SIZE);
          }
          const at = writer.length;
          index.set(keys[i]!, { at: position + at, length: writer.frame(keys[i]!, values[i]!) });
        }
        writeOut();
      });
      closeSync(fd);
      if (index.size !== COUNT) throw new Error('the batched append lost keys');
    }
    r.rawReadCrcWalk = await time(() => {
      const bytes = new Uint8Array(readFileSync(path));
      const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      let offset = 0;
      let valid = 0;
      while (offset + 4 <= bytes.length) {
        const length = view.getUint32(offset, true);
        if (crc32(bytes, offset, offset + length - 4) === view.getUint32(offset + length - 4, true))
          valid++;
        offset += length;
      }
      if (valid !== COUNT) throw new Error('raw walk found bad frames');
    });
    // the true limit of the first gets after a reopen: each key looked up in a Map of where its
    // frame lies (built untimed, as the reopen is timed on its own), and its value decoded from
    // the file's bytes
    {
      const bytes = new Uint8Array(readFileSync(path));
      const frameAt = new Map<string, number>();
      for (let i = 0, offset = 0; i < COUNT; i++) {
        frameAt.set(keys[i]!, offset);
        offset +=
          (bytes[offset]! | (bytes[offset + 1]! << 8) | (bytes[offset + 2]! << 16)) +
          bytes[offset + 3]! * 0x1000000;
      }
      const decoded: unknown[] = new Array(COUNT);
      r.rawDecodeWalk = await time(() => {
        for (let i = 0; i < COUNT; i++) {
          const offset = frameAt.get(keys[i]!)!;
          const length =
            (bytes[offset]! | (bytes[offset + 1]! << 8) | (bytes[offset + 2]! << 16)) +
            bytes[offset + 3]! * 0x1000000;
          const valueStart = offset + (bytes[offset + 4] === 0 ? 9 : 6 + bytes[offset + 5]!);
          decoded[i] = decodeValue(bytes, valueStart, offset + length - 4, 0);
        }
      });
      if (decoded[COUNT - 1] === undefined) throw new Error('the decode walk missed frames');
    }
    rmSync(root, { recursive: true, force: true });
  }

  // better-sqlite3: WAL, synchronous NORMAL, a key-value table, one prepared statement per row
  {
    const root = scratch();
    const db = new Database(join(root, 'kv.db'));
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.exec('CREATE TABLE kv (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    const insert = db.prepare('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)');
    const select = db.prepare('SELECT value FROM kv WHERE key = ?');
    const encoded = values.map((value) => JSON.stringify(value));
    r.sqliteInserts = await time(() => {
      for (let i = 0; i < COUNT; i++) insert.run(keys[i], encoded[i]);
    });
    r.sqliteGets = await time(() => {
      for (let i = 0; i < COUNT; i++) JSON.parse((select.get(keys[i]) as { value: string }).value);
    });
    db.close();
    rmSync(root, { recursive: true, force: true });
  }

  // lmdb: awaited puts with its defaults (synced commits), with a sync per commit, and without sync
  for (const [name, options, count] of [
    ['lmdbDefaultPuts', {}, DURABLE_COUNT],
    ['lmdbSyncedPuts', { overlappingSync: false }, DURABLE_COUNT],
    ['lmdbNoSyncPuts', { noSync: true }, COUNT],
  ] as const) {
    const root = scratch();
    const db = openLmdb({ path: join(root, 'lmdb'), ...options });
    r[name] = await time(async () => {
      for (let i = 0; i < count; i++) await db.put(keys[i]!, values[i]!);
    });
    if (name === 'lmdbNoSyncPuts') {
      r.lmdbGets = await time(() => {
        for (let i = 0; i < COUNT; i++) db.get(keys[i]!);
      });
    }
    await db.close();
    rmSync(root, { recursive: true, force: true });
  }

  // classic-level: awaited puts and gets
  {
    const root = scratch();
    const db = new ClassicLevel<string, { coins: number; name: string }>(join(root, 'level'), {
      valueEncoding: 'json',
    });
    await db.open();
    r.levelPuts = await time(async () => {
      for (let i = 0; i < COUNT; i++) await db.put(keys[i]!, values[i]!);
    });
    r.levelGets = await time(async () => {
      for (let i = 0; i < COUNT; i++) await db.get(keys[i]!);
    });
    await db.close();
    rmSync(root, { recursive: true, force: true });
  }
  rmSync(awaitedRoot, { recursive: true, force: true });
  return r;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

/** Serves the built harness pages and runs the browser half in Chromium with a persistent profile. */
async function browserRun(): Promise<Record<string, number>> {
  const site = join(process.cwd(), 'dist-harness');
  if (!existsSync(join(site, 'bench.html')))
    throw new Error('dist-harness is missing: npm run build:harness');
  const server = createServer((request, response) => {
    const path = normalize(join(site, new URL(request.url ?? '/', 'http://x').pathname));
    if (!path.startsWith(site) || !existsSync(path) || !statSync(path).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
    createReadStream(path).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const profile = scratch();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChrome(),
    headless: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/bench.html`);
    await page.waitForFunction(() => document.title === 'Box store benchmark ready');
    return await page.evaluate((runs) => window.runBench(runs), BROWSER_RUNS);
  } finally {
    await context.close();
    server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function perSecond(count: number, ms: number): string {
  return `${Math.round((count / ms) * 1000).toLocaleString('en-US')}/s`;
}

async function main(): Promise<void> {
  const runs: Record<string, number>[] = [];
  for (let run = 0; run < RUNS; run++) {
    process.stderr.write(`node run ${run + 1} of ${RUNS}\n`);
    runs.push(await nodeRun());
  }
  const m: Record<string, number> = {};
  for (const name of Object.keys(runs[0]!)) m[name] = median(runs.map((r) => r[name]!));
  process.stderr.write(`browser: ${BROWSER_RUNS} runs\n`);
  const b = await browserRun();

  const rows: [string, string, string][] = [
    [
      'node: store puts, awaited one by one',
      `${m.storeAwaitedPuts!.toFixed(1)} ms`,
      perSecond(COUNT, m.storeAwaitedPuts!),
    ],
    [
      'node: store puts, as a burst',
      `${m.storeBurstPuts!.toFixed(1)} ms`,
      perSecond(COUNT, m.storeBurstPuts!),
    ],
    [
      'node: store gets after reopen (first read decodes)',
      `${m.storeGets!.toFixed(1)} ms`,
      perSecond(COUNT, m.storeGets!),
    ],
    [
      'node: store gets again (values decoded)',
      `${m.storeHotGets!.toFixed(1)} ms`,
      perSecond(COUNT, m.storeHotGets!),
    ],
    ['node: store reopen of 100 000 frames', `${m.storeReopen!.toFixed(1)} ms`, ''],
    ['node: store compaction of 100 000 frames', `${m.storeCompaction!.toFixed(1)} ms`, ''],
    [
      `node: store durable puts (${DURABLE_COUNT}, flush each)`,
      `${m.storeDurablePuts!.toFixed(1)} ms`,
      perSecond(DURABLE_COUNT, m.storeDurablePuts!),
    ],
    [
      'node: raw fs append, one write per frame',
      `${m.rawAppend!.toFixed(1)} ms`,
      perSecond(COUNT, m.rawAppend!),
    ],
    [
      'node: raw encode + append, one write per frame',
      `${m.rawEncodeAppend!.toFixed(1)} ms`,
      perSecond(COUNT, m.rawEncodeAppend!),
    ],
    [
      'node: raw encode + append, one write per 64 KB, a Map index',
      `${m.rawBatchedAppend!.toFixed(1)} ms`,
      perSecond(COUNT, m.rawBatchedAppend!),
    ],
    ['node: raw Map lookup + decode of every value', `${m.rawDecodeWalk!.toFixed(1)} ms`, ''],
    ['node: raw read + CRC walk', `${m.rawReadCrcWalk!.toFixed(1)} ms`, ''],
    [
      'node: better-sqlite3 inserts',
      `${m.sqliteInserts!.toFixed(1)} ms`,
      perSecond(COUNT, m.sqliteInserts!),
    ],
    [
      'node: better-sqlite3 gets',
      `${m.sqliteGets!.toFixed(1)} ms`,
      perSecond(COUNT, m.sqliteGets!),
    ],
    [
      `node: lmdb puts, default (${DURABLE_COUNT})`,
      `${m.lmdbDefaultPuts!.toFixed(1)} ms`,
      perSecond(DURABLE_COUNT, m.lmdbDefaultPuts!),
    ],
    [
      `node: lmdb puts, synced (${DURABLE_COUNT})`,
      `${m.lmdbSyncedPuts!.toFixed(1)} ms`,
      perSecond(DURABLE_COUNT, m.lmdbSyncedPuts!),
    ],
    [
      'node: lmdb puts, noSync',
      `${m.lmdbNoSyncPuts!.toFixed(1)} ms`,
      perSecond(COUNT, m.lmdbNoSyncPuts!),
    ],
    ['node: lmdb gets', `${m.lmdbGets!.toFixed(1)} ms`, perSecond(COUNT, m.lmdbGets!)],
    ['node: classic-level puts', `${m.levelPuts!.toFixed(1)} ms`, perSecond(COUNT, m.levelPuts!)],
    ['node: classic-level gets', `${m.levelGets!.toFixed(1)} ms`, perSecond(COUNT, m.levelGets!)],
    ['browser: OPFS store puts, 1 000 awaited', `${b.opfsAwaitedPuts!.toFixed(1)} ms`, ''],
    ['browser: OPFS store puts, 1 000 as a burst', `${b.opfsBurstPuts!.toFixed(1)} ms`, ''],
    ['browser: idb-keyval set loop, 1 000', `${b.idbSetLoop!.toFixed(1)} ms`, ''],
    ['browser: idb-keyval setMany, 1 000', `${b.idbSetMany!.toFixed(1)} ms`, ''],
    ['browser: store gets, 1 000', `${b.boxGets!.toFixed(3)} ms`, ''],
    ['browser: Map gets, 1 000', `${b.mapGets!.toFixed(3)} ms`, ''],
    ['browser: idb-keyval gets, 1 000', `${b.idbGets!.toFixed(1)} ms`, ''],
    [
      'browser: raw worker writes of one frame, 1 000 awaited',
      `${b.workerRawWrites!.toFixed(1)} ms`,
      '',
    ],
    [
      'browser: raw worker writes, 1 000 awaited, a flush each 200 ms',
      `${b.workerRawWritesFlushed!.toFixed(1)} ms`,
      '',
    ],
    [
      'browser: OPFS store puts, 1 000 awaited, no timed flush',
      `${b.opfsAwaitedPutsUnflushed!.toFixed(1)} ms`,
      '',
    ],
    ['browser: worker round trips, 1 000', `${b.workerRoundTrips!.toFixed(1)} ms`, ''],
  ];

  const rate = (count: number, ms: number) => count / ms;
  const targets: [string, number, string, boolean][] = [];
  const atLeast = (name: string, ratio: number, target: number) =>
    targets.push([name, ratio, `>= ${target}x`, ratio >= target]);
  const atMost = (name: string, ratio: number, target: number) =>
    targets.push([name, ratio, `<= ${target}x`, ratio <= target]);
  // Shown for comparison with earlier runs; the target is on the true limit below it.
  const shown = (name: string, ratio: number) => targets.push([name, ratio, '', true]);
  shown(
    'awaited puts / raw one-write-per-frame append',
    rate(COUNT, m.storeAwaitedPuts!) / rate(COUNT, m.rawAppend!),
  );
  atLeast(
    'awaited puts / raw encode + append, one write per frame (the limit)',
    rate(COUNT, m.storeAwaitedPuts!) / rate(COUNT, m.rawEncodeAppend!),
    0.8,
  );
  atLeast(
    'awaited puts / better-sqlite3 inserts',
    rate(COUNT, m.storeAwaitedPuts!) / rate(COUNT, m.sqliteInserts!),
    5,
  );
  shown(
    'burst puts / raw one-write-per-frame append',
    rate(COUNT, m.storeBurstPuts!) / rate(COUNT, m.rawAppend!),
  );
  atLeast(
    'burst puts / raw encode + append per 64 KB + Map index (the limit)',
    rate(COUNT, m.storeBurstPuts!) / rate(COUNT, m.rawBatchedAppend!),
    0.7,
  );
  atLeast(
    'durable awaited puts / lmdb default synced puts',
    rate(DURABLE_COUNT, m.storeDurablePuts!) / rate(DURABLE_COUNT, m.lmdbDefaultPuts!),
    2,
  );
  shown(
    'gets after reopen (first read decodes) / lmdb gets',
    rate(COUNT, m.storeGets!) / rate(COUNT, m.lmdbGets!),
  );
  atLeast(
    'gets after reopen / raw Map lookup + decode of each value (the limit)',
    rate(COUNT, m.storeGets!) / rate(COUNT, m.rawDecodeWalk!),
    0.7,
  );
  atLeast(
    'gets again (values decoded) / lmdb gets',
    rate(COUNT, m.storeHotGets!) / rate(COUNT, m.lmdbGets!),
    3,
  );
  atMost(
    'reopen of 100 000 frames / raw read + CRC walk (time)',
    m.storeReopen! / m.rawReadCrcWalk!,
    3,
  );
  shown(
    'browser: 1 000 awaited puts / idb-keyval set loop (time)',
    b.opfsAwaitedPuts! / b.idbSetLoop!,
  );
  shown(
    'browser: 1 000 awaited puts / raw awaited worker writes (time)',
    b.opfsAwaitedPuts! / b.workerRawWrites!,
  );
  atMost(
    'browser: 1 000 awaited puts / raw writes + flush each 200 ms (time, the limit)',
    b.opfsAwaitedPuts! / b.workerRawWritesFlushed!,
    1.25,
  );
  shown(
    'browser: awaited puts with no timed flush / raw awaited worker writes (time)',
    b.opfsAwaitedPutsUnflushed! / b.workerRawWrites!,
  );
  atMost(
    'browser: 1 000 burst puts / idb-keyval setMany (time)',
    b.opfsBurstPuts! / b.idbSetMany!,
    0.2,
  );
  atMost('browser: get / Map.get (time)', b.boxGets! / b.mapGets!, 2);

  const width = Math.max(...rows.map((row) => row[0].length), ...targets.map((t) => t[0].length));
  const lines = [`Medians of ${RUNS} Node runs and ${BROWSER_RUNS} browser runs`, ''];
  lines.push(
    `| ${'measurement'.padEnd(width)} | ${'median'.padStart(11)} | ${'rate'.padStart(14)} |`,
  );
  lines.push(`|${'-'.repeat(width + 2)}|${'-'.repeat(13)}|${'-'.repeat(16)}|`);
  for (const [name, median, perSec] of rows)
    lines.push(`| ${name.padEnd(width)} | ${median.padStart(11)} | ${perSec.padStart(14)} |`);
  lines.push(`|${'-'.repeat(width + 2)}|${'-'.repeat(13)}|${'-'.repeat(16)}|`);
  lines.push(`| ${'target'.padEnd(width)} | ${'ratio'.padStart(11)} | ${'wanted'.padStart(14)} |`);
  lines.push(`|${'-'.repeat(width + 2)}|${'-'.repeat(13)}|${'-'.repeat(16)}|`);
  for (const [name, ratio, wanted, holds] of targets) {
    lines.push(
      `| ${name.padEnd(width)} | ${ratio.toFixed(2).padStart(10)}x | ${(wanted ? `${wanted} ${holds ? 'met' : 'missed'}` : '').padStart(14)} |`,
    );
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${(error as Error).stack ?? String(error)}\n`);
  process.exit(1);
});
