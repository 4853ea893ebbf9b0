import { describe, expect, it } from 'vitest';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';
import { createFakePlatform } from '../../platform/fake_platform';
import { Tuple } from '../../utils/tuple';
import { ChoiceMultiplicationTableSubject } from './mul_table/choice_multiplication_table_subject';
import { ChoiceDivisionSubject } from './division/choice_division_subject';
import { ChoiceMultiplicationSubject } from './multiplication/choice_multiplication_subject';
import { ChoiceAdditionSubject } from './addition/choice_addition_subject';
import { choiceSubjectFor } from '../game_modes/choice_questions';

function sorted(values: readonly number[]): number[] {
  return [...values].sort((x, y) => x - y);
}

describe('answer choices', () => {
  // The generator's first draw picks the fourth choice: 1 puts it above the answer, 0 below.
  const division = () => new SubjectLevel(SubjectType.division, 'Division 2', 1, new Tuple(1, 10));
  const multiplication = () =>
    new SubjectLevel(SubjectType.multiplication, 'Multiplication 2', 1, new Tuple(1, 10));
  const table = () => new TableSubjectLevel(SubjectType.mul_table, '4', 4, 10);
  it.each([
    [
      '12 ÷ 3 = ?',
      () => new ChoiceDivisionSubject(division()),
      12,
      3,
      4,
      [4, 5, 3, 6],
      [4, 5, 3, 2],
    ],
    [
      '6 x 1 = ?',
      () => new ChoiceMultiplicationSubject(multiplication()),
      6,
      1,
      6,
      [6, 12, 0, 18],
      [6, 12, 0, -6],
    ],
    [
      '4 x 1 = ?',
      () => new ChoiceMultiplicationTableSubject(table()),
      4,
      1,
      4,
      [4, 8, 0, 12],
      [4, 8, 0, -4],
    ],
  ])('%s has the answer and its choices', (text, create, first, second, answer, above, below) => {
    const platform = createFakePlatform();
    const subject = create();
    platform.random.script(1);
    const up = subject.getQuestion(first, second);
    platform.random.script(0);
    const down = subject.getQuestion(first, second);
    expect([up.question, up.answer, down.answer]).toEqual([text, answer, answer]);
    expect(sorted(up.choices)).toEqual(sorted(above));
    expect(sorted(down.choices)).toEqual(sorted(below));
  });

  it('shuffles the choices, so the answer is not always in the same place', () => {
    createFakePlatform({ seed: 21 });
    const subject = new ChoiceAdditionSubject(
      new SubjectLevel(SubjectType.addition, 'Addition 2', 1, new Tuple(1, 10)),
    );
    const places = new Set<number>();
    for (let i = 0; i < 100; i++) {
      const question = subject.nextQuestion();
      places.add(question.choices.indexOf(question.answer));
    }
    expect(places).toEqual(new Set([0, 1, 2, 3]));
  });

  it('refuses a level of the wrong kind with a clear error', () => {
    createFakePlatform();
    const level = new TableSubjectLevel(SubjectType.addition, '3', 3, 10);
    expect(() => choiceSubjectFor(level)).toThrow(/needs a SubjectLevel/);
  });
});
