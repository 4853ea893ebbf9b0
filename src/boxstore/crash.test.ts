import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { NodeFileSystem } from '../platform/file_system/node';
import type { BoxKey, BoxValue } from './frames';
import { BoxStore } from './store';
import { tempDirectory } from './test_support';

/** How many times the child is killed; `npm run test:crash` asks for many more. */
const KILLS = Number(process.env.BOX_CRASH_KILLS ?? 4);
const CHILD = fileURLToPath(new URL('../../tools/crash_child.ts', import.meta.url));

interface Issued {
  i: number;
  key: BoxKey;
  value?: BoxValue;
}

/** Runs the child until it is killed after `delayMs`; returns what it issued and what settled. */
async function runChild(
  root: string,
  seed: number,
  delayMs: number,
): Promise<{ issued: Issued[]; done: number }> {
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
    }, 10);
    child.on('error', reject);
    child.on('exit', (_code, signal) => {
      clearInterval(waitForReady);
      if (signal !== 'SIGKILL') reject(new Error(`child ended without being killed: ${stderr}`));
      else resolve();
    });
  });
  const issued: Issued[] = [];
  let done = -1;
  for (const line of readFileSync(journal, 'utf8').split('\n')) {
    if (line === '') continue;
    const message = JSON.parse(line) as Issued & { ready?: boolean; done?: number };
    if (message.done !== undefined) done = Math.max(done, message.done);
    else if (!message.ready) issued.push(message);
  }
  return { issued, done };
}

function sameState(
  box: { keys: BoxKey[]; get(key: BoxKey): BoxValue | undefined },
  model: Map<BoxKey, BoxValue>,
): boolean {
  const keys = box.keys;
  if (keys.length !== model.size) return false;
  return keys.every(
    (key) => model.has(key) && JSON.stringify(box.get(key)) === JSON.stringify(model.get(key)),
  );
}

describe('a box killed with SIGKILL', () => {
  it(
    'reopens holding exactly the state after some prefix of the operations issued',
    async () => {
      const root = tempDirectory();
      let model = new Map<BoxKey, BoxValue>();
      let totalIssued = 0;
      for (let round = 0; round < KILLS; round++) {
        const { issued, done } = await runChild(root, 1000 + round, 150 + ((round * 97) % 400));
        totalIssued += issued.length;
        // every state after a prefix that includes all settled writes
        const states: Map<BoxKey, BoxValue>[] = [];
        const state = new Map(model);
        let firstAllowed = 0;
        states.push(new Map(state));
        issued.forEach((op, n) => {
          if (op.value === undefined) state.delete(op.key);
          else state.set(op.key, op.value);
          states.push(new Map(state));
          if (op.i <= done) firstAllowed = n + 1;
        });
        const store = new BoxStore(new NodeFileSystem(root), { flushDelayMs: -1 });
        await store.init('databases');
        const box = await store.openBox('crash');
        const match = states.findIndex((s, n) => n >= firstAllowed && sameState(box, s));
        await store.close();
        expect(
          match,
          `round ${round}: ${issued.length} issued, ${firstAllowed} settled`,
        ).toBeGreaterThanOrEqual(0);
        model = states[match]!;
      }
      expect(totalIssued).toBeGreaterThan(KILLS * 10);
    },
    KILLS * 5_000 + 10_000,
  );
});
