/*
 * Checks the verdict rules of the benchmark tables on fixed numbers, so nothing is timed here.
 * Rows are built from chosen times and read directly, or passed in pairs to tableLine, one cell
 * per install.
 */
import { describe, expect, it } from 'vitest';
import {
  besideBare,
  longFrames,
  notApplicable,
  notMeasured,
  tableLine,
  timeRow,
} from './bench_goals';

describe('a screen beside the bare page', () => {
  // 12.5 / 10 is exactly 1.25, so the limit itself counts as met; 12.6 / 10 gives 1.26 and misses.
  it.each([
    // value, bare, max ratio, met
    [12.5, 10, 1.25, true],
    [12.6, 10, 1.25, false],
    [9, 10, 1.25, true],
  ])('%d ms against a bare %d ms, at most %d×: met %s', (value, bare, maxRatio, met) => {
    const row = besideBare('tap', value, bare, { maxRatio });
    expect(row.met).toBe(met);
    expect(row.goal).toBe(`≤ ${maxRatio}× the bare page`);
    expect(row.value).toBe(
      `${value.toFixed(1)} ms (bare ${bare.toFixed(1)} ms, ${(value / bare).toFixed(2)}×)`,
    );
  });

  it('puts a goal in milliseconds on the value, the ratio only shown', () => {
    // 4.9× the bare page still passes, while 51 ms at only 1.02× fails below.
    expect(besideBare('level', 49, 10, { goalMs: 50 }).met).toBe(true);
    expect(besideBare('level', 51, 50, { goalMs: 50 }).met).toBe(false);
  });

  it.each([
    [NaN, 10],
    [10, NaN],
    [10, 0],
  ])('is not measured for %d ms beside a bare %d ms', (value, bare) => {
    const row = besideBare('tap', value, bare, { maxRatio: 1.25 });
    // A NaN ratio would fail the goal anyway, so `missing` is what tells an absent sample from a
    // slow one.
    expect(row).toMatchObject({ met: false, missing: 'no sample' });
  });
});

describe('a line of the table over both installs', () => {
  const met = timeRow('a', 10, 20);
  const missed = timeRow('a', 30, 20);

  // Undefined and not applicable cells are dropped before the verdict, but a not measured cell
  // stays and forces "no". With no cell left the verdict is empty, even though a goal is shown.
  it.each([
    ['met on both', [met, met], 'yes'],
    ['missed on one', [met, missed], 'no'],
    ['one install not run', [met, undefined], 'yes'],
    ['not measured on one', [met, notMeasured('a', 'screen missing', '≤ 20.0 ms')], 'no'],
    ['nothing to measure on one', [notApplicable('a', 'one child', '≤ 20.0 ms'), met], 'yes'],
    ['missed where it applies', [notApplicable('a', 'one child', '≤ 20.0 ms'), missed], 'no'],
    ['nothing to measure where run', [notApplicable('a', 'one child', '≤ 20.0 ms'), undefined], ''],
  ] as const)('%s: %s', (_case, cells, expected) => {
    expect(tableLine(cells).met).toBe(expected);
  });

  it('shows why a cell has no value, and has no verdict without a goal', () => {
    const line = tableLine([notMeasured('a', 'screen missing', '≤ 1 ms'), timeRow('b', 5)]);
    expect(line.values).toEqual(['not measured: screen missing', '5.0 ms']);
    expect(tableLine([timeRow('b', 5), undefined])).toEqual({
      values: ['5.0 ms', '–'],
      goal: '',
      met: '',
    });
  });
});

it('counts the frames longer than the limit between frame starts', () => {
  // The gaps are 16.7, 16.7, 26.6, 16.7 and 23.3, so two exceed 20.
  expect(longFrames([0, 16.7, 33.4, 60, 76.7, 100], 20)).toBe(2);
  // A gap equal to the limit is not long.
  expect(longFrames([0, 20, 40], 20)).toBe(0);
  expect(longFrames([5], 20)).toBe(0);
});
