import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { BaseQuestion } from '../../models/game_subjects/base_question';
import type { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { SubjectType } from '../../models/game_subjects/subject_type';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import {
  additionIntervals,
  multiplicationIntervals,
} from '../../models/subject_chooser/level_intervals';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';
import { createFakePlatform } from '../../platform/fake_platform';
import { ChoiceAdditionTableSubject } from './add_table/choice_addition_table_subject';
import { TrueOrFalseAdditionTableSubject } from './add_table/true_or_false_addition_table_subject';
import { ChoiceAdditionSubject } from './addition/choice_addition_subject';
import { TrueOrFalseAdditionSubject } from './addition/true_or_false_addition_subject';
import { ChoiceDivisionTableSubject } from './div_table/choice_division_table_subject';
import { TrueOrFalseDivisionTableSubject } from './div_table/true_or_false_division_table_subject';
import { ChoiceDivisionSubject } from './division/choice_division_subject';
import { TrueOrFalseDivisionSubject } from './division/true_or_false_division_subject';
import type { IBaseSubject } from './i_base_subject';
import { ChoiceMultiplicationTableSubject } from './mul_table/choice_multiplication_table_subject';
import { TrueOrFalseMultiplicationTableSubject } from './mul_table/true_or_false_multiplication_table_subject';
import { ChoiceMultiplicationSubject } from './multiplication/choice_multiplication_subject';
import { TrueOrFalseMultiplicationSubject } from './multiplication/true_or_false_multiplication_subject';
import { ChoiceSubtractionTableSubject } from './sub_table/choice_subtraction_table_subject';
import { TrueOrFalseSubtractionTableSubject } from './sub_table/true_or_false_subtraction_table_subject';
import { ChoiceSubtractionSubject } from './subtraction/choice_subtraction_subject';
import { TrueOrFalseSubtractionSubject } from './subtraction/true_or_false_subtraction_subject';

/** The value of "n" or "n op m", as written in the game's texts. */
function evaluate(tokens: readonly string[]): number {
  const [first, operator, second] = tokens;
  const x = Number(first);
  if (operator === undefined) return x;
  const y = Number(second);
  switch (operator) {
    case '+':
      return x + y;
    case '-':
      return x - y;
    case 'x':
      return x * y;
    case '÷':
      return x / y;
  }
  throw new Error(`unknown operator in ${tokens.join(' ')}`);
}

const questionFormat = /^[1-9]\d* [+\-x÷] [1-9]\d* = \?$/;
const equationFormat = /^[1-9]\d* ([+\-x÷]) [1-9]\d* = -?\d+( \1 -?\d+)?$/;

type Family = 'free' | 'table';

const freeSubjects = [
  [SubjectType.addition, additionIntervals, ChoiceAdditionSubject, TrueOrFalseAdditionSubject],
  [
    SubjectType.subtraction,
    additionIntervals,
    ChoiceSubtractionSubject,
    TrueOrFalseSubtractionSubject,
  ],
  [
    SubjectType.multiplication,
    multiplicationIntervals,
    ChoiceMultiplicationSubject,
    TrueOrFalseMultiplicationSubject,
  ],
  [
    SubjectType.division,
    multiplicationIntervals,
    ChoiceDivisionSubject,
    TrueOrFalseDivisionSubject,
  ],
] as const;

const tableSubjects = [
  [SubjectType.add_table, ChoiceAdditionTableSubject, TrueOrFalseAdditionTableSubject],
  [SubjectType.sub_table, ChoiceSubtractionTableSubject, TrueOrFalseSubtractionTableSubject],
  [SubjectType.mul_table, ChoiceMultiplicationTableSubject, TrueOrFalseMultiplicationTableSubject],
  [SubjectType.div_table, ChoiceDivisionTableSubject, TrueOrFalseDivisionTableSubject],
] as const;

interface Round {
  level: ISubjectLevel;
  choice: (level: ISubjectLevel) => IBaseSubject<ChoiceQuestion>;
  trueOrFalse: (level: ISubjectLevel) => IBaseSubject<BaseQuestion<boolean>>;
}

const freeRound: fc.Arbitrary<Round> = fc
  .constantFrom(...freeSubjects)
  .chain(([type, intervals, Choice, TrueOrFalse]) =>
    fc.integer({ min: 0, max: intervals.length - 1 }).map((position) => ({
      level: new SubjectLevel(type, `${position + 1}`, position, intervals[position]!),
      choice: (level: ISubjectLevel) => new Choice(level as SubjectLevel),
      trueOrFalse: (level: ISubjectLevel) => new TrueOrFalse(level as SubjectLevel),
    })),
  );

const tableRound: fc.Arbitrary<Round> = fc
  .tuple(fc.constantFrom(...tableSubjects), fc.integer({ min: 1, max: 15 }))
  .chain(([[type, Choice, TrueOrFalse], max]) =>
    fc.integer({ min: 1, max }).map((table) => ({
      level: new TableSubjectLevel(type, String(table), table, max),
      choice: (level: ISubjectLevel) => new Choice(level as TableSubjectLevel),
      trueOrFalse: (level: ISubjectLevel) => new TrueOrFalse(level as TableSubjectLevel),
    })),
  );

const rounds: Record<Family, fc.Arbitrary<Round>> = { free: freeRound, table: tableRound };
const seed = fc.integer({ min: 1, max: 0x7fffffff });

describe.each(['free', 'table'] as const)('%s-range generators, over many rounds', (family) => {
  it('write "x op y = ?" with the value of the question as answer and four distinct choices holding it', () => {
    fc.assert(
      fc.property(rounds[family], seed, ({ level, choice }, randomSeed) => {
        createFakePlatform({ seed: randomSeed });
        const subject = choice(level);
        for (let i = 0; i < 40; i++) {
          const question = subject.nextQuestion();
          expect(question.question).toMatch(questionFormat);
          expect(evaluate(question.question.split(' ').slice(0, 3))).toBe(question.answer);
          expect(question.requireFact().result).toBe(question.answer);
          expect(question.choices).toHaveLength(4);
          expect(new Set(question.choices).size).toBe(4);
          expect(question.choices).toContain(question.answer);
        }
      }),
      { numRuns: 150 },
    );
  });

  it('give true-or-false equations that hold exactly when their answer is true', () => {
    fc.assert(
      fc.property(rounds[family], seed, ({ level, trueOrFalse }, randomSeed) => {
        createFakePlatform({ seed: randomSeed });
        const subject = trueOrFalse(level);
        for (let i = 0; i < 40; i++) {
          const equation = subject.nextQuestion();
          const { question, answer } = equation;
          expect(question).toMatch(equationFormat);
          const tokens = question.split(' ');
          const equals = tokens.indexOf('=');
          const holds = evaluate(tokens.slice(0, equals)) === evaluate(tokens.slice(equals + 1));
          expect(evaluate(tokens.slice(0, equals))).toBe(equation.requireFact().result);
          expect(holds, question).toBe(answer);
        }
      }),
      { numRuns: 150 },
    );
  });
});
