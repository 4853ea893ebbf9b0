import type { Fact } from '../../../models/facts/fact';
import type { ChoiceQuestion } from '../../../models/game_subjects/choice_question';
import type { EquationQuestion } from '../../../models/game_subjects/equation_question';
import type { Operands } from '../../../models/game_subjects/operands';
import { Operator } from '../../../models/game_subjects/question_text';
import type { TableSubjectLevel } from '../../../models/subject_chooser/table_subject_level';
import { log } from '../../../platform/logging/log';
import { productEqualsTo, validOperands } from '../product_form';
import {
  equation,
  isSameQuestion,
  sign,
  TrueOrFalseSubject,
  withLastNumberChanged,
} from '../true_or_false_subject';
import { ChoiceMultiplicationTableSubject } from './choice_multiplication_table_subject';

/** Multiplication-table equations to judge, with the level's maximum m as the bound. */
export class TrueOrFalseMultiplicationTableSubject extends TrueOrFalseSubject<TableSubjectLevel> {
  readonly multiplication = new ChoiceMultiplicationTableSubject(this.level);

  getTrueQuestion2(question: ChoiceQuestion): EquationQuestion {
    return equation(question, this.getProductEqualsTo(question), true);
  }

  /** The right answer moved by the table, up or down: always the neighbouring multiple. */
  getFalseQuestion1(question: ChoiceQuestion): EquationQuestion {
    return equation(question, question.answer + sign() * this.level.table, false);
  }

  getFalseQuestion2(question: ChoiceQuestion): EquationQuestion {
    const { max } = this.level;
    const shown = withLastNumberChanged(this.getTrueQuestion2(question).shown, (last) => {
      const changed = last + sign();
      if (changed === max + 1) return changed - 2;
      if (changed === 0) return changed + 2;
      return changed;
    });
    return equation(question, shown, false);
  }

  getValidOperands(question: ChoiceQuestion): Operands[] {
    const pairs = validOperands(question, this.level.max);
    for (const pair of pairs) log('Operand : ', pair);
    return pairs;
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
