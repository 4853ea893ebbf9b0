import { FACT_OPERATIONS, FactOperation } from '../../models/facts/fact';
import type { Fact } from '../../models/facts/fact';
import type { FactRecord } from '../../models/facts/fact_record';
import { FactState, comparePracticeNeed, factState } from '../../models/facts/fact_state';
import { PracticePlan } from '../../models/facts/practice_plan';

/** How many of the facts most in need of practice one round works on. */
export const PRACTICE_FACTS = 8;

/** One entry of the chooser's practice section: an operation with facts that need practice. */
export interface PracticeEntry {
  readonly operation: FactOperation;
  /** How many facts of the operation need practice in all, not only those of one round. */
  readonly count: number;
  readonly plan: PracticePlan;
}

/**
 * The practice entries of the fact record, in the order of the operations: one for each
 * operation with at least one fact in need of practice. Each round works on the
 * `PRACTICE_FACTS` facts most in need, with the operation's fluent facts to mix in.
 */
export function practiceEntries(
  records: readonly FactRecord[],
  fluencyMs: number,
): PracticeEntry[] {
  const entries: PracticeEntry[] = [];
  for (const operation of FACT_OPERATIONS) {
    const own = records.filter(
      (record) => record.fact.operation === operation && isAskable(record.fact),
    );
    const weak = own
      .filter((record) => factState(record, fluencyMs) === FactState.needsPractice)
      .sort((a, b) => comparePracticeNeed(a, b, fluencyMs));
    if (weak.length === 0) continue;
    const fluent = own.filter((record) => factState(record, fluencyMs) === FactState.fluent);
    entries.push({
      operation,
      count: weak.length,
      plan: new PracticePlan(operation, weak.slice(0, PRACTICE_FACTS), fluent),
    });
  }
  return entries;
}

/**
 * Whether the fact makes a question with a whole answer; a stored key the game never writes
 * (a division by 0, or one with a remainder) is left out rather than asked.
 */
function isAskable(fact: Fact): boolean {
  if (fact.operation !== FactOperation.division) return Number.isSafeInteger(fact.result);
  return fact.second !== 0 && fact.first % fact.second === 0;
}
