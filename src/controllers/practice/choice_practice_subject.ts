import { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import type { PracticePlan } from '../../models/facts/practice_plan';
import type { IRandom } from '../../platform/clock/clock';
import { getPlatform } from '../../platform/platform';
import { shuffledChoices } from '../game_subjects/choice_subject';
import type { IBaseSubject } from '../game_subjects/i_base_subject';
import { practiceOperation } from './practice_operations';
import { PracticeQueue } from './practice_queue';

/**
 * The questions of a practice round in the choosing and the typing games: the queue's facts,
 * each with four choices built as the choice generators build them.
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
    const fact = this.queue.next();
    const operation = practiceOperation(fact);
    return new ChoiceQuestion(
      fact,
      shuffledChoices(operation, fact.first, fact.second, this._random),
      operation.answer(fact.first, fact.second),
    );
  }

  onAnswered(question: ChoiceQuestion, isCorrect: boolean): void {
    if (question.fact) this.queue.answered(question.fact, isCorrect);
  }
}
