import { Fact } from '../../models/facts/fact';
import { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import type { IRandom } from '../../platform/clock/clock';
import { getPlatform } from '../../platform/platform';
import type { BaseSubject } from './base_subject';
import type { ChoiceOperation } from './choice_operation';
import type { IBaseSubject } from './i_base_subject';

/**
 * Base of the choice generators: each question of the base generator, its operands as drawn,
 * with four answer choices.
 */
export abstract class ChoiceSubject<
  L extends ISubjectLevel = ISubjectLevel,
> implements IBaseSubject<ChoiceQuestion> {
  /** Decides only whether the fourth choice lies above or below the answer, and the shuffle. */
  readonly random: IRandom = getPlatform().random;
  protected abstract readonly operation: ChoiceOperation;

  /** @param subject the base generator of the same operation, on the level being played. */
  constructor(readonly subject: BaseSubject<L>) {}

  /** The level being played. */
  get level(): L {
    return this.subject.level;
  }

  nextQuestion(): ChoiceQuestion {
    const { first, second } = this.subject.nextQuestion().requireFact();
    return this.getQuestion(first, second);
  }

  getQuestion(first: number, second: number): ChoiceQuestion {
    const answer = this.operation.answer(first, second);
    return new ChoiceQuestion(
      Fact.ofOperator(this.operation.operator, first, second),
      this.getChoices(first, second),
      answer,
    );
  }

  /** The answer R and, with step d, R + d, R − d and R + 2d or R − 2d, shuffled. */
  getChoices(first: number, second: number): number[] {
    return shuffledChoices(this.operation, first, second, this.random);
  }
}

/**
 * The four choices of the question `first` op `second`: the answer R and, with the operation's
 * step d, R + d, R − d and R + 2d or R − 2d, in an order drawn from `random`.
 */
export function shuffledChoices(
  operation: ChoiceOperation,
  first: number,
  second: number,
  random: IRandom,
): number[] {
  const answer = operation.answer(first, second);
  const step = operation.choiceStep(first, second);
  const fourth = random.nextUint(1) === 1 ? answer + 2 * step : answer - 2 * step;
  const choices = [answer, answer + step, answer - step, fourth];
  for (let i = choices.length - 1; i > 0; i--) {
    const j = random.nextUint(i);
    [choices[i], choices[j]] = [choices[j]!, choices[i]!];
  }
  return choices;
}
