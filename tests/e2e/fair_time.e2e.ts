import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { solve } from './answers';
import { openChooser, startGame, untilStill } from './game';
import { chooseInCorner } from './gate';

// Time that is fair to slow hands: a grown-up chooses in the corner that a wrong answer waits
// for "Next", or gives extra time, and a timed level round plays by it. The page's clock is
// Playwright's, paused while the round is open.

test.describe.configure({ timeout: 90_000 });

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const status = (page: Page) => page.getByRole('status');
const review = (page: Page) => page.locator('.questions-history');

/** A 30-second round of the 7 times table, started on a paused clock. */
async function playTimedSevens(page: Page, shortest = '30s'): Promise<void> {
  // The options name a round by how long it really lasts, extra time included.
  await openChooser(page, 'Choose the answer', ['Timer', shortest]);
  const subject = button(page, '3. Multiplication Tables');
  await subject.tap();
  const level = button(page, /^7 /);
  await expect(level).toBeVisible();
  await untilStill(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await level.tap();
  await expect(status(page)).toContainText('= ?');
}

/** The wrong choice one table step above the answer of the question on screen. */
async function wrongChoice(page: Page): Promise<string> {
  const question = ((await status(page).textContent()) ?? '').trim();
  return String(solve(question) + Number(question.split(' ')[0]));
}

test('with "Wait for a tap", a wrong answer in a timed level round waits for Next and the countdown waits with it', async ({
  page,
}) => {
  await page.clock.install();
  await startGame(page);
  await chooseInCorner(page, 'After a wrong answer', 'Wait for a tap');
  await playTimedSevens(page);
  const timer = page.getByRole('timer');

  await page.clock.runFor(2_000);
  await button(page, await wrongChoice(page)).tap();
  const next = button(page, 'Next');
  await expect(next).toBeFocused();
  // Far longer than the round itself: the correction stays, and no time of the round is spent.
  await page.clock.runFor(45_000);
  await expect(next).toBeVisible();
  await expect(status(page)).not.toContainText('= ?');
  await expect(timer).toHaveAttribute('aria-label', 'Seconds left: 28');
  await expect(timer).toHaveAttribute('data-paused', 'true');

  await next.tap();
  await expect(status(page)).toContainText('= ?');
  await expect(timer).not.toHaveAttribute('data-paused', 'true');
  // The 28 seconds left run out after Next, and not before.
  await page.clock.runFor(27_990);
  await expect(review(page)).toHaveCount(0);
  await page.clock.runFor(20);
  await expect(review(page)).toBeVisible();
});

test('with extra time x2, a 30-second round lasts 60 seconds, its bar shrinking over all of them', async ({
  page,
}) => {
  await page.clock.install();
  await startGame(page);
  await chooseInCorner(page, 'Extra time', 'Twice as long');
  await playTimedSevens(page, '60s');
  const timer = page.getByRole('timer');
  await expect(timer).toHaveAttribute('aria-label', 'Seconds left: 60');
  await page.clock.runFor(1);
  await expect(timer).toHaveCSS('transition-duration', '60s');
  await page.clock.runFor(59_990);
  await expect(review(page)).toHaveCount(0);
  await expect(status(page)).toContainText('= ?');
  await page.clock.runFor(20);
  await expect(review(page)).toBeVisible();
});
