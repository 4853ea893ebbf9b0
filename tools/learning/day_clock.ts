/**
 * One day's play: the child answers question after question until the day's minutes are
 * played, at the first question boundary after them, every answer recorded in the fact record
 * as a one-player round records it.
 */
import type { Fact } from '../../src/models/facts/fact';
import type { FactAttempt, FactRecord } from '../../src/models/facts/fact_record';
import { recordAnswer } from '../../src/controllers/path/spaced_schedule';
import type { Learner } from './learner';

/** The feedback after a right answer, in milliseconds, in every round. */
export const RIGHT_FEEDBACK_MS = 500;
/** The short feedback after a wrong answer in a level round. */
export const WRONG_FEEDBACK_MS = 1_500;
/** The feedback that explains a wrong answer in practice rounds and today's session, until "Next". */
export const EXPLAIN_FEEDBACK_MS = 4_000;

/** What every policy plays on: the child, the fact record and the clock of the day. */
export class PlayDay {
  /** Milliseconds played today: answers and their feedback. */
  played = 0;

  constructor(
    readonly learner: Learner,
    readonly records: Map<string, FactRecord>,
    /** The local day, "YYYY-MM-DD". */
    readonly today: string,
    /** The simulated clock, in milliseconds. */
    public now: number,
    readonly goalMs: number,
    readonly fluencyMs: number,
  ) {}

  /** Whether the day's minutes are played. */
  get done(): boolean {
    return this.played >= this.goalMs;
  }

  /**
   * The child answers `fact`; the answer is recorded (when `record`), the clock runs on by the
   * answer and its feedback, the long one after a wrong answer when `explains`.
   */
  ask(fact: Fact, explains: boolean, record = true): FactAttempt {
    const answer = this.learner.answer(fact, this.now);
    const attempt: FactAttempt = { ...answer, at: this.now + answer.ms };
    if (record) {
      const key = fact.key;
      this.records.set(
        key,
        recordAnswer(this.records.get(key), fact, attempt, this.today, this.fluencyMs),
      );
    }
    const feedback = answer.correct
      ? RIGHT_FEEDBACK_MS
      : explains
        ? EXPLAIN_FEEDBACK_MS
        : WRONG_FEEDBACK_MS;
    this.now += answer.ms + feedback;
    this.played += answer.ms + feedback;
    return attempt;
  }
}
