import type { Cancel, IScheduler } from './scheduler';

/** Frames through `requestAnimationFrame`, idle time through `requestIdleCallback`, time through timers. */
export class WebScheduler implements IScheduler {
  nextFrame(callback: () => void): Cancel {
    const frame = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(frame);
  }

  afterPaint(callback: () => void): Cancel {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before it is drawn; a task posted from them runs once it is out.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(callback, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }

  idle(callback: () => void, timeoutMs: number): Cancel {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => callback(), { timeout: timeoutMs });
      return () => cancelIdleCallback(id);
    }
    // Safari has no idle callbacks: the next task is the nearest thing.
    return this.timeout(0, callback);
  }

  timeout(ms: number, callback: () => void): Cancel {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  }
}
