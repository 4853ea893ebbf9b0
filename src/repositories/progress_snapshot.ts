import type { StoredKey, StoredValue } from './app_box_store';
import { appBoxStore } from './app_box_store';
import { isStagedBoxName } from './restore_names';

/** One box and everything it holds, in key order. */
export interface BoxSnapshot {
  /** The box's name in lower case, as its file is named. */
  name: string;
  entries: [StoredKey, StoredValue][];
}

/**
 * Every box of the app's store, whatever boxes exist (those no screen has opened yet too), by
 * name. Reads come from memory once a box is open, so the snapshot is of one moment of the app.
 */
export async function snapshotProgress(): Promise<BoxSnapshot[]> {
  const store = appBoxStore();
  const names = (await store.boxNames()).filter((name) => !isStagedBoxName(name));
  const boxes = await Promise.all(names.map((name) => store.openBox(name)));
  return boxes.map((box, index) => ({
    name: names[index]!,
    entries: box.keys.map((key): [StoredKey, StoredValue] => [key, box.get(key) ?? null]),
  }));
}
