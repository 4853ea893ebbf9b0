/*
 * Pins down how an answer moves a fact's next review day. A table drives `rescheduled` through
 * single steps, each from a schedule, an answer and a day to the schedule expected. A longer run
 * then feeds `recordAnswer` its own result ten times, so the schedule, counts and attempts must
 * carry over between answers. The last test checks the day arithmetic of `addDays` alone.
 */
import { describe, expect, it } from 'vitest';
import { Fact, FactOperation } from '../../models/facts/fact';
import type { FactRecord } from '../../models/facts/fact_record';
import type { FactSchedule } from '../../models/facts/fact_schedule';
import { addDays, recordAnswer, rescheduled } from './spaced_schedule';

/**
 * The answer times below lie clearly on either side of this bar; a time of exactly 3000 ms is not
 * covered.
 */
const BAR = 3000;
const fluent = { correct: true, ms: 2000 };
const slow = { correct: true, ms: 5000 };
/**
 * As quick as the fluent answer, so only `correct` can account for a different result.
 */
const wrong = { correct: false, ms: 2000 };

describe('the spaced schedule of a fact', () => {
  // Each row holds the title, the schedule before (undefined for none), the answer, its day and
  // the schedule after. New due days count from the day of the answer: due on the 10th but
  // answered on the 20th, an interval of 8 gives the 28th, not the 18th.
  it.each<[string, FactSchedule | undefined, typeof fluent, string, FactSchedule]>([
    [
      'a first right answer: tomorrow',
      undefined,
      fluent,
      '2027-01-10',
      { due: '2027-01-11', interval: 1 },
    ],
    [
      'a first slow answer: tomorrow',
      undefined,
      slow,
      '2027-01-10',
      { due: '2027-01-11', interval: 1 },
    ],
    [
      'a first wrong answer: tomorrow',
      undefined,
      wrong,
      '2027-01-10',
      { due: '2027-01-11', interval: 1 },
    ],
    [
      'fluent on its day: the next interval',
      { due: '2027-01-10', interval: 4 },
      fluent,
      '2027-01-10',
      { due: '2027-01-18', interval: 8 },
    ],
    [
      'fluent days late: the next interval from today',
      { due: '2027-01-10', interval: 4 },
      fluent,
      '2027-01-20',
      { due: '2027-01-28', interval: 8 },
    ],
    [
      'fluent at the longest interval: kept',
      { due: '2027-01-10', interval: 32 },
      fluent,
      '2027-01-10',
      { due: '2027-02-11', interval: 32 },
    ],
    [
      'slow on its day: the same interval again',
      { due: '2027-01-10', interval: 4 },
      slow,
      '2027-01-10',
      { due: '2027-01-14', interval: 4 },
    ],
    [
      'wrong: back to tomorrow',
      { due: '2027-01-10', interval: 16 },
      wrong,
      '2027-01-10',
      { due: '2027-01-11', interval: 1 },
    ],
    [
      'wrong before its day: tomorrow all the same',
      { due: '2027-01-30', interval: 16 },
      wrong,
      '2027-01-10',
      { due: '2027-01-11', interval: 1 },
    ],
    [
      'fluent before its day: unchanged',
      { due: '2027-01-11', interval: 1 },
      fluent,
      '2027-01-10',
      { due: '2027-01-11', interval: 1 },
    ],
    [
      'across the year end',
      { due: '2026-12-31', interval: 1 },
      fluent,
      '2026-12-31',
      { due: '2027-01-02', interval: 2 },
    ],
  ])('%s', (_, schedule, answer, day, expected) => {
    expect(rescheduled(schedule, answer, day, BAR)).toEqual(expected);
  });

  it('grows through 1, 2, 4, 8, 16 and 32 days with fluent reviews, and shrinks on a wrong one', () => {
    const fact = new Fact(FactOperation.multiplication, 7, 8);
    let record: FactRecord | undefined;
    let day = '2027-03-01';
    const intervals: number[] = [];
    const answer = (a: typeof fluent) => {
      record = recordAnswer(record, fact, { ...a, at: 0 }, day, BAR);
      intervals.push(record.schedule!.interval);
      // Moves to the due day, since a fluent answer before it would leave the interval unchanged.
      day = record.schedule!.due;
    };
    for (let i = 0; i < 7; i++) answer(fluent);
    answer(slow);
    answer(wrong);
    answer(fluent);
    expect(intervals).toEqual([1, 2, 4, 8, 16, 32, 32, 32, 1, 2]);
    expect(record!.attempts).toHaveLength(10);
    // The slow answer counts as right: speed affects the interval, not this tally.
    expect([record!.right, record!.wrong]).toEqual([9, 1]);
  });

  it('counts days on the calendar, whatever the month', () => {
    expect(addDays('2028-02-28', 1)).toBe('2028-02-29');
    expect(addDays('2027-02-28', 1)).toBe('2027-03-01');
    // 28 days reach February 28, and the other 4 end on March 4.
    expect(addDays('2027-01-31', 32)).toBe('2027-03-04');
  });
});
