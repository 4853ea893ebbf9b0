import { describe, expect, it } from 'vitest';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';
import { createFakePlatform } from '../../platform/fake_platform';
import { Tuple } from '../../utils/tuple';
import { BaseAdditionTableSubject } from './add_table/base_addition_table_subject';
import { BaseAdditionSubject } from './addition/base_addition_subject';
import type { BaseSubject } from './base_subject';
import { BaseDivisionTableSubject } from './div_table/base_division_table_subject';
import { BaseDivisionSubject } from './division/base_division_subject';
import { BaseMultiplicationTableSubject } from './mul_table/base_multiplication_table_subject';
import { BaseSubtractionTableSubject } from './sub_table/base_subtraction_table_subject';
import { BaseSubtractionSubject } from './subtraction/base_subtraction_subject';

function level(type: SubjectType, position: number, b: number): SubjectLevel {
  return new SubjectLevel(type, `level ${position + 1}`, position, new Tuple(1, b));
}

function texts(subject: BaseSubject, count: number): string[] {
  return Array.from({ length: count }, () => subject.nextQuestion().question);
}

describe('the recent-question rule', () => {
  it('never shows a question twice within 5 consecutive questions on the first addition level', () => {
    createFakePlatform({ seed: 7 });
    const shown = texts(new BaseAdditionSubject(level(SubjectType.addition, 0, 5)), 2000);
    for (let i = 0; i + 5 <= shown.length; i++) {
      expect(new Set(shown.slice(i, i + 5)).size).toBe(5);
    }
  });

  it('keeps only the last four texts', () => {
    createFakePlatform({ seed: 3 });
    const subject = new BaseAdditionSubject(level(SubjectType.addition, 3, 30));
    const shown = texts(subject, 9);
    expect(subject.history).toEqual(shown.slice(-4));
  });

  it.each([1, 2, 3, 4, 5])(
    'cycles through every question of a table with maximum %i, each differing from the ones before it',
    (max) => {
      createFakePlatform({ seed: max });
      const subject = new BaseMultiplicationTableSubject(
        new TableSubjectLevel(SubjectType.mul_table, '3', 3, max),
      );
      const shown = texts(subject, 200);
      for (let i = 0; i + max <= shown.length; i++) {
        expect(new Set(shown.slice(i, i + max)).size).toBe(max);
      }
    },
  );
});

describe('free-range operands', () => {
  it.each([0, 1])('subtraction level %i gives only positive answers', (position) => {
    createFakePlatform({ seed: 11 });
    const subject = new BaseSubtractionSubject(
      level(SubjectType.subtraction, position, position === 0 ? 5 : 10),
    );
    for (let i = 0; i < 1000; i++) expect(subject.nextQuestion().answer).toBeGreaterThan(0);
  });

  it('subtraction from the third level on gives negative answers too, and never 0', () => {
    createFakePlatform({ seed: 11 });
    const subject = new BaseSubtractionSubject(level(SubjectType.subtraction, 2, 20));
    const answers = Array.from({ length: 1000 }, () => subject.nextQuestion().answer);
    expect(answers.some((answer) => answer < 0)).toBe(true);
    expect(answers.some((answer) => answer > 0)).toBe(true);
    expect(answers).not.toContain(0);
  });

  it('division always divides exactly', () => {
    createFakePlatform({ seed: 5 });
    const subject = new BaseDivisionSubject(level(SubjectType.division, 4, 25));
    for (let i = 0; i < 1000; i++) {
      const { question, answer } = subject.nextQuestion();
      const [dividend, , divisor] = question.split(' ').map(Number);
      expect(dividend! / divisor!).toBe(answer);
    }
  });

  it('refuses a subtraction interval with a single operand', () => {
    createFakePlatform();
    expect(() => new BaseSubtractionSubject(level(SubjectType.subtraction, 0, 1))).toThrow(
      RangeError,
    );
  });
});

describe('table questions', () => {
  it.each([
    [
      'division, table 7',
      BaseDivisionTableSubject,
      7,
      (k: number) => `${7 * k} ÷ 7 = ?`,
      (k: number) => k,
    ],
    [
      'subtraction, table 3',
      BaseSubtractionTableSubject,
      3,
      (k: number) => `${3 + k} - 3 = ?`,
      (k: number) => k,
    ],
    [
      'addition, table 4',
      BaseAdditionTableSubject,
      4,
      (k: number) => `4 + ${k} = ?`,
      (k: number) => 4 + k,
    ],
  ])(
    '%s with maximum 10 yields exactly its ten questions',
    (_name, Subject, table, text, answer) => {
      createFakePlatform({ seed: 9 });
      const subject = new Subject(
        new TableSubjectLevel(SubjectType.div_table, String(table), table, 10),
      );
      const seen = new Map<string, number>();
      for (let i = 0; i < 500; i++) {
        const question = subject.nextQuestion();
        seen.set(question.question, question.answer);
      }
      const expected = new Map(Array.from({ length: 10 }, (_, i) => [text(i + 1), answer(i + 1)]));
      expect(seen).toEqual(expected);
    },
  );
});
