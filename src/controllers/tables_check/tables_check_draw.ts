/**
 * The questions of a tables check: multiplications of the 2 to 12 tables, drawn the way the
 * statutory check in England draws them, with more weight on the tables children find hardest.
 */
import { Fact, FactOperation } from '../../models/facts/fact';
import type { IRandom } from '../../platform/clock/clock';

/** The questions that are scored. */
export const CHECK_QUESTIONS = 25;
/** The practice questions asked first, not scored. */
export const PRACTICE_QUESTIONS = 3;
/** The smallest and the largest table asked. */
export const LOWEST_TABLE = 2;
export const HIGHEST_TABLE = 12;
/** The tables most questions come from. */
export const HEAVY_TABLES: ReadonlySet<number> = new Set([6, 7, 8, 9, 12]);
/**
 * How likely a fact is drawn, against a weight of 1 for the others: a fact with a factor from
 * `HEAVY_TABLES` (7 x 3, 8 x 12) is twice as likely as one without (3 x 5). About four in five
 * questions of a check then have a factor from these tables, where an even draw gives two in
 * three.
 */
export const HEAVY_WEIGHT = 2;

/** A fact of the check before it is written: its factors, the smaller first. */
interface Pair {
  readonly low: number;
  readonly high: number;
}

/** The weight of the fact `a` x `b` (either order). */
export function factWeight(a: number, b: number): number {
  return HEAVY_TABLES.has(a) || HEAVY_TABLES.has(b) ? HEAVY_WEIGHT : 1;
}

/** Every fact of the tables once, a fact and its turned twin (7 x 8, 8 x 7) as one. */
function everyPair(): Pair[] {
  const pairs: Pair[] = [];
  for (let low = LOWEST_TABLE; low <= HIGHEST_TABLE; low++) {
    for (let high = low; high <= HIGHEST_TABLE; high++) pairs.push({ low, high });
  }
  return pairs;
}

/**
 * The facts of one check, in the order they are asked: `count` different facts, drawn by their
 * weights without putting any back, so that no fact comes twice and never with its turned twin.
 * Each is written one way round or the other at random. The practice questions are the first
 * `PRACTICE_QUESTIONS`.
 */
export function drawCheckFacts(
  random: IRandom,
  count: number = PRACTICE_QUESTIONS + CHECK_QUESTIONS,
): Fact[] {
  const left = everyPair();
  if (count > left.length) throw new RangeError(`A check has at most ${left.length} facts`);
  let total = left.reduce((sum, pair) => sum + factWeight(pair.low, pair.high), 0);
  const facts: Fact[] = [];
  while (facts.length < count) {
    let draw = random.nextUint(total - 1);
    let index = 0;
    for (;;) {
      const pair = left[index]!;
      const weight = factWeight(pair.low, pair.high);
      if (draw < weight) break;
      draw -= weight;
      index++;
    }
    const [pair] = left.splice(index, 1);
    const { low, high } = pair!;
    total -= factWeight(low, high);
    const turned = random.nextUint(1) === 1;
    facts.push(new Fact(FactOperation.multiplication, turned ? high : low, turned ? low : high));
  }
  return facts;
}
