import { action, makeObservable } from 'mobx';
import { BaseQuestion } from '../../models/game_subjects/base_question';
import { DefaultGameController } from '../default_game/default_game_controller';
import { modeQuestionsOf } from '../game_modes/mode_questions';

/** The round of the true-or-false game. */
export class GameTrueOrFalseController extends DefaultGameController<BaseQuestion<boolean>> {
  constructor() {
    super();
    makeObservable(this, { initialize: action });
  }

  initialize(): void {
    this.setSubject();
    this.question = BaseQuestion.blank(false);
  }

  /**
   * Creates the mode's generator for the level, the practice or today's session in the round
   * settings; once.
   */
  setSubject(): void {
    if (this.subject) return;
    const mode = modeQuestionsOf(this.sessionData.gameType, ['trueFalse'] as const);
    if (this.today) this.subject = mode.todayQuestions(this.today);
    else if (this.practice) this.subject = mode.practiceQuestions(this.practice);
    else this.subject = mode.questions(this.sessionData.requireLevel());
  }

  protected nextQuestion(): void {
    this.question = this._requireSubject().nextQuestion();
  }
}
