import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { solve } from './answers';
import { gateDigits } from './gate';
import { homeScreen, startGame, untilStill } from './game';

// A duel between two children of the device: each side of the table picks its child in the
// options dialog, the halves and the results name them, and the hall of fame counts it.

test.describe.configure({ timeout: 150_000 });

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** A grown-up adds Ana behind the gate; the next start has Player 1 play. */
async function addAna(page: Page): Promise<void> {
  await button(page, 'Settings').tap();
  await untilStill(page);
  await button(page, "Grown-ups' corner").tap();
  const gate = page.getByRole('dialog', { name: 'For grown-ups' });
  const keys = gate.getByRole('group', { name: 'Number keys' });
  for (const digit of await gateDigits(gate)) {
    await keys.getByRole('button', { name: String(digit) }).tap();
  }
  const children = page.getByRole('region', { name: 'Children' });
  await children.scrollIntoViewIfNeeded();
  await children.getByRole('button', { name: 'Add a child' }).tap();
  const form = children.getByRole('dialog', { name: 'Add a child' });
  await form.getByLabel('Name').fill('Ana');
  await form.getByLabel('Birthday').fill(`${new Date().getFullYear() - 8}-04-03`);
  await form.getByRole('button', { name: 'Save' }).tap();
  await expect(children.getByRole('button', { name: 'Rename Ana' })).toBeVisible();
  await page.reload();
  const who = page.getByRole('dialog', { name: "Who's playing?" });
  await who.getByRole('button', { name: /^Player 1/ }).tap();
  await expect(homeScreen(page)).toBeVisible();
}

test("two children pick their sides, the duel names them, and each one's hall of fame counts it against the other", async ({
  page,
}) => {
  await page.clock.install();
  await startGame(page);
  await addAna(page);

  await button(page, 'Choose the answer').tap();
  const dialog = page.getByRole('dialog');
  await button(page, '10').tap();
  await button(page, 'Two players').tap();
  const side = (player: 1 | 2) => dialog.getByRole('group', { name: `Player ${player}` });
  await expect(side(1).getByRole('button', { name: 'Player 1 as Player 1' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(side(2).getByRole('button', { name: 'Ana as Player 2' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Ana takes the first side: the two change places.
  await side(1).getByRole('button', { name: 'Ana as Player 1' }).tap();
  await expect(side(2).getByRole('button', { name: 'Player 1 as Player 2' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await dialog.getByRole('button', { name: 'Play', exact: true }).tap();
  await button(page, '5. Addition').tap();
  const level = button(page, /^Addition 1 From /);
  await expect(level).toBeVisible();
  await untilStill(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await level.tap();

  const ana = page.getByRole('region', { name: 'Ana', exact: true });
  const player1 = page.getByRole('region', { name: 'Player 1', exact: true });
  await expect(ana.locator('.duel-question')).toContainText('= ?');
  for (let settled = 0; settled < 10; settled++) {
    await expect(ana.locator('.answer-look')).toHaveCount(0);
    const right = String(solve((await ana.locator('.duel-question').textContent()) ?? ''));
    await (settled < 7 ? ana : player1).getByRole('button', { name: right, exact: true }).tap();
    await page.clock.runFor(500);
  }
  await expect(page.getByRole('heading', { name: 'Ana wins!' })).toBeVisible();
  await page.clock.resume();
  // Back from the results, the chooser and the options dialog to the home.
  for (let i = 0; i < 3; i++) await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await button(page, 'Leaderboard').tap();
  const fame = page.getByRole('region', { name: 'My hall of fame' });
  await expect(fame.getByText('Won 0, lost 1 against Ana')).toBeVisible();
  // Ana's own records count the same duel the other way round.
  await button(page, "Player 1. Change who's playing").tap();
  await page
    .getByRole('dialog', { name: "Who's playing?" })
    .getByRole('button', { name: 'Ana' })
    .tap();
  await expect(button(page, "Ana. Change who's playing")).toBeVisible();
  await button(page, 'Leaderboard').tap();
  await expect(fame.getByText('Won 1, lost 0 against Player 1')).toBeVisible();
});
