import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { holds, solve as solveShown } from './answers';
import { answerBirthday, homeScreen, openChooser, untilStill } from './game';
import { gateDigits } from './gate';
import { HARNESS_URL } from './harness_url';

// Every screen a child reaches, checked by axe against the WCAG 2.0, 2.1 and 2.2 A and AA rules,
// in the default theme and in two light ones, at the smallest phone size the game supports.

/** The rule sets axe runs: WCAG A and AA of every version. No rule is left out. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

test.use({ viewport: { width: 360, height: 640 } });
test.describe.configure({ timeout: 120_000 });

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The axe findings on what is on screen now, once nothing moves, as "rule: target" lines. */
async function violations(page: Page): Promise<string[]> {
  await untilStill(page);
  // On a page whose clock stands still, axe is given the real timers for the time it runs.
  const swapped = await page.evaluate(() => {
    const real = (window as unknown as { realTimers?: Partial<Window> }).realTimers;
    if (!real || real.setTimeout === window.setTimeout) return false;
    const held = window as unknown as Record<string, unknown>;
    held.heldTimers = { setTimeout: window.setTimeout, clearTimeout: window.clearTimeout };
    Object.assign(window, real);
    return true;
  });
  const result = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  if (swapped)
    await page.evaluate(() => {
      Object.assign(window, (window as unknown as { heldTimers: Partial<Window> }).heldTimers);
    });
  return result.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary}`,
    ),
  );
}

/**
 * The controls on screen smaller than 44 by 44 CSS pixels, with their sizes. A control inside a
 * layer that is covered, hidden or inert does not count: it cannot be reached.
 */
async function smallTargets(page: Page): Promise<string[]> {
  await untilStill(page);
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="tab"], [role="switch"], [tabindex="0"]',
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"], .visually-hidden')) continue;
      if (control.matches('[role="tabpanel"], ul, ol, div[tabindex="0"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (getComputedStyle(control).visibility === 'hidden') continue;
      if (box.width < 43.5 || box.height < 43.5) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
        small.push(
          `${name || control.className}: ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return small;
  });
}

interface Checked {
  screen: string;
  found: string[];
}

/** The three themes the tour runs in: the default and two light ones. */
const THEMES = [
  { name: 'the default theme', query: '' },
  { name: 'sunset', query: '&theme=sunset' },
  { name: 'baby-pink', query: '&theme=baby-pink' },
];

for (const theme of THEMES) {
  test(`every screen passes the WCAG A and AA checks and has 44 px targets in ${theme.name}`, async ({
    page,
  }) => {
    const findings: Checked[] = [];
    const check = async (screen: string) => {
      findings.push({
        screen,
        found: [...(await violations(page)), ...(await smallTargets(page))],
      });
    };
    await page.goto(`${HARNESS_URL}/home.html?birthday=5/3/2016&coins=20&diamonds=0${theme.query}`);
    await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
    await check('home');
    await expect(page).toHaveTitle('Zibbet');

    await button(page, 'Leaderboard').tap();
    await expect(page).toHaveTitle('Leaderboard - Zibbet');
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
      await expect(page).toHaveTitle('Buy - Zibbet');
      await check('buy dialog');
      await button(page, 'Buy for 200 coins').tap();
      await expect(page.getByRole('dialog', { name: 'No enough cash!' })).toBeVisible();
      await check('not enough money');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'No enough cash!' })).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Buy' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    await page.getByRole('tab', { name: 'Characters' }).tap();
    await check('characters');
    await button(page, 'Home').tap();

    await button(page, 'Free Coins').tap();
    await expect(page.getByRole('tab', { name: 'Free' })).toBeVisible();
    await page.getByRole('tab', { name: 'Free' }).tap();
    await expect(page.getByRole('list', { name: 'Ways to earn coins' })).toBeVisible();
    await check('free coins');
    await page.goBack();

    await button(page, 'Settings').tap();
    await expect(button(page, 'About')).toBeVisible();
    await check('settings');
    await expect(page).toHaveTitle('Settings - Zibbet');
    await button(page, 'Audio').tap();
    await expect(page.getByRole('switch')).toHaveCount(4);
    await check('audio settings');
    await page.goBack();
    await button(page, 'Language').tap();
    await expect(page.getByRole('radio')).toHaveCount(4);
    await check('language settings');
    await page.goBack();
    await button(page, 'About').tap();
    await expect(page.getByRole('dialog', { name: 'Zibbet' })).toBeVisible();
    await check('about');
    await button(page, 'View licenses').tap();
    await expect(page.getByRole('heading', { name: 'Licenses' })).toBeVisible();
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
    await expect(page).toHaveTitle('Round - Zibbet');
    for (let answer = 1; answer <= 10; answer++) {
      await expect(question).toContainText('= ?');
      await button(page, String(solveShown((await question.textContent()) ?? ''))).tap();
    }
    await expect(page.locator('.questions-history li')).toHaveCount(10);
    await check('answer review');
    await expect(page).toHaveTitle('Your answers - Zibbet');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
    await check('results');

    expect(findings.filter((checked) => checked.found.length > 0)).toEqual([]);
  });
}

/** Where the focus is: the accessible name of the focused element, or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return '';
    return (active.getAttribute('aria-label') ?? active.textContent ?? '').trim();
  });

/** The route layer the focus is in, by its route name. */
const focusedLayer = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-route-id]')?.getAttribute('data-route') ?? '',
  );

/**
 * Answers the question on screen of a round whose clock stands still, right or wrong, and checks
 * the screen while the answer's feedback shows (when `check` is given); then runs the feedback
 * out.
 */
async function answer(
  page: Page,
  style: 'choose' | 'type' | 'judge',
  right: boolean,
  check?: (screen: string) => Promise<void>,
  screen = '',
) {
  const question = page.getByRole('status').first();
  await expect(question).toContainText(/= \?|[=≠]/);
  const shown = (await question.textContent()) ?? '';
  if (style === 'judge') {
    await button(page, holds(shown) === right ? 'True' : 'False').tap();
  } else {
    const value = solveShown(shown);
    if (style === 'type') {
      for (const digit of String(right ? value : value + 1)) await button(page, digit).tap();
      await button(page, 'Send').tap();
    } else {
      const names = await page.getByRole('button', { name: /^-?\d+$/ }).allTextContents();
      await button(page, right ? String(value) : names.find((n) => Number(n) !== value)!).tap();
    }
  }
  if (check) {
    await expect(question).toContainText(right ? 'Right' : 'Wrong');
    await check(screen);
  }
  await page.clock.runFor(1_600);
}

/** Plays a round of ten on a standing clock, the first answer wrong, to the answer review. */
async function playRound(
  page: Page,
  style: 'choose' | 'type' | 'judge',
  check: (screen: string) => Promise<void>,
  name: string,
) {
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  await check(`${name} round`);
  await answer(page, style, false, check, `${name} round, a wrong answer's feedback`);
  await answer(page, style, true, check, `${name} round, a right answer's feedback`);
  for (let left = 8; left > 0; left--) await answer(page, style, true);
  await expect(page.locator('.questions-history li')).toHaveCount(10);
}

/** From the chooser back over the round options, which Escape closes, to the home. */
async function backHome(page: Page) {
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await untilStill(page);
}

for (const theme of THEMES) {
  test(`a round's feedback, its end, the hall of fame, the grown-ups' corner and its report pass the WCAG A and AA checks and have 44 px targets in ${theme.name}`, async ({
    page,
  }) => {
    const findings: Checked[] = [];
    const check = async (screen: string) => {
      findings.push({
        screen,
        found: [...(await violations(page)), ...(await smallTargets(page))],
      });
    };
    await page.addInitScript(() => {
      (window as unknown as { realTimers: Partial<Window> }).realTimers = {
        setTimeout: window.setTimeout.bind(window),
        clearTimeout: window.clearTimeout.bind(window),
      };
    });
    await page.clock.install();
    await page.goto(`${HARNESS_URL}/home.html?birthday=5/3/2016&coins=20&diamonds=0${theme.query}`);
    await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });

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
      await playRound(page, style, check, name);
      await page.clock.resume();
      if (style !== 'choose') {
        await page.goBack();
        await page.goBack();
        await backHome(page);
        continue;
      }
      await check('answer review with a wrong answer');
      await expect.poll(() => focusedLayer(page)).toBe('QuestionsHistory');
      await button(page, 'Continue').tap();
      await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
      await expect.poll(() => focusedLayer(page)).toBe('CongratulationsView');
      await check('results');
      await button(page, 'Close').tap();
      await expect(page.getByRole('region', { name: 'Practice' })).toBeVisible();
      await check('subject chooser with practice');
      await backHome(page);
    }

    await untilStill(page);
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
    await expect.poll(() => focusedLayer(page)).toBe('ParentalGate');
    await check('parental gate');
    const keys = gate.getByRole('group', { name: 'Number keys' });
    for (const digit of await gateDigits(gate))
      await keys.getByRole('button', { name: String(digit) }).tap();
    await expect(gate).toHaveCount(0);
    const grid = page.getByRole('grid').first();
    await expect(grid).toBeVisible();
    await expect.poll(() => focusedLayer(page)).toBe('GrownUpsView');
    await check("grown-ups' corner");
    const cell = grid.getByRole('button', { name: /, needs practice$/ }).first();
    await cell.focus();
    const cellName = await focusedName(page);
    await page.keyboard.press('Enter');
    const details = page.getByRole('dialog', { name: /^Last answers to / });
    await expect(details).toBeVisible();
    await expect.poll(() => focusedLayer(page)).toBe('FactAttemptsDialog');
    await check('fact attempts');
    await page.keyboard.press('Escape');
    await expect(details).toHaveCount(0);
    await expect.poll(() => focusedName(page)).toBe(cellName);
    await button(page, 'Print report or save as PDF').tap();
    await expect(page.getByRole('heading', { name: /^Progress report: /, level: 1 })).toBeVisible();
    await check('report to print');

    expect(findings.filter((checked) => checked.found.length > 0)).toEqual([]);
  });
}

test('the birthday dialog of a first start passes the WCAG A and AA checks', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('dialog')).toBeVisible();
  expect([...(await violations(page)), ...(await smallTargets(page))]).toEqual([]);
  await answerBirthday(page);
});

for (const theme of THEMES) {
  test(`a duel and its results pass the WCAG A and AA checks and have 44 px targets in ${theme.name}`, async ({
    page,
  }) => {
    const findings: Checked[] = [];
    const check = async (screen: string) => {
      findings.push({
        screen,
        found: [...(await violations(page)), ...(await smallTargets(page))],
      });
    };
    await page.addInitScript(() => {
      (window as unknown as { realTimers: Partial<Window> }).realTimers = {
        setTimeout: window.setTimeout.bind(window),
        clearTimeout: window.clearTimeout.bind(window),
      };
    });
    await page.clock.install();
    await page.goto(`${HARNESS_URL}/home.html?birthday=5/3/2016&coins=20&diamonds=0${theme.query}`);
    await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Choose the answer', exact: true }).tap();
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

    // A wrong answer on the lower half locks it out, with its cross.
    const shown = (await lower.locator('.duel-question').textContent()) ?? '';
    const right = solveShown(shown);
    const names = await lower.getByRole('button', { name: /^-?\d+$/ }).allTextContents();
    const wrong = names.find((name) => Number(name) !== right)!;
    await lower.getByRole('button', { name: wrong, exact: true }).tap();
    await expect(lower.locator('.answer-look')).not.toHaveCount(0);
    await check('duel with a half locked out');

    // The timer runs out with nobody scoring: a draw.
    await page.clock.runFor(31_000);
    await expect(page.getByRole('heading', { name: "It's a draw!" }).first()).toBeVisible();
    await check('duel results');

    expect(findings.filter((checked) => checked.found.length > 0)).toEqual([]);
  });
}

for (const theme of [THEMES[1]!, { name: 'dark-night', query: '&theme=dark-night' }]) {
  test(`the children of a family, their chooser and their corner section pass the checks in ${theme.name}`, async ({
    page,
  }) => {
    const findings: Checked[] = [];
    const check = async (screen: string) => {
      findings.push({
        screen,
        found: [...(await violations(page)), ...(await smallTargets(page))],
      });
    };
    const url = `${HARNESS_URL}/home.html?birthday=5/3/2016${theme.query}`;
    await page.goto(url);
    await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
    await button(page, 'Settings').tap();
    await untilStill(page);
    await button(page, "Grown-ups' corner").tap();
    const gate = page.getByRole('dialog', { name: 'For grown-ups' });
    const keys = gate.getByRole('group', { name: 'Number keys' });
    for (const digit of await gateDigits(gate))
      await keys.getByRole('button', { name: String(digit) }).tap();
    const children = page.getByRole('region', { name: 'Children' });
    await children.scrollIntoViewIfNeeded();
    await children.getByRole('button', { name: 'Add a child' }).tap();
    await children.getByLabel('Name', { exact: true }).fill('Ana');
    await check('adding a child');
    await children.getByRole('button', { name: 'Save' }).tap();
    await children.getByRole('button', { name: 'Remove Ana' }).tap();
    await check('removing a child');
    await children.getByRole('button', { name: 'Cancel' }).tap();
    await page.getByRole('navigation', { name: 'Show the progress of' }).scrollIntoViewIfNeeded();
    await check("the corner's children");

    await page.goto(url);
    await expect(page.getByRole('dialog', { name: "Who's playing?" })).toBeVisible();
    await check("who's playing");
    await button(page, 'Ana').tap();
    // Ana was added with no birthday: it is asked of her, as on a first start.
    await answerBirthday(page);
    await expect(homeScreen(page)).toBeVisible();
    await check('home of the second child');
    expect(findings.filter((finding) => finding.found.length > 0)).toEqual([]);
  });
}
