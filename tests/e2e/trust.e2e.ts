/*
 * Two browser tests share two recorders, one for policy violations and one for requests off the
 * game's origin, both attached before the game opens. The first test adds a picture from another
 * host to the running game and expects both recorders to name it. The second builds box files with
 * the game's store in Node, copies their bytes into the browser's private file system and opens
 * the game on them, expecting the home with usable values and both recorders empty.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BoxStore } from '../../src/boxstore/index';
import { NodeFileSystem } from '../../src/platform/file_system/node';
import { childBirthday, homeScreen, readBoxFileSizes, startGame } from './game';

// Nothing a stored value says reaches outside the game, and no stored value stops it: the built
// page carries a Content-Security-Policy, and a store full of damaged records still starts.

/** Collects the page's Content-Security-Policy violations, from before its first script. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  // A reader is returned because the list lives in the page. The init script runs again in each
  // new document, so after a navigation the list starts empty and tells only of the page now open.
  return () =>
    page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

/** Every request for an address off the game's origin, with how it ended. */
function watchOutsideRequests(page: Page): string[] {
  // This list lives in Node, so unlike the violations it survives navigations and covers the whole
  // test.
  const seen: string[] = [];
  const ours = (url: string) => url.startsWith('http://127.0.0.1') || /^(data|blob):/.test(url);
  page.on('requestfailed', (request) => {
    if (!ours(request.url())) seen.push(`${request.url()} ${request.failure()?.errorText}`);
  });
  page.on('requestfinished', (request) => {
    if (!ours(request.url())) seen.push(`${request.url()} loaded`);
  });
  return seen;
}

/** Box files written by the game's own store in Node: `boxes` holds each box's entries. */
async function boxFiles(
  boxes: Record<string, Record<string, unknown>>,
): Promise<Record<string, number[]>> {
  const directory = await mkdtemp(join(tmpdir(), 'zibbet-damaged-'));
  try {
    const fileSystem = new NodeFileSystem(directory);
    const store = new BoxStore(fileSystem);
    await store.init('databases');
    for (const [name, entries] of Object.entries(boxes)) {
      const box = await store.openBox(name);
      // The cast lets values of any shape past the type check, such as text where a number
      // belongs.
      for (const [key, value] of Object.entries(entries)) await box.put(key, value as never);
    }
    await store.close();
    const files: Record<string, number[]> = {};
    for (const name of Object.keys(boxes)) {
      // The file name is the box name in lower case: "USER" becomes "user.box".
      const file = `${name.toLowerCase()}.box`;
      // Plain numbers can be passed to page.evaluate; writeBoxFiles turns them back into bytes.
      files[file] = [...(await readFile(join(directory, 'databases', file)))];
    }
    return files;
  } finally {
    await rm(directory, { recursive: true, force: true });
  }
}

/** Replaces box files in the Origin Private File System, from a page that runs no game. */
async function writeBoxFiles(page: Page, files: Record<string, number[]>): Promise<void> {
  // The private file system belongs to the origin, so a picture served from it opens the same
  // storage, and going there unloads the running game.
  await page.goto('/assets/images/icons/coin.png');
  await page.evaluate(async (files) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('databases', { create: true });
    for (const [name, bytes] of Object.entries(files)) {
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new Uint8Array(bytes));
      // The new bytes take the file's place only on close; until then the old contents stand.
      await writable.close();
    }
  }, files);
}

test('the built page carries a policy that blocks an outside picture, and the game works under it', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  const outside = watchOutsideRequests(page);
  await startGame(page);
  await expect(page.getByRole('button', { name: 'My avatar' })).toBeVisible();
  // Empty here, so the single violation expected below can only come from the added picture.
  expect(await violations()).toEqual([]);

  await page.evaluate(() => {
    const picture = document.createElement('img');
    picture.src = 'https://x.invalid/track.png?id=child42';
    document.body.append(picture);
  });
  await expect.poll(violations).toEqual(['img-src https://x.invalid/track.png?id=child42']);
  await expect.poll(() => outside).toEqual(['https://x.invalid/track.png?id=child42 csp']);
});

test('a store of damaged records still starts to the home, and reaches nothing outside', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  const outside = watchOutsideRequests(page);
  await startGame(page);
  // With one more slash in front, the avatar's path would become "//x.invalid/…", an address on
  // another host.
  const files = await boxFiles({
    preferences: {
      isFirstStartup: false,
      isMusicEnabled: 'yes',
      currentAvatar: '/x.invalid/track.png?id=child42',
      currentTheme: {
        themeID: 'peace',
        primaryColor: 'red;background:url(//x.invalid/x)',
        secondaryColor: '#ff5cc4ac',
        price: { coins: 200, diamonds: 10, supportedCurrencies: 0 },
        isAvatarOwned: true,
      },
    },
    USER: {
      birth: childBirthday().stored,
      wallet: { coins: NaN, diamonds: 'abc', supportedCurrencies: 0 },
      xp: -1e9,
    },
    score: { 'GameType.choosingSubjectType.addition0': 99 },
  });
  await writeBoxFiles(page, files);
  const sizes = await readBoxFileSizes(page);
  // Equal sizes show that the damaged files are in place before the game opens on them.
  for (const [name, bytes] of Object.entries(files)) expect(sizes[name]).toBe(bytes.length);

  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await expect(page.getByRole('status', { name: '100 coins' })).toBeVisible();
  await expect(page.getByRole('status', { name: '10 diamonds' })).toBeVisible();
  const avatar = page.getByRole('button', { name: 'My avatar' }).locator('img');
  await expect(avatar).toHaveAttribute('src', '/assets/images/avatars/halloween-1/img-24.png');
  expect(await violations()).toEqual([]);
  expect(outside).toEqual([]);
});
