import { expect, test } from '@playwright/test';
import { answerBirthday, homeScreen, readBoxFileSizes } from './game';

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

test.describe('start-up', () => {
  test('a first start asks the birthday over the loading screen, stores the shop, and a reload goes straight home', async ({
    page,
  }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: "What's your birthday?" })).toBeVisible();
    await expect(page.getByText('Updating data...', { exact: true })).toBeAttached();
    await expect(homeScreen(page)).toHaveCount(0);

    // neither the back button nor a tap outside closes it, and "Ok" waits for a valid date
    await page.goBack();
    await page.mouse.click(8, 8);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Ok' })).toBeDisabled();
    const thisYear = new Date().getFullYear();
    await dialog.getByLabel('Birthday').fill(`${thisYear}-01-02`);
    await expect(dialog.getByRole('button', { name: 'Ok' })).toBeDisabled();

    await answerBirthday(page);
    await expect(homeScreen(page)).toBeVisible();
    const sizes = await readBoxFileSizes(page);
    for (const box of [
      'preferences.box',
      'user.box',
      'themeitem.box',
      'avatarspack.box',
      'avataritem.box',
    ]) {
      expect(sizes[box], box).toBeGreaterThan(0);
    }
    // 21 themes and 416 avatars make files far larger than a few settings
    expect(sizes['avataritem.box']).toBeGreaterThan(416 * 40);

    await page.reload();
    await expect(homeScreen(page)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('"Try again" after a box held by another tab succeeds in the same tab once that tab lets go', async ({
    page,
    context,
  }) => {
    // another tab of the game's origin holds the profile's box, so start-up fails after it has
    // opened the preferences
    const other = await context.newPage();
    await other.goto('/assets/images/icons/coin.png');
    await other.evaluate(() => {
      void navigator.locks.request('boxstore:databases/user.lock', () => new Promise(() => {}));
    });
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText(
      'Zibbet is already open in another tab or window. Close it there, then tap Try again.',
    );
    await other.close();
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(
      page.getByRole('dialog').getByRole('heading', { name: "What's your birthday?" }),
    ).toBeVisible();
    await answerBirthday(page);
    await expect(homeScreen(page)).toBeVisible();
  });
});
