import { describe, expect, it } from 'vitest';
import { FactState } from '../../models/facts/fact_state';
import { FactChanges, stateRose } from './facts_improved';

const { notSeen, needsPractice, learning, fluent } = FactState;

describe('a fact that got better', () => {
  it.each([
    [needsPractice, learning, true],
    [needsPractice, fluent, true],
    [learning, fluent, true],
    [notSeen, fluent, true],
    // Answered for the first time and right is being learned, not yet better known.
    [notSeen, learning, false],
    [notSeen, needsPractice, false],
    [fluent, fluent, false],
    [fluent, needsPractice, false],
    [learning, needsPractice, false],
  ])('from %s to %s: %s', (before, after, rose) => {
    expect(stateRose(before, after)).toBe(rose);
  });

  it("judges each fact from before its round's first answer to after its last", () => {
    const changes = new FactChanges();
    // Wrong first, then right twice: better known than before the round.
    changes.note('mul:7:8', needsPractice, needsPractice);
    changes.note('mul:7:8', needsPractice, learning);
    changes.note('mul:7:8', learning, fluent);
    // Fluent, missed, then answered right again: no better than it began.
    changes.note('mul:6:7', fluent, needsPractice);
    changes.note('mul:6:7', needsPractice, learning);
    // Better, then worse again by the end.
    changes.note('mul:9:9', learning, fluent);
    changes.note('mul:9:9', fluent, needsPractice);
    expect(changes.improved).toBe(1);
  });
});
