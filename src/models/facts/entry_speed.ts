/**
 * How long a child takes to give an answer they certainly know: reading the question and
 * entering the answer, with next to nothing to recall. The fluency bar is measured beyond it,
 * so that slow hands are not taken for slow recall.
 */
import type { Fact } from './fact';
import { FactOperation } from './fact';
import type { FactRecord } from './fact_record';

/** How many right answers to easy facts the estimate waits for before it stands. */
export const ENTRY_SAMPLE = 6;
/** How many of the latest right answers to easy facts it is read from. */
export const ENTRY_WINDOW = 40;
/** The longest entry time the bar allows for: beyond it a slow answer is slow recall too. */
export const MAX_ENTRY_MS = 4_000;

/**
 * Whether a fact asks for next to no recall: adding or taking 0 or 1, taking a number from
 * itself, multiplying by 0 or 1, dividing by 1 or by itself, and the small doubles up to 5 + 5.
 * Only the results are counted, not the missing-number forms, which ask for more thought.
 */
export function isEasyFact(fact: Fact): boolean {
  if (fact.isForm) return false;
  const { first: a, second: b } = fact;
  switch (fact.operation) {
    case FactOperation.addition:
      return a <= 1 || b <= 1 || (a === b && a <= 5);
    case FactOperation.subtraction:
      return b <= 1 || a === b;
    case FactOperation.multiplication:
      return a <= 1 || b <= 1;
    case FactOperation.division:
      return b === 1 || (a === b && b !== 0);
  }
}

/**
 * The child's entry time in milliseconds: the median of the latest right answers to easy facts
 * (`ENTRY_WINDOW` of them), up to `MAX_ENTRY_MS`. 0 until `ENTRY_SAMPLE` such answers are kept,
 * so a new child is measured by the bar alone.
 */
export function entryTimeMs(records: Iterable<FactRecord>): number {
  const easy: { ms: number; at: number }[] = [];
  for (const record of records) {
    if (!isEasyFact(record.fact)) continue;
    for (const attempt of record.attempts) if (attempt.correct) easy.push(attempt);
  }
  if (easy.length < ENTRY_SAMPLE) return 0;
  const latest = easy
    .sort((a, b) => b.at - a.at)
    .slice(0, ENTRY_WINDOW)
    .map((attempt) => attempt.ms)
    .sort((a, b) => a - b);
  const middle = latest.length / 2;
  const median =
    latest.length % 2 === 1
      ? latest[Math.floor(middle)]!
      : (latest[middle - 1]! + latest[middle]!) / 2;
  return Math.min(MAX_ENTRY_MS, Math.round(median));
}

/**
 * The fluency bar of a child: a fact is fluent when recalled within `recallMs` beyond the
 * child's own entry time (`entryTimeMs` of `records`).
 */
export function fluencyBarMs(records: Iterable<FactRecord>, recallMs: number): number {
  return recallMs + entryTimeMs(records);
}
