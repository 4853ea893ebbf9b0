/**
 * The box command line, for support and debugging: `npm run box -- <command>`.
 * Read commands work on a copy in memory and never change a file: they say what a reopen would
 * do to it (cut a damaged tail, restore a finished compaction). Write commands open the box as
 * the app does (taking its lock, making those repairs) and write nothing when they fail.
 */
import { readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { MemoryFileSystem } from '../src/platform/file_system/memory';
import { NodeFileSystem } from '../src/platform/file_system/node';
import type { Box } from '../src/boxstore/box';
import type { BoxKey, BoxValue } from '../src/boxstore/frames';
import { decodeValue, scanFrames } from '../src/boxstore/frames';
import { BoxStore } from '../src/boxstore/store';
import type { LogSink } from '../src/platform/logging/log';
import { setLogSink } from '../src/platform/logging/log';

const USAGE = `Usage: npm run box -- <command>
  dump FILE                 one JSON line per frame, then where a reopen would cut the file
  verify FILE               exit 0 when every frame is valid, else 1 and the first bad offset
  get DIR BOX KEY           the value of KEY as JSON
  put DIR BOX KEY JSON      store a value
  add DIR BOX JSON          store a value under the next integer key; prints the key
  delete DIR BOX KEY        remove a key
  values DIR BOX            one JSON line per key: {"key": ..., "value": ...}, or "error"
                            for a value that cannot be read (then the exit code is 1)
  compact DIR BOX           compact the box file now
KEY is an integer key when it is all digits, else a String key. dump, verify, get and values
never change a file: they say what a reopen would cut; the other commands make that cut.`;

class UsageError extends Error {}

function parseKey(text: string): BoxKey {
  return /^\d+$/.test(text) ? Number(text) : text;
}

/** Integer literals beyond this magnitude would be rounded by JSON.parse without a word. */
const MAX_EXACT_INTEGER = 2n ** 53n;

function parseJson(text: string): BoxValue {
  let value: BoxValue;
  try {
    value = JSON.parse(text) as BoxValue;
  } catch (error) {
    throw new UsageError(`Not JSON: ${text} (${(error as Error).message})`);
  }
  // Outside strings, every integer literal must survive the parse exactly.
  const outsideStrings = text.replace(/"(?:[^"\\]|\\.)*"/g, '""');
  for (const [literal] of outsideStrings.matchAll(/-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g)) {
    if (
      /^-?\d+$/.test(literal) &&
      (BigInt(literal) > MAX_EXACT_INTEGER || BigInt(literal) < -MAX_EXACT_INTEGER)
    ) {
      throw new Error(`Integer ${literal} is outside ±2^53 and would not read back exactly`);
    }
  }
  return value;
}

function readBytes(file: string): Uint8Array {
  return new Uint8Array(readFileSync(file));
}

/** One line per frame; values that cannot be decoded are shown with their error. */
function dump(file: string, out: (line: string) => void): boolean {
  const bytes = readBytes(file);
  let allValid = true;
  const end = scanFrames(
    bytes,
    (offset, length, key, valueStart, checksumValid) => {
      const line: Record<string, unknown> = { offset, length, key };
      if (valueStart < 0) {
        line.deleted = true;
      } else {
        try {
          line.value = decodeValue(bytes, valueStart, offset + length - 4, 0);
        } catch (error) {
          line.error = (error as Error).message;
          allValid = false;
        }
      }
      line.checksumValid = checksumValid;
      out(JSON.stringify(line));
    },
    true,
  );
  if (end.validEnd < bytes.length) {
    out(JSON.stringify({ cutAt: end.validEnd, size: bytes.length, reason: end.reason }));
    allValid = false;
  }
  return allValid;
}

function verify(file: string, out: (line: string) => void): boolean {
  const bytes = readBytes(file);
  let firstBad: { offset: number; reason: string } | undefined;
  const end = scanFrames(bytes, (offset, length, _key, valueStart) => {
    if (firstBad || valueStart < 0) return;
    try {
      decodeValue(bytes, valueStart, offset + length - 4, 0);
    } catch (error) {
      firstBad = { offset, reason: (error as Error).message };
    }
  });
  if (!firstBad && end.validEnd < bytes.length)
    firstBad = { offset: end.validEnd, reason: end.reason! };
  if (firstBad) {
    out(`${file}: first bad frame at offset ${firstBad.offset}: ${firstBad.reason}`);
    if (end.validEnd < bytes.length) out(wouldCut(file, bytes.length, end.validEnd));
    return false;
  }
  out(`${file}: ${bytes.length} bytes, every frame valid`);
  return true;
}

function wouldCut(file: string, size: number, validEnd: number): string {
  return `${file}: a reopen would cut the file from ${size} to ${validEnd} bytes; this command leaves it as it is`;
}

/**
 * Opens a box for reading from a copy of its files, so that recovery never touches the disk;
 * says on `err` what a reopen of the real files would change.
 */
async function openCopy(
  directory: string,
  name: string,
  err: (line: string) => void,
): Promise<Box> {
  const memory = new MemoryFileSystem();
  const files: Partial<Record<'box' | 'compact', { path: string; bytes: Uint8Array }>> = {};
  for (const extension of ['box', 'compact'] as const) {
    const path = join(directory, `${name.toLowerCase()}.${extension}`);
    try {
      const bytes = readBytes(path);
      memory.setContents(`${name.toLowerCase()}.${extension}`, bytes);
      files[extension] = { path, bytes };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
  if (memory.paths().length === 0)
    throw new Error(`${join(directory, `${name.toLowerCase()}.box`)} does not exist`);
  const read = files.box ?? files.compact!;
  if (files.box && files.compact) {
    err(`${files.compact.path}: a reopen would delete this leftover compaction file`);
  } else if (!files.box) {
    err(`${read.path}: a reopen would restore the box file from this finished compaction`);
  }
  const end = scanFrames(read.bytes, () => {});
  if (end.validEnd < read.bytes.length) {
    err(`${read.path}: ${end.reason}`);
    err(wouldCut(read.path, read.bytes.length, end.validEnd));
  }
  const store = new BoxStore(memory, { flushDelayMs: -1 });
  await store.init('');
  // What the store says of the copy is said above of the real files.
  const previousSink: LogSink = setLogSink(() => {});
  try {
    return await store.openBox(name);
  } catch (error) {
    // the copy's paths are bare file names: name the real file instead
    const message = (error as Error).message.replace(
      `${name.toLowerCase()}.box:`,
      `${join(directory, `${name.toLowerCase()}.box`)}:`,
    );
    throw new Error(message, { cause: error });
  } finally {
    setLogSink(previousSink);
  }
}

async function withBox<T>(
  directory: string,
  name: string,
  action: (box: Box) => Promise<T>,
): Promise<T> {
  const store = new BoxStore(new NodeFileSystem(directory), { flushDelayMs: -1 });
  await store.init('');
  const box = await store.openBox(name);
  try {
    return await action(box);
  } finally {
    await store.close();
  }
}

/** Runs one command; returns the exit code. */
export async function runCli(
  args: string[],
  out: (line: string) => void = (line) => process.stdout.write(`${line}\n`),
  err: (line: string) => void = (line) => process.stderr.write(`${line}\n`),
): Promise<number> {
  const previousSink = setLogSink(err);
  const [command, ...rest] = args;
  const need = (count: number) => {
    if (rest.length !== count) throw new UsageError(`${command} takes ${count} argument(s)`);
    return rest as string[];
  };
  try {
    switch (command) {
      case 'dump':
        return dump(need(1)[0]!, out) ? 0 : 1;
      case 'verify':
        return verify(need(1)[0]!, out) ? 0 : 1;
      case 'get': {
        const [directory, name, key] = need(3);
        const box = await openCopy(directory!, name!, err);
        if (!box.containsKey(parseKey(key!))) {
          err(`${name}: no key ${JSON.stringify(parseKey(key!))}`);
          return 1;
        }
        out(JSON.stringify(box.get(parseKey(key!))));
        return 0;
      }
      case 'values': {
        const [directory, name] = need(2);
        const box = await openCopy(directory!, name!, err);
        // A value that cannot be read is shown with its error; the others are shown all the same.
        let allRead = true;
        for (const key of box.keys) {
          try {
            out(JSON.stringify({ key, value: box.get(key) }));
          } catch (error) {
            allRead = false;
            out(JSON.stringify({ key, error: (error as Error).message }));
          }
        }
        return allRead ? 0 : 1;
      }
      case 'put': {
        const [directory, name, key, json] = need(4);
        const value = parseJson(json!);
        await withBox(directory!, name!, (box) => box.put(parseKey(key!), value));
        return 0;
      }
      case 'add': {
        const [directory, name, json] = need(3);
        const value = parseJson(json!);
        out(String(await withBox(directory!, name!, (box) => box.add(value))));
        return 0;
      }
      case 'delete': {
        const [directory, name, key] = need(3);
        await withBox(directory!, name!, (box) => box.delete(parseKey(key!)));
        return 0;
      }
      case 'compact': {
        const [directory, name] = need(2);
        await withBox(directory!, name!, (box) => box.compact());
        return 0;
      }
      default:
        throw new UsageError(command ? `Unknown command ${command}` : 'No command given');
    }
  } catch (error) {
    if (error instanceof UsageError) {
      err(`${error.message}\n${USAGE}`);
      return 2;
    }
    const file = command === 'dump' || command === 'verify' ? rest[0] : undefined;
    const message = (error as Error).message;
    err(file && !message.includes(basename(file)) ? `${file}: ${message}` : message);
    return 1;
  } finally {
    setLogSink(previousSink);
  }
}

const invokedAs = process.argv[1] ?? '';
if (basename(invokedAs) === 'box_cli.ts' && basename(dirname(invokedAs)) === 'tools') {
  runCli(process.argv.slice(2)).then((code) => process.exit(code));
}
