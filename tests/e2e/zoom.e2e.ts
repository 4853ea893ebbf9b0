import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { missing } from './answers';
import { answerBirthday, homeScreen, untilStill } from './game';
import { gateDigits } from './gate';
import { HARNESS_URL } from './harness_url';
import { openHome, tourOfRounds, tourOfScreens, withRealTimers } from './tour';

// Text that zooms: a 360 by 640 phone at 200 % is a 180 by 320 CSS pixel screen. On every screen
// of the accessibility tour no text or control is cut off and none lies over another; a screen
// taller than that scrolls, its way out within reach. A phone turned sideways asks to be turned
// back; a tablet on its side keeps the portrait frame at its full height.

test.describe.configure({ timeout: 180_000 });

/**
 * What is wrong with the layout on screen now, one line per fault: a text or a control cut off by
 * a box that hides what leaves it (or by the screen's edge) where no scrolling brings it into
 * view, a text cut off inside its own box or spilling out of its control, and two texts or
 * controls lying over each other; with `words`, also a word broken over two lines. Only the top
 * layer counts: what lies under a dialog is hidden from every reader and from taps.
 */
async function layoutFaults(page: Page, options: { words?: boolean } = {}): Promise<string[]> {
  // Two frames first, so that what a tap started has begun to move; on a page whose clock stands
  // still, the frames of the real clock.
  await page.evaluate(
    () =>
      new Promise((settled) => {
        const real = (window as unknown as { realTimers?: Partial<Window> }).realTimers;
        const frame = real?.requestAnimationFrame ?? window.requestAnimationFrame.bind(window);
        frame(() => frame(settled));
      }),
  );
  await untilStill(page);
  return page.evaluate(({ words }) => {
    const SLACK = 1;
    /** Overlaps of anti-aliased edges and tight line boxes are not faults. */
    const OVERLAP = 2;
    /** The longest word a screen's own texts hold ("Verdadeiro", "respuesta") and more. */
    const LONGEST_WORD = 12;
    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const name = (element: Element) => {
      const label =
        element.getAttribute('aria-label') ??
        (element.textContent ?? '').replace(/\s+/g, ' ').trim();
      const classes = [...element.classList].slice(0, 2).join('.');
      return `"${label.slice(0, 40)}" (${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''})`;
    };
    const boxOf = (rect: DOMRect): Box => ({
      left: rect.left,
      top: rect.top,
      right: rect.right,
      bottom: rect.bottom,
    });
    /** The box the element's own text is drawn in, or undefined if it holds no text itself. */
    const ownTextBox = (element: Element): Box | undefined => {
      let box: Box | undefined;
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          if (rect.width === 0 || rect.height === 0) continue;
          box = box
            ? {
                left: Math.min(box.left, rect.left),
                top: Math.min(box.top, rect.top),
                right: Math.max(box.right, rect.right),
                bottom: Math.max(box.bottom, rect.bottom),
              }
            : boxOf(rect);
        }
      }
      return box;
    };
    const shown = (element: Element) =>
      !element.closest('[inert], .route[aria-hidden="true"], .visually-hidden') &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    /** The next box up that can clip the element: its containing block's chain. */
    const clippingParent = (element: Element): Element | null => {
      const position = getComputedStyle(element).position;
      if (position === 'fixed') return null;
      let parent = element.parentElement;
      if (position === 'absolute') {
        while (parent && parent !== document.documentElement) {
          const style = getComputedStyle(parent);
          if (style.position !== 'static' || style.transform !== 'none' || style.contain !== 'none')
            break;
          parent = parent.parentElement;
        }
      }
      return parent;
    };

    /** Whether the element is drawn turned half round (the upper half of a duel). */
    const turnedRound = (element: Element) => {
      let turned = false;
      for (let at: Element | null = element; at; at = at.parentElement) {
        const transform = getComputedStyle(at).transform;
        if (transform === 'none') continue;
        const matrix = new DOMMatrix(transform);
        if (matrix.a < -0.99 && matrix.d < -0.99) turned = !turned;
      }
      return turned;
    };

    /**
     * Why the box of `element` cannot be seen whole, or undefined when it can; and the part of it
     * on show now, inside every box that clips it.
     */
    const seen = (element: Element, start: Box): { why?: string; visible: Box } => {
      const box = { ...start };
      const visible = { ...start };
      let why: string | undefined;
      for (
        let holder = clippingParent(element);
        holder && holder !== document.documentElement;
        holder = clippingParent(holder)
      ) {
        const style = getComputedStyle(holder);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const outer = holder.getBoundingClientRect();
        const left = outer.left + holder.clientLeft;
        const top = outer.top + holder.clientTop;
        const right = left + holder.clientWidth;
        const bottom = top + holder.clientHeight;
        visible.left = Math.max(visible.left, left);
        visible.top = Math.max(visible.top, top);
        visible.right = Math.min(visible.right, right);
        visible.bottom = Math.min(visible.bottom, bottom);
        const axes = [
          ['left', 'right', left, right, style.overflowX, holder.scrollLeft, holder.scrollWidth],
          ['top', 'bottom', top, bottom, style.overflowY, holder.scrollTop, holder.scrollHeight],
        ] as const;
        const turned = turnedRound(holder);
        // Sideways only a strip made to be swiped (a tab bar, the tab pages) scrolls.
        const sideways = holder.matches('[role="tablist"]') || /x|both/.test(style.scrollSnapType);
        for (const [low, high, from, to, overflow, scrolled, extent] of axes) {
          const scrolls =
            (overflow === 'auto' || overflow === 'scroll') && (low === 'top' || sideways);
          // What a scroller can bring into view reaches from its start to its whole extent; on a
          // half turned round, from its end back.
          const reachFrom = !scrolls ? from : turned ? to + scrolled - extent : from - scrolled;
          const reachTo = !scrolls ? to : turned ? to + scrolled : from - scrolled + extent;
          if (!why && box[low] < reachFrom - SLACK)
            why = `cut off at the ${low} by ${name(holder)} (${Math.round(reachFrom - box[low])} px)`;
          if (!why && box[high] > reachTo + SLACK)
            why = `cut off at the ${high} by ${name(holder)} (${Math.round(box[high] - reachTo)} px)`;
          // Scrolled into view, it lies within the scroller, which must be seen in turn.
          if (scrolls) {
            box[low] = Math.max(from, Math.min(box[low], to));
            box[high] = Math.min(to, Math.max(box[high], from));
          }
        }
      }
      if (!why && (box.left < -SLACK || box.right > innerWidth + SLACK))
        why = 'off the side of the screen';
      if (!why && (box.top < -SLACK || box.bottom > innerHeight + SLACK))
        why = 'off the top or bottom of the screen';
      return { why, visible };
    };

    const faults: string[] = [];
    const drawn: { element: Element; visible: Box }[] = [];
    const texts = new Map<Element, Box>();
    const controls =
      'button, a[href], input, select, textarea, [role="tab"], [role="switch"], [role="slider"]';
    // Under an open dialog only the dialog counts: what it covers waits for it to close.
    const dialogs = [...document.querySelectorAll('.portrait-screen [role="dialog"]')].filter(
      (dialog) => shown(dialog),
    );
    const top = dialogs.at(-1) ?? document.querySelector('.portrait-screen')!;
    /**
     * The first word of the element's own text broken over two lines. Only a word longer than
     * any a card or button is given (a child's long name) may be broken, between its syllables.
     */
    const brokenWord = (element: Element): string | undefined => {
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        for (const match of (node.textContent ?? '').matchAll(/[^\s-]+/g)) {
          if (match[0].length > LONGEST_WORD) continue;
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const parts = [...range.getClientRects()].filter((part) => part.width > 0);
          if (new Set(parts.map((part) => Math.round(part.top))).size > 1) return match[0];
        }
      }
      return undefined;
    };
    for (const element of top.querySelectorAll('*')) {
      const control = element.matches(controls);
      const text = ownTextBox(element);
      if ((!control && !text) || !shown(element)) continue;
      const rect = element.getBoundingClientRect();
      // A box of a pixel or less is read by screen readers only.
      if (rect.width <= 1 || rect.height <= 1) continue;
      if (text) texts.set(element, text);
      const broken = words && text && brokenWord(element);
      if (broken) faults.push(`${name(element)} breaks the word "${broken}"`);
      const { why, visible } = seen(element, control ? boxOf(rect) : text!);
      if (why) faults.push(`${name(element)} ${why}`);
      const style = getComputedStyle(element);
      const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      if (
        text &&
        hides &&
        (element.scrollWidth > element.clientWidth + SLACK ||
          element.scrollHeight > element.clientHeight + SLACK)
      )
        faults.push(`${name(element)} has its text cut off inside it`);
      if (visible.right - visible.left > 0 && visible.bottom - visible.top > 0)
        drawn.push({ element, visible });
    }
    // A control's words stay inside it.
    for (const { element } of drawn) {
      if (!element.matches(controls)) continue;
      const rect = element.getBoundingClientRect();
      for (const [holder, text] of texts) {
        if (!element.contains(holder)) continue;
        if (
          text.left < rect.left - SLACK ||
          text.right > rect.right + SLACK ||
          text.top < rect.top - SLACK ||
          text.bottom > rect.bottom + SLACK
        ) {
          faults.push(`${name(element)} has its label spilling out of it`);
          break;
        }
      }
    }
    for (let i = 0; i < drawn.length; i++) {
      for (let j = i + 1; j < drawn.length; j++) {
        const a = drawn[i]!;
        const b = drawn[j]!;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        // The parts of one label (a field laid over the words that stand for it) are one.
        if (a.element.closest('label')?.contains(b.element)) continue;
        const width =
          Math.min(a.visible.right, b.visible.right) - Math.max(a.visible.left, b.visible.left);
        const height =
          Math.min(a.visible.bottom, b.visible.bottom) - Math.max(a.visible.top, b.visible.top);
        if (width > OVERLAP && height > OVERLAP)
          faults.push(`${name(a.element)} overlaps ${name(b.element)}`);
      }
    }
    return faults;
  }, options);
}

/** The themes the zoomed tour runs in: layout does not follow a theme's colours. */
const THEMES = [
  { name: 'the default theme', query: '' },
  { name: 'sunset', query: '&theme=sunset' },
  { name: 'dark-night', query: '&theme=dark-night' },
];

test.describe('at 200 % zoom', () => {
  test.use({ viewport: { width: 180, height: 320 }, deviceScaleFactor: 2 });

  test(`the first start's birthday question, today's session with a wrong answer explained, and "Done for today!" are not cut off and do not overlap`, async ({
    page,
  }) => {
    const faults: string[] = [];
    const check = async (screen: string) => {
      for (const fault of await layoutFaults(page)) faults.push(`${screen}: ${fault}`);
    };
    await withRealTimers(page);
    await page.goto('/');
    await expect(page.getByRole('dialog')).toBeVisible({ timeout: 15_000 });
    await check('birthday question');
    await answerBirthday(page);
    await expect(homeScreen(page)).toBeVisible();
    await check('home on a first start');

    await page.getByRole('button', { name: /^Today's practice/ }).tap();
    const question = page.locator('.round-question').filter({ hasText: '?' });
    const done = page.getByRole('dialog', { name: 'Done for today!' });
    for (let answered = 0; !(await done.isVisible()); answered++) {
      expect(answered).toBeLessThan(10);
      await expect(question).toHaveCount(1);
      const shown = ((await question.textContent()) ?? '').trim();
      const right = missing(shown);
      // Each answer takes a minute of the goal's five.
      await page.clock.fastForward(61_000);
      const choices = page.locator('.round-bottom button');
      const labels = (await choices.allTextContents()).map((label) => Number(label.trim()));
      if (answered > 0) {
        await choices.nth(labels.indexOf(right)).tap();
        // The next question, or the goal reached.
        await expect
          .poll(async () => (await done.isVisible()) || (await question.textContent()) !== shown)
          .toBe(true);
        continue;
      }
      await choices.nth(labels.findIndex((label) => label !== right)).tap();
      const next = page.getByRole('button', { name: 'Next', exact: true });
      await expect(next).toBeFocused();
      await check("a wrong answer's explanation");
      await next.tap();
    }
    await check('Done for today!');
    expect(faults).toEqual([]);
  });

  test(`the corner's children and "Who's playing?" are not cut off and do not overlap`, async ({
    page,
  }) => {
    const faults: string[] = [];
    // The corner's own screens also keep every word whole.
    const check = async (screen: string, words = true) => {
      for (const fault of await layoutFaults(page, { words })) faults.push(`${screen}: ${fault}`);
    };
    await openHome(page, '');
    await page.getByRole('button', { name: 'Settings', exact: true }).tap();
    await untilStill(page);
    await page.getByRole('button', { name: "Grown-ups' corner", exact: true }).tap();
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
    await expect(children.getByRole('button', { name: 'Remove Ana' })).toBeVisible();
    await check("the corner's children");

    // With two children the game asks who is playing before the home.
    await page.goto(`${HARNESS_URL}/home.html`);
    await expect(page.getByRole('dialog', { name: "Who's playing?" })).toBeVisible({
      timeout: 15_000,
    });
    await check("who's playing", false);
    expect(faults).toEqual([]);
  });

  // The longer names of the other languages: the header, the cards and the coin box.
  for (const locale of ['pt-BR', 'es-MX']) {
    test.describe(locale, () => {
      test.use({ locale });
      test(`nothing on the home in ${locale} is cut off, overlaps or breaks a word`, async ({
        page,
      }) => {
        await openHome(page, '&theme=dark-night');
        expect(await layoutFaults(page, { words: true })).toEqual([]);
      });
    });
  }

  for (const theme of THEMES) {
    test(`nothing on the home, the shop, the settings, a round and its results is cut off or overlaps in ${theme.name}`, async ({
      page,
    }) => {
      const faults: string[] = [];
      await openHome(page, theme.query);
      await tourOfScreens(page, async (screen) => {
        for (const fault of await layoutFaults(page)) faults.push(`${screen}: ${fault}`);
      });
      expect(faults).toEqual([]);
    });

    test(`nothing in a round's feedback, the hall of fame, the grown-ups' corner or a duel is cut off or overlaps in ${theme.name}`, async ({
      page,
    }) => {
      const faults: string[] = [];
      await withRealTimers(page);
      await openHome(page, theme.query);
      await tourOfRounds(page, theme.query, async (screen) => {
        // The grown-ups' corner and its dialogs also keep every word whole.
        const words = /grown-ups' corner|fact attempts/.test(screen);
        for (const fault of await layoutFaults(page, { words })) faults.push(`${screen}: ${fault}`);
      });
      expect(faults).toEqual([]);
    });
  }
});

test('a phone turned sideways asks to be turned back, and upright again it is where it was', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openHome(page, '');
  await page.getByRole('button', { name: 'Choose the answer', exact: true }).tap();
  const options = page.getByRole('dialog');
  const twoPlayers = options.getByRole('button', { name: 'Two players', exact: true });
  await twoPlayers.tap();
  await expect(twoPlayers).toHaveAttribute('aria-pressed', 'true');
  const notice = page.getByText('Turn your phone back up to play!');
  await expect(notice).toBeHidden();

  for (const sideways of [
    { width: 640, height: 360 },
    { width: 844, height: 390 },
  ]) {
    await page.setViewportSize(sideways);
    await expect(notice).toBeVisible();
    await expect(options).toBeHidden();
    // The picture fills the window; nothing of the game shows or takes a tap around it.
    const box = (await page.locator('.sideways-notice').boundingBox())!;
    expect(box).toEqual({ x: 0, y: 0, ...sideways });
    await expect(page.locator('.portrait-screen')).toHaveCSS('visibility', 'hidden');
  }

  await page.setViewportSize({ width: 360, height: 640 });
  await expect(notice).toBeHidden();
  await expect(options).toBeVisible();
  await expect(twoPlayers).toHaveAttribute('aria-pressed', 'true');
});

test.describe('a tablet on its side', () => {
  for (const viewport of [
    { width: 1024, height: 768 },
    { width: 1366, height: 1024 },
  ]) {
    test(`at ${viewport.width} by ${viewport.height} keeps the portrait frame at its full height, centred`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openHome(page, '');
      await expect(page.getByText('Turn your phone back up to play!')).toBeHidden();
      const frame = (await page.locator('.portrait-screen').boundingBox())!;
      expect(frame.height).toBe(viewport.height);
      expect(frame.y).toBe(0);
      expect(frame.width).toBeLessThan(frame.height);
      expect(Math.abs(frame.x + frame.width / 2 - viewport.width / 2)).toBeLessThan(1);
      await expect(
        page.getByRole('button', { name: 'Choose the answer', exact: true }),
      ).toBeInViewport({ ratio: 1 });
    });
  }
});
