import { BaseQuestion } from '../../../models/game_subjects/base_question';
import { Operator, questionText } from '../../../models/game_subjects/question_text';
import type { TableSubjectLevel } from '../../../models/subject_chooser/table_subject_level';
import { Utils } from '../../../utils/utils';
import { BaseSubject } from '../base_subject';

/** (k · t) ÷ t, with k from 1 to the level's maximum; the answer is k. */
export class BaseDivisionTableSubject extends BaseSubject<TableSubjectLevel> {
  protected drawQuestion(): BaseQuestion {
    const t = this.level.table;
    const k = Utils.nextInt(1, this.level.max);
    return new BaseQuestion(questionText(k * t, Operator.divide, t), k);
  }

  protected questionCount(): number {
    return this.level.max;
  }
}
