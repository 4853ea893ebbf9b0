import type { Fact } from '../../models/facts/fact';
import type { PathStage } from '../../models/path/path_stage';
import type { IRandom } from '../../platform/clock/clock';

/** The placement takes at most this long, in milliseconds: 2 minutes. */
export const PLACEMENT_MS = 120_000;
/** How many facts of a stage the placement asks; all fluent passes the stage. */
export const PLACEMENT_SAMPLE = 4;

/**
 * The short placement at the start of a child's first session: a few facts of each stage drawn
 * at random, stage after stage. A stage whose sampled facts are all answered right within the
 * fluency bar is passed; the first answer that is wrong or slow, or the end of its time, places
 * the child at the stage being sampled.
 */
export class Placement {
  private _stage: number;
  private _sample: Fact[] = [];
  private _index = 0;
  private _startedAt: number | undefined;
  private _done = false;

  constructor(
    private readonly _stages: readonly PathStage[],
    firstStage: number,
    private readonly _random: IRandom,
    /** Whether a fact may be asked; a stage without one is passed without a question. */
    private readonly _offered: (fact: Fact) => boolean = () => true,
  ) {
    this._stage = Math.min(Math.max(0, firstStage), _stages.length);
    this._draw();
  }

  /** The stage the child is placed at: the first not passed, or the count of stages if all are. */
  get stage(): number {
    return this._stage;
  }

  get done(): boolean {
    return this._done;
  }

  /** The next fact to ask at `now` (milliseconds), or undefined once the placement is over. */
  next(now: number): Fact | undefined {
    this._startedAt ??= now;
    if (now - this._startedAt >= PLACEMENT_MS) this._done = true;
    return this._done ? undefined : this._sample[this._index];
  }

  /** Takes the answer to the fact last given: fluent (right within the bar) or not. */
  answered(fact: Fact, fluent: boolean): void {
    if (this._done || !this._sample[this._index]?.equals(fact)) return;
    if (!fluent) {
      this._done = true;
      return;
    }
    this._index++;
    if (this._index < this._sample.length) return;
    this._stage++;
    this._draw();
  }

  private _draw(): void {
    // A stage with no fact to ask is passed.
    let facts = this._stages[this._stage]?.facts.filter(this._offered);
    while (facts?.length === 0) facts = this._stages[++this._stage]?.facts.filter(this._offered);
    if (!facts) {
      this._done = true;
      return;
    }
    const count = Math.min(PLACEMENT_SAMPLE, facts.length);
    for (let i = 0; i < count; i++) {
      const j = i + this._random.nextUint(facts.length - 1 - i);
      [facts[i], facts[j]] = [facts[j]!, facts[i]!];
    }
    this._sample = facts.slice(0, count);
    this._index = 0;
  }
}
