import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { solve } from './answers';
import { homeScreen, openChooser, startGame, untilStill } from './game';

// The whole progress of a child's play, saved from the grown-ups' corner of one browser profile
// and restored into a fresh one: the wallet, the medal, the avatar, the theme and the facts.

test.describe.configure({ timeout: 120_000 });

const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const gate = (page: Page) => page.getByRole('dialog', { name: 'For grown-ups' });
const wallet = (page: Page) => page.getByRole('status', { name: /^\d+ coins$/ });
const diamonds = (page: Page) => page.getByRole('status', { name: /^\d+ diamonds$/ });
const headerAvatar = (page: Page) => button(page, 'My avatar').locator('img');
const headerBackground = (page: Page) =>
  page.locator('.home-header').evaluate((header) => getComputedStyle(header).backgroundImage);
const LEVEL = /^7 7 × 1 to 7 × 10 (No|Bronze|Silver|Gold|Diamond) medal$/;

/** Opens the grown-ups' corner from the home through the parental gate. */
async function openCorner(page: Page): Promise<void> {
  await button(page, 'Settings').tap();
  await expect(button(page, 'Rate Us :)')).toBeVisible();
  await untilStill(page);
  await button(page, "Grown-ups' corner").tap();
  await expect(gate(page)).toBeVisible();
  const text =
    (await gate(page)
      .getByText(/^Tap the numbers /)
      .textContent()) ?? '';
  const named = /^Tap the numbers (\w+), (\w+), (\w+) in this order\.$/.exec(text);
  expect(named, text).not.toBeNull();
  const keys = gate(page).getByRole('group', { name: 'Number keys' });
  for (const word of named!.slice(1))
    await keys.getByRole('button', { name: String(WORDS.indexOf(word)) }).tap();
  await expect(gate(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Progress backup' })).toBeVisible();
}

/**
 * Plays level 7 of the multiplication tables on the page's clock, every answer after 1.2 s and
 * the fourth wrong; yields each fact shown with the state the corner is to give it.
 */
async function playRound(page: Page): Promise<Map<string, string>> {
  await page.clock.install();
  await startGame(page);
  await openChooser(page, 'Choose the answer');
  const subject = button(page, '3. Multiplication Tables');
  await subject.tap();
  await expect(subject).toHaveAttribute('aria-expanded', 'true');
  await expect(button(page, LEVEL)).toHaveAccessibleName(/No medal$/);
  await untilStill(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await button(page, LEVEL).tap();

  const tries = new Map<string, boolean[]>();
  const status = page.getByRole('status').filter({ hasText: '= ?' });
  const bar = page.getByRole('progressbar');
  for (let answered = 0; answered < 10; answered++) {
    await expect(bar).toHaveAttribute('aria-valuenow', String(100 - answered * 10));
    await expect(status).toBeVisible();
    const shown = ((await status.textContent()) ?? '').replace(' = ?', '').trim();
    const right = answered !== 3;
    await page.clock.runFor(1_200);
    await button(page, String(solve(`${shown} = ?`) + (right ? 0 : 7))).tap();
    await expect(bar).toHaveAttribute('aria-valuenow', String(90 - answered * 10));
    tries.set(shown, [...(tries.get(shown) ?? []), right]);
    await page.clock.runFor(right ? 500 : 1_500);
  }
  await page.clock.runFor(100);
  await expect(page.locator('.questions-history')).toBeVisible();
  await page.clock.resume();
  // Right within the fluency bar on each of the last two: fluent; a wrong last: needs practice.
  const states = new Map<string, string>();
  for (const [fact, answers] of tries) {
    const last = answers.slice(-2);
    if (last.length === 2 && last.every(Boolean)) states.set(fact, 'Fluent');
    else if (!answers[answers.length - 1]) states.set(fact, 'Needs practice');
    else
      states.set(
        fact,
        answers.filter(Boolean).length / answers.length < 0.75 ? 'Needs practice' : 'Learning',
      );
  }
  return states;
}

/** Picks `buffer` as the file to restore from. */
async function pick(page: Page, name: string, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Restore from a file').tap();
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer });
}

/** Steps back through the history to the home, with no dialog left over it. */
async function backHome(page: Page, steps: number): Promise<void> {
  for (let back = 0; back < steps; back++) await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(homeScreen(page)).toBeVisible();
}

/** The progress a test reads back: the wallet, the medal, the avatar and the theme. */
async function progressOnHome(page: Page) {
  await expect(homeScreen(page)).toBeVisible();
  await untilStill(page);
  return {
    coins: await wallet(page).getAttribute('aria-label'),
    diamonds: await diamonds(page).getAttribute('aria-label'),
    avatar: await headerAvatar(page).getAttribute('src'),
    header: await headerBackground(page),
  };
}

/** Opens the subject played in the chooser, and waits for its level to show `medal`. */
async function levelWithMedal(page: Page, medal: string | RegExp): Promise<void> {
  await openChooser(page, 'Choose the answer');
  await button(page, '3. Multiplication Tables').tap();
  await expect(button(page, LEVEL).and(button(page, medal))).toBeVisible();
}

/** A grid cell's name for the fact asked as "7 x 8" in `state`: "7 × 8 = 56, fluent". */
function cellName(fact: string, state: string): string {
  return `${fact.replace(' x ', ' × ')} = ${solve(`${fact} = ?`)}, ${state.toLowerCase()}`;
}

/** Checks the corner's multiplication grid shows each fact in its state and the rest unseen. */
async function expectFacts(page: Page, states: Map<string, string>): Promise<void> {
  const grid = page.getByRole('grid', { name: 'Multiplication, Tables 1 to 10' });
  await expect(grid).toBeVisible();
  for (const [fact, state] of states)
    await expect(grid.getByRole('button', { name: cellName(fact, state) })).toBeVisible();
  await expect(grid.getByRole('button', { name: /, not yet seen$/ })).toHaveCount(
    100 - states.size,
  );
  await expect(page.getByText('Questions answered: 10')).toBeVisible();
}

test('a backup saved in the corner and restored into a fresh profile gives back the whole progress', async ({
  browser,
}) => {
  const first = await (await browser.newContext()).newPage();
  const states = await playRound(first);
  // Back from the review to the results, the chooser, the game's options, and the home.
  await first.goBack();
  await expect(first.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await backHome(first, 3);

  // The coins of the round buy an avatar, the diamonds a theme; both are put to use.
  const start = await progressOnHome(first);
  await button(first, 'Shop').tap();
  await first.getByRole('tab', { name: 'Dark' }).tap();
  // the tab's tiles are drawn anew and move into place; a tap on one still moving can miss
  await untilStill(first);
  await button(first, 'Dark Blue, locked: 200 coins or 10 diamonds').tap();
  await button(first, 'Buy for 10 diamonds').tap();
  await expect(first.getByText('Successfully purchased!')).toBeVisible();
  await expect(first.getByRole('dialog')).toHaveCount(0);
  await button(first, 'Dark Blue, owned').tap();
  await button(first, 'Use').tap();
  await expect.poll(() => headerBackground(first)).not.toEqual(start.header);
  await button(first, 'Home').tap();
  await headerAvatar(first).tap();
  await first.getByRole('tab', { name: 'Halloween 2' }).tap();
  await untilStill(first);
  await button(first, 'Halloween 2 1, locked: 40 coins or 1 diamond').tap();
  await button(first, 'Buy for 40 coins').tap();
  await expect(first.getByText('Successfully purchased!')).toBeVisible();
  await expect(first.getByRole('dialog')).toHaveCount(0);
  await button(first, 'Halloween 2 1, owned').tap();
  await button(first, 'Use').tap();
  await expect(headerAvatar(first)).toHaveAttribute('src', /halloween-2\/img-0\.png$/);
  await button(first, 'Home').tap();
  const saved = await progressOnHome(first);
  expect(saved.diamonds).toBe('0 diamonds');
  expect(saved.coins).not.toBe('100 coins');
  await levelWithMedal(first, /(Bronze|Silver|Gold|Diamond) medal$/);
  const won = [];
  for (const medal of ['Bronze', 'Silver', 'Gold', 'Diamond'])
    if ((await button(first, `7 7 × 1 to 7 × 10 ${medal} medal`).count()) > 0) won.push(medal);
  expect(won).toHaveLength(1);
  await backHome(first, 2);
  await openCorner(first);
  await expectFacts(first, states);
  const download = first.waitForEvent('download');
  await button(first, 'Save a backup').tap();
  const bytes = await readFile((await (await download).path())!);
  await expect(first.getByText(/^The backup file was saved/)).toBeVisible();

  // A fresh profile: a first start, nothing played, nothing bought.
  const second = await (await browser.newContext()).newPage();
  await startGame(second);
  const fresh = await progressOnHome(second);
  expect(fresh).toEqual({ ...start, coins: '100 coins' });
  expect(fresh).not.toEqual(saved);
  await openCorner(second);
  await expect(second.getByText('Questions answered: 0')).toBeVisible();
  // A file that is no backup is refused, and the refusal is brought into view at the foot of
  // the corner, where the grown-up is.
  await pick(second, 'notes.txt', Buffer.from('shopping list'));
  await expect(second.getByRole('alert')).toHaveText(/^This file is not a Zibbet backup/);
  await expect(second.getByRole('alert')).toBeInViewport({ ratio: 1 });
  await pick(second, 'backup.zibbet', bytes);
  await expect(second.getByRole('alertdialog')).toContainText(
    'Replace ALL of the progress on this device',
  );
  const reloaded = second.waitForEvent('load');
  await button(second, 'Replace everything').tap();
  await reloaded;

  // The game starts again on the restored progress, with no birthday asked.
  await expect(second.getByRole('dialog')).toHaveCount(0);
  expect(await progressOnHome(second)).toEqual(saved);
  await levelWithMedal(second, `7 7 × 1 to 7 × 10 ${won[0]} medal`);
  await backHome(second, 2);
  await openCorner(second);
  await expectFacts(second, states);
});
