import type { ChoiceQuestion } from '../../../models/game_subjects/choice_question';
import type { Operands } from '../../../models/game_subjects/operands';
import { Operator, readOperands } from '../../../models/game_subjects/question_text';
import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import { productEqualsTo, validOperands } from '../product_form';
import {
  completed,
  isSameQuestion,
  sign,
  TrueOrFalseSubject,
  withLastNumberChanged,
} from '../true_or_false_subject';
import { ChoiceMultiplicationSubject } from './choice_multiplication_subject';

/** Free-range multiplication equations to judge: 3 x 4 = 12, 3 x 4 = 6 x 2, 3 x 4 = 15, 3 x 4 = 6 x 3. */
export class TrueOrFalseMultiplicationSubject extends TrueOrFalseSubject<SubjectLevel> {
  readonly multiplication = new ChoiceMultiplicationSubject();

  getTrueQuestion2(question: ChoiceQuestion): string {
    return completed(question, this.getProductEqualsTo(question));
  }

  /** The right answer moved by the first factor, up or down: 6 x 3 = 24 or 6 x 3 = 12. */
  getFalseQuestion1(question: ChoiceQuestion): string {
    const [first] = readOperands(question.question);
    return completed(question, String(question.answer + sign() * first));
  }

  getFalseQuestion2(question: ChoiceQuestion): string {
    const { a, b } = this.level.interval;
    return withLastNumberChanged(this.getTrueQuestion2(question), (last) => {
      const changed = last + sign();
      if (changed === b + 1) return changed - 2;
      if (changed === a - 1) return changed + 2;
      return changed;
    });
  }

  getValidOperands(question: ChoiceQuestion): Operands[] {
    return validOperands(question, this.level.interval.b);
  }

  getProductEqualsTo(question: ChoiceQuestion): string {
    return productEqualsTo(question, this.getValidOperands(question));
  }

  isSameQuestion(question: ChoiceQuestion, first: number, second: number): boolean {
    return isSameQuestion(question, Operator.times, first, second);
  }

  protected nextChoiceQuestion(): ChoiceQuestion {
    return this.multiplication.nextQuestion();
  }
}
