import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import { divisionOperation } from '../choice_operation';
import { ChoiceSubject } from '../choice_subject';
import { BaseDivisionSubject } from './base_division_subject';

/** Free-range division questions with four answer choices. */
export class ChoiceDivisionSubject extends ChoiceSubject<SubjectLevel> {
  protected readonly operation = divisionOperation;

  constructor(level: SubjectLevel) {
    super(new BaseDivisionSubject(level));
  }
}
