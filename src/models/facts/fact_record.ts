import type { Fact } from './fact';
import type { FactSchedule } from './fact_schedule';
import { scheduleFromJson, scheduleToJson } from './fact_schedule';

/** How many of a fact's latest attempts are kept. */
export const KEPT_ATTEMPTS = 10;

/** One answer to a fact. */
export interface FactAttempt {
  readonly correct: boolean;
  /** Milliseconds from the question being shown to the answer. */
  readonly ms: number;
  /** When it was answered, in milliseconds since the epoch. */
  readonly at: number;
}

/**
 * What is known of one fact: its totals, its latest attempts, oldest first, and when it is next
 * due for review (absent until it is scheduled; records stored before schedules had none).
 */
export class FactRecord {
  constructor(
    readonly fact: Fact,
    readonly right: number = 0,
    readonly wrong: number = 0,
    readonly attempts: readonly FactAttempt[] = [],
    readonly schedule: FactSchedule | undefined = undefined,
  ) {}

  get total(): number {
    return this.right + this.wrong;
  }

  get lastAttempt(): FactAttempt | undefined {
    return this.attempts[this.attempts.length - 1];
  }

  /**
   * The record with one more attempt, the oldest dropped beyond the kept ones; the schedule is
   * kept as it is.
   */
  withAttempt(attempt: FactAttempt): FactRecord {
    return new FactRecord(
      this.fact,
      this.right + (attempt.correct ? 1 : 0),
      this.wrong + (attempt.correct ? 0 : 1),
      [...this.attempts, attempt].slice(-KEPT_ATTEMPTS),
      this.schedule,
    );
  }

  /** The record with `schedule` in place of its own. */
  withSchedule(schedule: FactSchedule): FactRecord {
    return new FactRecord(this.fact, this.right, this.wrong, this.attempts, schedule);
  }

  /**
   * The stored form; the attempts are a map of "0", "1", … because a box keeps no lists. A record
   * without a schedule is stored without the key, as records were before schedules.
   */
  toJson(): Record<string, unknown> {
    const attempts: Record<string, unknown> = {};
    this.attempts.forEach((attempt, index) => {
      attempts[String(index)] = { correct: attempt.correct, ms: attempt.ms, at: attempt.at };
    });
    const json: Record<string, unknown> = { right: this.right, wrong: this.wrong, attempts };
    if (this.schedule) json['schedule'] = scheduleToJson(this.schedule);
    return json;
  }

  /**
   * The record of `fact` from its stored form. Anything unreadable is refused by an error, so a
   * damaged entry is skipped rather than taken for a fact never seen and then overwritten. A
   * record without "schedule" is one not yet scheduled.
   */
  static fromJson(fact: Fact, json: Record<string, unknown>): FactRecord {
    const right = json['right'];
    const wrong = json['wrong'];
    if (!isCount(right) || !isCount(wrong)) {
      throw new Error(`Fact ${fact.key}: the totals are not counts`);
    }
    const stored = json['attempts'];
    if (typeof stored !== 'object' || stored === null) {
      throw new Error(`Fact ${fact.key}: the attempts are not a map`);
    }
    const attempts: FactAttempt[] = [];
    const entries = Object.entries(stored as Record<string, unknown>).sort(
      ([a], [b]) => Number(a) - Number(b),
    );
    for (const [, value] of entries) {
      const { correct, ms, at } = (value ?? {}) as Record<string, unknown>;
      if (typeof correct !== 'boolean' || !isCount(ms) || !isCount(at)) {
        throw new Error(`Fact ${fact.key}: an attempt is not readable`);
      }
      attempts.push({ correct, ms, at });
    }
    const schedule =
      json['schedule'] === undefined
        ? undefined
        : scheduleFromJson(json['schedule'], `Fact ${fact.key}`);
    return new FactRecord(fact, right, wrong, attempts.slice(-KEPT_ATTEMPTS), schedule);
  }
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}
