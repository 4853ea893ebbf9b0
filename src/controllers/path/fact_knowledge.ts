import type { Fact } from '../../models/facts/fact';
import type { FactRecord } from '../../models/facts/fact_record';
import { FactState, factState } from '../../models/facts/fact_state';
import { localDay } from '../../utils/extensions';
import { isDue } from './spaced_schedule';
import { dayNumber } from '../records/records_rules';

/**
 * What the session planner believes of a child's facts. The game reads it from the fact record;
 * a simulation may put in what it knows of its simulated child instead. A session asks once per
 * fact and again only after the fact is answered.
 */
export interface IFactKnowledge {
  /** Whether the fact is recalled fast enough to count as known. */
  isFluent(fact: Fact, record: FactRecord | undefined): boolean;
  /** Whether the fact is due for review on `today` ("YYYY-MM-DD"). */
  isDue(fact: Fact, record: FactRecord | undefined, today: string): boolean;
}

/**
 * Above this share of facts forgotten from one day to a later one, a child is reviewed on every
 * fact met before, every day, and not only on those its schedule makes due: 1 in 10, the recall
 * the schedule's growing intervals are meant to keep.
 */
export const FORGETTING_SHARE = 0.1;
/** Forgetting overnight counts this many times as much as forgetting over longer gaps. */
export const NEXT_DAY_WEIGHT = 2;
/** A forgetting share is read from at least this many meetings on a later day. */
export const FORGETTING_SAMPLE = 10;

/**
 * The knowledge of the fact record: fluent as the grown-ups' corner counts it (the last two
 * answers right within `fluencyMs`), due by the spaced schedule. When the whole record
 * (`records`) shows a child that forgets from one day to the next (`forgettingShare` above
 * `FORGETTING_SHARE`), every fact met before is due every day: the two quick right answers
 * that make a fact fluent are mostly given within one session, and such a child loses the fact
 * within the schedule's longer intervals.
 */
export function recordKnowledge(
  fluencyMs: number,
  records: Iterable<FactRecord> = [],
): IFactKnowledge {
  const forgets = forgettingShare(records, fluencyMs) > FORGETTING_SHARE;
  return {
    isFluent: (_fact, record) => factState(record, fluencyMs) === FactState.fluent,
    isDue: (_fact, record, today) => isDue(record, today) || (forgets && record !== undefined),
  };
}

/**
 * How often the child had forgotten a fact when it met it again on a later day: over the kept
 * answers of every fact, the first answer of each day after the fact's first day, the share of
 * them that were wrong or slower than `fluencyMs`. A fact lost overnight says more than one lost
 * over a longer gap, whose forgetting the schedule expects: the share of the next days counts
 * `NEXT_DAY_WEIGHT` times, taken apart from that of longer gaps, and the larger of the two is
 * the child's. Each is 0 until `FORGETTING_SAMPLE` such answers tell.
 */
export function forgettingShare(records: Iterable<FactRecord>, fluencyMs: number): number {
  let meetings = 0;
  let forgotten = 0;
  let nextDay = 0;
  let nextDayForgotten = 0;
  for (const record of records) {
    let day: string | undefined;
    for (const attempt of record.attempts) {
      const attemptDay = localDay(attempt.at);
      if (day !== undefined && attemptDay !== day) {
        const lost = !attempt.correct || attempt.ms > fluencyMs;
        if (dayNumber(attemptDay) - dayNumber(day) === 1) {
          nextDay++;
          if (lost) nextDayForgotten++;
        } else {
          meetings++;
          if (lost) forgotten++;
        }
      }
      day = attemptDay;
    }
  }
  const later = meetings < FORGETTING_SAMPLE ? 0 : forgotten / meetings;
  const next = nextDay < FORGETTING_SAMPLE ? 0 : (nextDayForgotten / nextDay) * NEXT_DAY_WEIGHT;
  return Math.max(later, next);
}
