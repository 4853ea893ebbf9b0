import type { SubjectType } from '../game_subjects/subject_type';
import type { Tuple } from '../../utils/tuple';
import type { ISubjectLevel } from './i_subject_level';
import { SubjectLevel } from './subject_level';
import type { TableSubjectLevel } from './table_subject_level';

/**
 * One subject as listed on the chooser: a table subject with its ready-made levels, or a
 * free-range subject with one operand interval per level.
 */
export class SubjectInfo {
  constructor(
    /** The subject's translated name. */
    readonly title: string,
    readonly subjectType: SubjectType,
    readonly levels?: readonly TableSubjectLevel[],
    readonly intervals?: readonly Tuple[],
  ) {}

  /** The table levels, or free-range levels built afresh from the intervals on every call. */
  getLevels(): readonly ISubjectLevel[] {
    return this.levels ?? this._getLevels();
  }

  private _getLevels(): SubjectLevel[] {
    return (this.intervals ?? []).map(
      (interval, position) =>
        new SubjectLevel(this.subjectType, `${this.title} ${position + 1}`, position, interval),
    );
  }
}
