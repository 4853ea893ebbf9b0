import { describe, expect, it } from 'vitest';
import { SubjectType } from '../../models/game_subjects/subject_type';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';
import { Tuple } from '../../utils/tuple';
import { createFakePlatform } from '../../platform/fake_platform';
import { ChoiceAdditionTableSubject } from '../game_subjects/add_table/choice_addition_table_subject';
import { ChoiceAdditionSubject } from '../game_subjects/addition/choice_addition_subject';
import { ChoiceDivisionTableSubject } from '../game_subjects/div_table/choice_division_table_subject';
import { ChoiceDivisionSubject } from '../game_subjects/division/choice_division_subject';
import type { IBaseSubject } from '../game_subjects/i_base_subject';
import { ChoiceMultiplicationTableSubject } from '../game_subjects/mul_table/choice_multiplication_table_subject';
import { ChoiceMultiplicationSubject } from '../game_subjects/multiplication/choice_multiplication_subject';
import { ChoiceSubtractionTableSubject } from '../game_subjects/sub_table/choice_subtraction_table_subject';
import { ChoiceSubtractionSubject } from '../game_subjects/subtraction/choice_subtraction_subject';
import { SessionData } from '../../models/session_data';
import type { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { largestAnswer, maxAnswerDigits } from './answer_length';

const free = (type: SubjectType, level: number, a: number, b: number) =>
  new SubjectLevel(type, String(level + 1), level, new Tuple(a, b));
const table = (type: SubjectType, number: number, max: number) =>
  new TableSubjectLevel(type, String(number), number, max);

describe('the longest answer a level can need', () => {
  it.each<[ISubjectLevel, () => IBaseSubject<ChoiceQuestion>, number]>([
    [free(SubjectType.addition, 2, 10, 99), () => new ChoiceAdditionSubject(), 198],
    [free(SubjectType.subtraction, 3, 10, 99), () => new ChoiceSubtractionSubject(), 89],
    [free(SubjectType.multiplication, 2, 11, 99), () => new ChoiceMultiplicationSubject(), 9801],
    [free(SubjectType.division, 1, 2, 12), () => new ChoiceDivisionSubject(), 12],
    [table(SubjectType.add_table, 9, 10), () => new ChoiceAdditionTableSubject(), 19],
    [table(SubjectType.sub_table, 9, 10), () => new ChoiceSubtractionTableSubject(), 10],
    [table(SubjectType.mul_table, 12, 12), () => new ChoiceMultiplicationTableSubject(), 144],
    [table(SubjectType.div_table, 7, 10), () => new ChoiceDivisionTableSubject(), 10],
  ])('bounds every answer the generators give on %o', (level, generator, largest) => {
    createFakePlatform();
    SessionData.instance.level = level;
    expect(largestAnswer(level)).toBe(largest);
    const subject = generator();
    let seen = 0;
    for (let draw = 0; draw < 400; draw++) {
      const size = Math.abs(subject.nextQuestion().answer);
      expect(size).toBeLessThanOrEqual(largest);
      seen = Math.max(seen, size);
    }
    // A bound far above what the level draws would let a child type nonsense at length.
    expect(String(seen).length).toBe(String(largest).length);
  });

  it.each([
    [free(SubjectType.addition, 0, 1, 9), 2],
    [free(SubjectType.subtraction, 2, 1, 20), 2],
    [table(SubjectType.mul_table, 10, 10), 3],
    [table(SubjectType.div_table, 10, 10), 2],
  ])('lets %o take %i digits', (level, digits) => {
    expect(maxAnswerDigits(level)).toBe(digits);
  });
});
