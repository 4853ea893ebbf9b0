/**
 * One of several processes racing to open one box, for the lock race test. Says {"ready"} once
 * started, waits for the go file, then tries to open the box: {"refused": message}, or {"held"}
 * followed by {"acked": key} for each put whose write settled and {"puts": "done"}. A holder
 * also makes the holder file exclusively ({"overlap"} when it exists: two hold the box at once)
 * and keeps the box until the release file appears (or it is killed). Journal lines are written
 * with synchronous calls, so a kill loses none.
 */
import { existsSync, openSync, unlinkSync, writeFileSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import { NodeFileSystem } from '../src/platform/file_system/node';
import { BoxLockedError } from '../src/boxstore/box';
import { BoxStore } from '../src/boxstore/store';
import { setLogSink } from '../src/platform/logging/log';

setLogSink((line) => process.stderr.write(`${line}\n`));

const [directory, name, journalPath] = process.argv.slice(2) as [string, string, string];
const journal = openSync(journalPath, 'a');
const say = (line: object) => writeSync(journal, `${JSON.stringify(line)}\n`);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function main(): Promise<void> {
  say({ ready: true });
  while (!existsSync(join(directory, 'go'))) await pause(1);
  const store = new BoxStore(new NodeFileSystem(directory), { flushDelayMs: -1 });
  await store.init('databases');
  let box;
  try {
    box = await store.openBox('race');
  } catch (error) {
    if (!(error instanceof BoxLockedError)) throw error;
    say({ refused: error.message });
    return;
  }
  const holderFile = join(directory, 'holder');
  try {
    writeFileSync(holderFile, name, { flag: 'wx' });
  } catch {
    say({ overlap: true });
  }
  say({ held: true });
  for (let n = 0; n < 20; n++) {
    const key = `${name}-${n}`;
    await box.put(key, n);
    say({ acked: key });
  }
  say({ puts: 'done' });
  while (!existsSync(join(directory, 'release'))) await pause(2);
  unlinkSync(holderFile);
  await store.close();
}

main().catch((error: unknown) => {
  process.stderr.write(`${(error as Error).stack}\n`);
  process.exit(2);
});
