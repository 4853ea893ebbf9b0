import { expect, test } from '@playwright/test';
import { solve } from './answers';
import { homeScreen, startGame } from './game';

// A new player's first round on the built game, from the home to the medal on the chooser.
test('a first choosing round pays its coins, doubles them once for an ad and leaves a medal', async ({
  page,
}) => {
  await startGame(page);
  await homeScreen(page).getByRole('button', { name: 'Choose the answer' }).tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: '10', exact: true }).tap();
  await dialog.getByRole('button', { name: 'Play', exact: true }).tap();

  const coins = page.getByRole('button', { name: /coins$/ });
  const before = Number((await coins.getAttribute('aria-label'))?.split(' ')[0]);
  await page.getByRole('button', { name: '5. Addition' }).tap();
  await page.getByRole('button', { name: /^Addition 1 From 1 to 5 No medal$/ }).tap();

  const question = page.getByRole('status');
  for (let answer = 1; answer <= 10; answer++) {
    await expect(question).toContainText('= ?');
    const right = solve((await question.textContent()) ?? '');
    await page.getByRole('button', { name: String(right), exact: true }).tap();
  }
  await expect(page.getByRole('listitem')).toHaveCount(10);
  await page.goBack();

  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  const amount = page.locator('.congratulations .cash-amount');
  const paid = Number(await amount.textContent());
  await expect(page.getByText(/^XP \d+$/)).toBeVisible();
  const multiply = page.getByRole('button', { name: '2x' });
  await multiply.tap();
  const ad = page.getByRole('region', { name: 'Ad' });
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'Close ad' }).tap({ timeout: 15_000 });
  await expect(amount).toHaveText(String(paid * 2));
  await expect(multiply).toBeDisabled();

  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(
    page.getByRole('button', {
      name: /^Addition 1 From 1 to 5 (Bronze|Silver|Gold|Diamond) medal$/,
    }),
  ).toBeVisible();
  await expect(coins).toHaveAccessibleName(`${before + paid * 2} coins`);
});
