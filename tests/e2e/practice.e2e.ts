import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { solve } from './answers';
import { openChooser, startGame, untilStill } from './game';

// Practice of the facts a round showed to be weak, from the top of the subject chooser.

test.describe.configure({ timeout: 90_000 });

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * Plays the ten questions of the round on screen on the page's clock, each answered after 1.2
 * seconds, wrong where `wrong` says; yields the facts shown ("7 x 3"), in order.
 */
async function playTen(page: Page, wrong: (answered: number) => boolean): Promise<string[]> {
  const status = page.getByRole('status');
  const bar = page.getByRole('progressbar');
  const shown: string[] = [];
  for (let answered = 0; answered < 10; answered++) {
    await expect(bar).toHaveAttribute('aria-valuenow', String(100 - answered * 10));
    await expect(status).toContainText('= ?');
    const question = ((await status.textContent()) ?? '').trim();
    shown.push(question.replace(' = ?', ''));
    await page.clock.runFor(1_200);
    // A product's choices are neighbouring multiples: one table step up is always among them.
    const step = Number(question.split(' ')[0]);
    await button(page, String(solve(question) + (wrong(answered) ? step : 0))).tap();
    await expect(bar).toHaveAttribute('aria-valuenow', String(90 - answered * 10));
    // the answer's feedback holds the screen until its time is run out
    await page.clock.runFor(wrong(answered) ? 1_500 : 500);
  }
  await expect(bar).toHaveAttribute('aria-valuenow', '0');
  await page.clock.runFor(100);
  await expect(page.locator('.questions-history')).toBeVisible();
  return shown;
}

/**
 * The contrast of the practice section's title with the section, and of its first entry's text
 * with the entry, as drawn (the entry's veil laid over the section).
 */
async function drawnContrasts(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const section = document.querySelector<HTMLElement>('.practice-section')!;
    const title = section.querySelector<HTMLElement>('.practice-section-title')!;
    const entry = section.querySelector<HTMLElement>('button')!;
    const channels = (css: string): number[] => {
      const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(css);
      if (srgb) return [...srgb.slice(1, 4).map((v) => Number(v) * 255), Number(srgb[4] ?? 1)];
      const rgb = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(css);
      if (!rgb) throw new Error(`Unread colour ${css}`);
      return [...rgb.slice(1, 4).map(Number), Number(rgb[4] ?? 1)];
    };
    const luminance = ([r, g, b]: number[]) => {
      const linear = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
    };
    const ratio = (a: number[], b: number[]) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light! + 0.05) / (dark! + 0.05);
    };
    const back = channels(getComputedStyle(section).backgroundColor);
    const over = channels(getComputedStyle(entry).backgroundColor);
    const alpha = over[3]!;
    const entryBack = [0, 1, 2].map((i) => over[i]! * alpha + back[i]! * (1 - alpha));
    return [
      ratio(channels(getComputedStyle(title).color), back),
      ratio(channels(getComputedStyle(entry).color), entryBack),
    ];
  });
}

/** From the answer review over the results back to the subject chooser. */
async function backToChooser(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await page.goBack();
  await expect(button(page, '3. Multiplication Tables')).toBeVisible();
}

test('a round with wrong answers brings the practice entry, whose round asks the facts missed', async ({
  page,
}) => {
  await page.clock.install();
  await startGame(page);
  await openChooser(page, 'Choose the answer');
  await expect(page.getByRole('region', { name: 'Practice' })).toHaveCount(0);
  const subject = button(page, '3. Multiplication Tables');
  await subject.tap();
  await expect(subject).toHaveAttribute('aria-expanded', 'true');
  const level = button(page, /^7 /);
  await expect(level).toBeVisible();
  await untilStill(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await level.tap();

  // The first, third and fifth answers wrong.
  const first = await playTen(page, (answered) => [0, 2, 4].includes(answered));
  const missed = new Set([first[0]!, first[2]!, first[4]!]);
  await backToChooser(page);
  const medal = await level.getByRole('img').getAttribute('alt');

  const entry = button(
    page,
    `Practice multiplication, ${missed.size} ${missed.size === 1 ? 'fact' : 'facts'} to practice`,
  );
  await expect(page.getByRole('region', { name: 'Practice' }).getByRole('button')).toHaveCount(1);
  await expect(entry).toBeVisible();
  // The section's text keeps 4.5:1 on it and on its entries, as drawn; every theme's inks are
  // measured by the contrast table of the themes.
  const ratios = await drawnContrasts(page);
  expect(ratios).toHaveLength(2);
  for (const ratio of ratios) expect(ratio).toBeGreaterThanOrEqual(4.5);
  await untilStill(page);
  await entry.tap();

  // Every answer right: the practice round asks first what was missed, then only facts of the
  // round before, and pays as any round does.
  const practised = await playTen(page, () => false);
  expect(missed).toContain(practised[0]);
  for (const fact of practised) expect(first).toContain(fact);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await expect(page.getByText(/^XP [1-9]\d*$/)).toBeVisible();
  // Each fact missed came back right twice and quick: all of them got better.
  await expect(page.getByRole('status').filter({ hasText: 'got better' })).toHaveText(
    `▲ ${missed.size} ${missed.size === 1 ? 'fact' : 'facts'} got better`,
  );
  await page.goBack();

  // Nothing is left to practise, and the level's medal is as the first round left it.
  await expect(level).toBeVisible();
  await expect(page.getByRole('region', { name: 'Practice' })).toHaveCount(0);
  await expect(level.getByRole('img')).toHaveAttribute('alt', medal ?? '');
});
