import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { holds, solve } from './answers';
import { homeScreen, openChooser, startGame } from './game';
import { storeYearOfPlay, yearOfPlayFiles } from '../../tools/bench_ui_year_of_play';

// The hall of fame on the leaderboard tab, from the records of single-player rounds of the
// production game, over a reload.

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const question = (page: Page) => page.getByRole('status');
const progress = (page: Page) => page.getByRole('progressbar');

/** Answers ten questions, wrong at the answers numbered in `wrongAt` (from 1), to the review. */
async function playTen(page: Page, kind: 'choose' | 'judge', wrongAt: readonly number[]) {
  for (let answer = 1; answer <= 10; answer++) {
    await expect(progress(page)).toHaveAttribute('aria-valuenow', String(110 - answer * 10));
    const shown = (await question(page).textContent()) ?? '';
    const wrong = wrongAt.includes(answer);
    if (kind === 'judge') {
      await button(page, holds(shown) !== wrong ? 'True' : 'False').tap();
    } else {
      const right = solve(shown);
      const names = await page.getByRole('button', { name: /^-?\d+$/ }).allTextContents();
      const choice = wrong ? names.find((name) => Number(name) !== right)! : String(right);
      await button(page, choice).tap();
    }
    // the answer counts at once; its feedback holds the question until the next one comes
    await expect(progress(page)).toHaveAttribute('aria-valuenow', String(100 - answer * 10));
    if (answer < 10) await expect(question(page)).not.toContainText(/Right|Wrong/);
  }
  await expect(page.getByRole('listitem')).toHaveCount(10);
  // from the review to the results, and closed to the chooser
  await page.goBack();
  await button(page, 'Close').tap();
}

test('the hall of fame shows the records of single-player rounds after a reload', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startGame(page);
  await button(page, 'Leaderboard').tap();
  await expect(page.getByText(/^No records yet!/)).toBeVisible();
  await expect(page.getByRole('article', { name: 'Duels on this device' })).toContainText(
    'Player 1 wins0',
  );
  await button(page, 'Home').tap();

  // 9 of 10 right, wrong at the fourth: a run of 6; 3 stars, as long as the round is not slow
  await openChooser(page, 'Choose the answer');
  await button(page, '5. Addition').tap();
  await button(page, /^Addition 2 From 1 to 10 /).tap();
  await playTen(page, 'choose', [4]);
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();

  // 8 of 10 right, the first two wrong: a run of 8; 2 stars
  await openChooser(page, 'True or false');
  await button(page, '3. Multiplication Tables').tap();
  await button(page, /^3 /).tap();
  await playTen(page, 'judge', [1, 2]);

  await page.reload();
  await expect(homeScreen(page)).toBeVisible();
  await button(page, 'Leaderboard').tap();
  const fame = page.getByRole('region', { name: 'My hall of fame' });
  await expect(fame.getByText(/^No records yet!/)).toHaveCount(0);

  const stars = fame.getByRole('table');
  await expect(stars.getByRole('row')).toHaveCount(3);
  const cells = (subject: string) =>
    stars.getByRole('row', { name: new RegExp(`^${subject}`) }).getByRole('cell');
  await expect(cells('Addition')).toContainText(['3 stars', 'no stars yet', 'no stars yet']);
  await expect(cells('Multiplication Tables')).toContainText([
    'no stars yet',
    'no stars yet',
    '2 stars',
  ]);

  const fastest = fame.getByRole('article', { name: 'Fastest 10 questions' }).getByRole('listitem');
  await expect(fastest).toHaveText([
    /^Choose the answer\d+\.\d s\d+\.\d seconds$/,
    'Type the answerNot yet',
    /^True or false\d+\.\d s\d+\.\d seconds$/,
  ]);
  await expect(fame.getByRole('article', { name: 'Most right answers in a row' })).toContainText(
    '8 in one round',
  );
  await expect(fame.getByRole('article', { name: 'Days played in a row' })).toContainText(
    'Now1Best1',
  );
  await expect(fame.getByRole('article', { name: 'Duels on this device' })).toContainText(
    'Player 1 wins0Player 2 wins0Draws0',
  );
  await expect(page.locator('.leader-board-cat svg')).toBeVisible();
});

test.describe('on a small phone, after a year of play', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the hall of fame shows that more records wait below, until its end is reached', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await storeYearOfPlay(page, '', await yearOfPlayFiles());
    await page.goto('/');
    // The year of play is a family's: the child who played last is chosen first.
    await page.getByRole('button', { name: /^Ana\b/ }).tap();
    await expect(homeScreen(page)).toBeVisible();
    await button(page, 'Leaderboard').tap();
    const fame = page.getByRole('region', { name: 'My hall of fame' });
    await expect(fame.getByRole('table')).toBeVisible();
    const arrow = fame.locator('.more-below-arrow');
    await expect(arrow).toBeVisible();
    // It sits at the list's bottom edge, over the last card in view, and taps go through it.
    const [list, sign] = await Promise.all([fame.boundingBox(), arrow.boundingBox()]);
    expect(sign!.y + sign!.height).toBeGreaterThan(list!.y + list!.height - 48);
    expect(sign!.y + sign!.height).toBeLessThanOrEqual(list!.y + list!.height);
    await expect(fame.locator('.more-below')).toHaveCSS('pointer-events', 'none');

    await fame.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(fame.locator('.more-below')).toHaveCSS('opacity', '0');
    await expect(fame.getByRole('article', { name: 'Duels on this device' })).toBeInViewport();
    await fame.evaluate((element) => element.scrollTo(0, 0));
    await expect(fame.locator('.more-below')).toHaveCSS('opacity', '1');
  });
});
