import type { Fact } from '../../models/facts/fact';

/** How long a right answer's feedback holds the screen, in milliseconds. */
export const RIGHT_FEEDBACK_MS = 500;
/** How long a wrong answer's feedback holds the screen: long enough to read the right answer. */
export const WRONG_FEEDBACK_MS = 1500;

/** How a wrong answer's fact is explained: its picture is drawn from the fact. */
export interface Explanation {
  /** The fact asked, or the one an equation to judge tests. */
  readonly fact: Fact;
  /** One line of strategy, translated. */
  readonly line: string;
}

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
    /** How the fact works, shown beside the right answer; only ever for a wrong answer. */
    readonly explanation: Explanation | undefined = undefined,
  ) {}

  /**
   * How long the feedback stays, in milliseconds; null for an explanation, which stays until
   * the child moves on.
   */
  get holdMs(): number | null {
    if (this.explanation) return null;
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
