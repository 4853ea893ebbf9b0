import { describe, expect, it } from 'vitest';
import { SubjectType } from '../../models/game_subjects/subject_type';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';
import { Tuple } from '../../utils/tuple';
import { createFakePlatform } from '../../platform/fake_platform';
import { choiceSubjectFor } from '../game_modes/choice_questions';
import { largestAnswer, maxAnswerDigits } from './answer_length';

const free = (type: SubjectType, level: number, a: number, b: number) =>
  new SubjectLevel(type, String(level + 1), level, new Tuple(a, b));
const table = (type: SubjectType, number: number, max: number) =>
  new TableSubjectLevel(type, String(number), number, max);

describe('the longest answer a level can need', () => {
  it.each<[ISubjectLevel, number]>([
    [free(SubjectType.addition, 2, 10, 99), 198],
    [free(SubjectType.subtraction, 3, 10, 99), 89],
    [free(SubjectType.multiplication, 2, 11, 99), 9801],
    [free(SubjectType.division, 1, 2, 12), 12],
    [table(SubjectType.add_table, 9, 10), 19],
    [table(SubjectType.sub_table, 9, 10), 10],
    [table(SubjectType.mul_table, 12, 12), 144],
    [table(SubjectType.div_table, 7, 10), 10],
  ])('bounds every answer the generators give on %o', (level, largest) => {
    createFakePlatform();
    expect(largestAnswer(level)).toBe(largest);
    const subject = choiceSubjectFor(level);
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
