/**
 * The eight subjects. Each value is the subject's text form ("SubjectType.addition"), which the
 * best-score ids are built from.
 */
export enum SubjectType {
  addition = 'SubjectType.addition',
  subtraction = 'SubjectType.subtraction',
  multiplication = 'SubjectType.multiplication',
  division = 'SubjectType.division',
  add_table = 'SubjectType.add_table',
  sub_table = 'SubjectType.sub_table',
  mul_table = 'SubjectType.mul_table',
  div_table = 'SubjectType.div_table',
}
