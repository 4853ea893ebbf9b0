import { Fact } from '../facts/fact';
import { BaseQuestion } from './base_question';

/**
 * An equation to judge true or false: a fact, "=", and what the equation claims it equals, a
 * number or a second expression ("3 + 4 = 8", "3 + 4 = 5 + 2"); or a missing-number form with a
 * number in place of "?" ("7 x 9 = 56" of "7 x ? = 56"). The answer is whether it holds.
 */
export class EquationQuestion extends BaseQuestion<boolean> {
  constructor(
    fact: Fact,
    /**
     * What stands where the fact's unknown does: a number, or after "=" of a fact asked for its
     * result also a second expression of the same operation.
     */
    readonly shown: number | Fact,
    holds: boolean,
  ) {
    super(fact, holds, undefined);
    if (shown instanceof Fact && fact.isForm) {
      throw new Error(`The form ${fact.text} shows a number, not ${shown.expression}`);
    }
  }

  override get question(): string {
    const fact = this.requireFact();
    return fact.withNumber(this.shown instanceof Fact ? this.shown.expression : this.shown);
  }
}
