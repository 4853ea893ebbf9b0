/*
 * Checks when a subject's best stars count as earned with extra time alone: each level that
 * reached the best must be marked, and marks on lower levels change nothing.
 */
import { describe, expect, it } from 'vitest';

import { GameType } from '../../models/game_type';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { bestStarsWithExtraTime } from './records_rules';

const MUL_TABLE = `${GameType.choosing}${SubjectType.mul_table}` as const;

describe('best stars earned with extra time in the hall of fame', () => {
  // the levels' best stars, the levels marked, whether the subject's best is marked
  it.each([
    ['the only level at the best marked', { 7: 4, 8: 2 }, [7], true],
    ['a lower level marked, the best not', { 7: 4, 8: 2 }, [8], false],
    ['two levels at the best, one marked', { 7: 4, 8: 4 }, [7], false],
    ['two levels at the best, both marked', { 7: 4, 8: 4 }, [7, 8], true],
    ['no level marked', { 7: 5 }, [], false],
  ])('%s: %j with %j marked gives %s', (_case, levels, marked, expected) => {
    // Level numbers are appended to the game type and subject to form score ids. With levels 7 and
    // 8 both at 4 stars, marking 7 alone leaves the subject out.
    const scores = new Map(
      Object.entries(levels).map(([level, stars]) => [MUL_TABLE + level, stars]),
    );
    const marks = new Set(marked.map((level) => MUL_TABLE + level));
    expect(bestStarsWithExtraTime(scores, marks).has(MUL_TABLE)).toBe(expected);
  });
});
