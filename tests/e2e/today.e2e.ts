import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { themeCatalogue } from '../../src/repositories/theme_catalogue';
import { missing } from './answers';
import { startGame, untilStill } from './game';
import { HARNESS_URL } from './harness_url';

// "Today" on the home and today's session of the daily path, on the page's own clock: paused
// while the session runs, so that minutes of play pass only when a test says.

test.describe.configure({ timeout: 120_000 });

test.use({ viewport: { width: 360, height: 640 } });

const today = (page: Page) => page.getByRole('button', { name: /^Today's practice/ });
const question = (page: Page) => page.locator('.round-question');

/** Opens the game on a first start, its clock then paused, and taps "Today". */
async function startToday(page: Page): Promise<void> {
  await page.clock.install();
  await startGame(page);
  await expect(today(page)).toHaveAccessibleName("Today's practice, 0 of 5 minutes");
  await expect(today(page)).toContainText('5 minutes left');
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await today(page).tap();
  await untilQuestion(page);
}

/**
 * Lets the paused clock run until the session's first question is up: the round's screens are
 * fetched once the home is idle, which takes the clock's timers.
 */
async function untilQuestion(page: Page): Promise<void> {
  const shown = page.getByRole('status').filter({ hasText: '?' });
  await expect(async () => {
    await page.clock.runFor(100);
    expect(await shown.count()).toBe(1);
  }).toPass();
}

/** Answers the question on screen rightly after `thinkMs` and lets its feedback run out. */
async function answerRight(page: Page, thinkMs: number): Promise<void> {
  const shown = ((await question(page).textContent()) ?? '').trim();
  await page.clock.runFor(thinkMs);
  await page
    .getByRole('button', { name: String(missing(shown)), exact: true })
    .first()
    .tap();
  await page.clock.runFor(500);
}

/**
 * Answers the question on screen wrongly after `thinkMs`: the explanation, its picture among it,
 * stays however long it is left and holds the goal's time, until Next.
 */
async function answerWrongAndReadWhy(page: Page, thinkMs: number): Promise<void> {
  const shown = ((await question(page).textContent()) ?? '').trim();
  await page.clock.runFor(thinkMs);
  const choices = page.locator('.round-bottom button');
  const labels = await choices.allTextContents();
  const wrong = labels.findIndex((label) => Number(label.trim()) !== missing(shown));
  await choices.nth(wrong).tap();
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toBeFocused();
  await expect(page.getByRole('img', { name: /\d/ })).toHaveCount(1);
  await expect(page.locator('.explain-line')).not.toBeEmpty();
  const bar = page.getByRole('progressbar', { name: "Today's practice" });
  const played = await bar.getAttribute('aria-valuenow');
  await page.clock.runFor(60_000);
  await expect(next).toBeVisible();
  await expect(bar).toHaveAttribute('aria-valuenow', played!);
  await next.tap();
  await expect(next).toHaveCount(0);
  await expect(question(page)).toContainText('?');
}

test('today’s session explains a wrong answer until Next, ends with "Done for today!" after the goal, and the home’s ring is full', async ({
  page,
}) => {
  await startToday(page);
  const bar = page.getByRole('progressbar', { name: "Today's practice" });
  // No countdown: the bar tells the goal's minutes played.
  await expect(page.getByRole('timer')).toHaveCount(0);
  const done = page.getByRole('dialog', { name: 'Done for today!' });
  let answered = 0;
  // 20 s a question: the five minutes are played with the 15th answer.
  while (!(await done.isVisible())) {
    if (answered === 3) await answerWrongAndReadWhy(page, 20_000);
    else await answerRight(page, 20_000);
    answered++;
    if (answered === 6) {
      await expect(bar).toHaveAttribute('aria-valuetext', "Today's practice, 2 of 5 minutes");
    }
    expect(answered).toBeLessThanOrEqual(15);
  }
  expect(answered).toBe(15);
  await expect(done).toContainText('1 day of practice');
  await expect(done.getByRole('heading', { name: 'Done for today!' })).toBeFocused();
  await done.getByRole('button', { name: 'Get my coins' }).tap();
  // The answer review over the results, as after any round; then home.
  await expect(page.locator('.questions-history')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).tap();
  await expect(today(page)).toHaveAccessibleName("Today's practice, done for today");
  await expect(today(page)).toContainText('Done!');
  await expect(page.locator('.today-days')).toHaveText('1 day of practice');
});

test('a session left early keeps its minutes, and "One more?" carries on after the goal', async ({
  page,
}) => {
  await startToday(page);
  for (let i = 0; i < 4; i++) await answerRight(page, 30_000);
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(today(page)).toHaveAccessibleName("Today's practice, 2 of 5 minutes");
  await expect(today(page)).toContainText('3 minutes left');
  // Back again, after a reload: the two minutes are stored.
  await page.reload();
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(today(page)).toHaveAccessibleName("Today's practice, 2 of 5 minutes", {
      timeout: 100,
    });
  }).toPass();
  await today(page).tap();
  await untilQuestion(page);
  const done = page.getByRole('dialog', { name: 'Done for today!' });
  for (let i = 0; i < 6; i++) await answerRight(page, 30_000);
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'One more?' }).tap();
  await expect(done).toHaveCount(0);
  const bar = page.getByRole('progressbar', { name: "Today's practice" });
  await expect(bar).toHaveAttribute('aria-valuetext', '10 questions to go');
  await answerRight(page, 2_000);
  await expect(bar).toHaveAttribute('aria-valuetext', '9 questions to go');
});

/**
 * The contrast of a shot's text with its background, from its pixels: the background is the
 * colour most of them have, the text the pixel farthest from it in luminance (a glyph's core).
 */
async function drawnContrast(page: Page, shot: Buffer): Promise<number> {
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    const linear = (v: number) => {
      const c = v / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const counts = new Map<number, number>();
    const luminances = new Map<number, number>();
    for (let i = 0; i < data.length; i += 4) {
      const rgb = (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
      counts.set(rgb, (counts.get(rgb) ?? 0) + 1);
      if (!luminances.has(rgb)) {
        const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!].map(linear);
        luminances.set(rgb, 0.2126 * r! + 0.7152 * g! + 0.0722 * b!);
      }
    }
    const background = [...counts].sort((a, b) => b[1] - a[1])[0]![0];
    const back = luminances.get(background)!;
    let ratio = 1;
    for (const lum of luminances.values()) {
      const [light, dark] = lum > back ? [lum, back] : [back, lum];
      ratio = Math.max(ratio, (light + 0.05) / (dark + 0.05));
    }
    return ratio;
  }, shot.toString('base64'));
}

test('"Today" reads at 4.5:1 or more in every theme, measured from its pixels', async ({
  page,
}) => {
  const low: string[] = [];
  for (const theme of themeCatalogue()) {
    await page.goto(`${HARNESS_URL}/home.html?birthday=5/3/2016&theme=${theme.themeID}`);
    const words = page.locator('.today-words');
    await expect(words).toContainText('5 minutes left');
    await untilStill(page);
    for (const part of ['.today-label', '.today-left']) {
      const ratio = await drawnContrast(page, await words.locator(part).screenshot());
      if (ratio < 4.5) low.push(`${theme.themeID} ${part}: ${ratio.toFixed(2)}`);
    }
  }
  expect(low).toEqual([]);
});

test('"Done for today!" reads at 4.5:1 or more in light and dark themes, measured from its pixels', async ({
  browser,
}) => {
  const low: string[] = [];
  for (const theme of ['peace', 'sunset', 'baby-pink', 'dark-night']) {
    // A fresh device for each: a day once done would start with a stretch of "One more?".
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(`${HARNESS_URL}/home.html?birthday=5/3/2016&theme=${theme}`);
    await page.locator('.today-control').tap();
    const done = page.getByRole('dialog', { name: 'Done for today!' });
    // Each question counts up to a minute: five long ones play the goal.
    for (let i = 0; i < 5; i++) {
      const shown = question(page).filter({ hasText: '?' });
      await expect(shown).toHaveCount(1);
      const text = ((await shown.textContent()) ?? '').trim();
      await page.clock.fastForward(61_000);
      await page
        .getByRole('button', { name: String(missing(text)), exact: true })
        .first()
        .tap();
    }
    await expect(done).toBeVisible();
    await untilStill(page);
    const parts = [
      done.getByRole('heading'),
      ...(await done.locator('p').all()),
      ...(await done.locator('.custom-button-text').all()),
    ];
    for (const part of parts) {
      const ratio = await drawnContrast(page, await part.screenshot());
      if (ratio < 4.5) low.push(`${theme} "${await part.textContent()}": ${ratio.toFixed(2)}`);
    }
    await context.close();
  }
  expect(low).toEqual([]);
});
