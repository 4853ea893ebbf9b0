import { describe, expect, it } from 'vitest';
import { FactOperation } from '../../models/facts/fact';
import { FakeRandom } from '../../platform/clock/fake';
import {
  CHECK_QUESTIONS,
  drawCheckFacts,
  HEAVY_TABLES,
  HEAVY_WEIGHT,
  PRACTICE_QUESTIONS,
} from './tables_check_draw';

/** A fact's factors without their order: 7 x 8 and 8 x 7 are one pair. */
const pairOf = (first: number, second: number) =>
  `${Math.min(first, second)}x${Math.max(first, second)}`;
const isHeavy = (first: number, second: number) =>
  HEAVY_TABLES.has(first) || HEAVY_TABLES.has(second);

describe('the draw of a tables check', () => {
  it('asks 3 practice and 25 scored multiplications of the 2 to 12 tables, none twice nor turned', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const facts = drawCheckFacts(new FakeRandom(seed));
      expect(facts).toHaveLength(PRACTICE_QUESTIONS + CHECK_QUESTIONS);
      expect([PRACTICE_QUESTIONS, CHECK_QUESTIONS]).toEqual([3, 25]);
      for (const fact of facts) {
        expect(fact.operation).toBe(FactOperation.multiplication);
        expect([fact.first, fact.second].every((n) => n >= 2 && n <= 12)).toBe(true);
        expect(fact.questionText).toBe(`${fact.first} x ${fact.second} = ?`);
      }
      const pairs = new Set(facts.map((fact) => pairOf(fact.first, fact.second)));
      expect(pairs.size).toBe(facts.length);
    }
  });

  it('draws the facts of the 6, 7, 8, 9 and 12 tables by their weight, over many checks', () => {
    const checks = 4000;
    const counts = new Map<string, number>();
    let heavyFirst = 0;
    let turned = 0;
    for (let seed = 1; seed <= checks; seed++) {
      const facts = drawCheckFacts(new FakeRandom(seed * 7919));
      if (isHeavy(facts[0]!.first, facts[0]!.second)) heavyFirst++;
      for (const { first, second } of facts) {
        const pair = pairOf(first, second);
        counts.set(pair, (counts.get(pair) ?? 0) + 1);
        if (first > second) turned++;
      }
    }
    // 45 of the 66 pairs have a heavy factor: the first draw is heavy with 45·2 / (45·2 + 21).
    expect(HEAVY_WEIGHT).toBe(2);
    expect(Math.abs(heavyFirst / checks - 90 / 111)).toBeLessThan(0.02);
    // Every heavy fact comes more often than every other one, and every fact comes.
    const heavy: number[] = [];
    const light: number[] = [];
    for (let a = 2; a <= 12; a++) {
      for (let b = a; b <= 12; b++)
        (isHeavy(a, b) ? heavy : light).push(counts.get(`${a}x${b}`) ?? 0);
    }
    expect([heavy.length, light.length]).toEqual([45, 21]);
    expect(Math.min(...heavy)).toBeGreaterThan(Math.max(...light));
    expect(Math.min(...light)).toBeGreaterThan(0);
    // Either way round about as often (the squares are never turned).
    const unsquared =
      checks * 28 -
      [...counts].filter(([p]) => /^(\d+)x\1$/.test(p)).reduce((s, [, n]) => s + n, 0);
    expect(Math.abs(turned / unsquared - 0.5)).toBeLessThan(0.02);
  });
});
