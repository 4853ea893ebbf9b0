/*
 * Plays rounds of today's session on a fake platform and checks what they ask, when they stop,
 * what they pay and what reaches the box. A test opens its round with `todayRound`, drives it with
 * `answer`, which moves the fake clock and clears the feedback, and then looks at the controller
 * and its session. Before reading stored play, state or attempts it calls `settle`, because the
 * session starts its writes without waiting for them. The default goal is 3 minutes, 180,000 ms,
 * and the answer times are chosen to fall just short of it or just past it.
 */
import { observable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { FactRecord } from '../../models/facts/fact_record';
import type { EquationQuestion } from '../../models/game_subjects/equation_question';
import type { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { GameType } from '../../models/game_type';
import { newPathState } from '../../models/path/path_state';
import type { PathState } from '../../models/path/path_state';
import type { TodayPlan } from '../../models/path/today_plan';
import { SessionData } from '../../models/session_data';
import { createFakePlatform } from '../../platform/fake_platform';
import { getPlatform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { initAppBoxStore } from '../../repositories/app_box_store';
import { FactsRepository } from '../../repositories/facts_repository';
import { PathRepository } from '../../repositories/path_repository';
import { localDay } from '../../utils/extensions';
import type { DefaultGameController } from '../default_game/default_game_controller';
import type { CongratulationsArgs } from '../default_game/default_game_controller';
import { GameChoosingOrTypingController } from '../game_choosing_or_typing/game_choosing_or_typing_controller';
import { GameTrueOrFalseController } from '../game_true_or_false/game_true_or_false_controller';
import { RecordsController } from '../records/records_controller';
import { PendingPay } from '../unsaved_pay/pending_pay';
import { pathStages } from './path_stages';
import { ONE_MORE_QUESTIONS, QUESTION_CAP_MS } from './today_session';

/**
 * Each name is also used as a key of `GameType`, so it must match a member there.
 */
type Style = 'choosing' | 'typing' | 'trueFalse';
/**
 * One type over both controllers, so the helpers can drive either; the keypad test casts back to
 * reach members that only the choosing and typing controller has.
 */
type Round = DefaultGameController<ChoiceQuestion | EquationQuestion>;

const MINUTE = 60_000;

/**
 * A fresh platform with today's session of `style` open on its round controller, its first
 * question up: a path of 3 minutes a day, placed at the first stage unless `state` says otherwise.
 */
async function todayRound(
  style: Style,
  plan: Partial<TodayPlan> = {},
  state: Partial<PathState> = {},
): Promise<{ platform: FakePlatform; controller: Round; plan: TodayPlan }> {
  const platform = createFakePlatform({ seed: 3 });
  await initAppBoxStore('databases');
  const day = localDay(platform.clock.now());
  // `plan` is spread last, so a field given there replaces the default as a whole, while `state`
  // is merged field by field over a new path's state.
  const full: TodayPlan = {
    day,
    goalMs: 3 * MINUTE,
    playedBeforeMs: 0,
    daysBefore: 0,
    state: { ...newPathState(), placed: true, goalMinutes: 3, ...state },
    stages: pathStages(),
    records: [],
    ...plan,
  };
  const session = SessionData.instance;
  session.gameType = GameType[style];
  session.players = 1;
  // Set before the controller is built, as `playToday` sets it before launching the round.
  session.today = full;
  // Puts the round's route above '/', at index 1 of the stack, which the tests on paying and on
  // leaving look at.
  void platform.navigation.push({ name: 'GameChoosingOrTyping' });
  const controller = (
    style === 'trueFalse'
      ? new GameTrueOrFalseController()
      : new GameChoosingOrTypingController(observable.box(''))
  ) as Round;
  controller.initialize();
  controller.loadNewQuestion();
  return { platform, controller, plan: full };
}

/** Answers the question on screen after `ms`, right or wrong, and lets its feedback run out. */
function answer(platform: FakePlatform, controller: Round, ms: number, right = true) {
  // The clock moves before the choice is given, so `ms` becomes the time of this answer.
  platform.clock.advance(ms);
  const expected = controller.question.answer;
  // For a boolean, `right === expected` gives the expected value when right and its opposite when
  // wrong: expected false and `right` false give true. For a number, a wrong answer is one too
  // high: 12 is answered "13".
  const given =
    typeof expected === 'boolean' ? right === expected : String(right ? expected : expected + 1);
  expect(controller.onSelectedChoice(given)).toBe(true);
  // An explained wrong answer has no time: it waits for Next, as endFeedback gives it.
  platform.clock.advance(controller.feedback!.holdMs ?? 0);
  // Moves on to the next question, or to the Done moment, so a caller must read the question's
  // fact before calling `answer`.
  controller.endFeedback();
}

/** The amounts paid from now on, as they are paid. */
function payments(): unknown[] {
  const owed: unknown[] = [];
  const pay = PendingPay.instance;
  // Bound to its owner because it is called as a plain function below, where `this` would
  // otherwise be lost.
  const original = pay.pay.bind(pay);
  pay.pay = (id, amounts) => {
    owed.push(amounts);
    return original(id, amounts);
  };
  // The same array keeps filling after it is returned, so call this before the round can pay and
  // check it afterwards.
  return owed;
}

/** Lets the answers' writes go out. */
async function settle(platform: FakePlatform) {
  platform.scheduler.frame();
  // Real timers, not the fake clock: each turn of the event loop lets the promise chains already
  // under way run on before the test reads the box.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// The box store is the process's: a test's writes still under way must not reach the next one's.
afterEach(() => settle(getPlatform() as FakePlatform));

describe("today's session", () => {
  it.each<Style>(['choosing', 'typing', 'trueFalse'])(
    'asks the planner’s facts in %s and gives it each answer as the fact record timed it',
    async (style) => {
      const { platform, controller } = await todayRound(style);
      const planner = controller.today!.planner;
      // Built from every stage, not just the open ones, so the check is that a fact belongs to the
      // path at all.
      const pathKeys = new Set(pathStages().flatMap((stage) => stage.facts.map((f) => f.key)));
      const asked: string[] = [];
      for (let i = 0; i < 6; i++) {
        const fact = controller.question.fact!;
        asked.push(fact.key);
        expect(pathKeys.has(fact.key)).toBe(true);
        // Each answer has its own time, from 1,000 to 2,500 ms, so attempts can be told apart; the
        // third, `i` 2, is the wrong one at 1,600 ms.
        answer(platform, controller, 1_000 + i * 300, i !== 2);
      }
      // never the same fact twice in a row
      expect(asked.every((key, i) => i === 0 || key !== asked[i - 1])).toBe(true);
      await settle(platform);
      // A fact may come up more than once in six questions, so each key is compared once, over its
      // whole list of attempts.
      for (const key of new Set(asked)) {
        const stored = (await FactsRepository.instance.getAll()).find((r) => r.fact.key === key);
        expect(planner.records.get(key)?.attempts).toEqual(stored?.attempts);
      }
      // Looked for anywhere in the list, since the fact may have been asked again after its wrong
      // answer.
      expect(planner.records.get(asked[2]!)?.attempts).toContainEqual(
        expect.objectContaining({ correct: false, ms: 1_600 }),
      );
    },
  );

  it('stops at the first question boundary after the goal, feedback left out of the time', async () => {
    const { platform, controller } = await todayRound('choosing');
    // 5 answers of 40 s: the goal of 3 minutes is passed during the fifth.
    for (let i = 0; i < 4; i++) answer(platform, controller, 40_000, i !== 1);
    // Four answers make 160 s, still 20 s short of the goal.
    expect(controller.todayDone).toBe(false);
    const shown = controller.questionId;
    // 199 s are played now, so `endsHere` is already true, but the round acts on it only at a
    // question boundary.
    platform.clock.advance(39_000);
    // the goal is reached while the question is on screen: it is still answered
    expect(controller.today!.endsHere(controller.playedMs())).toBe(true);
    expect(controller.todayDone).toBe(false);
    answer(platform, controller, 1_000);
    // The unchanged question id shows that no further question was loaded once the session
    // stopped.
    expect([controller.todayDone, controller.questionId]).toEqual([true, shown]);
    expect(controller.onSelectedChoice(String(controller.question.answer))).toBe(false);
    // Held at the Done moment: no time runs.
    platform.clock.advance(30_000);
    // Exactly five times 40 s: neither the feedback that `answer` let run nor the 30 s at the Done
    // moment is in it.
    expect(controller.playedMs()).toBe(200_000);
  });

  it('counts the earlier sessions of the day towards the goal', async () => {
    const { platform, controller } = await todayRound('trueFalse', {
      playedBeforeMs: 3 * MINUTE - 5_000,
    });
    // 175 s were played before; 4 s more make 179 s, and the next 1.5 s make 180.5 s, past the
    // goal.
    answer(platform, controller, 4_000);
    expect(controller.todayDone).toBe(false);
    answer(platform, controller, 1_500);
    expect(controller.todayDone).toBe(true);
    expect(controller.answeredQuestions).toHaveLength(2);
  });

  it('plays a stretch of more questions for "One more?", and starts with one when the goal is met', async () => {
    const { platform, controller } = await todayRound('typing', {
      playedBeforeMs: 3 * MINUTE,
    });
    // With the goal already met the session opens in a stretch, so the first pass needs no
    // `oneMore` call. The second pass runs on the stretch that `oneMore` starts, with the count
    // back at its full length.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < ONE_MORE_QUESTIONS; i++) {
        expect(controller.todayDone).toBe(false);
        expect(controller.today!.stretchLeft).toBe(ONE_MORE_QUESTIONS - i);
        answer(platform, controller, 2_000);
      }
      expect(controller.todayDone).toBe(true);
      controller.oneMore();
    }
    // The round keeps its answers across stretches; the stretch begun by the last `oneMore` has
    // none yet.
    expect(controller.answeredQuestions).toHaveLength(2 * ONE_MORE_QUESTIONS);
  });

  it('pays as a practice round: coins and experience, no best score; its day in the hall of fame', async () => {
    const { platform, controller } = await todayRound('choosing');
    const owed = payments();
    for (let i = 0; i < 5; i++) answer(platform, controller, 40_000);
    expect(controller.todayDone).toBe(true);
    controller.onFinish();
    expect(owed).toEqual([expect.objectContaining({ score: undefined })]);
    // Index 1 held the round's own route, so the results have taken its place in the stack.
    const results = platform.navigation.stack[1]!.args as CongratulationsArgs;
    expect(results.coins).toBeGreaterThan(0);
    expect(results.xp).toBeGreaterThan(0);
    await settle(platform);
    await RecordsController.instance.refresh();
    expect(RecordsController.instance.hallOfFame).toMatchObject({ daysInARow: 1, fastestTen: {} });
  });
});

describe("leaving today's session", () => {
  it.each([
    // answers of 40 s before the back arrow, paid
    [4, false],
    [5, true],
  ])('after %i answers of 40 s pays it only at its Done moment: %s', async (answers, paid) => {
    const { platform, controller } = await todayRound('choosing');
    const owed = payments();
    for (let i = 0; i < answers; i++) answer(platform, controller, 40_000);
    // Four answers are 160 s, short of the goal; five are 200 s, past it.
    expect(controller.todayDone).toBe(paid);
    controller.onClose();
    expect(owed).toHaveLength(paid ? 1 : 0);
    // No results are pushed over a round that has gone.
    expect(platform.navigation.stack.map((route) => route.name)).toEqual([
      '/',
      'GameChoosingOrTyping',
    ]);
  });
});

describe("the keypad of today's session", () => {
  it.each([
    // the stages of the path played, the digits a typed answer may have
    [1, 2],
    [3, 2],
    [7, 3],
  ])(
    'takes as many digits as the largest answer of %i stage(s): %i, and no sign',
    async (count, digits) => {
      // Only the stages in the plan count: the first three still need two digits, while the first
      // seven need three.
      const { controller } = await todayRound('typing', { stages: pathStages().slice(0, count) });
      const round = controller as unknown as GameChoosingOrTypingController;
      expect([round.maxAnswerDigits, round.answersCanBeNegative]).toEqual([digits, false]);
    },
  );
});

describe("today's play in the box", () => {
  it('is stored as it goes and once more on leaving, never counted twice', async () => {
    const { platform, controller, plan } = await todayRound('choosing');
    const path = PathRepository.instance;
    answer(platform, controller, 10_000);
    answer(platform, controller, 20_000, false);
    await settle(platform);
    // Each answer adds only the play not stored yet, first 10 s and then 20 s, and the wrong
    // answer's time counts like the other's.
    expect((await path.getDay(plan.day)).playedMs).toBe(30_000);
    // Left by the back arrow 7 s into a question; the round's end, if it came too, adds nothing.
    platform.clock.advance(7_000);
    // The first call stores the remaining 7 s; after it the session ignores the other two, which
    // keeps the day at 37 s.
    controller.onClose();
    controller.onClose();
    controller.onFinish();
    await settle(platform);
    expect(await path.getDay(plan.day)).toEqual({ day: plan.day, playedMs: 37_000, done: false });
  });

  it('counts a question left on screen for long only up to its cap', async () => {
    const { platform, controller, plan } = await todayRound('choosing');
    answer(platform, controller, 60 * MINUTE);
    answer(platform, controller, 2_000);
    await settle(platform);
    // The hour shrinks to the cap while the second question counts in full, and the sum stays
    // below the goal.
    expect((await PathRepository.instance.getDay(plan.day)).playedMs).toBe(QUESTION_CAP_MS + 2_000);
    expect(controller.todayDone).toBe(false);
  });

  it('marks the day done once the goal is played', async () => {
    const { platform, controller, plan } = await todayRound('choosing', {
      playedBeforeMs: 3 * MINUTE - 2_000,
    });
    // The plan only tells the session about the earlier 178 s. They must be in the box as well,
    // because the session adds just its own 2.5 s to the stored day.
    await PathRepository.instance.addPlayed(plan.day, plan.playedBeforeMs, plan.goalMs);
    answer(platform, controller, 2_500);
    await settle(platform);
    expect(await PathRepository.instance.getDay(plan.day)).toEqual({
      day: plan.day,
      playedMs: 3 * MINUTE + 500,
      done: true,
    });
  });

  it('keeps where the placement put the child once it is over, and the stages left open', async () => {
    const { platform, controller } = await todayRound('choosing', {}, { placed: false });
    expect(controller.today!.planner.isPlacing).toBe(true);
    // A first wrong answer places the child where the sampling stands.
    answer(platform, controller, 2_000, false);
    await settle(platform);
    // No `onClose` is needed here: the answer that ends the placement stores the state itself.
    expect(await PathRepository.instance.getState()).toMatchObject({
      placed: true,
      startStage: controller.today!.planner.startStage,
    });
  });

  it('opens the stages of a child whose facts are fluent, and keeps them open', async () => {
    // Two right answers of 900 ms for every fact of the first stage, enough for the planner to
    // open further stages.
    const fluent = pathStages()[0]!.facts.map(
      (fact) =>
        new FactRecord(fact, 2, 0, [
          { correct: true, ms: 900, at: 1 },
          { correct: true, ms: 900, at: 2 },
        ]),
    );
    const { platform, controller } = await todayRound('choosing', { records: fluent });
    answer(platform, controller, 1_000);
    // With the child already placed, answers store play but not the path's state; leaving is what
    // stores the opened stages.
    controller.onClose();
    await settle(platform);
    const opened = controller.today!.planner.openStages;
    expect(opened).toBeGreaterThan(1);
    expect((await PathRepository.instance.getState()).opened).toBe(opened);
  });
});
