import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import { additionOperation } from '../choice_operation';
import { ChoiceSubject } from '../choice_subject';
import { sessionSubjectLevel } from '../session_level';
import { BaseAdditionSubject } from './base_addition_subject';

/** Free-range addition questions with four answer choices, read from the level in the round settings. */
export class ChoiceAdditionSubject extends ChoiceSubject<SubjectLevel> {
  readonly subject = new BaseAdditionSubject(sessionSubjectLevel());
  protected readonly operation = additionOperation;
}
