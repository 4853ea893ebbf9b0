import { describe, expect, it } from 'vitest';
import { GameType } from '../models/game_type';
import { checkRestorableBoxes, UnusableBoxesError } from './game_boxes';

const today = new Date(2026, 11, 31);
const records = (key: string, value: number) => [
  { name: 'records', entries: [[key, value]] as [string, number][] },
];

describe('a backup of the records', () => {
  it.each(Object.values(GameType))('keeps a fastest time of %s', (gameType) => {
    expect(() =>
      checkRestorableBoxes(records(`fastestTenQuestions.${gameType}`, 12.5), today),
    ).not.toThrow();
  });

  it.each([
    ['a game type the game does not have', 'fastestTenQuestions.GameType.chess', 12.5],
    ['a time that is no time', `fastestTenQuestions.${GameType.typing}`, -3],
  ])('refuses %s', (_case, key, value) => {
    expect(() => checkRestorableBoxes(records(key, value), today)).toThrow(UnusableBoxesError);
  });
});
