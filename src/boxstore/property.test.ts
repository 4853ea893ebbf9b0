import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { recordLog } from '../platform/logging/log';
import { NodeFileSystem } from '../platform/file_system/node';
import type { Box } from './box';
import type { BoxKey, BoxValue } from './frames';
import { BoxStore } from './store';
import { tempDirectory } from './test_support';

type Operation =
  | { kind: 'put'; key: BoxKey; value: BoxValue; wait: boolean }
  | { kind: 'add'; value: BoxValue; wait: boolean }
  | { kind: 'delete'; key: BoxKey; wait: boolean }
  | { kind: 'putAt'; index: number; value: BoxValue; wait: boolean }
  | { kind: 'deleteAt'; index: number; wait: boolean }
  | { kind: 'reopen' };

const key = fc.oneof(fc.integer({ min: 0, max: 12 }), fc.constantFrom('a', 'b', 'B', 'ab', ''));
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
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('put'), key, value, wait }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('add'), value, wait }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('delete'), key, wait }) },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('putAt'), index: fc.nat(20), value, wait }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('deleteAt'), index: fc.nat(20), wait }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'reopen' as const }) },
);

function ordered(model: Map<BoxKey, BoxValue>): BoxKey[] {
  return [...model.keys()].sort((a, b) => {
    if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
    if (typeof b === 'number') return 1;
    return a < b ? -1 : a > b ? 1 : 0;
  });
}

function expectSame(box: Box, model: Map<BoxKey, BoxValue>): void {
  const keys = ordered(model);
  expect(box.keys).toEqual(keys);
  expect(box.values).toEqual(keys.map((k) => model.get(k)));
  expect(box.length).toBe(model.size);
}

describe('a box against a Map model', () => {
  it('gives the same values after each operation and after each reopen', async () => {
    const log = recordLog();
    await fc
      .assert(
        fc.asyncProperty(
          fc.array(operation, { minLength: 150, maxLength: 300 }),
          async (operations) => {
            const root = tempDirectory();
            const open = async () => {
              const store = new BoxStore(new NodeFileSystem(root), { flushDelayMs: -1 });
              await store.init('databases');
              return { store, box: await store.openBox('model') };
            };
            let { store, box } = await open();
            const model = new Map<BoxKey, BoxValue>();
            let pending: Promise<unknown>[] = [];
            for (const op of operations) {
              let write: Promise<unknown> | undefined;
              const keys = ordered(model);
              switch (op.kind) {
                case 'put':
                  model.set(op.key, op.value);
                  write = box.put(op.key, op.value);
                  break;
                case 'add': {
                  const live = keys.filter((k): k is number => typeof k === 'number');
                  const added = box.add(op.value);
                  const newKey = box.keys.find((k) => !model.has(k))!;
                  expect(typeof newKey).toBe('number');
                  expect(newKey).toBeGreaterThan(Math.max(-1, ...live));
                  model.set(newKey, op.value);
                  write = added.then((k) => expect(k).toBe(newKey));
                  break;
                }
                case 'delete':
                  model.delete(op.key);
                  write = box.delete(op.key);
                  break;
                case 'putAt':
                  if (op.index < keys.length) model.set(keys[op.index]!, op.value);
                  write = box.putAt(op.index, op.value).catch((error: unknown) => {
                    expect(op.index).toBeGreaterThanOrEqual(keys.length);
                    expect(error).toBeInstanceOf(RangeError);
                  });
                  break;
                case 'deleteAt':
                  if (op.index < keys.length) model.delete(keys[op.index]!);
                  write = box.deleteAt(op.index).catch((error: unknown) => {
                    expect(op.index).toBeGreaterThanOrEqual(keys.length);
                    expect(error).toBeInstanceOf(RangeError);
                  });
                  break;
                case 'reopen':
                  await Promise.all(pending);
                  pending = [];
                  await store.close();
                  ({ store, box } = await open());
                  break;
              }
              if (write) {
                if (op.kind !== 'reopen' && op.wait) await write;
                else pending.push(write);
              }
              expectSame(box, model);
            }
            await Promise.all(pending);
            await store.close();
            ({ store, box } = await open());
            expectSame(box, model);
            await store.close();
          },
        ),
        { numRuns: 40 },
      )
      .finally(log.restore);
    // the sequences are long enough to go through compactions too
    expect(log.lines.filter((line) => line.includes('compacted')).length).toBeGreaterThan(0);
    // forty long sequences of real file work: give a busy machine time
  }, 60_000);
});
