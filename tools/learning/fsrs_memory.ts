/**
 * A stability-and-retrievability memory (the DSR family), as FSRS-6 of Ye and the
 * open-spaced-repetition project models it: each fact has a difficulty D and a stability S in
 * days; recall decays along a power curve of the days since the last review over S, and each
 * review moves D and S by the grade it got and by how far recall had fallen.
 */
import type { Fact } from '../../src/models/facts/fact';
import type { IMemory } from './learner';

/** FSRS-6's default weights w0…w20, as its reference implementation ships them. */
export const FSRS6_WEIGHTS: readonly number[] = [
  0.212, 1.2931, 2.3065, 8.2956, 6.4133, 0.8334, 3.0194, 0.001, 1.8722, 0.1666, 0.796, 1.4835,
  0.0614, 0.2629, 1.6483, 0.6014, 1.8729, 0.5425, 0.0912, 0.0658, 0.1542,
];

/** The grades of a review: again (wrong), hard (right but slow), good, easy. */
export type Grade = 1 | 2 | 3 | 4;

const DAY_MS = 86_400_000;
const S_MIN = 0.001;
const S_MAX = 36_500;

/** The memory of one fact. */
export interface FsrsState {
  /** Difficulty, 1 to 10. */
  readonly d: number;
  /** Stability in days: the days after a review at which recall has fallen to 0.9. */
  readonly s: number;
  /** When it was last reviewed, in milliseconds. */
  readonly at: number;
}

/** The FSRS-6 formulas over a set of weights. */
export class Fsrs {
  constructor(readonly w: readonly number[] = FSRS6_WEIGHTS) {
    if (w.length !== 21) throw new Error('FSRS-6 has 21 weights');
  }

  /** The retrievability `days` after a review at stability `s`: 0.9 at `days` = `s`. */
  retrievability(days: number, s: number): number {
    const decay = this.w[20]!;
    const factor = Math.pow(0.9, -1 / decay) - 1;
    return Math.pow(1 + (factor * Math.max(0, days)) / Math.max(S_MIN, s), -decay);
  }

  /** The difficulty of a fact first reviewed with `grade`. */
  initialDifficulty(grade: Grade): number {
    return this.w[4]! - Math.exp(this.w[5]! * (grade - 1)) + 1;
  }

  /** The difficulty after a review with `grade`, drawn back towards that of a first "easy". */
  nextDifficulty(d: number, grade: Grade): number {
    const w = this.w;
    const delta = -w[6]! * (grade - 3);
    const damped = d + ((10 - d) / 9) * delta;
    const reverted = w[7]! * this.initialDifficulty(4) + (1 - w[7]!) * damped;
    return clamp(reverted, 1, 10);
  }

  /** The stability after a successful review at retrievability `r`. */
  stabilityAfterSuccess(s: number, d: number, r: number, grade: Grade): number {
    const w = this.w;
    const hard = grade === 2 ? w[15]! : 1;
    const easy = grade === 4 ? w[16]! : 1;
    const increase =
      Math.exp(w[8]!) * (11 - d) * Math.pow(s, -w[9]!) * (Math.exp(w[10]! * (1 - r)) - 1);
    return clamp(s * (increase * hard * easy + 1), S_MIN, S_MAX);
  }

  /** The stability after a lapse at retrievability `r`: never above what it was. */
  stabilityAfterFailure(s: number, d: number, r: number): number {
    const w = this.w;
    const lapse =
      w[11]! * Math.pow(d, -w[12]!) * (Math.pow(s + 1, w[13]!) - 1) * Math.exp(w[14]! * (1 - r));
    return clamp(Math.min(lapse, s / Math.exp(w[17]! * w[18]!)), S_MIN, S_MAX);
  }

  /** The stability after another review on the same day. */
  stabilityShortTerm(s: number, grade: Grade): number {
    const w = this.w;
    const increase = Math.exp(w[17]! * (grade - 3 + w[18]!)) * Math.pow(s, -w[19]!);
    return clamp(s * (grade >= 3 ? Math.max(increase, 1) : increase), S_MIN, S_MAX);
  }

  /** The state after a review with `grade` at `now`; a first review when `state` is absent. */
  review(state: FsrsState | undefined, grade: Grade, now: number): FsrsState {
    if (!state) {
      return { d: clamp(this.initialDifficulty(grade), 1, 10), s: this.w[grade - 1]!, at: now };
    }
    // Whole days, as the model was fitted on: a review within half a day is a same-day one.
    const days = Math.round(Math.max(0, now - state.at) / DAY_MS);
    let s: number;
    if (days === 0) s = this.stabilityShortTerm(state.s, grade);
    else {
      const r = this.retrievability(days, state.s);
      s =
        grade === 1
          ? this.stabilityAfterFailure(state.s, state.d, r)
          : this.stabilityAfterSuccess(state.s, state.d, r, grade);
    }
    return { d: this.nextDifficulty(state.d, grade), s, at: now };
  }
}

/** What a child's FSRS memory needs beyond the weights. */
export interface FsrsOptions {
  /** The model's weights for this child. */
  readonly fsrs: Fsrs;
  /**
   * The retrieval latency at a recall probability of one half, in milliseconds; at recall p a
   * retrieval takes this times ((1 − p) / p)^`latencyExponent` (ACT-R's link of the two).
   */
  readonly thresholdMs: number;
  readonly latencyExponent: number;
  /** A right answer slower than this is graded "hard", else "good". */
  readonly slowMs: number;
  /** How much harder than the model's first difficulty a fact is for this child. */
  readonly factDifficulty: (fact: Fact) => number;
}

export class FsrsMemory implements IMemory {
  private readonly _states = new Map<string, FsrsState>();

  constructor(readonly options: FsrsOptions) {}

  state(fact: Fact): FsrsState | undefined {
    return this._states.get(fact.key);
  }

  recall(fact: Fact, now: number): number {
    const state = this._states.get(fact.key);
    if (!state) return 0;
    // Recall between reviews follows the curve continuously; only the updates count in days.
    return this.options.fsrs.retrievability((now - state.at) / DAY_MS, state.s);
  }

  retrievalMs(fact: Fact, now: number): number {
    const p = clamp(this.recall(fact, now), 1e-4, 1 - 1e-4);
    return this.options.thresholdMs * Math.pow((1 - p) / p, this.options.latencyExponent);
  }

  encounter(fact: Fact, now: number, recalled: boolean, ms: number): void {
    const grade: Grade = !recalled ? 1 : ms > this.options.slowMs ? 2 : 3;
    const previous = this._states.get(fact.key);
    let next = this.options.fsrs.review(previous, grade, now);
    if (!previous) {
      const d = clamp(next.d + this.options.factDifficulty(fact), 1, 10);
      next = { ...next, d };
    }
    this._states.set(fact.key, next);
  }

  beginSession(): void {}

  endSession(): void {}
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
