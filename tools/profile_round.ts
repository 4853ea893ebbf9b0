/**
 * `npm run profile:round`: where the main thread's time goes in a round, on the production
 * build with the CPU slowed four times. Plays four answers of a round under the CPU profiler,
 * with each answer's feedback and the level tap, prints the functions that took the most
 * time of their own. A tool for finding work to remove, not a benchmark.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import type { CDPSession, Page } from '@playwright/test';
import { solve } from '../tests/e2e/answers';
import { findChrome } from './find_chrome';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Self time by function of the samples whose stack runs through the game's own scripts, and
 * the milliseconds of the game, of the driver (the test tool's scripts in the page) and of the
 * rest (rendering, collecting garbage) apart.
 */
function summarise(profile: Profile, top: number): string {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  const totals = { game: 0, driver: 0, other: 0 };
  profile.samples.forEach((id, index) => {
    const frame = byId.get(id)!.callFrame;
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    if (frame.functionName === '(idle)') return;
    let kind: keyof typeof totals = 'other';
    const onStack = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const { url, functionName, lineNumber } = byId.get(at)!.callFrame;
      onStack.add(`${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`);
      if (url.includes('/static/') || url.includes('/assets/')) {
        kind = 'game';
        break;
      }
      if (url === '' && byId.get(at)!.callFrame.lineNumber > 0) kind = 'driver';
    }
    totals[kind] += ms;
    if (kind !== 'game') return;
    for (const name of onStack) inclusive.set(name, (inclusive.get(name) ?? 0) + ms);
    const file = frame.url.split('/').pop() ?? '';
    const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + ms);
  });
  const rows = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, top);
  const withCallees = [...inclusive.entries()].sort((a, b) => b[1] - a[1]).slice(0, top);
  return [
    `game ${totals.game.toFixed(1)} ms, driver ${totals.driver.toFixed(1)} ms, other ${totals.other.toFixed(1)} ms`,
    'own time:',
    ...rows.map(([name, ms]) => `  ${ms.toFixed(1).padStart(7)} ms  ${name}`),
    'with callees:',
    ...withCallees.map(([name, ms]) => `  ${ms.toFixed(1).padStart(7)} ms  ${name}`),
  ].join('\n');
}

async function profiled(cdp: CDPSession, work: () => Promise<void>): Promise<Profile> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await work();
  const { profile } = await cdp.send('Profiler.stop');
  return profile as unknown as Profile;
}

/**
 * Answers `count` questions and returns the medians and worst of: the tap to its feedback
 * painted, and the feedback's end (the question text back to "?") to that frame painted, both as
 * the page sees them.
 */
async function timedAnswers(page: Page, count: number): Promise<string> {
  await page.evaluate(() => {
    const w = window as unknown as { feedback: number[]; next: number[] };
    w.feedback = [];
    w.next = [];
    let tappedAt: number | undefined;
    let shownAt: number | undefined;
    const text = () => document.querySelector('.route:not([inert]) .round-question')?.textContent;
    let shown = text();
    const afterPaint = (then: (now: number) => void) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => then(performance.now());
        channel.port2.postMessage(0);
      });
    document.addEventListener('click', () => (tappedAt = performance.now()), { capture: true });
    new MutationObserver(() => {
      const now = text();
      if (now === undefined || now === shown) return;
      shown = now;
      if (tappedAt !== undefined) {
        const start = tappedAt;
        tappedAt = undefined;
        shownAt = performance.now();
        afterPaint((at) => w.feedback.push(at - start));
      } else if (shownAt !== undefined) {
        // The feedback's end: its timer was due a hold after it was shown.
        const start = performance.now();
        shownAt = undefined;
        afterPaint((at) => w.next.push(at - start));
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  const question = page.getByRole('status');
  for (let answer = 0; answer < count; answer++) {
    const shown = (await question.textContent()) ?? '';
    await button(page, String(solve(shown))).tap();
    await page.waitForFunction((before) => {
      const text = document.querySelector('.route:not([inert]) .round-question')?.textContent;
      return text !== before && text?.endsWith('?') === true;
    }, shown);
  }
  const { feedback, next } = await page.evaluate(() => {
    const w = window as unknown as { feedback: number[]; next: number[] };
    return { feedback: w.feedback, next: w.next };
  });
  const line = (name: string, samples: number[]) => {
    const sorted = [...samples].sort((a, b) => a - b);
    return `  ${name}: median ${sorted[sorted.length >> 1]?.toFixed(1)} ms, worst ${sorted.at(-1)?.toFixed(1)} ms`;
  };
  return [
    line('tap → feedback painted', feedback),
    line('feedback over → next question painted', next),
  ].join('\n');
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

async function main(): Promise<void> {
  const port = await freePort();
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--outDir',
      process.env.PROFILE_DIST ?? 'dist',
    ],
    { stdio: 'ignore', detached: true },
  );
  const profileDir = mkdtempSync(join(tmpdir(), 'profile-round-'));
  const origin = `http://127.0.0.1:${port}`;
  try {
    for (let attempt = 0; attempt < 200; attempt++) {
      try {
        if ((await fetch(origin)).ok) break;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
    const context = await chromium.launchPersistentContext(profileDir, {
      executablePath: findChrome(),
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(origin);
    await page.getByRole('dialog').getByLabel('Birthday').fill('2016-03-05');
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).tap();
    await button(page, 'Choose the answer').tap();
    await page.getByRole('dialog').getByRole('button', { name: '10', exact: true }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'Play', exact: true }).tap();
    await button(page, '5. Addition').tap();
    const level = /^Addition 2 From 1 to 10 /;
    await button(page, level).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const levelProfile = await profiled(cdp, async () => {
      await button(page, level).tap();
      await page.getByRole('status').waitFor();
      await page.waitForTimeout(1200);
    });
    console.log(`Tap on a level, and the next 1.2 s:\n${summarise(levelProfile, 25)}\n`);
    const question = page.getByRole('status');
    const answersProfile = await profiled(cdp, async () => {
      for (let answer = 1; answer <= 4; answer++) {
        const shown = (await question.textContent()) ?? '';
        await button(page, String(solve(shown))).tap();
        await page.waitForFunction((before) => {
          const text = document.querySelector('.route:not([inert]) .round-question')?.textContent;
          return text !== before && text?.endsWith('?') === true;
        }, shown);
      }
    });
    console.log(`Four answers, feedback and next question:\n${summarise(answersProfile, 40)}`);
    console.log(`\nWithout the profiler, the next answers:\n${await timedAnswers(page, 5)}`);
    await context.close();
  } finally {
    if (server.pid) process.kill(-server.pid);
    rmSync(profileDir, { recursive: true, force: true, maxRetries: 5 });
  }
}

await main();
