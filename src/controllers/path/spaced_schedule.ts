/**
 * The spaced schedule of the fact record: each fact's next review day. A fluent answer on or
 * after the day a fact is due pushes the next review further out, a slow right one keeps the
 * interval, a wrong one brings the fact back tomorrow and starts its intervals afresh. An answer
 * before the due day (the same fact again in one session, or a round of levels) leaves the
 * schedule alone: reviewing early is no proof that the fact lasts the longer interval.
 */
import type { Fact } from '../../models/facts/fact';
import type { FactAttempt } from '../../models/facts/fact_record';
import { FactRecord } from '../../models/facts/fact_record';
import type { FactSchedule } from '../../models/facts/fact_schedule';
import { dayNumber } from '../records/records_rules';

/** The intervals, in days, that fluent reviews climb; the last one is kept from then on. */
export const INTERVAL_STEPS: readonly number[] = [1, 2, 4, 8, 16, 32];

/** The local day `days` after `day`, both "YYYY-MM-DD". */
export function addDays(day: string, days: number): string {
  const number = dayNumber(day);
  if (Number.isNaN(number)) throw new Error(`Not a day: ${day}`);
  return new Date((number + days) * 86_400_000).toISOString().slice(0, 10);
}

/** Whether the fact of `record` is due for review on `today`: scheduled for it or before. */
export function isDue(record: FactRecord | undefined, today: string): boolean {
  return record?.schedule !== undefined && record.schedule.due <= today;
}

/** The interval after `interval` among the steps: the first step above it, at most the last. */
export function nextInterval(interval: number): number {
  return (
    INTERVAL_STEPS.find((step) => step > interval) ?? INTERVAL_STEPS[INTERVAL_STEPS.length - 1]!
  );
}

/**
 * The schedule after an answer given on `day`:
 * - wrong: due tomorrow, at the first interval;
 * - a fact not yet scheduled, answered right: due tomorrow, at the first interval;
 * - before its due day: unchanged;
 * - on or after it, right within `fluencyMs`: the next interval; slower: the same interval again.
 */
export function rescheduled(
  schedule: FactSchedule | undefined,
  attempt: Pick<FactAttempt, 'correct' | 'ms'>,
  day: string,
  fluencyMs: number,
): FactSchedule {
  const first = INTERVAL_STEPS[0]!;
  if (!attempt.correct || !schedule) return { due: addDays(day, first), interval: first };
  if (day < schedule.due) return schedule;
  const interval = attempt.ms <= fluencyMs ? nextInterval(schedule.interval) : schedule.interval;
  return { due: addDays(day, interval), interval };
}

/**
 * The record of `fact` after `attempt`, given on the local day `day`: the attempt added and the
 * schedule moved by it. The one rule both the stored record and a session's copy follow.
 */
export function recordAnswer(
  previous: FactRecord | undefined,
  fact: Fact,
  attempt: FactAttempt,
  day: string,
  fluencyMs: number,
): FactRecord {
  const record = (previous ?? new FactRecord(fact)).withAttempt(attempt);
  return record.withSchedule(rescheduled(previous?.schedule, attempt, day, fluencyMs));
}
