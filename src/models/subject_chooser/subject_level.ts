import type { SubjectType } from '../game_subjects/subject_type';
import { SessionData } from '../session_data';
import type { Tuple } from '../../utils/tuple';
import type { ISubjectLevel, SubjectLevelView } from './i_subject_level';

/** A level of a free-range subject (addition, subtraction, multiplication, division). */
export class SubjectLevel implements ISubjectLevel {
  constructor(
    readonly subjectType: SubjectType,
    /** The subject's name and the level's position counted from 1: "Addition 3". */
    readonly title: string,
    /** Position in the subject's list, counted from 0. */
    readonly level: number,
    /** The lowest and highest operand the generators may use. */
    readonly interval: Tuple,
  ) {}

  /** The shared round settings, which the level's entry reads. */
  get sessionData(): SessionData {
    return SessionData.instance;
  }

  getLevel(): number {
    return this.level;
  }

  getSubjectType(): SubjectType {
    return this.subjectType;
  }

  getView(): SubjectLevelView {
    return 'SubjectLevelItem';
  }
}
