import { action, makeObservable } from 'mobx';
import { BaseQuestion } from '../../models/game_subjects/base_question';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { DefaultGameController } from '../default_game/default_game_controller';
import { TrueOrFalseAdditionTableSubject } from '../game_subjects/add_table/true_or_false_addition_table_subject';
import { TrueOrFalseAdditionSubject } from '../game_subjects/addition/true_or_false_addition_subject';
import { TrueOrFalseDivisionTableSubject } from '../game_subjects/div_table/true_or_false_division_table_subject';
import { TrueOrFalseDivisionSubject } from '../game_subjects/division/true_or_false_division_subject';
import type { IBaseSubject } from '../game_subjects/i_base_subject';
import { TrueOrFalseMultiplicationTableSubject } from '../game_subjects/mul_table/true_or_false_multiplication_table_subject';
import { TrueOrFalseMultiplicationSubject } from '../game_subjects/multiplication/true_or_false_multiplication_subject';
import { sessionSubjectLevel, sessionTableLevel } from '../game_subjects/session_level';
import { TrueOrFalseSubtractionTableSubject } from '../game_subjects/sub_table/true_or_false_subtraction_table_subject';
import { TrueOrFalseSubtractionSubject } from '../game_subjects/subtraction/true_or_false_subtraction_subject';
import { TrueOrFalsePracticeSubject } from '../practice/true_or_false_practice_subject';

/** The true-or-false generator of each subject, on the level in the round settings. */
const trueOrFalseGenerators: Record<SubjectType, () => IBaseSubject<BaseQuestion<boolean>>> = {
  [SubjectType.addition]: () => new TrueOrFalseAdditionSubject(sessionSubjectLevel()),
  [SubjectType.subtraction]: () => new TrueOrFalseSubtractionSubject(sessionSubjectLevel()),
  [SubjectType.multiplication]: () => new TrueOrFalseMultiplicationSubject(sessionSubjectLevel()),
  [SubjectType.division]: () => new TrueOrFalseDivisionSubject(sessionSubjectLevel()),
  [SubjectType.add_table]: () => new TrueOrFalseAdditionTableSubject(sessionTableLevel()),
  [SubjectType.sub_table]: () => new TrueOrFalseSubtractionTableSubject(sessionTableLevel()),
  [SubjectType.mul_table]: () => new TrueOrFalseMultiplicationTableSubject(sessionTableLevel()),
  [SubjectType.div_table]: () => new TrueOrFalseDivisionTableSubject(sessionTableLevel()),
};

/** The round of the true-or-false game. */
export class GameTrueOrFalseController extends DefaultGameController<BaseQuestion<boolean>> {
  constructor() {
    super();
    makeObservable(this, { initialize: action });
  }

  initialize(): void {
    this.setSubject();
    this.question = new BaseQuestion('', false);
  }

  /** Creates the generator for the subject of the level in the round settings, once. */
  setSubject(): void {
    if (this.subject) return;
    this.subject = this.practice
      ? new TrueOrFalsePracticeSubject(this.practice)
      : trueOrFalseGenerators[this.sessionData.requireLevel().getSubjectType()]();
  }

  protected nextQuestion(): void {
    this.question = this._requireSubject().nextQuestion();
  }
}
