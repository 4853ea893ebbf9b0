/*
 * Plays ten-question choosing rounds on a test page and checks the chooser before them, the review
 * after them and the results with their pay, stars and medals. Most tests enter through `open`,
 * which loads the page with a query string and opens the chooser, then tap a subject and a level.
 * `playRound` reads each question off the screen, answers it with the help of `solve`, and leaves
 * the review in the way its caller chooses. Coins, medals and bests carry over from one screen to
 * the next within a test, so the order of rounds and taps matters.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { solve } from './answers';
import { HARNESS_URL } from './harness_url';

// The subject chooser and the results screen, over the real box store and the simulated ads,
// from the test page that opens the chooser for a choosing round of ten questions.
const open = async (page: Page, query = 'loadDelayMs=50&countdownSeconds=1') => {
  // A query passed in replaces the default whole. A test that adds `xp=99` therefore repeats the
  // ad settings, or it runs without them.
  await page.goto(`${HARNESS_URL}/rounds.html?${query}`);
  await page.getByRole('button', { name: 'Open chooser' }).tap();
};
/**
 * The accessible name holds the level's title, its range and its medal, so one pattern can check
 * all three. Callers anchor it with `^`, which keeps "Addition 1" from matching inside a longer
 * name.
 */
const level = (page: Page, name: RegExp) => page.getByRole('button', { name });
/** Makes the test page's box files refuse every write as over quota, or take them again. */
const setDeviceFull = (page: Page, full: boolean) =>
  page.evaluate((value) => {
    // This function runs inside the page and cannot see the test's variables, so `full` has to
    // travel as the argument `value`.
    (window as unknown as { setDeviceFull: (full: boolean) => void }).setDeviceFull(value);
  }, full);
const coins = (page: Page) => page.getByRole('button', { name: /coins$/ });

/**
 * Waits for the `answer`th answer to count (the bar moves at once) and, but for the last, for
 * its feedback to give way to the next question. A right answer's feedback is short enough for
 * a poll to miss, so only what stays on screen is waited for.
 */
async function untilNextQuestion(page: Page, answer: number) {
  // The bar counts down by 10 an answer: 70 after the third, 0 after the tenth.
  await expect(page.getByRole('progressbar')).toHaveAttribute(
    'aria-valuenow',
    String(100 - answer * 10),
  );
  // After the tenth answer the review comes instead of a question, so waiting for "= ?" there
  // would run into the timeout.
  if (answer < 10) await expect(page.getByRole('status')).toContainText('= ?');
}

/** Plays the ten questions of a choosing round from the shown question, then leaves the review. */
async function playRound(
  page: Page,
  wrongFirst = false,
  leave: (page: Page) => Promise<unknown> = (page) => page.goBack(),
) {
  // A locator is looked up anew at each use, so this one constant follows the question from answer
  // to answer.
  const question = page.getByRole('status');
  for (let answer = 1; answer <= 10; answer++) {
    // `textContent` below takes whatever text is there, so the question must be showing first;
    // otherwise `solve` could be handed feedback.
    await expect(question).toContainText('= ?');
    const right = solve((await question.textContent()) ?? '');
    // Only buttons named by a whole number, with or without a minus sign, are choices. This leaves
    // out the other buttons on the screen.
    const choices = page.getByRole('button', { name: /^-?\d+$/ });
    const names = await choices.allTextContents();
    // Names are compared as numbers with what `solve` returns; the first one that differs serves
    // as the wrong answer.
    const wrong = names.find((name) => Number(name) !== right) ?? '';
    // With `wrongFirst` only the first answer is missed, so the round ends at 9 of 10 right.
    const choice = wrongFirst && answer === 1 ? wrong : String(right);
    // Without `exact`, a choice of "1" would also match a button named "10", and the tap would
    // fail on two matches.
    await page.getByRole('button', { name: choice, exact: true }).tap();
    await untilNextQuestion(page, answer);
  }
  // The ten entries show that the review has arrived. Leaving earlier would act on whatever screen
  // was still up.
  await expect(page.getByRole('listitem')).toHaveCount(10);
  await leave(page);
}

test.describe('the subject chooser', () => {
  test('lists the subjects and opens one to its levels, each with its medal', async ({ page }) => {
    await open(page);
    await expect(page.getByRole('button', { name: /^\d\. / })).toHaveCount(8);
    await expect(page.getByRole('button', { name: '8. Division' })).toBeVisible();
    await expect(coins(page)).toHaveAccessibleName('100 coins');
    await page.getByRole('button', { name: '3. Multiplication Tables' }).tap();
    await expect(level(page, /^7 7 × 1 to 7 × 10 No medal$/)).toBeVisible();
    await page.getByRole('button', { name: '7. Multiplication' }).tap();
    await expect(level(page, /^Multiplication 2 From 1 to 10 No medal$/)).toBeVisible();
    // This tap closes section 3, which shows that opening section 7 left it open. Had it been
    // closed already, the tap would open it and the level would be found below.
    await page.getByRole('button', { name: '3. Multiplication Tables' }).tap();
    await expect(level(page, /^7 7 × 1 to 7 × 10 No medal$/)).toHaveCount(0);
  });

  test('a physical keyboard opens a section and plays a level too', async ({ page }) => {
    await open(page);
    // `press` focuses the button and sends the key, so no pointer event helps the section open.
    await page.getByRole('button', { name: '6. Subtraction' }).press('Enter');
    await level(page, /^Subtraction 3 From 1 to 20/).press('Enter');
    await expect(page.getByRole('status')).toContainText('= ?');
  });

  test('with reduced motion asked for, the entries and sections do not animate', async ({
    page,
  }) => {
    // Set before the page loads, so that the entries are drawn under the preference from the
    // start.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page);
    const entry = page.locator('.subject-list-entry').first();
    await expect(entry).toHaveCSS('animation-name', 'none');
    await page.getByRole('button', { name: '5. Addition' }).tap();
    // The second tap closes what the first one opened. The count below is read once, without the
    // retries of `toHaveCount`, so a section that took time to close would still be found.
    await page.getByRole('button', { name: '5. Addition' }).tap();
    // Closed at once, in the same tap, with no 200 ms animation to wait for.
    expect(await level(page, /^Addition 1\b/).count()).toBe(0);
  });

  test('the wallet opens the item shop, and the back arrow leaves the chooser', async ({
    page,
  }) => {
    await open(page);
    await coins(page).tap();
    await expect(page.getByRole('tab', { name: 'Themes', selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Owned', selected: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    // The first Back leaves the shop for the chooser, this one leaves the chooser for the test
    // page.
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('heading', { name: 'Rounds' })).toBeVisible();
    await expect(page.getByRole('button', { name: '1. Addition Tables' })).toHaveCount(0);
  });
});

test.describe('a round from the chooser to the results and back', () => {
  test('pays the multiplier once when the ad shows, refuses it then, and shows the new medal', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: '5. Addition' }).tap();
    await level(page, /^Addition 2 From 1 to 10 No medal$/).tap();
    await playRound(page);

    await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
    // Read before the multiplier is used, since both the doubled amount and the final wallet are
    // worked out from it.
    const paid = Number(await page.locator('.congratulations .cash-amount').textContent());
    // A pay of 0 would make the doubling below prove nothing, as twice 0 is still 0.
    expect(paid).toBeGreaterThan(0);
    await expect(page.getByText(/^XP \d+$/)).toBeVisible();

    const multiply = page.getByRole('button', { name: '2x' });
    await multiply.tap();
    const ad = page.getByRole('region', { name: 'Ad' });
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).tap();
    await expect(ad).toHaveCount(0);
    await expect(page.locator('.congratulations .cash-amount')).toHaveText(String(paid * 2));
    await expect(multiply).toBeDisabled();
    // `force` skips the wait for the button to be enabled, which would otherwise last until the
    // timeout on a disabled button.
    await multiply.tap({ force: true });
    await expect(ad).toHaveCount(0);

    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(
      level(page, /^Addition 2 From 1 to 10 (Bronze|Silver|Gold|Diamond) medal$/),
    ).toBeVisible();
    // The wallet starts at 100, so a pay of 12 doubled to 24 must show as "124 coins".
    await expect(coins(page)).toHaveAccessibleName(`${100 + paid * 2} coins`);
  });

  test('without a loaded ad the multiplier pays nothing and stays usable', async ({ page }) => {
    await open(page, 'failingLoads=always');
    await page.getByRole('button', { name: '5. Addition' }).tap();
    await level(page, /^Addition 1 From 1 to 5/).tap();
    await playRound(page, true);
    const amount = page.locator('.congratulations .cash-amount');
    const paid = await amount.textContent();
    await page.getByRole('button', { name: '2x' }).tap();
    await expect(page.getByRole('region', { name: 'Ad' })).toHaveCount(0);
    await expect(amount).toHaveText(paid ?? '');
    // The button is disabled only after a multiplier has been paid. Here nothing was paid, so the
    // player may try again.
    await expect(page.getByRole('button', { name: '2x' })).toBeEnabled();
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(level(page, /^Addition 1 From 1 to 5 \w+ medal$/)).toBeVisible();
  });

  test('from the options dialog: back from the chooser returns to it, and play opens the chooser again', async ({
    page,
  }) => {
    // `open` is not used here because it would go straight to the chooser, and this path has to
    // start at the dialog.
    await page.goto(`${HARNESS_URL}/rounds.html?loadDelayMs=50&countdownSeconds=1`);
    await page.getByRole('button', { name: 'Open options' }).tap();
    const dialog = page.getByRole('dialog');
    // `playRound` counts on ten questions, with the bar falling by 10 for each.
    await dialog.getByRole('button', { name: '10', exact: true }).tap();
    await dialog.getByRole('button', { name: 'Play', exact: true }).tap();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(dialog).toBeVisible();
    // The 10 is not tapped again, so the dialog must still stand at ten questions after the trip
    // to the chooser and back.
    await dialog.getByRole('button', { name: 'Play', exact: true }).tap();
    await page.getByRole('button', { name: '7. Multiplication' }).tap();
    await level(page, /^Multiplication 1 From 1 to 5/).tap();
    await playRound(page);
    await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(
      level(page, /^Multiplication 1 From 1 to 5 (Bronze|Silver|Gold|Diamond) medal$/),
    ).toBeVisible();
  });

  test('on a full device says the round is not saved yet, and stores it once when there is room', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: '5. Addition' }).tap();
    await level(page, /^Addition 2 From 1 to 10 No medal$/).tap();
    // the device fills up during the round: nothing of its end can be written
    await setDeviceFull(page, true);
    await playRound(page);

    // A string in `hasText` is matched without regard to case, so this locator finds both "not
    // saved yet" and the later "Saved!".
    const notice = page.getByRole('status').filter({ hasText: 'saved' });
    await expect(notice).toHaveText(
      '!This device is full, so your coins and XP are not saved yet. Zibbet keeps them and saves them as soon as there is space.',
    );
    const paid = Number(await page.locator('.congratulations .cash-amount').textContent());

    // Room has to be there before the event below, because that event is what sets off the new
    // attempt to store.
    await setDeviceFull(page, false);
    // the game goes to the background and comes back: the kept pay is stored
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(notice).toHaveText('✓Saved! Your coins and XP are safe now.');
    await page.getByRole('button', { name: 'Close' }).tap();
    // Shows that the pay was stored exactly once: for a pay of 12 the wallet reads 112, where
    // storing it twice would give 124.
    await expect(coins(page)).toHaveAccessibleName(`${100 + paid} coins`);
    await expect(
      level(page, /^Addition 2 From 1 to 10 (Bronze|Silver|Gold|Diamond) medal$/),
    ).toBeVisible();
  });
});

test.describe('the results show what the round earned', () => {
  const openLevel = async (page: Page, query?: string) => {
    // An undefined `query` makes `open` fall back on its own default.
    await open(page, query);
    await page.getByRole('button', { name: '5. Addition' }).tap();
    await level(page, /^Addition 1 From 1 to 5/).tap();
  };
  const results = (page: Page) => page.getByRole('heading', { name: 'Congratulations' });

  // Each pair gives a test of its own: the first part goes into its title, the second is the step
  // that leaves the review.
  for (const [how, leave] of [
    ['the Continue button', (page: Page) => page.getByRole('button', { name: 'Continue' }).tap()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`${how} leaves the review for the results, where a first round shows its stars and its new best`, async ({
      page,
    }) => {
      await openLevel(page);
      // The review is checked inside the leave step, which runs once the ten entries are there and
      // is the last moment they are on screen.
      await playRound(page, true, async (page) => {
        await expect(page.getByRole('heading', { name: 'Your answers' })).toBeVisible();
        await expect(page.getByText('Right answer', { exact: true })).toBeVisible();
        // `wrongFirst` misses answer 1, so the first entry is the wrong one.
        const wrong = page.getByRole('listitem').first();
        await expect(wrong).toHaveAccessibleName(/, wrong$/);
        await expect(wrong.locator('.question-history-cross')).toBeVisible();
        // The wrong answer's cell stands as tall as the rest of its row.
        const heights = await wrong
          .locator('.question-history-cell')
          .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().height));
        // A set of size 1 means that all heights are equal. It also fails if no cell was found,
        // since the set would then be empty.
        expect(new Set(heights).size).toBe(1);
        await leave(page);
      });
      await expect(results(page)).toBeVisible();
      await expect(page.getByRole('listitem')).toHaveCount(0);
      await expect(page.getByText('9 of 10 right', { exact: true })).toBeVisible();
      // Nine of ten is accurate enough for stars, fast or slow.
      const stars = page.getByRole('img', { name: /^[1-5] of 5 stars$/ });
      await expect(stars).toBeVisible();
      // The pattern above allows one digit at the start, so the first character is the whole
      // number: "4 of 5 stars" gives 4.
      const earned = Number(((await stars.getAttribute('aria-label')) ?? '').charAt(0));
      await expect(page.locator('.star.earned')).toHaveCount(earned);
      await expect(page.getByText('New best!')).toBeVisible();
      await expect(page.getByRole('img', { name: /^Medal of this level: / })).toBeVisible();
      // The system back still leaves the results for the chooser.
      await page.goBack();
      await expect(level(page, /^Addition 1 From 1 to 5/)).toBeVisible();
    });
  }

  test('a second round that does not beat the best shows the medal without "New best!"', async ({
    page,
  }) => {
    // two rounds, the second with ten wrong answers' feedback
    test.setTimeout(60_000);
    await openLevel(page);
    // Ten right answers set the best that the second round must fail to beat.
    await playRound(page);
    await expect(page.getByText('New best!')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).tap();
    // The subject is not tapped again: its section is still open after the results, and a tap
    // would close it.
    await level(page, /^Addition 1 From 1 to 5/).tap();
    // All wrong: no stars, and the rule's way to a first star instead.
    const question = page.getByRole('status');
    // `playRound` can miss only the first answer, so the round with ten wrong ones is played here
    // by hand.
    for (let answer = 1; answer <= 10; answer++) {
      await expect(question).toContainText('= ?');
      const right = solve((await question.textContent()) ?? '');
      const names = await page.getByRole('button', { name: /^-?\d+$/ }).allTextContents();
      const wrong = names.find((name) => Number(name) !== right) ?? '';
      await page.getByRole('button', { name: wrong, exact: true }).tap();
      await untilNextQuestion(page, answer);
    }
    await page.getByRole('button', { name: 'Continue' }).tap();
    await expect(page.getByRole('img', { name: '0 of 5 stars' })).toBeVisible();
    await expect(page.getByText('Get 8 of 10 right to earn a star!')).toBeVisible();
    await expect(page.getByRole('img', { name: /^Medal of this level: / })).toBeVisible();
    // Checked after the medal is visible, so the absence is not just that of results still to be
    // drawn.
    await expect(page.getByText('New best!')).toHaveCount(0);
  });

  test('experience that crosses into a new level shows the level-up, said once as it bursts in', async ({
    page,
  }) => {
    // At 99 experience the pay of one round is enough to cross into level 1.
    await openLevel(page, 'loadDelayMs=50&countdownSeconds=1&xp=99');
    // What the level-up's status region holds each time it changes, and when the badge shows.
    await page.evaluate(() => {
      // The records are kept on `window` because a later `evaluate` has to read them, and the two
      // calls share no variables.
      const w = window as unknown as { said: { at: number; text: string }[]; burstAt?: number };
      w.said = [];
      document.addEventListener(
        'animationstart',
        (event) => {
          const target = event.target as Element;
          // `??=` keeps the first start only, so later animations on the badge do not move the
          // time.
          if (target.classList.contains('level-up')) w.burstAt ??= performance.now();
        },
        true,
      );
      new MutationObserver(() => {
        const text = document.querySelector('.level-up [role="status"]')?.textContent;
        // The observer fires for every change in the body, so a text is noted only when it differs
        // from the last one. While there is no level-up on the page the text is undefined and
        // nothing is noted.
        if (text !== undefined && text !== w.said.at(-1)?.text) {
          w.said.push({ at: performance.now(), text: text ?? '' });
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // The recording must be in place before the round, or the region's first, empty state would be
    // missed.
    await playRound(page);
    await expect(page.getByRole('status').filter({ hasText: 'Level 1!' })).toHaveCount(1);
    await expect(page.locator('.level-up-text')).toHaveText('Level 1!');
    const { said, burstAt } = await page.evaluate(() => {
      const w = window as unknown as { said: { at: number; text: string }[]; burstAt?: number };
      return { said: w.said, burstAt: w.burstAt };
    });
    // The region has to be there empty before its text arrives, since screen readers announce
    // changes to a status region; a repeated message would add a third entry.
    expect(said.map((entry) => entry.text)).toEqual(['', 'Level 1!']);
    expect(burstAt).toBeDefined();
    // Both times come from the page's `performance.now()`, so they can be compared directly.
    expect(said[1]!.at).toBeGreaterThanOrEqual(burstAt!);
  });

  test('under reduced motion the stars still fill one after another, without moving', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openLevel(page);
    await playRound(page);
    const fills = page.locator('.star.earned .star-full');
    await expect(fills.first()).toHaveCSS('animation-name', 'star-appear');
    // Computed delays are strings in seconds, such as "0.3s", which `parseFloat` turns into 0.3.
    const delays = await fills.evaluateAll((stars) =>
      stars.map((star) => parseFloat(getComputedStyle(star).animationDelay)),
    );
    // The copy matters: `sort` works in place, and without it the array would be compared with
    // itself.
    expect(delays).toEqual([...delays].sort((a, b) => a - b));
    // In order and without duplicates means that each star starts later than the one before.
    expect(new Set(delays).size).toBe(delays.length);
    // The coins and the experience show their amounts at once.
    await expect(page.locator('.congratulations .count-up-digits').first()).toHaveCSS(
      'transition-property',
      'none',
    );
  });

  test('the coins and the experience count up to what the round paid', async ({ page }) => {
    await openLevel(page);
    await playRound(page);
    const counters = page.locator('.congratulations .count-up');
    // `all()` below does not wait for elements, so both counters must be there first.
    await expect(counters).toHaveCount(2);
    for (const counter of await counters.all()) {
      // This element holds the final amount as text, while the digits beside it are drawn from the
      // running count.
      const paid = Number(await counter.locator('.count-up-value').textContent());
      const digits = counter.locator('.count-up-digits');
      await expect(digits).toHaveCSS('transition-property', '--count');
      // Drawn from the count, which comes to rest at the amount paid.
      await expect
        .poll(() =>
          digits.evaluate((element) => getComputedStyle(element).getPropertyValue('--count')),
        )
        .toBe(String(paid));
      // Generated content is not part of `textContent`, so the style of `::after` is read to show
      // that the digits come from the counter.
      expect(await digits.evaluate((element) => getComputedStyle(element, '::after').content)).toBe(
        'counter(count)',
      );
    }
  });
});

test.describe('in Portuguese', () => {
  // Sets the browser's language for the tests of this block only.
  test.use({ locale: 'pt-BR' });

  test('the review and the results speak Portuguese', async ({ page }) => {
    await open(page, 'loadDelayMs=50&countdownSeconds=1&xp=99');
    await page.getByRole('button', { name: '5. Adição' }).tap();
    await level(page, /^Adição 1 De 1 a 5/).tap();
    // `playRound` needs no translation, since it goes by numbers, "= ?" and roles. Only the leave
    // step names a button in Portuguese.
    await playRound(page, true, async (page) => {
      await expect(page.getByRole('heading', { name: 'Suas respostas' })).toBeVisible();
      await expect(page.getByText('Resposta certa', { exact: true })).toBeVisible();
      await expect(page.getByRole('listitem').first()).toHaveAccessibleName(/, errada$/);
      await page.getByRole('button', { name: 'Continuar' }).tap();
    });
    await expect(page.getByText('9 de 10 certas', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: /^[1-5] de 5 estrelas$/ })).toBeVisible();
    await expect(page.getByText('Novo recorde!')).toBeVisible();
    await expect(page.getByRole('img', { name: /^Medalha deste nível: / })).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Nível 1!' })).toBeVisible();
  });
});
