/** Stops what was scheduled; nothing happens once it has run or was stopped already. */
export type Cancel = () => void;

/**
 * When work runs relative to the page's frames and to time. Every callback runs at most once, and
 * never after its `Cancel` was called.
 */
export interface IScheduler {
  /** Runs `callback` as the next frame is prepared, before it is drawn. */
  nextFrame(callback: () => void): Cancel;
  /**
   * Runs `callback` once the next frame has been drawn: for work (focusing, restyling a screen)
   * that would otherwise hold back the frame that shows something new.
   */
  afterPaint(callback: () => void): Cancel;
  /** Runs `callback` when the page has nothing else to do, or once `timeoutMs` have passed. */
  idle(callback: () => void, timeoutMs: number): Cancel;
  /** Runs `callback` once `ms` milliseconds have passed. */
  timeout(ms: number, callback: () => void): Cancel;
}
