/**
 * Where the number a question asks for stands in its equation. Every question the game asks
 * today asks for the result ("7 x 8 = ?").
 */
export enum UnknownPosition {
  result = 'UnknownPosition.result',
}
