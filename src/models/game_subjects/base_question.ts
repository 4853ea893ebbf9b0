/**
 * One generated question: its text and the right answer. Question-and-answer generators give a
 * whole-number answer ("7 + 5 = ?", 12); true-or-false generators give a complete equation and
 * whether it holds ("7 + 5 = 13", false).
 */
export class BaseQuestion<A extends number | boolean = number> {
  constructor(
    readonly question: string,
    readonly answer: A,
  ) {}
}
