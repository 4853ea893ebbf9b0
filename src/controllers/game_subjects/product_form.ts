import { Fact, FactOperation } from '../../models/facts/fact';
import type { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { Operator } from '../../models/game_subjects/question_text';
import { Operands } from '../../models/game_subjects/operands';
import { isSameQuestion } from './true_or_false_subject';

/**
 * The factor pairs (i, R ÷ i) of the product R for i = 2, 3, … up to `bound`, leaving out the
 * question's own factors in either order. The second factor is not limited by the bound.
 */
export function validOperands(question: ChoiceQuestion, bound: number): Operands[] {
  const product = question.answer;
  const pairs: Operands[] = [];
  for (let i = 2; i <= bound; i++) {
    if (product % i !== 0) continue;
    if (isSameQuestion(question, Operator.times, i, product / i)) continue;
    pairs.push(new Operands(i, product / i));
  }
  return pairs;
}

/**
 * Another product of the same value: the last collected pair when there are two or more (the
 * first pair is never chosen), otherwise 1 x R.
 */
export function productEqualsTo(question: ChoiceQuestion, pairs: readonly Operands[]): Fact {
  for (let index = pairs.length - 1; index >= 1; index--) {
    const pair = pairs[index]!;
    if (!isSameQuestion(question, Operator.times, pair.first, pair.second)) {
      return new Fact(FactOperation.multiplication, pair.first, pair.second);
    }
  }
  return new Fact(FactOperation.multiplication, 1, question.answer);
}
