import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { solve } from './answers';
import { homeScreen, openChooser, startGame, untilStill } from './game';

// The duel on the production game: two players on one phone, each on a half of the screen,
// tapping at once. The page's clock is paused while the duel is on, so each answer's feedback
// ends only when a test runs it out.

const RIGHT_FEEDBACK_MS = 500;
const WRONG_FEEDBACK_MS = 1500;

const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
const half = (page: Page, player: 1 | 2) => page.getByRole('region', { name: `Player ${player}` });
const question = (page: Page, player: 1 | 2) => half(page, player).locator('.duel-question');
const points = (page: Page, player: 1 | 2, value: number) =>
  expect(half(page, player).getByText(`Points of Player ${player}: ${value}`)).toBeAttached();
/** The answer marks on the duel on screen (a duel leaving the screen keeps its own). */
const marks = (page: Page, look = '') =>
  page.getByRole('region', { name: /^Player [12]$/ }).locator(`.answer-look${look}`);
const coins = (page: Page) => page.getByRole('button', { name: /^\d+ coins$/ });
const LEVEL = /^Addition 1 From /;

test.describe.configure({ timeout: 90_000 });

/** A first start, a ten-question duel chosen in the options dialog, opened on a paused clock. */
async function openDuel(page: Page) {
  await page.clock.install();
  await startGame(page);
  await openChooser(page, 'Choose the answer', ['10', 'Two players']);
  await button(page, '5. Addition').tap();
  const level = button(page, LEVEL);
  await expect(level).toBeVisible();
  await untilStill(page);
  await expect(level).toHaveAccessibleName(/No medal$/);
  const wallet = (await coins(page).getAttribute('aria-label')) ?? '';
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await level.tap();
  await expect(question(page, 1)).toContainText('= ?');
  await untilStill(page);
  return { level, wallet };
}

/** The right choice of the question on screen, and one that is wrong. */
async function choices(page: Page): Promise<{ right: string; wrong: string }> {
  const right = String(solve((await question(page, 1).textContent()) ?? ''));
  const names = await half(page, 1)
    .getByRole('button', { name: /^-?\d+$/ })
    .allTextContents();
  return { right, wrong: names.find((name) => name !== right)! };
}

/** The middle of a button on the screen, in CSS pixels. */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two fingers down together, one on each button, and up together: in the order given. */
async function tapTogether(page: Page, first: Locator, second: Locator) {
  const cdp = await page.context().newCDPSession(page);
  const points = [
    { ...(await centre(first)), id: 1 },
    { ...(await centre(second)), id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('two fingers at once on the two halves: the first right answer scores, and a wrong one locks its half out', async ({
  page,
}) => {
  await openDuel(page);
  // The upper half is turned round for the player across the table.
  await expect(page.locator('.duel-turned')).toHaveCSS('transform', /matrix\(-1, .*, -1, 0, 0\)/);

  // Player 2 right and player 1 wrong at the same moment: the point goes to player 2.
  let { right, wrong } = await choices(page);
  await tapTogether(page, button(half(page, 2), right), button(half(page, 1), wrong));
  await points(page, 2, 1);
  await points(page, 1, 0);
  await page.clock.runFor(RIGHT_FEEDBACK_MS);
  await expect(question(page, 1)).toContainText('= ?');

  // Both right at the same moment: one point, to the finger that came first.
  ({ right } = await choices(page));
  await tapTogether(page, button(half(page, 1), right), button(half(page, 2), right));
  await points(page, 1, 1);
  await points(page, 2, 1);
  await page.clock.runFor(RIGHT_FEEDBACK_MS);

  // A lone wrong tap: that half is locked out with its cross and the answer kept hidden; the
  // other half still takes the point.
  ({ right, wrong } = await choices(page));
  await button(half(page, 1), wrong).tap();
  await expect(half(page, 1).locator('.answer-look-wrong')).toHaveText(wrong);
  await expect(marks(page, '-right')).toHaveCount(0);
  await expect(half(page, 1)).toContainText('Wait for the next question');
  await button(half(page, 1), right).tap();
  await points(page, 1, 1);
  await button(half(page, 2), right).tap();
  await points(page, 2, 2);
  await expect(half(page, 1)).toContainText('Player 2 got it!');
  await page.clock.runFor(RIGHT_FEEDBACK_MS);

  // Both wrong: the answer is shown on both halves, then the next question comes.
  ({ right, wrong } = await choices(page));
  await tapTogether(page, button(half(page, 1), wrong), button(half(page, 2), wrong));
  for (const player of [1, 2] as const) {
    await expect(half(page, player).locator('.answer-look-right')).toHaveText(right);
  }
  await page.clock.runFor(WRONG_FEEDBACK_MS);
  await expect(marks(page)).toHaveCount(0);
  await expect(page.getByRole('progressbar').first()).toHaveAttribute(
    'aria-valuetext',
    'Questions left: 6',
  );
});

test('a finished duel names the winner, pays nothing, keeps no best score, and counts in the tally', async ({
  page,
}) => {
  const { level, wallet } = await openDuel(page);
  for (let settled = 0; settled < 10; settled++) {
    await expect(marks(page)).toHaveCount(0);
    const { right } = await choices(page);
    await button(half(page, settled < 7 ? 2 : 1), right).tap();
    await page.clock.runFor(RIGHT_FEEDBACK_MS);
  }
  await expect(page.getByRole('heading', { name: 'Player 2 wins!' })).toBeVisible();
  const board = page.locator('.duel-results-half:not(.duel-turned)');
  await expect(board.getByRole('listitem')).toHaveText(['Player 1Points: 3', 'Player 2Points: 7']);
  // The same, turned round for player 2, who reads their own points first.
  await expect(
    page.locator('.duel-results-half.duel-turned').getByRole('listitem', { includeHidden: true }),
  ).toHaveText(['Player 2Points: 7', 'Player 1Points: 3']);

  // Play again: a new duel on the same settings.
  await button(page, 'Play again').tap();
  await expect(question(page, 1)).toContainText('= ?');
  await points(page, 1, 0);
  await points(page, 2, 0);
  await expect(page.getByRole('progressbar').first()).toHaveAttribute(
    'aria-valuetext',
    'Questions left: 10',
  );
  for (let settled = 0; settled < 10; settled++) {
    await expect(marks(page)).toHaveCount(0);
    const { right } = await choices(page);
    await button(half(page, settled % 2 === 0 ? 1 : 2), right).tap();
    await page.clock.runFor(RIGHT_FEEDBACK_MS);
  }
  await expect(page.getByRole('heading', { name: "It's a draw!" })).toBeVisible();

  // Close: back to the level, with no medal and the wallet as it was.
  await button(page, 'Close').tap();
  await expect(level).toBeVisible();
  await expect(level).toHaveAccessibleName(/No medal$/);
  await expect(coins(page)).toHaveAccessibleName(wallet);
  // The tally is stored: it is there after the game is opened again.
  await page.clock.resume();
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await button(page, 'Leaderboard').tap();
  await expect(page.getByRole('article', { name: 'Duels on this device' })).toContainText(
    'Player 1 wins0Player 2 wins1Draws1',
  );
  await expect(page.getByText(/^No records yet!/)).toBeVisible();
});
