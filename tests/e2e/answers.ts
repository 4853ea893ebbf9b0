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
