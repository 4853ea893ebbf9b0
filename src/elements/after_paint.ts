import { getPlatform } from '../platform/platform';

/** How long work waiting for an idle page waits at most. */
const IDLE_AT_LATEST_MS = 500;

/**
 * Runs `work` once the frame being prepared has been drawn and the page is idle: for fetching what
 * a screen needs only later, never at the cost of the frame that shows it or of the tasks that
 * were waiting for that frame.
 */
export function afterPaintWhenIdle(work: () => void): void {
  const scheduler = getPlatform().scheduler;
  scheduler.afterPaint(() => scheduler.idle(work, IDLE_AT_LATEST_MS));
}
