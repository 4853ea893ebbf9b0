import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, onTestFinished } from 'vitest';
import { BoxStore } from '../boxstore/index';
import { Currencies, Money } from '../models/money';
import { createFakePlatform } from '../platform/fake_platform';
import { NodeFileSystem } from '../platform/file_system/node';
import { recordLog } from '../platform/logging/log';
import { setAppBoxStore } from './app_box_store';
import { readFamily, SINGLE_PLAYER } from './family_box';
import type { Family } from './family_box';
import { checkRestorableBoxes } from './game_boxes';
import { childBox } from './player_boxes';
import { snapshotProgress } from './progress_snapshot';

/** How many times the child is killed in each test; `npm run test:crash` asks for many more. */
const KILLS = Number(process.env.BOX_CRASH_KILLS ?? 4);
const CHILD = fileURLToPath(new URL('../../tools/family_child.ts', import.meta.url));

interface Change {
  i: number;
  family: Family;
  name?: string;
  birth?: string;
  coins?: number;
}

/** Runs the child until it is killed `delayMs` after it is ready; yields its changes and the last settled. */
async function runChild(root: string, seed: number, delayMs: number) {
  const journal = join(root, `journal-${seed}.jsonl`);
  await new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', CHILD, root, String(seed), journal], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const waitForReady = setInterval(() => {
      if (existsSync(journal) && readFileSync(journal, 'utf8').includes('"ready"')) {
        clearInterval(waitForReady);
        setTimeout(() => child.kill('SIGKILL'), delayMs);
      }
    }, 5);
    child.on('error', reject);
    child.on('exit', (_code, signal) => {
      clearInterval(waitForReady);
      if (signal !== 'SIGKILL') reject(new Error(`child ended without being killed: ${stderr}`));
      else resolve();
    });
  });
  const changes: Change[] = [];
  let done = -1;
  for (const line of readFileSync(journal, 'utf8').split('\n')) {
    if (line === '') continue;
    const message = JSON.parse(line) as Change & { ready?: boolean; done?: number };
    if (message.done !== undefined) done = message.done;
    else if (!message.ready) changes.push(message);
  }
  return { changes, done };
}

/** Opens the store in `root` as the next start would. */
async function open(root: string): Promise<BoxStore> {
  createFakePlatform();
  const store = new BoxStore(new NodeFileSystem(root), { flushDelayMs: -1 });
  await store.init('databases');
  setAppBoxStore(store);
  return store;
}

/** A single-player install of a version before children: child 1's wallet and birthday. */
async function singlePlayerInstall(): Promise<string> {
  const root = mkdtempSync(join(tmpdir(), 'zibbet-family-crash-'));
  onTestFinished(() => rmSync(root, { recursive: true, force: true }));
  const store = await open(root);
  const user = await store.openBox('USER');
  await user.put('wallet', new Money(777, 7, Currencies.all).toJson() as never);
  await user.put('birth', '5/3/2016');
  await store.close();
  return root;
}

/**
 * Checks the store after a kill: the family is the one before the change in flight or after
 * it, readable as it is; child 1 is untouched; every listed child has its own birthday and no
 * coins but its own; and every box is one the game reads. `earlier` holds the changes of the
 * runs before this one, since a child added then may still be listed.
 */
async function expectOneWholeLayout(
  root: string,
  before: Family,
  changes: Change[],
  done: number,
  earlier: Change[] = [],
) {
  const settled = changes.filter((change) => change.i <= done).at(-1)?.family ?? before;
  const inFlight = changes.at(-1)?.family ?? before;
  const store = await open(root);
  try {
    const log = recordLog();
    const family = await readFamily();
    log.restore();
    expect(log.lines.join('\n')).not.toContain('Ignoring the stored family');
    expect([settled, inFlight]).toContainEqual(family);
    const one = await childBox(1, 'USER');
    expect([one.get('wallet'), one.get('birth')]).toEqual([
      new Money(777, 7, Currencies.all).toJson(),
      '5/3/2016',
    ]);
    for (const child of family.children.filter((entry) => entry.slot !== 1)) {
      const added = [...earlier, ...changes].find((change) => change.name === child.name);
      expect(added, `${child.name} was never added`).toBeDefined();
      const user = await childBox(child.slot, 'USER');
      expect(user.get('birth'), child.name!).toBe(added!.birth);
      const wallet = user.get('wallet');
      if (wallet !== undefined) {
        expect(wallet).toEqual(new Money(added!.coins!, 0, Currencies.all).toJson());
      }
    }
    checkRestorableBoxes(await snapshotProgress(), new Date(2026, 11, 31));
    return family;
  } finally {
    await store.close();
  }
}

describe('the family killed with SIGKILL', () => {
  it(
    'during its first start leaves the single player or the family of two, never a mix',
    async () => {
      for (let round = 0; round < KILLS; round++) {
        const root = await singlePlayerInstall();
        const { changes, done } = await runChild(root, 500 + round, (round * 7) % 25);
        await expectOneWholeLayout(root, SINGLE_PLAYER, changes, done);
      }
    },
    KILLS * 15_000 + 30_000,
  );

  it(
    'while children are added and removed leaves whole children, each with only its own progress',
    async () => {
      const root = await singlePlayerInstall();
      let family = SINGLE_PLAYER;
      // Every change heard so far: a child added in one run may outlive the next few.
      const heard: Change[] = [];
      for (let round = 0; round < KILLS; round++) {
        const { changes, done } = await runChild(root, 900 + round, 60 + ((round * 97) % 300));
        family = await expectOneWholeLayout(root, family, changes, done, heard);
        heard.push(...changes);
      }
      expect(heard.length).toBeGreaterThan(KILLS * 3);
    },
    KILLS * 15_000 + 30_000,
  );
});
