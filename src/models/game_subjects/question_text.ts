/** The operators as written in question texts, one space on each side. */
export const Operator = {
  plus: ' + ',
  minus: ' - ',
  times: ' x ',
  /** The division sign U+00F7. */
  divide: ' ÷ ',
} as const;

export type Operator = (typeof Operator)[keyof typeof Operator];

/** "first op second = ?", with the numbers in plain decimal. */
export function questionText(first: number, operator: Operator, second: number): string {
  return `${expressionText(first, operator, second)} = ?`;
}

/** "first op second", the way the right side of an equation is written. */
export function expressionText(first: number, operator: Operator, second: number): string {
  return `${first}${operator}${second}`;
}

/**
 * The first and third pieces of a question text split at single spaces, read as decimal
 * integers: the two operands as written.
 */
export function readOperands(text: string): [number, number] {
  const pieces = text.split(' ');
  const first = Number.parseInt(pieces[0] ?? '', 10);
  const second = Number.parseInt(pieces[2] ?? '', 10);
  if (Number.isNaN(first) || Number.isNaN(second)) {
    throw new Error(`Not a question text with two operands: "${text}"`);
  }
  return [first, second];
}
