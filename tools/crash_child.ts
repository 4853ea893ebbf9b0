/**
 * Runs random box operations until it is killed, for the crash test. Appends to the journal
 * file one JSON line per operation before issuing it ({"i": n, "key": k, "value": v}, no value
 * for a deletion) and {"done": n} once its write has settled. The journal is written with
 * synchronous calls, so that a kill loses none of it (a pipe would drop what it had buffered).
 */
import { openSync, writeSync } from 'node:fs';
import { NodeFileSystem } from '../src/platform/file_system/node';
import type { BoxKey, BoxValue } from '../src/boxstore/frames';
import { BoxStore } from '../src/boxstore/store';
import { setLogSink } from '../src/platform/logging/log';

setLogSink((line) => process.stderr.write(`${line}\n`));

const [directory, seedText, journalPath] = process.argv.slice(2);
const journal = openSync(journalPath!, 'a');
let seed = Number(seedText) >>> 0;
function random(): number {
  seed = (seed + 0x6d2b79f5) >>> 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const pick = <T>(items: T[]): T => items[Math.floor(random() * items.length)]!;

function randomValue(): BoxValue {
  switch (Math.floor(random() * 4)) {
    case 0:
      return Math.floor(random() * 1e6);
    case 1:
      return 'v'.repeat(Math.floor(random() * 300));
    case 2:
      return { coins: Math.floor(random() * 100), name: pick(['a', 'bé', '']), on: random() < 0.5 };
    default:
      return random() < 0.5 ? null : random() < 0.5;
  }
}

function say(line: object): void {
  writeSync(journal, `${JSON.stringify(line)}\n`);
}

async function main(): Promise<void> {
  const store = new BoxStore(new NodeFileSystem(directory!), { flushDelayMs: 5 });
  await store.init('databases');
  const box = await store.openBox('crash');
  say({ ready: true });
  const keys: BoxKey[] = [0, 1, 2, 3, 'a', 'b', 'c', 'user', 'wallet'];
  for (let i = 0; ; i++) {
    const roll = random();
    let key: BoxKey;
    const value: BoxValue = randomValue();
    let write: Promise<unknown>;
    if (roll < 0.55) {
      key = pick(keys);
      say({ i, key, value });
      write = box.put(key, value);
    } else if (roll < 0.7) {
      const before = new Set(box.keys);
      const added = box.add(value);
      key = box.keys.find((k) => !before.has(k))!;
      keys.push(key);
      say({ i, key, value });
      write = added;
    } else if (roll < 0.85 && box.length > 0) {
      const index = Math.floor(random() * box.length);
      key = box.keys[index]!;
      say({ i, key });
      write = box.deleteAt(index);
    } else if (box.length > 0) {
      const index = Math.floor(random() * box.length);
      key = box.keys[index]!;
      say({ i, key, value });
      write = box.putAt(index, value);
    } else {
      continue;
    }
    const settled = write.then(() => say({ done: i }));
    // about half the writes are awaited; the rest go out in bursts
    if (random() < 0.5) await settled;
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${(error as Error).stack}\n`);
  process.exit(2);
});
