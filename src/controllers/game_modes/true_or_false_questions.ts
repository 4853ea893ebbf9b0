/*
 * Picks the generator of right-or-wrong equations for a level. The level reports its own subject,
 * the subject selects one row of a record, and the row narrows the level to the kind its generator
 * takes before constructing it. Free-range operations narrow with `subjectLevelOf`, table ones
 * with `tableLevelOf`. `MODE_QUESTIONS` calls the lookup for level rounds of the true-or-false
 * game.
 */
import type { BaseQuestion } from '../../models/game_subjects/base_question';
import { SubjectType } from '../../models/game_subjects/subject_type';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import { TrueOrFalseAdditionTableSubject } from '../game_subjects/add_table/true_or_false_addition_table_subject';
import { TrueOrFalseAdditionSubject } from '../game_subjects/addition/true_or_false_addition_subject';
import { TrueOrFalseDivisionTableSubject } from '../game_subjects/div_table/true_or_false_division_table_subject';
import { TrueOrFalseDivisionSubject } from '../game_subjects/division/true_or_false_division_subject';
import type { IBaseSubject } from '../game_subjects/i_base_subject';
import { TrueOrFalseMultiplicationTableSubject } from '../game_subjects/mul_table/true_or_false_multiplication_table_subject';
import { TrueOrFalseMultiplicationSubject } from '../game_subjects/multiplication/true_or_false_multiplication_subject';
import { subjectLevelOf, tableLevelOf } from '../game_subjects/level_kind';
import { TrueOrFalseSubtractionTableSubject } from '../game_subjects/sub_table/true_or_false_subtraction_table_subject';
import { TrueOrFalseSubtractionSubject } from '../game_subjects/subtraction/true_or_false_subtraction_subject';

/** The true-or-false generator of each subject, on the level given. */
const trueOrFalseGenerators: Record<
  SubjectType,
  (level: ISubjectLevel) => IBaseSubject<BaseQuestion<boolean>>
> = {
  [SubjectType.addition]: (level) => new TrueOrFalseAdditionSubject(subjectLevelOf(level)),
  [SubjectType.subtraction]: (level) => new TrueOrFalseSubtractionSubject(subjectLevelOf(level)),
  [SubjectType.multiplication]: (level) =>
    new TrueOrFalseMultiplicationSubject(subjectLevelOf(level)),
  [SubjectType.division]: (level) => new TrueOrFalseDivisionSubject(subjectLevelOf(level)),
  // The table rows need the other level kind: the addition table bounds its equations by `max`,
  // where free-range addition reads an `interval`.
  [SubjectType.add_table]: (level) => new TrueOrFalseAdditionTableSubject(tableLevelOf(level)),
  [SubjectType.sub_table]: (level) => new TrueOrFalseSubtractionTableSubject(tableLevelOf(level)),
  [SubjectType.mul_table]: (level) =>
    new TrueOrFalseMultiplicationTableSubject(tableLevelOf(level)),
  [SubjectType.div_table]: (level) => new TrueOrFalseDivisionTableSubject(tableLevelOf(level)),
};

/** A new true-or-false generator for the subject of `level`. */
export function trueOrFalseSubjectFor(level: ISubjectLevel): IBaseSubject<BaseQuestion<boolean>> {
  // The record's type demands a row for each `SubjectType`, so no fallback is needed here. The
  // generator is built anew on every call, so an addition round starts with an empty history of
  // recent questions.
  return trueOrFalseGenerators[level.getSubjectType()](level);
}
