import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { GameType } from '../../models/game_type';
import { Medal } from '../../models/medal';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';
import { createFakePlatform } from '../../platform/fake_platform';
import { recordLog } from '../../platform/logging/log';
import { Tuple } from '../../utils/tuple';
import { rightAnswersForAStar, ScoreController } from './score_controller';

describe('stars', () => {
  // the round, the stars it earns, then answered, right and seconds
  it.each([
    ['no question answered', 0, 0, 0, 30],
    ['10 of 10 in 12 s', 5, 10, 10, 12],
    ['9 of 10 in 12 s', 3, 10, 9, 12],
    ['10 of 10 in 40 s: accurate but slow', 1, 10, 10, 40],
    ['7 of 10 very fast', 0, 10, 7, 1],
    ['19 of 20 in 24 s: accuracy exactly 0.95', 4, 20, 19, 24],
    ['16 of 20 in 24 s: accuracy 0.8', 2, 20, 16, 24],
    ['10 of 10 in 15 s: speed 4', 4, 10, 10, 15],
    ['10 of 10 in 20 s: speed 3', 3, 10, 10, 20],
    ['10 of 10 in 30 s: speed 2', 2, 10, 10, 30],
    ['10 of 10 in 30.01 s: too slow for 2', 1, 10, 10, 30.01],
  ])('%s gives %i stars', (_case, stars, answered, right, seconds) => {
    createFakePlatform();
    expect(new ScoreController().getScore(answered, right, seconds)).toBe(stars);
  });
});

describe('stars with extra time', () => {
  // answered, right, the fast child's seconds at x1, the stars both earn; then the factor that
  // gives the slow child as many times as long, who needs as many times as long
  it.each([
    [10, 10, 12, 5, 2],
    [10, 10, 15, 4, 2],
    [10, 9, 12, 3, 2],
    [10, 10, 20, 3, 1.5],
    [10, 10, 30, 2, 1.5],
    [20, 19, 24, 4, 2],
    [10, 10, 40, 1, 2],
  ])(
    '%i answered, %i right: in %f s at x1 or as many times as long at its factor, %i stars',
    (answered, right, seconds, stars, factor) => {
      createFakePlatform();
      const scoring = new ScoreController();
      expect(scoring.getScore(answered, right, seconds)).toBe(stars);
      expect(scoring.getScore(answered, right, seconds * factor, factor)).toBe(stars);
    },
  );

  it('without it the same slow answers lose their speed stars', () => {
    createFakePlatform();
    const scoring = new ScoreController();
    expect(scoring.getScore(10, 10, 24)).toBe(2);
    expect(scoring.getScore(10, 10, 24, 2)).toBe(5);
    // Extra time is no gift beyond the time it gives: twice as slow again loses them.
    expect(scoring.getScore(10, 10, 48, 2)).toBe(2);
  });
});

describe('the hint for a first star', () => {
  /** Slow enough that only the accuracy rule decides whether a star is earned. */
  const slow = 1e6;

  it.each([1, 2, 3, 4, 5, 7, 9, 10, 11, 13, 19, 20, 25, 37, 50])(
    'with %i answered names the fewest right answers that earn a star',
    (answered) => {
      createFakePlatform();
      const scoring = new ScoreController();
      const { right, of } = rightAnswersForAStar(answered);
      expect(of).toBe(answered);
      expect(scoring.getScore(answered, right, slow)).toBeGreaterThanOrEqual(1);
      // One fewer right earns nothing, however fast.
      expect(scoring.getScore(answered, right - 1, 0)).toBe(0);
    },
  );

  it.each([
    [10, 8],
    [5, 4],
    [20, 16],
    [3, 3],
  ])('%i answered asks for %i right', (answered, right) => {
    expect(rightAnswersForAStar(answered)).toEqual({ right, of: answered });
  });

  it('after a round without answers counts on ten questions', () => {
    expect(rightAnswersForAStar(0)).toEqual({ right: 8, of: 10 });
  });
});

describe('coins and experience', () => {
  // Every base of the range, in turn, for 10 answered questions.
  it.each([
    [0, [0]],
    [1, [3, 4, 5]],
    [2, [4, 5, 6]],
    [3, [7, 8, 9, 10, 11]],
    [4, [12, 13, 15, 16, 17]],
    [5, [18, 19, 20, 21, 22]],
  ])('%i stars with 10 answers pay one of %j', (stars, amounts) => {
    const platform = createFakePlatform();
    const controller = new ScoreController();
    const paid = amounts.map((_, offset) => {
      platform.random.script(offset);
      return controller.getCoins(10, stars);
    });
    expect(paid).toEqual(amounts);
  });

  it('logs the base and the scaled amount', () => {
    const platform = createFakePlatform();
    const log = recordLog();
    try {
      platform.random.script(2);
      expect(new ScoreController().getCoins(8, 3)).toBe(8);
    } finally {
      log.restore();
    }
    expect(log.lines).toEqual(['coins before: 8', 'coins after: 8']);
  });

  it('pays experience as twice a second, independent coin draw', () => {
    const platform = createFakePlatform();
    const controller = new ScoreController();
    platform.random.script(0);
    expect(controller.getCoins(10, 5)).toBe(18);
    platform.random.script(4);
    expect(controller.getXp(10, 5)).toBe(44);
    expect(controller.getXp(10, 0)).toBe(0);
  });
});

describe('medals and score ids', () => {
  it.each([
    [0, Medal.none, 'assets/images/icons/none-medal.png'],
    [1, Medal.none, 'assets/images/icons/none-medal.png'],
    [2, Medal.bronze, 'assets/images/icons/bronze-medal.png'],
    [3, Medal.silver, 'assets/images/icons/silver-medal.png'],
    [4, Medal.gold, 'assets/images/icons/gold-medal.png'],
    [5, Medal.diamond, 'assets/images/icons/trophy.png'],
  ])('%i stars earn %s, pictured by the asset %s', (stars, medal, path) => {
    createFakePlatform();
    const controller = new ScoreController();
    expect(controller.getMedal(stars)).toBe(medal);
    expect(controller.getMedalPath(controller.getMedal(stars))).toBe(path);
    expect(existsSync(join('public', path))).toBe(true);
  });

  it.each([
    [
      GameType.choosing,
      new SubjectLevel(SubjectType.addition, 'Addition 3', 2, new Tuple(1, 20)),
      'GameType.choosingSubjectType.addition2',
    ],
    [
      GameType.typing,
      new TableSubjectLevel(SubjectType.mul_table, '7', 7, 10),
      'GameType.typingSubjectType.mul_table7',
    ],
    [
      GameType.trueFalse,
      new TableSubjectLevel(SubjectType.div_table, '1', 1, 10),
      'GameType.trueFalseSubjectType.div_table1',
    ],
  ])('%s on a level has its own id', (gameType, level, id) => {
    createFakePlatform();
    expect(new ScoreController().getScoreId(gameType, level)).toBe(id);
  });
});
