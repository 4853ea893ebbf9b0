/** The operators as written in question texts, one space on each side. */
export const Operator = {
  plus: ' + ',
  minus: ' - ',
  times: ' x ',
  /** The division sign U+00F7. */
  divide: ' ÷ ',
} as const;

export type Operator = (typeof Operator)[keyof typeof Operator];

/** "first op second", the numbers in plain decimal: how every expression of a question is written. */
export function expressionText(first: number, operator: Operator, second: number): string {
  return `${first}${operator}${second}`;
}
