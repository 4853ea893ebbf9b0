/*
 * Takes TablesCheckController through whole or partial checks on a fake clock, so no real seconds
 * pass. Starting it opens a pause, advancing the clock brings up the question, and an answer or
 * the end of its time leads to the next pause or to the end. Outcomes are read from the
 * controller, from the arguments of the screens it opens, and from the stored facts and play time.
 */
import { describe, expect, it } from 'vitest';
import { GameType } from '../../models/game_type';
import { SessionData } from '../../models/session_data';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { FactsRepository } from '../../repositories/facts_repository';
import { PlayTimeRepository } from '../../repositories/play_time_repository';
import { localDay } from '../../utils/extensions';
import { createTestBoxStore } from '../../repositories/test_box_store';
import type { CongratulationsArgs } from '../default_game/default_game_controller';
import { Routes } from '../routes/routes';
import {
  CHECK_PAUSE_MS,
  CHECK_QUESTION_MS,
  TablesCheckController,
} from './tables_check_controller';
import type { TablesCheckResultsArgs } from './tables_check_controller';

/** A fresh platform over real box files, with a check of `gameType` on screen, not yet begun. */
async function check(gameType: GameType = GameType.typing) {
  // The seed fixes the random draws, so the same questions come in every run.
  const platform = createFakePlatform({ seed: 11 });
  await createTestBoxStore();
  // Has to be set before forSession(), which picks the keypad or the choices from it.
  SessionData.instance.gameType = gameType;
  // Gives the check a screen of its own, which the end of the check replaces with the
  // congratulations.
  void platform.navigation.push({ name: Routes.tablesCheck });
  const controller = platform.registry.put(TablesCheckController.forSession());
  controller.start();
  return { platform, controller };
}

/** Waits out the pause before a question; the question is up after it. */
function pause(platform: FakePlatform, controller: TablesCheckController) {
  expect(controller.phase).toBe('ready');
  // Stops one millisecond short, so a pause that ends early fails as surely as one that ends late.
  platform.clock.advance(CHECK_PAUSE_MS - 1);
  expect(controller.phase).toBe('ready');
  platform.clock.advance(1);
  expect(controller.phase).toBe('question');
}

/**
 * An answer counts when its text equals the text of the right number, hence the conversion.
 */
const right = (controller: TablesCheckController) => String(controller.item.question.answer);

describe('a tables check', () => {
  it('asks 3 practice questions and 25 scored ones, each after a 3 s pause and for 6 s at most, and ends on its score', async () => {
    const { platform, controller } = await check();
    expect(controller.input).toBe('keypad');
    for (let i = 0; i < 3; i++) {
      pause(platform, controller);
      expect(controller.item).toMatchObject({ practice: true, number: i + 1 });
      expect(controller.answer(right(controller))).toBe(true);
    }
    expect(controller.answers).toHaveLength(0);
    for (let number = 1; number <= 25; number++) {
      pause(platform, controller);
      expect(controller.item).toMatchObject({ practice: false, number });
      // Nothing is taken in the pause.
      if (number === 2) {
        // True means that the answer was taken, not that it was right.
        expect(controller.answer('1')).toBe(true);
        // The first answer has already led to the next pause, so this one is refused and cannot
        // fall on question 3.
        expect(controller.answer(right(controller))).toBe(false);
      } else if (number === 3) {
        platform.clock.advance(CHECK_QUESTION_MS - 1);
        expect(controller.phase).toBe('question');
        platform.clock.advance(1);
      } else {
        // One second each for 23 questions, none for question 2 and the full 6 for question 3 make
        // the 29 seconds that are paid on.
        platform.clock.advance(1000);
        controller.answer(right(controller));
      }
    }
    expect(controller.phase).toBe('over');
    const given = controller.answers.map((entry) => [entry.given === undefined, entry.correct]);
    // The first value of a pair is true when no answer was given, which sets question 3, timed
    // out, apart from question 2, answered wrongly.
    expect(given.slice(0, 4)).toEqual([
      [false, true],
      [false, false],
      [true, false],
      [false, true],
    ]);
    expect(controller.answers.filter((entry) => entry.correct)).toHaveLength(23);

    const { stack } = platform.navigation;
    // The results lie on top of the congratulations, so the child sees the answers first and the
    // pay after closing them.
    expect(stack.map((route) => route.name).slice(-2)).toEqual([
      Routes.congratulations,
      Routes.tablesCheckResults,
    ]);
    const results = stack.at(-1)!.args as TablesCheckResultsArgs;
    expect(results.answers).toHaveLength(25);
    // 23 of 25 right in 29 s of questions: the accuracy's three stars, as a round of 25 pays.
    const pay = stack.at(-2)!.args as CongratulationsArgs;
    expect(pay.round).toMatchObject({ stars: 3, answered: 25, right: 23 });
    expect(pay.coins).toBeGreaterThan(0);
  });

  it('keeps every answer in the fact record, a question left unanswered as wrong at its full time', async () => {
    const { platform, controller } = await check(GameType.choosing);
    expect(controller.input).toBe('choices');
    pause(platform, controller);
    // Read before the clock moves, because item follows the index and would give the next question
    // afterwards.
    const timedOut = controller.item.question.fact!;
    platform.clock.advance(CHECK_QUESTION_MS);
    pause(platform, controller);
    const answered = controller.item.question.fact!;
    platform.clock.advance(2500);
    controller.answer(right(controller));
    // The controller does not wait for the recorder, so a frame and a turn of the event loop pass
    // before the records are read.
    platform.scheduler.frame();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const attempts = async (fact: typeof timedOut) =>
      (await FactsRepository.instance.get(fact))!.attempts.map((a) => [a.correct, a.ms]);
    // Both are practice questions: they are never scored, yet they enter the fact record.
    expect(await attempts(timedOut)).toEqual([[false, CHECK_QUESTION_MS]]);
    expect(await attempts(answered)).toEqual([[true, 2500]]);
  });

  it.each([
    [1, 6000],
    [1.5, 9000],
    [2, 12000],
  ])(
    'gives each question %s times the 6 s with the extra time a grown-up set: %i ms',
    async (extraTime, ms) => {
      const platform = createFakePlatform();
      await createTestBoxStore();
      const session = SessionData.instance;
      session.gameType = GameType.choosing;
      // Set before forSession(), which multiplies the 6 seconds by it: 1.5 gives 9000 ms. The
      // spread keeps the other play settings.
      session.playSettings = { ...session.playSettings, extraTime };
      const controller = platform.registry.put(TablesCheckController.forSession());
      controller.start();
      pause(platform, controller);
      platform.clock.advance(ms - 1);
      expect(controller.phase).toBe('question');
      platform.clock.advance(1);
      // Index 1 in a pause shows that the time ran out and the check moved on by itself.
      expect([controller.phase, controller.index]).toEqual(['ready', 1]);
    },
  );

  it("stops once left: nothing more is asked, scored or paid, and its play counts in the child's day", async () => {
    const { platform, controller } = await check();
    pause(platform, controller);
    platform.clock.advance(2000);
    // Closes the controller, which cancels the pending time limit. Otherwise the hour that follows
    // would settle this question and those after it.
    platform.registry.delete(TablesCheckController);
    platform.clock.advance(60 * 60 * 1000);
    expect(controller.phase).toBe('question');
    expect(controller.index).toBe(0);
    expect(platform.navigation.top.name).toBe(Routes.tablesCheck);
    const day = localDay(platform.clock.now());
    // 3000 ms of pause and 2000 ms of question make 5000; the hour after leaving is not counted.
    expect(await PlayTimeRepository.instance.getPlayedMs(day)).toBe(CHECK_PAUSE_MS + 2000);
  });
});
