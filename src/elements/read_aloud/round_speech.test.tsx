// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GameChoosingOrTypingController } from '../../controllers/game_choosing_or_typing/game_choosing_or_typing_controller';
import { GameTrueOrFalseController } from '../../controllers/game_true_or_false/game_true_or_false_controller';
import { Navigator } from '../navigator';
import { Fact, FactOperation } from '../../models/facts/fact';
import { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { FactRecord } from '../../models/facts/fact_record';
import { PracticePlan } from '../../models/facts/practice_plan';
import { EquationQuestion } from '../../models/game_subjects/equation_question';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { GameStyle } from '../../models/game_style';
import { GameType } from '../../models/game_type';
import { SessionData } from '../../models/session_data';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { preloadSpokenWords } from '../../controllers/read_aloud/read_aloud_controller';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { initAppBoxStore } from '../../repositories/app_box_store';
import { Preferences } from '../../repositories/preferences';
import { Tuple } from '../../utils/tuple';
import { everyTable } from '../../utils/translations/every_table';
import { SCREENS } from '../../views/routes';
import { WRONG_FEEDBACK_MS } from '../../controllers/default_game/answer_feedback';

const addition = new SubjectLevel(SubjectType.addition, 'Addition 1', 0, new Tuple(1, 9));
let platform: FakePlatform;

/** Opens a round of `gameType` for `players`, with read aloud set as `readAloud`. */
async function openRound(
  route: string,
  gameType: GameType,
  options: {
    readAloud?: boolean;
    locale?: string;
    players?: number;
    voices?: string[];
    practice?: PracticePlan;
  } = {},
) {
  platform = createFakePlatform({ tables: everyTable(), locale: options.locale });
  if (options.voices) platform.speech.languages = options.voices;
  await initAppBoxStore('databases');
  await Preferences.instance.isReadAloudEnabled({ value: options.readAloud ?? true });
  // The words have come, as they have once the switch was read on an earlier screen.
  await preloadSpokenWords();
  Object.assign(SessionData.instance, {
    gameStyle: GameStyle.questionsQuantity,
    questionsQuantity: 10,
    gameDuration: 30,
    players: options.players ?? 1,
    level: addition,
    practice: options.practice,
  });
  SessionData.instance.gameType = gameType;
  void platform.navigation.push({ name: route });
  render(<Navigator home={null} screens={SCREENS} />);
  await settle();
}

/** Lets the stored switch be read and what it says be said. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const tap = async (name: string) => {
  act(() => fireEvent.click(screen.getByRole('button', { name })));
  await settle();
};
const said = () => platform.speech.texts;

/** Makes every next question of the round `make()`, and shows one. */
function askAlways(
  round: GameChoosingOrTypingController | GameTrueOrFalseController,
  make: () => unknown,
) {
  act(() => {
    round.subject = { nextQuestion: make } as never;
    round.loadNewQuestion();
  });
}

describe('a round read aloud', () => {
  afterEach(cleanup);

  it('says each question, the right answer after a wrong one, and again on the speaker button', async () => {
    await openRound('GameChoosingOrTyping', GameType.choosing);
    const round = platform.registry.find(GameChoosingOrTypingController);
    expect(said()).toHaveLength(1);
    askAlways(
      round,
      () => new ChoiceQuestion(new Fact(FactOperation.multiplication, 7, 8), [54, 56, 63, 48], 56),
    );
    await settle();
    await tap('Read aloud');
    await tap('54');
    await tap('Read aloud');
    act(() => platform.clock.advance(WRONG_FEEDBACK_MS));
    await settle();
    expect(said().slice(1)).toEqual([
      'seven times eight',
      'seven times eight',
      'seven times eight equals fifty-six',
      'seven times eight equals fifty-six',
      'seven times eight',
    ]);
    // Leaving the round silences it.
    act(() => platform.navigation.systemBack());
    act(() => platform.clock.advance(1000));
    await settle();
    expect(platform.navigation.stack).toHaveLength(1);
    expect(platform.speech.calls.at(-1)).toBe('cancel');
  });

  it('says the explanation of a wrong answer in a practice round after the right answer', async () => {
    const eightPlusFive = new Fact(FactOperation.addition, 8, 5);
    const practice = new PracticePlan(FactOperation.addition, [new FactRecord(eightPlusFive)], []);
    await openRound('GameChoosingOrTyping', GameType.choosing, { practice });
    const round = platform.registry.find(GameChoosingOrTypingController);
    askAlways(round, () => new ChoiceQuestion(eightPlusFive, [13, 12, 14, 11], 13));
    await settle();
    await tap('12');
    expect(platform.speech.calls.slice(-2)).toEqual([
      'speak en-US: eight plus five equals thirteen',
      'queue en-US: Make ten first: eight plus two equals ten, then three more is thirteen.',
    ]);
  });

  it('says a true-or-false equation and its correction in Portuguese', async () => {
    await openRound('GameTrueOrFalse', GameType.trueFalse, { locale: 'pt-BR' });
    const round = platform.registry.find(GameTrueOrFalseController);
    askAlways(round, () => new EquationQuestion(new Fact(FactOperation.addition, 2, 2), 5, false));
    await settle();
    await tap('Verdadeiro');
    expect(said().slice(-2)).toEqual([
      'dois mais dois é igual a cinco',
      'dois mais dois não é igual a cinco',
    ]);
    expect(platform.speech.said.at(-1)!.languageTag).toBe('pt-BR');
    expect(screen.getByRole('button', { name: 'Ler em voz alta' })).toBeTruthy();
  });

  it.each([
    ['with read aloud off', { readAloud: false }],
    ['on a device with no voice of the language', { locale: 'pt-BR', voices: ['en-US'] }],
  ])('says nothing and shows no speaker button %s', async (_case, options) => {
    await openRound('GameChoosingOrTyping', GameType.typing, options);
    expect(said()).toEqual([]);
    expect(screen.queryByRole('button', { name: /Read aloud|Ler em voz alta/ })).toBeNull();
  });

  it('says the question on screen once a late voice arrives', async () => {
    await openRound('GameChoosingOrTyping', GameType.choosing, { voices: [] });
    const round = platform.registry.find(GameChoosingOrTypingController);
    askAlways(
      round,
      () => new ChoiceQuestion(new Fact(FactOperation.addition, 3, 4), [7, 8, 6, 9], 7),
    );
    await settle();
    expect(said()).toEqual([]);
    act(() => {
      platform.speech.languages = ['en-US'];
    });
    await settle();
    expect(said()).toEqual(['three plus four']);
    screen.getByRole('button', { name: 'Read aloud' });
  });

  it('leaves a duel unspoken', async () => {
    await openRound('GameChoosingOrTypingMultiPlayer', GameType.choosing, { players: 2 });
    expect(said()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Read aloud' })).toBeNull();
  });
});
