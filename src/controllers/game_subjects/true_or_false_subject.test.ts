import { describe, expect, it } from 'vitest';
import { Fact } from '../../models/facts/fact';
import { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { Operator } from '../../models/game_subjects/question_text';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { SessionData } from '../../models/session_data';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';
import { createFakePlatform } from '../../platform/fake_platform';
import { recordLog } from '../../platform/logging/log';
import { Tuple } from '../../utils/tuple';
import { TrueOrFalseAdditionSubject } from './addition/true_or_false_addition_subject';
import { TrueOrFalseDivisionSubject } from './division/true_or_false_division_subject';
import { TrueOrFalseMultiplicationTableSubject } from './mul_table/true_or_false_multiplication_table_subject';
import { TrueOrFalseMultiplicationSubject } from './multiplication/true_or_false_multiplication_subject';
import { TrueOrFalseSubtractionTableSubject } from './sub_table/true_or_false_subtraction_table_subject';

function inSession<L extends ISubjectLevel>(level: L): L {
  SessionData.instance.level = level;
  return level;
}

const upTo10 = (type: SubjectType) => new SubjectLevel(type, '2', 1, new Tuple(1, 10));
/** The choice question first op second = ?, with its right answer. */
const q = (first: number, operator: Operator, second: number) => {
  const fact = Fact.ofOperator(operator, first, second);
  return new ChoiceQuestion(fact, [], fact.result);
};

describe('the product form', () => {
  it.each([
    [
      '3 x 4 = ?',
      q(3, Operator.times, 4),
      [
        [2, 6],
        [6, 2],
      ],
      '3 x 4 = 6 x 2',
    ],
    ['5 x 7 = ?', q(5, Operator.times, 7), [], '5 x 7 = 1 x 35'],
    ['2 x 3 = ?', q(2, Operator.times, 3), [[6, 1]], '2 x 3 = 1 x 6'],
  ])('for %s on a level up to 10 collects %j and writes %s', (text, question, pairs, form) => {
    createFakePlatform();
    const subject = new TrueOrFalseMultiplicationSubject(
      inSession(upTo10(SubjectType.multiplication)),
    );
    expect(question.question).toBe(text);
    expect(subject.getValidOperands(question).map((pair) => [pair.first, pair.second])).toEqual(
      pairs,
    );
    expect(subject.getTrueQuestion2(question).question).toBe(form);
  });

  it('logs every collected pair of a table', () => {
    createFakePlatform();
    const subject = new TrueOrFalseMultiplicationTableSubject(
      inSession(new TableSubjectLevel(SubjectType.mul_table, '3', 3, 10)),
    );
    const log = recordLog();
    try {
      expect(subject.getTrueQuestion2(q(3, Operator.times, 4)).question).toBe('3 x 4 = 6 x 2');
    } finally {
      log.restore();
    }
    expect(log.lines).toEqual(['Operand : (2, 6)', 'Operand : (6, 2)']);
  });
});

describe('false forms', () => {
  it('moves the product of 6 x 3 by the first factor', () => {
    const platform = createFakePlatform();
    const subject = new TrueOrFalseMultiplicationSubject(
      inSession(upTo10(SubjectType.multiplication)),
    );
    // a sign is one boolean draw: 1 is +1, 0 is -1
    platform.random.script(1, 0);
    expect([
      subject.getFalseQuestion1(q(6, Operator.times, 3)).question,
      subject.getFalseQuestion1(q(6, Operator.times, 3)).question,
    ]).toEqual(['6 x 3 = 24', '6 x 3 = 12']);
  });

  it('never shows a dividend of 0 or less: 4 ÷ 4 with j = 3 becomes 6 ÷ 3', () => {
    const platform = createFakePlatform();
    const subject = new TrueOrFalseDivisionSubject(inSession(upTo10(SubjectType.division)));
    // j = 2 + 1, then the sign -1
    platform.random.script(1, 0);
    expect(subject.getFalseQuestion2(q(4, Operator.divide, 4)).question).toBe('4 ÷ 4 = 6 ÷ 3');
  });

  it('keeps the addition wrong answer within the level: R + 1 past the bound becomes B - 1', () => {
    const platform = createFakePlatform();
    const subject = new TrueOrFalseAdditionSubject(inSession(upTo10(SubjectType.addition)));
    platform.random.script(0, 1);
    expect(subject.getFalseQuestion1(q(4, Operator.plus, 6)).question).toBe('4 + 6 = 9');
  });
});

describe('the subtraction table at its largest answer', () => {
  it('falls back to the first true form, since no k fits in 1..(m - R)', () => {
    createFakePlatform();
    const subject = new TrueOrFalseSubtractionTableSubject(
      inSession(new TableSubjectLevel(SubjectType.sub_table, '3', 3, 10)),
    );
    expect(subject.getTrueQuestion2(q(13, Operator.minus, 3)).question).toBe('13 - 3 = 10');
    expect(subject.getFalseQuestion2(q(13, Operator.minus, 3)).question).toMatch(
      /^13 - 3 = (9|11)$/,
    );
  });
});

it('makes about half of a long round true', () => {
  createFakePlatform({ seed: 99 });
  const subject = new TrueOrFalseAdditionSubject(inSession(upTo10(SubjectType.addition)));
  const answers = Array.from({ length: 4000 }, () => subject.nextQuestion().answer);
  const share = answers.filter(Boolean).length / answers.length;
  expect(share).toBeGreaterThan(0.46);
  expect(share).toBeLessThan(0.54);
});
