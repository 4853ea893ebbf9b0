/**
 * Replacing the whole progress with a backup, so that a failure or a crash at any point leaves
 * either all of the old progress or all of the backup, never a mix.
 *
 * 1. Each box of the backup is written as a staged box ("~restore~score") beside the real ones
 *    and closed, which makes it durable. Nothing of the progress has changed yet.
 * 2. The journal is written and flushed: the names to put in place and the names to remove, with
 *    a checksum. A journal that reads back whole is the moment the restore is decided; one cut
 *    short by a crash is thrown away with the staged boxes.
 * 3. On the next start, before any box is opened, the staged boxes are renamed over the real
 *    ones, the boxes the backup does not have are deleted, and the journal goes last. A crash
 *    part-way repeats the step from the journal on the start after: a box already in place has
 *    no staged file left and is passed over.
 */
import { boxPaths, crc32, folderFile, isBoxName, storeFolder } from '../boxstore/index';
import type { BoxKey, BoxStore, BoxValue } from '../boxstore/index';
import { FileLockedError } from '../platform/file_system/file_system';
import type { IFileLock, IFileSystem } from '../platform/file_system/file_system';
import { log } from '../platform/logging/log';
import { isStagedBoxName, JOURNAL_FILE, STAGED_PREFIX } from './restore_names';

/** The first line of a journal, saying what the file is. */
const JOURNAL_MAGIC = 'ZIBBET-RESTORE-JOURNAL 1';

interface Journal {
  install: string[];
  remove: string[];
}

/** The boxes of a backup to put in place. */
export interface RestoreBox {
  name: string;
  entries: readonly (readonly [BoxKey, BoxValue])[];
}

/** Held while a restore is being staged, so that two tabs never stage at once. */
const RESTORE_LOCK_FILE = 'restore.journal.lock';

/** A restore cannot start now: another tab is restoring, or has decided one and not restarted. */
export class RestoreBusyError extends Error {
  override name = 'RestoreBusyError';
}

/**
 * Writes `boxes` as staged boxes of `store` and commits the journal that replaces the whole
 * progress with them on the next start. Until it has succeeded nothing of the progress changes;
 * if it fails, what it wrote is removed.
 */
export async function stageRestore(store: BoxStore, boxes: readonly RestoreBox[]): Promise<void> {
  const directory = store.directory;
  if (directory === undefined) throw new Error('Box store used before init');
  const fileSystem = store.fileSystem;
  // One restore at a time across tabs: another one's staged boxes are never removed nor mixed
  // with these, and one decided elsewhere and waiting for its tab's restart is not undone.
  let lock: IFileLock;
  try {
    lock = await fileSystem.lock(folderFile(directory, RESTORE_LOCK_FILE));
  } catch (error) {
    if (error instanceof FileLockedError) throw new RestoreBusyError('another tab is restoring');
    throw error;
  }
  try {
    const journalPath = folderFile(directory, JOURNAL_FILE);
    if ((await fileSystem.exists(journalPath)) && (await readJournal(fileSystem, journalPath))) {
      throw new RestoreBusyError('a restore decided in another tab waits for its restart');
    }
    await stageUnderLock(store, fileSystem, directory, boxes);
  } finally {
    await lock.release().catch(() => {});
  }
}

async function stageUnderLock(
  store: BoxStore,
  fileSystem: IFileSystem,
  directory: string,
  boxes: readonly RestoreBox[],
): Promise<void> {
  await discardRestore(fileSystem, directory);
  const names = new Set(boxes.map((box) => box.name.toLowerCase()));
  try {
    for (const { name, entries } of boxes) {
      const staged = await store.openBox(STAGED_PREFIX + name);
      try {
        await Promise.all(entries.map(([key, value]) => staged.put(key, value)));
      } finally {
        await staged.close();
      }
    }
    const current = (await store.boxNames()).filter((name) => !isStagedBoxName(name));
    const journal: Journal = {
      install: [...names].sort(),
      remove: current.filter((name) => !names.has(name)),
    };
    await writeJournal(fileSystem, folderFile(directory, JOURNAL_FILE), journal);
  } catch (error) {
    await discardRestore(fileSystem, directory).catch((cleanup: unknown) => {
      log('Could not remove a failed restore: ', cleanup);
    });
    throw error;
  }
}

/**
 * Puts a committed restore in place, or removes an uncommitted one; does nothing when there is
 * none. Runs before the store opens any box. Fails, leaving the journal for the next start, when
 * a box is open in another window or a file operation fails.
 */
export async function applyPendingRestore(
  fileSystem: IFileSystem,
  directory: string,
): Promise<void> {
  const journalPath = folderFile(directory, JOURNAL_FILE);
  if (!(await fileSystem.exists(journalPath))) {
    await removeStaged(fileSystem, directory);
    return;
  }
  const journal = await readJournal(fileSystem, journalPath);
  if (!journal) {
    log('Restore: the journal is incomplete; the progress stays as it was');
    await discardRestore(fileSystem, directory);
    return;
  }
  log('Restore: putting the restored progress in place');
  // Every box that is not the backup's goes, also one another tab made after the restore was
  // decided: the progress is all of the backup, never the backup and a box of the old one.
  const installed = new Set(journal.install);
  const remove = new Set(journal.remove);
  for (const name of await boxNamesIn(fileSystem, directory)) {
    if (!installed.has(name)) remove.add(name);
  }
  const touched = [...journal.install, ...remove];
  const locks: IFileLock[] = [];
  try {
    for (const name of touched) {
      locks.push(await fileSystem.lock(boxPaths(directory, name).lock));
    }
    for (const name of touched) {
      // A leftover compaction would otherwise come back as the box when its file is missing.
      await fileSystem.delete(boxPaths(directory, name).compaction);
    }
    for (const name of journal.install) {
      const staged = boxPaths(directory, STAGED_PREFIX + name).box;
      if (await fileSystem.exists(staged)) {
        await fileSystem.rename(staged, boxPaths(directory, name).box);
      }
    }
    for (const name of remove) {
      await fileSystem.delete(boxPaths(directory, name).box);
    }
  } finally {
    await Promise.all(locks.map((lock) => lock.release().catch(() => {})));
  }
  await fileSystem.delete(journalPath);
  await removeStaged(fileSystem, directory);
}

/** The boxes whose files (a box or a compaction) are in the store's folder, staged ones aside. */
async function boxNamesIn(fileSystem: IFileSystem, directory: string): Promise<string[]> {
  const names = new Set<string>();
  for (const file of await fileSystem.list(storeFolder(directory))) {
    const match = /^(.+)\.(box|compact)$/.exec(file);
    if (match && !isStagedBoxName(file) && isBoxFileName(match[1]!)) names.add(match[1]!);
  }
  return [...names];
}

/** Removes the journal first (so nothing is committed any more), then every staged file. */
async function discardRestore(fileSystem: IFileSystem, directory: string): Promise<void> {
  await fileSystem.delete(folderFile(directory, JOURNAL_FILE));
  await removeStaged(fileSystem, directory);
}

async function removeStaged(fileSystem: IFileSystem, directory: string): Promise<void> {
  for (const file of await fileSystem.list(storeFolder(directory))) {
    if (isStagedBoxName(file)) await fileSystem.delete(folderFile(directory, file));
  }
}

function journalBody(journal: Journal): string {
  return JSON.stringify({ install: journal.install, remove: journal.remove });
}

async function writeJournal(
  fileSystem: IFileSystem,
  path: string,
  journal: Journal,
): Promise<void> {
  const body = journalBody(journal);
  const text = `${JOURNAL_MAGIC}\n${body}\n${crc32(new TextEncoder().encode(body)).toString(16)}\n`;
  const bytes = new TextEncoder().encode(text);
  const file = await fileSystem.open(path);
  try {
    await file.write(0, bytes);
    await file.truncate(bytes.length);
    await file.flush();
  } finally {
    await file.close();
  }
}

/** The journal, or undefined when it is not whole. */
async function readJournal(fileSystem: IFileSystem, path: string): Promise<Journal | undefined> {
  const file = await fileSystem.open(path);
  let bytes: Uint8Array;
  try {
    bytes = await file.read(0, await file.size());
  } finally {
    await file.close();
  }
  const [magic, body, checksum, rest] = new TextDecoder().decode(bytes).split('\n');
  if (magic !== JOURNAL_MAGIC || body === undefined || rest !== '') return undefined;
  if (crc32(new TextEncoder().encode(body)).toString(16) !== checksum) return undefined;
  try {
    const parsed = JSON.parse(body) as Partial<Journal>;
    const names = (list: unknown): list is string[] =>
      Array.isArray(list) && list.every((name) => typeof name === 'string' && isBoxFileName(name));
    if (!names(parsed.install) || !names(parsed.remove)) return undefined;
    return { install: parsed.install, remove: parsed.remove };
  } catch {
    return undefined;
  }
}

/** A box name a restore can put in place: one the store takes, in lower case, not a staged one. */
export function isBoxFileName(name: string): boolean {
  return isBoxName(name) && name === name.toLowerCase() && !isStagedBoxName(name);
}
