import { Tuple } from '../../utils/tuple';

/** The operand intervals of the addition and subtraction levels, first level first. */
export const additionIntervals: readonly Tuple[] = [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100].map(
  (b) => new Tuple(1, b),
);

/** The operand intervals of the multiplication and division levels, first level first. */
export const multiplicationIntervals: readonly Tuple[] = [
  5, 10, 15, 20, 25, 30, 35, 40, 45, 50,
].map((b) => new Tuple(1, b));
