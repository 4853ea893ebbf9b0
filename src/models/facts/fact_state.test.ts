import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { FactsRepository } from '../../repositories/facts_repository';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { Fact, FactOperation } from './fact';
import { FactRecord } from './fact_record';
import { FactState, comparePracticeNeed, factState } from './fact_state';

const BAR = 3000;
/** An attempt written "R2900" (right in 2.9 s) or "W1000" (wrong in 1 s). */
const attempts = (text: string) =>
  text
    .split(' ')
    .filter((word) => word !== '')
    .map((word, at) => ({ correct: word[0] === 'R', ms: Number(word.slice(1)), at }));

describe('the state of a fact, from its record in the box files', () => {
  it.each([
    ['', FactState.notSeen],
    ['R1000', FactState.learning],
    ['R2900 R2900', FactState.fluent],
    ['R3000 R3000', FactState.fluent],
    ['R2900 R3100', FactState.learning],
    ['R3100 R2900', FactState.learning],
    ['R1000 R1000 W1000', FactState.needsPractice],
    ['R1000 W1000 R1000 R1000', FactState.fluent],
    ['W1000 R1000', FactState.needsPractice],
    // Right the last two times: no longer to practise, though not yet quick.
    ['W1000 R1000 R3100', FactState.learning],
    ['W1000 W1000 W1000 R1000', FactState.needsPractice],
    ['W1000 W1000 W1000 R9000 R9000', FactState.learning],
    ['R1000 R1000 R1000 W1000 R3100', FactState.learning],
    ['W9000 W9000 W9000 R1000 R1000', FactState.fluent],
  ])('"%s" is %s', async (written, state) => {
    createFakePlatform();
    const boxes = await createTestBoxStore();
    const fact = new Fact(FactOperation.multiplication, 7, 8);
    for (const attempt of attempts(written)) await FactsRepository.instance.record(fact, attempt);
    await boxes.restart();
    expect(factState(await FactsRepository.instance.get(fact), BAR)).toBe(state);
  });

  it('sorts the facts that most need practice first', () => {
    const record = (first: number, written: string) =>
      attempts(written).reduce(
        (r, a) => r.withAttempt(a),
        new FactRecord(new Fact(FactOperation.addition, first, 1)),
      );
    const records = [
      record(1, 'R1000 R1000'),
      record(2, 'R1000 W1000'),
      record(3, 'R5000'),
      record(4, 'W1000 W1000'),
      record(5, 'R1000 R1000 W1000'),
    ];
    records.sort((a, b) => comparePracticeNeed(a, b, BAR));
    expect(records.map((r) => r.fact.first)).toEqual([4, 2, 5, 3, 1]);
  });

  it('leaves an unreadable stored record as it is instead of starting it afresh', async () => {
    createFakePlatform();
    const boxes = await createTestBoxStore();
    const fact = new Fact(FactOperation.division, 56, 8);
    const box = await boxes.store.openBox('facts');
    await box.put(fact.key, { right: 'many', wrong: 0, attempts: {} });
    await FactsRepository.instance.record(fact, { correct: true, ms: 1, at: 1 });
    expect(await FactsRepository.instance.get(fact)).toBeUndefined();
    expect(box.get(fact.key)).toEqual({ right: 'many', wrong: 0, attempts: {} });
  });
});
