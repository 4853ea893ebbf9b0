import { SessionData } from '../../models/session_data';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';

/** The free-range level in the shared round settings; anything else is a programming error. */
export function sessionSubjectLevel(): SubjectLevel {
  const level = SessionData.instance.requireLevel();
  if (!(level instanceof SubjectLevel)) {
    throw new Error(`A free-range generator needs a SubjectLevel, got ${level.getSubjectType()}`);
  }
  return level;
}

/** The table level in the shared round settings; anything else is a programming error. */
export function sessionTableLevel(): TableSubjectLevel {
  const level = SessionData.instance.requireLevel();
  if (!(level instanceof TableSubjectLevel)) {
    throw new Error(`A table generator needs a TableSubjectLevel, got ${level.getSubjectType()}`);
  }
  return level;
}
