import type { FactRecord } from './fact_record';

/** How well a fact is known. */
export enum FactState {
  notSeen = 'FactState.notSeen',
  learning = 'FactState.learning',
  needsPractice = 'FactState.needsPractice',
  fluent = 'FactState.fluent',
}

/** The states from the least to the best known, the order a legend lists them in. */
export const FACT_STATES: readonly FactState[] = [
  FactState.notSeen,
  FactState.needsPractice,
  FactState.learning,
  FactState.fluent,
];

/** Below this share of right answers among the kept attempts a fact needs practice. */
export const PRACTICE_ACCURACY = 0.75;

/**
 * The state of a fact from its record:
 * - not yet seen: never answered;
 * - fluent: the last two attempts both right, each within `fluencyMs`;
 * - needs practice: the last attempt wrong, or fewer than 3 in 4 of the kept attempts right
 *   while the last two are not both right;
 * - learning: answered, mostly right or right the last two times, but not yet right twice in a
 *   row quickly enough.
 * A fact answered right twice in a row is no longer one to practise, however it went before:
 * a practice round that got it right twice has done its work.
 */
export function factState(record: FactRecord | undefined, fluencyMs: number): FactState {
  const attempts = record?.attempts ?? [];
  if (attempts.length === 0) return FactState.notSeen;
  const lastTwo = attempts.slice(-2);
  const rightTwice = lastTwo.length === 2 && lastTwo.every((a) => a.correct);
  if (rightTwice && lastTwo.every((a) => a.ms <= fluencyMs)) return FactState.fluent;
  if (!attempts[attempts.length - 1]!.correct) return FactState.needsPractice;
  if (!rightTwice && accuracy(record!) < PRACTICE_ACCURACY) return FactState.needsPractice;
  return FactState.learning;
}

/** The share of right answers among the kept attempts, 0 when there are none. */
export function accuracy(record: FactRecord): number {
  if (record.attempts.length === 0) return 0;
  return record.attempts.filter((a) => a.correct).length / record.attempts.length;
}

/**
 * How much a fact needs practice, larger first: facts that need practice before the others,
 * then the lower accuracy of the kept attempts, then the more wrong answers in all, then the
 * more recent last attempt. A practice round and the corner's "most need practice" both sort by it.
 */
export function comparePracticeNeed(a: FactRecord, b: FactRecord, fluencyMs: number): number {
  const rank = (record: FactRecord) => {
    const state = factState(record, fluencyMs);
    return state === FactState.needsPractice ? 0 : state === FactState.learning ? 1 : 2;
  };
  return (
    rank(a) - rank(b) ||
    accuracy(a) - accuracy(b) ||
    b.wrong - a.wrong ||
    (b.lastAttempt?.at ?? 0) - (a.lastAttempt?.at ?? 0)
  );
}
