/*
 * Supplies the choice base class with the subtraction operation and with a table subject that
 * draws the questions from the same level.
 */
import type { TableSubjectLevel } from '../../../models/subject_chooser/table_subject_level';
import { subtractionOperation } from '../choice_operation';
import { ChoiceSubject } from '../choice_subject';
import { BaseSubtractionTableSubject } from './base_subtraction_table_subject';

/** The subtraction table's questions with four answer choices. */
export class ChoiceSubtractionTableSubject extends ChoiceSubject<TableSubjectLevel> {
  /**
   * Assigned after super() returns, too late for the base constructor to read.
   */
  protected readonly operation = subtractionOperation;

  constructor(level: TableSubjectLevel) {
    super(new BaseSubtractionTableSubject(level));
  }
}
