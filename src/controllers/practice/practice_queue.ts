import type { Fact } from '../../models/facts/fact';
import type { FactRecord } from '../../models/facts/fact_record';
import type { PracticePlan } from '../../models/facts/practice_plan';
import type { IRandom } from '../../platform/clock/clock';

/**
 * After a right answer in box b, the fact comes back after this many questions and moves to box
 * b + 1; from the last box on, a right answer takes it out of the round.
 */
export const RIGHT_GAPS: readonly number[] = [3, 6];
/** The box a fact leaves the round from. */
export const OUT_BOX = RIGHT_GAPS.length;
/** After a wrong answer the fact is back in box 0 and comes back after this many questions. */
export const WRONG_GAP = 2;
/** Every this many-th question is a fluent fact, when there are any: 1 in 4. */
export const FLUENT_EVERY = 4;

interface Card {
  readonly fact: Fact;
  /** Whether it is drilled; a fluent fact answered wrong becomes one. */
  weak: boolean;
  box: number;
  /** The number of the question from which it is due again. */
  due: number;
  /** The number of the question it was last shown as, -1 before. */
  shown: number;
  /** Its place among the weak facts of the plan, most in need first. */
  readonly rank: number;
}

/**
 * The order of a practice round's questions: a small Leitner queue within the round. Each
 * fact to practise starts in the box its stored record earns (its latest right answers in a
 * row), a right answer moves it one box out and spaces it further, a wrong answer puts it back
 * in box 0 to come back soon. Every fourth question is a fluent fact, so the child succeeds
 * often. The same fact is never asked twice in a row while another can be asked.
 */
export class PracticeQueue {
  private readonly _cards = new Map<string, Card>();
  private readonly _fluent: Card[];
  private _fluentNext = 0;
  private _turn = -1;
  private _last: Card | undefined;

  constructor(plan: PracticePlan, random: IRandom) {
    plan.weak.forEach((record, rank) => {
      this._cards.set(record.fact.key, {
        fact: record.fact,
        weak: true,
        box: startBox(record),
        due: 0,
        shown: -1,
        rank,
      });
    });
    const fluent = plan.fluent
      .filter((record) => !this._cards.has(record.fact.key))
      .map((record, index) => ({
        fact: record.fact,
        weak: false,
        box: OUT_BOX,
        due: 0,
        shown: -1,
        rank: plan.weak.length + index,
      }));
    for (let i = fluent.length - 1; i > 0; i--) {
      const j = random.nextUint(i);
      [fluent[i], fluent[j]] = [fluent[j]!, fluent[i]!];
    }
    for (const card of fluent) this._cards.set(card.fact.key, card);
    this._fluent = fluent;
  }

  /** The fact of the next question. */
  next(): Fact {
    this._turn++;
    const fluentTurn = this._turn % FLUENT_EVERY === FLUENT_EVERY - 1;
    const card = (fluentTurn && this._nextFluent()) || this._nextWeak() || this._nextFluent();
    const chosen = card ?? this._last!;
    chosen.shown = this._turn;
    this._last = chosen;
    return chosen.fact;
  }

  /** Moves the fact by its answer: one box out when right, back to box 0 when wrong. */
  answered(fact: Fact, correct: boolean): void {
    const card = this._cards.get(fact.key);
    if (!card) return;
    const turn = Math.max(this._turn, 0);
    if (!correct) {
      if (!card.weak) this._fluent.splice(this._fluent.indexOf(card), 1);
      card.weak = true;
      card.box = 0;
      card.due = turn + WRONG_GAP;
    } else if (card.weak && card.box < OUT_BOX) {
      card.due = turn + RIGHT_GAPS[card.box]!;
      card.box++;
    }
  }

  /** The box the fact is in: 0 to `OUT_BOX`, or undefined for a fact not in the round. */
  boxOf(fact: Fact): number | undefined {
    return this._cards.get(fact.key)?.box;
  }

  /**
   * The fact to practise that is due in the lowest box; else the one due soonest; once all are
   * out, the one asked longest ago. Never the fact just asked.
   */
  private _nextWeak(): Card | undefined {
    const turn = this._turn;
    const group = (card: Card) => (card.box >= OUT_BOX ? 2 : card.due <= turn ? 0 : 1);
    const candidates = [...this._cards.values()].filter((card) => card.weak && card !== this._last);
    candidates.sort((a, b) => {
      const byGroup = group(a) - group(b);
      if (byGroup !== 0) return byGroup;
      switch (group(a)) {
        case 0:
          return a.box - b.box || a.due - b.due || a.rank - b.rank;
        case 1:
          return a.due - b.due || a.box - b.box || a.rank - b.rank;
        default:
          return a.shown - b.shown || a.rank - b.rank;
      }
    });
    return candidates[0];
  }

  /** The fluent facts in turn, in an order drawn once; never the fact just asked. */
  private _nextFluent(): Card | undefined {
    for (let tries = 0; tries < this._fluent.length; tries++) {
      const card = this._fluent[this._fluentNext++ % this._fluent.length]!;
      if (card !== this._last) return card;
    }
    return undefined;
  }
}

/** The right answers in a row at the end of the stored attempts, at most the box before out. */
function startBox(record: FactRecord): number {
  let inARow = 0;
  for (let i = record.attempts.length - 1; i >= 0 && record.attempts[i]!.correct; i--) inARow++;
  return Math.min(inARow, OUT_BOX - 1);
}
