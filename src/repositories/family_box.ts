/**
 * The children who share the device and which one plays, kept as ONE value of the device box
 * "children": adding, renaming or removing a child, or switching who plays, is one put, so a
 * crash at any moment leaves the family as it was before or after, never between.
 */
import { log } from '../platform/logging/log';
import { mapOf, refuse, wholeNumber } from '../utils/decode';
import type { BoxStore } from '../boxstore/index';
import { appBoxStore } from './app_box_store';
import type { StoredValue } from './app_box_store';

/** The device box that lists the children. */
export const FAMILY_BOX = 'children';
/** Its one key: the whole family, children and who plays, in one value. */
export const FAMILY_KEY = 'family';
/** A key of the family box set right before the game starts again on another child: no "Who's playing?" then. */
export const SWITCHED_KEY = 'switched';
/** How many children one device keeps. */
export const MAX_CHILDREN = 6;
/** The longest name a child is given. */
export const MAX_CHILD_NAME_LENGTH = 24;

/** One child of the device. */
export interface ChildEntry {
  /** 1 to `MAX_CHILDREN`; which boxes hold the child's progress, never changed. */
  readonly slot: number;
  /** The name a grown-up gave; null for the numbered default ("Player 1"). */
  readonly name: string | null;
}

/** Every child of the device, in slot order, and the slot of the one who plays. */
export interface Family {
  readonly children: readonly ChildEntry[];
  readonly playing: number;
}

/** The family of an install that was never given a second child: today's player, slot 1. */
export const SINGLE_PLAYER: Family = { children: [{ slot: 1, name: null }], playing: 1 };

/** A child's name as typed, trimmed; a `DecodeError` for an empty or too long one. */
export function childName(value: unknown): string {
  if (typeof value !== 'string') refuse('a child name is not a text', value);
  // eslint-disable-next-line no-control-regex
  const name = value.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (name === '' || [...name].length > MAX_CHILD_NAME_LENGTH) refuse('no child name', value);
  return name;
}

/** A stored family; a `DecodeError` for one with no child, a slot out of range or a stray part. */
export function decodeFamily(value: unknown): Family {
  const stored = mapOf(value, FAMILY_KEY);
  const listed = mapOf(stored['children'], 'children');
  const children: ChildEntry[] = [];
  for (const [slotText, entry] of Object.entries(listed)) {
    const slot = Number(slotText);
    if (String(slot) !== slotText) refuse('no child slot', slotText);
    wholeNumber(slot, 'child slot', 1, MAX_CHILDREN);
    const child = mapOf(entry, `child ${slot}`);
    const name = child['name'] === null ? null : childName(child['name']);
    children.push({ slot, name });
  }
  if (children.length === 0) refuse('a family of no child', value);
  children.sort((a, b) => a.slot - b.slot);
  const playing = wholeNumber(stored['playing'], 'playing', 1, MAX_CHILDREN);
  if (!children.some((child) => child.slot === playing)) refuse('playing is no child', playing);
  return { children, playing };
}

/** The stored form of `family`. */
export function encodeFamily(family: Family): StoredValue {
  const children: Record<string, StoredValue> = {};
  for (const child of family.children) children[String(child.slot)] = { name: child.name };
  return { children, playing: family.playing };
}

/** The prefix of the boxes of child `slot` from 2 on ("c2_"). */
export function slotPrefix(slot: number): string {
  return `c${slot}_`;
}

/** The child whose box a stored box name (in lower case) is by its prefix: 2 to 6, else 1. */
export function slotOfBoxName(lowerCaseName: string): number {
  const match = /^c([2-6])_./.exec(lowerCaseName);
  return match ? Number(match[1]) : 1;
}

/**
 * The family as stored in `store` (the app's unless given); `SINGLE_PLAYER` when none was ever
 * stored. A stored family that cannot be read is rebuilt from the boxes there are (child 1, and
 * every slot with a box of its own), so that no child's progress drops out of sight and no slot
 * holding one is handed out again.
 */
export async function readFamily(store: BoxStore = appBoxStore()): Promise<Family> {
  const box = await store.openBox(FAMILY_BOX);
  const value = box.get(FAMILY_KEY);
  if (value === undefined) return SINGLE_PLAYER;
  try {
    return decodeFamily(value);
  } catch (error) {
    log('Ignoring the stored family: ', error);
    return rebuiltFamily(store);
  }
}

async function rebuiltFamily(store: BoxStore): Promise<Family> {
  const slots = new Set([1]);
  for (const name of await store.boxNames()) slots.add(slotOfBoxName(name));
  const children = [...slots].sort((a, b) => a - b).map((slot) => ({ slot, name: null }));
  return { children, playing: 1 };
}

/**
 * Who plays, by store: read from the family box once, then kept up to date by `rememberPlaying`,
 * so that an access to a child's box costs no read of the family and, once the slot is known,
 * no more waiting than opening the box (a write issued without waiting is readable at once).
 */
const playingByStore = new WeakMap<BoxStore, number | Promise<number>>();

/** The slot of the child who plays now in `store`. */
export function playingSlot(store: BoxStore): number | Promise<number> {
  const known = playingByStore.get(store);
  if (known !== undefined) return known;
  const read = readFamily(store).then((family) => {
    if (playingByStore.get(store) === read) playingByStore.set(store, family.playing);
    return family.playing;
  });
  playingByStore.set(store, read);
  read.catch(() => {
    if (playingByStore.get(store) === read) playingByStore.delete(store);
  });
  return read;
}

/** Notes that `family`, just written to `store`, is the one in play there. */
export function rememberPlaying(store: BoxStore, family: Family): void {
  playingByStore.set(store, family.playing);
}

/** Whether this start follows a switch of child; the note is taken, so the next start asks again. */
export async function takeSwitched(): Promise<boolean> {
  const box = await appBoxStore().openBox(FAMILY_BOX);
  if (box.get(SWITCHED_KEY) === undefined) return false;
  await box.delete(SWITCHED_KEY);
  return true;
}
