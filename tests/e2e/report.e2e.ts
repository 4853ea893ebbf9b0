import { expect, test } from '@playwright/test';
import {
  openGrownUpsCorner,
  storeYearOfPlay,
  yearOfPlayFiles,
} from '../../tools/bench_ui_year_of_play';
import { homeScreen } from './game';

// One child's report, from the grown-ups' corner, on the screen and printed to a PDF.

/** The pages of a PDF as Chromium writes it: one "/Type /Page" object each. */
function pdfPages(pdf: Buffer): number {
  return pdf.toString('latin1').match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0;
}

test("the report of a child's year of play prints on one page: her name, the four grids, black on white, without the game around it", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await storeYearOfPlay(page, '', await yearOfPlayFiles());
  // The browser's print dialog is the device's; here only whether it was asked for counts.
  await page.addInitScript(() => {
    const w = window as unknown as { printed: number };
    w.printed = 0;
    window.print = () => void w.printed++;
  });
  await page.goto('/');
  // Three children share the device; Ana plays, and her report is the one printed.
  await page.getByRole('button', { name: 'Ana, playing now' }).tap();
  await expect(homeScreen(page)).toBeVisible();
  await openGrownUpsCorner(page);
  await page.getByRole('button', { name: 'Print report or save as PDF' }).tap();

  const title = page.getByRole('heading', { name: 'Progress report: Ana', level: 1 });
  await expect(title).toBeVisible();
  await expect(page).toHaveTitle('Progress report: Ana - Zibbet');
  const grids = page.locator('[data-screen="report"]').getByRole('table');
  await expect(grids).toHaveCount(4);
  await expect(page.getByRole('table', { name: 'Multiplication, Tables 1 to 10' })).toBeVisible();
  // The corner under the report has its own next step; the report's is the one to see.
  await expect(page.locator('[data-screen="report"]').getByText(/^Practice /)).toBeVisible();
  const print = page.getByRole('button', { name: 'Print or save as PDF' });
  await print.tap();
  expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);

  await page.emulateMedia({ media: 'print' });
  // On paper: the report alone, its header and buttons left out, the corner beneath it too.
  await expect(title).toBeVisible();
  await expect(print).toBeHidden();
  for (const header of await page.locator('.main-header').all()) await expect(header).toBeHidden();
  await expect(page.locator('[data-screen="grown-ups"]')).toBeHidden();
  await expect(grids).toHaveCount(4);
  for (const grid of await grids.all()) await expect(grid).toBeVisible();
  const colours = await title.evaluate((element) => {
    const page = element.closest('.report-page')!;
    return [getComputedStyle(element).color, getComputedStyle(page).backgroundColor];
  });
  expect(colours).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
  // The cells keep their marks, readable without colour.
  const cell = page
    .getByRole('table', { name: 'Multiplication, Tables 1 to 10' })
    .locator('td')
    .first();
  await expect(cell).toHaveText(/^[·!~✓]1×1$/);

  const pdf = await page.pdf({ format: 'A4', printBackground: true });
  expect(pdf.length).toBeGreaterThan(10_000);
  expect(pdfPages(pdf)).toBe(1);
});
