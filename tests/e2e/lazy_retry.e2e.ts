/*
 * Makes the fetch of one chunk fail and checks that the player gets a message with a way to try
 * again. A test sets its offline flag and calls cutOff before startGame, so that the route is in
 * place before the page asks for anything. It then opens the part concerned, waits for the alert,
 * clears the flag and taps Try again. The route stays in place throughout; only the flag decides
 * whether a request fails or goes on.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { startGame, untilStill } from './game';

// A part of the game that comes in a chunk of its own, when that chunk cannot be fetched.

// Every request reaches the page's routes, none is answered by the service worker's copy.
test.use({ serviceWorkers: 'block' });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const MESSAGE =
  'Oops! This part of the game did not load. Check that the internet is on, then tap Try again.';

/** Fails every fetch of the chunks matching `pattern` while `offline()` says so. */
async function cutOff(page: Page, pattern: string, offline: () => boolean): Promise<string[]> {
  // Returned while still empty: the route handler goes on adding to this same array, so the caller
  // sees later failures in it.
  const refused: string[] = [];
  await page.route(pattern, async (route) => {
    // Asked anew for each request, so changing the test's variable takes effect at once; a plain
    // boolean would stay at its first value.
    if (!offline()) return route.continue();
    refused.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  return refused;
}

test('a home tab whose chunk did not come offers Try again, and comes once the line is back', async ({
  page,
}) => {
  let offline = true;
  const refused = await cutOff(page, '**/static/achievements_view-*.js', () => offline);
  await startGame(page);
  await button(page, 'Achievements').tap();
  // A locator looks the alert up afresh at each use, so this one still serves after the tab has
  // been left and opened again.
  const alert = page.getByRole('alert').filter({ hasText: MESSAGE });
  await expect(alert).toBeVisible();
  // Fetched after the home came up and again for the tab: a failure is never kept.
  expect(refused.length).toBeGreaterThanOrEqual(2);
  const retry = alert.getByRole('button', { name: 'Try again' });
  const box = (await retry.boundingBox())!;
  // The smaller side decides: a button of 120 by 44 passes, one of 120 by 40 does not.
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  await untilStill(page);
  await page.screenshot({ path: test.info().outputPath('achievements-retry.png') });
  // The other tabs came all the same.
  await button(page, 'Leaderboard').tap();
  await expect(page.getByRole('heading', { name: 'My hall of fame' })).toBeVisible();
  await button(page, 'Achievements').tap();
  offline = false;
  // This tap waits for the alert's own button, so the list has to come through Try again.
  await alert.getByRole('button', { name: 'Try again' }).tap();
  await expect(page.getByRole('list', { name: 'Missions' }).getByRole('listitem')).toHaveCount(20);
  await expect(page.getByRole('alert').filter({ hasText: MESSAGE })).toHaveCount(0);
});

test("the grown-ups' corner whose chunk did not come loads on Try again once the line is back", async ({
  page,
}) => {
  let offline = true;
  await cutOff(page, '**/static/grown_ups_view-*.js', () => offline);
  await startGame(page);
  await button(page, 'Settings').tap();
  await expect(button(page, 'Rate Us :)')).toBeVisible();
  await untilStill(page);
  await button(page, "Grown-ups' corner").tap();
  const gate = page.getByRole('dialog', { name: 'For grown-ups' });
  const text = (await gate.getByText(/^Tap the numbers /).textContent()) ?? '';
  const words = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
  // The words become digits in the order asked: "three, seven, zero" gives 3, 7, 0. If the
  // sentence is worded differently, there is no match and the test stops here with an error.
  const digits = /^Tap the numbers (\w+), (\w+), (\w+) in this order\.$/
    .exec(text)!
    .slice(1)
    .map((word) => words.indexOf(word));
  const keys = gate.getByRole('group', { name: 'Number keys' });
  for (const digit of digits) await keys.getByRole('button', { name: String(digit) }).tap();
  const alert = page.getByRole('alert').filter({ hasText: MESSAGE });
  await expect(alert).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: test.info().outputPath('corner-retry.png') });
  offline = false;
  await alert.getByRole('button', { name: 'Try again' }).tap();
  await expect(page.getByRole('grid', { name: 'Addition, Tables 1 to 10' })).toBeVisible();
});

test('a screen pushed while the screens could not come offers Try again, and Back leaves it', async ({
  page,
}) => {
  let offline = true;
  await cutOff(page, '**/static/routes-*.js', () => offline);
  await startGame(page);
  await button(page, 'Settings').tap();
  const alert = page.getByRole('alert').filter({ hasText: MESSAGE });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Back' }).tap();
  await expect(alert).toHaveCount(0);
  await expect(button(page, 'Settings')).toBeVisible();
  // Opened again while still offline, to bring the alert back after Back has dismissed it; only
  // then does the line return.
  await button(page, 'Settings').tap();
  offline = false;
  await alert.getByRole('button', { name: 'Try again' }).tap();
  await expect(button(page, 'Rate Us :)')).toBeVisible();
});
