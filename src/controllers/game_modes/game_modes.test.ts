import { describe, expect, it } from 'vitest';
import { BaseQuestion } from '../../models/game_subjects/base_question';
import { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { GameType } from '../../models/game_type';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';
import { createFakePlatform } from '../../platform/fake_platform';
import { Tuple } from '../../utils/tuple';
import { GAME_MODE_LIST, GAME_MODES, RECORD_MODES, roundRouteOf } from './game_modes';
import { MODE_QUESTIONS, modeQuestionsOf } from './mode_questions';

const levels: ISubjectLevel[] = Object.values(SubjectType).map((type) =>
  type.endsWith('_table')
    ? new TableSubjectLevel(type, '3', 3, 10)
    : new SubjectLevel(type, '1', 0, new Tuple(1, 5)),
);

const offered = GAME_MODE_LIST.flatMap((mode) => (mode.offered ? [mode] : []));

describe('the game modes', () => {
  it('are the three the home offers, in card order, and the 2048 game that it never shows', () => {
    expect(GAME_MODE_LIST.map((mode) => [mode.type, mode.offered])).toEqual([
      [GameType.choosing, true],
      [GameType.typing, true],
      [GameType.trueFalse, true],
      [GameType.game2048, false],
    ]);
    expect(RECORD_MODES.map((mode) => mode.type)).toEqual(offered.map((mode) => mode.type));
  });

  it.each(
    offered.flatMap((mode) =>
      levels.map((level) => [mode.type, level.getSubjectType(), level] as const),
    ),
  )('%s asks questions its input answers, on %s', (type, _subject, level) => {
    createFakePlatform();
    const mode = GAME_MODES[type];
    if (!mode.offered) throw new Error('not offered');
    const question = modeQuestionsOf(type, [mode.input]).questions(level).nextQuestion();
    if (mode.input === 'trueFalse') {
      expect(question).toBeInstanceOf(BaseQuestion);
      expect(typeof question.answer).toBe('boolean');
    } else {
      expect(question).toBeInstanceOf(ChoiceQuestion);
      const { choices, answer } = question as ChoiceQuestion;
      expect(choices).toHaveLength(4);
      expect(choices).toContain(answer);
    }
  });

  it.each([
    [GameType.choosing, 1, 'GameChoosingOrTyping'],
    [GameType.typing, 2, 'GameChoosingOrTypingMultiPlayer'],
    // true or false is played alone, whatever the settings say
    [GameType.trueFalse, 2, 'GameTrueOrFalse'],
    [GameType.game2048, 1, undefined],
  ])('%s for %i player(s) plays on %s', (type, players, route) => {
    expect(roundRouteOf(GAME_MODES[type], players)).toBe(route);
  });
});

describe('the questions of the game modes', () => {
  it('are answered as their mode is, and a mode the home never offers has none', () => {
    for (const mode of GAME_MODE_LIST) {
      expect(MODE_QUESTIONS[mode.type]?.input).toBe(mode.offered ? mode.input : undefined);
    }
  });

  it.each([
    [GameType.trueFalse, ['choices', 'keypad'] as const],
    [GameType.game2048, ['choices'] as const],
  ])('are refused for %s to a round answered with %j', (type, inputs) => {
    expect(() => modeQuestionsOf(type, inputs)).toThrow();
  });
});
