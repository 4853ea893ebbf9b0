/** One answered question of a round, in answer order. */
export class QuestionHistory {
  constructor(
    /** The question as shown when the answer was given, without any typed input. */
    readonly question: string,
    /** The chosen number's text, the typed text, or the true-or-false judgement. */
    readonly choice: string | boolean,
    readonly answer: number | boolean,
    readonly isCorrect: boolean,
  ) {}
}
