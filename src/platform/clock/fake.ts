import type { IClock, IRandom } from './clock';

/** What waits for the fake clock to reach a time: the fake scheduler's timeouts. */
export interface FakeTimeline {
  /** The earliest time something waits for, if anything does. */
  nextDue(): number | undefined;
  /** Runs the first of what waits, with the clock at its time. */
  runNext(): void;
}

/** More runs than this in one advance is a timeout that sets itself again at once, for ever. */
const MAX_RUNS_PER_ADVANCE = 10_000;

/**
 * A clock that moves only when a test moves it. Advancing it runs the timeouts it passes, in
 * time order, each with the clock reading its due time, as time passes in a browser.
 */
export class FakeClock implements IClock {
  private _timeline: FakeTimeline | undefined;

  constructor(private _now = Date.UTC(2026, 0, 15, 12, 0, 0)) {}

  now(): number {
    return this._now;
  }

  /** Jumps to `ms` (a date to start from) without running what waits: `advance` runs it. */
  set(ms: number): void {
    this._now = ms;
  }

  advance(ms: number): void {
    const end = this._now + ms;
    let runs = 0;
    for (;;) {
      const due = this._timeline?.nextDue();
      if (due === undefined || due > end) break;
      if (++runs > MAX_RUNS_PER_ADVANCE) {
        throw new Error(`More than ${MAX_RUNS_PER_ADVANCE} timeouts within ${ms} ms`);
      }
      this._now = Math.max(this._now, due);
      this._timeline!.runNext();
    }
    this._now = end;
  }

  /** Has advancing the clock run what `timeline` holds. */
  drive(timeline: FakeTimeline): void {
    this._timeline = timeline;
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
