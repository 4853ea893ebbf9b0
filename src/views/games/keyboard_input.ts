/** The keypad's key that removes the last typed character. */
export const DELETE_KEY = '<';
/** The keypad's key that sends the typed answer. */
export const SEND_KEY = '=';
/** The sign key, on levels whose answers can be below zero: it turns the sign of the input. */
export const MINUS_KEY = '-';

/**
 * The input after a key other than "=": "<" removes the last character, "-" turns the sign, and
 * a digit is added unless the input has `maxDigits` digits already.
 */
export function inputAfterKey(input: string, key: string, maxDigits = Infinity): string {
  if (key === DELETE_KEY) return input.slice(0, -1);
  if (key === MINUS_KEY) return input.startsWith(MINUS_KEY) ? input.slice(1) : MINUS_KEY + input;
  if (input.replace(MINUS_KEY, '').length >= maxDigits) return input;
  return input + key;
}

/** What the question shows in place of "?": the input, or "?" while nothing is typed. */
export function shownInput(input: string): string {
  return input === '' ? '?' : input;
}

/** Whether "=" sends the input: a lone sign is no answer yet. */
export function canSend(input: string): boolean {
  return input !== '' && input !== MINUS_KEY;
}
