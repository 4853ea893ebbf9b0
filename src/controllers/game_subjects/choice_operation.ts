import { Operator } from '../../models/game_subjects/question_text';

/** What a choice generator needs to know of its operation. */
export interface ChoiceOperation {
  readonly operator: Operator;
  answer(first: number, second: number): number;
  /**
   * The distance between neighbouring choices: 1, or for a product A x B the first factor, so
   * the choices are A·B, A·(B + 1), A·(B − 1) and A·(B ± 2).
   */
  choiceStep(first: number, second: number): number;
}

export const additionOperation: ChoiceOperation = {
  operator: Operator.plus,
  answer: (first, second) => first + second,
  choiceStep: () => 1,
};

export const subtractionOperation: ChoiceOperation = {
  operator: Operator.minus,
  answer: (first, second) => first - second,
  choiceStep: () => 1,
};

export const multiplicationOperation: ChoiceOperation = {
  operator: Operator.times,
  answer: (first, second) => first * second,
  choiceStep: (first) => first,
};

export const divisionOperation: ChoiceOperation = {
  operator: Operator.divide,
  answer: (dividend, divisor) => Math.trunc(dividend / divisor),
  choiceStep: () => 1,
};
