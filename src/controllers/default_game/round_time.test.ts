import { describe, expect, it } from 'vitest';
import { RoundTime } from './round_time';

/** Steps of a round's clock: `hold` or `release` at a moment, then the time played read at it. */
type Step = readonly ['hold' | 'release' | 'read', number];

describe('the playing time of a round', () => {
  it.each<[string, readonly Step[], readonly number[]]>([
    [
      'runs with the wall clock while nothing holds it',
      [
        ['read', 1_000],
        ['read', 12_345],
      ],
      [1_000, 12_345],
    ],
    [
      'stands still during a hold and runs on after it',
      [
        ['hold', 2_000],
        ['read', 2_000],
        ['read', 3_400],
        ['release', 3_500],
        ['read', 4_500],
      ],
      [2_000, 2_000, 3_000],
    ],
    [
      'leaves out every hold of a round of answers',
      [
        ['hold', 1_000],
        ['release', 1_500],
        ['hold', 2_500],
        ['release', 4_000],
        ['hold', 4_800],
        ['release', 5_300],
        ['read', 5_400],
      ],
      // 5.4 s on the wall clock, 0.5 + 1.5 + 0.5 s of them held
      [2_900],
    ],
    [
      'counts a second hold of a held round once, from its first moment',
      [
        ['hold', 1_000],
        ['hold', 1_800],
        ['release', 2_000],
        ['read', 3_000],
      ],
      [2_000],
    ],
    [
      'ignores a release without a hold',
      [
        ['release', 1_000],
        ['read', 2_000],
      ],
      [2_000],
    ],
    [
      'never goes below zero nor backwards when the wall clock steps back',
      [
        ['read', -50],
        ['hold', 1_000],
        ['release', 900],
        ['read', 1_200],
      ],
      [0, 1_200],
    ],
  ])('%s', (_name, steps, expected) => {
    const time = new RoundTime(0);
    const read: number[] = [];
    for (const [step, at] of steps) {
      if (step === 'read') read.push(time.playedMs(at));
      else time[step](at);
    }
    expect(read).toEqual(expected);
  });

  it('tells whether it is held and how long it has been held so far', () => {
    const time = new RoundTime(10_000);
    time.hold(11_000);
    expect([time.isHeld, time.heldMs(11_600)]).toEqual([true, 600]);
    time.release(12_500);
    expect([time.isHeld, time.heldMs(20_000), time.playedMs(20_000)]).toEqual([
      false,
      1_500,
      8_500,
    ]);
  });
});
