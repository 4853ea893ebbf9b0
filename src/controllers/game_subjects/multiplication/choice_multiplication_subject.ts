import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import { multiplicationOperation } from '../choice_operation';
import { ChoiceSubject } from '../choice_subject';
import { sessionSubjectLevel } from '../session_level';
import { BaseMultiplicationSubject } from './base_multiplication_subject';

/** Free-range multiplication questions with four answer choices, read from the level in the round settings. */
export class ChoiceMultiplicationSubject extends ChoiceSubject<SubjectLevel> {
  readonly subject = new BaseMultiplicationSubject(sessionSubjectLevel());
  protected readonly operation = multiplicationOperation;
}
