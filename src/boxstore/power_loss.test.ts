import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { recordLog } from '../platform/logging/log';
import { MemoryFileSystem } from '../platform/file_system/memory';
import type { Box } from './box';
import type { BoxKey, BoxValue } from './frames';
import { BoxStore } from './store';

type Operation =
  | { kind: 'put'; key: BoxKey; value: BoxValue; wait: boolean }
  | { kind: 'add'; value: BoxValue; wait: boolean }
  | { kind: 'delete'; key: BoxKey; wait: boolean }
  | { kind: 'putAt'; index: number; value: BoxValue; wait: boolean }
  | { kind: 'deleteAt'; index: number; wait: boolean }
  | { kind: 'compact' }
  | { kind: 'flush' }
  | { kind: 'crash'; keep: number; zeroTail: boolean; ticks: number }
  | { kind: 'reopen' };

const key = fc.oneof(fc.integer({ min: 0, max: 9 }), fc.constantFrom('a', 'b', 'B', 'ab', ''));
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ min: -1e15, max: 1e15, noNaN: true }),
  fc.string(),
);
const value: fc.Arbitrary<BoxValue> = fc.oneof(
  leaf,
  fc.dictionary(fc.string(), leaf, { maxKeys: 3 }),
);
const wait = fc.boolean();
const operation: fc.Arbitrary<Operation> = fc.oneof(
  { weight: 12, arbitrary: fc.record({ kind: fc.constant('put'), key, value, wait }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('add'), value, wait }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('delete'), key, wait }) },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('putAt'), index: fc.nat(15), value, wait }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('deleteAt'), index: fc.nat(15), wait }) },
  { weight: 3, arbitrary: fc.constant({ kind: 'compact' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'flush' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('crash'),
      keep: fc.double({ min: 0, max: 1, noNaN: true }),
      zeroTail: fc.boolean(),
      ticks: fc.nat(16),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'reopen' as const }) },
);

function ordered(keys: Iterable<BoxKey>): BoxKey[] {
  return [...keys].sort((a, b) => {
    if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
    if (typeof b === 'number') return 1;
    return a < b ? -1 : a > b ? 1 : 0;
  });
}

/** A state as text: keys in order with their values, -0 told from 0. */
function describeState(entries: [BoxKey, BoxValue | undefined][]): string {
  return JSON.stringify(entries, (_k, v: unknown) => (Object.is(v, -0) ? '-0' : v));
}

function stateOf(model: Map<BoxKey, BoxValue>): string {
  return describeState(ordered(model.keys()).map((k) => [k, model.get(k)]));
}

function stateOfBox(box: Box): string {
  return describeState(box.keys.map((k) => [k, box.get(k)]));
}

describe('a box on a device that loses power', () => {
  it('reopens holding a prefix of the operations issued, with every flushed one', async () => {
    const log = recordLog();
    const counts = { crashes: 0, midCompaction: 0, compactions: 0, lostUnflushed: 0 };
    await fc
      .assert(
        fc.asyncProperty(
          fc.array(operation, { minLength: 100, maxLength: 250 }),
          async (operations) => {
            let fileSystem = new MemoryFileSystem({ powerLoss: true });
            const open = async () => {
              const store = new BoxStore(fileSystem, { flushDelayMs: -1 });
              await store.init('databases');
              return { store, box: await store.openBox('model') };
            };
            let { store, box } = await open();
            let model = new Map<BoxKey, BoxValue>();
            /** The state after each operation issued since the last reopen. */
            let history = [stateOf(model)];
            /** Every state before this one in `history` was flushed and must survive. */
            let flushed = 0;
            let pending: Promise<unknown>[] = [];
            const settle = (write: Promise<unknown>, waitFor: boolean) => {
              const settled = write.catch(() => {});
              return waitFor ? settled : void pending.push(settled);
            };
            for (const op of operations) {
              const keys = ordered(model.keys());
              switch (op.kind) {
                case 'put':
                  model.set(op.key, op.value);
                  await settle(box.put(op.key, op.value), op.wait);
                  break;
                case 'add': {
                  const before = new Set(box.keys);
                  const added = box.add(op.value);
                  model.set(
                    box.keys.find((k) => !before.has(k))!,
                    op.value,
                  );
                  await settle(added, op.wait);
                  break;
                }
                case 'delete':
                  model.delete(op.key);
                  await settle(box.delete(op.key), op.wait);
                  break;
                case 'putAt':
                  if (op.index >= keys.length) continue;
                  model.set(keys[op.index]!, op.value);
                  await settle(box.putAt(op.index, op.value), op.wait);
                  break;
                case 'deleteAt':
                  if (op.index >= keys.length) continue;
                  model.delete(keys[op.index]!);
                  await settle(box.deleteAt(op.index), op.wait);
                  break;
                case 'compact':
                  settle(box.compact(), false);
                  continue;
                case 'flush':
                  await box.flush();
                  flushed = history.length - 1;
                  continue;
                case 'reopen':
                  await Promise.all(pending);
                  await store.close();
                  ({ store, box } = await open());
                  expect(stateOfBox(box)).toBe(stateOf(model));
                  history = [stateOf(model)];
                  flushed = 0;
                  pending = [];
                  continue;
                case 'crash': {
                  // Mid-write, mid-flush or mid-compaction: whatever the box was doing after
                  // that many turns of the event loop's queue of promise callbacks.
                  for (let tick = 0; tick < op.ticks; tick++) await Promise.resolve();
                  if (fileSystem.paths().includes('databases/model.compact')) {
                    counts.midCompaction++;
                  }
                  fileSystem = fileSystem.crash({ keep: op.keep, zeroTail: op.zeroTail });
                  counts.crashes++;
                  ({ store, box } = await open());
                  const found = stateOfBox(box);
                  const prefix = history.indexOf(found, flushed);
                  expect(prefix, `after a crash: ${found}`).toBeGreaterThanOrEqual(0);
                  if (prefix < history.length - 1) counts.lostUnflushed++;
                  model = new Map(box.keys.map((k) => [k, box.get(k)!]));
                  history = [found];
                  flushed = 0;
                  pending = [];
                  continue;
                }
              }
              history.push(stateOf(model));
              expect(stateOfBox(box)).toBe(history.at(-1));
            }
            await Promise.all(pending);
            await store.close();
            ({ store, box } = await open());
            expect(stateOfBox(box)).toBe(stateOf(model));
            await store.close();
          },
        ),
        { numRuns: 60 },
      )
      .finally(log.restore);
    counts.compactions = log.lines.filter((line) => line.includes('compacted')).length;
    console.log(`power loss: ${JSON.stringify(counts)}`);
    expect(counts.compactions).toBeGreaterThan(0);
    expect(counts.lostUnflushed).toBeGreaterThan(0);
    expect(counts.midCompaction).toBeGreaterThan(0);
  }, 120_000);
});
