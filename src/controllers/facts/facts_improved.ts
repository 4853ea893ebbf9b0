import { FactState } from '../../models/facts/fact_state';

/**
 * How well known each state counts when a round's change is judged: a fact never seen and then
 * answered right is being learned, no better known than before; one answered wrong since is a
 * step down, not a step up.
 */
const STANDING: Readonly<Record<FactState, number>> = {
  [FactState.needsPractice]: 0,
  [FactState.notSeen]: 1,
  [FactState.learning]: 1,
  [FactState.fluent]: 2,
};

/** Whether a fact known as `before` is better known as `after`. */
export function stateRose(before: FactState, after: FactState): boolean {
  return STANDING[after] > STANDING[before];
}

/**
 * Each fact's state before its first answer of a round and after its last, to tell how many
 * facts the round made better known.
 */
export class FactChanges {
  private readonly _changes = new Map<string, { before: FactState; after: FactState }>();

  /** Notes one answer of the fact `key`, which took it from `before` to `after`. */
  note(key: string, before: FactState, after: FactState): void {
    const known = this._changes.get(key);
    this._changes.set(key, { before: known?.before ?? before, after });
  }

  /** How many facts ended the round better known than they began it. */
  get improved(): number {
    let count = 0;
    for (const { before, after } of this._changes.values()) if (stateRose(before, after)) count++;
    return count;
  }
}
