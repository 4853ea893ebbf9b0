import { Fact, FactOperation } from '../../../models/facts/fact';
import { BaseQuestion } from '../../../models/game_subjects/base_question';
import { UnknownPosition } from '../../../models/game_subjects/unknown_position';
import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import { Utils } from '../../../utils/utils';
import { BaseSubject } from '../base_subject';

/** (X · Y) ÷ X: the dividend is built from divisor and quotient, so it always divides exactly. */
export class BaseDivisionSubject extends BaseSubject<SubjectLevel> {
  protected drawQuestion(): BaseQuestion {
    const { a, b } = this.level.interval;
    const divisor = Utils.nextInt(a, b);
    const quotient = Utils.nextInt(a, b);
    return new BaseQuestion(
      new Fact(FactOperation.division, divisor * quotient, divisor),
      quotient,
      UnknownPosition.result,
    );
  }

  protected questionCount(): number {
    const size = this.level.interval.b - this.level.interval.a + 1;
    return size * size;
  }
}
