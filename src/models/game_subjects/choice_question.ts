import type { Fact } from '../facts/fact';
import { BaseQuestion } from './base_question';

/** A question with four different answer choices in random order, one of them the answer. */
export class ChoiceQuestion extends BaseQuestion<number> {
  constructor(
    fact: Fact | undefined,
    readonly choices: readonly number[],
    answer: number,
  ) {
    super(fact, answer, fact?.unknown);
  }

  /** The blank question a round shows before its first one is drawn. */
  static empty(): ChoiceQuestion {
    return new ChoiceQuestion(undefined, [], 0);
  }
}
