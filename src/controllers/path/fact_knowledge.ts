import type { Fact } from '../../models/facts/fact';
import type { FactRecord } from '../../models/facts/fact_record';
import { FactState, factState } from '../../models/facts/fact_state';
import { isDue } from './spaced_schedule';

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
 * The knowledge of the fact record: fluent as the grown-ups' corner counts it (the last two
 * answers right within `fluencyMs`), due by the spaced schedule.
 */
export function recordKnowledge(fluencyMs: number): IFactKnowledge {
  return {
    isFluent: (_fact, record) => factState(record, fluencyMs) === FactState.fluent,
    isDue: (_fact, record, today) => isDue(record, today),
  };
}
