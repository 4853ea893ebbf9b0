import type { ChoiceQuestion } from '../../../models/game_subjects/choice_question';
import type { EquationQuestion } from '../../../models/game_subjects/equation_question';
import { Operator } from '../../../models/game_subjects/question_text';
import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import {
  differenceEqualsTo,
  equation,
  sign,
  TrueOrFalseSubject,
  withLastNumberChanged,
} from '../true_or_false_subject';
import { ChoiceSubtractionSubject } from './choice_subtraction_subject';

/** Free-range subtraction equations to judge: 9 - 4 = 5, 9 - 4 = 7 - 2, 9 - 4 = 6, 9 - 4 = 7 - 3. */
export class TrueOrFalseSubtractionSubject extends TrueOrFalseSubject<SubjectLevel> {
  readonly subtraction = new ChoiceSubtractionSubject(this.level);

  getTrueQuestion2(question: ChoiceQuestion): EquationQuestion {
    const expression = differenceEqualsTo(question, Operator.minus, this.level.interval.b);
    return expression === undefined
      ? this.getTrueQuestion1(question)
      : equation(question, expression, true);
  }

  getFalseQuestion1(question: ChoiceQuestion): EquationQuestion {
    const wrong = question.answer + sign();
    return equation(question, wrong === 0 ? 2 : wrong, false);
  }

  getFalseQuestion2(question: ChoiceQuestion): EquationQuestion {
    const { a, b } = this.level.interval;
    const shown = withLastNumberChanged(this.getTrueQuestion2(question).shown, (last) => {
      const changed = last + sign();
      if (changed === b) return changed - 2;
      if (changed === a - 1) return changed + 2;
      return changed;
    });
    return equation(question, shown, false);
  }

  protected nextChoiceQuestion(): ChoiceQuestion {
    return this.subtraction.nextQuestion();
  }
}
