import { describe, expect, it } from 'vitest';
import type { BaseQuestion } from '../../models/game_subjects/base_question';
import type { ChoiceQuestion } from '../../models/game_subjects/choice_question';
import { SubjectType } from '../../models/game_subjects/subject_type';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';
import { createFakePlatform } from '../../platform/fake_platform';
import { Tuple } from '../../utils/tuple';
import { ChoiceAdditionTableSubject } from './add_table/choice_addition_table_subject';
import { TrueOrFalseAdditionTableSubject } from './add_table/true_or_false_addition_table_subject';
import { ChoiceAdditionSubject } from './addition/choice_addition_subject';
import { TrueOrFalseAdditionSubject } from './addition/true_or_false_addition_subject';
import { ChoiceDivisionTableSubject } from './div_table/choice_division_table_subject';
import { TrueOrFalseDivisionTableSubject } from './div_table/true_or_false_division_table_subject';
import { ChoiceDivisionSubject } from './division/choice_division_subject';
import { TrueOrFalseDivisionSubject } from './division/true_or_false_division_subject';
import type { IBaseSubject } from './i_base_subject';
import { ChoiceMultiplicationTableSubject } from './mul_table/choice_multiplication_table_subject';
import { TrueOrFalseMultiplicationTableSubject } from './mul_table/true_or_false_multiplication_table_subject';
import { ChoiceMultiplicationSubject } from './multiplication/choice_multiplication_subject';
import { TrueOrFalseMultiplicationSubject } from './multiplication/true_or_false_multiplication_subject';
import { ChoiceSubtractionTableSubject } from './sub_table/choice_subtraction_table_subject';
import { TrueOrFalseSubtractionTableSubject } from './sub_table/true_or_false_subtraction_table_subject';
import { ChoiceSubtractionSubject } from './subtraction/choice_subtraction_subject';
import { TrueOrFalseSubtractionSubject } from './subtraction/true_or_false_subtraction_subject';

const free = (type: SubjectType, position: number, b: number) =>
  new SubjectLevel(type, String(position + 1), position, new Tuple(1, b));
const table = (type: SubjectType, t: number) => new TableSubjectLevel(type, String(t), t, 10);

const LEVELS = {
  addition: free(SubjectType.addition, 2, 20),
  subtraction: free(SubjectType.subtraction, 2, 20),
  multiplication: free(SubjectType.multiplication, 1, 10),
  division: free(SubjectType.division, 1, 10),
  add_table: table(SubjectType.add_table, 4),
  sub_table: table(SubjectType.sub_table, 3),
  mul_table: table(SubjectType.mul_table, 7),
  div_table: table(SubjectType.div_table, 6),
};

/** The questions each generator gives from the same seed, in order: every draw counts. */
const CHOICE_PINS: [keyof typeof LEVELS, string[]][] = [
  [
    'addition',
    [
      '13 + 16 = ? (28, 29, 30, 27)',
      '4 + 17 = ? (22, 23, 20, 21)',
      '4 + 3 = ? (6, 9, 8, 7)',
      '19 + 6 = ? (24, 27, 25, 26)',
      '13 + 10 = ? (24, 21, 22, 23)',
      '8 + 20 = ? (30, 29, 27, 28)',
      '11 + 12 = ? (21, 22, 24, 23)',
      '18 + 17 = ? (36, 35, 34, 37)',
      '13 + 18 = ? (30, 31, 33, 32)',
      '19 + 4 = ? (23, 25, 22, 24)',
      '15 + 10 = ? (26, 25, 24, 23)',
      '12 + 1 = ? (15, 12, 14, 13)',
    ],
  ],
  [
    'subtraction',
    [
      '13 - 16 = ? (-4, -3, -2, -5)',
      '4 - 17 = ? (-12, -11, -14, -13)',
      '4 - 3 = ? (0, 3, 2, 1)',
      '19 - 6 = ? (12, 15, 13, 14)',
      '13 - 10 = ? (4, 1, 2, 3)',
      '8 - 20 = ? (-10, -11, -13, -12)',
      '11 - 12 = ? (-3, -2, 0, -1)',
      '18 - 17 = ? (2, 1, 0, 3)',
      '13 - 18 = ? (-6, -5, -3, -4)',
      '19 - 4 = ? (15, 17, 14, 16)',
      '15 - 10 = ? (6, 5, 4, 3)',
      '12 - 1 = ? (13, 10, 12, 11)',
    ],
  ],
  [
    'multiplication',
    [
      '3 x 6 = ? (15, 18, 21, 12)',
      '4 x 7 = ? (32, 36, 24, 28)',
      '4 x 3 = ? (8, 20, 16, 12)',
      '9 x 6 = ? (45, 72, 54, 63)',
      '3 x 10 = ? (33, 24, 27, 30)',
      '8 x 10 = ? (96, 88, 72, 80)',
      '1 x 2 = ? (0, 1, 3, 2)',
      '8 x 7 = ? (64, 56, 48, 72)',
      '3 x 8 = ? (21, 24, 30, 27)',
      '9 x 4 = ? (36, 54, 27, 45)',
      '5 x 10 = ? (55, 50, 45, 40)',
      '2 x 1 = ? (6, 0, 4, 2)',
    ],
  ],
  [
    'division',
    [
      '18 ÷ 3 = ? (5, 6, 7, 4)',
      '28 ÷ 4 = ? (8, 9, 6, 7)',
      '12 ÷ 4 = ? (2, 5, 4, 3)',
      '54 ÷ 9 = ? (5, 8, 6, 7)',
      '30 ÷ 3 = ? (11, 8, 9, 10)',
      '80 ÷ 8 = ? (12, 11, 9, 10)',
      '2 ÷ 1 = ? (0, 1, 3, 2)',
      '56 ÷ 8 = ? (8, 7, 6, 9)',
      '24 ÷ 3 = ? (7, 8, 10, 9)',
      '36 ÷ 9 = ? (4, 6, 3, 5)',
      '50 ÷ 5 = ? (11, 10, 9, 8)',
      '2 ÷ 2 = ? (3, 0, 2, 1)',
    ],
  ],
  [
    'add_table',
    [
      '4 + 3 = ? (7, 8, 9, 6)',
      '4 + 1 = ? (6, 4, 7, 5)',
      '4 + 2 = ? (6, 5, 7, 4)',
      '4 + 9 = ? (12, 14, 15, 13)',
      '4 + 10 = ? (15, 16, 13, 14)',
      '4 + 7 = ? (10, 12, 13, 11)',
      '4 + 6 = ? (11, 8, 9, 10)',
      '4 + 2 = ? (4, 5, 7, 6)',
      '4 + 8 = ? (12, 10, 11, 13)',
      '4 + 9 = ? (13, 12, 11, 14)',
      '4 + 3 = ? (6, 8, 7, 5)',
      '4 + 4 = ? (9, 10, 8, 7)',
    ],
  ],
  [
    'sub_table',
    [
      '6 - 3 = ? (3, 4, 5, 2)',
      '4 - 3 = ? (2, 0, 3, 1)',
      '5 - 3 = ? (2, 1, 3, 0)',
      '12 - 3 = ? (8, 10, 11, 9)',
      '13 - 3 = ? (11, 12, 9, 10)',
      '10 - 3 = ? (6, 8, 9, 7)',
      '9 - 3 = ? (7, 4, 5, 6)',
      '5 - 3 = ? (0, 1, 3, 2)',
      '11 - 3 = ? (8, 6, 7, 9)',
      '12 - 3 = ? (9, 8, 7, 10)',
      '6 - 3 = ? (2, 4, 3, 1)',
      '7 - 3 = ? (5, 6, 4, 3)',
    ],
  ],
  [
    'mul_table',
    [
      '7 x 3 = ? (21, 28, 35, 14)',
      '7 x 1 = ? (14, 0, 21, 7)',
      '7 x 2 = ? (14, 7, 21, 0)',
      '7 x 9 = ? (56, 70, 77, 63)',
      '7 x 10 = ? (77, 84, 63, 70)',
      '7 x 7 = ? (42, 56, 63, 49)',
      '7 x 6 = ? (49, 28, 35, 42)',
      '7 x 2 = ? (0, 7, 21, 14)',
      '7 x 8 = ? (56, 42, 49, 63)',
      '7 x 9 = ? (63, 56, 49, 70)',
      '7 x 3 = ? (14, 28, 21, 7)',
      '7 x 4 = ? (35, 42, 28, 21)',
    ],
  ],
  [
    'div_table',
    [
      '18 ÷ 6 = ? (3, 4, 5, 2)',
      '6 ÷ 6 = ? (2, 0, 3, 1)',
      '12 ÷ 6 = ? (2, 1, 3, 0)',
      '54 ÷ 6 = ? (8, 10, 11, 9)',
      '60 ÷ 6 = ? (11, 12, 9, 10)',
      '42 ÷ 6 = ? (6, 8, 9, 7)',
      '36 ÷ 6 = ? (7, 4, 5, 6)',
      '12 ÷ 6 = ? (0, 1, 3, 2)',
      '48 ÷ 6 = ? (8, 6, 7, 9)',
      '54 ÷ 6 = ? (9, 8, 7, 10)',
      '18 ÷ 6 = ? (2, 4, 3, 1)',
      '24 ÷ 6 = ? (5, 6, 4, 3)',
    ],
  ],
];

const TRUE_OR_FALSE_PINS: [keyof typeof LEVELS, string[]][] = [
  [
    'addition',
    [
      '13 + 16 = 18 + 11 (true)',
      '13 + 12 = 24 (false)',
      '19 + 6 = 24 (false)',
      '17 + 2 = 18 + 2 (false)',
      '12 + 9 = 22 (false)',
      '10 + 19 = 16 + 13 (true)',
      '10 + 18 = 29 (false)',
      '19 + 12 = 14 + 17 (true)',
      '16 + 8 = 13 + 10 (false)',
      '8 + 15 = 23 (true)',
      '10 + 10 = 20 (true)',
      '5 + 12 = 16 (false)',
    ],
  ],
  [
    'subtraction',
    [
      '13 - 16 = 11 - 14 (true)',
      '13 - 12 = 2 (false)',
      '19 - 6 = 12 (false)',
      '17 - 2 = 19 - 3 (false)',
      '12 - 9 = 4 (false)',
      '10 - 19 = 7 - 16 (true)',
      '4 - 10 = 20 - 26 (true)',
      '14 - 19 = -5 (true)',
      '11 - 4 = 7 (true)',
      '15 - 13 = 8 - 5 (false)',
      '6 - 10 = -4 (true)',
      '20 - 14 = 6 (true)',
    ],
  ],
  [
    'multiplication',
    [
      '3 x 6 = 9 x 2 (true)',
      '10 x 3 = 6 x 5 (true)',
      '6 x 3 = 12 (false)',
      '10 x 9 = 90 (true)',
      '1 x 7 = 8 (false)',
      '8 x 7 = 64 (false)',
      '10 x 2 = 20 (true)',
      '4 x 5 = 16 (false)',
      '8 x 1 = 8 (true)',
      '10 x 9 = 6 x 15 (true)',
      '8 x 5 = 40 (true)',
      '10 x 10 = 100 (true)',
    ],
  ],
  [
    'division',
    [
      '18 ÷ 3 = 30 ÷ 5 (true)',
      '6 ÷ 3 = 1 (false)',
      '54 ÷ 9 = 5 (false)',
      '14 ÷ 7 = 10 ÷ 10 (false)',
      '18 ÷ 2 = 10 (false)',
      '90 ÷ 10 = 81 ÷ 9 (true)',
      '40 ÷ 4 = 30 ÷ 3 (true)',
      '36 ÷ 4 = 9 (true)',
      '4 ÷ 1 = 4 (true)',
      '15 ÷ 5 = 14 ÷ 7 (false)',
      '60 ÷ 6 = 10 (true)',
      '40 ÷ 10 = 4 (true)',
    ],
  ],
  [
    'add_table',
    [
      '4 + 3 = 6 (false)',
      '4 + 10 = 13 (false)',
      '4 + 6 = 3 + 7 (true)',
      '4 + 9 = 13 (true)',
      '4 + 1 = 2 + 4 (false)',
      '4 + 8 = 6 + 7 (false)',
      '4 + 10 = 14 (true)',
      '4 + 4 = 8 (true)',
      '4 + 9 = 13 (true)',
      '4 + 1 = 6 (false)',
      '4 + 5 = 7 + 3 (false)',
      '4 + 6 = 9 (false)',
    ],
  ],
  [
    'sub_table',
    [
      '6 - 3 = 2 (false)',
      '13 - 3 = 9 (false)',
      '9 - 3 = 8 - 2 (true)',
      '12 - 3 = 9 (true)',
      '4 - 3 = 9 - 9 (false)',
      '11 - 3 = 10 - 3 (false)',
      '13 - 3 = 10 (true)',
      '7 - 3 = 4 (true)',
      '12 - 3 = 9 (true)',
      '4 - 3 = 2 (false)',
      '8 - 3 = 6 - 2 (false)',
      '9 - 3 = 7 (false)',
    ],
  ],
  [
    'mul_table',
    [
      '7 x 3 = 14 (false)',
      '7 x 10 = 63 (false)',
      '7 x 6 = 3 x 14 (true)',
      '7 x 2 = 1 x 14 (true)',
      '7 x 8 = 4 x 14 (true)',
      '7 x 9 = 70 (false)',
      '7 x 10 = 70 (true)',
      '7 x 3 = 21 (true)',
      '7 x 5 = 28 (false)',
      '7 x 8 = 56 (true)',
      '7 x 9 = 1 x 63 (true)',
      '7 x 1 = 7 (true)',
    ],
  ],
  [
    'div_table',
    [
      '18 ÷ 6 = 2 (false)',
      '60 ÷ 6 = 9 (false)',
      '36 ÷ 6 = 24 ÷ 4 (true)',
      '54 ÷ 6 = 9 (true)',
      '6 ÷ 6 = 18 ÷ 9 (false)',
      '48 ÷ 6 = 54 ÷ 6 (false)',
      '60 ÷ 6 = 10 (true)',
      '24 ÷ 6 = 4 (true)',
      '54 ÷ 6 = 9 (true)',
      '6 ÷ 6 = 2 (false)',
      '30 ÷ 6 = 60 ÷ 10 (false)',
      '36 ÷ 6 = 7 (false)',
    ],
  ],
];

const CHOICE: Record<keyof typeof LEVELS, () => IBaseSubject<ChoiceQuestion>> = {
  addition: () => new ChoiceAdditionSubject(LEVELS.addition),
  subtraction: () => new ChoiceSubtractionSubject(LEVELS.subtraction),
  multiplication: () => new ChoiceMultiplicationSubject(LEVELS.multiplication),
  division: () => new ChoiceDivisionSubject(LEVELS.division),
  add_table: () => new ChoiceAdditionTableSubject(LEVELS.add_table),
  sub_table: () => new ChoiceSubtractionTableSubject(LEVELS.sub_table),
  mul_table: () => new ChoiceMultiplicationTableSubject(LEVELS.mul_table),
  div_table: () => new ChoiceDivisionTableSubject(LEVELS.div_table),
};

const TRUE_OR_FALSE: Record<keyof typeof LEVELS, () => IBaseSubject<BaseQuestion<boolean>>> = {
  addition: () => new TrueOrFalseAdditionSubject(LEVELS.addition),
  subtraction: () => new TrueOrFalseSubtractionSubject(LEVELS.subtraction),
  multiplication: () => new TrueOrFalseMultiplicationSubject(LEVELS.multiplication),
  division: () => new TrueOrFalseDivisionSubject(LEVELS.division),
  add_table: () => new TrueOrFalseAdditionTableSubject(LEVELS.add_table),
  sub_table: () => new TrueOrFalseSubtractionTableSubject(LEVELS.sub_table),
  mul_table: () => new TrueOrFalseMultiplicationTableSubject(LEVELS.mul_table),
  div_table: () => new TrueOrFalseDivisionTableSubject(LEVELS.div_table),
};

/** Twelve questions of a fresh generator on `level`, from a fixed seed. */
function played<Q extends BaseQuestion<number | boolean>>(
  level: ISubjectLevel,
  create: () => IBaseSubject<Q>,
  write: (question: Q) => string,
): string[] {
  createFakePlatform({ seed: 2026 });
  const subject = create();
  return Array.from({ length: 12 }, () => write(subject.nextQuestion()));
}

describe('from a fixed seed, every generator gives the same questions in the same order', () => {
  it.each(CHOICE_PINS)('with choices: %s', (subject, expected) => {
    expect(
      played(LEVELS[subject], CHOICE[subject], (q) => `${q.question} (${q.choices.join(', ')})`),
    ).toEqual(expected);
  });

  it.each(TRUE_OR_FALSE_PINS)('true or false: %s', (subject, expected) => {
    expect(
      played(LEVELS[subject], TRUE_OR_FALSE[subject], (q) => `${q.question} (${q.answer})`),
    ).toEqual(expected);
  });
});
