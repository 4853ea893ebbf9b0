import type { TableSubjectLevel } from '../../../models/subject_chooser/table_subject_level';
import { multiplicationOperation } from '../choice_operation';
import { ChoiceSubject } from '../choice_subject';
import { sessionTableLevel } from '../session_level';
import { BaseMultiplicationTableSubject } from './base_multiplication_table_subject';

/** The multiplication table's questions with four answer choices, read from the level in the round settings. */
export class ChoiceMultiplicationTableSubject extends ChoiceSubject<TableSubjectLevel> {
  readonly subject = new BaseMultiplicationTableSubject(sessionTableLevel());
  protected readonly operation = multiplicationOperation;
}
