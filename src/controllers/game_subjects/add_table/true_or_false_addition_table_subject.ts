import type { ChoiceQuestion } from '../../../models/game_subjects/choice_question';
import { Operator } from '../../../models/game_subjects/question_text';
import type { TableSubjectLevel } from '../../../models/subject_chooser/table_subject_level';
import {
  completed,
  isSameQuestion,
  sign,
  sumEqualsTo,
  TrueOrFalseSubject,
  withLastNumberChanged,
} from '../true_or_false_subject';
import { ChoiceAdditionTableSubject } from './choice_addition_table_subject';

/** Addition-table equations to judge, with the level's maximum m as the bound. */
export class TrueOrFalseAdditionTableSubject extends TrueOrFalseSubject<TableSubjectLevel> {
  readonly addition = new ChoiceAdditionTableSubject();

  getTrueQuestion2(question: ChoiceQuestion): string {
    return completed(question, sumEqualsTo(question, Operator.plus, this.level.max));
  }

  getFalseQuestion1(question: ChoiceQuestion): string {
    const { max } = this.level;
    const wrong = question.answer + sign();
    return completed(question, String(wrong === max + 1 ? max - 1 : wrong));
  }

  getFalseQuestion2(question: ChoiceQuestion): string {
    const { max } = this.level;
    return withLastNumberChanged(this.getTrueQuestion2(question), (last) => {
      const changed = last + sign();
      if (changed > max) return changed - 2;
      if (changed < 0) return changed + 2;
      return changed;
    });
  }

  isSameQuestion(question: ChoiceQuestion, first: number, second: number): boolean {
    return isSameQuestion(question, Operator.plus, first, second);
  }

  protected nextChoiceQuestion(): ChoiceQuestion {
    return this.addition.nextQuestion();
  }
}
