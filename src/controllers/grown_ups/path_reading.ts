/**
 * The daily path as the grown-ups' corner reads it: the stored state and days beside the stages
 * of the tables in force, and what the corner works out of them.
 */
import type { Fact } from '../../models/facts/fact';
import type { FactRecord } from '../../models/facts/fact_record';
import type { PathStage } from '../../models/path/path_stage';
import type { PathDay, PathState } from '../../models/path/path_state';
import type { IRandom } from '../../platform/clock/clock';
import { SessionPlanner } from '../path/session_planner';
import { addDays } from '../path/spaced_schedule';

/** How many days the chart of minutes practised covers, today included: 4 weeks. */
export const PATH_DAYS = 28;
/** How many of the facts to come the corner names. */
export const NEXT_FACTS = 5;

/** What the corner read of the daily path. */
export interface PathReading {
  readonly state: PathState;
  /** Every stored day of play, oldest first. */
  readonly days: readonly PathDay[];
  /** The stages of the path under the table maxima in force. */
  readonly stages: readonly PathStage[];
}

/**
 * The last `count` days up to `today` ("YYYY-MM-DD"), oldest first and today last; a day
 * without play is there with nothing played.
 */
export function lastPathDays(
  days: readonly PathDay[],
  today: string,
  count: number = PATH_DAYS,
): PathDay[] {
  const byDay = new Map(days.map((day) => [day.day, day]));
  return Array.from({ length: count }, (_, index) => {
    const day = addDays(today, index - count + 1);
    return byDay.get(day) ?? { day, playedMs: 0, done: false };
  });
}

/**
 * The next `count` facts today's session would begin to teach, from the record and where the
 * child stands on the path: the planner's own choice, asking nothing.
 */
export function nextPathFacts(
  reading: PathReading,
  records: ReadonlyMap<string, FactRecord>,
  today: string,
  fluencyMs: number,
  random: IRandom,
  count: number = NEXT_FACTS,
): Fact[] {
  if (reading.stages.length === 0) return [];
  const planner = new SessionPlanner({
    stages: reading.stages,
    records: records.values(),
    today,
    fluencyMs,
    random,
    startStage: reading.state.startStage,
    opened: reading.state.opened,
  });
  return planner.upcoming(count);
}
