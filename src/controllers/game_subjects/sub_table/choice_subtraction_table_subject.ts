import type { TableSubjectLevel } from '../../../models/subject_chooser/table_subject_level';
import { subtractionOperation } from '../choice_operation';
import { ChoiceSubject } from '../choice_subject';
import { sessionTableLevel } from '../session_level';
import { BaseSubtractionTableSubject } from './base_subtraction_table_subject';

/** The subtraction table's questions with four answer choices, read from the level in the round settings. */
export class ChoiceSubtractionTableSubject extends ChoiceSubject<TableSubjectLevel> {
  readonly subject = new BaseSubtractionTableSubject(sessionTableLevel());
  protected readonly operation = subtractionOperation;
}
