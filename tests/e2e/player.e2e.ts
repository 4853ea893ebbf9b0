import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { HARNESS_URL } from './harness_url';

const open = (page: Page, query = '') => page.goto(`${HARNESS_URL}/player.html?${query}`);
const log = (page: Page) => page.getByLabel('log');
const wallet = (page: Page) => page.getByLabel('wallet');
const tap = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).tap();

test.describe('the birthday dialog', () => {
  test('accepts only a date over three years ago, stays through back and taps outside, and stores it for good', async ({
    page,
  }) => {
    await open(page);
    await tap(page, 'Ask birthday');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: "What's your birthday?" })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Ok' })).toBeDisabled();
    const picker = dialog.getByLabel('Birthday');
    const year = new Date().getFullYear();
    await expect(picker).toHaveAttribute('max', `${year - 3}-01-01`);
    await expect(picker).toHaveAttribute('min', `${year - 100}-01-01`);

    await page.goBack();
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();

    await picker.fill(`${year - 10}-03-05`);
    await expect(dialog.getByText(`5/3/${year - 10}`)).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByLabel('stored birthday')).toHaveText(`5/3/${year - 10}`);
    await page.reload();
    await expect(page.getByLabel('stored birthday')).toHaveText(`5/3/${year - 10}`);
  });

  test.describe('in Brazilian Portuguese', () => {
    test.use({ locale: 'pt-BR' });
    test('asks "Quando você nasceu?"', async ({ page }) => {
      await open(page);
      await tap(page, 'Ask birthday');
      await expect(page.getByRole('heading', { name: 'Quando você nasceu?' })).toBeVisible();
      await expect(page.getByLabel('Data de nascimento')).toBeVisible();
    });
  });
});

test.describe('the simulated ads', () => {
  test('a rewarded ad watched to its end pays 60 coins and 1 diamond', async ({ page }) => {
    await open(page, 'loadDelayMs=50&countdownSeconds=2');
    await tap(page, 'Load rewarded');
    await expect(log(page)).toContainText('loaded.');
    await tap(page, 'Show rewarded');
    const ad = page.getByRole('region', { name: 'Ad' });
    await expect(ad).toBeVisible();
    await expect(ad.getByRole('timer')).toBeVisible();
    await expect(ad.getByText('Reward earned! You can close the ad.')).toBeVisible({
      timeout: 5000,
    });
    await ad.getByRole('button', { name: 'Close ad' }).tap();
    await expect(ad).toHaveCount(0);
    await expect(wallet(page)).toHaveText('160 coins, 11 diamonds');
    await expect(log(page)).toContainText('onAdDismissedFullScreenContent.');
  });

  test('a rewarded ad closed before its end pays nothing', async ({ page }) => {
    await open(page, 'loadDelayMs=50&countdownSeconds=30');
    await tap(page, 'Load rewarded');
    await expect(log(page)).toContainText('loaded.');
    await tap(page, 'Show rewarded');
    await page.getByRole('button', { name: 'Close ad' }).tap();
    await expect(page.getByRole('region', { name: 'Ad' })).toHaveCount(0);
    await expect(wallet(page)).toHaveText('100 coins, 10 diamonds');
  });

  test('an interstitial pays on screen and the back button closes it', async ({ page }) => {
    await open(page, 'loadDelayMs=50');
    await tap(page, 'Show interstitial');
    await expect(log(page)).toContainText('Warning: attempt to show interstitial before loaded.');
    await tap(page, 'Load interstitial');
    // the ad's own line: the warning above ends in "before loaded." too
    await expect(log(page)).toContainText(/InterstitialAd\S* loaded/);
    await tap(page, 'Show interstitial');
    await expect(page.getByRole('region', { name: 'Ad' })).toBeVisible();
    await expect(log(page)).toContainText('paid for the interstitial');
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Ad' })).toHaveCount(0);
    await expect(log(page)).toContainText('onAdDismissedFullScreenContent.');
  });

  test('failing interstitial loads are tried four times, failing rewarded loads six', async ({
    page,
  }) => {
    await open(page, 'loadDelayMs=10&failingLoads=always');
    await tap(page, 'Load interstitial');
    await tap(page, 'Load rewarded');
    await expect(log(page)).toContainText(/(RewardedAd failed to load: [^\n]*\n?){6}/);
    await page.waitForTimeout(300);
    const lines = (await log(page).innerText()).split('\n');
    expect(lines.filter((line) => line.startsWith('InterstitialAd failed to load: '))).toHaveLength(
      4,
    );
    expect(lines.filter((line) => line.startsWith('RewardedAd failed to load: '))).toHaveLength(6);
  });

  test('a show that fails puts nothing on screen and loads again', async ({ page }) => {
    await open(page, 'loadDelayMs=50&failShow=1');
    await tap(page, 'Load rewarded');
    await expect(log(page)).toContainText('loaded.');
    await tap(page, 'Show rewarded');
    await expect(log(page)).toContainText(' onAdFailedToShowFullScreenContent: ');
    await expect(page.getByRole('region', { name: 'Ad' })).toHaveCount(0);
    await expect(wallet(page)).toHaveText('100 coins, 10 diamonds');
  });
});
