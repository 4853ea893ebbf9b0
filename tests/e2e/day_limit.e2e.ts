import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { solve } from './answers';
import { openChooser, startGame, untilStill } from './game';
import { gateDigits } from './gate';

// The daily time limit a grown-up sets in the corner, on the page's own clock: the round that
// reaches it is finished, then "That's all for today" covers the game until a grown-up lifts it.

test.describe.configure({ timeout: 150_000 });

test.use({ viewport: { width: 390, height: 844 } });

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const gate = (page: Page) => page.getByRole('dialog', { name: 'For grown-ups' });

async function passGate(page: Page): Promise<void> {
  await expect(gate(page)).toBeVisible();
  const keys = gate(page).getByRole('group', { name: 'Number keys' });
  for (const digit of await gateDigits(gate(page))) {
    await keys.getByRole('button', { name: String(digit) }).tap();
  }
  await expect(gate(page)).toHaveCount(0);
}

/** Answers the `count` questions of the round on screen rightly, each after `thinkMs`. */
async function answerRight(page: Page, count: number, thinkMs: number): Promise<void> {
  const status = page.getByRole('status').filter({ hasText: '= ?' });
  for (let i = 0; i < count; i++) {
    await expect(status).toHaveCount(1);
    const question = ((await status.textContent()) ?? '').trim();
    await page.clock.runFor(thinkMs);
    await button(page, String(solve(question))).tap();
    await expect(status).toHaveCount(0);
    await page.clock.runFor(500);
  }
}

test('a round that reaches the daily limit is finished, then "That\'s all for today" stays until a grown-up lifts it', async ({
  page,
}) => {
  // A morning: the 20 minutes of the round stay within one day, whenever the test runs.
  await page.clock.install({ time: new Date(2027, 0, 5, 9, 0, 0) });
  await startGame(page);
  await button(page, 'Settings').tap();
  await button(page, "Grown-ups' corner").tap();
  await passGate(page);
  const limits = page.getByRole('group', { name: 'Daily time limit' });
  await limits.getByRole('button', { name: '10 minutes a day' }).tap();
  await expect(limits.getByRole('button', { name: '10 minutes a day' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByText('Played today: 0 min')).toBeVisible();
  await page.goBack();
  await page.goBack();

  await openChooser(page, 'Choose the answer', ['10', '20']);
  const subject = button(page, '3. Multiplication Tables');
  await subject.tap();
  const level = button(page, /^7 /);
  await expect(level).toBeVisible();
  await untilStill(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await level.tap();
  // Each question counts up to a minute: the limit is played with the 10th answer of 20, and
  // the round goes on to its end.
  await answerRight(page, 20, 61_000);
  await page.clock.runFor(100);
  await expect(page.locator('.questions-history')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await page.goBack();

  const over = page.locator('[data-screen="day-over"]');
  await expect(over.getByRole('heading', { name: "That's all for today" })).toBeFocused();
  await expect(over.getByRole('img', { name: 'A sleepy moon among the stars' })).toBeVisible();
  // Neither the back button nor a reload gets past it.
  await page.goBack();
  await expect(over).toBeVisible();
  await page.reload();
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(over).toBeVisible({ timeout: 100 });
  }).toPass();
  await expect(button(page, 'Settings')).toHaveCount(0);
  await page.clock.resume();

  await button(page, "For grown-ups: lift today's time limit").tap();
  await passGate(page);
  await expect(over).toHaveCount(0);
  await expect(button(page, 'Settings')).toBeVisible();
});
