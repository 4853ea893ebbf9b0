/**
 * The daily path: the facts in the order a teacher would use, and which of its stages are open.
 */
import { Fact, FactOperation } from '../../models/facts/fact';
import type { FactRecord } from '../../models/facts/fact_record';
import { FactState, factState } from '../../models/facts/fact_state';
import { PathStage, PathStageId } from '../../models/path/path_stage';

/** The share of a stage's facts that must be fluent before the next stage opens: 4 in 5. */
export const OPEN_SHARE = 0.8;

/** The largest factor the path teaches: the 12 table, up to 12 × 12. */
export const PATH_TABLE_LIMIT = 12;

/** The table maxima the path follows: the same remote values the table levels read. */
export interface PathLimits {
  /** The multiplication table maximum: the largest table and factor. */
  readonly multiplicationMax: number;
  /** The division table maximum: the largest divisor and quotient. */
  readonly divisionMax: number;
}

/** The table maxima's built-in defaults. */
export const DEFAULT_PATH_LIMITS: PathLimits = { multiplicationMax: 10, divisionMax: 10 };

const TABLE_STAGES: readonly [PathStageId, readonly number[]][] = [
  [PathStageId.tables2510, [2, 5, 10]],
  [PathStageId.tables348, [3, 4, 8]],
  [PathStageId.tables679, [6, 7, 9]],
  [PathStageId.tables1112, [11, 12]],
];

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/**
 * The stages of the path, in order:
 * - addition within 10 (a + b ≤ 10, the number bonds to 10 among them), by the sum;
 * - addition within 20: the rest of the addition tables to 10 + 10, by the sum;
 * - subtraction within 20: (t + k) − t for t and k up to 10, as the subtraction tables ask it,
 *   by the number taken from;
 * - the 2, 5 and 10 tables, then 3, 4 and 8, then 6, 7 and 9, then 11 and 12: each table t as
 *   t × k and its division (k · t) ÷ t, as the table levels ask them, for k up to the maximum.
 * A table the maxima leave out is not taught (the 11 table needs a maximum of at least 11), nor
 * a factor beyond 12; a stage left with no facts is left out.
 */
export function pathStages(limits: PathLimits = DEFAULT_PATH_LIMITS): PathStage[] {
  const stages: PathStage[] = [];
  const sums = range(1, 10).flatMap((a) =>
    range(1, 10).map((b) => new Fact(FactOperation.addition, a, b)),
  );
  const byResult = (x: Fact, y: Fact) => x.result - y.result || x.first - y.first;
  stages.push(
    new PathStage(
      PathStageId.additionWithin10,
      [],
      sums.filter((fact) => fact.result <= 10).sort(byResult),
    ),
    new PathStage(
      PathStageId.additionWithin20,
      [],
      sums.filter((fact) => fact.result > 10).sort(byResult),
    ),
    new PathStage(
      PathStageId.subtractionWithin20,
      [],
      range(1, 10)
        .flatMap((t) => range(1, 10).map((k) => new Fact(FactOperation.subtraction, t + k, t)))
        .sort((x, y) => x.first - y.first || y.second - x.second),
    ),
  );
  const mulMax = Math.min(limits.multiplicationMax, PATH_TABLE_LIMIT);
  const divMax = Math.min(limits.divisionMax, PATH_TABLE_LIMIT);
  for (const [id, tables] of TABLE_STAGES) {
    const facts: Fact[] = [];
    const taught = tables.filter((t) => t <= mulMax || t <= divMax);
    for (const k of range(1, Math.max(mulMax, divMax))) {
      for (const t of taught) {
        if (t <= mulMax && k <= mulMax) facts.push(new Fact(FactOperation.multiplication, t, k));
      }
      for (const t of taught) {
        if (t <= divMax && k <= divMax) facts.push(new Fact(FactOperation.division, k * t, t));
      }
    }
    if (facts.length > 0) stages.push(new PathStage(id, taught, facts));
  }
  return stages;
}

/** The share of a stage's facts that are fluent. */
export function fluentShare(stage: PathStage, isFluent: (fact: Fact) => boolean): number {
  return stage.facts.filter(isFluent).length / stage.facts.length;
}

/**
 * How many stages are open, from the first: every stage up to `startStage` (where a grown-up or
 * the placement put the child), then each next one while at least `OPEN_SHARE` of the facts of
 * the stage before it are fluent (`shareOf` gives a stage's share, by the stage and its index).
 * At least 1, at most all.
 */
export function openStageCount(
  stages: readonly PathStage[],
  shareOf: (stage: PathStage, index: number) => number,
  startStage = 0,
): number {
  let open = Math.min(Math.max(1, Math.trunc(startStage) + 1), stages.length);
  while (open < stages.length && shareOf(stages[open - 1]!, open - 1) >= OPEN_SHARE) open++;
  return open;
}

/** `isFluent` of a set of records, for `openStageCount` and `fluentShare`. */
export function fluentByRecords(
  records: ReadonlyMap<string, FactRecord>,
  fluencyMs: number,
): (fact: Fact) => boolean {
  return (fact) => factState(records.get(fact.key), fluencyMs) === FactState.fluent;
}
