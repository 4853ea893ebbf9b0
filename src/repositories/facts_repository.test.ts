import { describe, expect, it } from 'vitest';
import { Fact, FactOperation } from '../models/facts/fact';
import { createFakePlatform } from '../platform/fake_platform';
import { appBoxStore } from './app_box_store';
import { localDay } from '../utils/extensions';
import { FactsRepository } from './facts_repository';
import { createTestBoxStore } from './test_box_store';

describe('the fact record read at once', () => {
  it('gives the records and days together, leaving out what it cannot read, and counts answers kept', async () => {
    const platform = createFakePlatform();
    await createTestBoxStore();
    const repository = FactsRepository.instance;
    const now = platform.clock.now();
    const sum = new Fact(FactOperation.addition, 2, 3);
    const product = new Fact(FactOperation.multiplication, 7, 8);
    await repository.record(sum, { correct: true, ms: 900, at: now });
    await repository.record(product, { correct: false, ms: 4000, at: now });
    const box = await appBoxStore().openBox('facts');
    await box.put('div:56:8', 'not a record');
    await box.put('day:garbled', 3);
    await box.put('something else', { answered: 1 });

    const snapshot = await repository.snapshot();
    expect(snapshot.records.map((record) => record.fact.key).sort()).toEqual([
      'add:2:3',
      'mul:7:8',
    ]);
    expect(snapshot.days).toEqual([{ day: localDay(now), answered: 2, right: 1 }]);
    expect(snapshot.changes).toBe(2);
    await repository.record(sum, { correct: true, ms: 900, at: now });
    expect(repository.changes).toBe(3);
  });
});
