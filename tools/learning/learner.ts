/**
 * What a simulated child is to the benchmark: a memory of each fact that answers questions,
 * learns from them and decays between them, under one of the learner models.
 */
import type { Fact } from '../../src/models/facts/fact';
import { uniform, type SeededRandom } from './seeded_random';

/** The recall probability at or above which a fact counts as fluent on the model: 9 in 10. */
export const FLUENT_RECALL = 0.9;
/** How long the child takes to give up on a fact it cannot recall, before guessing. */
export const GIVE_UP_MS = 2_600;

/** One answer of the child: right or not, and the milliseconds from the question to "=". */
export interface LearnerAnswer {
  readonly correct: boolean;
  readonly ms: number;
}

/** The answer choices a question offers; a child that cannot recall the answer guesses one. */
export const CHOICES = 4;

/** How fast the child reads a question and taps its answer among the four choices. */
export interface Motor {
  /** Reading the question, in milliseconds. */
  readonly perceiveMs: number;
  /** Finding the answer among the choices and tapping it, in milliseconds. */
  readonly tapMs: number;
}

/** The milliseconds of an answer besides retrieving it: reading and tapping. */
export function motorMs(motor: Motor): number {
  return motor.perceiveMs + motor.tapMs;
}

/** The memory of one child under a learner model: what it recalls and how fast, over time. */
export interface IMemory {
  /** The probability of recalling the fact at `now` (milliseconds of simulated time). */
  recall(fact: Fact, now: number): number;
  /** The milliseconds the retrieval takes at `now` when it succeeds. */
  retrievalMs(fact: Fact, now: number): number;
  /**
   * One encounter with the fact at `now`: retrieved (`recalled`), or not and then shown the
   * right answer, which lays it down as a study would. `ms` is how long the answer took.
   */
  encounter(fact: Fact, now: number, recalled: boolean, ms: number): void;
  /** A session of play begins at `now`. */
  beginSession(now: number): void;
  /** A session of play ends at `now`. */
  endSession(now: number): void;
}

/** A simulated child: a memory under a model, its speed on the keypad and its own dice. */
export class Learner {
  constructor(
    readonly memory: IMemory,
    readonly motor: Motor,
    private readonly _random: SeededRandom,
  ) {}

  /**
   * The child's answer to `fact` shown at `now`: recalled with the memory's probability, in the
   * retrieval time plus reading and tapping; else, after giving up, a guess among the choices.
   * The memory takes the encounter in either case: the feedback shows the right answer. A
   * missing-number form ("7 x ? = 56") is answered from the memory of its fact, and strengthens it.
   */
  answer(asked: Fact, now: number): LearnerAnswer {
    const fact = asked.resultFact;
    const recalled = uniform(this._random) < this.memory.recall(fact, now);
    const correct = recalled || uniform(this._random) < 1 / CHOICES;
    const thinking = recalled ? this.memory.retrievalMs(fact, now) : GIVE_UP_MS;
    const ms = Math.round(thinking + motorMs(this.motor));
    this.memory.encounter(fact, now + ms, recalled, ms);
    return { correct, ms };
  }

  /**
   * Whether the fact is fluent at `now`: recalled with a probability of at least
   * `FLUENT_RECALL`, and then answered within `fluencyMs`, reading and tapping included.
   */
  isFluent(fact: Fact, now: number, fluencyMs: number): boolean {
    return this.fluentRecall(fact, now, fluencyMs) >= FLUENT_RECALL;
  }

  /** The recall probability when the answer would come within `fluencyMs`, else 0. */
  fluentRecall(fact: Fact, now: number, fluencyMs: number): number {
    const recall = this.memory.recall(fact, now);
    if (recall <= 0) return 0;
    const ms = this.memory.retrievalMs(fact, now) + motorMs(this.motor);
    return ms <= fluencyMs ? recall : 0;
  }
}
