import type { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import type { PracticePlan } from '../../models/facts/practice_plan';
import type { IRandom } from '../../platform/clock/clock';
import { getPlatform } from '../../platform/platform';
import type { IBaseSubject } from '../game_subjects/i_base_subject';
import { pathChoiceQuestion } from '../path/path_forms';
import { PracticeQueue } from './practice_queue';

/**
 * The questions of a practice round in the choosing and the typing games: the queue's facts,
 * each with four choices as the daily path builds them; a missing-number form is asked as the
 * form, for its missing number.
 */
export class ChoicePracticeSubject implements IBaseSubject<ChoiceQuestion> {
  readonly queue: PracticeQueue;

  constructor(
    plan: PracticePlan,
    private readonly _random: IRandom = getPlatform().random,
  ) {
    this.queue = new PracticeQueue(plan, _random);
  }

  nextQuestion(): ChoiceQuestion {
    return pathChoiceQuestion(this.queue.next(), this._random);
  }

  onAnswered(question: ChoiceQuestion, isCorrect: boolean): void {
    if (question.fact) this.queue.answered(question.fact, isCorrect);
  }
}
