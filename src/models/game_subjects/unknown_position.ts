/**
 * Where the number a question asks for stands in its equation: the result ("7 x 8 = ?", the
 * default), the first operand ("? + 5 = 12") or the second ("7 x ? = 56").
 */
export enum UnknownPosition {
  result = 'UnknownPosition.result',
  first = 'UnknownPosition.first',
  second = 'UnknownPosition.second',
}
