import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { solve } from './answers';
import { homeScreen, untilStill } from './game';
import { gateDigits } from './gate';
import { HARNESS_URL } from './harness_url';

// Journeys without a pointer: the Tab key to reach a control, Enter to press it, Escape to close
// a dialog, checking after every step where the focus is.

test.describe.configure({ timeout: 90_000 });

/** What has the focus: its accessible name as far as the page tells it, or its text. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return '';
    const labelled = active.getAttribute('aria-labelledby');
    const byId = labelled ? document.getElementById(labelled)?.textContent : undefined;
    return (active.getAttribute('aria-label') ?? byId ?? active.textContent ?? '').trim();
  });
}

/** The route layer the focus is in, by its route name ("home" for the home). */
function focusedLayer(page: Page): Promise<string> {
  return page.evaluate(() => {
    const layer = document.activeElement?.closest('[data-route-id]');
    return layer?.getAttribute('data-route') ?? (layer ? 'home' : '');
  });
}

/** Presses Tab until the control named `name` has the focus, as a keyboard user would. */
async function tabTo(page: Page, name: string | RegExp): Promise<void> {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  for (let presses = 0; presses < 60; presses++) {
    if (matches(await focusedName(page))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(
    `Tab never reached ${String(name)}; the focus is on "${await focusedName(page)}"`,
  );
}

async function expectFocus(page: Page, layer: string, name?: string | RegExp): Promise<void> {
  await expect.poll(() => focusedLayer(page)).toBe(layer);
  if (name !== undefined) await expect.poll(() => focusedName(page)).toMatch(name);
}

async function openHome(page: Page): Promise<void> {
  await page.goto(`${HARNESS_URL}/home.html?birthday=5/3/2016`);
  await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
  await untilStill(page);
}

test('About opens, shows its licences and closes again, all from the keyboard', async ({
  page,
}) => {
  await openHome(page);
  await tabTo(page, 'Settings');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'SettingsView');

  await tabTo(page, 'About');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'AboutDialog', 'View licenses');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectFocus(page, 'SettingsView', 'About');

  await page.keyboard.press('Enter');
  await expectFocus(page, 'AboutDialog', 'View licenses');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'LicensesView', 'Licenses');
  await tabTo(page, 'Back');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'AboutDialog', 'View licenses');
  await tabTo(page, 'Close');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectFocus(page, 'SettingsView', 'About');
});

test('tabs take the arrow keys, Home and End, and the focus follows the selected tab', async ({
  page,
}) => {
  await openHome(page);
  await tabTo(page, 'Shop');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Themes');
  const bar = page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Themes', exact: true }) });
  const selected = () => bar.getByRole('tab', { selected: true });
  for (const [key, tab] of [
    ['ArrowRight', 'Characters'],
    ['ArrowRight', 'Themes'],
    ['ArrowLeft', 'Characters'],
    ['Home', 'Themes'],
    ['End', 'Characters'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(selected()).toHaveText(tab);
    await expect.poll(() => focusedName(page)).toBe(tab);
  }
});

test('a round is set up, played and left from the keyboard, the focus following every screen', async ({
  page,
}) => {
  await openHome(page);
  await tabTo(page, 'Type the answer');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'GamePropertiesDialog');
  await tabTo(page, '10');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Play');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'SubjectChooser');

  await tabTo(page, /^5\. Addition/);
  await page.keyboard.press('Enter');
  await tabTo(page, /^Addition 1 From /);
  await page.keyboard.press('Enter');
  await expectFocus(page, 'GameChoosingOrTyping');
  const question = page.getByRole('status');
  for (let answer = 1; answer <= 10; answer++) {
    await expect(question).toContainText('= ?');
    const right = String(solve((await question.textContent()) ?? ''));
    await page.keyboard.type(right);
    await expect(question).toContainText(`= ${right}`);
    await page.keyboard.press('Enter');
  }

  await expect(page.locator('.questions-history li')).toHaveCount(10);
  await expectFocus(page, 'QuestionsHistory');
  // The phone's own back key leaves the review.
  await page.goBack();
  await expectFocus(page, 'CongratulationsView');
  await tabTo(page, 'Close');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'SubjectChooser', /^Addition 1 From /);
});

test('the options dialog, a round, its review left by Continue, its results and About, all without a pointer', async ({
  page,
}) => {
  await openHome(page);
  await tabTo(page, 'Choose the answer');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'GamePropertiesDialog');
  await tabTo(page, '10');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Play');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'SubjectChooser');
  await tabTo(page, /^5\. Addition/);
  await page.keyboard.press('Enter');
  await tabTo(page, /^Addition 1 From /);
  await page.keyboard.press('Enter');
  await expectFocus(page, 'GameChoosingOrTyping');
  const question = page.getByRole('status').first();
  const bar = page.getByRole('progressbar');
  for (let answered = 0; answered < 10; answered++) {
    await expect(bar).toHaveAttribute('aria-valuenow', String(100 - answered * 10));
    await expect(question).toContainText('= ?');
    await tabTo(page, String(solve((await question.textContent()) ?? '')));
    await page.keyboard.press('Enter');
  }
  await expect(page.locator('.questions-history li')).toHaveCount(10);
  await expectFocus(page, 'QuestionsHistory');
  await tabTo(page, 'Continue');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'CongratulationsView', 'Congratulations');
  await tabTo(page, 'Close');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'SubjectChooser', /^Addition 1 From /);
  await tabTo(page, 'Back');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'GamePropertiesDialog');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectFocus(page, 'home', 'Choose the answer');
  await tabTo(page, 'Settings');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'SettingsView');
  await tabTo(page, 'About');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'AboutDialog', 'View licenses');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectFocus(page, 'SettingsView', 'About');
});

test("the grown-ups' corner takes the focus through its gate, and a fact's answers give it back", async ({
  page,
}) => {
  await openHome(page);
  await tabTo(page, 'Settings');
  await page.keyboard.press('Enter');
  await tabTo(page, "Grown-ups' corner");
  await page.keyboard.press('Enter');
  const gate = page.getByRole('dialog', { name: 'For grown-ups' });
  await expectFocus(page, 'ParentalGate', '1');
  for (const digit of await gateDigits(gate)) await page.keyboard.press(String(digit));
  await expect(gate).toHaveCount(0);
  await expectFocus(page, 'GrownUpsView');
  const grid = page.getByRole('grid').first();
  await tabTo(page, /, not yet seen$/);
  // The arrow keys walk the grid, its ring drawn inside the cell, where nothing covers it.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowDown');
  const cell = grid.getByRole('button', { name: /^2 \+ 2 = / });
  await expect(cell).toBeFocused();
  const ring = await cell.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, offset: parseFloat(style.outlineOffset) };
  });
  expect(ring.style).toBe('solid');
  expect(ring.offset).toBeLessThan(0);
  await page.keyboard.press('Enter');
  await expectFocus(page, 'FactAttemptsDialog');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectFocus(page, 'GrownUpsView', /^2 \+ 2 = /);
  await tabTo(page, 'Back');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'SettingsView', "Grown-ups' corner");
});
