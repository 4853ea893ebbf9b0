import type { ChoiceQuestion } from '../../../models/game_subjects/choice_question';
import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import { Utils } from '../../../utils/utils';
import { divisionEqualsTo, withDividendChanged } from '../division_form';
import { completed, sign, TrueOrFalseSubject } from '../true_or_false_subject';
import { ChoiceDivisionSubject } from './choice_division_subject';

/** Free-range division equations to judge: 12 ÷ 3 = 4, 12 ÷ 3 = 8 ÷ 2, 12 ÷ 3 = 5, 12 ÷ 3 = 10 ÷ 2. */
export class TrueOrFalseDivisionSubject extends TrueOrFalseSubject<SubjectLevel> {
  readonly division = new ChoiceDivisionSubject();

  getTrueQuestion2(question: ChoiceQuestion): string {
    return completed(question, this.getDivisionEqualsTo(question.answer));
  }

  getFalseQuestion1(question: ChoiceQuestion): string {
    const { b } = this.level.interval;
    const wrong = question.answer + sign();
    return completed(question, String(wrong === b + 1 ? b - 1 : wrong));
  }

  getFalseQuestion2(question: ChoiceQuestion): string {
    return withDividendChanged(this.getTrueQuestion2(question));
  }

  /** (j · R) ÷ j with j drawn from 2 to the level's upper bound. */
  getDivisionEqualsTo(quotient: number): string {
    return divisionEqualsTo(quotient, Utils.nextInt(2, this.level.interval.b));
  }

  protected nextChoiceQuestion(): ChoiceQuestion {
    return this.division.nextQuestion();
  }
}
