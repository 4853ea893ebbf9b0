/**
 * Play over the last weeks as the corner and the report show it: minutes per day and per week,
 * and the fluent facts of each operation at the end of each week.
 */
import { FactRecord } from '../../models/facts/fact_record';
import { FactState, factState } from '../../models/facts/fact_state';
import type { PathDay } from '../../models/path/path_state';
import type { DayActivity } from '../../repositories/facts_repository';
import { localDay } from '../../utils/extensions';
import { addDays } from '../path/spaced_schedule';

/** How many weeks the corner's charts cover, this one included. */
export const ACTIVITY_WEEKS = 8;
/** How many weeks the printed report covers. */
export const REPORT_WEEKS = 4;
const WEEK_DAYS = 7;

/** The time played on one local day. */
export interface PlayedDay {
  /** "2026-12-20". */
  readonly day: string;
  readonly playedMs: number;
}

/** Seven days of play, the last of them `end`. */
export interface PlayedWeek {
  readonly start: string;
  readonly end: string;
  readonly playedMs: number;
}

/**
 * The time played on each of the `count` days up to `today`, oldest first: a day's session
 * time on the daily path, or the time spent answering that day's questions (any round) when
 * that is more — a day with both is not counted twice.
 */
export function playedDays(
  pathDays: readonly PathDay[],
  answerDays: readonly DayActivity[],
  today: string,
  count: number,
): PlayedDay[] {
  const path = new Map(pathDays.map((day) => [day.day, day.playedMs]));
  const answers = new Map(answerDays.map((day) => [day.day, day.ms]));
  return Array.from({ length: count }, (_, index) => {
    const day = addDays(today, index - count + 1);
    return { day, playedMs: Math.max(path.get(day) ?? 0, answers.get(day) ?? 0) };
  });
}

/**
 * The days in weeks of seven, oldest first, the last week ending on the last day; the days are
 * consecutive and a whole number of weeks.
 */
export function weeksOf(days: readonly PlayedDay[]): PlayedWeek[] {
  const weeks: PlayedWeek[] = [];
  for (let end = days.length; end >= WEEK_DAYS; end -= WEEK_DAYS) {
    const week = days.slice(end - WEEK_DAYS, end);
    weeks.unshift({
      start: week[0]!.day,
      end: week[WEEK_DAYS - 1]!.day,
      playedMs: week.reduce((sum, day) => sum + day.playedMs, 0),
    });
  }
  return weeks;
}

/** The last day of each of the `weeks` weeks up to `today`, oldest first. */
export function weekEnds(today: string, weeks: number): string[] {
  return Array.from({ length: weeks }, (_, index) =>
    addDays(today, -(weeks - 1 - index) * WEEK_DAYS),
  );
}

/**
 * How many of `records` were fluent at the end of each of the days `ends`, judged by the
 * attempts the record keeps up to that day. A fact's oldest attempts are not kept, so a fact
 * answered many times since counts from the first attempt it keeps.
 */
export function fluentAtEnds(
  records: readonly FactRecord[],
  ends: readonly string[],
  fluencyMs: number,
): number[] {
  const dated = records.map((record) => ({
    record,
    days: record.attempts.map((attempt) => localDay(attempt.at)),
  }));
  return ends.map(
    (end) =>
      dated.filter(({ record, days }) => {
        const kept = record.attempts.filter((_, index) => days[index]! <= end);
        if (kept.length === record.attempts.length)
          return factState(record, fluencyMs) === FactState.fluent;
        return factState(new FactRecord(record.fact, 0, 0, kept), fluencyMs) === FactState.fluent;
      }).length,
  );
}
