import { Fact } from '../../models/facts/fact';
import type { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { EquationQuestion } from '../../models/game_subjects/equation_question';
import type { Operator } from '../../models/game_subjects/question_text';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import { Utils } from '../../utils/utils';
import type { IBaseSubject } from './i_base_subject';

/**
 * Base of the true-or-false generators: each question of the subject's choice generator becomes
 * an equation, true or false with equal chance, each in one of two forms.
 */
export abstract class TrueOrFalseSubject<
  L extends ISubjectLevel = ISubjectLevel,
> implements IBaseSubject<EquationQuestion> {
  constructor(readonly level: L) {}

  nextQuestion(): EquationQuestion {
    const question = this.nextChoiceQuestion();
    return Utils.nextBool() ? this.getTrueQuestion(question) : this.getFalseQuestion(question);
  }

  getTrueQuestion(question: ChoiceQuestion): EquationQuestion {
    return Utils.nextBool() ? this.getTrueQuestion1(question) : this.getTrueQuestion2(question);
  }

  getFalseQuestion(question: ChoiceQuestion): EquationQuestion {
    return Utils.nextBool() ? this.getFalseQuestion1(question) : this.getFalseQuestion2(question);
  }

  /** The question with its answer in place of "?": 3 + 4 = 7. */
  getTrueQuestion1(question: ChoiceQuestion): EquationQuestion {
    return equation(question, question.answer, true);
  }

  /** The question with another expression of the same value in place of "?": 3 + 4 = 5 + 2. */
  abstract getTrueQuestion2(question: ChoiceQuestion): EquationQuestion;

  /** The question with a wrong number in place of "?": 3 + 4 = 8. */
  abstract getFalseQuestion1(question: ChoiceQuestion): EquationQuestion;

  /** A second true form with one of its numbers changed: 3 + 4 = 5 + 3. */
  abstract getFalseQuestion2(question: ChoiceQuestion): EquationQuestion;

  /** The next question of the subject's choice generator. */
  protected abstract nextChoiceQuestion(): ChoiceQuestion;
}

/** The equation of `question`'s fact claiming `shown` after "=", true or false as `holds`. */
export function equation(
  question: ChoiceQuestion,
  shown: number | Fact,
  holds: boolean,
): EquationQuestion {
  return new EquationQuestion(question.requireFact(), shown, holds);
}

/** Whether first op second, in either order, is the question itself. */
export function isSameQuestion(
  question: ChoiceQuestion,
  operator: Operator,
  first: number,
  second: number,
): boolean {
  const fact = question.requireFact();
  if (fact.operator !== operator) return false;
  return (
    (fact.first === first && fact.second === second) ||
    (fact.first === second && fact.second === first)
  );
}

/**
 * What an equation shows after "=", with its last number changed by `change`: the number
 * itself, or the second operand of an expression.
 */
export function withLastNumberChanged(
  shown: number | Fact,
  change: (last: number) => number,
): number | Fact {
  if (!(shown instanceof Fact)) return change(shown);
  return new Fact(shown.operation, shown.first, change(shown.second));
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
export function sumEqualsTo(question: ChoiceQuestion, operator: Operator, bound: number): Fact {
  const sum = question.answer;
  const d = drawAvoiding(
    () => (sum <= bound ? Utils.nextInt(1, sum - 1) : Utils.nextInt(sum - bound, bound)),
    (candidate) => isSameQuestion(question, operator, candidate, sum - candidate),
  );
  return Fact.ofOperator(operator, d, sum - d);
}

/**
 * (R + k) - k for a difference R, with k in 1..(bound − R) and not the question's own
 * subtrahend; undefined when that range is empty.
 */
export function differenceEqualsTo(
  question: ChoiceQuestion,
  operator: Operator,
  bound: number,
): Fact | undefined {
  const difference = question.answer;
  if (bound - difference < 1) return undefined;
  const subtrahend = question.requireFact().second;
  const k = drawAvoiding(
    () => Utils.nextInt(1, bound - difference),
    (candidate) => candidate === subtrahend,
  );
  return Fact.ofOperator(operator, difference + k, k);
}

/** A random sign, +1 or −1. */
export function sign(): number {
  return Utils.nextPosOrNegInt();
}
