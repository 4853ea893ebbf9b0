/** The rules for what a box's files are named from: its name, its keys and the store's folder. */
import { BoxValueError, checkKey } from './frames';
import type { BoxKey } from './frames';

/** Whether `name` can name a box: it must make one file name inside the store's folder. */
export function isBoxName(name: string): boolean {
  return name !== '' && !/[/\\]/.test(name) && name !== '.' && name !== '..';
}

/** Whether `key` can be a box key: an integer from 0 to 4294967295, or an ASCII String of at most 255 characters. */
export function isBoxKey(key: unknown): key is BoxKey {
  try {
    checkKey(key);
    return true;
  } catch (error) {
    if (error instanceof BoxValueError) return false;
    throw error;
  }
}

/** A folder as the store keeps it: relative to the file system's root, with no "/" at either end. */
export function storeFolder(directory: string): string {
  return directory.replace(/^\/+|\/+$/g, '');
}

/** The path of `file` inside the store folder `directory` ("" is the root). */
export function folderFile(directory: string, file: string): string {
  const folder = storeFolder(directory);
  return folder === '' ? file : `${folder}/${file}`;
}

/** The file names of a box inside the store's folder. */
export interface BoxPaths {
  box: string;
  compaction: string;
  lock: string;
}

/** The files of the box `lowerCaseName` in the store folder `directory`. */
export function boxPaths(directory: string, lowerCaseName: string): BoxPaths {
  return {
    box: folderFile(directory, `${lowerCaseName}.box`),
    compaction: folderFile(directory, `${lowerCaseName}.compact`),
    lock: folderFile(directory, `${lowerCaseName}.lock`),
  };
}
