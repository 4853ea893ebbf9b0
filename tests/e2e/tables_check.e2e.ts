import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { axeViolations, installClockWithRealTimers } from './axe';
import { homeScreen, startGame, untilStill } from './game';
import { chooseInCorner } from './gate';
import { HARNESS_URL } from './harness_url';
import { contrastFaults } from './pixels';

// The tables check on the production game, on the page's own clock: paused once the check is
// open, so its pauses and its questions' time run only when the test moves the clock on.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const question = (page: Page) => page.locator('.check-question');
const place = (page: Page) => page.locator('.check-place');
const pauseText = (page: Page) => page.getByText('Get ready', { exact: true });

/** The product asked on screen, from "7 x 8 = ?" (with whatever is typed in place of "?"). */
async function product(page: Page): Promise<number> {
  const text = (await question(page).textContent()) ?? '';
  const [, a, b] = /(\d+) x (\d+)/.exec(text) ?? [];
  return Number(a) * Number(b);
}

/** Waits out the pause, which shows no question, up to the question `label`. */
async function nextQuestion(page: Page, label: string): Promise<void> {
  await expect(pauseText(page)).toBeVisible();
  await expect(place(page)).toHaveText(label);
  await page.clock.runFor(2_999);
  await expect(question(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(question(page)).toBeVisible();
  await expect(page.getByRole('timer', { name: '6 seconds for each question' })).toBeVisible();
}

async function typeByKeyboard(page: Page, answer: string): Promise<void> {
  for (const digit of answer) await page.keyboard.press(digit);
  await expect(question(page)).toContainText(`= ${answer}`);
  await page.keyboard.press('Enter');
}

async function typeByKeypad(page: Page, answer: string): Promise<void> {
  // A slip first, taken back.
  await button(page, '0').tap();
  await button(page, 'Delete').tap();
  for (const digit of answer) await button(page, digit).tap();
  await expect(question(page)).toContainText(`= ${answer}`);
  await button(page, 'Send').tap();
}

test('a typed tables check: 3 practice questions, 25 scored ones after 3 s pauses, 6 s each, then the score and every answer', async ({
  page,
}) => {
  await page.clock.install();
  await startGame(page);
  await button(page, 'Type the answer').tap();
  const dialog = page.getByRole('dialog');
  await button(page, 'Tables check').tap();
  await expect(dialog.getByText('25 questions, 6 seconds each')).toBeVisible();
  await untilStill(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await button(page, 'Play').tap();

  // Practice: by keyboard, on the keypad, and one left to run out; none of it is scored.
  await nextQuestion(page, 'Practice 1 of 3');
  await typeByKeyboard(page, String(await product(page)));
  await nextQuestion(page, 'Practice 2 of 3');
  await typeByKeypad(page, String(await product(page)));
  await nextQuestion(page, 'Practice 3 of 3');
  await page.clock.runFor(5_999);
  await expect(question(page)).toBeVisible();
  await page.clock.runFor(1);
  await expect(question(page)).toHaveCount(0);

  // The check: right by keyboard and by keypad, one wrong, and the last two left to run out.
  const expected: string[] = [];
  for (let number = 1; number <= 25; number++) {
    await nextQuestion(page, `Question ${number} of 25`);
    const answer = await product(page);
    if (number >= 24) {
      await page.clock.runFor(6_000);
      expected.push(`${answer}, No answer, wrong`);
    } else if (number === 5) {
      await typeByKeyboard(page, String(answer + 1));
      expected.push(`${answer}, ${answer + 1}, wrong`);
    } else {
      await (number % 2 === 0 ? typeByKeypad : typeByKeyboard)(page, String(answer));
      expected.push(`${answer}, ${answer}`);
    }
    // No word of right or wrong: straight to the pause.
    if (number < 25) await expect(page.getByText(/Right|Wrong/)).toHaveCount(0);
  }

  await expect(page.getByRole('heading', { name: 'Check results' })).toBeVisible();
  await expect(page.getByText('22 out of 25', { exact: true })).toBeVisible();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(25);
  const labels = await rows.evaluateAll((items) =>
    items.map((item) => item.getAttribute('aria-label') ?? ''),
  );
  expect(
    labels.map((label) => {
      const [, answer, given] = /Right answer: (\d+)\. Your answer: (.*)$/.exec(label) ?? [];
      return `${answer}, ${given}`;
    }),
  ).toEqual(expected);
  await expect(page.locator('.question-history-choice.right')).toHaveCount(22);

  // On to the results of the check, which pay as a round does.
  await button(page, 'Continue').tap();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
});

test('with extra time x2 from the grown-ups, each question of the check stays 12 seconds', async ({
  page,
}) => {
  await page.clock.install();
  await startGame(page);
  await chooseInCorner(page, 'Extra time', 'Twice as long');
  await button(page, 'Choose the answer').tap();
  await button(page, 'Tables check').tap();
  await expect(page.getByText('25 questions, 12 seconds each')).toBeVisible();
  await untilStill(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await button(page, 'Play').tap();
  await expect(pauseText(page)).toBeVisible();
  await page.clock.runFor(3_000);
  await expect(page.getByRole('timer', { name: '12 seconds for each question' })).toBeVisible();
  await page.clock.runFor(11_999);
  await expect(question(page)).toBeVisible();
  await page.clock.runFor(1);
  await expect(question(page)).toHaveCount(0);
  await expect(place(page)).toHaveText('Practice 2 of 3');
});

test.describe('measured on the pixels', () => {
  // One CSS pixel is one device pixel, as the contrast measurement reads them.
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  for (const theme of ['sunset', 'dark-night']) {
    test(`the check's options, pause, question and score pass the WCAG A and AA checks and reach their contrast in ${theme}`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await installClockWithRealTimers(page);
      await page.goto(
        `${HARNESS_URL}/home.html?birthday=5/3/2016&coins=20&diamonds=0&theme=${theme}`,
      );
      await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
      const faults: string[] = [];
      const measure = async (screen: string) => {
        await untilStill(page);
        for (const fault of await axeViolations(page)) faults.push(`${screen}: ${fault}`);
        for (const fault of await contrastFaults(page)) faults.push(`${screen}: ${fault}`);
      };
      await button(page, 'Choose the answer').tap();
      await button(page, 'Tables check').tap();
      await measure('options');
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
      await button(page, 'Play').tap();
      await expect(pauseText(page)).toBeVisible();
      await measure('pause');
      await page.clock.runFor(3_000);
      await expect(question(page)).toBeVisible();
      await measure('question');
      // Every question left to run out, after its pause.
      for (let asked = 0; asked < 28; asked++) await page.clock.runFor(9_000);
      await expect(page.getByText('0 out of 25', { exact: true })).toBeVisible();
      await measure('score');
      expect(faults).toEqual([]);
    });
  }
});
