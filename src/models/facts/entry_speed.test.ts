import { describe, expect, it } from 'vitest';
import { Fact, FactOperation } from './fact';
import { FactRecord } from './fact_record';
import type { FactAttempt } from './fact_record';
import { ENTRY_SAMPLE, entryTimeMs, isEasyFact, MAX_ENTRY_MS } from './entry_speed';

const add = (a: number, b: number) => new Fact(FactOperation.addition, a, b);

/** A record of `fact` with right answers taking `ms` each (and a wrong one when told). */
function recordOf(fact: Fact, ms: readonly number[], wrongMs?: number): FactRecord {
  let at = 1_000;
  const attempts: FactAttempt[] = ms.map((each) => ({ correct: true, ms: each, at: (at += 1) }));
  if (wrongMs !== undefined) attempts.push({ correct: false, ms: wrongMs, at: (at += 1) });
  return new FactRecord(fact, ms.length, wrongMs === undefined ? 0 : 1, attempts);
}

describe('the entry time of a child', () => {
  it.each([
    ['5 + 0', add(5, 0), true],
    ['1 + 8', add(1, 8), true],
    ['4 + 4', add(4, 4), true],
    ['6 + 6: a double to recall', add(6, 6), false],
    ['3 + 4', add(3, 4), false],
    ['9 - 9', new Fact(FactOperation.subtraction, 9, 9), true],
    ['9 - 1', new Fact(FactOperation.subtraction, 9, 1), true],
    ['7 x 1', new Fact(FactOperation.multiplication, 7, 1), true],
    ['7 x 8', new Fact(FactOperation.multiplication, 7, 8), false],
    ['8 ÷ 8', new Fact(FactOperation.division, 8, 8), true],
    ['56 ÷ 8', new Fact(FactOperation.division, 56, 8), false],
    ['? + 1 = 6: a form', Fact.fromKey('add:5:1:?1')!, false],
  ])('counts %s as an easy fact: %s', (_case, fact, easy) => {
    expect(isEasyFact(fact)).toBe(easy);
  });

  // the easy facts' right answers in ms (per record), what else was answered, the estimate
  it.each([
    ['no answers: a new child', [], [], 0],
    [
      'too few easy answers',
      [
        [900, 900],
        [900, 900, 900],
      ],
      [],
      0,
    ],
    [
      'a fast child',
      [
        [800, 900],
        [1000, 700],
        [850, 950],
      ],
      [],
      875,
    ],
    [
      'a slow child',
      [
        [2900, 3100],
        [3000, 3200],
        [2800, 3000],
      ],
      [],
      3000,
    ],
    [
      'one long pause among them',
      [
        [900, 900],
        [900, 20_000],
        [900, 900],
      ],
      [],
      900,
    ],
    [
      'hard facts and wrong answers do not count',
      [[1000, 1000, 1000, 1000, 1000, 1000]],
      [9000],
      1000,
    ],
    [
      'hands slower than any bar allows for',
      [
        [9000, 9000, 9000],
        [9000, 9000, 9000],
      ],
      [],
      MAX_ENTRY_MS,
    ],
  ])('%s: %j gives %i ms', (_case, easyAnswers, hardAnswers, expected) => {
    const easyFacts = [add(5, 0), add(1, 8), add(3, 3)];
    const records = easyAnswers.map((ms, index) => recordOf(easyFacts[index]!, ms, 500));
    if (hardAnswers.length > 0) records.push(recordOf(add(3, 4), hardAnswers));
    expect(entryTimeMs(records)).toBe(expected);
  });

  it(`stands from ${ENTRY_SAMPLE} right answers to easy facts`, () => {
    const answers = (n: number) => [recordOf(add(2, 1), Array<number>(n).fill(1500))];
    expect(entryTimeMs(answers(ENTRY_SAMPLE - 1))).toBe(0);
    expect(entryTimeMs(answers(ENTRY_SAMPLE))).toBe(1500);
  });
});
