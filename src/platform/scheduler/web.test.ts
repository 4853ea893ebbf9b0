// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebScheduler } from './web';

describe('the web scheduler', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs after-paint work in a task after the next frame, never inside the frame', () => {
    const scheduler = new WebScheduler();
    const ran: string[] = [];
    scheduler.afterPaint(() => ran.push('after paint'));
    scheduler.nextFrame(() => {
      ran.push('frame');
      // Still inside the frame's callbacks: the work after the paint has not run.
      expect(ran).not.toContain('after paint');
    });
    scheduler.afterPaint(() => ran.push('cancelled'))();
    vi.advanceTimersToNextFrame();
    expect(ran).toEqual(['frame']);
    vi.runOnlyPendingTimers();
    expect(ran).toEqual(['frame', 'after paint']);
  });

  it('cancels after-paint work that is already past its frame', () => {
    const scheduler = new WebScheduler();
    const ran: string[] = [];
    const cancel = scheduler.afterPaint(() => ran.push('after paint'));
    vi.advanceTimersToNextFrame();
    cancel();
    vi.advanceTimersByTime(10);
    expect(ran).toEqual([]);
  });

  it('waits for idle time with its limit where the browser has it, else for the next task', () => {
    const scheduler = new WebScheduler();
    const ran: string[] = [];
    scheduler.idle(() => ran.push('next task'), 500);
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['next task']);
    const idle = vi.fn((_callback: () => void, _options: { timeout: number }) => 7);
    const cancelIdle = vi.fn();
    vi.stubGlobal('requestIdleCallback', idle);
    vi.stubGlobal('cancelIdleCallback', cancelIdle);
    scheduler.idle(() => ran.push('idle'), 500)();
    expect(idle.mock.calls[0]![1]).toEqual({ timeout: 500 });
    expect(cancelIdle).toHaveBeenCalledWith(7);
  });
});
