import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { solve } from './answers';
import { gateDigits } from './gate';
import { homeScreen, openChooser, startGame, untilStill } from './game';

// Two children on one device: added behind the gate, chosen at start, each with their own round.

test.describe.configure({ timeout: 180_000 });

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const whoIsPlaying = (page: Page) => page.getByRole('dialog', { name: "Who's playing?" });

async function openCorner(page: Page): Promise<void> {
  await button(page, 'Settings').tap();
  await untilStill(page);
  await button(page, "Grown-ups' corner").tap();
  const gate = page.getByRole('dialog', { name: 'For grown-ups' });
  const keys = gate.getByRole('group', { name: 'Number keys' });
  for (const digit of await gateDigits(gate)) {
    await keys.getByRole('button', { name: String(digit) }).tap();
  }
  await expect(gate).toHaveCount(0);
  await expect(page.locator('[data-screen="grown-ups"]')).toBeVisible();
}

async function leaveCorner(page: Page): Promise<void> {
  await page.goBack();
  await page.goBack();
  await expect(button(page, 'Settings')).toBeVisible();
}

/** Plays ten questions of the times table `table`, all right; yields the facts asked. */
async function playRound(page: Page, table: number): Promise<Set<string>> {
  await openChooser(page, 'Choose the answer');
  const subject = button(page, '3. Multiplication Tables');
  await subject.tap();
  await expect(subject).toHaveAttribute('aria-expanded', 'true');
  const level = button(page, new RegExp(`^${table} `));
  await expect(level).toBeVisible();
  await untilStill(page);
  await level.tap();
  const facts = new Set<string>();
  const status = page.getByRole('status');
  const bar = page.getByRole('progressbar');
  for (let answered = 0; answered < 10; answered++) {
    await expect(bar).toHaveAttribute('aria-valuenow', String(100 - answered * 10));
    await expect(status).toContainText('= ?');
    const shown = ((await status.textContent()) ?? '').replace(' = ?', '');
    facts.add(shown);
    await button(page, String(solve(`${shown} = ?`))).tap();
  }
  await expect(page.locator('.questions-history')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(button(page, 'Settings')).toBeVisible();
  return facts;
}

/** The facts of the multiplication grid the corner shows as seen. */
async function seenFacts(page: Page): Promise<string[]> {
  const grid = page.getByRole('grid', { name: 'Multiplication, Tables 1 to 10' });
  await expect(grid).toBeVisible();
  const names = await grid
    .getByRole('button')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
  // A cell is named "7 × 8 = 56, fluent": its fact, its answer and its state.
  return names
    .filter((name) => !name.toLowerCase().endsWith(', not yet seen'))
    .map((name) => name.split(' = ')[0]!.replace('×', 'x'));
}

test('a second child added behind the gate is asked for at start, and each child keeps their own round', async ({
  page,
}) => {
  await startGame(page);

  // A grown-up adds Ana in the corner.
  await openCorner(page);
  const children = page.getByRole('region', { name: 'Children' });
  await children.scrollIntoViewIfNeeded();
  await children.getByRole('button', { name: 'Add a child' }).tap();
  const form = children.getByRole('dialog', { name: 'Add a child' });
  await form.getByLabel('Name').fill('Ana');
  await form.getByLabel('Birthday').fill(`${new Date().getFullYear() - 8}-04-03`);
  await form.getByRole('button', { name: 'Save' }).tap();
  await expect(children.getByRole('button', { name: 'Rename Ana' })).toBeVisible();
  await expect(children.getByText('Player 1', { exact: true })).toBeVisible();

  // The next start asks who plays; Ana plays a round of the 7 times table.
  await page.reload();
  await expect(whoIsPlaying(page)).toBeVisible();
  await whoIsPlaying(page).getByRole('button', { name: 'Ana' }).tap();
  await expect(homeScreen(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const anas = await playRound(page, 7);

  // Player 1 is chosen from the avatar in the header and plays the 3 times table.
  await button(page, "Ana. Change who's playing").tap();
  await whoIsPlaying(page).getByRole('button', { name: 'Player 1' }).tap();
  await expect(button(page, "Player 1. Change who's playing")).toBeVisible();
  await expect(whoIsPlaying(page)).toHaveCount(0);
  const players = await playRound(page, 3);

  // The corner shows each child's own grid.
  await openCorner(page);
  const picker = page.getByRole('navigation', { name: 'Show the progress of' });
  await expect(picker.getByRole('button', { name: 'Player 1' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect((await seenFacts(page)).sort()).toEqual([...players].sort());
  await picker.getByRole('button', { name: 'Ana' }).tap();
  await expect(picker.getByRole('button', { name: 'Ana' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await seenFacts(page)).sort()).toEqual([...anas].sort());
  await leaveCorner(page);
});

test('one child of a backup comes back as a new child beside the children there are', async ({
  page,
}) => {
  await startGame(page);
  await openCorner(page);
  const children = page.getByRole('region', { name: 'Children' });
  await children.scrollIntoViewIfNeeded();
  await children.getByRole('button', { name: 'Add a child' }).tap();
  await children.getByRole('dialog', { name: 'Add a child' }).getByLabel('Name').fill('Ana');
  await children.getByRole('button', { name: 'Save' }).tap();
  const download = page.waitForEvent('download');
  await button(page, 'Save a backup').tap();
  const bytes = await readFile((await (await download).path())!);

  // Ana is called Bia from now on; the backup's Ana comes back as a third child.
  await children.getByRole('button', { name: 'Rename Ana' }).tap();
  await children.getByLabel('Name', { exact: true }).fill('Bia');
  await children.getByRole('button', { name: 'Save' }).tap();
  await expect(children.getByRole('button', { name: 'Rename Bia' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Restore from a file').tap();
  await (
    await chooser
  ).setFiles({ name: 'backup.zibbet', mimeType: 'application/octet-stream', buffer: bytes });
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('This backup holds: Player 1, Ana.');
  await question.getByRole('button', { name: /^Bring back only one child/ }).tap();
  const one = question.getByRole('group', { name: /^Bring back only one child/ });
  await one.getByLabel('Child from the backup').selectOption('Ana');
  await expect(one.getByLabel('Bring them back')).toHaveValue('new');
  const reloaded = page.waitForEvent('load');
  await one.getByRole('button', { name: 'Bring back Ana' }).tap();
  await reloaded;

  await expect(whoIsPlaying(page)).toBeVisible();
  const faces = whoIsPlaying(page).getByRole('button');
  await expect(faces).toHaveCount(3);
  for (const [index, name] of ['Player 1, playing now', 'Bia', 'Ana'].entries()) {
    await expect(faces.nth(index)).toHaveAccessibleName(name);
  }
});
