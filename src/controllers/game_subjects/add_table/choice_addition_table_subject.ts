/*
 * Joins the addition table's base generator, which draws the operands and keeps recent questions
 * out, to the operation that gives their sum and choices one apart.
 */
import type { TableSubjectLevel } from '../../../models/subject_chooser/table_subject_level';
import { additionOperation } from '../choice_operation';
import { ChoiceSubject } from '../choice_subject';
import { BaseAdditionTableSubject } from './base_addition_table_subject';

/** The addition table's questions with four answer choices. */
export class ChoiceAdditionTableSubject extends ChoiceSubject<TableSubjectLevel> {
  protected readonly operation = additionOperation;

  constructor(level: TableSubjectLevel) {
    super(new BaseAdditionTableSubject(level));
  }
}
