import type { ChoiceQuestion } from '../../../models/game_subjects/choice_question';
import type { EquationQuestion } from '../../../models/game_subjects/equation_question';
import { Operator } from '../../../models/game_subjects/question_text';
import type { TableSubjectLevel } from '../../../models/subject_chooser/table_subject_level';
import {
  differenceEqualsTo,
  equation,
  sign,
  TrueOrFalseSubject,
  withLastNumberChanged,
} from '../true_or_false_subject';
import { ChoiceSubtractionTableSubject } from './choice_subtraction_table_subject';

/** Subtraction-table equations to judge, with the level's maximum m as the bound. */
export class TrueOrFalseSubtractionTableSubject extends TrueOrFalseSubject<TableSubjectLevel> {
  readonly subtraction = new ChoiceSubtractionTableSubject(this.level);

  /** With the answer at the maximum no k fits in 1..(m − R): the first true form stands in. */
  getTrueQuestion2(question: ChoiceQuestion): EquationQuestion {
    const expression = differenceEqualsTo(question, Operator.minus, this.level.max);
    return expression === undefined
      ? this.getTrueQuestion1(question)
      : equation(question, expression, true);
  }

  getFalseQuestion1(question: ChoiceQuestion): EquationQuestion {
    const wrong = question.answer + sign();
    return equation(question, wrong === 0 ? 2 : wrong, false);
  }

  getFalseQuestion2(question: ChoiceQuestion): EquationQuestion {
    const { max } = this.level;
    const shown = withLastNumberChanged(this.getTrueQuestion2(question).shown, (last) => {
      const changed = last + sign();
      if (changed === max) return changed - 2;
      if (changed === 0) return changed + 2;
      return changed;
    });
    return equation(question, shown, false);
  }

  protected nextChoiceQuestion(): ChoiceQuestion {
    return this.subtraction.nextQuestion();
  }
}
