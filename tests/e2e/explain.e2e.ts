import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { solve } from './answers';
import { openChooser, startGame, untilStill } from './game';

// A wrong answer in a practice round is explained: the picture of its fact and a line of
// strategy stay beside the right answer until the child moves on.

test.describe.configure({ timeout: 90_000 });

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The axe findings against WCAG 2.2 A and AA, as "rule: target" lines. */
async function violations(page: Page): Promise<string[]> {
  // The page's clock stands still: axe is given the real timers for the time it runs.
  await page.evaluate(() => {
    const held = window as unknown as Record<string, unknown>;
    held.heldTimers = { setTimeout: window.setTimeout, clearTimeout: window.clearTimeout };
    Object.assign(window, held.realTimers);
  });
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .analyze();
  await page.evaluate(() => {
    Object.assign(window, (window as unknown as { heldTimers: Partial<Window> }).heldTimers);
  });
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
  );
}

/** The wrong choice one table step above the answer of the question on screen. */
async function wrongChoice(page: Page): Promise<string> {
  const question = ((await page.getByRole('status').textContent()) ?? '').trim();
  const step = Number(question.split(' ')[0]);
  return String(solve(question) + step);
}

test('a practice round explains a wrong answer and waits for Next, or Enter, before the next question', async ({
  page,
}) => {
  await page.addInitScript(() => {
    (window as unknown as { realTimers: Partial<Window> }).realTimers = {
      setTimeout: window.setTimeout.bind(window),
      clearTimeout: window.clearTimeout.bind(window),
    };
  });
  await page.clock.install();
  await startGame(page);
  await openChooser(page, 'Choose the answer');
  const subject = button(page, '3. Multiplication Tables');
  await subject.tap();
  const level = button(page, /^7 /);
  await expect(level).toBeVisible();
  await untilStill(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await level.tap();

  // A level round: every answer wrong, each shown for its moment and gone without a tap.
  const status = page.getByRole('status');
  const bar = page.getByRole('progressbar');
  for (let answered = 0; answered < 10; answered++) {
    await expect(status).toContainText('= ?');
    await page.clock.runFor(1_200);
    await button(page, await wrongChoice(page)).tap();
    await expect(button(page, 'Next')).toHaveCount(0);
    await page.clock.runFor(1_500);
  }
  await page.clock.runFor(100);
  await expect(page.locator('.questions-history')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await page.goBack();
  const entry = page.getByRole('region', { name: 'Practice' }).getByRole('button').first();
  await expect(entry).toBeVisible();
  await untilStill(page);
  await entry.tap();

  // The practice round's first answer wrong: the explanation holds, however long it is left.
  await expect(status).toContainText('= ?');
  const question = ((await status.textContent()) ?? '').trim();
  await page.clock.runFor(1_200);
  await button(page, await wrongChoice(page)).tap();
  const next = button(page, 'Next');
  await expect(next).toBeFocused();
  // The dots of the product, but for 1 × n and 0 × n: nothing to count there.
  const [a, b] = question.split(' x ').map((side) => Number.parseInt(side, 10)) as [number, number];
  const picture = page.getByRole('img', { name: `${a} rows of ${b} dots, ${a * b} in all` });
  await expect(picture).toHaveCount(a >= 2 && b >= 2 ? 1 : 0);
  await expect(page.locator('.explain-line')).not.toBeEmpty();
  await page.clock.runFor(30_000);
  await expect(next).toBeVisible();
  await expect(status).not.toContainText('= ?');
  await expect(bar).toHaveAttribute('aria-valuenow', '90');
  // On the smallest phone too, the explanation passes the WCAG checks, and Next is on the
  // screen, large enough for a finger.
  for (const viewport of [page.viewportSize()!, { width: 360, height: 640 }]) {
    await page.setViewportSize(viewport);
    expect(await violations(page)).toEqual([]);
    const box = (await next.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  }
  await next.tap();
  await expect(next).toHaveCount(0);
  await expect(status).toContainText('= ?');

  // The second wrong: Enter moves on, and the keys then answer again.
  await page.clock.runFor(1_200);
  await button(page, await wrongChoice(page)).tap();
  await expect(next).toBeFocused();
  await page.clock.runFor(1_000);
  await page.keyboard.press('Enter');
  await expect(next).toHaveCount(0);
  await expect(status).toContainText('= ?');
  await page.keyboard.press('1');
  await expect(bar).toHaveAttribute('aria-valuenow', '70');
});
