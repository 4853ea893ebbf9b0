import { Fact, FactOperation } from '../../models/facts/fact';
import { Utils } from '../../utils/utils';

/** (j · R) ÷ j: another quotient of the value R. */
export function divisionEqualsTo(quotient: number, divisor: number): Fact {
  return new Fact(FactOperation.division, divisor * quotient, divisor);
}

/**
 * A second true division form with its dividend moved by one divisor up or down, never to 0 or
 * below, so its value is off by exactly 1.
 */
export function withDividendChanged(expression: Fact): Fact {
  const { first: dividend, second: divisor } = expression;
  let changed = dividend + Utils.nextPosOrNegInt() * divisor;
  if (changed <= 0) changed += 2 * divisor;
  return new Fact(FactOperation.division, changed, divisor);
}
