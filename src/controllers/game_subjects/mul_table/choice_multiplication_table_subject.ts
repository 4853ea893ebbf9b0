import type { TableSubjectLevel } from '../../../models/subject_chooser/table_subject_level';
import { multiplicationOperation } from '../choice_operation';
import { ChoiceSubject } from '../choice_subject';
import { BaseMultiplicationTableSubject } from './base_multiplication_table_subject';

/** The multiplication table's questions with four answer choices. */
export class ChoiceMultiplicationTableSubject extends ChoiceSubject<TableSubjectLevel> {
  protected readonly operation = multiplicationOperation;

  constructor(level: TableSubjectLevel) {
    super(new BaseMultiplicationTableSubject(level));
  }
}
