import type { IClock, IRandom } from './clock';

/** A clock that moves only when a test moves it. */
export class FakeClock implements IClock {
  constructor(private _now = Date.UTC(2026, 0, 15, 12, 0, 0)) {}

  now(): number {
    return this._now;
  }

  set(ms: number): void {
    this._now = ms;
  }

  advance(ms: number): void {
    this._now += ms;
  }
}

/**
 * Random numbers for tests: scripted values first (each taken modulo the range), then a
 * seeded generator so a failing run can be repeated.
 */
export class FakeRandom implements IRandom {
  private readonly _script: number[] = [];
  private _state: number;

  constructor(seed = 1) {
    this._state = seed >>> 0 || 1;
  }

  /** Queues values that the next draws return, in order. */
  script(...values: number[]): void {
    this._script.push(...values);
  }

  nextUint(maxInclusive: number): number {
    const scripted = this._script.shift();
    if (scripted !== undefined) return scripted % (maxInclusive + 1);
    // xorshift32: fast and good enough for tests
    let x = this._state;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this._state = x >>> 0;
    return this._state % (maxInclusive + 1);
  }
}
