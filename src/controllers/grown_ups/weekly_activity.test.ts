/*
 * Checks the weekly activity functions against a fixed day, so that no result depends on the
 * clock. Session and answer times go through `playedDays`, and its days are then grouped by
 * `weeksOf`. The fluency test takes its end days from `weekEnds` and judges hand-built records on
 * them.
 */
import { describe, expect, it } from 'vitest';
import { Fact } from '../../models/facts/fact';
import { FactRecord } from '../../models/facts/fact_record';
import { addDays } from '../path/spaced_schedule';
import { fluentAtEnds, playedDays, weekEnds, weeksOf } from './weekly_activity';

const TODAY = '2027-01-20';
const MINUTE = 60_000;
/** Noon of a local day, in milliseconds. */
const noon = (day: string) => {
  // Months count from 0 in `Date`, hence `month - 1`; building from local parts keeps the instant
  // on that day in whatever time zone the tests run.
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, date, 12).getTime();
};

describe('minutes played over the weeks', () => {
  it("counts each day's session time or its answering time, whichever is more, never both", () => {
    const days = playedDays(
      [
        { day: TODAY, playedMs: 6 * MINUTE, done: true },
        { day: '2027-01-18', playedMs: 2 * MINUTE, done: false },
      ],
      [
        { day: TODAY, answered: 40, right: 35, ms: 4 * MINUTE },
        { day: '2027-01-18', answered: 30, right: 30, ms: 3 * MINUTE },
        { day: '2026-11-01', answered: 9, right: 9, ms: 9 * MINUTE },
      ],
      TODAY,
      14,
    );
    expect(days).toHaveLength(14);
    expect(days[0]!.day).toBe(addDays(TODAY, -13));
    // The window runs from 7 to 20 January: index 11 is the 18th with max(2, 3) = 3 minutes, index
    // 13 is today with max(6, 4) = 6. The nine minutes of November fall before it and are dropped.
    expect(days.map((day) => day.playedMs / MINUTE)).toEqual([...Array(11).fill(0), 3, 0, 6]);
    // Two weeks of seven days, the second ending today.
    expect(weeksOf(days)).toEqual([
      { start: '2027-01-07', end: '2027-01-13', playedMs: 0 },
      { start: '2027-01-14', end: TODAY, playedMs: 9 * MINUTE },
    ]);
  });
});

describe('fluent facts week by week', () => {
  it('counts a fact fluent from the week its last two answers before the week end made it so', () => {
    const ends = weekEnds(TODAY, 3);
    expect(ends).toEqual(['2027-01-06', '2027-01-13', TODAY]);
    const attempt = (day: string, correct = true, ms = 1000) => ({ correct, ms, at: noon(day) });
    const records = [
      // Fluent since the first week.
      new FactRecord(Fact.fromKey('mul:2:2')!, 2, 0, [
        attempt('2027-01-02'),
        attempt('2027-01-03'),
      ]),
      // Fluent in the second week, missed in the third.
      new FactRecord(Fact.fromKey('mul:7:8')!, 2, 2, [
        attempt('2027-01-02', false),
        attempt('2027-01-10'),
        attempt('2027-01-11'),
        attempt('2027-01-19', false),
      ]),
      // Slow all along: never fluent.
      new FactRecord(Fact.fromKey('mul:6:7')!, 2, 0, [
        attempt('2027-01-10', true, 5000),
        attempt('2027-01-19', true, 5000),
      ]),
    ];
    // On 6 January only 2 × 2 is fluent, as 7 × 8 has just a wrong answer. By the 13th two quick
    // right answers add 7 × 8, and the miss on the 19th removes it again. At 5000 ms, 6 × 7 stays
    // over the 3000 ms limit.
    expect(fluentAtEnds(records, ends, 3000)).toEqual([1, 2, 1]);
  });
});
