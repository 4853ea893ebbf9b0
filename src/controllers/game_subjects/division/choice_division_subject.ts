import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import { divisionOperation } from '../choice_operation';
import { ChoiceSubject } from '../choice_subject';
import { sessionSubjectLevel } from '../session_level';
import { BaseDivisionSubject } from './base_division_subject';

/** Free-range division questions with four answer choices, read from the level in the round settings. */
export class ChoiceDivisionSubject extends ChoiceSubject<SubjectLevel> {
  readonly subject = new BaseDivisionSubject(sessionSubjectLevel());
  protected readonly operation = divisionOperation;
}
