import type { PracticePlan } from '../../models/facts/practice_plan';
import type { EquationQuestion } from '../../models/game_subjects/equation_question';
import type { IRandom } from '../../platform/clock/clock';
import { getPlatform } from '../../platform/platform';
import type { IBaseSubject } from '../game_subjects/i_base_subject';
import { pathEquationQuestion } from '../path/path_forms';
import { PracticeQueue } from './practice_queue';

/**
 * The equations of a practice round in the true-or-false game: the queue's facts with their
 * answer in place of "?", or half of the time a plausible wrong number, as the daily path
 * builds them ("7 x 8 = 63", "7 x 9 = 56" of the form "7 x ? = 56").
 */
export class TrueOrFalsePracticeSubject implements IBaseSubject<EquationQuestion> {
  readonly queue: PracticeQueue;

  constructor(
    plan: PracticePlan,
    private readonly _random: IRandom = getPlatform().random,
  ) {
    this.queue = new PracticeQueue(plan, _random);
  }

  nextQuestion(): EquationQuestion {
    return pathEquationQuestion(this.queue.next(), this._random);
  }

  onAnswered(question: EquationQuestion, isCorrect: boolean): void {
    if (question.fact) this.queue.answered(question.fact, isCorrect);
  }
}
