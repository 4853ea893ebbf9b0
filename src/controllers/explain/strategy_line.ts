/**
 * One line of strategy for a fact, shown after a wrong answer: a way to find the answer that a
 * child of six to nine can follow, with the fact's own numbers filled in.
 */
import { Fact, FactOperation } from '../../models/facts/fact';
import { UnknownPosition } from '../../models/game_subjects/unknown_position';
import { trArgs } from '../../platform/translation/tr';
import { MyTranslations } from '../../utils/translations/my_translations';

/** Whether the child already knows a fact (answers it right and fast). */
export type KnowsFact = (fact: Fact) => boolean;

/** The signs a line writes its sums with; a screen reader reads them as words. */
const PLUS = ' + ';
const MINUS = ' − ';
const TIMES = ' × ';
const DIVIDE = ' ÷ ';

/** A rule of the table: the key of its sentence and the sentence's numbers, or none. */
type Rule = (first: number, second: number, knows: KnowsFact) => Line | undefined;

interface Line {
  readonly key: string;
  readonly args: readonly (number | string)[];
}

const line = (key: string, ...args: (number | string)[]): Line => ({ key, args });

const M = MyTranslations;

/** The next ten above `n` (10 for 8, 40 for 38). */
const tenAbove = (n: number) => (Math.floor(n / 10) + 1) * 10;

// ---- Addition: first + second, both whole and not negative.

const additionRules: readonly Rule[] = [
  (a, b) => (a === 0 || b === 0 ? line(M.explainAddZero, `${a}${PLUS}${b}`, a + b) : undefined),
  (a, b) => (a === b ? line(M.explainDouble, a, a + b) : undefined),
  // Near doubles from 3 + 4 on; below that, counting on is quicker.
  (a, b) => {
    const small = Math.min(a, b);
    if (Math.abs(a - b) !== 1 || small < 3) return undefined;
    return line(M.explainNearDouble, `${a}${PLUS}${b}`, `${small}${PLUS}${small}`, a + b);
  },
  // 7 and 3 make 10; 16 and 4 make 20.
  (a, b) => {
    const [big, small] = a >= b ? [a, b] : [b, a];
    return small < 10 && (a + b) % 10 === 0
      ? line(M.explainMakeTens, big, small, a + b)
      : undefined;
  },
  // 10 and 4 make 14.
  (a, b) => {
    const other = a === 10 ? b : b === 10 ? a : undefined;
    return other !== undefined && other < 10 ? line(M.explainAddTen, other, a + b) : undefined;
  },
  // Through the next ten: 8 + 2 = 10, then 3 more is 13.
  (a, b) => {
    const [big, small] = a >= b ? [a, b] : [b, a];
    const ten = tenAbove(big);
    if (small >= 10 || small < 4 || big + small <= ten) return undefined;
    return line(M.explainMakeTen, ten, `${big}${PLUS}${ten - big}`, ten, big + small - ten, a + b);
  },
  // Count on a little from the bigger number: 9, then 10, 11.
  (a, b) => {
    const [big, small] = a >= b ? [a, b] : [b, a];
    if (small > 3) return undefined;
    const steps = Array.from({ length: small }, (_, i) => big + i + 1).join(', ');
    return line(M.explainCountOn, big, small, steps);
  },
  // Only the ones change: 12 + 5 is 2 + 5 = 7, so 17.
  (a, b) => {
    const [big, small] = a >= b ? [a, b] : [b, a];
    if (big < 10 || small >= 10 || (big % 10) + small >= 10) return undefined;
    return line(M.explainOnes, `${big % 10}${PLUS}${small}`, (big % 10) + small, a + b);
  },
  // Tens first: 38 + 10 = 48, then 7 more is 55.
  (a, b) => {
    const [big, small] = a >= b ? [a, b] : [b, a];
    const tens = small - (small % 10);
    if (small < 10 || small % 10 === 0) return undefined;
    return line(M.explainTensFirst, `${big}${PLUS}${tens}`, big + tens, small % 10, a + b);
  },
  (a, b) => {
    const [big, small] = a >= b ? [a, b] : [b, a];
    return line(M.explainCountOnFrom, big, small, a + b);
  },
];

// ---- Subtraction: first − second, both whole, the first not smaller.

const subtractionRules: readonly Rule[] = [
  (a, b) => (b === 0 ? line(M.explainTakeZero, `${a}${MINUS}${b}`, a) : undefined),
  (a, b) => (a === b ? line(M.explainTakeAll, a) : undefined),
  (a, b) => (b === 10 ? line(M.explainTakeTen, a, a - b) : undefined),
  (a, b) => (a === 2 * b ? line(M.explainHalfOfDouble, b, a, `${a}${MINUS}${b}`, b) : undefined),
  // Back to the ten below first: 13 − 3 = 10, then take 2 more: 8.
  (a, b) => {
    const ones = a % 10;
    if (a < 10 || b >= 10 || ones === 0 || b <= ones) return undefined;
    const ten = a - ones;
    return line(M.explainBackToTen, ten, `${a}${MINUS}${ones}`, ten, b - ones, a - b);
  },
  (a, b) => {
    if (b > 3) return undefined;
    const steps = Array.from({ length: b }, (_, i) => a - i - 1).join(', ');
    return line(M.explainCountBack, a, b, steps);
  },
  // Only the ones change: 17 − 5 is 7 − 5 = 2, so 12.
  (a, b) => {
    if (a < 10 || b >= 10 || b > a % 10) return undefined;
    return line(M.explainOnes, `${a % 10}${MINUS}${b}`, (a % 10) - b, a - b);
  },
  (a, b) => line(M.explainThinkAdding, `${b}${PLUS}${a - b}`, a, `${a}${MINUS}${b}`, a - b),
];

// ---- Multiplication: first × second, both whole and not negative.

/** A way to find n × factor from what is easier, or none for this factor. */
type TimesRule = (n: number) => Line;

/** The factors with a strategy of their own, the easiest first. */
const timesRules: ReadonlyArray<readonly [factor: number, rule: TimesRule]> = [
  [10, (n) => line(M.explainTimesTen, `${n}${TIMES}10`, n * 10)],
  [2, (n) => line(M.explainTimesTwo, `${n}${PLUS}${n}`, 2 * n)],
  [5, (n) => line(M.explainTimesFive, `${n}${TIMES}10`, n * 10, n * 5)],
  [9, (n) => line(M.explainTimesNine, `${n}${TIMES}10`, n * 10, n, n * 9)],
  [4, (n) => line(M.explainTimesFour, n, 2 * n, 4 * n)],
  [3, (n) => line(M.explainTimesThree, n, 2 * n, n, 3 * n)],
  [6, (n) => line(M.explainTimesSix, `5${TIMES}${n}`, 5 * n, n, 6 * n)],
  [8, (n) => line(M.explainTimesEight, n, 2 * n, 4 * n, 8 * n)],
  [12, (n) => split(10, 2, n)],
  [7, (n) => split(5, 2, n)],
];

/** n × (x + y) as n × x and n × y. */
function split(x: number, y: number, n: number): Line {
  return line(M.explainSplit, `${x}${TIMES}${n}`, x * n, `${y}${TIMES}${n}`, y * n, (x + y) * n);
}

const multiplicationRules: readonly Rule[] = [
  (a, b) => (a === 0 || b === 0 ? line(M.explainTimesZero, `${a}${TIMES}${b}`) : undefined),
  (a, b) => (a === 1 || b === 1 ? line(M.explainTimesOne, `${a}${TIMES}${b}`, a * b) : undefined),
  // The turned fact, when the child knows it already: 8 × 7 is 7 × 8.
  (a, b, knows) =>
    a !== b && knows(new Fact(FactOperation.multiplication, b, a))
      ? line(M.explainTurned, `${a}${TIMES}${b}`, `${b}${TIMES}${a}`, a * b)
      : undefined,
  // Times 11 up to 9 writes the digit twice.
  (a, b) => {
    const other = a === 11 ? b : b === 11 ? a : undefined;
    return other !== undefined && other <= 9 ? line(M.explainTimesEleven, other, a * b) : undefined;
  },
  (a, b) => {
    for (const [factor, rule] of timesRules) {
      if (b === factor) return rule(a);
      if (a === factor) return rule(b);
    }
    return undefined;
  },
  // Bigger numbers: split the smaller one into tens and ones (14 is 10 and 4).
  (a, b) => {
    const [big, small] = a >= b ? [a, b] : [b, a];
    if (small < 10 || small % 10 === 0) return undefined;
    return split(small - (small % 10), small % 10, big);
  },
];

// ---- Division: first ÷ second with no remainder.

const divisionRules: readonly Rule[] = [
  (a, b) => (a === 0 ? line(M.explainZeroShared, `0${DIVIDE}${b}`) : undefined),
  (a, b) => (b === 1 ? line(M.explainDivideByOne, `${a}${DIVIDE}1`, a) : undefined),
  (a, b) => (a === b ? line(M.explainDivideItself, `${a}${DIVIDE}${b}`) : undefined),
  (a, b) => line(M.explainUndo, `${a}${DIVIDE}${b}`, `${b}${TIMES}${a / b}`, a, a / b),
];

const SIGNS: Record<FactOperation, string> = {
  [FactOperation.addition]: PLUS,
  [FactOperation.subtraction]: MINUS,
  [FactOperation.multiplication]: TIMES,
  [FactOperation.division]: DIVIDE,
};

// ---- Missing-number forms ("7 × ? = 56", "? + 5 = 12"): the operation that undoes the fact.

/** The sum that finds the missing number of a form, or none for a fact that asks its result. */
function undoing(fact: Fact): Line | undefined {
  const { first: a, second: b, result: r } = fact;
  if (!fact.isForm || a < 0 || b < 0 || r < 0) return undefined;
  const first = fact.unknown === UnknownPosition.first;
  const undo = (x: number, sign: string, y: number, z: number) =>
    line(M.explainOtherWay, `${x}${sign}${y}`, z);
  switch (fact.operation) {
    case FactOperation.addition:
      return first ? undo(r, MINUS, b, a) : undo(r, MINUS, a, b);
    case FactOperation.subtraction:
      return first ? undo(r, PLUS, b, a) : undo(a, MINUS, r, b);
    case FactOperation.multiplication:
      return first ? undo(r, DIVIDE, b, a) : undo(r, DIVIDE, a, b);
    case FactOperation.division:
      return first ? undo(b, TIMES, r, a) : undo(a, DIVIDE, r, b);
  }
}

/** The rules of a fact's operation, or none where its numbers fall outside them. */
function rulesOf(fact: Fact): readonly Rule[] | undefined {
  const { first: a, second: b } = fact;
  if (a < 0 || b < 0) return undefined;
  switch (fact.operation) {
    case FactOperation.addition:
      return additionRules;
    case FactOperation.subtraction:
      return a >= b ? subtractionRules : undefined;
    case FactOperation.multiplication:
      return multiplicationRules;
    case FactOperation.division:
      return b > 0 && a % b === 0 ? divisionRules : undefined;
  }
}

/**
 * The strategy line of `fact`, translated: for a missing-number form the sum that undoes it,
 * otherwise the first rule of its operation's table that fits its numbers. `knows` tells which facts the child knows already, so a turned fact can lean on a
 * known one; without it no fact counts as known. A fact no rule fits (negative numbers, a
 * division with a remainder) is simply stated.
 */
export function strategyLine(fact: Fact, knows: KnowsFact = () => false): string {
  const undone = undoing(fact);
  if (undone) return trArgs(undone.key, undone.args);
  for (const rule of rulesOf(fact) ?? []) {
    const found = rule(fact.first, fact.second, knows);
    if (found) return trArgs(found.key, found.args);
  }
  const written = `${fact.first}${SIGNS[fact.operation]}${fact.second}`;
  return trArgs(M.explainRemember, [written, fact.result]);
}
