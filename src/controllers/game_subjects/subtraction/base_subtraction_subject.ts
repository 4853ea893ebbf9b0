import { Fact, FactOperation } from '../../../models/facts/fact';
import { BaseQuestion } from '../../../models/game_subjects/base_question';
import { UnknownPosition } from '../../../models/game_subjects/unknown_position';
import type { SubjectLevel } from '../../../models/subject_chooser/subject_level';
import { Utils } from '../../../utils/utils';
import { BaseSubject } from '../base_subject';

/**
 * M - S with two different operands from the level's interval. The first two levels put the
 * larger one first, so their answers are positive; later levels keep the drawing order.
 */
export class BaseSubtractionSubject extends BaseSubject<SubjectLevel> {
  constructor(level: SubjectLevel) {
    super(level);
    if (level.interval.b <= level.interval.a) {
      throw new RangeError(
        `Subtraction needs two different operands, got the interval ${level.interval.a}..${level.interval.b}`,
      );
    }
  }

  protected drawQuestion(): BaseQuestion {
    const { a, b } = this.level.interval;
    let x: number;
    let y: number;
    do {
      x = Utils.nextInt(a, b);
      y = Utils.nextInt(a, b);
    } while (x === y);
    const [minuend, subtrahend] = x > y || this.level.level >= 2 ? [x, y] : [y, x];
    return new BaseQuestion(
      new Fact(FactOperation.subtraction, minuend, subtrahend),
      minuend - subtrahend,
      UnknownPosition.result,
    );
  }

  protected questionCount(): number {
    const size = this.level.interval.b - this.level.interval.a + 1;
    const orderedPairs = size * (size - 1);
    return this.level.level >= 2 ? orderedPairs : orderedPairs / 2;
  }
}
