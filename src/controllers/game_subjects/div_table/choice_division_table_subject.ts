import type { TableSubjectLevel } from '../../../models/subject_chooser/table_subject_level';
import { divisionOperation } from '../choice_operation';
import { ChoiceSubject } from '../choice_subject';
import { sessionTableLevel } from '../session_level';
import { BaseDivisionTableSubject } from './base_division_table_subject';

/** The division table's questions with four answer choices, read from the level in the round settings. */
export class ChoiceDivisionTableSubject extends ChoiceSubject<TableSubjectLevel> {
  readonly subject = new BaseDivisionTableSubject(sessionTableLevel());
  protected readonly operation = divisionOperation;
}
