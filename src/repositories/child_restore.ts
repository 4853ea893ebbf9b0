/**
 * One child of a backup brought back into the device's family, as the whole progress a restore
 * puts in place: every box of the device as it is, but the boxes of the target slot, which are
 * the backup child's under that slot's names, and the family with that child in it. Staged and
 * committed as any restore, it is as crash-safe as one.
 */
import type { StoredKey, StoredValue } from './app_box_store';
import {
  decodeFamily,
  encodeFamily,
  FAMILY_BOX,
  FAMILY_KEY,
  MAX_CHILDREN,
  SINGLE_PLAYER,
  slotOfBoxName,
  slotPrefix,
} from './family_box';
import type { Family } from './family_box';
import {
  childBoxName,
  DEVICE_BOXES,
  PLAYER_PREFERENCE_KEYS,
  PREFERENCES_BOX,
} from './player_boxes';

/** One box and its entries, named in lower case. */
export interface ProgressBox {
  readonly name: string;
  readonly entries: readonly (readonly [StoredKey, StoredValue])[];
}

/** The family a backup holds: the one of its family box, or one child for a backup of a single player. */
export function familyOf(boxes: readonly ProgressBox[]): Family {
  const value = boxes
    .find((box) => box.name === FAMILY_BOX)
    ?.entries.find(([key]) => key === FAMILY_KEY)?.[1];
  return value === undefined ? SINGLE_PLAYER : decodeFamily(value);
}

/**
 * The boxes of child `slot` among `boxes`, under the names child 1 keeps them (so a summary
 * or a move reads them alike); child 1's preferences hold only the child's own keys.
 */
export function boxesOfChild(boxes: readonly ProgressBox[], slot: number): ProgressBox[] {
  const own: ProgressBox[] = [];
  for (const box of boxes) {
    if (box.name === PREFERENCES_BOX) {
      if (slot !== 1) continue;
      const entries = box.entries.filter(([key]) => PLAYER_PREFERENCE_KEYS.includes(String(key)));
      own.push({ name: box.name, entries });
    } else if (!DEVICE_BOXES.has(box.name) && slotOfBoxName(box.name) === slot) {
      own.push({
        name: slot === 1 ? box.name : box.name.slice(slotPrefix(slot).length),
        entries: box.entries,
      });
    }
  }
  return own;
}

/** Where a child of a backup goes: a new child of the device, or in place of child `slot`. */
export type RestoreTarget = 'new' | number;

/**
 * The whole progress with child `from` of `backup` brought into the device's progress
 * `current` at `target`, and the slot the child then has. A new child takes the first free
 * slot and the backup's name for it; in place of a child, the child keeps their slot and name.
 */
export function withChildRestored(
  current: readonly ProgressBox[],
  backup: readonly ProgressBox[],
  from: number,
  target: RestoreTarget,
): { boxes: ProgressBox[]; slot: number } {
  const family = familyOf(current);
  const backupChild = familyOf(backup).children.find((child) => child.slot === from);
  if (!backupChild) throw new Error(`The backup has no child ${from}`);
  let slot: number;
  let children = family.children;
  if (target === 'new') {
    const used = new Set(children.map((child) => child.slot));
    slot = 1;
    while (used.has(slot)) slot++;
    if (slot > MAX_CHILDREN) throw new Error('The device has no free slot for a child');
    const name = backupChild.name ?? null;
    children = [...children, { slot, name }].sort((a, b) => a.slot - b.slot);
  } else {
    if (!children.some((child) => child.slot === target)) throw new Error(`No child ${target}`);
    slot = target;
  }

  const boxes = new Map<string, ProgressBox>();
  // Everything of the device but what the target slot held.
  for (const box of current) {
    if (box.name === FAMILY_BOX) continue;
    if (box.name === PREFERENCES_BOX) {
      const kept =
        slot === 1
          ? box.entries.filter(([key]) => !PLAYER_PREFERENCE_KEYS.includes(String(key)))
          : box.entries;
      boxes.set(box.name, { name: box.name, entries: kept });
    } else if (DEVICE_BOXES.has(box.name) || slotOfBoxName(box.name) !== slot) {
      boxes.set(box.name, box);
    }
  }
  // The backup child's boxes under the target slot's names.
  for (const box of boxesOfChild(backup, from)) {
    const name = childBoxName(slot, box.name).toLowerCase();
    const there = boxes.get(name);
    boxes.set(name, { name, entries: [...(there?.entries ?? []), ...box.entries] });
  }
  const next: Family = { children, playing: family.playing };
  boxes.set(FAMILY_BOX, { name: FAMILY_BOX, entries: [[FAMILY_KEY, encodeFamily(next)]] });
  return { boxes: [...boxes.values()], slot };
}
