import { describe, expect, it } from 'vitest';
import { ExpModel } from './exp_model';

describe('ExpModel', () => {
  it.each([
    [undefined, 0, 0],
    [0, 0, 0],
    [99, 0, 0.99],
    [100, 1, 0],
    [150, 1, 0.25],
    [299, 1, 0.995],
    [300, 2, 0],
    [599, 2, 299 / 300],
    [600, 3, 0],
    [1000, 4, 0],
    [-40, 0, 0],
  ])('%s points give level %s and progress %s', (xp, level, percent) => {
    const exp = new ExpModel(xp, 100);
    expect(exp.getLevel()).toBe(level);
    expect(exp.getCurrentLevelXpPercent()).toBeCloseTo(percent, 10);
  });

  it('finds the level of every total up to level 60 as the largest threshold not above it', () => {
    for (let xp = 0; xp <= 183_000; xp += 7) {
      let expected = 0;
      while (50 * (expected + 1) * (expected + 2) <= xp) expected++;
      expect(new ExpModel(xp).getLevel()).toBe(expected);
    }
  });

  it('finds the level of a huge total without running out of stack', () => {
    const level = 1_000_000;
    const threshold = 50 * level * (level + 1);
    expect(new ExpModel(threshold).getLevel()).toBe(level);
    expect(new ExpModel(threshold - 1).getLevel()).toBe(level - 1);
  });

  it('the recursive search starts from level 1 by default', () => {
    expect(new ExpModel()._getExpLevel(300)).toBe(2);
    expect(new ExpModel()._getExpLevel(299)).toBe(1);
  });
});
