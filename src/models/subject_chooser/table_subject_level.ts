import { SubjectType } from '../game_subjects/subject_type';
import type { ISubjectLevel, SubjectLevelView } from './i_subject_level';

/**
 * The question of a table with its other operand, as the chooser writes it, with the table
 * where the round puts it: first in addition and multiplication, second in subtraction and
 * division ("7 × 3", "10 − 7", "21 ÷ 7").
 */
const DRILLS: Readonly<Record<string, (table: number, other: number) => string>> = {
  [SubjectType.add_table]: (table, other) => `${table} + ${other}`,
  [SubjectType.sub_table]: (table, other) => `${table + other} − ${table}`,
  [SubjectType.mul_table]: (table, other) => `${table} × ${other}`,
  [SubjectType.div_table]: (table, other) => `${table * other} ÷ ${table}`,
};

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

  /**
   * The first and the last question the level drills, with the other operand 1 and `max`
   * ("7 × 1" and "7 × 10"); undefined for a subject that is not a table.
   */
  drillRange(): readonly [string, string] | undefined {
    const drill = DRILLS[this.subjectType];
    return drill ? [drill(this.table, 1), drill(this.table, this.max)] : undefined;
  }

  getView(): SubjectLevelView {
    return 'TableSubjectLevelItem';
  }
}
