/*
 * Draws subtraction-table questions backwards from their answer: k is picked first and the minuend
 * built as t + k, so no answer is zero or negative. For t = 3 and a maximum of 10 they run from 4
 * - 3 to 13 - 3.
 */
import { Fact, FactOperation } from '../../../models/facts/fact';
import { BaseQuestion } from '../../../models/game_subjects/base_question';
import { UnknownPosition } from '../../../models/game_subjects/unknown_position';
import type { TableSubjectLevel } from '../../../models/subject_chooser/table_subject_level';
import { Utils } from '../../../utils/utils';
import { BaseSubject } from '../base_subject';

/** (t + k) - t, with k from 1 to the level's maximum; the answer is k. */
export class BaseSubtractionTableSubject extends BaseSubject<TableSubjectLevel> {
  protected drawQuestion(): BaseQuestion {
    const t = this.level.table;
    const k = Utils.nextInt(1, this.level.max);
    return new BaseQuestion(
      new Fact(FactOperation.subtraction, t + k, t),
      k,
      UnknownPosition.result,
    );
  }

  protected questionCount(): number {
    // The table t is fixed, so each k gives one question.
    return this.level.max;
  }
}
