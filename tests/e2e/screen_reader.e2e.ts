/*
 * Each test starts a round on a real page through openRound, then compares what is drawn with what
 * the announcer holds and with the focused element. The sums are not known in advance, so the
 * question read from the screen is the reference for the announcements that follow, and solve
 * works out its answer. The question must show "= ?" before it is read, since textContent is taken
 * once and does not retry.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { solve } from './answers';
import { openChooser, startGame, untilStill } from './game';

// What a screen reader is told on the production game: the app's one live region (the
// announcer), the round's question region, and where the focus goes.

const announcer = (page: Page) => page.locator('[aria-live="polite"][aria-atomic="true"]');
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
/**
 * The whole text must be an integer, so "12" and "-4" count as choices while "5. Addition" does
 * not.
 */
const choiceName = /^-?\d+$/;

/** A first start, the options of `card`, and the first addition level, to its first question. */
async function openRound(page: Page, card: string, options: readonly string[] = ['10']) {
  await startGame(page);
  await openChooser(page, card, options);
  await button(page, '5. Addition').tap();
  const level = page.getByRole('button', { name: /^Addition 1 From / });
  await expect(level).toBeVisible();
  await untilStill(page);
  await level.tap();
}

test("a round's first question is heard once its screen is up, the focus on the named round, and Tab reads the choices row by row", async ({
  page,
}) => {
  await openRound(page, 'Choose the answer');
  const question = page.getByRole('status');
  await expect(question).toContainText('= ?');
  await expect(page.getByRole('group', { name: 'Round' })).toBeFocused();
  await expect(announcer(page)).toHaveText(((await question.textContent()) ?? '').trim());
  await untilStill(page);

  // Tab from the round to its choices, and through them: each row left to right, then the next.
  const reached: { name: string; x: number; y: number }[] = [];
  // Ten presses are the limit, so a focus that never gets to four choices ends in the length check
  // below instead of looping on.
  for (let presses = 0; presses < 10 && reached.length < 4; presses++) {
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    const name = ((await focused.textContent()) ?? '').trim();
    if (!choiceName.test(name)) continue;
    const box = (await focused.boundingBox())!;
    reached.push({ name, x: Math.round(box.x), y: Math.round(box.y) });
  }
  const [first, second, third, fourth] = reached;
  expect(reached).toHaveLength(4);
  // Choices at (20, 300), (200, 300), (20, 380) and (200, 380) pass: the second shares the first's
  // row, the third starts a lower row in the first's column, and the fourth completes the grid.
  expect([second!.y, second!.x > first!.x]).toEqual([first!.y, true]);
  expect([third!.x, third!.y > first!.y]).toEqual([first!.x, true]);
  expect([fourth!.y, fourth!.x]).toEqual([third!.y, second!.x]);
});

test('the keypad shows a backspace arrow and a tick named Delete and Send, and says each key, not the question', async ({
  page,
}) => {
  await openRound(page, 'Type the answer');
  const question = page.getByRole('status');
  await expect(question).toContainText('= ?');
  const shown = ((await question.textContent()) ?? '').trim();
  await expect(announcer(page)).toHaveText(shown);
  const heard = await question.ariaSnapshot();
  expect(heard).toContain('= ?');

  for (const name of ['Delete', 'Send']) {
    const key = button(page, name);
    await expect(key).toHaveText('');
    await expect(key.locator('svg')).toBeVisible();
  }
  await expect(page.getByRole('button', { name: /^[<=]$/ })).toHaveCount(0);

  await button(page, '9').tap();
  await expect(question).toHaveText(shown.replace('?', '9'));
  await expect(announcer(page)).toHaveText('9');
  await page.keyboard.press('8');
  await expect(announcer(page)).toHaveText('8');
  await button(page, 'Delete').tap();
  // With 9 and 8 typed, deleting leaves 9, which is read out after the key; the next delete leaves
  // nothing, so only the key's name is said.
  await expect(announcer(page)).toHaveText('Delete, 9');
  await page.keyboard.press('Backspace');
  await expect(announcer(page)).toHaveText('Delete');
  // The question a screen reader has stayed as it was through the typing.
  expect(await question.ariaSnapshot()).toBe(heard);

  // Both typed digits are gone by now, so the entry starts empty; an answer of 12 is tapped as 1,
  // then 2.
  for (const digit of String(solve(shown))) await button(page, digit).tap();
  await button(page, 'Send').tap();
  await expect(question).toContainText('Right');
});

test('a duel is heard once for both halves, its question and who waits', async ({ page }) => {
  await openRound(page, 'Choose the answer', ['10', 'Two players']);
  const lower = page.getByRole('region', { name: 'Player 1' });
  const shown = lower.locator('.duel-question');
  await expect(shown).toContainText('= ?');
  const asked = ((await shown.textContent()) ?? '').trim();
  await expect(page.getByRole('group', { name: 'Two players' })).toBeFocused();
  await expect(announcer(page)).toHaveText(asked);
  await expect(page.getByRole('status')).toHaveCount(0);

  const names = await lower.getByRole('button', { name: choiceName }).allTextContents();
  const wrong = names.find((name) => Number(name) !== solve(asked))!;
  await button(lower, wrong).tap();
  // A string given to toHaveText must match the whole text, so a second copy from the other half
  // would fail here.
  await expect(announcer(page)).toHaveText(`${asked} Player 1: Oops! Wait for the next question.`);
});
