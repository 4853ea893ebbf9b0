import { describe, expect, it } from 'vitest';
import { Fact, FactOperation } from '../models/facts/fact';
import { FactRecord } from '../models/facts/fact_record';
import { createFakePlatform } from '../platform/fake_platform';
import { appBoxStore } from './app_box_store';
import { localDay } from '../utils/extensions';
import { FactsRepository, MAX_ANSWER_MS } from './facts_repository';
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
    expect(snapshot.days).toEqual([{ day: localDay(now), answered: 2, right: 1, ms: 4900 }]);
    expect(snapshot.changes).toBe(2);
    await repository.record(sum, { correct: true, ms: 900, at: now });
    expect(repository.changes).toBe(3);
  });

  it('keeps the time spent answering each day, a question left open counting one minute', async () => {
    const platform = createFakePlatform();
    await createTestBoxStore();
    const repository = FactsRepository.instance;
    const now = platform.clock.now();
    const box = await appBoxStore().openBox('facts');
    // A day stored before its time was kept.
    await box.put('day:2025-12-01', { answered: 4, right: 3 });
    const fact = new Fact(FactOperation.addition, 2, 3);
    await repository.record(fact, { correct: true, ms: 2500, at: now });
    await repository.record(fact, { correct: true, ms: 15 * 60_000, at: now });
    const days = (await repository.snapshot()).days;
    expect(days.find((day) => day.day === '2025-12-01')?.ms).toBe(0);
    expect(days.find((day) => day.day === localDay(now))?.ms).toBe(2500 + MAX_ANSWER_MS);
  });
});

describe('the review schedule in the fact record', () => {
  it('reads a record stored before schedules as not yet scheduled, and keeps all of it when one is added', async () => {
    createFakePlatform();
    const boxes = await createTestBoxStore();
    const fact = new Fact(FactOperation.multiplication, 7, 8);
    const old = {
      right: 1,
      wrong: 1,
      attempts: {
        '0': { correct: false, ms: 4200, at: 1_768_000_000_000 },
        '1': { correct: true, ms: 2350, at: 1_768_000_100_000 },
      },
    };
    const box = await appBoxStore().openBox('facts');
    await box.put(fact.key, old);
    const read = (await FactsRepository.instance.get(fact))!;
    expect(read.schedule).toBeUndefined();
    expect(read.toJson()).toEqual(old);

    const attempt = { correct: true, ms: 1000, at: 1_768_000_200_000 };
    await FactsRepository.instance.record(fact, attempt, (previous) =>
      previous!.withAttempt(attempt).withSchedule({ due: '2026-01-11', interval: 1 }),
    );
    await boxes.restart();
    const scheduled = (await FactsRepository.instance.get(fact))!;
    expect(scheduled.schedule).toEqual({ due: '2026-01-11', interval: 1 });
    expect([scheduled.right, scheduled.wrong, scheduled.attempts.length]).toEqual([2, 1, 3]);
    expect(scheduled.attempts.slice(0, 2)).toEqual([old.attempts['0'], old.attempts['1']]);
  });

  it('keeps the schedule through an answer recorded without one', async () => {
    createFakePlatform();
    await createTestBoxStore();
    const fact = new Fact(FactOperation.addition, 3, 4);
    const first = { correct: true, ms: 900, at: 1 };
    await FactsRepository.instance.record(fact, first, () =>
      new FactRecord(fact).withAttempt(first).withSchedule({ due: '2027-01-05', interval: 2 }),
    );
    await FactsRepository.instance.record(fact, { correct: false, ms: 900, at: 2 });
    const record = (await FactsRepository.instance.get(fact))!;
    expect(record.schedule).toEqual({ due: '2027-01-05', interval: 2 });
    expect(record.total).toBe(2);
  });
});
