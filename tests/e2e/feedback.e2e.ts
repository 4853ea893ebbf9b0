import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { solve } from './answers';
import { openChooser, startGame, untilStill } from './game';

// The feedback on every answer, on the production game and the page's own clock: paused while a
// round is open, so the feedback, the countdown and the round's end move only when a test says.

const RIGHT_FEEDBACK_MS = 500;
const WRONG_FEEDBACK_MS = 1500;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const question = (page: Page) => page.getByRole('status');
const progress = (page: Page) => page.getByRole('progressbar');
const reviewRows = (page: Page) => page.locator('.questions-history').getByRole('listitem');

test.describe.configure({ timeout: 90_000 });

/** A first start, to the level on a paused clock, and the round opened on it. */
async function playPaused(
  page: Page,
  round: { card: string; options: readonly string[]; subject: string; level: RegExp },
) {
  await page.clock.install();
  await startGame(page);
  await openChooser(page, round.card, round.options);
  await button(page, round.subject).tap();
  const level = button(page, round.level);
  await expect(level).toBeVisible();
  await untilStill(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await level.tap();
  await expect(question(page)).toContainText('= ?');
  return level;
}

const CHOOSING = {
  card: 'Choose the answer',
  options: ['10'],
  subject: '5. Addition',
  level: /^Addition 1 From /,
};

/** The shown question's right answer, and a choice on screen that is not it. */
async function rightAndWrong(page: Page): Promise<{ right: string; wrong: string }> {
  const right = String(solve((await question(page).textContent()) ?? ''));
  const choices = await page.locator('.game-buttons-choose').getByRole('button').allTextContents();
  return { right, wrong: choices.find((choice) => choice !== right)! };
}

const questionsLeft = (page: Page, left: number) =>
  expect(progress(page)).toHaveAttribute('aria-valuetext', `Questions left: ${left}`);

test('a wrong choice shows the right answer on its button, and a tap meanwhile answers nothing', async ({
  page,
}) => {
  await playPaused(page, CHOOSING);
  const shown = (await question(page).textContent()) ?? '';
  const { right, wrong } = await rightAndWrong(page);
  await button(page, wrong).tap();
  await expect(question(page)).toHaveText(
    `${shown.replace('?', right)} Wrong, the answer is ${right}`,
  );
  const look = (name: string) => button(page, name).locator('xpath=..');
  await expect(look(right)).toHaveClass(/answer-look-right/);
  await expect(look(wrong)).toHaveClass(/answer-look-wrong/);
  await expect(look(right).locator('.answer-mark-right')).toBeVisible();
  await expect(look(wrong).locator('.answer-mark-wrong')).toBeVisible();
  // Still there just before its time is up, with the next question's tap landing on it.
  await page.clock.runFor(WRONG_FEEDBACK_MS - 100);
  await button(page, right).tap();
  await expect(look(right)).toHaveClass(/answer-look-right/);
  await page.clock.runFor(100);
  await expect(question(page)).toContainText('= ?');
  await questionsLeft(page, 9);
  await expect(page.locator('.answer-look')).toHaveCount(0);
});

for (const gapMs of [60, 150]) {
  test(`a double tap ${gapMs} ms apart records one answer`, async ({ page }) => {
    await playPaused(page, CHOOSING);
    const { right } = await rightAndWrong(page);
    const target = button(page, right);
    await target.tap();
    await page.clock.runFor(gapMs);
    await target.tap();
    await page.clock.runFor(RIGHT_FEEDBACK_MS);
    await expect(question(page)).toContainText('= ?');
    await questionsLeft(page, 9);
  });
}

test('a press begun on one question does not answer the next one it is let go on', async ({
  page,
}) => {
  await playPaused(page, CHOOSING);
  const { right } = await rightAndWrong(page);
  await button(page, right).tap();
  // The finger goes down again during the feedback and comes up once the next question is on.
  const box = (await button(page, right).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(RIGHT_FEEDBACK_MS);
  await expect(question(page)).toContainText('= ?');
  await page.mouse.up();
  await questionsLeft(page, 9);
  // A whole tap on the new question counts.
  await page.mouse.down();
  await page.mouse.up();
  await questionsLeft(page, 8);
});

test('a round of ten answered a steady 1.1 s each earns the stars of that speed, feedback left out', async ({
  page,
}) => {
  const level = await playPaused(page, CHOOSING);
  for (let answered = 0; answered < 10; answered++) {
    await expect(question(page)).toContainText('= ?');
    await page.clock.runFor(1_100);
    await button(page, (await rightAndWrong(page)).right).tap();
    await questionsLeft(page, 9 - answered);
    await page.clock.runFor(RIGHT_FEEDBACK_MS);
  }
  await page.clock.runFor(100);
  // 10 answers in 11.1 s of play: 5 stars. With the 5 s of feedback counted it would be 3.
  await expect(reviewRows(page)).toHaveCount(10);
  await page.goBack();
  await button(page, 'Close').tap();
  await expect(level).toHaveAccessibleName(/Diamond medal$/);
});

test('a typed wrong answer shows the right one beside it, and the keypad waits', async ({
  page,
}) => {
  await playPaused(page, { ...CHOOSING, card: 'Type the answer' });
  const shown = (await question(page).textContent()) ?? '';
  const right = String(solve(shown));
  const wrong = right === '2' ? '3' : '2';
  await button(page, wrong).tap();
  await button(page, 'Send').tap();
  await expect(question(page)).toHaveText(
    `${shown.replace('?', right)} Wrong, the answer is ${right}`,
  );
  await expect(page.locator('.typed-answer.answer-look-wrong')).toHaveText(wrong);
  await expect(page.locator('.typed-answer.answer-look-right')).toHaveText(right);
  await button(page, '7').tap();
  await page.clock.runFor(WRONG_FEEDBACK_MS);
  await expect(question(page)).toContainText('= ?');
  // The 7 tapped during the feedback typed nothing into this question.
  await expect(question(page)).toHaveText(/= \?$/);
  await questionsLeft(page, 9);
  // Two quick taps on one key type 11; Addition 1 needs no third digit.
  const next = (await question(page).textContent()) ?? '';
  for (const digit of ['1', '1', '1']) {
    await button(page, digit).tap();
    await page.clock.runFor(80);
  }
  await expect(question(page)).toHaveText(next.replace('?', '11'));
});

test("a timed round's countdown and its seconds stand still while the feedback shows", async ({
  page,
}) => {
  await playPaused(page, { ...CHOOSING, options: ['Timer', '30s'] });
  const timer = page.getByRole('timer');
  await expect(timer).toHaveAccessibleName('Seconds left: 30');
  await page.clock.runFor(10_000);
  await expect(timer).toHaveAccessibleName('Seconds left: 20');
  await button(page, (await rightAndWrong(page)).wrong).tap();
  await expect(timer).toHaveAttribute('data-paused', 'true');
  await page.clock.runFor(WRONG_FEEDBACK_MS);
  await expect(timer).not.toHaveAttribute('data-paused');
  await expect(timer).toHaveAccessibleName('Seconds left: 20');
  await expect(timer).toHaveCSS('transition-duration', '20s');
  // Without the pause the round would end 30 001 ms after it began; it ends 1.5 s later.
  await page.clock.runFor(20_000);
  await expect(timer).toHaveAccessibleName('Seconds left: 0');
  await expect(question(page)).toBeVisible();
  await page.clock.runFor(1);
  await expect(reviewRows(page)).toHaveCount(1);
});
