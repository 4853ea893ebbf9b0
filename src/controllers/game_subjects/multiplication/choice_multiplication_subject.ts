/*
 * Hands the choice base class a multiplication operation and a base subject that draws from the
 * given level.
 */
import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import { multiplicationOperation } from '../choice_operation';
import { ChoiceSubject } from '../choice_subject';
import { BaseMultiplicationSubject } from './base_multiplication_subject';

/** Free-range multiplication questions with four answer choices. */
export class ChoiceMultiplicationSubject extends ChoiceSubject<SubjectLevel> {
  /**
   * Assigned once super() has returned, so the base constructor cannot read it yet.
   */
  protected readonly operation = multiplicationOperation;

  constructor(level: SubjectLevel) {
    super(new BaseMultiplicationSubject(level));
  }
}
