import type { Fact } from '../facts/fact';
import type { UnknownPosition } from './unknown_position';

/**
 * One generated question: the fact it asks, where its unknown stands and the right answer. Its
 * text ("7 + 5 = ?") is written from these whenever it is shown; nothing reads it back. The
 * equations of the true-or-false game are `EquationQuestion`s.
 */
export class BaseQuestion<A extends number | boolean = number> {
  constructor(
    /**
     * The fact the question asks or, for an equation, the fact it tests (7 + 5 in
     * "7 + 5 = 13"); absent for the blank question a round starts with.
     */
    readonly fact: Fact | undefined,
    readonly answer: A,
    /**
     * Where the number to give stands, as in the fact; none in the blank question or an
     * equation to judge.
     */
    readonly unknown: UnknownPosition | undefined,
  ) {
    if (fact && unknown !== undefined && unknown !== fact.unknown) {
      throw new Error(`The question ${fact.key} asks for its ${fact.unknown}, not ${unknown}`);
    }
  }

  /** The blank question a round shows before its first one is drawn: no fact, no text. */
  static blank<A extends number | boolean>(answer: A): BaseQuestion<A> {
    return new BaseQuestion(undefined, answer, undefined);
  }

  /** The text on screen: "7 x 8 = ?" or, for a form, "7 x ? = 56"; empty for the blank question. */
  get question(): string {
    if (!this.fact || this.unknown === undefined) return '';
    return this.fact.questionText;
  }

  /** The question's fact; a generated question always has one. */
  requireFact(): Fact {
    if (!this.fact) throw new Error('The blank question has no fact');
    return this.fact;
  }
}
