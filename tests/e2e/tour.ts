import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { holds, solve as solveShown } from './answers';
import { homeScreen, openChooser, untilStill } from './game';
import { gateDigits } from './gate';
import { HARNESS_URL } from './harness_url';

// The accessibility tour: every screen a child or a grown-up reaches, walked as they would walk
// it. The walk calls `check` with the name of each screen once it is up; what is checked there is
// the caller's.

/** Looks at the screen now on show; `screen` names it in a finding. */
export type CheckScreen = (screen: string) => Promise<void>;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Opens the home of a returning player with 20 coins, in the theme of `query` ("&theme=…"). */
export async function openHome(page: Page, query: string): Promise<void> {
  await page.goto(`${HARNESS_URL}/home.html?birthday=5/3/2016&coins=20&diamonds=0${query}`);
  await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * From the home: the leaderboard, the achievements, the shop with its dialogs and tabs, the free
 * coins with the simulated ad, the settings with their dialogs, the round options, the subject
 * chooser, a round of ten answered rightly, its answer review and its results.
 */
export async function tourOfScreens(page: Page, check: CheckScreen): Promise<void> {
  await check('home');

  await button(page, 'Leaderboard').tap();
  await check('leaderboard');
  await button(page, 'Achievements').tap();
  await expect(page.getByRole('list', { name: 'Missions' })).toBeVisible();
  await check('achievements');

  await button(page, 'Shop').tap();
  await expect(page.getByRole('tab', { name: 'Themes' })).toBeVisible();
  await check('item shop');
  await page.getByRole('tab', { name: 'Light' }).tap();
  await button(page, /^Sunset, locked|^Sunset, owned|^Sunset, in use/).tap();
  if ((await page.getByRole('dialog').count()) > 0) {
    await check('buy dialog');
    await button(page, 'Buy for 200 coins').tap();
    await expect(page.getByRole('dialog', { name: 'No enough cash!' })).toBeVisible();
    await check('not enough money');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'No enough cash!' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await page.getByRole('tab', { name: 'Characters' }).tap();
  await check('characters');
  await button(page, 'Home').tap();

  await button(page, 'Free Coins').tap();
  await page.getByRole('tab', { name: 'Free' }).tap();
  await expect(page.getByRole('list', { name: 'Ways to earn coins' })).toBeVisible();
  await check('free coins');
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await expect(async () => {
    await button(page, 'Watch Ads').tap();
    await expect(closeAd).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await check('simulated ad');
  await expect(page.getByText('Reward earned! You can close the ad.')).toBeVisible({
    timeout: 15_000,
  });
  await check('simulated ad, its reward earned');
  await closeAd.tap();
  await expect(closeAd).toHaveCount(0);
  await page.goBack();

  await button(page, 'Settings').tap();
  await expect(button(page, 'About')).toBeVisible();
  await check('settings');
  await button(page, 'Audio').tap();
  await expect(page.getByRole('switch', { name: 'Background Music' })).toBeVisible();
  await check('audio settings');
  await page.goBack();
  await button(page, 'Language').tap();
  await expect(page.getByRole('radio', { name: 'Español' })).toBeVisible();
  await check('language settings');
  await page.goBack();
  await button(page, 'About').tap();
  await expect(page.getByRole('dialog', { name: 'Zibbet' })).toBeVisible();
  await check('about');
  await button(page, 'View licenses').tap();
  await expect(page.getByRole('heading', { name: /^react / })).toBeVisible();
  await check('licenses');
  await page.goBack();
  await page.keyboard.press('Escape');
  await button(page, 'Credits').tap();
  await expect(page.getByRole('dialog', { name: 'Credits' })).toBeVisible();
  await check('credits');
  await page.keyboard.press('Escape');
  await page.goBack();

  await button(page, 'Choose the answer').tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check('round options');
  await button(page, '10').tap();
  await button(page, 'Play').tap();
  await expect(button(page, /^5\. /)).toBeVisible();
  await button(page, /^5\. /).tap();
  await check('subject chooser');
  await button(page, /^Addition 1 From /).tap();
  const question = page.getByRole('status');
  await expect(question).toContainText('= ?');
  await check('round');
  for (let answer = 1; answer <= 10; answer++) {
    await expect(question).toContainText('= ?');
    await button(page, String(solveShown((await question.textContent()) ?? ''))).tap();
  }
  await expect(page.locator('.questions-history li')).toHaveCount(10);
  await check('answer review');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
  await check('results');
}

/** Answers the question on screen of a round whose clock stands still, right or wrong. */
async function answer(page: Page, style: 'choose' | 'type' | 'judge', right: boolean) {
  const question = page.getByRole('status').first();
  await expect(question).toContainText(/= \?|[=≠]/);
  const shown = (await question.textContent()) ?? '';
  if (style === 'judge') {
    await button(page, holds(shown) === right ? 'True' : 'False').tap();
  } else if (style === 'type') {
    const value = solveShown(shown);
    for (const digit of String(right ? value : value + 1)) await button(page, digit).tap();
    await button(page, 'Send').tap();
  } else {
    const value = solveShown(shown);
    const names = await page.getByRole('button', { name: /^-?\d+$/ }).allTextContents();
    await button(page, right ? String(value) : names.find((n) => Number(n) !== value)!).tap();
  }
  await expect(question).toContainText(right ? 'Right' : 'Wrong');
}

/**
 * Hands the page real timers for the time a screen is checked, on a clock that stands still:
 * call before the page opens, then `tourOfRounds` may stop and run the clock.
 */
export async function withRealTimers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { realTimers: Partial<Window> }).realTimers = {
      setTimeout: window.setTimeout.bind(window),
      clearTimeout: window.clearTimeout.bind(window),
      requestAnimationFrame: window.requestAnimationFrame.bind(window),
    };
  });
  await page.clock.install();
}

/**
 * On a page opened after `withRealTimers`, from the home in the theme of `query`: a round of each
 * style with a wrong and a right answer's feedback, the answer review and results with a wrong
 * answer, the chooser's practice, the hall of fame, the parental gate, the grown-ups' corner and
 * a fact's last answers; then a duel, a half locked out, and its results.
 */
export async function tourOfRounds(page: Page, query: string, check: CheckScreen): Promise<void> {
  for (const [card, style, name] of [
    ['Choose the answer', 'choose', 'choosing'],
    ['Type the answer', 'type', 'typing'],
    ['True or false', 'judge', 'true-or-false'],
  ] as const) {
    await openChooser(page, card);
    await button(page, /^5\. /).tap();
    await expect(button(page, /^Addition 1 From /)).toBeVisible();
    await untilStill(page);
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    await button(page, /^Addition 1 From /).tap();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await check(`${name} round`);
    await answer(page, style, false);
    await check(`${name} round, a wrong answer's feedback`);
    await page.clock.runFor(1_600);
    await answer(page, style, true);
    await check(`${name} round, a right answer's feedback`);
    await page.clock.runFor(1_600);
    for (let left = 8; left > 0; left--) {
      await answer(page, style, true);
      await page.clock.runFor(1_600);
    }
    await expect(page.locator('.questions-history li')).toHaveCount(10);
    await page.clock.resume();
    if (style === 'choose') {
      await check('answer review with a wrong answer');
      await button(page, 'Continue').tap();
      await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
      await check('results with a wrong answer');
      await button(page, 'Close').tap();
      await expect(page.getByRole('region', { name: 'Practice' })).toBeVisible();
      await check('subject chooser with practice');
    } else {
      await page.goBack();
      await page.goBack();
    }
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await untilStill(page);
  }

  await check('home after rounds');
  await button(page, 'Leaderboard').tap();
  await expect(page.getByRole('region', { name: 'My hall of fame' })).toBeVisible();
  await check('hall of fame');
  await button(page, 'Home').tap();

  await button(page, 'Settings').tap();
  await expect(button(page, "Grown-ups' corner")).toBeVisible();
  await untilStill(page);
  await button(page, "Grown-ups' corner").tap();
  const gate = page.getByRole('dialog', { name: 'For grown-ups' });
  await expect(gate).toBeVisible();
  await check('parental gate');
  const keys = gate.getByRole('group', { name: 'Number keys' });
  for (const digit of await gateDigits(gate))
    await keys.getByRole('button', { name: String(digit) }).tap();
  await expect(gate).toHaveCount(0);
  const grid = page.getByRole('grid').first();
  await expect(grid).toBeVisible();
  await check("grown-ups' corner");
  await grid
    .getByRole('button', { name: /, needs practice$/ })
    .first()
    .tap();
  const details = page.getByRole('dialog', { name: /^Last answers to / });
  await expect(details).toBeVisible();
  await check('fact attempts');
  await page.keyboard.press('Escape');
  await expect(details).toHaveCount(0);

  // A duel, from a fresh start of the home.
  await openHome(page, query);
  await button(page, 'Choose the answer').tap();
  const options = page.getByRole('dialog');
  await options.getByRole('button', { name: 'Two players', exact: true }).tap();
  await check('options dialog with two players chosen');
  await options.getByRole('button', { name: 'Play', exact: true }).tap();
  await expect(button(page, /^8\. /)).toBeVisible();
  await untilStill(page);
  await button(page, /^5\. /).tap();
  await expect(button(page, /^Addition 1 From /)).toBeVisible();
  await untilStill(page);
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await button(page, /^Addition 1 From /).tap();
  const lower = page.getByRole('region', { name: 'Player 1' });
  await expect(lower.locator('.duel-question')).toContainText('= ?');
  await check('duel');
  const right = solveShown((await lower.locator('.duel-question').textContent()) ?? '');
  const names = await lower.getByRole('button', { name: /^-?\d+$/ }).allTextContents();
  const wrong = names.find((name) => Number(name) !== right)!;
  await lower.getByRole('button', { name: wrong, exact: true }).tap();
  await expect(lower.locator('.answer-look')).not.toHaveCount(0);
  await check('duel with a half locked out');
  await page.clock.runFor(31_000);
  await expect(page.getByRole('heading', { name: "It's a draw!" }).first()).toBeVisible();
  await check('duel results');
}
