/**
 * The game types; each value is the type's text form, the start of a best-score id. `game2048`
 * has no round and is never offered.
 */
export enum GameType {
  choosing = 'GameType.choosing',
  typing = 'GameType.typing',
  trueFalse = 'GameType.trueFalse',
  game2048 = 'GameType.game2048',
}
