import { FactOperation } from '../../models/facts/fact';
import type { Fact } from '../../models/facts/fact';

/** The most rows or columns a dot array draws: the 12 × 12 table, 144 dots, is still countable. */
export const MAX_ARRAY_SIDE = 12;
/** The largest sum or starting number drawn on ten-frames or a number line. */
export const MAX_SMALL_NUMBER = 20;

/** What a fact's picture shows, before it is drawn. */
export type FactPicture =
  /**
   * `rows` rows of `columns` dots; `grouped`, each row is outlined as one group (a division
   * shares the dots out into `rows` groups).
   */
  | { readonly kind: 'array'; readonly rows: number; readonly columns: number; grouped: boolean }
  /** `first` dots, then `second` more, filling frames of ten one after the other. */
  | { readonly kind: 'tenFrames'; readonly first: number; readonly second: number }
  /** A number line from `from`, jumping back by each of `jumps` in turn (through a ten). */
  | { readonly kind: 'numberLine'; readonly from: number; readonly jumps: readonly number[] };

const small = (n: number) => n >= 0 && n <= MAX_SMALL_NUMBER;
const side = (n: number) => n >= 2 && n <= MAX_ARRAY_SIDE;

/**
 * The picture of a fact, or none where a picture would not help: numbers too large to draw, a
 * zero or a one (nothing to count), negative numbers, a division with a remainder.
 */
export function factPicture(fact: Fact): FactPicture | undefined {
  const { first: a, second: b } = fact;
  switch (fact.operation) {
    case FactOperation.multiplication:
      return side(a) && side(b)
        ? { kind: 'array', rows: a, columns: b, grouped: false }
        : undefined;
    case FactOperation.division: {
      if (b === 0 || a % b !== 0) return undefined;
      const each = a / b;
      return side(b) && each >= 1 && each <= MAX_ARRAY_SIDE
        ? { kind: 'array', rows: b, columns: each, grouped: true }
        : undefined;
    }
    case FactOperation.addition:
      return a >= 1 && b >= 1 && small(a + b)
        ? { kind: 'tenFrames', first: a, second: b }
        : undefined;
    case FactOperation.subtraction: {
      if (b < 1 || a < b || !small(a)) return undefined;
      const ones = a % 10;
      // Back to the ten first, then the rest: 13 − 5 jumps 3 to 10, then 2 to 8.
      const throughTen = a > 10 && ones > 0 && b > ones;
      return { kind: 'numberLine', from: a, jumps: throughTen ? [ones, b - ones] : [b] };
    }
  }
}
