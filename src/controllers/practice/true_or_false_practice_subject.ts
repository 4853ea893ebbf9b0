import { FactOperation } from '../../models/facts/fact';
import type { Fact } from '../../models/facts/fact';
import type { PracticePlan } from '../../models/facts/practice_plan';
import { EquationQuestion } from '../../models/game_subjects/equation_question';
import type { IRandom } from '../../platform/clock/clock';
import { getPlatform } from '../../platform/platform';
import type { IBaseSubject } from '../game_subjects/i_base_subject';
import { practiceOperation } from './practice_operations';
import { PracticeQueue } from './practice_queue';

/**
 * The equations of a practice round in the true-or-false game: the queue's facts with their
 * result, or half of the time with a plausible wrong one.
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
    const fact = this.queue.next();
    const operation = practiceOperation(fact);
    const result = operation.answer(fact.first, fact.second);
    const holds = this._random.nextUint(1) === 1;
    const shown = holds ? result : wrongResult(fact, result, this._random);
    return new EquationQuestion(fact, shown, holds);
  }

  onAnswered(question: EquationQuestion, isCorrect: boolean): void {
    if (question.fact) this.queue.answered(question.fact, isCorrect);
  }
}

/**
 * A wrong result a child could believe: one more or one less, or for a product the neighbouring
 * multiple of its first factor; never below zero when the right result is not.
 */
export function wrongResult(fact: Fact, result: number, random: IRandom): number {
  const step = fact.operation === FactOperation.multiplication ? Math.abs(fact.first) || 1 : 1;
  const wrong = random.nextUint(1) === 1 ? result + step : result - step;
  return wrong < 0 && result >= 0 ? result + step : wrong;
}
