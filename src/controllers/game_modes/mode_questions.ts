import type { PracticePlan } from '../../models/facts/practice_plan';
import { GameType } from '../../models/game_type';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import type { IBaseSubject } from '../game_subjects/i_base_subject';
import { TodayChoiceSubject, TodayEquationSubject } from '../path/today_questions';
import type { TodaySession } from '../path/today_session';
import { ChoicePracticeSubject } from '../practice/choice_practice_subject';
import { TrueOrFalsePracticeSubject } from '../practice/true_or_false_practice_subject';
import { choiceSubjectFor } from './choice_questions';
import { playableModeOf } from './game_modes';
import type { InputKind, QuestionOfInput } from './game_modes';
import { trueOrFalseSubjectFor } from './true_or_false_questions';

/** Where a mode's questions come from, for a mode answered with `K`. */
export interface ModeQuestions<K extends InputKind = InputKind> {
  /** How its questions are answered; the same as its mode's `input`. */
  readonly input: K;
  /** A new generator for a round of `level`. */
  readonly questions: (level: ISubjectLevel) => IBaseSubject<QuestionOfInput[K]>;
  /** A new generator for a practice round of `plan`. */
  readonly practiceQuestions: (plan: PracticePlan) => IBaseSubject<QuestionOfInput[K]>;
  /** A new generator for today's session of the daily path. */
  readonly todayQuestions: (session: TodaySession) => IBaseSubject<QuestionOfInput[K]>;
}

type AnyModeQuestions =
  ModeQuestions<'choices'> | ModeQuestions<'keypad'> | ModeQuestions<'trueFalse'>;

/**
 * The questions of every game mode, keyed by its game type; `null` for a mode the home never
 * offers. A game type without its row fails the type check.
 */
export const MODE_QUESTIONS: { readonly [T in GameType]: AnyModeQuestions | null } = {
  [GameType.choosing]: {
    input: 'choices',
    questions: choiceSubjectFor,
    practiceQuestions: (plan) => new ChoicePracticeSubject(plan),
    todayQuestions: (session) => new TodayChoiceSubject(session),
  },
  [GameType.typing]: {
    input: 'keypad',
    questions: choiceSubjectFor,
    practiceQuestions: (plan) => new ChoicePracticeSubject(plan),
    todayQuestions: (session) => new TodayChoiceSubject(session),
  },
  [GameType.trueFalse]: {
    input: 'trueFalse',
    questions: trueOrFalseSubjectFor,
    practiceQuestions: (plan) => new TrueOrFalsePracticeSubject(plan),
    todayQuestions: (session) => new TodayEquationSubject(session),
  },
  [GameType.game2048]: null,
};

/**
 * The questions of `type`, which a round answered with one of `inputs` plays; any other mode
 * there, or questions answered otherwise than their mode, is a programming error.
 */
export function modeQuestionsOf<K extends InputKind>(
  type: GameType,
  inputs: readonly K[],
): ModeQuestions<K> {
  const mode = playableModeOf(type, inputs);
  const questions = MODE_QUESTIONS[type];
  if (questions?.input !== mode.input) {
    throw new Error(`${type} has no questions answered with ${mode.input}`);
  }
  return questions as unknown as ModeQuestions<K>;
}
