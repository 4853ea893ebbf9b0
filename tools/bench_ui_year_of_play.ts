/**
 * The parts of `npm run bench:ui` that run the game on a year of play: the box files of
 * tools/year_of_play.ts put into the page's own file system before the game first starts, the
 * grown-ups' corner, which reads all of the fact record, opened over them, and "Who's playing?"
 * of a full family.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { BOX_DIRECTORY, writeYearOfPlay } from './year_of_play';
import type { YearOfPlayOptions } from './year_of_play';
import { setLogSink } from '../src/platform/logging/log';

/** The box files of a year of play, by name, as base64. */
export async function yearOfPlayFiles(
  options: YearOfPlayOptions = {},
): Promise<{ name: string; base64: string }[]> {
  const directory = mkdtempSync(join(tmpdir(), 'bench-year-'));
  const previous = setLogSink(() => {});
  try {
    await writeYearOfPlay(directory, options);
    const boxes = join(directory, BOX_DIRECTORY);
    return readdirSync(boxes)
      .filter((name) => name.endsWith('.box'))
      .map((name) => ({ name, base64: readFileSync(join(boxes, name)).toString('base64') }));
  } finally {
    setLogSink(previous);
    rmSync(directory, { recursive: true, force: true });
  }
}

/**
 * Writes `files` into the origin's private file system, where the game keeps its boxes, from a
 * picture of the origin: a page of it where none of the game's scripts runs, so no box is open.
 * Call it before the game's page was ever opened in the browser profile.
 */
export async function storeYearOfPlay(
  page: Page,
  origin: string,
  files: { name: string; base64: string }[],
): Promise<void> {
  await page.goto(`${origin}/assets/images/icons/coin.png`);
  await page.evaluate(
    async ({ directory, files }) => {
      const root = await navigator.storage.getDirectory();
      const boxes = await root.getDirectoryHandle(directory, { create: true });
      for (const { name, base64 } of files) {
        const handle = await boxes.getFileHandle(name, { create: true });
        const writable = await handle.createWritable();
        await writable.write(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)));
        await writable.close();
      }
    },
    { directory: BOX_DIRECTORY, files },
  );
}

const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/**
 * From the home, through the settings and the parental gate, into the grown-ups' corner: the
 * time from the tap on the gate's last number to the corner painted with its fact grids.
 */
export async function openGrownUpsCorner(page: Page): Promise<number> {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await button('Settings').tap();
  await button("Grown-ups' corner").tap();
  const gate = page.getByRole('dialog', { name: 'For grown-ups' });
  const text = (await gate.getByText(/^Tap the numbers /).textContent()) ?? '';
  const named = /^Tap the numbers (\w+), (\w+), (\w+) in this order\.$/.exec(text);
  if (!named) throw new Error(`The gate asks something else: ${text}`);
  const digits = named.slice(1).map((word) => WORDS.indexOf(word));
  const keys = gate.getByRole('group', { name: 'Number keys' });
  for (const digit of digits.slice(0, -1)) {
    await keys.getByRole('button', { name: String(digit), exact: true }).tap();
  }
  await page.evaluate(() => {
    const w = window as unknown as { cornerPainted: Promise<number> };
    w.cornerPainted = new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const tappedAt = performance.now();
          const painted = () =>
            document.querySelector('[data-screen="grown-ups"] [role="grid"]') !== null;
          const observer = new MutationObserver(() => {
            if (!painted()) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
              channel.port2.postMessage(0);
            });
          });
          observer.observe(document.body, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    });
  });
  await keys.getByRole('button', { name: String(digits.at(-1)), exact: true }).tap();
  return page.evaluate(
    () => (window as unknown as { cornerPainted: Promise<number> }).cornerPainted,
  );
}

/** The heading of the screen where a child of the family says who plays. */
export const WHO_IS_PLAYING = "Who's playing?";
/** Set in the page's session storage while "Who's playing?" is measured by a tap of the driver. */
const WHO_BY_HAND = 'bench.whoByHand';

/**
 * Runs in every page of a family's install before its own scripts: the child who played last
 * picks their face on "Who's playing?" at once, as a returning child does, so that the screens
 * after it are measured as they are for one child, with no wait on the driver in between.
 */
export function chooseChildAtOnce(): void {
  if (sessionStorage.getItem('bench.whoByHand') !== null) return;
  const observer = new MutationObserver(() => {
    const face = document.querySelector<HTMLButtonElement>('.who-child-current');
    if (!face) return;
    observer.disconnect();
    face.click();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * From a load of the game at `origin` with a family of several children: the time from the tap
 * on the first child of "Who's playing?" to that child's home painted, or why it cannot be
 * measured when the game opens on a home.
 */
export async function whoIsPlayingToHome(page: Page, origin: string): Promise<number | string> {
  await page.evaluate((key) => sessionStorage.setItem(key, '1'), WHO_BY_HAND);
  try {
    return await timeWhoIsPlaying(page, origin);
  } finally {
    await page.evaluate((key) => sessionStorage.removeItem(key), WHO_BY_HAND);
  }
}

async function timeWhoIsPlaying(page: Page, origin: string): Promise<number | string> {
  await page.goto(origin);
  const who = page.getByRole('heading', { name: WHO_IS_PLAYING, exact: true });
  const home = page.locator('[data-screen="home"]');
  await who.or(home).first().waitFor();
  if (!(await who.isVisible())) return 'screen missing';
  await page.evaluate(() => {
    const w = window as unknown as { childHomePainted: Promise<number> };
    w.childHomePainted = new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const tappedAt = performance.now();
          // The home as the player sees it (see the home's own measure), with no choice over it.
          const shown = () => {
            const home = document.querySelector('[data-screen="home"]');
            return (
              document.querySelector('.who-dialog') === null &&
              home !== null &&
              home.querySelector('.game-card') !== null &&
              home.querySelector('.avatar-card') !== null &&
              home.querySelector('.level-ring') !== null &&
              home.querySelectorAll('.home-header-wallet .wallet-amount').length === 2
            );
          };
          const observer = new MutationObserver(() => {
            if (!shown()) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
              channel.port2.postMessage(0);
            });
          });
          observer.observe(document.body, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    });
  });
  await page.locator('.who-child-current').tap();
  return page.evaluate(
    () => (window as unknown as { childHomePainted: Promise<number> }).childHomePainted,
  );
}
