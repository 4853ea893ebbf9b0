/*
 * Checks the questions built from a fact and the related facts derived from it. A fact carries the
 * position of its unknown number, which decides the question's text, its answer and the wrong
 * numbers offered. Questions are drawn at random, so those tests repeat the draw 40 times and
 * compare each result with a fixed list; the families are compared as sorted keys.
 */
import { describe, expect, it } from 'vitest';
import { Fact, FactOperation } from '../../models/facts/fact';
import { UnknownPosition } from '../../models/game_subjects/unknown_position';
import { FakeRandom } from '../../platform/clock/fake';
import {
  familyForms,
  missingNumberForms,
  pathChoiceQuestion,
  pathEquationQuestion,
} from './path_forms';

const { addition, subtraction, multiplication, division } = FactOperation;
const { result, first, second } = UnknownPosition;

describe('the questions of any fact, its forms among them', () => {
  // The last column lists the numbers a choice may be: the answer and its neighbours. For a
  // product or a dividend these are a table step apart, such as 49 and 63 around 7 x 8 = 56; for
  // the other unknowns they are 1 apart.
  it.each([
    [new Fact(multiplication, 7, 8), '7 x 8 = ?', 56, [42, 49, 56, 63, 70]],
    [new Fact(multiplication, 7, 8, second), '7 x ? = 56', 8, [6, 7, 8, 9, 10]],
    [new Fact(multiplication, 7, 8, first), '? x 8 = 56', 7, [5, 6, 7, 8, 9]],
    [new Fact(division, 56, 8, first), '? ÷ 8 = 7', 56, [40, 48, 56, 64, 72]],
    [new Fact(division, 56, 7, second), '56 ÷ ? = 8', 7, [5, 6, 7, 8, 9]],
    [new Fact(addition, 7, 5, first), '? + 5 = 12', 7, [5, 6, 7, 8, 9]],
    [new Fact(subtraction, 12, 5, second), '12 - ? = 7', 5, [3, 4, 5, 6, 7]],
    // Near 0 the neighbours below give way to those above.
    [new Fact(multiplication, 2, 1, second), '2 x ? = 2', 1, [0, 1, 2, 3, 4]],
    [new Fact(addition, 0, 3, first), '? + 3 = 3', 0, [0, 1, 2, 3, 4]],
    [new Fact(multiplication, 0, 4), '0 x 4 = ?', 0, [0, 1, 2, 3, 4]],
    // A negative answer may have negative neighbours.
    [new Fact(subtraction, 3, 5), '3 - 5 = ?', -2, [-4, -3, -2, -1, 0]],
  ])('asks %s as "%s" with the answer %i and choices near it', (fact, text, answer, near) => {
    // One generator serves all the rounds, so the draws can differ from round to round.
    const random = new FakeRandom(7);
    for (let i = 0; i < 40; i++) {
      const question = pathChoiceQuestion(fact, random);
      expect(question.question).toBe(text);
      expect(question.answer).toBe(answer);
      expect(question.fact).toBe(fact);
      expect(question.choices).toContain(answer);
      // Four different choices come from the five allowed numbers, so one of them is left out each
      // time.
      expect(new Set(question.choices).size).toBe(4);
      for (const choice of question.choices) expect(near).toContain(choice);
    }
  });

  // A wrong equation changes only the unknown number: 7 x 8 with its second factor unknown becomes
  // 7 x 9 = 56, not 7 x 8 = 63. For 0 + 3 the only wrong one is 1 + 3, as no number below 0 is
  // used.
  it.each([
    [new Fact(multiplication, 7, 8), ['7 x 8 = 56'], ['7 x 8 = 49', '7 x 8 = 63']],
    [new Fact(multiplication, 7, 8, second), ['7 x 8 = 56'], ['7 x 7 = 56', '7 x 9 = 56']],
    [new Fact(division, 56, 8, first), ['56 ÷ 8 = 7'], ['48 ÷ 8 = 7', '64 ÷ 8 = 7']],
    [new Fact(addition, 0, 3, first), ['0 + 3 = 3'], ['1 + 3 = 3']],
    [new Fact(subtraction, 12, 5, second), ['12 - 5 = 7'], ['12 - 4 = 7', '12 - 6 = 7']],
  ])('judges %s with the right number or a plausible wrong one', (fact, right, wrong) => {
    const seen = new Set<string>();
    const random = new FakeRandom(7);
    for (let i = 0; i < 40; i++) {
      const question = pathEquationQuestion(fact, random);
      expect(question.fact).toBe(fact);
      expect(question.answer ? right : wrong).toContain(question.question);
      seen.add(question.question);
    }
    // Equality works both ways: nothing outside the lists came up, and each listed equation came
    // up at least once in the 40 rounds.
    expect(seen).toEqual(new Set([...right, ...wrong]));
  });
});

describe('the family of a fact', () => {
  // Sorting makes the comparison independent of the order the facts are returned in, so the
  // expected lists below must be in string order.
  const keys = (facts: readonly Fact[]) => facts.map((fact) => fact.key).sort();

  // The fact itself is left out and duplicates fall together: 3 x 3 is its own twin and has one
  // inverse. 0 x 5 has no form with the second factor unknown, since any number would fit, and no
  // division by 0. 57 ÷ 8 does not come out even and 5 ÷ 0 has no result, so both have no family.
  it.each([
    [
      new Fact(multiplication, 7, 8),
      ['div:56:7', 'div:56:8', 'mul:7:8:?1', 'mul:7:8:?2', 'mul:8:7'],
    ],
    [new Fact(multiplication, 3, 3), ['div:9:3', 'mul:3:3:?1', 'mul:3:3:?2']],
    [new Fact(multiplication, 0, 5), ['div:0:5', 'mul:0:5:?1', 'mul:5:0']],
    [new Fact(division, 56, 7), ['div:56:7:?1', 'div:56:7:?2', 'div:56:8', 'mul:7:8', 'mul:8:7']],
    [new Fact(addition, 7, 5), ['add:5:7', 'add:7:5:?1', 'add:7:5:?2', 'sub:12:5', 'sub:12:7']],
    [
      new Fact(subtraction, 12, 5),
      ['add:5:7', 'add:7:5', 'sub:12:5:?1', 'sub:12:5:?2', 'sub:12:7'],
    ],
    [new Fact(subtraction, 8, 4), ['add:4:4', 'sub:8:4:?1', 'sub:8:4:?2']],
    [
      new Fact(multiplication, 7, 8, second),
      ['div:56:7', 'div:56:8', 'mul:7:8', 'mul:7:8:?1', 'mul:8:7'],
    ],
    [new Fact(division, 57, 8), []],
    [new Fact(division, 5, 0), []],
  ])('of %s is its twin, its inverses and its forms', (fact, family) => {
    expect(keys(familyForms(fact))).toEqual(family);
  });

  it('gives the missing-number forms of a result fact only', () => {
    expect(missingNumberForms(new Fact(multiplication, 7, 8)).map((f) => f.unknown)).toEqual([
      first,
      second,
    ]);
    // A fact that already asks for a missing number gets no further forms.
    expect(missingNumberForms(new Fact(multiplication, 7, 8, first))).toEqual([]);
    // 0 ÷ ? = 0 holds for every divisor but 0, so only the dividend can be asked for.
    expect(missingNumberForms(new Fact(division, 0, 4)).map((f) => f.unknown)).toEqual([first]);
    // The case above relies on this default: without a third argument that is a position, the fact
    // asks for its result.
    expect(new Fact(division, 0, 4).unknown).toBe(result);
  });
});
