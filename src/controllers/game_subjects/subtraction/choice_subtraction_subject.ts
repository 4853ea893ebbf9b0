import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import { subtractionOperation } from '../choice_operation';
import { ChoiceSubject } from '../choice_subject';
import { sessionSubjectLevel } from '../session_level';
import { BaseSubtractionSubject } from './base_subtraction_subject';

/** Free-range subtraction questions with four answer choices, read from the level in the round settings. */
export class ChoiceSubtractionSubject extends ChoiceSubject<SubjectLevel> {
  readonly subject = new BaseSubtractionSubject(sessionSubjectLevel());
  protected readonly operation = subtractionOperation;
}
