import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { solve } from './answers';
import { answerBirthday, homeScreen, openChooser, untilStill } from './game';
import { SUBPATH_BASE, SUBPATH_URL } from './harness_url';

// The game built for a folder of a site (VITE_BASE=/zibbet/), as a project page serves it: its
// worker, manifest and every file it loads stay in that folder, and it plays offline there.

test.describe.configure({ timeout: 120_000 });

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const question = (page: Page) => page.getByRole('status');

/** Plays a round of ten choices, each answered right, and leaves its review for the results. */
async function playRound(page: Page): Promise<void> {
  await openChooser(page, 'Choose the answer', ['10']);
  const subject = button(page, '5. Addition');
  await subject.tap();
  await expect(subject).toHaveAttribute('aria-expanded', 'true');
  await untilStill(page);
  await button(page, /^Addition 1 From /).tap();
  const progress = page.getByRole('progressbar');
  for (let answered = 0; answered < 10; answered++) {
    await expect(progress).toHaveAttribute('aria-valuenow', String(100 - answered * 10));
    await expect(question(page)).toContainText('= ?');
    await button(page, String(solve((await question(page).textContent()) ?? ''))).tap();
    await expect(progress).toHaveAttribute('aria-valuenow', String(90 - answered * 10));
  }
  await expect(page.locator('.question-history-choice.right')).toHaveCount(10);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
}

test('the game built for a sub-path installs there and plays a round offline', async ({
  page,
  context,
}) => {
  const origin = new URL(SUBPATH_URL).origin;
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && !url.pathname.startsWith(SUBPATH_BASE)) outside.push(url.href);
  });

  await page.goto(SUBPATH_URL);
  await answerBirthday(page);
  await expect(homeScreen(page)).toBeVisible();

  // The worker and the manifest reach the folder and nothing above it.
  const installed = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
    const manifest = (await (await fetch(link.href)).json()) as Record<string, unknown>;
    return { scope: registration.scope, script: registration.active?.scriptURL, manifest };
  });
  expect(installed.scope).toBe(SUBPATH_URL);
  expect(installed.script).toBe(`${SUBPATH_URL}sw.js`);
  expect(installed.manifest).toMatchObject({
    id: SUBPATH_BASE,
    start_url: SUBPATH_BASE,
    scope: SUBPATH_BASE,
    icons: [
      { src: `${SUBPATH_BASE}icons/icon-192.png` },
      { src: `${SUBPATH_BASE}icons/icon-512.png` },
      { src: `${SUBPATH_BASE}icons/maskable-512.png`, purpose: 'maskable' },
    ],
  });
  await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute(
    'href',
    `${SUBPATH_BASE}icons/apple-touch-icon-180.png`,
  );
  // The worker has taken the page, and the music and the avatars are kept in their folder too.
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await expect
    .poll(
      () =>
        page.evaluate(async (base) => {
          const name = (await caches.keys()).find((key) => key.startsWith('zibbet-later-'));
          if (!name) return 0;
          const kept = await (await caches.open(name)).keys();
          return kept.filter((request) => new URL(request.url).pathname.startsWith(base)).length;
        }, SUBPATH_BASE),
      { timeout: 60_000 },
    )
    .toBe(417);

  await context.setOffline(true);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.reload();
  await expect(homeScreen(page)).toBeVisible();
  // An animation, a round to its results and the licences list, all from the folder's cache.
  await button(page, 'Leaderboard').tap();
  await expect(page.locator('.leader-board-cat svg')).toBeVisible();
  await button(page, 'Home').tap();
  await playRound(page);
  const licences = await page.evaluate(async (base) => {
    const response = await fetch(`${base}licenses.json`);
    return response.ok ? ((await response.json()) as unknown[]).length : response.status;
  }, SUBPATH_BASE);
  expect(licences).toBeGreaterThan(10);
  expect(failed).toEqual([]);
  expect(outside).toEqual([]);
});
