import type { SubjectType } from '../game_subjects/subject_type';

/** The list entries of the subject chooser, by screen name; the chooser screen draws them. */
export type SubjectLevelView = 'SubjectLevelItem' | 'TableSubjectLevelItem';

/** A level that can be played. */
export interface ISubjectLevel {
  /** A free-range level's position counted from 0; a table level's table number from 1. */
  getLevel(): number;
  getSubjectType(): SubjectType;
  /** Which chooser entry shows the level. */
  getView(): SubjectLevelView;
}
