import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The rule sets axe runs: WCAG A and AA of every version. No rule is left out. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Installs the page's clock with the real timers kept aside, so that a measurement can run on
 * them while the clock stands still. Call before the page is opened.
 */
export async function installClockWithRealTimers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { realTimers: Partial<Window> }).realTimers = {
      setTimeout: window.setTimeout.bind(window),
      clearTimeout: window.clearTimeout.bind(window),
      requestAnimationFrame: window.requestAnimationFrame.bind(window),
    };
  });
  await page.clock.install();
}

/**
 * The axe findings against WCAG A and AA on what is on screen now, as "rule: target" lines. On
 * a clock installed by `installClockWithRealTimers`, axe runs on the real timers.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  const swapped = await page.evaluate(() => {
    const real = (window as unknown as { realTimers?: Partial<Window> }).realTimers;
    if (!real || real.setTimeout === window.setTimeout) return false;
    const held = window as unknown as Record<string, unknown>;
    held.heldTimers = { setTimeout: window.setTimeout, clearTimeout: window.clearTimeout };
    Object.assign(window, real);
    return true;
  });
  try {
    const result = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
    return result.violations.flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary}`,
      ),
    );
  } finally {
    if (swapped) {
      await page.evaluate(() => {
        Object.assign(window, (window as unknown as { heldTimers: Partial<Window> }).heldTimers);
      });
    }
  }
}
