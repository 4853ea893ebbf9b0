import { Fact } from '../facts/fact';
import { BaseQuestion } from './base_question';

/**
 * An equation to judge true or false: a fact, "=", and what the equation claims it equals, a
 * number or a second expression ("3 + 4 = 8", "3 + 4 = 5 + 2"). The answer is whether it holds.
 */
export class EquationQuestion extends BaseQuestion<boolean> {
  constructor(
    fact: Fact,
    /** What stands after "=": a number, or a second expression of the same operation. */
    readonly shown: number | Fact,
    holds: boolean,
  ) {
    super(fact, holds, undefined);
  }

  override get question(): string {
    const shown = this.shown instanceof Fact ? this.shown.text : String(this.shown);
    return `${this.requireFact().text} = ${shown}`;
  }
}
