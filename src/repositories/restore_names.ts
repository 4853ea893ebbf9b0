import { folderFile, storeFolder } from '../boxstore/index';
import type { IFileSystem } from '../platform/file_system/file_system';

/**
 * The names a restore of a backup leaves in the store's folder, apart from the restore itself so
 * that a start-up with nothing to restore can tell so without loading it.
 */

/** The name prefix of a box staged by a restore beside the real one. */
export const STAGED_PREFIX = '~restore~';
/** The journal that decides a restore. */
export const JOURNAL_FILE = 'restore.journal';

/** Whether a box is a staged copy of a restore, not a box of the game. */
export function isStagedBoxName(name: string): boolean {
  return name.toLowerCase().startsWith(STAGED_PREFIX);
}

/** Whether `directory` holds a restore's journal or staged boxes: something to finish or clear. */
export async function hasRestoreLeftovers(
  fileSystem: IFileSystem,
  directory: string,
): Promise<boolean> {
  if (await fileSystem.exists(folderFile(directory, JOURNAL_FILE))) return true;
  const files = await fileSystem.list(storeFolder(directory));
  return files.some(isStagedBoxName);
}
