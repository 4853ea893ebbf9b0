import type { FakeClock } from '../clock/fake';
import type { Cancel, IScheduler } from './scheduler';

interface Waiting {
  readonly callback: () => void;
  done: boolean;
}

interface Timer extends Waiting {
  readonly due: number;
  /** Timers due at the same time run in the order they were set. */
  readonly order: number;
}

/**
 * A scheduler for tests. Time is the fake clock's: a timeout runs when the clock is advanced
 * past it, with the clock reading its due time. Frames are drawn and the page goes idle only
 * when the test says so (`frame`, `goIdle`).
 */
export class FakeScheduler implements IScheduler {
  private _timers: Timer[] = [];
  private _order = 0;
  private _frameQueue: Waiting[] = [];
  private _paintQueue: Waiting[] = [];
  private _idleQueue: Waiting[] = [];

  constructor(private readonly _clock: FakeClock) {
    _clock.drive({
      nextDue: () => this._nextTimer()?.due,
      runNext: () => {
        const timer = this._nextTimer();
        if (timer) this._run(timer);
      },
    });
  }

  nextFrame(callback: () => void): Cancel {
    return wait(this._frameQueue, callback);
  }

  afterPaint(callback: () => void): Cancel {
    return wait(this._paintQueue, callback);
  }

  idle(callback: () => void, timeoutMs: number): Cancel {
    let cancelLimit: Cancel = () => {};
    const entry: Waiting = {
      callback: () => {
        cancelLimit();
        callback();
      },
      done: false,
    };
    this._idleQueue.push(entry);
    cancelLimit = this.timeout(timeoutMs, () => this._run(entry));
    return () => {
      entry.done = true;
      cancelLimit();
    };
  }

  timeout(ms: number, callback: () => void): Cancel {
    const timer: Timer = {
      callback,
      done: false,
      due: this._clock.now() + Math.max(0, Number.isFinite(ms) ? ms : 0),
      order: this._order++,
    };
    this._timers.push(timer);
    return () => {
      timer.done = true;
    };
  }

  /**
   * Draws one frame: runs what was waiting for it, then what was waiting for it to be drawn.
   * What these ask for in turn waits for the next frame.
   */
  frame(): void {
    const frame = this._frameQueue;
    const paint = this._paintQueue;
    this._frameQueue = [];
    this._paintQueue = [];
    for (const entry of frame) this._run(entry);
    for (const entry of paint) this._run(entry);
  }

  /** The page has nothing else to do: runs what was waiting for that. */
  goIdle(): void {
    const due = this._idleQueue;
    this._idleQueue = [];
    for (const entry of due) this._run(entry);
  }

  /** How many timeouts are still to run. */
  get pendingTimeouts(): number {
    return this._timers.filter((timer) => !timer.done).length;
  }

  private _nextTimer(): Timer | undefined {
    this._timers = this._timers.filter((timer) => !timer.done);
    let next: Timer | undefined;
    for (const timer of this._timers) {
      if (!next || timer.due < next.due || (timer.due === next.due && timer.order < next.order)) {
        next = timer;
      }
    }
    return next;
  }

  private _run(entry: Waiting): void {
    if (entry.done) return;
    entry.done = true;
    entry.callback();
  }
}

function wait(queue: Waiting[], callback: () => void): Cancel {
  const entry: Waiting = { callback, done: false };
  queue.push(entry);
  return () => {
    entry.done = true;
  };
}
