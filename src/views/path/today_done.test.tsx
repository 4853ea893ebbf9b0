// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { GameChoosingOrTypingController } from '../../controllers/game_choosing_or_typing/game_choosing_or_typing_controller';
import { pathStages } from '../../controllers/path/path_stages';
import { GameType } from '../../models/game_type';
import { newPathState } from '../../models/path/path_state';
import { SessionData } from '../../models/session_data';
import { createFakePlatform } from '../../platform/fake_platform';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { localDay } from '../../utils/extensions';
import { everyTable } from '../../utils/translations/every_table';
import { ReadAloudController } from '../../controllers/read_aloud/read_aloud_controller';
import { TodayDone } from './today_done';

/** Today's session of a child with two days of practice before, one answer short of its goal. */
async function atTheGoal(reducedMotion: boolean, readAloud = false) {
  const platform = createFakePlatform({ tables: everyTable() });
  platform.motion.reduced = reducedMotion;
  ReadAloudController.instance.setEnabled(readAloud);
  await createTestBoxStore();
  const session = SessionData.instance;
  session.gameType = GameType.choosing;
  session.players = 1;
  // The goal is 180,000 ms and 179,000 ms are already played, so one more second reaches it. The
  // two days before and today make the three days the dialog should name.
  session.today = {
    day: localDay(platform.clock.now()),
    goalMs: 3 * 60_000,
    playedBeforeMs: 3 * 60_000 - 1_000,
    daysBefore: 2,
    state: { ...newPathState(), placed: true, goalMinutes: 3 },
    stages: pathStages(),
    records: [],
  };
  void platform.navigation.push({ name: 'GameChoosingOrTyping' });
  const controller = new GameChoosingOrTypingController(observable.box(''));
  controller.initialize();
  controller.loadNewQuestion();
  render(<TodayDone controller={controller} />);
  // The goal is still a second away, so the component must draw nothing yet.
  expect(screen.queryByRole('dialog')).toBeNull();
  // Two seconds on the open question bring the day to 181,000 ms, past the goal; the dialog is
  // expected only after the answer and its feedback below.
  platform.clock.advance(2_000);
  // Both calls share one act, so the redraw they cause is finished before the helper returns. The
  // choice is passed as text, hence the String around the numeric answer.
  act(() => {
    controller.onSelectedChoice(String(controller.question.answer));
    controller.endFeedback();
  });
  return { platform, controller };
}

describe('"Done for today!"', () => {
  afterEach(cleanup);

  // Reduced motion against the number of confetti pieces: all 18, or none.
  it.each([
    [false, 18],
    [true, 0],
  ])(
    'shows the days practised, with confetti unless motion is reduced (%s)',
    async (reduced, pieces) => {
      await atTheGoal(reduced);
      const dialog = screen.getByRole('dialog', { name: 'Done for today!' });
      expect(dialog.textContent).toContain('3 days of practice');
      // A heading can take the focus here because it carries a tabIndex of -1.
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Done for today!' }));
      expect(document.querySelectorAll('.today-confetti span')).toHaveLength(pieces);
      // The attribute is left out altogether when motion is not reduced, so its presence is
      // checked and not its value.
      expect(dialog.hasAttribute('data-still')).toBe(reduced);
    },
  );

  it('ends the session with its pay and results on "Get my coins"', async () => {
    const { platform } = await atTheGoal(false);
    fireEvent.click(screen.getByRole('button', { name: 'Get my coins' }));
    // The round's own route is gone from the stack: the results lie over the home, and the review
    // of the answers is on top.
    expect(platform.navigation.stack.map((route) => route.name)).toEqual([
      '/',
      'CongratulationsView',
      'QuestionsHistory',
    ]);
  });

  // The whole announcement is one text, so the list also shows that it is said once and not
  // repeated by a later redraw.
  it.each([
    [true, ['Done for today! Your brain got stronger today! 3 days of practice']],
    [false, []],
  ])('is said as it appears while read aloud is on (%s)', async (on, said) => {
    const { platform } = await atTheGoal(false, on);
    // An empty asynchronous act lets pending effects and promises settle before the spoken texts
    // are read.
    await act(async () => {});
    expect(platform.speech.texts).toEqual(said);
  });

  it('carries on with "One more?": ten more questions', async () => {
    const { controller } = await atTheGoal(false);
    // Taken before the click, to show that carrying on moves ahead by exactly one question.
    const shown = controller.questionId;
    fireEvent.click(screen.getByRole('button', { name: 'One more?' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([controller.todayDone, controller.questionId]).toEqual([false, shown + 1]);
    // The new question is on show but unanswered, so the stretch still has all ten left.
    expect(controller.today!.stretchLeft).toBe(10);
  });
});
