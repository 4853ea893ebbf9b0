import { expect, test } from '@playwright/test';

test.describe('the loading screen', () => {
  // Start-up waits for the portrait lock; holding it back keeps the loading screen up.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(screen.orientation, 'lock', { value: () => new Promise(() => {}) });
    });
  });

  test('reads "Updating data..." in American English', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Updating data...', { exact: true })).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeVisible();
  });

  test.describe('in Brazilian Portuguese', () => {
    test.use({ locale: 'pt-BR' });
    test('reads "Atualizando dados..."', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByText('Atualizando dados...', { exact: true })).toBeVisible();
    });
  });
});

test('the game starts on its defaults and shows the home screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Main menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Choose the answer' })).toBeVisible();
});
