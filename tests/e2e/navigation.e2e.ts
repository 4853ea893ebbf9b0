import { expect, test } from '@playwright/test';
import { HARNESS_URL } from './harness_url';

test.describe('the back button', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`${HARNESS_URL}/navigation.html`);
  });

  test('pops a pushed page', async ({ page }) => {
    await page.getByRole('button', { name: 'Open page' }).tap();
    await expect(page.getByRole('heading', { name: 'Page' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Page' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  test('does not close a dialog that forbids it, nor does a tap outside', async ({ page }) => {
    await page.getByRole('button', { name: 'Open page' }).tap();
    await page.getByRole('button', { name: 'Open locked dialog' }).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await page.mouse.click(10, 10);
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The history still holds the page, so back pops it next.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Page' })).toHaveCount(0);
  });

  test('closes a dialog that allows it, as a tap outside does', async ({ page }) => {
    await page.getByRole('button', { name: 'Open dialog' }).tap();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Open dialog' }).tap();
    await page.mouse.click(10, 10);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
