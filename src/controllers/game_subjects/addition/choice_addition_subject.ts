/*
 * Supplies free-range addition to the shared choice logic: the base generator draws two operands,
 * and the operation turns them into a sum and its neighbours.
 */
import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import { additionOperation } from '../choice_operation';
import { ChoiceSubject } from '../choice_subject';
import { BaseAdditionSubject } from './base_addition_subject';

/** Free-range addition questions with four answer choices. */
export class ChoiceAdditionSubject extends ChoiceSubject<SubjectLevel> {
  protected readonly operation = additionOperation;

  constructor(level: SubjectLevel) {
    super(new BaseAdditionSubject(level));
  }
}
