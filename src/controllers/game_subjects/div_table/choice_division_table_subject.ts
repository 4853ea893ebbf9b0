import type { TableSubjectLevel } from '../../../models/subject_chooser/table_subject_level';
import { divisionOperation } from '../choice_operation';
import { ChoiceSubject } from '../choice_subject';
import { BaseDivisionTableSubject } from './base_division_table_subject';

/** The division table's questions with four answer choices. */
export class ChoiceDivisionTableSubject extends ChoiceSubject<TableSubjectLevel> {
  protected readonly operation = divisionOperation;

  constructor(level: TableSubjectLevel) {
    super(new BaseDivisionTableSubject(level));
  }
}
