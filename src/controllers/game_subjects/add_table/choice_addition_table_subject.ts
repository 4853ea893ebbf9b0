import type { TableSubjectLevel } from '../../../models/subject_chooser/table_subject_level';
import { additionOperation } from '../choice_operation';
import { ChoiceSubject } from '../choice_subject';
import { sessionTableLevel } from '../session_level';
import { BaseAdditionTableSubject } from './base_addition_table_subject';

/** The addition table's questions with four answer choices, read from the level in the round settings. */
export class ChoiceAdditionTableSubject extends ChoiceSubject<TableSubjectLevel> {
  readonly subject = new BaseAdditionTableSubject(sessionTableLevel());
  protected readonly operation = additionOperation;
}
