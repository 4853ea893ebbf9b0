/**
 * The parts of `npm run bench:ui` that run the game on a year of play: the box files of
 * tools/year_of_play.ts put into the page's own file system before the game first starts, and
 * the grown-ups' corner, which reads all of the fact record, opened over them.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { BOX_DIRECTORY, writeYearOfPlay } from './year_of_play';
import { setLogSink } from '../src/platform/logging/log';

/** The box files of a year of play, by name, as base64. */
export async function yearOfPlayFiles(): Promise<{ name: string; base64: string }[]> {
  const directory = mkdtempSync(join(tmpdir(), 'bench-year-'));
  const previous = setLogSink(() => {});
  try {
    await writeYearOfPlay(directory);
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
