import { BaseQuestion } from '../../models/game_subjects/base_question';
import type { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import type { Operator } from '../../models/game_subjects/question_text';
import { expressionText, questionText } from '../../models/game_subjects/question_text';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import { Utils } from '../../utils/utils';
import type { IBaseSubject } from './i_base_subject';

/**
 * Base of the true-or-false generators: each question of the subject's choice generator becomes
 * an equation, true or false with equal chance, each in one of two forms.
 */
export abstract class TrueOrFalseSubject<
  L extends ISubjectLevel = ISubjectLevel,
> implements IBaseSubject<BaseQuestion<boolean>> {
  constructor(readonly level: L) {}

  nextQuestion(): BaseQuestion<boolean> {
    const question = this.nextChoiceQuestion();
    return Utils.nextBool() ? this.getTrueQuestion(question) : this.getFalseQuestion(question);
  }

  getTrueQuestion(question: ChoiceQuestion): BaseQuestion<boolean> {
    const text = Utils.nextBool()
      ? this.getTrueQuestion1(question)
      : this.getTrueQuestion2(question);
    return new BaseQuestion(text, true, question.fact);
  }

  getFalseQuestion(question: ChoiceQuestion): BaseQuestion<boolean> {
    const text = Utils.nextBool()
      ? this.getFalseQuestion1(question)
      : this.getFalseQuestion2(question);
    return new BaseQuestion(text, false, question.fact);
  }

  /** The question with its answer in place of "?": 3 + 4 = 7. */
  getTrueQuestion1(question: ChoiceQuestion): string {
    return completed(question, String(question.answer));
  }

  /** The question with another expression of the same value in place of "?": 3 + 4 = 5 + 2. */
  abstract getTrueQuestion2(question: ChoiceQuestion): string;

  /** The question with a wrong number in place of "?": 3 + 4 = 8. */
  abstract getFalseQuestion1(question: ChoiceQuestion): string;

  /** A second true form with one of its numbers changed: 3 + 4 = 5 + 3. */
  abstract getFalseQuestion2(question: ChoiceQuestion): string;

  /** The next question of the subject's choice generator. */
  protected abstract nextChoiceQuestion(): ChoiceQuestion;
}

/** The question's text with `right` in place of "?". */
export function completed(question: ChoiceQuestion, right: string): string {
  return question.question.replace('?', right);
}

/** Whether first op second, in either order, is the question itself. */
export function isSameQuestion(
  question: ChoiceQuestion,
  operator: Operator,
  first: number,
  second: number,
): boolean {
  return (
    question.question === questionText(first, operator, second) ||
    question.question === questionText(second, operator, first)
  );
}

/** The text split at single spaces, its last number changed by `change`, joined again. */
export function withLastNumberChanged(text: string, change: (last: number) => number): string {
  const pieces = text.split(' ');
  const last = Number.parseInt(pieces[pieces.length - 1]!, 10);
  pieces[pieces.length - 1] = String(change(last));
  return pieces.join(' ');
}

/**
 * Up to five draws of `draw`: each of the first four is drawn again when `repeats` holds for it;
 * the fifth stands.
 */
export function drawAvoiding(draw: () => number, repeats: (value: number) => boolean): number {
  let value = draw();
  for (let attempt = 1; attempt < 5 && repeats(value); attempt++) value = draw();
  return value;
}

/**
 * d + (R − d) for a sum R, with d and R − d within 1..bound where R allows, avoiding a mere
 * repeat of the question.
 */
export function sumEqualsTo(question: ChoiceQuestion, operator: Operator, bound: number): string {
  const sum = question.answer;
  const d = drawAvoiding(
    () => (sum <= bound ? Utils.nextInt(1, sum - 1) : Utils.nextInt(sum - bound, bound)),
    (candidate) => isSameQuestion(question, operator, candidate, sum - candidate),
  );
  return expressionText(d, operator, sum - d);
}

/**
 * (R + k) - k for a difference R, with k in 1..(bound − R) and not the question's own
 * subtrahend; undefined when that range is empty.
 */
export function differenceEqualsTo(
  question: ChoiceQuestion,
  operator: Operator,
  bound: number,
): string | undefined {
  const difference = question.answer;
  if (bound - difference < 1) return undefined;
  const subtrahend = Number.parseInt(question.question.split(' ')[2]!, 10);
  const k = drawAvoiding(
    () => Utils.nextInt(1, bound - difference),
    (candidate) => candidate === subtrahend,
  );
  return expressionText(difference + k, operator, k);
}

/** A random sign, +1 or −1. */
export function sign(): number {
  return Utils.nextPosOrNegInt();
}
