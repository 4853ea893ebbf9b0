/*
 * Checks how a child's forgetting is measured from the fact records and how that measure changes
 * which facts are due. The helpers build records with answers on chosen days; forgettingShare is
 * tested on them first, then recordKnowledge, which compares that share with its limit to choose
 * between the schedule and daily review.
 */
import { describe, expect, it } from 'vitest';
import { Fact, FactOperation } from '../../models/facts/fact';
import { FactRecord } from '../../models/facts/fact_record';
import { FORGETTING_SAMPLE, forgettingShare, recordKnowledge } from './fact_knowledge';

/**
 * Answers slower than this many milliseconds count as forgotten even when right: 1500 passes, 4000
 * does not.
 */
const BAR = 3000;
const DAY = 86_400_000;
/**
 * Answers of one day lie only seconds apart from a full hour, so they share a local day in
 * whatever time zone the tests run.
 */
const T0 = Date.UTC(2027, 0, 4, 17);
const TODAY = '2027-01-10';

type Answer = readonly [day: number, correct: boolean, ms: number];

/** The record of `fact` with `answers`, each on its day counted from 4 January. */
function record(fact: Fact, answers: readonly Answer[], due = '2027-02-01'): FactRecord {
  // Each withAttempt returns the record that the next one builds on. The schedule is set last, so
  // the due date is the given one whatever the answers were.
  return answers
    .reduce(
      (r, [day, correct, ms], i) => r.withAttempt({ correct, ms, at: T0 + day * DAY + i * 1000 }),
      new FactRecord(fact),
    )
    .withSchedule({ due, interval: 8 });
}

const sum = (a: number, b: number) => new Fact(FactOperation.addition, a, b);

/**
 * `count` facts met on day 0 and again `gap` days later (the next day unless told), the first
 * `forgotten` of them forgotten.
 */
function meetings(count: number, forgotten: number, gap = 1): FactRecord[] {
  // The pair of numbers differs for each i: 0 gives 1 + 1, 9 gives 10 + 1 and 10 gives 1 + 2. Each
  // record adds one meeting, its third answer; the fourth falls on the same day and is ignored.
  return Array.from({ length: count }, (_, i) =>
    record(sum(1 + (i % 10), 1 + Math.floor(i / 10)), [
      [0, true, 1500],
      [0, true, 1500],
      [gap, i >= forgotten, 1500],
      [gap, true, 1500],
    ]),
  );
}

describe('how often a child forgets from one day to a later one', () => {
  // With 5 of 20 forgotten, a two-day gap gives 5 / 20 = 0.25, and the next day gives twice that,
  // 0.5. Nine meetings are one short of the sample and give 0.
  it.each([
    [
      'no meeting on a later day',
      [
        record(sum(2, 2), [
          [0, false, 5000],
          [0, true, 1500],
        ]),
      ],
      0,
    ],
    ['fewer meetings than the sample', meetings(FORGETTING_SAMPLE - 1, 5), 0],
    ['one in four first answers two days later wrong', meetings(20, 5, 2), 0.25],
    ['one in four first answers of the next day wrong, which counts double', meetings(20, 5), 0.5],
    ['none forgotten, the later answers of the day aside', meetings(20, 0), 0],
  ])('%s: %f', (_name, records, share) => {
    expect(forgettingShare(records, BAR)).toBeCloseTo(share);
  });

  it('counts a slow first answer of a later day as forgotten', () => {
    // Ten facts just reach the sample, and the two-day gap keeps the share undoubled: 5 / 10 =
    // 0.5.
    const slow = Array.from({ length: 10 }, (_, i) =>
      record(sum(1 + i, 3), [
        [0, true, 1500],
        [2, true, i < 5 ? 4000 : 1500],
      ]),
    );
    expect(forgettingShare(slow, BAR)).toBeCloseTo(0.5);
  });
});

describe("the fact record's knowledge", () => {
  // Its due date lies after TODAY, so only the rule for a forgetting child can make it due. It
  // also adds one remembered next-day meeting to each list it is in.
  const notDue = record(
    sum(9, 9),
    [
      [0, true, 1500],
      [1, true, 1500],
    ],
    '2027-02-01',
  );
  const never = sum(8, 9);

  it('reviews every fact met before, every day, for a child that forgets', () => {
    const knowledge = recordKnowledge(BAR, [...meetings(20, 5), notDue]);
    expect(knowledge.isDue(notDue.fact, notDue, TODAY)).toBe(true);
    expect(knowledge.isDue(never, undefined, TODAY)).toBe(false);
  });

  it('takes 1 fact in 15 lost overnight for forgetting, but not 1 in 15 lost over two days', () => {
    // Overnight, 1 of 16 meetings is lost, notDue's included: 2 / 16 = 0.125, above the limit of
    // 0.1. Over two days it is 1 / 15, about 0.07, and notDue's single next-day meeting is too few
    // to count.
    const overnight = recordKnowledge(BAR, [...meetings(15, 1), notDue]);
    const overTwoDays = recordKnowledge(BAR, [...meetings(15, 1, 2), notDue]);
    expect(overnight.isDue(notDue.fact, notDue, TODAY)).toBe(true);
    expect(overTwoDays.isDue(notDue.fact, notDue, TODAY)).toBe(false);
  });

  it("keeps to the schedule for a child that keeps its facts, or when the record isn't given", () => {
    for (const knowledge of [
      recordKnowledge(BAR, [...meetings(20, 0), ...meetings(20, 1, 3), notDue]),
      recordKnowledge(BAR),
    ]) {
      expect(knowledge.isDue(notDue.fact, notDue, TODAY)).toBe(false);
      expect(knowledge.isDue(notDue.fact, notDue, '2027-02-01')).toBe(true);
    }
  });
});
