import { BaseQuestion } from '../../../models/game_subjects/base_question';
import { Operator, questionText } from '../../../models/game_subjects/question_text';
import type { TableSubjectLevel } from '../../../models/subject_chooser/table_subject_level';
import { Utils } from '../../../utils/utils';
import { BaseSubject } from '../base_subject';

/** t x k, with k from 1 to the level's maximum. */
export class BaseMultiplicationTableSubject extends BaseSubject<TableSubjectLevel> {
  protected drawQuestion(): BaseQuestion {
    const t = this.level.table;
    const k = Utils.nextInt(1, this.level.max);
    return new BaseQuestion(questionText(t, Operator.times, k), t * k);
  }

  protected questionCount(): number {
    return this.level.max;
  }
}
