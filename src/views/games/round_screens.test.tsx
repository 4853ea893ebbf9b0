// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameChoosingOrTypingController } from '../../controllers/game_choosing_or_typing/game_choosing_or_typing_controller';
import { GameTrueOrFalseController } from '../../controllers/game_true_or_false/game_true_or_false_controller';
import { Announcer } from '../../elements/announcer';
import { Navigator } from '../../elements/navigator';
import { NEXT_GUARD_MS } from '../../elements/explain/explain_panel';
import { Fact, FactOperation } from '../../models/facts/fact';
import { FactRecord } from '../../models/facts/fact_record';
import { PracticePlan } from '../../models/facts/practice_plan';
import { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { EquationQuestion } from '../../models/game_subjects/equation_question';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { GameStyle } from '../../models/game_style';
import { GameType } from '../../models/game_type';
import { SessionData } from '../../models/session_data';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { recordLog } from '../../platform/logging/log';
import { initAppBoxStore } from '../../repositories/app_box_store';
import { Tuple } from '../../utils/tuple';
import { everyTable } from '../../utils/translations/every_table';
import { SCREENS } from '../routes';
import {
  RIGHT_FEEDBACK_MS,
  WRONG_FEEDBACK_MS,
} from '../../controllers/default_game/answer_feedback';

const addition = new SubjectLevel(SubjectType.addition, 'Addition 1', 0, new Tuple(1, 9));

interface RoundSetup {
  gameType: GameType;
  style?: GameStyle;
  quantity?: number;
  seconds?: number;
  level?: ISubjectLevel;
  players?: number;
  locale?: string;
  practice?: PracticePlan;
}

let platform: FakePlatform;
let log: ReturnType<typeof recordLog>;

/** Prepares the round settings as the dialog and the chooser would, and opens `route`. */
async function openRound(route: string, setup: RoundSetup) {
  platform = createFakePlatform({ tables: everyTable(), locale: setup.locale });
  await initAppBoxStore('databases');
  const session = SessionData.instance;
  session.gameType = setup.gameType;
  session.gameStyle = setup.style ?? GameStyle.questionsQuantity;
  session.questionsQuantity = setup.quantity ?? 10;
  session.gameDuration = setup.seconds ?? 30;
  session.players = setup.players ?? 1;
  session.level = setup.level ?? addition;
  session.practice = setup.practice;
  log = recordLog();
  const left = platform.navigation.push({ name: route });
  render(<Navigator home={null} screens={SCREENS} />);
  // Wrapped, or awaiting the round would wait for it to leave.
  return { left };
}

const routes = () => platform.navigation.stack.slice(1).map((route) => route.name);
const shownQuestion = () => screen.getByRole('status').textContent;
const choosing = () => platform.registry.find(GameChoosingOrTypingController);
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const press = (key: string) =>
  act(() => fireEvent.keyDown(document.querySelector('.round-screen')!, { key }));
/** The share of its track the countdown's bar covers, in percent. */
const barWidth = (bar: HTMLElement) =>
  100 + Number.parseFloat(/^translateX\((-?[\d.]+)%\)$/.exec(bar.style.transform)![1]!);
const wait = (ms: number) => act(() => platform.clock.advance(ms));
/** Lets an answer's feedback run out, however the answer was. */
const afterFeedback = () => wait(WRONG_FEEDBACK_MS);

describe('the round screens', () => {
  afterEach(() => {
    cleanup();
    log.restore();
    vi.restoreAllMocks();
  });

  describe('a counted choosing round', () => {
    beforeEach(async () => {
      await openRound('GameChoosingOrTyping', { gameType: GameType.choosing });
    });

    it('shows the first question and its four choices at once, 1 and 2 left, 3 and 4 right, read row by row', () => {
      const question = choosing().question;
      expect(shownQuestion()).toBe(question.question);
      const rows = [...document.querySelectorAll<HTMLElement>('.game-buttons-row')].map((row) =>
        within(row)
          .getAllByRole('button')
          .map((button) => button.textContent),
      );
      const [first, second, third, fourth] = question.choices.map(String);
      expect(rows).toEqual([
        [first, third],
        [second, fourth],
      ]);
      // Tab walks the buttons in the order they stand in the page.
      const inOrder = screen.getAllByRole('button').map((button) => button.textContent);
      expect(inOrder.filter((text) => question.choices.map(String).includes(text!))).toEqual([
        first,
        third,
        second,
        fourth,
      ]);
    });

    it('ends 100 ms after the tenth answer with the review over the results', () => {
      for (let answer = 0; answer < 10; answer++) {
        tap(String(choosing().question.answer));
        wait(RIGHT_FEEDBACK_MS);
      }
      expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
      wait(99);
      expect(routes()).toEqual(['GameChoosingOrTyping']);
      // An answer inside the last 100 ms still counts.
      press('1');
      const answers = choosing().answeredQuestions.length;
      wait(1);
      expect(routes()).toEqual(['CongratulationsView', 'QuestionsHistory']);
      expect(answers).toBe(11);
      expect(screen.getAllByRole('listitem')).toHaveLength(11);
      expect(log.lines).toContain('--reloading');
    });

    it("draws its bar again on each answer, not also when that answer's feedback ends", () => {
      const builds = () => log.lines.filter((line) => line === '--reloading').length;
      const before = builds();
      tap(String(choosing().question.answer));
      afterFeedback();
      press('1');
      afterFeedback();
      expect(builds() - before).toBe(2);
      expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('80');
    });

    it('picks a choice with the keys 1 to 4', () => {
      const choices = choosing().question.choices;
      press('4');
      press('9');
      expect(choosing().answeredQuestions.map((entry) => entry.choice)).toEqual([
        String(choices[3]),
      ]);
    });

    it('leaves on the back arrow without a result, and never ends afterwards', async () => {
      tap(String(choosing().question.answer));
      tap('Back');
      wait(1000);
      expect(routes()).toEqual([]);
      expect(log.lines.some((line) => line.startsWith('onFinish'))).toBe(false);
    });
  });

  describe('a timed round', () => {
    it('shrinks its bar over exactly 30 s and ends on its own after 30 001 ms without answers', async () => {
      await openRound('GameChoosingOrTyping', {
        gameType: GameType.choosing,
        style: GameStyle.timer,
        seconds: 30,
      });
      const bar = screen.getByRole('timer');
      expect(barWidth(bar)).toBe(100);
      wait(1);
      expect([barWidth(bar), bar.style.transitionDuration]).toEqual([0, '30000ms']);
      expect(log.lines).toContain('Future width 0');
      wait(30_000 - 1);
      expect(routes()).toEqual(['GameChoosingOrTyping']);
      wait(1);
      expect(routes()).toEqual(['CongratulationsView', 'QuestionsHistory']);
      expect(
        log.lines.filter((line) => line === 'onFinish called on countdown timer'),
      ).toHaveLength(1);
      expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    });

    it('cancels its end when the system back leaves it', async () => {
      const { left } = await openRound('GameTrueOrFalse', {
        gameType: GameType.trueFalse,
        style: GameStyle.timer,
      });
      wait(29_900);
      act(() => void platform.navigation.systemBack());
      // The screen still slides out when the countdown runs out: the round must not end then.
      wait(1_000);
      expect(routes()).toEqual([]);
      await expect(left).resolves.toBeUndefined();
    });
  });

  describe('what a screen reader hears', () => {
    const said = () => document.querySelector('[aria-live="polite"]')!.textContent;
    /** The question's live region as a screen reader has it: what is hidden from it left out. */
    const heard = () => {
      const region = screen.getByRole('status').cloneNode(true) as HTMLElement;
      region.querySelectorAll('[aria-hidden="true"]').forEach((part) => part.remove());
      return region.textContent;
    };

    it.each([
      ['GameChoosingOrTyping', GameType.choosing],
      ['GameChoosingOrTyping', GameType.typing],
      ['GameTrueOrFalse', GameType.trueFalse],
    ])(
      'on %s (%s), the first question, said once the screen is up, with the focus on the round',
      async (route, gameType) => {
        await openRound(route, { gameType });
        render(<Announcer />);
        act(() => platform.scheduler.frame());
        const round =
          route === 'GameTrueOrFalse'
            ? platform.registry.find(GameTrueOrFalseController)
            : choosing();
        wait(100);
        expect(said()).toBe(round.question.question);
        expect(document.activeElement).toBe(screen.getByRole('group', { name: 'Round' }));
      },
    );

    it('hears each key typed, and not the question again at every key', async () => {
      await openRound('GameChoosingOrTyping', { gameType: GameType.typing });
      render(<Announcer />);
      wait(100);
      const question = heard();
      const sayings: string[] = [];
      for (const key of ['1', '2', 'Delete', 'Delete']) {
        tap(key);
        wait(100);
        sayings.push(said()!);
        expect(heard()).toBe(question);
      }
      expect(sayings).toEqual(['1', '2', 'Delete, 1', 'Delete']);
      // The answer sent changes the region: its answer is heard.
      for (const digit of String(choosing().question.answer)) press(digit);
      press('Enter');
      expect(heard()).toMatch(/ Right$/);
    });
  });

  describe('a typing round', () => {
    it('shows the typed input in place of "?" and records what "=" sends', async () => {
      await openRound('GameChoosingOrTyping', { gameType: GameType.typing });
      const question = choosing().question;
      tap('1');
      tap('2');
      tap('Delete');
      expect(shownQuestion()).toBe(question.question.replace('?', '1'));
      tap('Delete');
      expect(shownQuestion()).toBe(question.question);
      tap('Send');
      expect(choosing().answeredQuestions).toHaveLength(0);
      for (const digit of String(question.answer)) press(digit);
      press('Enter');
      expect(choosing().answeredQuestions.map((entry) => entry.isCorrect)).toEqual([true]);
      wait(RIGHT_FEEDBACK_MS);
      expect(shownQuestion()).toBe(choosing().question.question);
    });

    it.each([
      [new SubjectLevel(SubjectType.subtraction, 'Subtraction 3', 2, new Tuple(1, 20)), true],
      [new SubjectLevel(SubjectType.subtraction, 'Subtraction 2', 1, new Tuple(1, 20)), false],
      [new SubjectLevel(SubjectType.addition, 'Addition 3', 2, new Tuple(1, 20)), false],
    ])('offers the sign key on %s: %s', async (level, offered) => {
      await openRound('GameChoosingOrTyping', { gameType: GameType.typing, level });
      expect(screen.queryByRole('button', { name: 'Minus' }) !== null).toBe(offered);
    });

    it('answers a negative question right with the sign key', async () => {
      await openRound('GameChoosingOrTyping', {
        gameType: GameType.typing,
        level: new SubjectLevel(SubjectType.subtraction, 'Subtraction 3', 2, new Tuple(1, 20)),
      });
      const round = choosing();
      act(() => {
        round.subject = {
          nextQuestion: () =>
            new ChoiceQuestion(new Fact(FactOperation.subtraction, 3, 8), [-5, -4, -6, -3], -5),
        };
        round.loadNewQuestion();
      });
      tap('5');
      tap('Minus');
      expect(shownQuestion()).toBe('3 - 8 = -5');
      tap('Send');
      expect(round.answeredQuestions[0]).toMatchObject({ choice: '-5', isCorrect: true });
    });
  });

  describe('a true-or-false round', () => {
    beforeEach(async () => {
      await openRound('GameTrueOrFalse', { gameType: GameType.trueFalse });
    });
    const round = () => platform.registry.find(GameTrueOrFalseController);

    it('answers with the buttons, T and F, and the arrows', () => {
      const equation = round().question.question;
      expect(shownQuestion()).toBe(equation);
      tap('True');
      afterFeedback();
      tap('False');
      afterFeedback();
      for (const key of ['t', 'F', 'ArrowLeft', 'ArrowRight', 'x']) {
        press(key);
        afterFeedback();
      }
      expect(round().answeredQuestions.map((entry) => entry.choice)).toEqual([
        true,
        false,
        true,
        false,
        true,
        false,
      ]);
      expect(document.querySelectorAll('.true-false-image')).toHaveLength(2);
    });

    it('reviews a true answer on a false equation as "false" right and "true" on red', () => {
      act(() => {
        round().subject = {
          nextQuestion: () =>
            new EquationQuestion(new Fact(FactOperation.addition, 2, 2), 5, false),
        };
        round().loadNewQuestion();
      });
      tap('True');
      afterFeedback();
      for (let answer = 1; answer < 10; answer++) {
        tap('False');
        afterFeedback();
      }
      wait(100);
      const first = screen.getAllByRole('listitem')[0]!;
      const cells = [...first.children].map((cell) => [cell.textContent, cell.className]);
      expect(cells).toEqual([
        ['2 + 2 = 5', 'question-history-cell question-history-question'],
        ['False', 'question-history-cell question-history-answer'],
        ['True', 'question-history-cell question-history-choice wrong'],
        // Right and wrong in words too, not by colour alone.
        ['wrong', 'visually-hidden'],
      ]);
      expect(screen.getAllByRole('listitem')).toHaveLength(10);
    });
  });

  describe('the feedback on an answer', () => {
    const fixed = (round: GameChoosingOrTypingController, question: ChoiceQuestion) =>
      act(() => {
        round.subject = {
          nextQuestion: () =>
            new ChoiceQuestion(question.fact, [...question.choices], question.answer),
        };
        round.loadNewQuestion();
      });
    const threePlusFour = new ChoiceQuestion(
      new Fact(FactOperation.addition, 3, 4),
      [7, 8, 6, 9],
      7,
    );
    /** Each choice's text and look, in the order of the choices. */
    const looks = () =>
      [...document.querySelectorAll('.game-button')]
        .map((button) => [button.textContent!, button.className.replace('game-button', '').trim()])
        .sort(
          ([a], [b]) =>
            threePlusFour.choices.indexOf(Number(a)) - threePlusFour.choices.indexOf(Number(b)),
        );

    it.each([
      [
        'en-US',
        '8',
        WRONG_FEEDBACK_MS,
        '3 + 4 = 7 Wrong, the answer is 7',
        [
          ['7', 'answer-look answer-look-right'],
          ['8', 'answer-look answer-look-wrong'],
        ],
      ],
      ['pt-BR', '8', WRONG_FEEDBACK_MS, '3 + 4 = 7 Errado, a resposta é 7', undefined],
      [
        'en-US',
        '7',
        RIGHT_FEEDBACK_MS,
        '3 + 4 = 7 Right',
        [
          ['7', 'answer-look answer-look-right'],
          ['8', ''],
        ],
      ],
      ['pt-BR', '7', RIGHT_FEEDBACK_MS, '3 + 4 = 7 Certo', undefined],
    ])(
      'in %s a tap on %s shows its feedback for its time, takes no tap meanwhile, then moves on',
      async (locale, given, holdMs, spoken, marked) => {
        await openRound('GameChoosingOrTyping', { gameType: GameType.choosing, locale });
        fixed(choosing(), threePlusFour);
        tap(given);
        expect(shownQuestion()).toBe(spoken);
        if (marked) expect(looks().slice(0, 2)).toEqual(marked);
        expect(document.querySelectorAll('.answer-mark')).toHaveLength(given === '7' ? 1 : 2);
        // The second tap of a double tap, and a key, while the feedback shows.
        tap('6');
        press('4');
        wait(holdMs - 1);
        expect(shownQuestion()).toContain('3 + 4 = 7');
        wait(1);
        expect(choosing().answeredQuestions.map((entry) => entry.choice)).toEqual([given]);
        expect(shownQuestion()).toBe('3 + 4 = ?');
        expect(document.querySelectorAll('.answer-look')).toHaveLength(0);
      },
    );

    it('drops a tap that began on the question before, and counts quick taps on one key', async () => {
      await openRound('GameChoosingOrTyping', { gameType: GameType.choosing });
      fixed(choosing(), threePlusFour);
      tap('7');
      // A finger goes down on the old question and lifts on the next one.
      const button = screen.getByRole('button', { name: '6' });
      act(() => fireEvent.pointerDown(button));
      wait(RIGHT_FEEDBACK_MS);
      act(() => fireEvent.click(button));
      expect(choosing().answeredQuestions).toHaveLength(1);
      act(() => fireEvent.pointerDown(button));
      act(() => fireEvent.click(button));
      expect(choosing().answeredQuestions.map((entry) => entry.choice)).toEqual(['7', '6']);
    });

    it('types 11 with two quick taps on one key, and no more digits than the level needs', async () => {
      await openRound('GameChoosingOrTyping', { gameType: GameType.typing });
      const key = screen.getByRole('button', { name: '1' });
      const quickTap = () => {
        act(() => fireEvent.pointerDown(key));
        act(() => fireEvent.click(key));
      };
      quickTap();
      wait(80);
      quickTap();
      const question = choosing().question.question;
      expect(shownQuestion()).toBe(question.replace('?', '11'));
      // Addition 1 adds 1 to 9 and 1 to 9: two digits are all an answer needs.
      quickTap();
      tap('9');
      expect(shownQuestion()).toBe(question.replace('?', '11'));
    });

    it('shows a typed wrong answer crossed out beside the right one, and takes no keys meanwhile', async () => {
      await openRound('GameChoosingOrTyping', { gameType: GameType.typing });
      fixed(choosing(), threePlusFour);
      tap('8');
      tap('Send');
      expect(shownQuestion()).toBe('3 + 4 = 7 Wrong, the answer is 7');
      const typed = [...document.querySelectorAll('.typed-answer')];
      expect(typed.map((chip) => [chip.textContent, chip.className])).toEqual([
        ['8', 'typed-answer answer-look answer-look-wrong'],
        ['7', 'typed-answer answer-look answer-look-right'],
      ]);
      expect(typed[0]!.querySelector('s')).not.toBeNull();
      tap('5');
      press('Enter');
      afterFeedback();
      expect(shownQuestion()).toBe('3 + 4 = ?');
      tap('7');
      tap('Send');
      expect(choosing().answeredQuestions.map((entry) => entry.choice)).toEqual(['8', '7']);
      expect(
        [...document.querySelectorAll('.typed-answer')].map((chip) => chip.textContent),
      ).toEqual(['7']);
    });

    it('marks a wrong true-or-false judgement and the right one, and says the answer', async () => {
      await openRound('GameTrueOrFalse', { gameType: GameType.trueFalse });
      const round = platform.registry.find(GameTrueOrFalseController);
      act(() => {
        round.subject = {
          nextQuestion: () =>
            new EquationQuestion(new Fact(FactOperation.addition, 2, 2), 5, false),
        };
        round.loadNewQuestion();
      });
      tap('True');
      expect(shownQuestion()).toBe('2 + 2 ≠ 5 Wrong, the answer is False');
      const look = (name: string) =>
        screen.getByRole('button', { name }).closest('.game-button')!.className;
      expect([look('True'), look('False')]).toEqual([
        'game-button answer-look answer-look-wrong',
        'game-button answer-look answer-look-right',
      ]);
      press('f');
      afterFeedback();
      expect(round.answeredQuestions.map((entry) => entry.choice)).toEqual([true]);
    });

    it('stops the countdown and its seconds while the feedback shows, and ends a timed round that much later', async () => {
      await openRound('GameChoosingOrTyping', {
        gameType: GameType.choosing,
        style: GameStyle.timer,
        seconds: 30,
      });
      const bar = screen.getByRole('timer');
      expect(bar.getAttribute('aria-label')).toBe('Seconds left: 30');
      expect(document.querySelector('.round-bar-count')!.textContent).toBe('30');
      wait(10_000);
      expect(bar.getAttribute('aria-label')).toBe('Seconds left: 20');
      const { choices, answer } = choosing().question;
      tap(String(choices.find((choice) => choice !== answer)));
      expect([bar.dataset.paused, bar.style.transitionDuration]).toEqual(['true', '0ms']);
      expect(barWidth(bar)).toBeCloseTo((20 / 30) * 100, 5);
      wait(WRONG_FEEDBACK_MS);
      expect([bar.dataset.paused, barWidth(bar), bar.style.transitionDuration]).toEqual([
        undefined,
        0,
        '20000ms',
      ]);
      expect(bar.getAttribute('aria-label')).toBe('Seconds left: 20');
      wait(20_000);
      expect(routes()).toEqual(['GameChoosingOrTyping']);
      wait(1);
      expect(routes()).toEqual(['CongratulationsView', 'QuestionsHistory']);
    });

    it('ends a counted round 100 ms after the last feedback, writing the questions left on its bar', async () => {
      await openRound('GameChoosingOrTyping', { gameType: GameType.choosing, quantity: 2 });
      const bar = screen.getByRole('progressbar');
      expect(bar.getAttribute('aria-valuetext')).toBe('Questions left: 2');
      tap(String(choosing().question.answer));
      expect(bar.getAttribute('aria-valuetext')).toBe('Questions left: 1');
      wait(RIGHT_FEEDBACK_MS);
      tap(String(choosing().question.answer));
      expect(document.querySelector('.round-bar-count')!.textContent).toBe('0');
      wait(RIGHT_FEEDBACK_MS);
      expect(routes()).toEqual(['GameChoosingOrTyping']);
      wait(99);
      expect(routes()).toEqual(['GameChoosingOrTyping']);
      wait(1);
      expect(routes()).toEqual(['CongratulationsView', 'QuestionsHistory']);
    });
  });
  describe('a wrong answer explained', () => {
    const eightPlusFive = new Fact(FactOperation.addition, 8, 5);
    const practice = new PracticePlan(FactOperation.addition, [new FactRecord(eightPlusFive)], []);
    const asking = (question: ChoiceQuestion | EquationQuestion) =>
      act(() => {
        const round =
          question instanceof EquationQuestion
            ? platform.registry.find(GameTrueOrFalseController)
            : choosing();
        round.subject = { nextQuestion: () => question } as never;
        round.loadNewQuestion();
      });
    const eightPlusFiveChoices = new ChoiceQuestion(eightPlusFive, [13, 12, 14, 11], 13);
    const next = () => screen.queryByRole('button', { name: 'Next' });
    const line = 'Make 10 first: 8 + 2 = 10, then 3 more is 13.';

    it('in a practice round stays with its picture and line until Next, then moves on', async () => {
      await openRound('GameChoosingOrTyping', { gameType: GameType.choosing, practice });
      asking(eightPlusFiveChoices);
      tap('12');
      // The live region says the answer and the line once; the panel shows the line, not twice.
      expect(shownQuestion()).toBe(`8 + 5 = 13 Wrong, the answer is 13. ${line}`);
      expect(screen.getAllByText(line)).toHaveLength(1);
      expect(screen.getByRole('img').getAttribute('aria-label')).toBe(
        'Ten-frames: 8 and 5 more, 13 dots in all',
      );
      // The given and the right answer stay in view where the choices were.
      expect(
        [...document.querySelectorAll('.typed-answer')].map((chip) => chip.textContent),
      ).toEqual(['12', '13']);
      expect(document.activeElement).toBe(next());
      wait(60_000);
      expect(next()).not.toBeNull();
      expect(choosing().playedMs()).toBe(0);
      tap('Next');
      expect(shownQuestion()).toBe('8 + 5 = ?');
      expect(next()).toBeNull();
      expect(screen.getAllByRole('button', { name: /^\d+$/ })).toHaveLength(4);
      // The keys reach the round again.
      expect(document.activeElement).toBe(document.querySelector('.round-screen'));
      press('1');
      expect(choosing().answeredQuestions.map((entry) => entry.choice)).toEqual(['12', '13']);
    });

    it('ignores Next for a moment, as the second tap of a double tap, and takes Enter after', async () => {
      await openRound('GameChoosingOrTyping', { gameType: GameType.typing, practice });
      asking(eightPlusFiveChoices);
      press('1');
      press('2');
      press('Enter');
      expect(next()).not.toBeNull();
      tap('Next');
      press('Enter');
      expect(next()).not.toBeNull();
      wait(NEXT_GUARD_MS);
      press('Enter');
      expect(next()).toBeNull();
      expect(shownQuestion()).toBe('8 + 5 = ?');
      // The keypad is back and types.
      press('1');
      expect(shownQuestion()).toBe('8 + 5 = 1');
    });

    it('is not shown after a right answer, nor in a level round', async () => {
      await openRound('GameChoosingOrTyping', { gameType: GameType.choosing, practice });
      asking(eightPlusFiveChoices);
      tap('13');
      expect(next()).toBeNull();
      cleanup();
      await openRound('GameChoosingOrTyping', { gameType: GameType.choosing });
      asking(eightPlusFiveChoices);
      tap('12');
      expect([next(), screen.queryByRole('img')]).toEqual([null, null]);
      expect(shownQuestion()).toBe('8 + 5 = 13 Wrong, the answer is 13');
      afterFeedback();
      expect(shownQuestion()).toBe('8 + 5 = ?');
    });

    it('explains a wrong judgement under the equation, in Portuguese too', async () => {
      await openRound('GameTrueOrFalse', {
        gameType: GameType.trueFalse,
        practice,
        locale: 'pt-BR',
      });
      asking(new EquationQuestion(eightPlusFive, 12, false));
      tap('Verdadeiro');
      const ptLine = 'Primeiro faça 10: 8 + 2 = 10, e mais 3 dá 13.';
      expect(shownQuestion()).toBe(`8 + 5 ≠ 12 Errado, a resposta é Falso. ${ptLine}`);
      expect(screen.getByRole('img').getAttribute('aria-label')).toBe(
        'Quadros de dez: 8 e mais 5, 13 pontos ao todo',
      );
      wait(NEXT_GUARD_MS);
      tap('Próxima');
      expect(shownQuestion()).toBe('8 + 5 = 12');
    });

    it('shows only the line where the numbers are too large to draw', async () => {
      await openRound('GameChoosingOrTyping', { gameType: GameType.choosing, practice });
      asking(new ChoiceQuestion(new Fact(FactOperation.addition, 17, 38), [55, 54, 56, 45], 55));
      tap('45');
      expect(screen.queryByRole('img')).toBeNull();
      expect(screen.getByText('Tens first: 38 + 10 = 48, then 7 more is 55.')).toBeTruthy();
      expect(next()).not.toBeNull();
    });
  });
});
