import { SubjectType } from '../../models/game_subjects/subject_type';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';

/**
 * The largest size (absolute value) a right answer of `level` can have, from the operands its
 * generators draw: free-range operands from the level's interval, a table against 1 to `max`.
 */
export function largestAnswer(level: ISubjectLevel): number {
  if (level instanceof TableSubjectLevel) {
    const { table, max } = level;
    switch (level.subjectType) {
      case SubjectType.add_table:
        return table + max;
      case SubjectType.mul_table:
        return table * max;
      default:
        // (t + k) - t and (k · t) ÷ t both give k.
        return max;
    }
  }
  if (level instanceof SubjectLevel) {
    const { a, b } = level.interval;
    const operand = Math.max(Math.abs(a), Math.abs(b));
    switch (level.subjectType) {
      case SubjectType.multiplication:
        return operand * operand;
      case SubjectType.division:
        return operand;
      case SubjectType.subtraction:
        // two operands of the interval are at most its width apart
        return Math.abs(b - a);
      default:
        return 2 * operand;
    }
  }
  throw new TypeError('Unknown kind of level');
}

/** How many digits a typed answer of `level` may have: those of its largest answer. */
export function maxAnswerDigits(level: ISubjectLevel): number {
  return String(largestAnswer(level)).length;
}

/**
 * Whether a right answer of `level` can be below zero: free-range subtraction from its third
 * level on keeps the drawing order of the operands.
 */
export function answersCanBeNegative(level: ISubjectLevel): boolean {
  return level.getSubjectType() === SubjectType.subtraction && level.getLevel() >= 2;
}
