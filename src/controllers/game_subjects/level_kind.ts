import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';

/** `level` as a free-range level; any other kind is a programming error. */
export function subjectLevelOf(level: ISubjectLevel): SubjectLevel {
  if (!(level instanceof SubjectLevel)) {
    throw new Error(`A free-range generator needs a SubjectLevel, got ${level.getSubjectType()}`);
  }
  return level;
}

/** `level` as a table level; any other kind is a programming error. */
export function tableLevelOf(level: ISubjectLevel): TableSubjectLevel {
  if (!(level instanceof TableSubjectLevel)) {
    throw new Error(`A table generator needs a TableSubjectLevel, got ${level.getSubjectType()}`);
  }
  return level;
}
