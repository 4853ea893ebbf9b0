import { BaseQuestion } from '../../../models/game_subjects/base_question';
import { Operator, questionText } from '../../../models/game_subjects/question_text';
import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import { Utils } from '../../../utils/utils';
import { BaseSubject } from '../base_subject';

/** (X · Y) ÷ X: the dividend is built from divisor and quotient, so it always divides exactly. */
export class BaseDivisionSubject extends BaseSubject<SubjectLevel> {
  protected drawQuestion(): BaseQuestion {
    const { a, b } = this.level.interval;
    const divisor = Utils.nextInt(a, b);
    const quotient = Utils.nextInt(a, b);
    return new BaseQuestion(questionText(divisor * quotient, Operator.divide, divisor), quotient);
  }

  protected questionCount(): number {
    const size = this.level.interval.b - this.level.interval.a + 1;
    return size * size;
  }
}
