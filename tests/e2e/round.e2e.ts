import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { holds, solve } from './answers';
import { openChooser, startGame, untilStill } from './game';

// A child's rounds on the production game: from the home through a game-style card, the round
// options, a subject and a level, to the round and its end. The page's clock is Playwright's,
// paused while a round is open, so the round's timers fire exactly when the test moves it on.

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const question = (page: Page) => page.getByRole('status');
const progress = (page: Page) => page.getByRole('progressbar');
/** The answer review, a list of its own (the subject chooser is a list too). */
const review = (page: Page) => page.locator('.questions-history');
const reviewRows = (page: Page) => review(page).getByRole('listitem');
const results = (page: Page) => page.getByRole('heading', { name: 'Congratulations' });
const coins = (page: Page) => page.getByRole('button', { name: /^\d+ coins$/ });

/** The debug lines the game writes from now on. */
function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

interface Round {
  /** The game-style card on the home. */
  card: string;
  /** What is tapped in the round options dialog. */
  options: readonly string[];
  /** The subject's section in the chooser, and its level. */
  subject: string;
  level: RegExp;
}

// A first start and a whole round take a while on a loaded machine.
test.describe.configure({ timeout: 90_000 });

const TIMED: Pick<Round, 'options'> = { options: ['Timer', '30s'] };
const TEN_QUESTIONS: Pick<Round, 'options'> = { options: ['10'] };

/**
 * A first start on the page's own clock, to the subject chooser with the round's subject open.
 * Returns the entry of the round's level.
 */
async function openLevel(page: Page, round: Round) {
  await page.clock.install();
  await startGame(page);
  await openChooser(page, round.card, round.options);
  const subject = button(page, round.subject);
  await subject.tap();
  await expect(subject).toHaveAttribute('aria-expanded', 'true');
  const level = button(page, round.level);
  await expect(level).toBeVisible();
  await untilStill(page);
  return level;
}

/** Stops the page's clock: from here on its timers fire only through `page.clock.runFor`. */
async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
}

/** Taps the level on a paused clock, so the round's timers start from a known moment. */
async function playPaused(page: Page, round: Round) {
  const level = await openLevel(page, round);
  await pauseClock(page);
  await level.tap();
  await expect(question(page)).toBeVisible();
  return level;
}

/** Waits for the counted round's bar to show `answered` of ten answers given. */
async function expectAnswered(page: Page, answered: number): Promise<void> {
  await expect(progress(page)).toHaveAttribute('aria-valuenow', String(100 - answered * 10));
}

/** How long a right answer's feedback holds the screen. */
const RIGHT_FEEDBACK_MS = 500;

/** Waits until the last answer's feedback has gone: the live region no longer says it. */
async function untilFeedbackGone(page: Page): Promise<void> {
  await expect(question(page)).not.toContainText(/Right|Wrong/);
}

/**
 * Answers the shown choosing question right on the paused clock, waits for the answer to count
 * and runs its feedback out.
 */
async function chooseRight(page: Page, answered: number): Promise<void> {
  await expectAnswered(page, answered);
  await expect(question(page)).toContainText('= ?');
  await button(page, String(solve((await question(page).textContent()) ?? ''))).tap();
  await expectAnswered(page, answered + 1);
  await expect(question(page)).toContainText('Right');
  await page.clock.runFor(RIGHT_FEEDBACK_MS);
  await untilFeedbackGone(page);
}

test("a round of 10 choices ends 100 ms after the tenth answer's feedback, on a review of ten rows", async ({
  page,
}) => {
  const round = { ...TEN_QUESTIONS, card: 'Choose the answer', subject: '5. Addition' };
  await playPaused(page, { ...round, level: /^Addition 1 From / });
  for (let answered = 0; answered < 10; answered++) await chooseRight(page, answered);
  // The end waits on the page's timer alone: the round opens nothing more until it fires.
  const entries = await page.evaluate(() => history.length);
  await page.clock.runFor(99);
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await expect(question(page)).toBeVisible();
  await page.clock.runFor(1);
  await expect(reviewRows(page)).toHaveCount(10);
  await expect(page.locator('.question-history-choice.right')).toHaveCount(10);
});

for (const { title, motion, timing } of [
  { title: 'with motion', motion: 'no-preference', timing: 'linear' },
  // Without motion the bar jumps once a second.
  { title: 'with less motion asked for', motion: 'reduce', timing: 'steps(30)' },
] as const) {
  test.describe(title, () => {
    test.use({ reducedMotion: motion });

    test('a timed round with no answer ends on its own after 30 seconds, its countdown moving', async ({
      page,
    }) => {
      const lines = debugLines(page);
      await playPaused(page, {
        ...TIMED,
        card: 'Choose the answer',
        subject: '5. Addition',
        level: /^Addition 2 From /,
      });
      const bar = page.getByRole('timer');
      const track = bar.locator('..');
      const full = (await track.boundingBox())!.width;
      // The bar slides out to the left of its track, which clips it: what shows is up to its end.
      const shown = async () => {
        const [ends, starts] = await Promise.all([bar.boundingBox(), track.boundingBox()]);
        return ends!.x + ends!.width - starts!.x;
      };
      await expect.poll(shown).toBeCloseTo(full, 0);

      await page.clock.runFor(1);
      await expect(bar).toHaveAttribute('data-started', 'true');
      await expect(bar).toHaveCSS('transition-duration', '30s');
      await expect(bar).toHaveCSS('transition-timing-function', timing);
      // The bar shrinks in the browser's own time; a loaded machine only makes it wait longer.
      await expect.poll(shown, { timeout: 20_000 }).toBeLessThan(full * (1 - 1.5 / 30));

      await page.clock.runFor(29_999);
      await expect(question(page)).toBeVisible();
      await page.clock.runFor(1);
      await expect(review(page)).toBeVisible();
      await expect(reviewRows(page)).toHaveCount(0);
      // Debug lines reach the console once the page is idle, at most half a second later.
      await page.clock.runFor(500);
      await expect
        .poll(() => lines.filter((line) => line === 'onFinish called on countdown timer'))
        .toHaveLength(1);
      expect(lines).toContain('Future width 0');
      await page.goBack();
      await expect(results(page)).toBeVisible();
    });
  });
}

/** The keys of a typing round, on the screen's keypad or on a physical keyboard. */
interface Hand {
  digit(digit: string): Promise<void>;
  erase(): Promise<void>;
  sign(): Promise<void>;
  send(): Promise<void>;
}

const keypad = (page: Page): Hand => ({
  digit: (digit) => button(page, digit).tap(),
  erase: () => button(page, 'Delete').tap(),
  sign: () => button(page, 'Minus').tap(),
  send: () => button(page, 'Send').tap(),
});

const keyboard = (page: Page): Hand => ({
  digit: (digit) => page.keyboard.press(digit),
  erase: () => page.keyboard.press('Backspace'),
  sign: () => page.keyboard.press('-'),
  send: () => page.keyboard.press('Enter'),
});

test('a typing round takes "<" and "=", the keyboard, and negative answers with the sign key', async ({
  page,
}) => {
  const typing = { ...TEN_QUESTIONS, card: 'Type the answer', subject: '6. Subtraction' };
  // From the third subtraction level on the answers can be below zero.
  const level = await openLevel(page, { ...typing, level: /^Subtraction 3 From / });
  await level.tap();
  const typed: string[] = [];
  for (let answered = 0; answered < 10; answered++) {
    const hand = answered % 2 === 0 ? keypad(page) : keyboard(page);
    await expectAnswered(page, answered);
    await expect(question(page)).toContainText('= ?');
    const shown = (await question(page).textContent()) ?? '';
    const showing = (input: string) => expect(question(page)).toHaveText(shown.replace('?', input));
    const right = solve(shown);
    const digits = String(Math.abs(right));

    // The first question on each hand tries every key; the others are answered straight away,
    // which is what the time of a round goes on when every key is a tap.
    if (answered < 2) {
      // Nothing typed: "=" sends nothing and "<" has nothing to take away.
      await hand.send();
      await hand.erase();
      const slip = digits.startsWith('9') ? '8' : '9';
      await hand.digit(slip);
      await showing(slip);
      await hand.erase();
      await showing('?');
    }
    for (const digit of digits) await hand.digit(digit);
    if (answered < 2) {
      // The sign key turns the sign both ways.
      await showing(digits);
      await hand.sign();
      await showing(`-${digits}`);
      await hand.sign();
    }
    if (right < 0) await hand.sign();
    await showing(right < 0 ? `-${digits}` : digits);
    await hand.send();
    typed.push(String(right));
  }
  await expect(reviewRows(page)).toHaveCount(10);
  await expect(page.locator('.question-history-choice')).toHaveText(typed);
  await expect(page.locator('.question-history-choice.wrong')).toHaveCount(0);

  // A level whose answers are never below zero has no sign key, and the keyboard's is ignored.
  await page.goBack();
  await button(page, 'Close').tap();
  await button(page, /^Subtraction 2 From /).tap();
  await expect(button(page, 'Delete')).toBeVisible();
  await expect(button(page, 'Minus')).toHaveCount(0);
  const shown = (await question(page).textContent()) ?? '';
  await page.keyboard.press('-');
  await page.keyboard.press('5');
  await expect(question(page)).toHaveText(shown.replace('?', '5'));
});

/** The ways of judging an equation: the two buttons, T and F, either case, and the arrows. */
const JUDGES: readonly { given: boolean; judge: (page: Page) => Promise<void> }[] = [
  { given: true, judge: (page) => button(page, 'True').tap() },
  { given: false, judge: (page) => button(page, 'False').tap() },
  { given: true, judge: (page) => page.keyboard.press('t') },
  { given: false, judge: (page) => page.keyboard.press('f') },
  { given: true, judge: (page) => page.keyboard.press('T') },
  { given: false, judge: (page) => page.keyboard.press('F') },
  { given: true, judge: (page) => page.keyboard.press('ArrowLeft') },
  { given: false, judge: (page) => page.keyboard.press('ArrowRight') },
];

test('a true-or-false round takes the two buttons and T, F and the arrows', async ({ page }) => {
  const level = await openLevel(page, {
    ...TEN_QUESTIONS,
    card: 'True or false',
    subject: '7. Multiplication',
    level: /^Multiplication 1 From /,
  });
  await level.tap();
  // Every way of judging, whatever the equation: the review tells right from wrong.
  const given: boolean[] = [];
  const truths: boolean[] = [];
  for (let answered = 0; answered < 10; answered++) {
    const { given: answer, judge } = JUDGES[answered % JUDGES.length]!;
    await expectAnswered(page, answered);
    await untilFeedbackGone(page);
    truths.push(holds((await question(page).textContent()) ?? ''));
    given.push(answer);
    await judge(page);
  }
  await expect(reviewRows(page)).toHaveCount(10);
  // Judgements read in the player's language.
  const judgement = (value: boolean) => (value ? 'True' : 'False');
  await expect(page.locator('.question-history-choice')).toHaveText(given.map(judgement));
  await expect(page.locator('.question-history-answer')).toHaveText(truths.map(judgement));
  await expect(page.locator('.question-history-choice')).toHaveClass(
    given.map((answer, index) => (answer === truths[index] ? /\bright\b/ : /\bwrong\b/)),
  );
});

for (const { name, leave, round, answers, answer } of [
  {
    name: 'a timed round left with the back arrow after an answer',
    leave: (page: Page) => button(page, 'Back').tap(),
    round: TIMED,
    answers: 1,
    answer: async (page: Page, _answered: number) => {
      await expect(question(page)).toContainText('= ?');
      await button(page, String(solve((await question(page).textContent()) ?? ''))).tap();
    },
  },
  {
    // Left while the emptied bar waits its 100 ms, as the screen slides out.
    name: "a round of 10 left with the browser's back button right after the tenth answer",
    leave: (page: Page) => page.goBack(),
    round: TEN_QUESTIONS,
    answers: 10,
    answer: (page: Page, answered: number) => chooseRight(page, answered),
  },
]) {
  test(`${name} gives no result`, async ({ page }) => {
    const lines = debugLines(page);
    const level = await openLevel(page, {
      ...round,
      card: 'Choose the answer',
      subject: '5. Addition',
      level: /^Addition 1 From /,
    });
    await expect(level).toHaveAccessibleName(/No medal$/);
    const wallet = (await coins(page).getAttribute('aria-label')) ?? '';
    await pauseClock(page);
    await level.tap();
    for (let answered = 0; answered < answers; answered++) await answer(page, answered);
    await leave(page);
    await expect(question(page)).toHaveCount(0);
    await expect(level).toBeVisible();

    // Well past the round's end: nothing is left running that could still score it.
    await page.clock.runFor(31_000);
    await expect(level).toBeVisible();
    await expect(review(page)).toHaveCount(0);
    await expect(results(page)).toHaveCount(0);
    await expect(level).toHaveAccessibleName(/No medal$/);
    await expect(coins(page)).toHaveAccessibleName(wallet);
    // Last, so that a line written at the round's end has long reached the console.
    expect(lines).not.toContain('onFinish called on countdown timer');
  });
}
