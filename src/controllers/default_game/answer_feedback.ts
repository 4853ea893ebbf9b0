/** How long a right answer's feedback holds the screen, in milliseconds. */
export const RIGHT_FEEDBACK_MS = 500;
/** How long a wrong answer's feedback holds the screen: long enough to read the right answer. */
export const WRONG_FEEDBACK_MS = 1500;

/** What the round screen shows about the answer just given, until the next question. */
export class AnswerFeedback {
  constructor(
    /** The question the answer was given to. */
    readonly questionId: number,
    readonly isCorrect: boolean,
    /** The answer given: the chosen or typed text, or the true-or-false judgement. */
    readonly given: string | boolean,
    /** The right answer. */
    readonly answer: number | boolean,
  ) {}

  /** How long the feedback stays, in milliseconds. */
  get holdMs(): number {
    return this.isCorrect ? RIGHT_FEEDBACK_MS : WRONG_FEEDBACK_MS;
  }
}

/**
 * When one answer's question was on screen, in milliseconds since the epoch: from the moment it
 * was shown to the moment it was answered. No feedback lies in between: a question is shown once
 * the previous answer's feedback has gone.
 */
export interface AnswerTime {
  readonly shownAt: number;
  readonly answeredAt: number;
}
