import { beforeEach, describe, expect, it } from 'vitest';
import { WebRandom } from '../platform/clock/web';
import { createFakePlatform } from '../platform/fake_platform';
import type { FakePlatform } from '../platform/fake_platform';
import { Utils } from './utils';

describe('Utils', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = createFakePlatform();
  });

  it('draws from the closed range, both ends included', () => {
    expect(Utils.nextInt(5, 5)).toBe(5);
    platform.random.script(0, 4);
    expect([Utils.nextInt(3, 7), Utils.nextInt(3, 7)]).toEqual([3, 7]);
    expect(() => Utils.nextInt(4, 3)).toThrow('invalid range');
  });

  it('gives 1 or -1 only, both', () => {
    const seen = new Set(Array.from({ length: 200 }, () => Utils.nextPosOrNegInt()));
    expect([...seen].sort()).toEqual([-1, 1]);
  });

  it('sets both system bar colours', () => {
    Utils.setStatusBarAndNavigationBarButtonsColors(0xff0080a3, 0xff5cc4ac);
    expect(platform.systemUi.barColors).toEqual([0xff0080a3, 0xff5cc4ac]);
  });
});

describe('WebRandom', () => {
  it('draws every value of a small range about equally often', () => {
    const random = new WebRandom();
    const counts = [0, 0, 0, 0, 0, 0];
    for (let i = 0; i < 60_000; i++) counts[random.nextUint(5)]!++;
    for (const count of counts) expect(Math.abs(count - 10_000)).toBeLessThan(600);
    expect(random.nextUint(0)).toBe(0);
    expect(() => random.nextUint(-1)).toThrow();
  });
});
