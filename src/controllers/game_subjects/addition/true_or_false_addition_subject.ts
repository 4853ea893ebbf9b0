import type { ChoiceQuestion } from '../../../models/game_subjects/choice_question';
import type { EquationQuestion } from '../../../models/game_subjects/equation_question';
import { Operator } from '../../../models/game_subjects/question_text';
import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import {
  equation,
  isSameQuestion,
  sign,
  sumEqualsTo,
  TrueOrFalseSubject,
  withLastNumberChanged,
} from '../true_or_false_subject';
import { ChoiceAdditionSubject } from './choice_addition_subject';

/** Free-range addition equations to judge: 3 + 4 = 7, 3 + 4 = 5 + 2, 3 + 4 = 8, 3 + 4 = 5 + 3. */
export class TrueOrFalseAdditionSubject extends TrueOrFalseSubject<SubjectLevel> {
  readonly addition = new ChoiceAdditionSubject(this.level);

  getTrueQuestion2(question: ChoiceQuestion): EquationQuestion {
    return equation(question, sumEqualsTo(question, Operator.plus, this.level.interval.b), true);
  }

  getFalseQuestion1(question: ChoiceQuestion): EquationQuestion {
    const { b } = this.level.interval;
    const wrong = question.answer + sign();
    return equation(question, wrong === b + 1 ? b - 1 : wrong, false);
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

  isSameQuestion(question: ChoiceQuestion, first: number, second: number): boolean {
    return isSameQuestion(question, Operator.plus, first, second);
  }

  protected nextChoiceQuestion(): ChoiceQuestion {
    return this.addition.nextQuestion();
  }
}
