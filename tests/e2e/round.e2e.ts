import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { HARNESS_URL } from './harness_url';

// A child's rounds on the real screens: the options dialog, a level, the round and the review.

/** The answer of a shown question such as "12 - 15 = ?" or "6 ÷ 3 = ?". */
function solve(question: string): number {
  const [first, operator, second] = question.split(' ');
  const a = Number(first);
  const b = Number(second);
  switch (operator) {
    case '+':
      return a + b;
    case '-':
      return a - b;
    case 'x':
      return a * b;
    case '÷':
      return a / b;
  }
  throw new Error(`Not a question: ${question}`);
}

/** Whether a shown equation such as "3 + 4 = 8" or "2 x 4 = 1 x 8" holds. */
function holds(equation: string): boolean {
  const side = (text: string) => (text.includes(' ') ? solve(`${text} = ?`) : Number(text));
  const [left = '', right = ''] = equation.split(' = ');
  return side(left) === side(right);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const question = (page: Page) => page.getByRole('status');
const reviewRows = (page: Page) => page.getByRole('listitem');
const logText = (page: Page) => page.getByLabel('log').textContent();

/** From the home through the options dialog to the round of `level`. */
async function startRound(page: Page, gameType: string, level: string, counted: boolean) {
  await page.goto(`${HARNESS_URL}/round.html`);
  await button(page, gameType).tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  if (counted) await button(page, '10').tap();
  await button(page, 'Play').tap();
  await button(page, level).tap();
  await expect(question(page)).toBeVisible();
}

test.describe('a round', () => {
  test('of 10 choices answered from the shown question ends 100 ms after the tenth, on a review of ten rows', async ({
    page,
  }) => {
    await startRound(page, 'Choosing', 'Addition 1', true);
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    let tenthAt = 0;
    for (let answer = 1; answer <= 10; answer++) {
      const shown = (await question(page).textContent()) ?? '';
      await expect(question(page)).toContainText('= ?');
      if (answer === 10) tenthAt = Date.now();
      await button(page, String(solve(shown))).tap();
    }
    await expect(reviewRows(page)).toHaveCount(10);
    expect(Date.now() - tenthAt).toBeGreaterThanOrEqual(100);
    // Every answer was right: no cell on red.
    await expect(page.locator('.question-history-choice.wrong')).toHaveCount(0);
    await expect(page.locator('.question-history-choice.right')).toHaveCount(10);
  });

  test('on the timer ends on its own after 30 seconds without an answer', async ({ page }) => {
    test.setTimeout(60_000);
    await startRound(page, 'Choosing', 'Addition 2', false);
    const bar = page.getByRole('timer');
    const fullWidth = (await bar.boundingBox())!.width;
    await page.waitForTimeout(15_000);
    const halfWay = (await bar.boundingBox())!.width;
    expect(halfWay / fullWidth).toBeGreaterThan(0.4);
    expect(halfWay / fullWidth).toBeLessThan(0.6);
    await expect(page.getByRole('list')).toBeVisible({ timeout: 16_500 });
    await expect(reviewRows(page)).toHaveCount(0);
    expect(await logText(page)).toContain('onFinish called on countdown timer');
    expect(await logText(page)).toContain('Future width 0');
  });

  test.describe('with less motion asked for', () => {
    test.use({ reducedMotion: 'reduce' });

    test('the countdown still moves on, a step a second', async ({ page }) => {
      await startRound(page, 'Choosing', 'Addition 1', false);
      const bar = page.getByRole('timer');
      await expect(bar).toHaveCSS('transition-timing-function', 'steps(30)');
      const full = (await bar.boundingBox())!.width;
      await page.waitForTimeout(2_200);
      const later = (await bar.boundingBox())!.width;
      expect(full - later).toBeGreaterThan(full / 30);
    });
  });

  test('of typing takes "<" and "=", the keyboard, and a negative answer with the sign key', async ({
    page,
  }) => {
    await startRound(page, 'Typing', 'Subtraction 3', true);
    for (let answer = 1; answer <= 10; answer++) {
      const shown = (await question(page).textContent()) ?? '';
      const right = solve(shown);
      const digits = String(Math.abs(right));
      await button(page, 'Delete').tap();
      await button(page, digits === '9' ? '8' : '9').tap();
      await expect(question(page)).not.toHaveText(shown);
      await button(page, 'Delete').tap();
      await expect(question(page)).toHaveText(shown);
      if (answer % 2 === 0) {
        await page.keyboard.type(digits);
        if (right < 0) await page.keyboard.press('-');
        await expect(question(page)).toHaveText(shown.replace('?', String(right)));
        await page.keyboard.press('Enter');
      } else {
        for (const digit of digits) await button(page, digit).tap();
        if (right < 0) await button(page, 'Minus').tap();
        await expect(question(page)).toHaveText(shown.replace('?', String(right)));
        await button(page, 'Send').tap();
      }
    }
    await expect(reviewRows(page)).toHaveCount(10);
    await expect(page.locator('.question-history-choice.wrong')).toHaveCount(0);
  });

  test('of true or false takes the two buttons and T, F and the arrows', async ({ page }) => {
    await startRound(page, 'True or false', 'Multiplication 1', true);
    const keys = ['t', 'f', 'ArrowLeft', 'ArrowRight'];
    const judged: boolean[] = [];
    for (let answer = 1; answer <= 10; answer++) {
      const shown = (await question(page).textContent()) ?? '';
      const truth = holds(shown);
      judged.push(truth);
      if (answer <= 6) await button(page, truth ? 'True' : 'False').tap();
      else await page.keyboard.press(truth ? keys[(answer % 2) * 2]! : keys[(answer % 2) * 2 + 1]!);
    }
    await expect(reviewRows(page)).toHaveCount(10);
    await expect(page.locator('.question-history-choice.wrong')).toHaveCount(0);
    await expect(page.locator('.question-history-answer')).toHaveText(judged.map(String));
  });

  test('left with the back arrow or the back button gives no result', async ({ page }) => {
    await startRound(page, 'Choosing', 'Addition 1', false);
    await button(page, String(solve((await question(page).textContent()) ?? ''))).tap();
    await button(page, 'Back').tap();
    await expect(page.getByRole('heading', { name: 'Levels' })).toBeVisible();
    await expect(question(page)).toHaveCount(0);
    await button(page, 'Addition 1').tap();
    await expect(question(page)).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Levels' })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByRole('list')).toHaveCount(0);
    expect(await logText(page)).not.toContain('onFinish called');
  });
});
