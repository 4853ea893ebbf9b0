/**
 * The lock of a box on the local disk: a lock file that names its owner, so that a lock left by
 * a process that is gone can be told from one whose owner still runs.
 */
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import type { Stats } from 'node:fs';
import { linkSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { hostname } from 'node:os';
import type { IFileLock } from './file_system';
import { FileLockedError } from './file_system';

/**
 * Locks the file `full` (named `path` in errors). The lock file is created exclusively and names
 * its owner: process id, the process's start token and the host. A lock whose owner is gone (no
 * such process, or a process of that id started at another time) is taken over; one whose owner
 * lives, this process included, is refused. A file that names no owner yet is being written by
 * one, so it is refused while young, and taken over once older than any owner takes to write it.
 */
export async function lockFile(full: string, path: string): Promise<IFileLock> {
  const me = ownerLine();
  for (let attempt = 0; attempt < 5; attempt++) {
    if (createExclusively(full, me)) return new NodeLock(full, me);
    const verdict = judge(full);
    if (verdict.live) throw new FileLockedError(path, verdict.holder);
    // Only one process at a time may remove a stale lock: of two that both found it stale,
    // the slower would otherwise remove the lock the faster had just made.
    const breaker = `${full}.break`;
    if (!createExclusively(breaker, me)) {
      const breaking = judge(breaker);
      if (breaking.live) await pause(2);
      else removeIfSame(breaker, breaking.stat);
      continue;
    }
    try {
      const again = judge(full);
      if (!again.live) removeIfSame(full, again.stat);
    } finally {
      unlinkQuietly(breaker);
    }
  }
  throw new FileLockedError(path, 'in another process');
}

/** How long a process may take between creating its lock file and writing its name in it. */
const UNNAMED_LOCK_GRACE_MS = 5_000;

/** Who holds a lock file, as judged from it. */
interface Verdict {
  live: boolean;
  /** Worded to follow "is open". */
  holder: string;
  /** The file judged, to remove only that very file; undefined when it is already gone. */
  stat: Stats | undefined;
}

function judge(path: string): Verdict {
  let text: string;
  let stat: Stats;
  try {
    stat = statSync(path);
    text = readFileSync(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    return { live: false, holder: '', stat: undefined };
  }
  const young = Date.now() - stat.mtimeMs < UNNAMED_LOCK_GRACE_MS;
  const owner = parseOwner(text);
  if (owner === undefined) return { live: young, holder: 'in another process', stat };
  const holder = `in process ${owner.pid}`;
  if (owner.host !== hostname()) {
    // Another machine's process cannot be asked after from here.
    return { live: true, holder: `${holder} on ${owner.host}`, stat };
  }
  const start = startToken(owner.pid);
  if (owner.start === undefined) {
    // A bare process id cannot tell its process from a later one that was given the same id:
    // it holds only while young.
    return { live: start !== undefined && young, holder, stat };
  }
  return { live: start === owner.start, holder, stat };
}

interface Owner {
  pid: number;
  /** Undefined for a lock that gives the process id alone. */
  start: string | undefined;
  host: string;
}

/** "pid start host\n", or a bare process id; anything else, an empty file too, names no owner. */
function parseOwner(text: string): Owner | undefined {
  const match = /^(\d+) (\S+) (\S+)\n$/.exec(text);
  if (match) return { pid: Number(match[1]), start: match[2], host: match[3]! };
  const bare = /^(\d+)\n?$/.exec(text);
  return bare ? { pid: Number(bare[1]), start: undefined, host: hostname() } : undefined;
}

let myOwnerLine: string | undefined;

function ownerLine(): string {
  myOwnerLine ??= `${process.pid} ${startToken(process.pid) ?? 'unknown'} ${hostname()}\n`;
  return myOwnerLine;
}

/**
 * What tells a process from a later one given the same id: its start time as the system counts
 * it, the same text whoever asks; undefined when no such process runs. Where the system tells no
 * start time, "unknown", and the process id alone decides.
 */
function startToken(pid: number): string | undefined {
  if (!isAlive(pid)) return undefined;
  if (process.platform === 'linux') {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      // The fields after the command, which is in parentheses and may hold spaces: the start
      // time is the 22nd field of the line, the 20th after the command.
      return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19];
    } catch {
      return undefined;
    }
  }
  if (process.platform !== 'win32') {
    const started = spawnSync('ps', ['-o', 'lstart=', '-p', String(pid)], { encoding: 'utf8' });
    const text = started.stdout?.trim().replace(/\s+/g, '_');
    if (started.status === 0 && text) return text;
    if (started.status === 1) return undefined;
  }
  return 'unknown';
}

/** Creates `path` holding `text`, unless it exists; the text is in it before others can see it. */
function createExclusively(path: string, text: string): boolean {
  // Written under a name of our own first and then linked into place, which fails when the
  // file exists: no one ever finds the lock file without its owner's name in it.
  const draft = `${path}.${process.pid}.${randomUUID()}`;
  writeFileSync(draft, text, { flag: 'wx' });
  try {
    linkSync(draft, path);
    return true;
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EEXIST') return false;
    if (code !== 'EPERM' && code !== 'ENOTSUP' && code !== 'EXDEV') throw error;
    // A file system without links: create it exclusively and write it at once.
    try {
      writeFileSync(path, text, { flag: 'wx' });
      return true;
    } catch (fallback) {
      if ((fallback as NodeJS.ErrnoException).code === 'EEXIST') return false;
      throw fallback;
    }
  } finally {
    unlinkQuietly(draft);
  }
}

function statOrUndefined(path: string): Stats | undefined {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}

/** Removes `path` if it is still the file `stat` describes. */
function removeIfSame(path: string, stat: Stats | undefined): void {
  const now = statOrUndefined(path);
  if (stat === undefined || now === undefined) return;
  if (now.ino !== stat.ino || now.dev !== stat.dev || now.mtimeMs !== stat.mtimeMs) return;
  unlinkQuietly(path);
}

function unlinkQuietly(path: string): void {
  try {
    unlinkSync(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

class NodeLock implements IFileLock {
  private _released = false;

  constructor(
    private readonly _path: string,
    private readonly _owner: string,
  ) {}

  /** Deletes the lock file, unless it is no longer this lock's (then it is someone else's). */
  async release(): Promise<void> {
    if (this._released) return;
    this._released = true;
    let text: string;
    try {
      text = readFileSync(this._path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      return;
    }
    if (text === this._owner) unlinkQuietly(this._path);
  }
}
