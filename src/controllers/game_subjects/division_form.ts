import { expressionText, Operator } from '../../models/game_subjects/question_text';
import { Utils } from '../../utils/utils';

/** (j · R) ÷ j: another quotient of the value R. */
export function divisionEqualsTo(quotient: number, divisor: number): string {
  return expressionText(divisor * quotient, Operator.divide, divisor);
}

/**
 * A second true division form with its dividend A (the first number after "=") moved by one
 * divisor up or down, never to 0 or below, so its value is off by exactly 1.
 */
export function withDividendChanged(text: string): string {
  const pieces = text.split(' ');
  const at = pieces.indexOf('=') + 1;
  const dividend = Number.parseInt(pieces[at]!, 10);
  const divisor = Number.parseInt(pieces[at + 2]!, 10);
  let changed = dividend + Utils.nextPosOrNegInt() * divisor;
  if (changed <= 0) changed += 2 * divisor;
  pieces[at] = String(changed);
  return pieces.join(' ');
}
