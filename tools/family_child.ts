/**
 * Adds and removes children of the family in a box store until it is killed, for the family's
 * crash test. Before each change it appends one JSON line to the journal file with the family
 * the change leads to ({"i": n, "family": {...}}, and for an added child its name, birthday and
 * the coins it is then given), and {"done": n} once the change has settled. The journal is
 * written with synchronous calls, so that a kill loses none of it.
 */
import { openSync, writeSync } from 'node:fs';
import { BoxStore } from '../src/boxstore/index';
import { Currencies, Money } from '../src/models/money';
import { createFakePlatform } from '../src/platform/fake_platform';
import { NodeFileSystem } from '../src/platform/file_system/node';
import { setLogSink } from '../src/platform/logging/log';
import { setAppBoxStore } from '../src/repositories/app_box_store';
import { MAX_CHILDREN, readFamily } from '../src/repositories/family_box';
import type { Family } from '../src/repositories/family_box';
import { FamilyRepository } from '../src/repositories/family_repository';
import { childBox } from '../src/repositories/player_boxes';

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

function say(line: object): void {
  writeSync(journal, `${JSON.stringify(line)}\n`);
}

async function main(): Promise<void> {
  createFakePlatform();
  const store = new BoxStore(new NodeFileSystem(directory!), { flushDelayMs: 5 });
  await store.init('databases');
  setAppBoxStore(store);
  const family = new FamilyRepository();
  say({ ready: true });
  for (let i = 0; ; i++) {
    const now = await readFamily();
    const removable = now.children.filter((child) => child.slot !== 1);
    const adding = now.children.length < MAX_CHILDREN && (removable.length === 0 || random() < 0.6);
    if (adding) {
      const used = new Set(now.children.map((child) => child.slot));
      let slot = 1;
      while (used.has(slot)) slot++;
      const name = `K${seedText}-${i}`;
      const birth = `${1 + (i % 28)}/${1 + (i % 12)}/${2010 + (i % 10)}`;
      const next: Family = {
        children: [...now.children, { slot, name }].sort((a, b) => a.slot - b.slot),
        playing: now.playing,
      };
      say({ i, family: next, name, birth, coins: i });
      await family.add(name, birth);
      // The new child's first coins, as a round of theirs would pay them.
      const user = await childBox(slot, 'USER');
      await user.put('wallet', new Money(i, 0, Currencies.all).toJson() as never);
    } else {
      const slot = removable[Math.floor(random() * removable.length)]!.slot;
      const next: Family = {
        children: now.children.filter((child) => child.slot !== slot),
        playing: now.playing === slot ? 1 : now.playing,
      };
      say({ i, family: next });
      await family.remove(slot);
    }
    say({ done: i });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${(error as Error).stack}\n`);
  process.exit(2);
});
