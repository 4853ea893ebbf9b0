import type { ChoiceQuestion } from '../../../models/game_subjects/choice_question';
import type { EquationQuestion } from '../../../models/game_subjects/equation_question';
import { Operator } from '../../../models/game_subjects/question_text';
import type { TableSubjectLevel } from '../../../models/subject_chooser/table_subject_level';
import {
  equation,
  isSameQuestion,
  sign,
  sumEqualsTo,
  TrueOrFalseSubject,
  withLastNumberChanged,
} from '../true_or_false_subject';
import { ChoiceAdditionTableSubject } from './choice_addition_table_subject';

/** Addition-table equations to judge, with the level's maximum m as the bound. */
export class TrueOrFalseAdditionTableSubject extends TrueOrFalseSubject<TableSubjectLevel> {
  readonly addition = new ChoiceAdditionTableSubject(this.level);

  getTrueQuestion2(question: ChoiceQuestion): EquationQuestion {
    return equation(question, sumEqualsTo(question, Operator.plus, this.level.max), true);
  }

  getFalseQuestion1(question: ChoiceQuestion): EquationQuestion {
    const { max } = this.level;
    const wrong = question.answer + sign();
    return equation(question, wrong === max + 1 ? max - 1 : wrong, false);
  }

  getFalseQuestion2(question: ChoiceQuestion): EquationQuestion {
    const { max } = this.level;
    const shown = withLastNumberChanged(this.getTrueQuestion2(question).shown, (last) => {
      const changed = last + sign();
      if (changed > max) return changed - 2;
      if (changed < 0) return changed + 2;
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
