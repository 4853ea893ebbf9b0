import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/** The birthday a first start is answered with: the 5th of March ten years ago. */
export function childBirthday(): { input: string; stored: string } {
  const year = new Date().getFullYear() - 10;
  return { input: `${year}-03-05`, stored: `5/3/${year}` };
}

/** Answers the birthday dialog of a first start the way a child would. */
export async function answerBirthday(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Birthday').fill(childBirthday().input);
  await dialog.getByRole('button', { name: 'Ok' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Opens the game on a first start and gets past the birthday dialog to the home screen. */
export async function startGame(page: Page): Promise<void> {
  await page.goto('/');
  await answerBirthday(page);
  await expect(homeScreen(page)).toBeVisible();
}

/**
 * From the home, a game-style card ("Choose the answer"), the options tapped in the round
 * options dialog (ten questions unless told), and Play, to the subject chooser.
 */
export async function openChooser(
  page: Page,
  card: string,
  options: readonly string[] = ['10'],
): Promise<void> {
  await page.getByRole('button', { name: card, exact: true }).tap();
  const dialog = page.getByRole('dialog');
  for (const option of options)
    await dialog.getByRole('button', { name: option, exact: true }).tap();
  await dialog.getByRole('button', { name: 'Play', exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  // The chooser slides in and its subjects rise into place one after another; a tap on an
  // entry still waiting for its turn would land where it is about to leave.
  await expect(page.getByRole('button', { name: /^8\. / })).toBeVisible();
  await untilStill(page);
}

/** Waits until nothing on the page moves: every animation and transition that ends has ended. */
export async function untilStill(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
}

/** The home screen, once start-up has finished. */
export function homeScreen(page: Page) {
  return page.locator('[data-screen="home"]');
}

/** The stored boxes, read straight from the Origin Private File System. */
export async function readBoxFileSizes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('databases');
    const sizes: Record<string, number> = {};
    for await (const [name, handle] of folder as unknown as AsyncIterable<
      [string, FileSystemHandle]
    >) {
      if (handle.kind === 'file')
        sizes[name] = (await (handle as FileSystemFileHandle).getFile()).size;
    }
    return sizes;
  });
}
