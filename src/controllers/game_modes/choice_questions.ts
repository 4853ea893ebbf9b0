import type { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { SubjectType } from '../../models/game_subjects/subject_type';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import { ChoiceAdditionTableSubject } from '../game_subjects/add_table/choice_addition_table_subject';
import { ChoiceAdditionSubject } from '../game_subjects/addition/choice_addition_subject';
import { ChoiceDivisionTableSubject } from '../game_subjects/div_table/choice_division_table_subject';
import { ChoiceDivisionSubject } from '../game_subjects/division/choice_division_subject';
import type { IBaseSubject } from '../game_subjects/i_base_subject';
import { subjectLevelOf, tableLevelOf } from '../game_subjects/level_kind';
import { ChoiceMultiplicationTableSubject } from '../game_subjects/mul_table/choice_multiplication_table_subject';
import { ChoiceMultiplicationSubject } from '../game_subjects/multiplication/choice_multiplication_subject';
import { ChoiceSubtractionTableSubject } from '../game_subjects/sub_table/choice_subtraction_table_subject';
import { ChoiceSubtractionSubject } from '../game_subjects/subtraction/choice_subtraction_subject';

/** The choice generator of each subject; the typing game uses them too and hides the choices. */
const choiceGenerators: Record<
  SubjectType,
  (level: ISubjectLevel) => IBaseSubject<ChoiceQuestion>
> = {
  [SubjectType.addition]: (level) => new ChoiceAdditionSubject(subjectLevelOf(level)),
  [SubjectType.subtraction]: (level) => new ChoiceSubtractionSubject(subjectLevelOf(level)),
  [SubjectType.multiplication]: (level) => new ChoiceMultiplicationSubject(subjectLevelOf(level)),
  [SubjectType.division]: (level) => new ChoiceDivisionSubject(subjectLevelOf(level)),
  [SubjectType.add_table]: (level) => new ChoiceAdditionTableSubject(tableLevelOf(level)),
  [SubjectType.sub_table]: (level) => new ChoiceSubtractionTableSubject(tableLevelOf(level)),
  [SubjectType.mul_table]: (level) => new ChoiceMultiplicationTableSubject(tableLevelOf(level)),
  [SubjectType.div_table]: (level) => new ChoiceDivisionTableSubject(tableLevelOf(level)),
};

/** A new choice generator for the subject of `level`. */
export function choiceSubjectFor(level: ISubjectLevel): IBaseSubject<ChoiceQuestion> {
  return choiceGenerators[level.getSubjectType()](level);
}
