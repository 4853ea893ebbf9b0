import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { recordLog } from '../platform/logging/log';
import { NodeFileSystem } from '../platform/file_system/node';
import type { BoxKey, BoxValue } from './frames';
import { BoxStore } from './store';
import { tempDirectory } from './test_support';

type Damage =
  | { kind: 'cut'; at: number }
  | { kind: 'flip'; bits: number[] }
  | { kind: 'zero'; at: number; length: number }
  | { kind: 'append'; garbage: number[] };

/** Damage to a file of `size` bytes; positions are byte offsets or bit numbers in it. */
function damageOf(size: number): fc.Arbitrary<Damage> {
  const offset = fc.nat({ max: size - 1 });
  return fc.oneof(
    fc.record({ kind: fc.constant('cut'), at: offset }),
    fc.record({
      kind: fc.constant('flip'),
      bits: fc.array(fc.nat({ max: size * 8 - 1 }), { minLength: 1, maxLength: 4 }),
    }),
    fc.record({ kind: fc.constant('zero'), at: offset, length: fc.integer({ min: 1, max: 64 }) }),
    fc.record({
      kind: fc.constant('append'),
      garbage: fc.array(fc.integer({ min: 0, max: 255 }), { minLength: 1, maxLength: 40 }),
    }),
  );
}

function damaged(bytes: Uint8Array, damages: Damage[]): Uint8Array {
  let out = bytes.slice();
  for (const d of damages) {
    if (d.kind === 'cut') out = out.slice(0, d.at);
    else if (d.kind === 'flip') {
      for (const bit of d.bits) if (bit >> 3 < out.length) out[bit >> 3]! ^= 1 << (bit & 7);
    } else if (d.kind === 'zero') out.fill(0, d.at, d.at + d.length);
    else out = new Uint8Array([...out, ...d.garbage]);
  }
  return out;
}

const text = (value: BoxValue | undefined) => JSON.stringify(value);

async function open(root: string) {
  const store = new BoxStore(new NodeFileSystem(root), { flushDelayMs: -1 });
  await store.init('databases');
  return { store, box: await store.openBox('wallet') };
}

describe('a box file damaged at random', () => {
  it('always opens, serves only values written under their keys, and takes new writes', async () => {
    // A real box file: puts, adds, deletions and replacements of the kinds the game stores.
    const source = tempDirectory();
    const written = new Map<BoxKey, Set<string>>();
    const note = (key: BoxKey, value: BoxValue) => {
      if (!written.has(key)) written.set(key, new Set());
      written.get(key)!.add(text(value));
    };
    {
      const { store, box } = await open(source);
      for (let i = 0; i < 120; i++) {
        const key = ['coins', 'xp', 'name', 'theme', 3, 7][i % 6]!;
        const value: BoxValue =
          i % 4 === 0
            ? { coins: i, name: `player ${i}`, on: i % 3 === 0 }
            : i % 4 === 1
              ? `v${i}`
              : i;
        note(key, value);
        await box.put(key, value);
        if (i % 9 === 0) note(await box.add(i), i);
        if (i % 13 === 0) await box.delete(key);
      }
      await store.close();
    }
    const original = new Uint8Array(readFileSync(join(source, 'databases', 'wallet.box')));
    const counts = { cases: 0, untouched: 0, cut: 0, emptied: 0, keysServed: 0 };
    const log = recordLog();
    const root = tempDirectory();
    const file = join(root, 'databases', 'wallet.box');
    mkdirSync(join(root, 'databases'));
    await fc
      .assert(
        fc.asyncProperty(
          fc.array(damageOf(original.length), { minLength: 1, maxLength: 3 }),
          async (damages) => {
            counts.cases++;
            const bytes = damaged(original, damages);
            writeFileSync(file, bytes);
            log.lines.length = 0;
            const { store, box } = await open(root);
            if (log.lines.some((line) => line.includes('cutting the file'))) counts.cut++;
            else counts.untouched++;
            if (box.length === 0) counts.emptied++;
            counts.keysServed += box.length;
            for (const key of box.keys) {
              expect(
                written.get(key)?.has(text(box.get(key))),
                `${key}: ${text(box.get(key))}`,
              ).toBe(true);
            }
            const before = new Map(box.keys.map((key) => [key, text(box.get(key))]));
            await box.put('fuzz', counts.cases);
            const added = await box.add({ after: 'damage' });
            await store.close();
            const again = await open(root);
            expect(again.box.get('fuzz')).toBe(counts.cases);
            expect(again.box.get(added)).toEqual({ after: 'damage' });
            for (const [key, value] of before) expect(text(again.box.get(key))).toBe(value);
            await again.store.close();
          },
        ),
        { numRuns: 300 },
      )
      .finally(log.restore);
    console.log(`corruption fuzz: ${JSON.stringify(counts)}`);
    expect(counts.cut).toBeGreaterThan(0);
  }, 60_000);
});
