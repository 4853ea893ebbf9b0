import type { Fact } from '../../../models/facts/fact';
import type { ChoiceQuestion } from '../../../models/game_subjects/choice_question';
import type { EquationQuestion } from '../../../models/game_subjects/equation_question';
import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import { Utils } from '../../../utils/utils';
import { divisionEqualsTo, withDividendChanged } from '../division_form';
import { equation, sign, TrueOrFalseSubject } from '../true_or_false_subject';
import { ChoiceDivisionSubject } from './choice_division_subject';

/** Free-range division equations to judge: 12 ÷ 3 = 4, 12 ÷ 3 = 8 ÷ 2, 12 ÷ 3 = 5, 12 ÷ 3 = 10 ÷ 2. */
export class TrueOrFalseDivisionSubject extends TrueOrFalseSubject<SubjectLevel> {
  readonly division = new ChoiceDivisionSubject(this.level);

  getTrueQuestion2(question: ChoiceQuestion): EquationQuestion {
    return equation(question, this.getDivisionEqualsTo(question.answer), true);
  }

  getFalseQuestion1(question: ChoiceQuestion): EquationQuestion {
    const { b } = this.level.interval;
    const wrong = question.answer + sign();
    return equation(question, wrong === b + 1 ? b - 1 : wrong, false);
  }

  /** The dividend of a second true form moved by its divisor: 12 ÷ 3 = 10 ÷ 2. */
  getFalseQuestion2(question: ChoiceQuestion): EquationQuestion {
    return equation(
      question,
      withDividendChanged(this.getDivisionEqualsTo(question.answer)),
      false,
    );
  }

  /** (j · R) ÷ j with j drawn from 2 to the level's upper bound. */
  getDivisionEqualsTo(quotient: number): Fact {
    return divisionEqualsTo(quotient, Utils.nextInt(2, this.level.interval.b));
  }

  protected nextChoiceQuestion(): ChoiceQuestion {
    return this.division.nextQuestion();
  }
}
