/** The answer of a shown question such as "12 - 15 = ?" or "6 ÷ 3 = ?". */
export function solve(question: string): number {
  const [first, operator, second] = question.split(' ');
  const a = Number(first);
  const b = Number(second);
  switch (operator) {
    case '+':
      return a + b;
    case '-':
      return a - b;
    case 'x':
      return a * b;
    case '÷':
      return a / b;
  }
  throw new Error(`Not a question: ${question}`);
}

/** Whether a shown equation such as "3 + 4 = 8" or "2 x 4 = 1 x 8" holds. */
export function holds(equation: string): boolean {
  const side = (text: string) => (text.includes(' ') ? solve(`${text} = ?`) : Number(text));
  const [left = '', right = ''] = equation.split(' = ');
  return side(left) === side(right);
}

/** The number in place of "?" in a shown question: "7 x ? = 56", "? + 5 = 12", "9 - 4 = ?". */
export function missing(shown: string): number {
  const [left = '', right = ''] = shown.split(' = ');
  const [first = '', operator, second = ''] = left.split(' ');
  const value = (text: string) => (text === '?' ? NaN : Number(text));
  const [a, b, c] = [value(first), value(second), value(right)];
  const apply = (x: number, y: number) =>
    operator === '+' ? x + y : operator === '-' ? x - y : operator === 'x' ? x * y : x / y;
  if (right === '?') return apply(a, b);
  if (first === '?') {
    return operator === '+' ? c - b : operator === '-' ? c + b : operator === 'x' ? c / b : c * b;
  }
  return operator === '+' ? c - a : operator === '-' ? a - c : operator === 'x' ? c / a : a / c;
}
