/**
 * The rows of the benchmarks' tables and the rules that say whether a goal is met, apart from the
 * measuring so that they can be checked on their own.
 */

/** One row of a table: its name, the value shown, the goal (none: ''), and whether it is met. */
export interface Row {
  readonly name: string;
  readonly value: string;
  readonly goal: string;
  readonly met: boolean;
  /** Why the row has no value; a row not measured is never met. */
  readonly missing?: string;
  /** False for a row with nothing to measure on its install; it has no say in whether the goal is met. */
  readonly applies?: false;
}

export function ms(value: number): string {
  return `${value.toFixed(1)} ms`;
}

/** A row measured in milliseconds, with a goal of at most `goalMs` when given. */
export function timeRow(name: string, valueMs: number, goalMs?: number, goal?: string): Row {
  if (!Number.isFinite(valueMs)) return notMeasured(name, 'no sample', goal ?? goalText(goalMs));
  return {
    name,
    value: ms(valueMs),
    goal: goal ?? goalText(goalMs),
    met: goalMs === undefined || valueMs <= goalMs,
  };
}

function goalText(goalMs: number | undefined): string {
  return goalMs === undefined ? '' : `≤ ${ms(goalMs)}`;
}

/**
 * A screen's time beside the bare page's time of the same kind, taken the same way in the same
 * run: the value, the bare page's, and their ratio. With `maxRatio` the goal is on the ratio;
 * otherwise `goalMs`, when given, is on the value itself.
 */
export function besideBare(
  name: string,
  valueMs: number,
  bareMs: number,
  goal: { maxRatio: number } | { goalMs?: number; text?: string },
): Row {
  const ratio = valueMs / bareMs;
  const goalShown =
    'maxRatio' in goal ? `≤ ${goal.maxRatio}× the bare page` : (goal.text ?? goalText(goal.goalMs));
  if (!Number.isFinite(valueMs) || !Number.isFinite(bareMs) || bareMs <= 0) {
    return notMeasured(name, 'no sample', goalShown);
  }
  const met =
    'maxRatio' in goal
      ? ratio <= goal.maxRatio
      : goal.goalMs === undefined || valueMs <= goal.goalMs;
  return {
    name,
    value: `${ms(valueMs)} (bare ${ms(bareMs)}, ${ratio.toFixed(2)}×)`,
    goal: goalShown,
    met,
  };
}

/**
 * A row that has nothing to measure on this install (a choice of child where there is only
 * one), and why: shown, and left out of whether the goal is met.
 */
export function notApplicable(name: string, why: string, goal = ''): Row {
  return { name, value: `none: ${why}`, goal, met: true, applies: false };
}

/** A row that could not be measured, and why; it is never met. */
export function notMeasured(name: string, why: string, goal = ''): Row {
  return { name, value: '', goal, met: false, missing: why };
}

/**
 * The cells of one row over the installs measured (an install not measured: undefined): each
 * install's value, the goal, and "yes" when the goal is met on every install that measured the
 * row and the row was measured on every install; "no" otherwise; '' for a row with no goal or
 * nothing to measure on any install run.
 */
export function tableLine(cells: readonly (Row | undefined)[]): {
  values: string[];
  goal: string;
  met: string;
} {
  const values = cells.map((row) =>
    row === undefined
      ? '–'
      : row.missing !== undefined
        ? `not measured: ${row.missing}`
        : row.value,
  );
  const goal = cells.find((row) => row?.goal)?.goal ?? '';
  const taken = cells.filter((row): row is Row => row !== undefined && row.applies !== false);
  if (!goal || taken.length === 0) return { values, goal, met: '' };
  return { values, goal, met: taken.every((row) => row.met && !row.missing) ? 'yes' : 'no' };
}

/** How many of the frames between `timestamps` (a frame's start each) took longer than `overMs`. */
export function longFrames(timestamps: readonly number[], overMs: number): number {
  let count = 0;
  for (let index = 1; index < timestamps.length; index++) {
    if (timestamps[index]! - timestamps[index - 1]! > overMs) count++;
  }
  return count;
}
