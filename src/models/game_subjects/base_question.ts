import type { Fact } from '../facts/fact';

/**
 * One generated question: its text and the right answer. Question-and-answer generators give a
 * whole-number answer ("7 + 5 = ?", 12); true-or-false generators give a complete equation and
 * whether it holds ("7 + 5 = 13", false).
 */
export class BaseQuestion<A extends number | boolean = number> {
  constructor(
    readonly question: string,
    readonly answer: A,
    /**
     * The fact the question asks or, for an equation, the fact it tests (7 + 5 for
     * "7 + 5 = 13"); absent for the blank question a round starts with.
     */
    readonly fact?: Fact,
  ) {}
}
