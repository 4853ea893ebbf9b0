import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { solve } from './answers';
import { homeScreen, openChooser } from './game';
import { HARNESS_URL } from './harness_url';

// With reduced motion asked for, nothing on the way from an answer to the results moves: no
// shake, no flying stars, no count-up, no level-up burst, no coin flight. Fades may stay.

test.describe.configure({ timeout: 90_000 });

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * Every animation or transition that runs in the next `ms`, over more than a moment, and changes
 * anything but opacity,
 * as "name on class: properties", each once.
 */
function movementsDuring(page: Page, ms: number): Promise<string[]> {
  return page.evaluate(
    (duration) =>
      new Promise<string[]>((resolve) => {
        const seen = new Set<string>();
        const end = performance.now() + duration;
        const sample = () => {
          for (const animation of document.getAnimations()) {
            const effect = animation.effect as KeyframeEffect | null;
            // A change over a millisecond or two is a jump, not a movement.
            if (!effect || Number(effect.getComputedTiming().duration) <= 20) continue;
            const changed = new Set(
              effect
                .getKeyframes()
                .flatMap((frame) => Object.keys(frame))
                .filter(
                  (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
                ),
            );
            changed.delete('opacity');
            if (changed.size === 0) continue;
            const named = animation as Animation & {
              animationName?: string;
              transitionProperty?: string;
            };
            const target = effect.target as HTMLElement | null;
            seen.add(
              `${named.animationName ?? named.transitionProperty ?? 'script'} on ${
                target?.getAttribute('class') ?? target?.tagName ?? '?'
              }: ${[...changed].join(', ')}`,
            );
          }
          if (performance.now() < end) requestAnimationFrame(sample);
          else resolve([...seen]);
        };
        sample();
      }),
    ms,
  );
}

for (const { motion, moves } of [
  { motion: 'reduce', moves: false },
  { motion: 'no-preference', moves: true },
] as const) {
  test(`with ${motion} motion asked for, the answer's feedback and the results ${moves ? 'move' : 'move nothing'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    // One answer short of the next level, so that the results show a level-up.
    await page.goto(`${HARNESS_URL}/home.html?birthday=5/3/2016&coins=20&xp=99`);
    await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
    await openChooser(page, 'Choose the answer');
    await button(page, /^5\. /).tap();
    await button(page, /^Addition 1 From /).tap();

    const question = page.getByRole('status').first();
    const bar = page.getByRole('progressbar');
    const found: string[] = [];
    for (let answered = 0; answered < 10; answered++) {
      await expect(bar).toHaveAttribute('aria-valuenow', String(100 - answered * 10));
      await expect(question).toContainText('= ?');
      const right = solve((await question.textContent()) ?? '');
      const names = await page.getByRole('button', { name: /^-?\d+$/ }).allTextContents();
      // The first answer wrong: the shake of a wrong answer.
      const choice = answered === 0 ? names.find((name) => Number(name) !== right)! : String(right);
      await button(page, choice).tap();
      if (answered === 0) found.push(...(await movementsDuring(page, 400)));
    }
    await expect(page.locator('.questions-history li')).toHaveCount(10);
    await button(page, 'Continue').tap();
    await expect(page.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
    // Stars, count-up, medal and level-up all play within their first two seconds.
    found.push(...(await movementsDuring(page, 2_500)));
    await expect(page.locator('.level-up-text', { hasText: /^Level 1/ })).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: /^Level 1/ })).toHaveCount(1);
    // Closed, the coins paid fly to the wallet, where there is motion.
    await button(page, 'Close').tap();
    found.push(...(await movementsDuring(page, 1_500)));

    if (moves) {
      expect(found.some((line) => line.includes('shake'))).toBe(true);
      expect(found.length).toBeGreaterThan(1);
    } else {
      expect(found).toEqual([]);
    }
  });
}
