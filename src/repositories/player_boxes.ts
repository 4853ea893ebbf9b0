/**
 * Where each child's progress lives. Child 1 keeps the boxes under the names a single player
 * always had ("USER", "score", ...); child k from 2 on has the same boxes under its own names,
 * "c2_user", "c2_score", ... A few boxes are the device's, shared by every child: the family
 * list, and the device part of "preferences" (child 1's own preference keys sit beside it
 * there; child k keeps its own in "c2_preferences").
 */
import { appBoxStore } from './app_box_store';
import type { IStoredBox } from './app_box_store';
import { FAMILY_BOX, playingSlot, slotPrefix } from './family_box';

/** The box of the device settings, which also holds child 1's own preference keys. */
export const PREFERENCES_BOX = 'preferences';

/**
 * The boxes of the device, not of a child, by their name in lower case. A box that is not here
 * belongs to a child. "preferences" is here for its device keys; child 1's own keys in it are
 * `PLAYER_PREFERENCE_KEYS`.
 */
export const DEVICE_BOXES: ReadonlySet<string> = new Set([FAMILY_BOX, PREFERENCES_BOX]);

/** The keys of "preferences" that are each child's own, not the device's. */
export const PLAYER_PREFERENCE_KEYS: readonly string[] = [
  'currentAvatar',
  'currentTheme',
  'isReadAloudEnabled',
];

/** The name under which child `slot` keeps the box a single player calls `name`. */
export function childBoxName(slot: number, name: string): string {
  return slot === 1 ? name : `${slotPrefix(slot)}${name.toLowerCase()}`;
}

/** The box `name` of child `slot`, whoever plays. */
export function childBox(slot: number, name: string): Promise<IStoredBox> {
  return appBoxStore().openBox(childBoxName(slot, name));
}

/** The box `name` of the child who plays now: every repository of a child's progress opens its boxes here. */
export function playerBox(name: string): Promise<IStoredBox> {
  // The slot and the box come from one store, also when another is opened meanwhile.
  const store = appBoxStore();
  const slot = playingSlot(store);
  if (typeof slot === 'number') return store.openBox(childBoxName(slot, name));
  return slot.then((known) => store.openBox(childBoxName(known, name)));
}
