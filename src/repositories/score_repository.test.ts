import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../boxstore/index';
import { NodeFileSystem } from '../platform/file_system/node';
import { ScoreController } from '../controllers/score/score_controller';
import { GameChoosingOrTypingController } from '../controllers/game_choosing_or_typing/game_choosing_or_typing_controller';
import { SubjectChooserController } from '../controllers/subject_chooser/subject_chooser_controller';
import { SubjectType } from '../models/game_subjects/subject_type';
import { GameType } from '../models/game_type';
import { SessionData } from '../models/session_data';
import { DEFAULT_PLAY_SETTINGS } from '../models/play/play_settings';
import { TableSubjectLevel } from '../models/subject_chooser/table_subject_level';
import { createFakePlatform } from '../platform/fake_platform';
import { recordLog } from '../platform/logging/log';
import { setAppBoxStore } from './app_box_store';
import { ScoreRepository } from './score_repository';

let directory: string;
let store: BoxStore;

/** A fresh platform over a box store on real files in `directory`. */
async function openStore(): Promise<BoxStore> {
  createFakePlatform();
  store = new BoxStore(new NodeFileSystem(directory));
  await store.init('databases');
  setAppBoxStore(store);
  return store;
}

const scoreFile = () => join(directory, 'databases', 'score.box');
const seven = new TableSubjectLevel(SubjectType.mul_table, '7', 7, 10);

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'zibbet-scores-'));
  await openStore();
});

afterEach(async () => {
  await store.close();
  await rm(directory, { recursive: true, force: true });
});

describe('best scores on a box file', () => {
  it('read 0 for a level never played', async () => {
    expect(
      await new ScoreController().getStoredScore('GameType.choosingSubjectType.addition0'),
    ).toBe(0);
  });

  it.each([
    [4, 3, 4, false],
    [4, 4, 4, false],
    [4, 5, 5, true],
    [0, 0, 0, false],
  ])(
    'with %i stored, a round of %i stars leaves %i (written: %s)',
    async (stored, stars, best, written) => {
      const controller = new ScoreController();
      const id = controller.getScoreId(GameType.choosing, seven);
      if (stored > 0) await ScoreRepository.instance.storeScore(id, stored);
      await store.flush();
      const before = await stat(scoreFile()).then(
        (file) => file.size,
        () => 0,
      );
      // The round learns the best it was measured against.
      expect(await controller.updateStoredScore(id, stars)).toBe(stored);
      await store.flush();
      const after = await stat(scoreFile()).then(
        (file) => file.size,
        () => 0,
      );
      expect(await controller.getStoredScore(id)).toBe(best);
      expect(after > before).toBe(written);
    },
  );

  it('keep one best score per game type, and find them again after a restart', async () => {
    const controller = new ScoreController();
    const choosing = controller.getScoreId(GameType.choosing, seven);
    const typing = controller.getScoreId(GameType.typing, seven);
    await controller.updateStoredScore(choosing, 3);
    await controller.updateStoredScore(typing, 5);
    await store.close();
    await openStore();
    const reopened = new ScoreController();
    expect([
      await reopened.getStoredScore(choosing),
      await reopened.getStoredScore(typing),
    ]).toEqual([3, 5]);
  });

  it('read a stored value that is no score as 0, and let the next round replace it', async () => {
    const box = await store.openBox('score');
    const id = 'GameType.trueFalseSubjectType.add_table2';
    await box.put(id, 'four');
    const log = recordLog();
    try {
      expect(await ScoreRepository.instance.getStoredScore(id)).toBe(0);
    } finally {
      log.restore();
    }
    expect(log.lines).toEqual([`Ignoring the stored score of ${id}: "four"`]);
    await new ScoreController().updateStoredScore(id, 2);
    expect(box.get(id)).toBe(2);
  });

  it('give each level the medal of its best stars', async () => {
    const controller = new SubjectChooserController();
    const id = controller.getScoreId(GameType.choosing, seven);
    expect(await controller.getMedalPath(id)).toBe('assets/images/icons/none-medal.png');
    await ScoreRepository.instance.storeScore(id, 3);
    expect(await controller.getMedalPath(id)).toBe('assets/images/icons/silver-medal.png');
    expect(await controller.getMedalPath(controller.getScoreId(GameType.typing, seven))).toBe(
      'assets/images/icons/none-medal.png',
    );
  });

  it('are raised by a finished round, and never lowered by a worse one', async () => {
    const platform = createFakePlatform();
    setAppBoxStore(store);
    SessionData.instance.gameType = GameType.choosing;
    SessionData.instance.level = seven;
    const play = async (right: number) => {
      void platform.navigation.push({ name: 'GameChoosingOrTyping' });
      const round = new GameChoosingOrTypingController(observable.box(''));
      round.initialize();
      round.loadNewQuestion();
      for (let i = 0; i < 10; i++)
        round.onSelectedChoice(i < right ? String(round.question.answer) : '');
      platform.clock.advance(10_000);
      round.onFinish();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await play(10);
    await play(8);
    const box = await store.openBox('score');
    expect(box.get('GameType.choosingSubjectType.mul_table7')).toBe(5);
  });

  it('mark a best earned with extra time in a box of its own, the mark going with the best it belongs to', async () => {
    const controller = new ScoreController();
    const id = controller.getScoreId(GameType.choosing, seven);
    // stars and whether with extra time, then the best and its mark after the round
    const rounds: [number, boolean, number, boolean][] = [
      [3, true, 3, true],
      [3, false, 3, true],
      [2, false, 3, true],
      [4, false, 4, false],
      [5, true, 5, true],
    ];
    for (const [stars, extraTime, best, marked] of rounds) {
      await controller.updateStoredScore(id, stars, extraTime);
      expect(await controller.getStoredBest(id)).toEqual({ stars: best, extraTime: marked });
    }
    // The box "score" keeps plain stars, as any reader of it expects.
    expect((await store.openBox('score')).get(id)).toBe(5);
    await store.close();
    await openStore();
    expect(await new ScoreController().getStoredBest(id)).toEqual({ stars: 5, extraTime: true });
  });

  it('are marked when a round played with extra time raises them', async () => {
    const platform = createFakePlatform();
    setAppBoxStore(store);
    SessionData.instance.gameType = GameType.choosing;
    SessionData.instance.level = seven;
    const play = async (extraTime: number) => {
      SessionData.instance.playSettings = { ...DEFAULT_PLAY_SETTINGS, extraTime };
      void platform.navigation.push({ name: 'GameChoosingOrTyping' });
      const round = new GameChoosingOrTypingController(observable.box(''));
      round.initialize();
      round.loadNewQuestion();
      for (let i = 0; i < 10; i++) {
        round.onSelectedChoice(String(round.question.answer));
        round.endFeedback();
      }
      // Ten right in 20 s: 3 stars, or 5 for a child given twice as long.
      platform.clock.advance(20_000);
      round.onFinish();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    const id = 'GameType.choosingSubjectType.mul_table7';
    await play(1);
    expect(await new ScoreController().getStoredBest(id)).toEqual({ stars: 3, extraTime: false });
    await play(2);
    expect(await new ScoreController().getStoredBest(id)).toEqual({ stars: 5, extraTime: true });
  });
});
