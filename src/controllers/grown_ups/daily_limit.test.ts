/*
 * Checks the daily limit at two depths: the bare rule isDayOver with fixed numbers, then
 * DailyLimit within a real round on a fake platform. Answers move the fake clock, the play time is
 * stored and reaches DailyLimit, and the navigation stack shows whether the day-over screen came
 * up. Stored writes and reads arrive later than the calls that start them, so the steps settle
 * before the stack or the limit is checked.
 */
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { GameType } from '../../models/game_type';
import { defaultControls, isDayOver } from '../../models/grown_ups/grown_up_controls';
import { SessionData } from '../../models/session_data';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { createFakePlatform } from '../../platform/fake_platform';
import { initAppBoxStore } from '../../repositories/app_box_store';
import { GrownUpControlsRepository } from '../../repositories/grown_up_controls_repository';
import { PlayTimeRepository } from '../../repositories/play_time_repository';
import { localDay } from '../../utils/extensions';
import { Tuple } from '../../utils/tuple';
import { GameChoosingOrTypingController } from '../game_choosing_or_typing/game_choosing_or_typing_controller';
import { Routes } from '../routes/routes';
import { RoundLauncher } from '../subject_chooser/round_launcher';
import { DailyLimit } from './daily_limit';

const MINUTE = 60_000;
/** Lets the stored writes and reads arrive. */
const settle = async () => {
  // One timer turn runs the promise callbacks that are ready, but a write that leads to a read and
  // then to a push needs several turns in a row.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the rule of the daily limit', () => {
  const day = '2027-01-04';
  const limited = { ...defaultControls(), dailyLimitMinutes: 15 };

  // The limit itself counts as reached: with 15 minutes, 899,999 ms is still under and 900,000 ms
  // is over. A lift holds only for the day it names, so yesterday's changes nothing today.
  it.each([
    ['no limit set', false, defaultControls(), 120 * MINUTE],
    ['under the limit', false, limited, 15 * MINUTE - 1],
    ['at the limit', true, limited, 15 * MINUTE],
    ['lifted today', false, { ...limited, liftedDay: day }, 40 * MINUTE],
    ['lifted yesterday', true, { ...limited, liftedDay: '2027-01-03' }, 40 * MINUTE],
  ])('%s: the day is over: %s', (_case, over, controls, playedMs) => {
    expect(isDayOver(controls, day, playedMs)).toBe(over);
  });
});

/** A fresh platform with a 10-minute limit, the limit watched, and a level round open. */
async function limitedRound() {
  const platform = createFakePlatform();
  await initAppBoxStore('databases');
  // Stored before watch(), whose first refresh reads it; settling afterwards makes sure DailyLimit
  // holds the 10 minutes before the first answer.
  await GrownUpControlsRepository.instance.update({ dailyLimitMinutes: 10 });
  DailyLimit.instance.watch();
  await settle();
  SessionData.instance.gameType = GameType.choosing;
  SessionData.instance.level = new SubjectLevel(SubjectType.addition, 'A', 0, new Tuple(1, 5));
  // This route is in IN_PLAY, so while it is on the stack update() holds the day-over screen back.
  void platform.navigation.push({ name: Routes.gameChoosingOrTyping });
  const round = new GameChoosingOrTypingController(observable.box(''));
  round.initialize();
  round.loadNewQuestion();
  /** Answers after `ms` of thought and ends the answer's feedback. */
  const answerAfter = async (ms: number) => {
    // The clock moves before the answer is given, so the time counts towards the question on
    // screen. Settling at the end lets its play time be stored before the next answer.
    platform.clock.advance(ms);
    expect(round.onSelectedChoice(String(round.question.answer))).toBe(true);
    round.endFeedback();
    await settle();
  };
  const names = () => platform.navigation.stack.map((route) => route.name);
  return { platform, round, answerAfter, names };
}

describe('the daily limit in play', () => {
  it('counts each question up to a minute, finishes the round, then shows the day is over', async () => {
    const { platform, round, answerAfter, names } = await limitedRound();
    // Eight quick answers of 50 s, and one left on screen for 5 minutes: 6 min 40 s + 1 min.
    for (let i = 0; i < 8; i++) await answerAfter(50_000);
    await answerAfter(5 * MINUTE);
    const today = localDay(platform.clock.now());
    expect(await PlayTimeRepository.instance.getPlayedMs(today)).toBe(8 * 50_000 + MINUTE);
    expect(DailyLimit.instance.isOver).toBe(false);
    // The total stands at 460 s. Two more answers make 560 s, still short of the 600 s limit, and
    // the third makes 610 s and reaches it.
    await answerAfter(50_000);
    await answerAfter(50_000);
    expect(DailyLimit.instance.isOver).toBe(false);
    await answerAfter(50_000);
    expect(DailyLimit.instance.isOver).toBe(true);
    // The round in play goes on to its results; only then is the day over.
    await answerAfter(10_000);
    // The limit stands already, but the round's route is still open, so update() returns before
    // show().
    expect(names()).not.toContain(Routes.dayOver);
    round.onFinish();
    await settle();
    expect(names().slice(-2)).toEqual([Routes.congratulations, Routes.questionsHistory]);
    // The first back leaves the congratulations open, which is in IN_PLAY too. After the second
    // only '/' is left, and the didPop observer's update() pushes the day-over screen.
    platform.navigation.back();
    platform.navigation.back();
    expect(names()).toEqual(['/', Routes.dayOver]);
    // The back button does not leave it, and the next round does not start.
    platform.navigation.systemBack();
    await RoundLauncher.instance.play(Routes.gameChoosingOrTyping);
    expect(names()).toEqual(['/', Routes.dayOver]);
  });

  it('is lifted by a grown-up behind the gate until the next day', async () => {
    const { platform, answerAfter, names, round } = await limitedRound();
    // Eleven answers of 55 s make 605 s, just past the 600 s limit.
    for (let i = 0; i < 11; i++) await answerAfter(55_000);
    round.onFinish();
    await settle();
    platform.navigation.back();
    platform.navigation.back();
    expect(names()).toEqual(['/', Routes.dayOver]);
    // Kept as a promise and not awaited yet: lift() waits for the parental gate, which is answered
    // a few lines below, so awaiting it here would never end.
    const lifted = DailyLimit.instance.lift();
    await settle();
    expect(names()).toEqual(['/', Routes.dayOver, Routes.parentalGate]);
    // The gate passed, as a grown-up passes it.
    platform.navigation.back(true);
    // With the gate passed, lift() stores today as liftedDay, and setControls() runs update(),
    // which removes the day-over route from the stack.
    await lifted;
    await settle();
    expect(names()).toEqual(['/']);
    expect(DailyLimit.instance.isOver).toBe(false);
    // The next day, with the play of the day before, the limit stands again once reached.
    platform.clock.advance(24 * 60 * MINUTE);
    // The lift has run out, as liftedDay names the day before. The limit is not over either:
    // playedMs belongs to that earlier day, so isOver counts 0 ms for the new one.
    expect(DailyLimit.instance.isLiftedToday).toBe(false);
    expect(DailyLimit.instance.isOver).toBe(false);
  });

  it('stays away while no limit is set, however long the play', async () => {
    const { platform, answerAfter, names, round } = await limitedRound();
    // Written straight to the repository, past DailyLimit, which goes on holding the 10 minutes
    // until refresh() reads the controls again.
    await GrownUpControlsRepository.instance.update({ dailyLimitMinutes: undefined });
    await DailyLimit.instance.refresh();
    // Thirty answers of 59 s make 29.5 minutes, nearly three times the limit that was just taken
    // away.
    for (let i = 0; i < 30; i++) await answerAfter(59_000);
    round.onFinish();
    await settle();
    platform.navigation.back();
    platform.navigation.back();
    expect(names()).toEqual(['/']);
  });
});
