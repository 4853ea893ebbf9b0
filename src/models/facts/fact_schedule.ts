import { DateTimeExt } from '../../utils/extensions';

/** The longest interval a stored schedule may hold, in days: ten years. */
export const MAX_INTERVAL_DAYS = 3650;

/**
 * When a fact is next asked for review: the local day it is due and the interval, in days,
 * that its last review set. A record without one is not yet scheduled.
 */
export interface FactSchedule {
  /** The local day it is due, "2027-01-02". */
  readonly due: string;
  /** Days from the review that set it to `due`: 1, 2, 4, … */
  readonly interval: number;
}

/** The stored form of a schedule. */
export function scheduleToJson(schedule: FactSchedule): Record<string, unknown> {
  return { due: schedule.due, interval: schedule.interval };
}

/** The schedule of a stored form; an error for one that is not readable. */
export function scheduleFromJson(json: unknown, what: string): FactSchedule {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`${what}: the schedule is not a map`);
  }
  const { due, interval } = json as Record<string, unknown>;
  if (typeof due !== 'string' || DateTimeExt.fromIsoDateString(due) === undefined) {
    throw new Error(`${what}: the schedule's day is not a date`);
  }
  if (
    typeof interval !== 'number' ||
    !Number.isSafeInteger(interval) ||
    interval < 1 ||
    interval > MAX_INTERVAL_DAYS
  ) {
    throw new Error(`${what}: the schedule's interval is not a number of days`);
  }
  return { due, interval };
}
