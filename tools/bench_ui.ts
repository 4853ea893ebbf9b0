/**
 * `npm run bench:ui`: the game's screens on a phone, measured in headless Chromium over the
 * production build with the CPU slowed four times, on a fresh install and on three children's
 * year of play. A tap's feedback can be no faster than the browser's next frame, so the answers
 * are measured beside a bare page (four buttons and a tiny script, no framework) timed by the
 * same code in the same run, and their goals are on the ratio. Prints one table of medians
 * against the goals. A benchmark, not a test: it fails nothing.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium } from '@playwright/test';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { solve } from '../tests/e2e/answers';
import { RIGHT_FEEDBACK_MS } from '../src/controllers/default_game/answer_feedback';
import { findChrome } from './find_chrome';
import {
  chooseChildAtOnce,
  openGrownUpsCorner,
  storeYearOfPlay,
  WHO_IS_PLAYING,
  whoIsPlayingToHome,
  yearOfPlayFiles,
} from './bench_ui_year_of_play';
import {
  besideBare,
  longFrames,
  ms,
  notApplicable,
  notMeasured,
  tableLine,
  timeRow,
} from './bench_goals';
import type { Row } from './bench_goals';
import { everyLaterFileKept, firstVisits, offlineCacheBytes } from './bench_first_visit';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
/**
 * `BENCH_PARTS=level,answers` measures only those parts (home, level, answers, today, who,
 * corner, heap, visits; all by default), and `BENCH_INSTALLS=year` only that install (fresh,
 * year): for quick looks while working on one screen. The table's figures are those of a full
 * run of medians of 5.
 */
const PARTS = new Set(
  (process.env.BENCH_PARTS ?? 'home,level,answers,today,who,corner,heap,visits')
    .split(',')
    .map((part) => part.trim()),
);
const INSTALLS = new Set(
  (process.env.BENCH_INSTALLS ?? 'fresh,year').split(',').map((install) => install.trim()),
);
const measured = (part: string) => PARTS.has(part);
/** Rounds a run's answer timings are taken from: ten answers each. */
const TIMED_ROUNDS = 2;
const FRAME_MS = 1000 / 60;
/** A frame of the level's slide that took longer than this was seen to stutter. */
const LONG_FRAME_MS = 20;
const LEVEL = /^Addition 2 From 1 to 10 /;
const TODAY = /^Today's practice/;
const SNAPSHOT = 'home_snapshot.html';
/** What the game's round and the bare page change on a tap and on the next question. */
const ROUND_WATCHED = '.route:not([inert]) .round-question';
const BARE_WATCHED = '#answers';

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** The production build, as `vite preview` serves it; resolves once it answers. */
async function preview(port: number): Promise<ChildProcess> {
  const child = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  for (let attempt = 0; attempt < 200; attempt++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('vite preview did not start');
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.css': 'text/css',
  '.js': 'text/javascript',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

/**
 * The build's files, the static snapshot of the home among them, from another origin: there
 * the game's service worker cannot answer the snapshot's navigation with the game's page.
 */
async function serveStatic(root: string): Promise<{ server: Server; port: number }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, port: (server.address() as AddressInfo).port };
}

/**
 * Runs in every page before its own scripts: notes when the home screen is first painted as the
 * player sees it, as the time from the start of the navigation. That is the home with its
 * game-style cards and its header filled in (avatar, level ring, both wallet amounts), all of
 * which the snapshot shows at once: the game draws the home first with an empty body and fills
 * the header once its values are read, and those first frames are not yet the home. The gold
 * coin box is left out: its animation is loaded after the home on purpose.
 */
function watchHomePaint(): void {
  // The bare page has no home, and no watching of its own may run beside its answers.
  if (location.pathname.endsWith('/bare.html')) return;
  const shown = () => {
    const home = document.querySelector('[data-screen="home"]');
    return (
      home !== null &&
      home.querySelector('.game-card') !== null &&
      home.querySelector('.avatar-card') !== null &&
      home.querySelector('.level-ring') !== null &&
      home.querySelectorAll('.home-header-wallet .wallet-amount').length === 2
    );
  };
  const paint = () =>
    requestAnimationFrame(() => {
      // A task posted from a frame's callbacks runs once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        (window as unknown as { reportHomePainted: (at: number) => void }).reportHomePainted(
          performance.now(),
        );
      };
      channel.port2.postMessage(0);
    });
  const observer = new MutationObserver(() => {
    if (shown()) {
      observer.disconnect();
      paint();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The next page's report of its home painted. */
let homePainted: ((at: number) => void) | undefined;

/**
 * Opens `url` and returns when its home was painted, as the page reports it through a binding.
 * Nothing is asked of the page meanwhile: the first script the driver runs in a page has it set
 * up its own machinery there first, which costs the main thread tens of milliseconds with a slow
 * CPU, and the game, whose page has loaded before its home is drawn, would pay for it.
 */
async function loadHome(page: Page, url: string): Promise<number> {
  const painted = new Promise<number>((resolve) => (homePainted = resolve));
  await page.goto(url);
  return painted;
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** From the home to the levels of the addition subject, through the options dialog. */
async function openLevels(page: Page): Promise<void> {
  await button(page, 'Choose the answer').tap();
  await page.getByRole('dialog').getByRole('button', { name: '10', exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Play', exact: true }).tap();
  await button(page, '5. Addition').tap();
  await button(page, LEVEL).waitFor();
}

/** From a tap to a round's first question: painted, settled after its slide, and the slide's frames. */
interface ToQuestion {
  painted: number;
  settled: number;
  /** The start of every frame from the first question painted to the slide's end. */
  frames: number[];
}

/**
 * Taps `target` (a level, or "Today") and returns when the round's first question was painted
 * and when the screen had settled after its slide-in, both from the tap, with the frames of the
 * slide.
 */
async function tapToQuestion(page: Page, target: ReturnType<typeof button>): Promise<ToQuestion> {
  await page.evaluate(() => {
    const afterPaint = () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        }),
      );
    const w = window as unknown as { questionTimes: Promise<ToQuestion> };
    w.questionTimes = new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const tappedAt = performance.now();
          const observer = new MutationObserver(async () => {
            const question = document.querySelector('.route:not([inert]) .round-question');
            if (!question) return;
            observer.disconnect();
            const painted = (await afterPaint()) - tappedAt;
            const screen = question.closest('.route') as HTMLElement;
            const frames: number[] = [];
            let sliding = true;
            const frame = (at: number) => {
              frames.push(at);
              if (sliding) requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
            await Promise.all(screen.getAnimations().map((animation) => animation.finished));
            sliding = false;
            resolve({ painted, settled: (await afterPaint()) - tappedAt, frames });
          });
          observer.observe(document.body, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    });
  });
  await target.tap();
  return page.evaluate(
    () => (window as unknown as { questionTimes: Promise<ToQuestion> }).questionTimes,
  );
}

/**
 * From each tap on an answer to its feedback painted, and from the end of that feedback to the
 * next question painted, with the part of the latter the main thread was busy: the work of the
 * feedback's end plus that of the frame that painted the question. The feedback ends its hold
 * after it was put on screen, in the commit that showed it. `watched`: the element whose text a
 * tap and the next question change (the round's question; the bare page's four buttons).
 */
async function watchAnswers(page: Page, watched: string): Promise<void> {
  await page.evaluate(
    ({ holdMs, watched }) => {
      const w = window as unknown as {
        feedbackTimes: number[];
        answerTimes: { total: number; busy: number }[];
        answerTimed?: () => void;
        watching?: true;
      };
      w.feedbackTimes = [];
      w.answerTimes = [];
      if (w.watching) return;
      w.watching = true;
      let tappedAt: number | undefined;
      let feedbackShownAt: number | undefined;
      const questionText = () => document.querySelector(watched)?.textContent;
      let shown = questionText();
      /** Runs `then` with the moment the frame after this one has been painted. */
      const afterPaint = (then: (frameAt: number, now: number) => void) =>
        requestAnimationFrame(() => {
          const frameAt = performance.now();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => then(frameAt, performance.now());
          channel.port2.postMessage(0);
        });
      // From the page's first sight of the tap's click: the driver's own gap between the touch's
      // start and end is no part of the game.
      document.addEventListener('click', () => (tappedAt = performance.now()), { capture: true });
      new MutationObserver(() => {
        const text = questionText();
        if (text === undefined || text === shown) return;
        shown = text;
        const changedAt = performance.now();
        if (tappedAt !== undefined) {
          const start = tappedAt;
          tappedAt = undefined;
          feedbackShownAt = changedAt;
          afterPaint((_frameAt, now) => w.feedbackTimes.push(now - start));
          return;
        }
        if (feedbackShownAt === undefined) return;
        const start = feedbackShownAt + holdMs;
        feedbackShownAt = undefined;
        afterPaint((frameAt, now) => {
          w.answerTimes.push({ total: now - start, busy: changedAt - start + (now - frameAt) });
          w.answerTimed?.();
        });
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    { holdMs: RIGHT_FEEDBACK_MS, watched },
  );
}

/**
 * Resolves once the page has timed `count` answers of the round. The driver waits on the page's
 * own measurement instead of polling it every frame, so none of its work runs inside the frames
 * being measured.
 */
async function answersTimed(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const w = window as unknown as {
          answerTimes: unknown[];
          answerTimed?: () => void;
        };
        w.answerTimed = () => {
          if (w.answerTimes.length < count) return;
          w.answerTimed = undefined;
          resolve();
        };
        w.answerTimed();
      }),
    count,
  );
}

/**
 * Answers the ten questions right, leaves the review, and closes the results. `timed`: the
 * answers are being timed by `watchAnswers`, in real time. Otherwise the page's clock is
 * installed and each answer's feedback is skipped over on it.
 */
async function playRound(page: Page, timed = false): Promise<void> {
  const question = page.getByRole('status');
  for (let answer = 1; answer <= 10; answer++) {
    const shown = (await question.textContent()) ?? '';
    await button(page, String(solve(shown))).tap();
    if (timed) {
      await answersTimed(page, answer);
    } else {
      await page.waitForFunction(
        (before) =>
          document.querySelector('.route:not([inert]) .round-question')?.textContent !== before,
        shown,
        { polling: 'raf' },
      );
      await page.clock.fastForward(RIGHT_FEEDBACK_MS);
      if (answer < 10) {
        await page.waitForFunction(
          () =>
            document
              .querySelector('.route:not([inert]) .round-question')
              ?.textContent?.endsWith('?') === true,
          undefined,
          { polling: 'raf' },
        );
      }
    }
  }
  await page.getByRole('listitem').nth(9).waitFor();
  await page.goBack();
  // The results at rest before their Close is tapped: a tap during their slide can miss it.
  await button(page, 'Close').waitFor();
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
          // A cancelled animation rejects its promise; it is over all the same.
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
      new Promise((resolve) => setTimeout(resolve, 1000)),
    ]),
  );
  await button(page, 'Close').tap();
  await button(page, LEVEL).waitFor();
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * What the page's objects take of the JS heap, from a heap snapshot (which collects garbage
 * first): the own size of every object, compiled code left out. For dozens of rounds V8 goes on
 * compiling functions that have grown hot, the game's and the test driver's alike, and that
 * compiled code is most of what the heap gains between the 5th and the 50th round; it belongs to
 * no round and levels off, so it is no sign of a leak. What a round leaves behind is among the
 * objects. Native (DOM) objects are outside the JS heap, as in `heapAfterGc`.
 */
async function objectHeap(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const left = new Set(['code', 'native', 'synthetic'].map((type) => types[0].indexOf(type)));
  let bytes = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    if (!left.has(snapshot.nodes[node + typeField]!)) bytes += snapshot.nodes[node + sizeField]!;
  }
  return bytes;
}

function firstLoadKb(): number {
  const out = execFileSync('node', ['tools/build_size.mjs'], { encoding: 'utf8' });
  return Number(/First-load JavaScript \(gzipped\): ([\d.]+) KB/.exec(out)?.[1]);
}

/** The bare page's times of one run: tap → its change painted, and hold over → labels painted. */
interface BareTimes {
  tapP95: number;
  tapMedian: number;
  nextP95: number;
  nextMedian: number;
}

/**
 * The bare page, timed as the game's round is: as many taps as the round's timed answers, each
 * on the next button, waiting for the next labels before the next tap.
 */
async function measureBare(page: Page, url: string): Promise<BareTimes> {
  await page.goto(url);
  await page.waitForFunction(() => document.title === 'Bare answers ready');
  await watchAnswers(page, BARE_WATCHED);
  const taps = TIMED_ROUNDS * 10;
  for (let tap = 1; tap <= taps; tap++) {
    await page
      .locator(`${BARE_WATCHED} button`)
      .nth(tap % 4)
      .tap();
    await answersTimed(page, tap);
  }
  const { feedbackTimes, answerTimes } = await page.evaluate(() => {
    const w = window as unknown as { feedbackTimes: number[]; answerTimes: { total: number }[] };
    return { feedbackTimes: w.feedbackTimes, answerTimes: w.answerTimes.map((a) => a.total) };
  });
  return {
    tapP95: percentile(feedbackTimes, 95),
    tapMedian: median(feedbackTimes),
    nextP95: percentile(answerTimes, 95),
    nextMedian: median(answerTimes),
  };
}

const WHO_ROW = `"${WHO_IS_PLAYING}" → a child's home painted, with 6 children`;

/**
 * Every row measured on one install of the game: a fresh one (the birthday asked on the first
 * start) or one with the box files of `stored` in place before the game first starts.
 */
async function measureInstall(
  stored: { name: string; base64: string }[] | undefined,
): Promise<Row[]> {
  const gamePort = await freePort();
  const game = await preview(gamePort);
  const { server, port: staticPort } = await serveStatic(join(process.cwd(), 'dist'));
  const harnessRoot = join(process.cwd(), 'dist-harness');
  if (!existsSync(join(harnessRoot, 'bare.html'))) {
    throw new Error('The bare page is not built: npm run build:harness');
  }
  const harness = await serveStatic(harnessRoot);
  const bareUrl = `http://127.0.0.1:${harness.port}/bare.html`;
  const profile = mkdtempSync(join(tmpdir(), 'bench-ui-'));
  let context: BrowserContext | undefined;
  let finished = false;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: findChrome(),
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    // tsx names the functions it compiles through a helper; the page needs it for the ones
    // handed to it.
    await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
    await context.exposeBinding('reportHomePainted', (_source, at: number) => {
      const report = homePainted;
      homePainted = undefined;
      report?.(at);
    });
    await context.addInitScript(watchHomePaint);
    if (stored) await context.addInitScript(chooseChildAtOnce);
    const page = context.pages()[0] ?? (await context.newPage());
    // Said at once, so that a driver's "page closed" further on has its cause beside it.
    page.on('crash', () => console.log('The page crashed (its renderer died).'));
    page.on('close', () => finished || console.log('The page was closed while measuring.'));
    context.on('close', () => finished || console.log('The browser was closed while measuring.'));
    const origin = `http://127.0.0.1:${gamePort}`;

    if (stored) await storeYearOfPlay(page, origin, stored);
    // The first start: the birthday unless stored, then the home as it is shown, saved without
    // its scripts.
    await page.goto(origin);
    if (!stored) {
      const year = new Date().getFullYear() - 10;
      await page.getByRole('dialog').getByLabel('Birthday').fill(`${year}-03-05`);
      await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).tap();
    }
    await page.locator('[data-screen="home"]').waitFor();
    await page.evaluate(() => navigator.serviceWorker?.ready);
    // A first start goes on to keep the music and avatars for offline play, for some seconds at 4×: a
    // returning player's screens are measured, not that download's share of the main thread.
    await everyLaterFileKept(page);
    await page.waitForTimeout(1000);
    const html = await page.evaluate(() => document.documentElement.outerHTML);
    writeFileSync(
      join('dist', SNAPSHOT),
      `<!doctype html>\n${html
        .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
        .replace(/<link\b[^>]*rel="(?:modulepreload|manifest)"[^>]*>/gi, '')}`,
    );

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // One load of each, so both come from a warm cache as a returning player's would.
    await loadHome(page, origin);
    await loadHome(page, `http://127.0.0.1:${staticPort}/${SNAPSHOT}`);

    const home: number[] = [];
    const snapshot: number[] = [];
    const levelPainted: number[] = [];
    const levelSettled: number[] = [];
    const slideLongFrames: number[] = [];
    const todayPainted: number[] = [];
    const whoPainted: number[] = [];
    let whoMissing: string | undefined;
    const bare: BareTimes[] = [];
    const answerP95: number[] = [];
    const answerBusyP95: number[] = [];
    const answerMedian: number[] = [];
    const feedbackP95: number[] = [];
    const corner: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // The bare page first in every run, under the same slowed CPU as the screens.
      bare.push(await measureBare(page, bareUrl));
      if (measured('home')) {
        snapshot.push(await loadHome(page, `http://127.0.0.1:${staticPort}/${SNAPSHOT}`));
        home.push(await loadHome(page, origin));
      } else {
        await loadHome(page, origin);
      }

      if (measured('level') || measured('answers')) {
        await openLevels(page);
        const samples: { total: number; busy: number }[] = [];
        const feedbackSamples: number[] = [];
        for (let round = 0; round < TIMED_ROUNDS; round++) {
          const level = await tapToQuestion(page, button(page, LEVEL));
          levelPainted.push(level.painted);
          levelSettled.push(level.settled);
          slideLongFrames.push(longFrames(level.frames, LONG_FRAME_MS));
          await watchAnswers(page, ROUND_WATCHED);
          await playRound(page, true);
          samples.push(
            ...(await page.evaluate(
              () =>
                (window as unknown as { answerTimes: { total: number; busy: number }[] })
                  .answerTimes,
            )),
          );
          feedbackSamples.push(
            ...(await page.evaluate(
              () => (window as unknown as { feedbackTimes: number[] }).feedbackTimes,
            )),
          );
        }
        feedbackP95.push(percentile(feedbackSamples, 95));
        answerP95.push(
          percentile(
            samples.map((sample) => sample.total),
            95,
          ),
        );
        answerBusyP95.push(
          percentile(
            samples.map((sample) => sample.busy),
            95,
          ),
        );
        answerMedian.push(median(samples.map((sample) => sample.total)));
        await loadHome(page, origin);
      }
      if (measured('today')) {
        todayPainted.push((await tapToQuestion(page, button(page, TODAY))).painted);
        await loadHome(page, origin);
      }
      if (measured('who')) {
        // The year of play's family has six children; a fresh install, one.
        if (stored) {
          const who = await whoIsPlayingToHome(page, origin);
          if (typeof who === 'number') whoPainted.push(who);
          else whoMissing = who;
        }
      }
      if (measured('corner')) corner.push(await openGrownUpsCorner(page));
    }

    // The heap over many rounds: time does not matter here, so no slowed CPU and no motion.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The page's clock, to skip over each answer's feedback.
    await page.clock.install();
    const heapGrowth: number[] = [];
    const heap5: number[] = [];
    const heap50: number[] = [];
    const objects5: number[] = [];
    const objects50: number[] = [];
    const objectGrowth: number[] = [];
    for (let run = 0; run < (measured('heap') ? RUNS : 0); run++) {
      await loadHome(page, origin);
      await openLevels(page);
      for (let round = 1; round <= 50; round++) {
        await button(page, LEVEL).tap();
        await playRound(page);
        if (round === 5) {
          heap5.push(await heapAfterGc(cdp));
          objects5.push(await objectHeap(cdp));
        }
      }
      heap50.push(await heapAfterGc(cdp));
      heapGrowth.push(heap50.at(-1)! / heap5.at(-1)! - 1);
      objects50.push(await objectHeap(cdp));
      objectGrowth.push(objects50.at(-1)! / objects5.at(-1)! - 1);
    }

    // A new player's first visits, each on a fresh profile of its own.
    const visits = measured('visits') ? await firstVisits(findChrome(), origin, RUNS) : [];
    const bytesToHome = median(visits.map((visit) => visit.bytesToHome));
    const firstQuestion = median(visits.map((visit) => visit.firstQuestionMs));
    const returningQuestion = median(visits.map((visit) => visit.returningQuestionMs));
    const offlineBytes = offlineCacheBytes('dist');
    // Megabytes are decimal throughout, as the goals give them: 10^6 bytes.
    const MB = 1e6;

    const kb = firstLoadKb();
    const ratio = median(home) / median(snapshot);
    const bareOf = (part: keyof BareTimes) => median(bare.map((times) => times[part]));
    const MB_ROW = (name: string, bytes: number, goalMb?: number): Row => {
      const goal = goalMb === undefined ? '' : `≤ ${goalMb} MB`;
      if (!Number.isFinite(bytes)) return notMeasured(name, 'no sample', goal);
      return {
        name,
        value: `${(bytes / MB).toFixed(2)} MB`,
        goal,
        met: goalMb === undefined || bytes <= goalMb * MB,
      };
    };
    const objectsGrowth = median(objectGrowth);
    const rows: Row[] = [
      {
        name: 'First-load JavaScript, gzipped',
        value: `${kb.toFixed(1)} KB`,
        goal: '≤ 130 KB',
        met: kb <= 130,
      },
      MB_ROW('First visit: bytes fetched before the home is usable', bytesToHome, 1),
      MB_ROW('The whole offline cache (precache, music and avatars)', offlineBytes, 3.5),
      timeRow(
        'First visit, slow mobile network and 4× CPU → first question playable',
        firstQuestion,
        returningQuestion + 2000,
        `≤ returning + 2 s (${ms(returningQuestion + 2000)})`,
      ),
      timeRow('  returning visit, same conditions', returningQuestion),
      timeRow('Navigation → home painted (returning)', median(home)),
      timeRow('Navigation → static snapshot painted', median(snapshot)),
      Number.isFinite(ratio)
        ? { name: '  ratio', value: `${ratio.toFixed(2)}×`, goal: '≤ 1.5×', met: ratio <= 1.5 }
        : notMeasured('  ratio', 'no sample', '≤ 1.5×'),
      timeRow('Bare page: tap → its change painted, median', bareOf('tapMedian')),
      timeRow('Bare page: hold over → next labels painted, median', bareOf('nextMedian')),
      besideBare(
        'Tap on a level → first question painted, median',
        median(levelPainted),
        bareOf('tapMedian'),
        { goalMs: 3 * FRAME_MS, text: `≤ 3 frames (${ms(3 * FRAME_MS)})` },
      ),
      timeRow('Tap on a level → question settled after its slide, median', median(levelSettled)),
      {
        name: `The level's slide: frames longer than ${LONG_FRAME_MS} ms, most of a run`,
        ...(slideLongFrames.length === 0
          ? { value: '', missing: 'no sample' }
          : { value: String(Math.max(...slideLongFrames)) }),
        goal: '0',
        met: slideLongFrames.length > 0 && Math.max(...slideLongFrames) === 0,
      },
      besideBare(
        'Tap on an answer → its feedback painted, p95',
        median(feedbackP95),
        bareOf('tapP95'),
        { maxRatio: 1.25 },
      ),
      besideBare(
        "Answer's feedback over → next question, median",
        median(answerMedian),
        bareOf('nextMedian'),
        {},
      ),
      besideBare(
        "Answer's feedback over → next question, p95",
        median(answerP95),
        bareOf('nextP95'),
        { maxRatio: 1.25 },
      ),
      timeRow('  of it main-thread work, p95', median(answerBusyP95)),
      besideBare(
        'Tap on Today → first question painted, median',
        median(todayPainted),
        bareOf('tapMedian'),
        { goalMs: 50 },
      ),
      !stored
        ? notApplicable(WHO_ROW, 'one child', '≤ 100 ms')
        : whoMissing !== undefined
          ? notMeasured(WHO_ROW, whoMissing, '≤ 100 ms')
          : besideBare(WHO_ROW, median(whoPainted), bareOf('tapMedian'), { goalMs: 100 }),
      besideBare("Open the grown-ups' corner → painted", median(corner), bareOf('tapMedian'), {
        goalMs: 100,
      }),
      // The goal is on what the rounds leave behind, the objects; the whole heap also holds the
      // code V8 compiles as functions grow hot, reported beside it.
      MB_ROW('JS objects after 5 rounds (no compiled code)', median(objects5)),
      MB_ROW('JS objects after 50 rounds (no compiled code)', median(objects50)),
      Number.isFinite(objectsGrowth)
        ? {
            name: '  growth',
            value: `${(objectsGrowth * 100).toFixed(1)} %`,
            goal: '≤ 10 %',
            met: Math.abs(objectsGrowth) <= 0.1,
          }
        : notMeasured('  growth', 'no sample', '≤ 10 %'),
      MB_ROW('Whole JS heap after 5 rounds', median(heap5)),
      MB_ROW('Whole JS heap after 50 rounds', median(heap50)),
      Number.isFinite(median(heapGrowth))
        ? {
            name: '  growth (compiled code included)',
            value: `${(median(heapGrowth) * 100).toFixed(1)} %`,
            goal: '',
            met: true,
          }
        : notMeasured('  growth (compiled code included)', 'no sample'),
    ];
    return rows;
  } finally {
    finished = true;
    await context?.close();
    server.close();
    harness.server.close();
    if (game.pid) process.kill(-game.pid);
    rmSync(join('dist', SNAPSHOT), { force: true });
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Every row on a fresh install and on a year of play, side by side; a goal is met on both. */
async function main(): Promise<void> {
  const measure = async (
    install: string,
    stored: () => Promise<Row[]>,
  ): Promise<Row[] | undefined> => {
    if (!INSTALLS.has(install)) return undefined;
    try {
      return await stored();
    } catch (error) {
      console.log(`The ${install} install could not be measured:`, error);
      return undefined;
    }
  };
  const fresh = await measure('fresh', () => measureInstall(undefined));
  // Three children with a year of play each, and three more just added: a full family.
  const grown = await measure('year', async () =>
    measureInstall(await yearOfPlayFiles({ newChildren: 3 })),
  );
  const names = (fresh ?? grown)?.map((row) => row.name) ?? [];
  console.log(
    `Medians of ${RUNS} runs; CPU slowed 4×, 390×844; ${TIMED_ROUNDS * 10} answers a run; ` +
      'the bare page timed in every run beside the screens.',
  );
  console.log('| Measure | Fresh install | A year of play | Goal | Met |\n|---|---|---|---|---|');
  names.forEach((name, index) => {
    const { values, goal, met } = tableLine([fresh?.[index], grown?.[index]]);
    console.log(`| ${name} | ${values.join(' | ')} | ${goal} | ${met} |`);
  });
}

await main();
