import type { IRandom } from '../../src/platform/clock/clock';

/**
 * A seeded source of random numbers (mulberry32): the same seed draws the same numbers, so a
 * simulated child can be run again exactly.
 */
export class SeededRandom implements IRandom {
  private _state: number;

  constructor(seed: number) {
    this._state = seed >>> 0;
  }

  /** A uniform 32-bit unsigned integer. */
  nextUint32(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }

  nextUint(maxInclusive: number): number {
    return Math.floor(uniform(this) * (maxInclusive + 1));
  }

  /** A new source whose numbers are drawn from this one's: one per child, per part. */
  fork(): SeededRandom {
    return new SeededRandom(this.nextUint32());
  }
}

/** A uniform number in [0, 1). */
export function uniform(random: SeededRandom): number {
  return random.nextUint32() / 4_294_967_296;
}

/** A uniform number in [low, high). */
export function between(random: SeededRandom, low: number, high: number): number {
  return low + (high - low) * uniform(random);
}
