import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { homeScreen } from './game';
import { HARNESS_URL } from './harness_url';

// What the home shows of rewards: the game-style cards' names, the badge of the missions that
// wait to be claimed, and the coins that fly into the wallet when one is claimed.

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).tap();

async function openHome(page: Page, query: string): Promise<void> {
  await page.goto(`${HARNESS_URL}/home.html?birthday=5/3/2016${query}`);
  await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
}

test('each game-style card shows its name under its picture', async ({ page }) => {
  await openHome(page, '');
  for (const name of ['Choose the answer', 'Type the answer', 'True or false']) {
    const card = page.getByRole('button', { name, exact: true });
    await expect(card.getByText(name, { exact: true })).toBeVisible();
    const [picture, text] = await Promise.all([
      card.locator('img').boundingBox(),
      card.getByText(name).boundingBox(),
    ]);
    expect(text!.y).toBeGreaterThanOrEqual(picture!.y + picture!.height - 1);
  }
});

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`claiming a mission pays into the wallet and clears the Achievements badge (motion: ${reducedMotion})`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion });
    await openHome(page, '&xp=300');
    const achievements = page.getByRole('button', { name: 'Achievements', exact: true });
    await expect(achievements).toHaveAccessibleDescription('2 to claim');
    await expect(achievements.locator('.home-navigation-badge')).toHaveText(/^2/);
    await achievements.tap();
    const missions = page.getByRole('list', { name: 'Missions' }).getByRole('listitem');
    await missions.first().getByRole('button', { name: 'Get' }).tap();
    const flying = page.locator('.coin-flight-coin');
    if (reducedMotion === 'reduce') await expect(flying).toHaveCount(0);
    else await expect(flying.first()).toBeAttached();
    await expect(page.getByRole('status', { name: '200 coins' })).toBeVisible();
    await expect(achievements).toHaveAccessibleDescription('1 to claim');
    // The coins land and leave nothing behind.
    await expect(flying).toHaveCount(0);
    // The claimed row stays where it was until the list is opened again.
    await missions.nth(1).getByRole('button', { name: 'Get' }).tap();
    await expect(page.getByRole('status', { name: '400 coins' })).toBeVisible();
    await expect(achievements).toHaveAccessibleDescription('');
    await expect(achievements.locator('.home-navigation-badge')).toHaveCount(0);
  });
}

test('a paid rewarded video sends its coins into the wallet once the ad has gone', async ({
  page,
}) => {
  test.slow();
  await openHome(page, '');
  await tap(page, 'Free Coins');
  const cashShop = page.locator('[data-route="CashShopView"]');
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await expect(async () => {
    await cashShop.getByRole('button', { name: 'Watch Ads' }).tap();
    await expect(closeAd).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByText('Reward earned! You can close the ad.')).toBeVisible({
    timeout: 15_000,
  });
  // Paid already (the screen under the ad is hidden from roles), but nothing flies behind it.
  await expect(cashShop.locator('.wallet-amount[aria-label="160 coins"]')).toBeAttached();
  await expect(page.locator('.coin-flight-coin')).toHaveCount(0);
  await closeAd.tap();
  await expect(page.locator('.coin-flight-coin').first()).toBeAttached();
  await expect(page.locator('.coin-flight-coin')).toHaveCount(0);
  await expect(cashShop.getByRole('button', { name: '160 coins' })).toBeVisible();
});

test.describe('in Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test('the cards and the badge read in Portuguese', async ({ page }) => {
    await openHome(page, '&xp=100');
    await expect(page.getByText('Escolha a resposta', { exact: true })).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Conquistas', exact: true }),
    ).toHaveAccessibleDescription('1 para resgatar');
  });
});
