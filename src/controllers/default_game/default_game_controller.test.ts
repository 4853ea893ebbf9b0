import { observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Fact, FactOperation } from '../../models/facts/fact';
import { FactRecord } from '../../models/facts/fact_record';
import { PracticePlan } from '../../models/facts/practice_plan';
import { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { GameType } from '../../models/game_type';
import { QuestionHistory } from '../../models/question_history';
import { SessionData } from '../../models/session_data';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { getPlatform } from '../../platform/platform';
import { initAppBoxStore } from '../../repositories/app_box_store';
import { Preferences } from '../../repositories/preferences';
import { Tuple } from '../../utils/tuple';
import { localDay } from '../../utils/extensions';
import { newPathState } from '../../models/path/path_state';
import { pathStages } from '../path/path_stages';
import { everyTable } from '../../utils/translations/every_table';
import { GameChoosingOrTypingController } from '../game_choosing_or_typing/game_choosing_or_typing_controller';
import { ChoiceAdditionTableSubject } from '../game_subjects/add_table/choice_addition_table_subject';
import { TrueOrFalseAdditionTableSubject } from '../game_subjects/add_table/true_or_false_addition_table_subject';
import { ChoiceAdditionSubject } from '../game_subjects/addition/choice_addition_subject';
import { TrueOrFalseAdditionSubject } from '../game_subjects/addition/true_or_false_addition_subject';
import { ChoiceDivisionTableSubject } from '../game_subjects/div_table/choice_division_table_subject';
import { TrueOrFalseDivisionTableSubject } from '../game_subjects/div_table/true_or_false_division_table_subject';
import { ChoiceDivisionSubject } from '../game_subjects/division/choice_division_subject';
import { TrueOrFalseDivisionSubject } from '../game_subjects/division/true_or_false_division_subject';
import { ChoiceMultiplicationTableSubject } from '../game_subjects/mul_table/choice_multiplication_table_subject';
import { TrueOrFalseMultiplicationTableSubject } from '../game_subjects/mul_table/true_or_false_multiplication_table_subject';
import { ChoiceMultiplicationSubject } from '../game_subjects/multiplication/choice_multiplication_subject';
import { TrueOrFalseMultiplicationSubject } from '../game_subjects/multiplication/true_or_false_multiplication_subject';
import { ChoiceSubtractionTableSubject } from '../game_subjects/sub_table/choice_subtraction_table_subject';
import { TrueOrFalseSubtractionTableSubject } from '../game_subjects/sub_table/true_or_false_subtraction_table_subject';
import { ChoiceSubtractionSubject } from '../game_subjects/subtraction/choice_subtraction_subject';
import { TrueOrFalseSubtractionSubject } from '../game_subjects/subtraction/true_or_false_subtraction_subject';
import { GameTrueOrFalseController } from '../game_true_or_false/game_true_or_false_controller';
import { RIGHT_FEEDBACK_MS, WRONG_FEEDBACK_MS } from './answer_feedback';
import { AfterWrongAnswer } from '../../models/play/play_settings';
import { SongPlayer } from '../song_player/song_player';
import { UserController } from '../user/user_controller';
import { recordLog } from '../../platform/logging/log';
import { PayReceipt, PendingPay } from '../unsaved_pay/pending_pay';
import type { CongratulationsArgs } from './default_game_controller';

const firstAddition = () =>
  new SubjectLevel(SubjectType.addition, 'Addition 1', 0, new Tuple(1, 5));

/** A fresh platform with a round screen open and a round prepared on `level`. */
async function prepareRound(gameType: GameType, level: ISubjectLevel = firstAddition()) {
  const platform = createFakePlatform({
    tables: { en_US: { congratulations: 'Congratulations!' } },
  });
  await initAppBoxStore('databases');
  SessionData.instance.gameType = gameType;
  SessionData.instance.level = level;
  const roundLeft = platform.navigation.push({ name: 'GameChoosingOrTyping' });
  return { platform, roundLeft };
}

async function choosingRound(level?: ISubjectLevel) {
  const round = await prepareRound(GameType.choosing, level);
  const controller = new GameChoosingOrTypingController(observable.box(''));
  controller.initialize();
  controller.loadNewQuestion();
  return { ...round, controller };
}

/** How often the right-answer sound was started. */
const rightAnswerSounds = (audio: FakePlatform['audio']) =>
  audio.calls.filter((line) => line === `sound open ${SongPlayer.rightAnswerSoundPath}`).length;

const getPlatformForTest = () => getPlatform() as FakePlatform;

/** Gives an answer and lets its feedback run out, as the round screen does. */
function answer(
  controller: GameChoosingOrTypingController | GameTrueOrFalseController,
  choice: string | boolean,
) {
  expect(controller.onSelectedChoice(choice)).toBe(true);
  controller.endFeedback();
}

/** Lets the read of the sounds switch arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('answers', () => {
  it('records a typed 7 on 3 + 4 = ? as right, and 07 as wrong', async () => {
    const { controller } = await choosingRound();
    const question = new ChoiceQuestion(new Fact(FactOperation.addition, 3, 4), [7, 8, 6, 9], 7);
    controller.subject = { nextQuestion: () => question };
    controller.loadNewQuestion();
    answer(controller, '7');
    answer(controller, '07');
    expect([...controller.answeredQuestions]).toEqual([
      new QuestionHistory('3 + 4 = ?', '7', 7, true),
      new QuestionHistory('3 + 4 = ?', '07', 7, false),
    ]);
  });

  it('shows typed input in place of "?" and clears it with the next question', async () => {
    const { controller } = await choosingRound();
    const shown = controller.question.question;
    controller.onInputUpdate('7');
    expect(controller.questionText.get()).toBe(shown.replace('?', '7'));
    answer(controller, '7');
    expect(controller.questionText.get()).toBe(controller.question.question);
    expect(controller.questionText.get()).toMatch(/ = \?$/);
  });

  it('records true on a false equation as wrong', async () => {
    await prepareRound(GameType.trueFalse);
    const controller = new GameTrueOrFalseController();
    controller.initialize();
    controller.loadNewQuestion();
    let question = controller.question;
    while (question.answer) {
      controller.loadNewQuestion();
      question = controller.question;
    }
    answer(controller, true);
    expect(controller.answeredQuestions[0]).toEqual(
      new QuestionHistory(question.question, true, false, false),
    );
    expect(controller.question).not.toBe(question);
  });

  it('plays the right-answer sound only for right answers once the switch is read as on', async () => {
    await prepareRound(GameType.choosing);
    const controller = new GameChoosingOrTypingController(observable.box(''));
    controller.initialize();
    controller.loadNewQuestion();
    const { audio } = getPlatformForTest();
    answer(controller, String(controller.question.answer));
    expect(rightAnswerSounds(audio)).toBe(0);
    await settle();
    answer(controller, String(controller.question.answer));
    answer(controller, 'wrong');
    await settle();
    // It starts with the frame that shows the feedback, not in the tap's own work.
    expect(rightAnswerSounds(audio)).toBe(0);
    getPlatformForTest().scheduler.frame();
    await settle();
    expect(rightAnswerSounds(audio)).toBe(1);
  });

  it('plays no sound when the sounds are switched off', async () => {
    const { audio } = createFakePlatform();
    await initAppBoxStore('databases');
    await Preferences.instance.isSoundsEnabled({ value: false });
    SessionData.instance.gameType = GameType.choosing;
    SessionData.instance.level = firstAddition();
    const controller = new GameChoosingOrTypingController(observable.box(''));
    controller.initialize();
    controller.loadNewQuestion();
    await settle();
    controller.onSelectedChoice(String(controller.question.answer));
    getPlatformForTest().scheduler.frame();
    await settle();
    expect(rightAnswerSounds(audio)).toBe(0);
  });
});

describe('the feedback on an answer', () => {
  const question = new ChoiceQuestion(new Fact(FactOperation.addition, 3, 4), [7, 8, 6, 9], 7);

  it.each([
    ['7', true, RIGHT_FEEDBACK_MS],
    ['8', false, WRONG_FEEDBACK_MS],
  ])(
    'holds the question on %s (right: %s) for %i ms and takes no answer meanwhile',
    async (given, isCorrect, holdMs) => {
      const { controller } = await choosingRound();
      controller.subject = { nextQuestion: () => question };
      controller.loadNewQuestion();
      const shown = controller.questionId;
      controller.onSelectedChoice(given);
      expect(controller.feedback).toMatchObject({
        questionId: shown,
        isCorrect,
        given,
        answer: 7,
        holdMs,
      });
      // A second tap of a double tap, or a key, while the feedback shows.
      expect(controller.onSelectedChoice('7')).toBe(false);
      expect([controller.answeredQuestions.length, controller.questionId]).toEqual([1, shown]);
      controller.endFeedback();
      controller.endFeedback();
      expect(controller.feedback).toBeNull();
      expect(controller.questionId).toBe(shown + 1);
      expect(controller.answeredQuestions).toHaveLength(1);
    },
  );

  const sevenTimesEight = new Fact(FactOperation.multiplication, 7, 8);
  const eightTimesSeven = new Fact(FactOperation.multiplication, 8, 7);
  /** 7 × 8 answered right and fast twice: fluent. */
  const known = new FactRecord(sevenTimesEight, 2, 0, [
    { correct: true, ms: 1000, at: 1 },
    { correct: true, ms: 1000, at: 2 },
  ]);
  it.each([
    [
      'a practice round',
      (session: SessionData) => {
        session.practice = new PracticePlan(
          FactOperation.multiplication,
          [new FactRecord(eightTimesSeven)],
          [known],
        );
      },
    ],
    [
      "today's session",
      (session: SessionData) => {
        session.today = {
          day: localDay(getPlatform().clock.now()),
          goalMs: 180_000,
          playedBeforeMs: 0,
          daysBefore: 0,
          state: { ...newPathState(), placed: true },
          stages: pathStages(),
          records: [known],
        };
      },
    ],
  ])(
    'in %s explains a wrong answer until it is ended, leaning on a fact the child knows',
    async (_, prepare) => {
      createFakePlatform({ tables: everyTable() });
      await initAppBoxStore('databases');
      SessionData.instance.players = 1;
      SessionData.instance.gameType = GameType.choosing;
      prepare(SessionData.instance);
      const controller = new GameChoosingOrTypingController(observable.box(''));
      controller.initialize();
      controller.subject = {
        nextQuestion: () => new ChoiceQuestion(eightTimesSeven, [56, 63, 49, 48], 56),
      };
      controller.loadNewQuestion();
      expect(controller.explainsWrongAnswers).toBe(true);
      controller.onSelectedChoice('56');
      expect(controller.feedback).toMatchObject({
        explanation: undefined,
        holdMs: RIGHT_FEEDBACK_MS,
      });
      controller.endFeedback();
      controller.onSelectedChoice('63');
      expect(controller.feedback?.holdMs).toBeNull();
      expect(controller.explanation).toEqual({
        fact: eightTimesSeven,
        line: '8 × 7 is the same as 7 × 8 = 56.',
      });
      controller.endFeedback();
      expect(controller.explanation).toBeUndefined();
    },
  );

  it('explains nothing in a level round: a wrong answer shows for its moment', async () => {
    const { controller } = await choosingRound();
    expect(controller.explainsWrongAnswers).toBe(false);
    controller.onSelectedChoice('wrong');
    expect(controller.feedback).toMatchObject({
      explanation: undefined,
      holdMs: WRONG_FEEDBACK_MS,
    });
  });

  it.each([
    [AfterWrongAnswer.gameChooses, 'a level round', false],
    [AfterWrongAnswer.gameChooses, 'a practice round', true],
    [AfterWrongAnswer.shortWait, 'a practice round', false],
    [AfterWrongAnswer.waitForTap, 'a level round', true],
    [AfterWrongAnswer.waitForTap, 'a duel', false],
  ])('with %s, %s waits for a tap after a wrong answer: %s', async (setting, round, waits) => {
    await prepareRound(GameType.choosing);
    const session = SessionData.instance;
    session.playSettings = { afterWrongAnswer: setting, extraTime: 1 };
    session.players = round === 'a duel' ? 2 : 1;
    session.practice =
      round === 'a practice round'
        ? new PracticePlan(FactOperation.multiplication, [new FactRecord(eightTimesSeven)], [])
        : undefined;
    const controller = new GameChoosingOrTypingController(observable.box(''));
    controller.initialize();
    controller.subject = {
      nextQuestion: () => new ChoiceQuestion(eightTimesSeven, [56, 63, 49, 48], 56),
    };
    controller.loadNewQuestion();
    controller.onSelectedChoice('63');
    expect(controller.feedback?.holdMs).toBe(waits ? null : WRONG_FEEDBACK_MS);
    expect(controller.explanation !== undefined).toBe(waits);
  });

  it('in a level round waiting for a tap holds the round time and the countdown until Next', async () => {
    const { platform } = await prepareRound(GameType.choosing);
    SessionData.instance.playSettings = {
      afterWrongAnswer: AfterWrongAnswer.waitForTap,
      extraTime: 2,
    };
    SessionData.instance.gameDuration = 30;
    const controller = new GameChoosingOrTypingController(observable.box(''));
    controller.initialize();
    controller.loadNewQuestion();
    const getScore = vi.spyOn(controller.scoreController, 'getScore');
    expect(controller.durationSeconds).toBe(60);
    platform.clock.advance(2_000);
    controller.onSelectedChoice('wrong');
    // A slow reader takes a whole minute over the right answer: none of it is played time.
    platform.clock.advance(60_000);
    expect(controller.feedback?.holdMs).toBeNull();
    expect(controller.playedMs()).toBe(2_000);
    controller.endFeedback();
    platform.clock.advance(1_000);
    controller.onFinish();
    expect(getScore).toHaveBeenCalledWith(1, 0, 3, 2);
  });

  it('refuses an answer begun on a question that has gone', async () => {
    const { controller } = await choosingRound();
    const begunOn = controller.questionId;
    answer(controller, String(controller.question.answer));
    expect(controller.onSelectedChoice(String(controller.question.answer), begunOn)).toBe(false);
    expect(
      controller.onSelectedChoice(String(controller.question.answer), controller.questionId),
    ).toBe(true);
    expect(controller.answeredQuestions).toHaveLength(2);
  });

  it('leaves the feedback out of the round time and of each answer time', async () => {
    const { platform, controller } = await choosingRound();
    const started = platform.clock.now();
    const getScore = vi.spyOn(controller.scoreController, 'getScore');
    // 1.2 s to a wrong answer, its feedback, 0.8 s to a right one, its feedback, 0.1 s more.
    platform.clock.advance(1_200);
    controller.onSelectedChoice('wrong');
    platform.clock.advance(WRONG_FEEDBACK_MS);
    expect(controller.getElapsedTime()).toBe(1.2);
    controller.endFeedback();
    platform.clock.advance(800);
    controller.onSelectedChoice(String(controller.question.answer));
    platform.clock.advance(RIGHT_FEEDBACK_MS);
    controller.endFeedback();
    platform.clock.advance(100);
    controller.onFinish();
    expect(getScore).toHaveBeenCalledWith(2, 1, 2.1, 1);
    const second = started + 1_200 + WRONG_FEEDBACK_MS;
    expect([...controller.answerTimes]).toEqual([
      { shownAt: started, answeredAt: started + 1_200 },
      { shownAt: second, answeredAt: second + 800 },
    ]);
  });

  it('takes no answer once the round has ended', async () => {
    const { controller } = await choosingRound();
    controller.onFinish();
    expect(controller.onSelectedChoice(String(controller.question.answer))).toBe(false);
    expect(controller.answeredQuestions).toHaveLength(0);
  });
});

describe('the end of a round', () => {
  it('scores 10 answers with 7 right over the elapsed seconds', async () => {
    const { platform, controller } = await choosingRound();
    const getScore = vi.spyOn(controller.scoreController, 'getScore');
    for (let i = 0; i < 10; i++) {
      answer(controller, i < 7 ? String(controller.question.answer) : 'wrong');
    }
    platform.clock.advance(12_345);
    expect(controller.getElapsedTime()).toBe(12.345);
    controller.onFinish();
    expect(getScore).toHaveBeenCalledWith(10, 7, 12.345, 1);
  });

  it('puts the answer review over the results, which replace the round screen', async () => {
    const { platform, controller, roundLeft } = await choosingRound();
    for (let i = 0; i < 10; i++) answer(controller, String(controller.question.answer));
    platform.clock.advance(10_000);
    platform.random.script(4, 4);
    controller.onFinish();
    await roundLeft;
    // 5 stars; coins: base 20, xp: twice base 20, both times log10(12)
    const results = {
      coins: 22,
      message: 'Congratulations!',
      xp: 44,
      receipt: expect.any(PayReceipt),
      round: expect.objectContaining({ stars: 5, answered: 10, right: 10 }),
    };
    expect(platform.navigation.stack.map(({ name, args }) => ({ name, args }))).toEqual([
      { name: '/', args: undefined },
      { name: 'CongratulationsView', args: results },
      { name: 'QuestionsHistory', args: { answeredQuestions: controller.answeredQuestions } },
    ]);
    platform.navigation.systemBack();
    expect(platform.navigation.top.name).toBe('CongratulationsView');
    const user = platform.registry.find(UserController);
    await settle();
    const wallet = await user.getWallet();
    // a new player starts with 100 coins and 10 diamonds
    expect([wallet.coins, wallet.diamonds, (await user._getExpModel()).xp]).toEqual([122, 10, 44]);
    // The results learn the best before the round and the new experience total once stored.
    const { round } = platform.navigation.stack[1]!.args as CongratulationsArgs;
    expect([await round?.previousBest, await round?.xpTotal]).toEqual([0, 44]);
  });

  it('ends a timed round without answers with nothing paid', async () => {
    const { platform, controller } = await choosingRound();
    platform.clock.advance(30_001);
    controller.onFinish();
    expect(platform.navigation.stack[1]!.args).toEqual({
      coins: 0,
      message: 'Congratulations!',
      xp: 0,
      receipt: expect.any(PayReceipt),
      round: expect.objectContaining({ stars: 0, answered: 0, right: 0 }),
    });
  });

  it('runs once however often it is asked, so a round never pays twice', async () => {
    const { platform, controller } = await choosingRound();
    for (let i = 0; i < 10; i++) answer(controller, String(controller.question.answer));
    platform.clock.advance(10_000);
    controller.onFinish();
    controller.onFinish();
    const user = platform.registry.find(UserController);
    await settle();
    expect(platform.navigation.stack.map((route) => route.name)).toEqual([
      '/',
      'CongratulationsView',
      'QuestionsHistory',
    ]);
    const paid = (platform.navigation.stack[1]!.args as { coins: number }).coins;
    expect((await user.getWallet()).coins).toBe(100 + paid);
    expect(platform.storagePersistence.requests).toBe(1);
  });

  it('on a full device shows nothing as stored, keeps the pay and stores it once when there is room', async () => {
    const { platform, controller } = await choosingRound();
    for (let i = 0; i < 10; i++) {
      controller.onSelectedChoice(String(controller.question.answer));
      controller.endFeedback();
    }
    platform.clock.advance(10_000);
    platform.random.script(4, 4);
    const user = platform.registry.find(UserController);
    await user.getWallet();
    const log = recordLog();
    platform.fileSystem.quotaBytes = platform.fileSystem.usedBytes();
    controller.onFinish();
    const { receipt } = platform.navigation.stack[1]!.args as CongratulationsArgs;
    await vi.waitFor(() => expect(receipt?.state).toBe('unsaved'));
    log.restore();
    expect(receipt?.storageFull).toBe(true);
    const scoreId = controller.scoreController.getScoreId(GameType.choosing, firstAddition());
    const stored = async () => [
      (await user.getWallet()).coins,
      (await user._getExpModel()).xp,
      await controller.scoreController.getStoredScore(scoreId),
    ];
    expect(await stored()).toEqual([100, 0, 0]);

    platform.fileSystem.quotaBytes = Infinity;
    platform.lifecycle.set('paused');
    await vi.waitFor(() => expect(receipt?.state).toBe('saved'));
    platform.lifecycle.set('resumed');
    await PendingPay.instance.retry();
    expect(await stored()).toEqual([122, 44, 5]);
  });

  it('shares one registered profile and scoring between rounds', async () => {
    await choosingRound();
    const first = new GameChoosingOrTypingController(observable.box(''));
    const second = new GameTrueOrFalseController();
    expect(second.userController).toBe(first.userController);
    expect(second.scoreController).toBe(first.scoreController);
  });
});

describe('the generator of each subject', () => {
  const free = (type: SubjectType) => new SubjectLevel(type, '1', 0, new Tuple(1, 5));
  const table = (type: SubjectType) => new TableSubjectLevel(type, '3', 3, 10);
  it.each([
    [free(SubjectType.addition), ChoiceAdditionSubject, TrueOrFalseAdditionSubject],
    [free(SubjectType.subtraction), ChoiceSubtractionSubject, TrueOrFalseSubtractionSubject],
    [
      free(SubjectType.multiplication),
      ChoiceMultiplicationSubject,
      TrueOrFalseMultiplicationSubject,
    ],
    [free(SubjectType.division), ChoiceDivisionSubject, TrueOrFalseDivisionSubject],
    [table(SubjectType.add_table), ChoiceAdditionTableSubject, TrueOrFalseAdditionTableSubject],
    [
      table(SubjectType.sub_table),
      ChoiceSubtractionTableSubject,
      TrueOrFalseSubtractionTableSubject,
    ],
    [
      table(SubjectType.mul_table),
      ChoiceMultiplicationTableSubject,
      TrueOrFalseMultiplicationTableSubject,
    ],
    [table(SubjectType.div_table), ChoiceDivisionTableSubject, TrueOrFalseDivisionTableSubject],
  ])('$subjectType uses its own generators', async (level, Choice, TrueOrFalse) => {
    await prepareRound(GameType.choosing, level);
    const choosing = new GameChoosingOrTypingController(observable.box(''));
    choosing.initialize();
    SessionData.instance.gameType = GameType.trueFalse;
    const trueOrFalse = new GameTrueOrFalseController();
    trueOrFalse.initialize();
    expect(choosing.subject).toBeInstanceOf(Choice);
    expect(trueOrFalse.subject).toBeInstanceOf(TrueOrFalse);
    const subject = choosing.subject;
    choosing.setSubject();
    expect(choosing.subject).toBe(subject);
  });
});
