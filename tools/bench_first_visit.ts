/**
 * The first visit as a new player's phone makes it, for `npm run bench:ui`: what it downloads
 * before the home is usable, and how long it takes to the first question on a slow mobile network
 * with the CPU slowed four times, against a returning visit to the same question.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import type { BrowserContext, Page, Request } from '@playwright/test';

/** A slow mobile network, as page-load audits model one: 150 ms round trips, 1.6 Mb/s down. */
const SLOW_MOBILE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const LEVEL = /^Addition 2 From 1 to 10 /;
const AVATARS = 416;
/** What the game keeps after its first screens: the music and every avatar. */
const LATER_FILES = AVATARS + 1;
const MUSIC_FOLDER = join('assets', 'audios', 'musics');

export interface FirstVisit {
  /** Bytes received (headers and bodies, as sent) from the navigation to the usable home. */
  bytesToHome: number;
  /** Navigation to the first question, on the first visit and on a returning one. */
  firstQuestionMs: number;
  returningQuestionMs: number;
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** From the home to the first question of a level, by the way a child taps there. */
async function toFirstQuestion(page: Page): Promise<void> {
  await button(page, 'Choose the answer').tap();
  await page.getByRole('dialog').getByRole('button', { name: '10', exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Play', exact: true }).tap();
  await button(page, '5. Addition').tap();
  await button(page, LEVEL).tap();
  // Playable: the question is up and its answers can be tapped.
  await page.locator('.route:not([inert]) .round-question').waitFor();
  await page.locator('.route:not([inert]) .game-buttons-choose button:enabled').first().waitFor();
}

const home = (page: Page) => page.locator('[data-screen="home"] .game-card').first();

/** One first visit on a fresh profile, then a returning one once the game is kept offline. */
async function visit(chrome: string, origin: string): Promise<FirstVisit> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-first-visit-'));
  let context: BrowserContext | undefined;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chrome,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_MOBILE);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // Every response the page and its workers receive, the service worker's among them.
    const finished: Promise<number>[] = [];
    const count = (request: Request) =>
      finished.push(
        request
          .sizes()
          .then((sizes) => sizes.responseBodySize + sizes.responseHeadersSize)
          .catch(() => 0),
      );
    context.on('requestfinished', count);

    const start = Date.now();
    await page.goto(origin);
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Birthday').fill(`${new Date().getFullYear() - 10}-03-05`);
    await dialog.getByRole('button', { name: 'Ok' }).tap();
    await home(page).waitFor();
    const bytesToHome = (await Promise.all(finished.slice())).reduce((a, b) => a + b, 0);
    context.off('requestfinished', count);
    await toFirstQuestion(page);
    const firstQuestionMs = Date.now() - start;

    // The returning visit, once the music and every avatar are kept: from the worker's caches.
    await everyLaterFileKept(page);
    const again = Date.now();
    await page.goto(origin);
    await home(page).waitFor();
    await toFirstQuestion(page);
    return { bytesToHome, firstQuestionMs, returningQuestionMs: Date.now() - again };
  } finally {
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Resolves once the game has kept every avatar for offline play, as it does after a first start. */
/** Resolves once the game has kept the music and every avatar for offline play. */
export async function everyLaterFileKept(page: Page): Promise<void> {
  await page.waitForFunction(
    async (files) => {
      const name = (await caches.keys()).find((key) => key.startsWith('zibbet-later-'));
      return name !== undefined && (await (await caches.open(name)).keys()).length === files;
    },
    LATER_FILES,
    { timeout: 120_000, polling: 500 },
  );
}

export async function firstVisits(
  chrome: string,
  origin: string,
  runs: number,
): Promise<FirstVisit[]> {
  const out: FirstVisit[] = [];
  for (let run = 0; run < runs; run++) out.push(await visit(chrome, origin));
  return out;
}

/**
 * The bytes of everything the built game keeps for offline play: the worker's precache list
 * and the music and avatars it keeps after the home is up.
 */
export function offlineCacheBytes(dist: string): number {
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  // A file listed twice (the install icons are) is kept once.
  const urls = [...new Set([...sw.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]!))];
  if (urls.length === 0) throw new Error('the service worker lists nothing to precache');
  const avatars = join(dist, 'assets', 'images', 'avatars');
  const avatarFiles = readdirSync(avatars, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.png'))
    .map((file) => join(avatars, file));
  if (avatarFiles.length !== AVATARS) throw new Error(`expected ${AVATARS} avatars`);
  const music = readdirSync(join(dist, MUSIC_FOLDER))
    .filter((file) => file.endsWith('.mp3'))
    .map((file) => join(dist, MUSIC_FOLDER, file));
  if (music.length === 0) throw new Error('the build has no music');
  if (urls.some((url) => url.endsWith('.mp3') && url.includes('/musics/'))) {
    throw new Error('the music is precached as well as kept later');
  }
  return [...urls.map((url) => join(dist, url)), ...avatarFiles, ...music].reduce(
    (sum, file) => sum + statSync(file).size,
    0,
  );
}
