import { Fact, FactOperation } from '../../../models/facts/fact';
import { BaseQuestion } from '../../../models/game_subjects/base_question';
import { UnknownPosition } from '../../../models/game_subjects/unknown_position';
import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import { Utils } from '../../../utils/utils';
import { BaseSubject } from '../base_subject';

/** X x Y with both factors drawn from the level's interval. */
export class BaseMultiplicationSubject extends BaseSubject<SubjectLevel> {
  protected drawQuestion(): BaseQuestion {
    const { a, b } = this.level.interval;
    const x = Utils.nextInt(a, b);
    const y = Utils.nextInt(a, b);
    return new BaseQuestion(
      new Fact(FactOperation.multiplication, x, y),
      x * y,
      UnknownPosition.result,
    );
  }

  protected questionCount(): number {
    const size = this.level.interval.b - this.level.interval.a + 1;
    return size * size;
  }
}
