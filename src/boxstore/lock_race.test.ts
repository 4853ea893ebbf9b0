import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { hostname } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { NodeFileSystem } from '../platform/file_system/node';
import { BoxStore } from './store';
import { tempDirectory } from './test_support';

const CHILD = fileURLToPath(new URL('../../tools/lock_race_child.ts', import.meta.url));
const RACERS = 8;

interface Racer {
  child: ChildProcess;
  journal: string;
  exited: Promise<void>;
  stderr: () => string;
}

function startRacer(root: string, name: string): Racer {
  const journal = join(root, `journal-${name}.jsonl`);
  const child = spawn(process.execPath, ['--import', 'tsx', CHILD, root, name, journal], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
  return { child, journal, exited, stderr: () => stderr };
}

function lines(racer: Racer): Record<string, unknown>[] {
  if (!existsSync(racer.journal)) return [];
  return readFileSync(racer.journal, 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as Record<string, unknown>);
}

async function until(what: string, holds: () => boolean, racers: Racer[]): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (!holds()) {
    if (Date.now() > deadline) {
      throw new Error(`no ${what}: ${racers.map((r) => r.stderr()).join('\n')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** What each round finds in the lock file when the racers start, and how its holder ends. */
const rounds: { lock: string; end: 'release' | 'kill' }[] = [
  { lock: 'none', end: 'kill' },
  { lock: 'left by the holder killed before', end: 'release' },
  { lock: 'pid 1, a bare id written long ago', end: 'kill' },
  { lock: 'left by the holder killed before', end: 'kill' },
  { lock: 'pid 1 with another start token', end: 'release' },
  { lock: 'empty, written long ago', end: 'release' },
  { lock: 'none', end: 'release' },
];

describe('eight processes opening one box at once', () => {
  it('leave exactly one holder each round and lose no acknowledged put', async () => {
    const root = tempDirectory();
    const lockFile = join(root, 'databases', 'race.lock');
    const acked: string[] = [];
    for (const [round, { lock, end }] of rounds.entries()) {
      rmSync(join(root, 'go'), { force: true });
      rmSync(join(root, 'release'), { force: true });
      if (lock.startsWith('pid 1') || lock.startsWith('empty')) {
        writeFileSync(
          lockFile,
          lock.startsWith('empty') ? '' : lock.includes('bare') ? '1\n' : `1 0 ${hostname()}\n`,
        );
        if (!lock.includes('token')) utimesSync(lockFile, new Date(0), new Date(0));
      }
      if (lock.startsWith('left')) expect(existsSync(lockFile)).toBe(true);
      const racers = Array.from({ length: RACERS }, (_, n) => startRacer(root, `r${round}p${n}`));
      await until('start', () => racers.every((r) => lines(r).length > 0), racers);
      writeFileSync(join(root, 'go'), '');
      const outcome = (r: Racer) => lines(r).find((l) => 'refused' in l || 'held' in l);
      await until('outcome', () => racers.every((r) => outcome(r) !== undefined), racers);
      const holders = racers.filter((r) => 'held' in outcome(r)!);
      expect(holders.length, `round ${round} (${lock})`).toBe(1);
      const holder = holders[0]!;
      await until('puts', () => lines(holder).some((l) => l.puts === 'done'), racers);
      expect(racers.flatMap(lines).some((l) => 'overlap' in l)).toBe(false);
      for (const l of lines(holder)) if (typeof l.acked === 'string') acked.push(l.acked);
      if (end === 'kill') holder.child.kill('SIGKILL');
      else writeFileSync(join(root, 'release'), '');
      await Promise.all(racers.map((r) => r.exited));
      if (end === 'kill') rmSync(join(root, 'holder'), { force: true });
      expect(racers.map((r) => r.child.exitCode ?? 'killed')).toEqual(
        racers.map((r) => (r === holder && end === 'kill' ? 'killed' : 0)),
      );
    }
    const store = new BoxStore(new NodeFileSystem(root), { flushDelayMs: -1 });
    await store.init('databases');
    const box = await store.openBox('race');
    expect(acked).toHaveLength(rounds.length * 20);
    expect(acked.filter((key) => !box.containsKey(key))).toEqual([]);
    await store.close();
  }, 180_000);
});
