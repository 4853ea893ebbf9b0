import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { HARNESS_URL } from './harness_url';

// The backup panel over the real store of a browser profile: a file saved in one profile,
// refused when altered, and restored whole into another after a confirmation and a restart.

const progress = (page: Page) =>
  page.evaluate(() => (window as unknown as { progress: () => Promise<unknown> }).progress());

async function open(page: Page, query: string): Promise<void> {
  await page.goto(`${HARNESS_URL}/backup.html?${query}`);
  await expect(page.getByRole('heading', { name: 'Progress backup' })).toBeVisible();
}

async function pick(page: Page, name: string, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore from a file' }).tap();
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer });
}

test('a backup saved in one profile is refused when altered and restored whole into another', async ({
  browser,
}) => {
  const first = await (await browser.newContext()).newPage();
  await open(first, 'seed=alpha');
  const saved = await progress(first);
  const download = first.waitForEvent('download');
  await first.getByRole('button', { name: 'Save a backup' }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^zibbet-progress-\d{4}-\d{2}-\d{2}\.zibbet$/);
  const bytes = await readFile((await file.path())!);
  await expect(first.getByRole('status')).toHaveText(/^The backup file was saved/);

  const second = await (await browser.newContext()).newPage();
  await open(second, 'seed=other-profile');
  const own = await progress(second);
  expect(own).not.toEqual(saved);

  const altered = Buffer.from(bytes);
  altered[altered.length - 5]! ^= 1;
  await pick(second, 'altered.zibbet', altered);
  await expect(second.getByRole('alert')).toHaveText(/^This backup is damaged/);
  await pick(second, 'notes.txt', Buffer.from('shopping list'));
  await expect(second.getByRole('alert')).toHaveText(/^This file is not a Zibbet backup/);
  await second.reload();
  await expect(second.getByRole('heading', { name: 'Progress backup' })).toBeVisible();
  expect(await progress(second)).toEqual(own);

  await pick(second, 'backup.zibbet', bytes);
  const question = second.getByRole('alertdialog');
  await expect(question).toContainText('Replace ALL of the progress on this device');
  await expect(second.getByRole('button', { name: 'Cancel' })).toBeFocused();
  const reloaded = second.waitForEvent('load');
  await second.getByRole('button', { name: 'Replace everything' }).tap();
  await reloaded;
  await expect(second.getByRole('heading', { name: 'Progress backup' })).toBeVisible();
  expect(await progress(second)).toEqual(saved);
});

test('on a phone zoomed to 200 % the question keeps its buttons and figures within the card', async ({
  browser,
}) => {
  const first = await (await browser.newContext()).newPage();
  await open(first, 'seed=alpha');
  const download = first.waitForEvent('download');
  await first.getByRole('button', { name: 'Save a backup' }).tap();
  const bytes = await readFile((await (await download).path())!);

  const zoomed = await (
    await browser.newContext({
      viewport: { width: 180, height: 320 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    })
  ).newPage();
  await open(zoomed, 'seed=other-profile');
  await pick(zoomed, 'backup.zibbet', bytes);
  const question = zoomed.getByRole('alertdialog');
  await expect(question).toBeVisible();
  const card = (await question.boundingBox())!;
  for (const name of ['Replace everything', 'Cancel']) {
    const control = zoomed.getByRole('button', { name });
    const box = (await control.boundingBox())!;
    expect(box.x + box.width, name).toBeLessThanOrEqual(card.x + card.width);
    // the words fit the button: none runs out of it
    expect(await control.evaluate((b) => b.scrollWidth <= b.clientWidth), name).toBe(true);
  }
  // the table too wide for the card scrolls within it, and the keyboard reaches it
  const figures = question.locator('[tabindex="0"]').filter({ has: zoomed.getByRole('table') });
  const scroller = (await figures.boundingBox())!;
  expect(scroller.x + scroller.width).toBeLessThanOrEqual(card.x + card.width);
  await figures.evaluate((area) => (area.scrollLeft = area.scrollWidth));
  await expect(question.getByRole('cell', { name: '1300' })).toBeInViewport();
});
