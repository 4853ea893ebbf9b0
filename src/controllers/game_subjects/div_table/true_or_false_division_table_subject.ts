import type { ChoiceQuestion } from '../../../models/game_subjects/choice_question';
import type { TableSubjectLevel } from '../../../models/subject_chooser/table_subject_level';
import { Utils } from '../../../utils/utils';
import { divisionEqualsTo, withDividendChanged } from '../division_form';
import { completed, sign, TrueOrFalseSubject } from '../true_or_false_subject';
import { ChoiceDivisionTableSubject } from './choice_division_table_subject';

/**
 * Division-table equations to judge, with the level's maximum m as the bound. A maximum below 2
 * leaves no divisor j in 2..m, so the forms with a second quotient give way to the first forms.
 */
export class TrueOrFalseDivisionTableSubject extends TrueOrFalseSubject<TableSubjectLevel> {
  readonly division = new ChoiceDivisionTableSubject();

  getTrueQuestion2(question: ChoiceQuestion): string {
    if (this.level.max < 2) return this.getTrueQuestion1(question);
    return completed(question, this.getDivisionEqualsTo(question.answer));
  }

  getFalseQuestion1(question: ChoiceQuestion): string {
    const { max } = this.level;
    const wrong = question.answer + sign();
    return completed(question, String(wrong === max + 1 ? max - 1 : wrong));
  }

  getFalseQuestion2(question: ChoiceQuestion): string {
    if (this.level.max < 2) return this.getFalseQuestion1(question);
    return withDividendChanged(this.getTrueQuestion2(question));
  }

  /** (j · R) ÷ j with j drawn from 2 to the level's maximum. */
  getDivisionEqualsTo(quotient: number): string {
    return divisionEqualsTo(quotient, Utils.nextInt(2, this.level.max));
  }

  protected nextChoiceQuestion(): ChoiceQuestion {
    return this.division.nextQuestion();
  }
}
