import { describe, expect, it } from 'vitest';
import { SubjectType } from '../game_subjects/subject_type';
import { TableSubjectLevel } from './table_subject_level';

describe('what a table level drills', () => {
  it.each([
    [SubjectType.mul_table, 7, 10, ['7 × 1', '7 × 10']],
    [SubjectType.add_table, 3, 10, ['3 + 1', '3 + 10']],
    // The table stands second, as in the round's questions: 4 - 3 up to 13 - 3.
    [SubjectType.sub_table, 3, 10, ['4 − 3', '13 − 3']],
    [SubjectType.div_table, 7, 10, ['7 ÷ 7', '70 ÷ 7']],
    [SubjectType.mul_table, 2, 12, ['2 × 1', '2 × 12']],
  ])('%s of %i up to %i runs from %j', (subject, table, max, range) => {
    expect(new TableSubjectLevel(subject, String(table), table, max).drillRange()).toEqual(range);
  });

  it('names nothing for a subject that is not a table', () => {
    expect(new TableSubjectLevel(SubjectType.addition, '1', 1, 10).drillRange()).toBeUndefined();
  });
});
