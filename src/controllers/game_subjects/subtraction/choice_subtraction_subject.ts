/*
 * Gives the choice base class the subtraction operation and a base subject, whose constructor
 * throws a RangeError when the level's interval holds fewer than two numbers.
 */
import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import { subtractionOperation } from '../choice_operation';
import { ChoiceSubject } from '../choice_subject';
import { BaseSubtractionSubject } from './base_subtraction_subject';

/** Free-range subtraction questions with four answer choices. */
export class ChoiceSubtractionSubject extends ChoiceSubject<SubjectLevel> {
  protected readonly operation = subtractionOperation;

  constructor(level: SubjectLevel) {
    super(new BaseSubtractionSubject(level));
  }
}
