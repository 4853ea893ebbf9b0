/** How a round ends: after `gameDuration` seconds, or after `questionsQuantity` answers. */
export enum GameStyle {
  timer = 'GameStyle.timer',
  questionsQuantity = 'GameStyle.questionsQuantity',
}
