import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { holds, solve } from './answers';
import { homeScreen, openChooser, startGame } from './game';

// A new player's first rounds on the production game, from its first start: the birthday, the
// home, a round of each kind through the review and the results to the medal, and a reload.

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const question = (page: Page) => page.getByRole('status');
const coins = (page: Page) => page.getByRole('button', { name: /^\d+ coins$/ });
const cashAmount = (page: Page) => page.locator('.congratulations .cash-amount');

/** The wallet's coins, as the header names them. */
async function walletCoins(page: Page): Promise<number> {
  const name = (await coins(page).getAttribute('aria-label')) ?? '';
  return Number(/^(\d+) coins$/.exec(name)?.[1]);
}

test('a new player starts, plays a choosing round to a medal and the doubled coins, and keeps them', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startGame(page);
  await expect(button(page, 'Choose the answer')).toBeVisible();
  await openChooser(page, 'Choose the answer');
  const before = await walletCoins(page);
  await button(page, '5. Addition').tap();
  const level = /^Addition 2 From 1 to 10 /;
  await expect(button(page, level)).toHaveAccessibleName(/No medal$/);
  await button(page, level).tap();

  let tenthAt = 0;
  for (let answer = 1; answer <= 10; answer++) {
    await expect(question(page)).toContainText('= ?');
    const right = solve((await question(page).textContent()) ?? '');
    if (answer === 10) tenthAt = Date.now();
    await button(page, String(right)).tap();
  }
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(10);
  expect(Date.now() - tenthAt).toBeGreaterThanOrEqual(100);
  await expect(page.locator('.question-history-choice.wrong')).toHaveCount(0);

  // The results wait under the review; the back action uncovers them.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await expect(page.getByText(/^XP \d+$/)).toBeVisible();
  const paid = Number(await cashAmount(page).textContent());
  expect(paid).toBeGreaterThan(0);

  const multiply = button(page, '2x');
  await expect(multiply).toBeEnabled({ timeout: 10_000 });
  await multiply.tap();
  const ad = page.getByRole('region', { name: 'Ad' });
  await expect(ad).toBeVisible();
  // The build's own ad settings: the child sits through the whole countdown before closing.
  await expect(ad.getByRole('timer')).toBeVisible();
  await expect(ad.getByRole('timer')).toHaveCount(0, { timeout: 10_000 });
  await ad.getByRole('button', { name: 'Close ad' }).tap();
  await expect(ad).toHaveCount(0);
  await expect(cashAmount(page)).toHaveText(String(paid * 2));
  await expect(multiply).toBeDisabled();
  await multiply.tap({ force: true });
  await expect(ad).toHaveCount(0);
  await expect(cashAmount(page)).toHaveText(String(paid * 2));

  await button(page, 'Close').tap();
  const medal = /^Addition 2 From 1 to 10 (Bronze|Silver|Gold|Diamond) medal$/;
  await expect(button(page, medal)).toBeVisible();
  const after = before + paid * 2;
  await expect(coins(page)).toHaveAccessibleName(`${after} coins`);

  // Everything is stored: a reload opens straight on the home, with the wallet and the medal.
  await page.reload();
  await expect(homeScreen(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await openChooser(page, 'Choose the answer');
  await expect(coins(page)).toHaveAccessibleName(`${after} coins`);
  await button(page, '5. Addition').tap();
  await expect(button(page, medal)).toBeVisible();
});

test('a true-or-false round judged from the shown equations earns its medal', async ({ page }) => {
  await startGame(page);
  await openChooser(page, 'True or false');
  await button(page, '7. Multiplication').tap();
  await button(page, /^Multiplication 1 From 1 to 5 /).tap();
  const judged: boolean[] = [];
  for (let answer = 1; answer <= 10; answer++) {
    // Once the last answer's feedback has gone.
    await expect(question(page)).not.toContainText(/Right|Wrong/);
    const shown = (await question(page).textContent()) ?? '';
    const truth = holds(shown);
    judged.push(truth);
    await button(page, truth ? 'True' : 'False').tap();
  }
  // The review names the judgements in the player's language.
  await expect(page.locator('.question-history-answer')).toHaveText(
    judged.map((truth) => (truth ? 'True' : 'False')),
  );
  await expect(page.locator('.question-history-choice.wrong')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await button(page, 'Close').tap();
  await expect(
    button(page, /^Multiplication 1 From 1 to 5 (Bronze|Silver|Gold|Diamond) medal$/),
  ).toBeVisible();
});
