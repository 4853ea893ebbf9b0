import type { SubjectType } from '../game_subjects/subject_type';
import type { ISubjectLevel, SubjectLevelView } from './i_subject_level';

/** A level of a table subject: one table drilled against every operand from 1 to `max`. */
export class TableSubjectLevel implements ISubjectLevel {
  constructor(
    readonly subjectType: SubjectType,
    /** The table number in decimal. */
    readonly title: string,
    /** The table number, from 1 to `max`. */
    readonly table: number,
    /** The subject's table maximum: the number of tables offered and the largest other operand. */
    readonly max: number,
  ) {}

  getLevel(): number {
    return this.table;
  }

  getSubjectType(): SubjectType {
    return this.subjectType;
  }

  getView(): SubjectLevelView {
    return 'TableSubjectLevelItem';
  }
}
