/**
 * The one line at the top of the corner that tells a grown-up what to do next, worked out from
 * the fact record.
 */
import { FACT_OPERATIONS, FactOperation } from '../../models/facts/fact';
import type { Fact } from '../../models/facts/fact';
import type { FactRecord } from '../../models/facts/fact_record';
import { FactState, comparePracticeNeed, factState } from '../../models/facts/fact_state';

/** The largest number a line names as a table ("the 12 times table", "adding 20"). */
const TABLE_LIMITS: Readonly<Record<FactOperation, number>> = {
  [FactOperation.addition]: 20,
  [FactOperation.subtraction]: 20,
  [FactOperation.multiplication]: 12,
  [FactOperation.division]: 12,
};
/** How many tables, or facts, one line names at most. */
export const NEXT_STEP_NAMES = 2;

/** What the corner advises, before it is put in words. */
export type NextStep =
  /** Nothing answered yet: play a few rounds first. */
  | { readonly kind: 'start' }
  /** Practise these tables of one operation, the most in need first. */
  | { readonly kind: 'tables'; readonly operation: FactOperation; readonly tables: number[] }
  /** Practise these facts, whose numbers lie beyond the tables. */
  | { readonly kind: 'facts'; readonly facts: Fact[] }
  /** Nothing needs practice, some facts are still being learned. */
  | { readonly kind: 'keepGoing' }
  /** Every fact answered is fluent. */
  | { readonly kind: 'allFluent' };

/**
 * The tables a fact belongs to, as a teacher names them: both numbers of a sum or a product
 * (7 + 8 is adding 7 and adding 8), the number taken away, the number divided by; numbers
 * beyond the operation's tables are left out.
 */
export function tablesOf(fact: Fact): number[] {
  const limit = TABLE_LIMITS[fact.operation];
  const numbers =
    fact.operation === FactOperation.addition || fact.operation === FactOperation.multiplication
      ? [fact.first, fact.second]
      : [fact.second];
  return [...new Set(numbers)].filter((n) => n >= 1 && n <= limit);
}

/**
 * The next step from the fact record: the operation with the most facts in need of practice
 * (the corner's order breaks a tie), and in it the tables holding the most of them (the smaller
 * breaks a tie); its facts themselves when none lies within the tables.
 */
export function nextStep(records: Iterable<FactRecord>, fluencyMs: number): NextStep {
  const answered = [...records].filter((record) => record.attempts.length > 0);
  if (answered.length === 0) return { kind: 'start' };
  const states = answered.map((record) => factState(record, fluencyMs));
  const weak = answered.filter((_, index) => states[index] === FactState.needsPractice);
  if (weak.length === 0) {
    return states.every((state) => state === FactState.fluent)
      ? { kind: 'allFluent' }
      : { kind: 'keepGoing' };
  }
  const weakOf = (operation: FactOperation) =>
    weak.filter((record) => record.fact.operation === operation);
  const operation = FACT_OPERATIONS.reduce((best, candidate) =>
    weakOf(candidate).length > weakOf(best).length ? candidate : best,
  );
  const inNeed = weakOf(operation).sort((a, b) => comparePracticeNeed(a, b, fluencyMs));
  const counts = new Map<number, number>();
  for (const record of inNeed) {
    for (const table of tablesOf(record.fact)) counts.set(table, (counts.get(table) ?? 0) + 1);
  }
  if (counts.size === 0) {
    return { kind: 'facts', facts: inNeed.slice(0, NEXT_STEP_NAMES).map((r) => r.fact) };
  }
  const tables = [...counts.entries()]
    .sort(([a, countA], [b, countB]) => countB - countA || a - b)
    .slice(0, NEXT_STEP_NAMES)
    .map(([table]) => table)
    .sort((a, b) => a - b);
  return { kind: 'tables', operation, tables };
}
