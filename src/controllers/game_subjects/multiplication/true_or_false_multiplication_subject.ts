import type { Fact } from '../../../models/facts/fact';
import type { ChoiceQuestion } from '../../../models/game_subjects/choice_question';
import type { EquationQuestion } from '../../../models/game_subjects/equation_question';
import type { Operands } from '../../../models/game_subjects/operands';
import { Operator } from '../../../models/game_subjects/question_text';
import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import { productEqualsTo, validOperands } from '../product_form';
import {
  equation,
  isSameQuestion,
  sign,
  TrueOrFalseSubject,
  withLastNumberChanged,
} from '../true_or_false_subject';
import { ChoiceMultiplicationSubject } from './choice_multiplication_subject';

/** Free-range multiplication equations to judge: 3 x 4 = 12, 3 x 4 = 6 x 2, 3 x 4 = 15, 3 x 4 = 6 x 3. */
export class TrueOrFalseMultiplicationSubject extends TrueOrFalseSubject<SubjectLevel> {
  readonly multiplication = new ChoiceMultiplicationSubject(this.level);

  getTrueQuestion2(question: ChoiceQuestion): EquationQuestion {
    return equation(question, this.getProductEqualsTo(question), true);
  }

  /** The right answer moved by the first factor, up or down: 6 x 3 = 24 or 6 x 3 = 12. */
  getFalseQuestion1(question: ChoiceQuestion): EquationQuestion {
    const { first } = question.requireFact();
    return equation(question, question.answer + sign() * first, false);
  }

  getFalseQuestion2(question: ChoiceQuestion): EquationQuestion {
    const { a, b } = this.level.interval;
    const shown = withLastNumberChanged(this.getTrueQuestion2(question).shown, (last) => {
      const changed = last + sign();
      if (changed === b + 1) return changed - 2;
      if (changed === a - 1) return changed + 2;
      return changed;
    });
    return equation(question, shown, false);
  }

  getValidOperands(question: ChoiceQuestion): Operands[] {
    return validOperands(question, this.level.interval.b);
  }

  getProductEqualsTo(question: ChoiceQuestion): Fact {
    return productEqualsTo(question, this.getValidOperands(question));
  }

  isSameQuestion(question: ChoiceQuestion, first: number, second: number): boolean {
    return isSameQuestion(question, Operator.times, first, second);
  }

  protected nextChoiceQuestion(): ChoiceQuestion {
    return this.multiplication.nextQuestion();
  }
}
