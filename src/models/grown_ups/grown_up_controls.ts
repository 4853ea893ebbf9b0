import { FactOperation } from '../facts/fact';
import { SubjectType } from '../game_subjects/subject_type';

/** The daily time limits a grown-up can set, in minutes of play. */
export const DAILY_LIMIT_MINUTES: readonly number[] = [10, 15, 20, 30, 45, 60];

/** The subjects in the order the subject chooser lists them: the tables, then the free ranges. */
export const SUBJECT_ORDER: readonly SubjectType[] = [
  SubjectType.add_table,
  SubjectType.sub_table,
  SubjectType.mul_table,
  SubjectType.div_table,
  SubjectType.addition,
  SubjectType.subtraction,
  SubjectType.multiplication,
  SubjectType.division,
];

/** The operation each subject asks. */
export const SUBJECT_OPERATION: Readonly<Record<SubjectType, FactOperation>> = {
  [SubjectType.add_table]: FactOperation.addition,
  [SubjectType.addition]: FactOperation.addition,
  [SubjectType.sub_table]: FactOperation.subtraction,
  [SubjectType.subtraction]: FactOperation.subtraction,
  [SubjectType.mul_table]: FactOperation.multiplication,
  [SubjectType.multiplication]: FactOperation.multiplication,
  [SubjectType.div_table]: FactOperation.division,
  [SubjectType.division]: FactOperation.division,
};

/** What a grown-up has set for one child, behind the parental gate. */
export interface GrownUpControls {
  /** The most minutes of play a day; undefined for no limit (the default). */
  readonly dailyLimitMinutes: number | undefined;
  /** The local day ("2027-01-04") on which a grown-up lifted the limit for the rest of the day. */
  readonly liftedDay: string | undefined;
  /** The subjects turned off: hidden from the chooser. Never all of them. */
  readonly subjectsOff: ReadonlySet<SubjectType>;
  /** Whether the results offer more coins for watching an ad (the default). */
  readonly adOffer: boolean;
}

/** A child's controls before a grown-up has changed anything. */
export function defaultControls(): GrownUpControls {
  return {
    dailyLimitMinutes: undefined,
    liftedDay: undefined,
    subjectsOff: new Set(),
    adOffer: true,
  };
}

/** Whether `subject` is offered to the child. */
export function isSubjectOffered(controls: GrownUpControls, subject: SubjectType): boolean {
  return !controls.subjectsOff.has(subject);
}

/**
 * Whether the daily path may ask facts of `operation`: while at least one subject of that
 * operation is offered.
 */
export function isOperationOffered(controls: GrownUpControls, operation: FactOperation): boolean {
  return SUBJECT_ORDER.some(
    (subject) => SUBJECT_OPERATION[subject] === operation && isSubjectOffered(controls, subject),
  );
}

/**
 * Whether the day's limit stands on `day` after `playedMs` of play: a limit is set, it was not
 * lifted for that day, and the play has reached it.
 */
export function isDayOver(controls: GrownUpControls, day: string, playedMs: number): boolean {
  const limit = controls.dailyLimitMinutes;
  if (limit === undefined || controls.liftedDay === day) return false;
  return playedMs >= limit * 60_000;
}
