import type { Fact } from '../../../models/facts/fact';
import type { ChoiceQuestion } from '../../../models/game_subjects/choice_question';
import type { EquationQuestion } from '../../../models/game_subjects/equation_question';
import type { TableSubjectLevel } from '../../../models/subject_chooser/table_subject_level';
import { Utils } from '../../../utils/utils';
import { divisionEqualsTo, withDividendChanged } from '../division_form';
import { equation, sign, TrueOrFalseSubject } from '../true_or_false_subject';
import { ChoiceDivisionTableSubject } from './choice_division_table_subject';

/**
 * Division-table equations to judge, with the level's maximum m as the bound. A maximum below 2
 * leaves no divisor j in 2..m, so the forms with a second quotient give way to the first forms.
 */
export class TrueOrFalseDivisionTableSubject extends TrueOrFalseSubject<TableSubjectLevel> {
  readonly division = new ChoiceDivisionTableSubject(this.level);

  getTrueQuestion2(question: ChoiceQuestion): EquationQuestion {
    if (this.level.max < 2) return this.getTrueQuestion1(question);
    return equation(question, this.getDivisionEqualsTo(question.answer), true);
  }

  getFalseQuestion1(question: ChoiceQuestion): EquationQuestion {
    const { max } = this.level;
    const wrong = question.answer + sign();
    return equation(question, wrong === max + 1 ? max - 1 : wrong, false);
  }

  /** The dividend of a second true form moved by its divisor. */
  getFalseQuestion2(question: ChoiceQuestion): EquationQuestion {
    if (this.level.max < 2) return this.getFalseQuestion1(question);
    return equation(
      question,
      withDividendChanged(this.getDivisionEqualsTo(question.answer)),
      false,
    );
  }

  /** (j · R) ÷ j with j drawn from 2 to the level's maximum. */
  getDivisionEqualsTo(quotient: number): Fact {
    return divisionEqualsTo(quotient, Utils.nextInt(2, this.level.max));
  }

  protected nextChoiceQuestion(): ChoiceQuestion {
    return this.division.nextQuestion();
  }
}
