import { getPlatform } from '../platform/platform';

/**
 * Runs `work` once the frame being prepared has been drawn and the page is idle: for fetching what
 * a screen needs only later, never at the cost of the frame that shows it or of the tasks that
 * were waiting for that frame.
 */
export function afterPaintWhenIdle(work: () => void): void {
  getPlatform().registry.afterNextFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 500 });
    else setTimeout(work, 0);
  });
}
