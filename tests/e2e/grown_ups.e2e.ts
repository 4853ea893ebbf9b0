import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { solve } from './answers';
import { openChooser, startGame, untilStill } from './game';

// The parental gate in front of what leaves the game, and the grown-ups' corner after a round.

test.describe.configure({ timeout: 90_000 });

const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const gate = (page: Page) => page.getByRole('dialog', { name: 'For grown-ups' });

/** Records what the game opens in a new tab instead of opening it. */
async function recordOpenedTabs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedTabs = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** The digits the gate's instruction names, in order. */
async function taskDigits(page: Page): Promise<number[]> {
  const text =
    (await gate(page)
      .getByText(/^Tap the numbers /)
      .textContent()) ?? '';
  const named = /^Tap the numbers (\w+), (\w+), (\w+) in this order\.$/.exec(text);
  expect(named, text).not.toBeNull();
  return named!.slice(1).map((word) => WORDS.indexOf(word));
}

async function tapDigits(page: Page, digits: readonly number[]): Promise<void> {
  const keys = gate(page).getByRole('group', { name: 'Number keys' });
  for (const digit of digits) await keys.getByRole('button', { name: String(digit) }).tap();
}

/** Passes the gate the way a reading grown-up does. */
async function passGate(page: Page): Promise<void> {
  await expect(gate(page)).toBeVisible();
  await tapDigits(page, await taskDigits(page));
  await expect(gate(page)).toHaveCount(0);
}

async function openSettings(page: Page): Promise<void> {
  await button(page, 'Settings').tap();
  await expect(button(page, 'Rate Us :)')).toBeVisible();
  await untilStill(page);
}

test('the gate refuses wrong answers, closes for a minute after three, then lets a grown-up through to the store', async ({
  page,
}) => {
  await recordOpenedTabs(page);
  await page.clock.install();
  await startGame(page);
  await openSettings(page);

  await button(page, 'Our Apps').tap();
  await expect(gate(page)).toBeVisible();
  // The focus starts inside the gate, on its first key.
  await expect(gate(page).getByRole('button', { name: '1', exact: true })).toBeFocused();
  for (let wrong = 1; wrong <= 3; wrong++) {
    const task = await taskDigits(page);
    await tapDigits(page, [...task].reverse());
    if (wrong < 3) {
      await expect(gate(page)).toContainText('That was not it.');
      expect(await taskDigits(page)).not.toEqual(task);
    }
  }
  await expect(gate(page).getByRole('alert')).toContainText('Too many wrong answers.');
  await expect(gate(page).getByRole('group', { name: 'Number keys' })).toHaveCount(0);
  await gate(page).getByRole('button', { name: 'Cancel' }).tap();
  await expect(gate(page)).toHaveCount(0);
  expect(await openedTabs(page)).toEqual([]);

  // Opened again within the minute it stays closed; after it, a new task is asked.
  await page.clock.runFor(30_000);
  await button(page, 'Our Apps').tap();
  await expect(gate(page).getByRole('alert')).toBeVisible();
  // Escape closes it, as Cancel does, and opens nothing.
  await page.keyboard.press('Escape');
  await expect(gate(page)).toHaveCount(0);
  expect(await openedTabs(page)).toEqual([]);
  await page.clock.runFor(30_000);
  await button(page, 'Our Apps').tap();
  // Digits typed on a keyboard answer too.
  for (const digit of await taskDigits(page)) await page.keyboard.press(String(digit));
  await expect(gate(page)).toHaveCount(0);
  await expect
    .poll(() => openedTabs(page))
    .toEqual(['https://play.google.com/store/apps/developer?id=Orrinet&hl=en-US']);
});

test('a gate closed by wrong answers stays closed after a reload, and when the clock is set back', async ({
  page,
}) => {
  await recordOpenedTabs(page);
  const start = new Date('2026-06-01T09:00:00Z');
  await page.clock.install({ time: start });
  await startGame(page);
  await openSettings(page);
  await button(page, 'Our Apps').tap();
  for (let wrong = 1; wrong <= 3; wrong++) {
    await expect(gate(page).getByText(/^Tap the numbers /)).toBeVisible();
    await tapDigits(page, [...(await taskDigits(page))].reverse());
  }
  await expect(gate(page).getByRole('alert')).toContainText('Too many wrong answers.');

  const reopenAfterReload = async () => {
    await page.reload();
    await expect(button(page, 'Settings')).toBeVisible();
    await openSettings(page);
    await button(page, 'Our Apps').tap();
    await expect(gate(page)).toBeVisible();
  };
  await reopenAfterReload();
  await expect(gate(page).getByRole('alert')).toContainText('Too many wrong answers.');
  await expect(gate(page).getByRole('group', { name: 'Number keys' })).toHaveCount(0);

  // An hour set back on the device's clock does not open it either.
  await page.clock.setSystemTime(new Date(start.getTime() - 3_600_000));
  await reopenAfterReload();
  await expect(gate(page).getByRole('alert')).toContainText('Too many wrong answers.');

  // A minute later by the clock as it reads now, a grown-up gets through.
  await page.clock.setSystemTime(new Date(start.getTime() - 3_600_000 + 61_000));
  await reopenAfterReload();
  await tapDigits(page, await taskDigits(page));
  await expect(gate(page)).toHaveCount(0);
  await expect.poll(() => openedTabs(page)).toHaveLength(1);
});

test('a round played shows in the corner, each fact in its state', async ({ page }) => {
  await page.clock.install();
  await startGame(page);
  await openChooser(page, 'Choose the answer');
  const subject = button(page, '3. Multiplication Tables');
  await subject.tap();
  await expect(subject).toHaveAttribute('aria-expanded', 'true');
  const level = button(page, /^7 /);
  await expect(level).toBeVisible();
  await untilStill(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await level.tap();

  // Every answer right; the fifth wrong and the seventh slow. Each takes the page's time given.
  const answers = new Map<string, { right: boolean; ms: number }[]>();
  const status = page.getByRole('status');
  const bar = page.getByRole('progressbar');
  for (let answered = 0; answered < 10; answered++) {
    await expect(bar).toHaveAttribute('aria-valuenow', String(100 - answered * 10));
    await expect(status).toContainText('= ?');
    const shown = ((await status.textContent()) ?? '').replace(' = ?', '');
    const right = answered !== 4;
    const ms = answered === 6 ? 5_000 : 1_200;
    await page.clock.runFor(ms);
    const value = solve(`${shown} = ?`) + (right ? 0 : 7);
    await button(page, String(value)).tap();
    answers.set(shown, [...(answers.get(shown) ?? []), { right, ms }]);
    // the answer's feedback holds the screen, and is no part of the next fact's time
    await page.clock.runFor(right ? 500 : 1_500);
  }
  await expect(bar).toHaveAttribute('aria-valuenow', '0');
  await page.clock.runFor(100);
  await expect(page.locator('.questions-history')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(button(page, 'Settings')).toBeVisible();
  await page.clock.resume();

  await openSettings(page);
  await button(page, "Grown-ups' corner").tap();
  await passGate(page);
  const grid = page.getByRole('grid', { name: 'Multiplication, Tables 1 to 10' });
  await expect(grid).toBeVisible();
  const expected = (tries: { right: boolean; ms: number }[]) => {
    const last = tries.slice(-2);
    if (last.length === 2 && last.every((t) => t.right && t.ms <= 3000)) return 'Fluent';
    if (!tries[tries.length - 1]!.right) return 'Needs practice';
    if (last.length === 2 && last.every((t) => t.right)) return 'Learning';
    const share = tries.filter((t) => t.right).length / tries.length;
    return share < 0.75 ? 'Needs practice' : 'Learning';
  };
  // Each cell is named by its fact, its answer and its state: "7 × 8 = 56, fluent".
  const signs = (fact: string) => fact.replace(' x ', ' × ');
  for (const [fact, tries] of answers) {
    const name = `${signs(fact)} = ${solve(`${fact} = ?`)}, ${expected(tries).toLowerCase()}`;
    await expect(grid.getByRole('button', { name })).toBeVisible();
  }
  await expect(grid.getByRole('button', { name: /^7 × 11 / })).toHaveCount(0);
  await expect(grid.getByRole('button', { name: /, not yet seen$/ })).toHaveCount(
    100 - answers.size,
  );
  await expect(page.getByText('Questions answered: 10')).toBeVisible();
  await expect(page.getByText('Days played: 1')).toBeVisible();

  // A tap on a fact shows its last answers.
  const [wrongFact] = [...answers].find(([, tries]) => tries.some((t) => !t.right))!;
  await grid.getByRole('button', { name: new RegExp(`^${signs(wrongFact)} = `) }).tap();
  const details = page.getByRole('dialog', { name: `Last answers to ${signs(wrongFact)}` });
  await expect(details).toContainText('Wrong, after 1.2 seconds');
  // Newest first, each with its day.
  await expect(details.getByRole('listitem').first()).toContainText('newest');
  await expect(details.getByRole('list', { name: 'Newest first' })).toBeVisible();
});

test('the corner opened through the gate is one step of the browser history', async ({ page }) => {
  await startGame(page);
  await openSettings(page);
  await button(page, "Grown-ups' corner").tap();
  await passGate(page);
  await expect(page.getByRole('grid', { name: 'Addition, Tables 1 to 10' })).toBeVisible();
  await expect(gate(page)).toHaveCount(0);
  // Back leaves the corner for the settings, with the gate gone for good, then for the home.
  await page.goBack();
  await expect(button(page, "Grown-ups' corner")).toBeVisible();
  await expect(page.locator('[data-screen="grown-ups"]')).toHaveCount(0);
  await expect(gate(page)).toHaveCount(0);
  await page.goBack();
  await expect(button(page, 'Settings')).toBeVisible();
  await expect(button(page, "Grown-ups' corner")).toHaveCount(0);
});

test('a grown-up sets the daily goal in the corner, and it is kept after a reload', async ({
  page,
}) => {
  const openCorner = async () => {
    await openSettings(page);
    await button(page, "Grown-ups' corner").tap();
    await passGate(page);
    await expect(page.getByRole('region', { name: 'The daily path' })).toBeVisible();
  };
  const goals = () => page.getByRole('group', { name: 'Daily goal' });
  await startGame(page);
  await openCorner();
  const path = page.getByRole('region', { name: 'The daily path' });
  await expect(path.getByText('Now learning: Addition within 10')).toBeVisible();
  const minutes = path.getByRole('list', { name: 'Minutes practised, last 4 weeks' });
  await expect(minutes.getByRole('listitem')).toHaveCount(28);
  await expect(
    goals().getByRole('button', { name: '5 minutes a day', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  const ten = goals().getByRole('button', { name: '10 minutes a day', exact: true });
  await ten.scrollIntoViewIfNeeded();
  await ten.tap();
  await expect(ten).toHaveAttribute('aria-pressed', 'true');

  await page.reload();
  await expect(button(page, 'Settings')).toBeVisible();
  await openCorner();
  await expect(
    goals().getByRole('button', { name: '10 minutes a day', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(
    goals().getByRole('button', { name: '5 minutes a day', exact: true }),
  ).toHaveAttribute('aria-pressed', 'false');
});
