import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../boxstore/index';
import { GameStyle } from '../../models/game_style';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { GameType } from '../../models/game_type';
import { QuestionHistory } from '../../models/question_history';
import { SessionData } from '../../models/session_data';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { getPlatform } from '../../platform/platform';
import { appBoxStore, setAppBoxStore } from '../../repositories/app_box_store';
import { RecordsRepository } from '../../repositories/records_repository';
import { ScoreRepository } from '../../repositories/score_repository';
import { Tuple } from '../../utils/tuple';
import { GameChoosingOrTypingController } from '../game_choosing_or_typing/game_choosing_or_typing_controller';
import { RecordsController } from './records_controller';

const DAY = 86_400_000;

/** A fresh platform whose box store keeps real box files in its memory file system. */
async function openGame(): Promise<{ platform: FakePlatform; store: BoxStore }> {
  const platform = createFakePlatform();
  const store = new BoxStore(platform.fileSystem, { flushDelayMs: -1 });
  await store.init('databases');
  setAppBoxStore(store);
  return { platform, store };
}

/** Closes every box and reads the same files again with new instances, as the next start would. */
async function restart(): Promise<RecordsController> {
  await appBoxStore().close();
  const next = new BoxStore(getPlatform().fileSystem, { flushDelayMs: -1 });
  await next.init('databases');
  setAppBoxStore(next);
  const controller = new RecordsController(new RecordsRepository(), new ScoreRepository());
  await controller.refresh();
  return controller;
}

interface Round {
  type?: GameType;
  style?: GameStyle;
  quantity?: number;
  /** Right and wrong answers as "1" and "0". */
  answers: string;
  seconds: number;
  players?: number;
}

function finished(round: Round) {
  const session = new SessionData();
  session.gameType = round.type ?? GameType.choosing;
  session.gameStyle = round.style ?? GameStyle.questionsQuantity;
  session.questionsQuantity = round.quantity ?? 10;
  session.players = round.players ?? 1;
  return {
    session,
    answeredQuestions: [...round.answers].map(
      (mark) => new QuestionHistory('1 + 1 = ?', mark === '1' ? '2' : '3', 2, mark === '1'),
    ),
    seconds: round.seconds,
  };
}

async function play(rounds: readonly Round[], between = 0) {
  const game = await openGame();
  const controller = new RecordsController();
  for (const round of rounds) {
    await controller.recordRound(finished(round));
    game.platform.clock.advance(between);
  }
  return { ...game, controller };
}

const tenRight = '1111111111';

describe('the fastest round of ten questions', () => {
  it.each<{ name: string; rounds: Round[]; fastest: number | undefined }>([
    {
      name: 'a round of ten all right counts',
      rounds: [{ answers: tenRight, seconds: 21.5 }],
      fastest: 21.5,
    },
    {
      name: 'eight right is enough',
      rounds: [{ answers: '1101111101', seconds: 18 }],
      fastest: 18,
    },
    {
      name: 'seven right is not',
      rounds: [{ answers: '1101101101', seconds: 18 }],
      fastest: undefined,
    },
    {
      name: 'a round of twenty questions is not one of ten',
      rounds: [{ quantity: 20, answers: tenRight + tenRight, seconds: 18 }],
      fastest: undefined,
    },
    {
      name: 'a timed round that happened to give ten answers is not one of ten',
      rounds: [{ style: GameStyle.timer, answers: tenRight, seconds: 30 }],
      fastest: undefined,
    },
    {
      name: 'a faster round beats it, a slower one does not',
      rounds: [
        { answers: tenRight, seconds: 25 },
        { answers: tenRight, seconds: 19.25 },
        { answers: tenRight, seconds: 22 },
      ],
      fastest: 19.25,
    },
    {
      name: 'a duel is not the child’s own record',
      rounds: [{ answers: tenRight, seconds: 12, players: 2 }],
      fastest: undefined,
    },
  ])('$name', async ({ rounds, fastest }) => {
    await play(rounds);
    const reread = await restart();
    expect(reread.hallOfFame!.fastestTen[GameType.choosing]).toBe(fastest);
  });

  it('is kept apart for each game style', async () => {
    await play([
      { type: GameType.choosing, answers: tenRight, seconds: 30 },
      { type: GameType.typing, answers: tenRight, seconds: 40 },
      { type: GameType.trueFalse, answers: tenRight, seconds: 9 },
    ]);
    const reread = await restart();
    expect(reread.hallOfFame!.fastestTen).toEqual({
      [GameType.choosing]: 30,
      [GameType.typing]: 40,
      [GameType.trueFalse]: 9,
    });
  });
});

describe('the longest run of right answers', () => {
  it.each([
    { answers: ['1110111110', '11'], longest: 5 },
    { answers: ['0000'], longest: 0 },
    { answers: ['111', '1111111', '11'], longest: 7 },
  ])('over rounds $answers is $longest', async ({ answers, longest }) => {
    await play(answers.map((marks) => ({ style: GameStyle.timer, answers: marks, seconds: 30 })));
    expect((await restart()).hallOfFame!.longestRightRun).toBe(longest);
  });
});

describe('days played in a row', () => {
  // Each round's day counted from the first; the hall of fame is read on the last day.
  it.each<{ name: string; days: number[]; readOn?: number; now: number; best: number }>([
    { name: 'rounds on the same day are one day', days: [0, 0, 0], now: 1, best: 1 },
    { name: 'three days one after another', days: [0, 1, 1, 2], now: 3, best: 3 },
    { name: 'a missed day starts again', days: [0, 1, 2, 4, 5], now: 2, best: 3 },
    { name: 'the run still stands the next day', days: [0, 1], readOn: 2, now: 2, best: 2 },
    { name: 'a whole unplayed day ends the run', days: [0, 1], readOn: 3, now: 0, best: 2 },
    { name: 'a clock set back changes nothing', days: [0, 1, -3, 2], now: 3, best: 3 },
  ])('$name', async ({ days, readOn, now, best }) => {
    const game = await openGame();
    const controller = new RecordsController();
    // noon, so that no time zone moves a round into another day
    const start = new Date(2026, 5, 10, 12).getTime();
    for (const day of days) {
      game.platform.clock.set(start + day * DAY);
      await controller.recordRound(finished({ style: GameStyle.timer, answers: '1', seconds: 30 }));
    }
    if (readOn !== undefined) game.platform.clock.set(start + readOn * DAY);
    const reread = await restart();
    expect([reread.hallOfFame!.daysInARow, reread.hallOfFame!.bestDaysInARow]).toEqual([now, best]);
  });

  it('counts no day for a round without answers', async () => {
    const { controller } = await play([{ style: GameStyle.timer, answers: '', seconds: 30 }]);
    expect(controller.hallOfFame).toMatchObject({
      daysInARow: 0,
      bestDaysInARow: 0,
      isEmpty: true,
    });
  });
});

describe('the duel tally', () => {
  it('counts each result and keeps it over a restart; rounds leave it alone', async () => {
    const { controller } = await play([{ answers: tenRight, seconds: 20 }]);
    for (const result of ['player1', 'player2', 'player1', 'draw', 'player1'] as const) {
      await controller.addDuelResult(result);
    }
    await controller.recordRound(finished({ answers: tenRight, seconds: 15 }));
    const reread = await restart();
    expect(reread.hallOfFame!.duels).toEqual({ player1: 3, player2: 1, draws: 1 });
    expect(reread.hallOfFame!.fastestTen[GameType.choosing]).toBe(15);
  });
});

describe('the best stars', () => {
  it('are the best of any level for each subject and game style', async () => {
    await play([]);
    const scores = await appBoxStore().openBox('score');
    await scores.put('GameType.choosingSubjectType.add_table3', 2);
    await scores.put('GameType.choosingSubjectType.add_table7', 4);
    await scores.put('GameType.choosingSubjectType.addition0', 5);
    await scores.put('GameType.typingSubjectType.add_table3', 3);
    await scores.put('GameType.trueFalseSubjectType.div_table10', 1);
    await scores.put('GameType.typingSubjectType.mul_table2', 0);
    // not a score id of any level, and a value that is no score
    await scores.put('GameType.choosingSubjectType.add_tableX', 5);
    await scores.put('GameType.typingSubjectType.division1', 'five');
    const reread = await restart();
    expect(Object.fromEntries(reread.hallOfFame!.bestStars)).toEqual({
      'GameType.choosingSubjectType.add_table': 4,
      'GameType.choosingSubjectType.addition': 5,
      'GameType.typingSubjectType.add_table': 3,
      'GameType.trueFalseSubjectType.div_table': 1,
    });
    expect(reread.hallOfFame!.isEmpty).toBe(false);
  });
});

describe('the stored records', () => {
  it('read a value of the wrong kind as no record, and the next round replaces it', async () => {
    await play([]);
    const box = await appBoxStore().openBox('records');
    await box.put('longestRightRun', 'many');
    await box.put('fastestTenQuestions.GameType.typing', -4);
    await box.put('lastPlayedDay', 12);
    let reread = await restart();
    expect(reread.hallOfFame).toMatchObject({ longestRightRun: 0, fastestTen: {}, isEmpty: true });
    await reread.recordRound(
      finished({ type: GameType.typing, answers: '111111111', seconds: 30 }),
    );
    reread = await restart();
    expect(reread.hallOfFame).toMatchObject({ longestRightRun: 9, daysInARow: 1 });
  });
});

describe('the end of a one-player round', () => {
  it('raises the records from the round that the round screen finishes', async () => {
    const { platform } = await play([]);
    const session = SessionData.instance;
    session.gameType = GameType.choosing;
    session.gameStyle = GameStyle.questionsQuantity;
    session.questionsQuantity = 10;
    session.players = 1;
    session.level = new SubjectLevel(SubjectType.addition, 'Addition 1', 0, new Tuple(1, 5));
    void platform.navigation.push({ name: 'GameChoosingOrTyping' });
    const round = new GameChoosingOrTypingController(observable.box(''));
    round.initialize();
    round.loadNewQuestion();
    for (let i = 0; i < 10; i++) {
      round.onSelectedChoice(i === 3 ? 'wrong' : String(round.question.answer));
      round.endFeedback();
    }
    platform.clock.advance(14_000);
    round.onFinish();
    await RecordsController.instance.refresh();
    const reread = await restart();
    expect(reread.hallOfFame).toMatchObject({
      fastestTen: { [GameType.choosing]: 14 },
      longestRightRun: 6,
      daysInARow: 1,
    });
  });
});
