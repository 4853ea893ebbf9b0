/*
 * Checks the advice `nextStep` gives for small hand-made fact records. Each row of the table holds
 * a case name, the records and the step expected, and one shared body runs them all. The records
 * are built from a fact key and a list of answers, so a row shows everything its result depends on
 * besides the fluency bar.
 */
import { describe, expect, it } from 'vitest';
import { Fact } from '../../models/facts/fact';
import { FactRecord } from '../../models/facts/fact_record';
import { nextStep } from './next_step';

const FLUENCY_MS = 3000;
const fast = { correct: true, ms: 1000, at: 1 };
/**
 * Right but over the 3000 ms bar: a single such answer leaves a fact still being learned, not in
 * need of practice.
 */
const slow = { correct: true, ms: 5000, at: 1 };
/**
 * Quicker than the bar, so being wrong, not being slow, is what puts the fact in need.
 */
const wrong = { correct: false, ms: 2000, at: 1 };

/** A record of the fact `key` whose answers, in order, are `answers`. */
function record(key: string, ...answers: (typeof fast)[]): FactRecord {
  // Without answers the bare record comes back, which `nextStep` leaves out as unanswered.
  return answers.reduce((r, answer) => r.withAttempt(answer), new FactRecord(Fact.fromKey(key)!));
}

describe('what to do next', () => {
  it.each([
    ['a child who has answered nothing', [], { kind: 'start' }],
    ['a record whose facts have no answers kept', [record('mul:7:8')], { kind: 'start' }],
    ['every fact answered fluent', [record('add:2:3', fast, fast)], { kind: 'allFluent' }],
    [
      'nothing that needs practice, something still being learned',
      [record('add:2:3', fast, fast), record('mul:6:7', slow)],
      { kind: 'keepGoing' },
    ],
    [
      'the two tables that hold the most facts in need, the smaller number first',
      [
        record('mul:7:8', wrong),
        record('mul:8:6', wrong),
        record('mul:7:3', wrong),
        record('add:2:3', wrong),
        record('mul:2:2', fast, fast),
      ],
      { kind: 'tables', operation: 'FactOperation.multiplication', tables: [7, 8] },
    ],
    [
      'one table when only one is in need',
      [record('mul:9:9', wrong, fast)],
      { kind: 'tables', operation: 'FactOperation.multiplication', tables: [9] },
    ],
    [
      'the operation with the most facts in need, the number divided by as the table',
      [record('div:56:7', wrong), record('div:49:7', wrong), record('mul:3:4', wrong)],
      { kind: 'tables', operation: 'FactOperation.division', tables: [7] },
    ],
    [
      'the number taken away in a subtraction',
      [record('sub:15:6', wrong), record('sub:12:6', wrong), record('sub:13:4', wrong)],
      { kind: 'tables', operation: 'FactOperation.subtraction', tables: [4, 6] },
    ],
    [
      'the facts themselves when their numbers lie beyond the tables',
      [record('mul:23:45', wrong)],
      { kind: 'facts', facts: [Fact.fromKey('mul:23:45')] },
    ],
  ])('for %s', (_, records, expected) => {
    // Array order counts in `toEqual`: for the subtractions table 6 has two facts and 4 has one,
    // yet the result must read [4, 6].
    expect(nextStep(records, FLUENCY_MS)).toEqual(expected);
  });
});
