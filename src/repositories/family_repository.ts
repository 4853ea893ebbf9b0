import { boxPaths } from '../boxstore/index';
import { log } from '../platform/logging/log';
import { getPlatform } from '../platform/platform';
import { appBoxStore } from './app_box_store';
import { avatarForNewChild } from './avatar_catalogue';
import type { IStoredBox } from './app_box_store';
import {
  childName,
  encodeFamily,
  FAMILY_BOX,
  FAMILY_KEY,
  MAX_CHILDREN,
  readFamily,
  rememberPlaying,
  slotOfBoxName,
  SWITCHED_KEY,
  takeSwitched,
} from './family_box';
import type { ChildEntry, Family } from './family_box';
import { childBox, DEVICE_BOXES, PLAYER_PREFERENCE_KEYS, PREFERENCES_BOX } from './player_boxes';
import { isStagedBoxName } from './restore_names';
import { Preferences } from './preferences';
import { decodeAvatarPath, decodeBirth } from './stored_records';
import { UserRepository } from './user_repository';

/** A change of the family that cannot be made: the device is full, or it would leave no child. */
export class FamilyChangeError extends Error {
  override name = 'FamilyChangeError';

  constructor(readonly reason: 'full' | 'lastChild' | 'noSuchChild') {
    super(`The family cannot be changed: ${reason}`);
  }
}

/**
 * The children of the device: who they are, who plays, and adding, renaming and removing one.
 * Each change is decided by one write of the family (see `family_box`): a child's boxes are
 * written before the child is listed and deleted only after it is no longer listed, so a crash
 * at any moment leaves whole children, and a slot's leftovers are cleared before it is used again.
 */
export class FamilyRepository {
  /** The family as stored. */
  read(): Promise<Family> {
    return readFamily();
  }

  /**
   * Adds a child named `name` (with `birth`, in the birthday's stored form, when known) in the
   * first free slot, wearing an avatar no other child wears, and yields the slot. Who plays does
   * not change.
   */
  async add(name: string, birth?: string): Promise<number> {
    const given = childName(name);
    if (birth !== undefined) decodeBirth(birth, new Date(getPlatform().clock.now()));
    const family = await this.read();
    const used = new Set(family.children.map((child) => child.slot));
    let slot = 1;
    while (used.has(slot)) slot++;
    if (slot > MAX_CHILDREN) throw new FamilyChangeError('full');
    // What a child removed from this slot left behind (a crash after its removal) goes first.
    await this._clearSlot(slot);
    if (birth !== undefined) {
      const { userBoxName, birthKey } = new UserRepository();
      await (await childBox(slot, userBoxName)).put(birthKey, birth);
    }
    const { currentAvatarKey } = Preferences.instance;
    const worn = await this._wornAvatars(family);
    await (await childBox(slot, PREFERENCES_BOX)).put(currentAvatarKey, avatarForNewChild(worn));
    const children = [...family.children, { slot, name: given }].sort((a, b) => a.slot - b.slot);
    await this._write({ children, playing: family.playing });
    return slot;
  }

  /** Gives child `slot` the name `name`. */
  async rename(slot: number, name: string): Promise<void> {
    const given = childName(name);
    const family = await this.read();
    this._child(family, slot);
    const children = family.children.map((child) =>
      child.slot === slot ? { slot, name: given } : child,
    );
    await this._write({ children, playing: family.playing });
  }

  /** Makes child `slot` the one who plays. */
  async setPlaying(slot: number): Promise<void> {
    const family = await this.read();
    this._child(family, slot);
    if (family.playing !== slot) await this._write({ children: family.children, playing: slot });
  }

  /**
   * Removes child `slot` and deletes its progress. The last child cannot be removed; when the
   * child who plays is removed, the first one left plays.
   */
  async remove(slot: number): Promise<void> {
    const family = await this.read();
    this._child(family, slot);
    if (family.children.length === 1) throw new FamilyChangeError('lastChild');
    const children = family.children.filter((child) => child.slot !== slot);
    const playing = family.playing === slot ? children[0]!.slot : family.playing;
    await this._write({ children, playing });
    await this._clearSlot(slot);
  }

  /** Makes `slot` the child who plays and notes that the next start follows that switch. */
  async switchTo(slot: number): Promise<void> {
    await this.setPlaying(slot);
    await (await appBoxStore().openBox(FAMILY_BOX)).put(SWITCHED_KEY, true);
  }

  /** Whether this start follows a switch of child; the note is taken, so the next start asks again. */
  takeSwitched(): Promise<boolean> {
    return takeSwitched();
  }

  /** The avatar each child of `family` wears; one that cannot be read counts as the default. */
  private async _wornAvatars(family: Family): Promise<Set<string>> {
    const { currentAvatarKey, defaultAvatarPath } = Preferences.instance;
    const worn = new Set<string>();
    for (const child of family.children) {
      const stored = (await childBox(child.slot, PREFERENCES_BOX)).get(currentAvatarKey);
      try {
        worn.add(stored === undefined ? defaultAvatarPath : decodeAvatarPath(stored));
      } catch {
        worn.add(defaultAvatarPath);
      }
    }
    return worn;
  }

  private _child(family: Family, slot: number): ChildEntry {
    const child = family.children.find((entry) => entry.slot === slot);
    if (!child) throw new FamilyChangeError('noSuchChild');
    return child;
  }

  private async _write(family: Family): Promise<void> {
    const store = appBoxStore();
    const box = await store.openBox(FAMILY_BOX);
    await box.put(FAMILY_KEY, encodeFamily(family));
    rememberPlaying(store, family);
  }

  /** Deletes every box of child `slot`, and for child 1 its own keys of "preferences". */
  private async _clearSlot(slot: number): Promise<void> {
    const store = appBoxStore();
    for (const name of await store.boxNames()) {
      if (isStagedBoxName(name) || DEVICE_BOXES.has(name) || slotOfBoxName(name) !== slot) continue;
      await deleteBox(name);
    }
    if (slot === 1) {
      const preferences = await store.openBox(PREFERENCES_BOX);
      for (const key of PLAYER_PREFERENCE_KEYS) {
        if (preferences.get(key) !== undefined) await preferences.delete(key);
      }
    }
  }
}

/** Closes the box `name` and deletes its files, the compaction first so it cannot come back. */
async function deleteBox(name: string): Promise<void> {
  const store = appBoxStore();
  const box: IStoredBox = await store.openBox(name);
  await box.close();
  const directory = store.directory;
  if (directory === undefined) throw new Error('Box store used before init');
  const paths = boxPaths(directory, name);
  const lock = await store.fileSystem.lock(paths.lock);
  try {
    await store.fileSystem.delete(paths.compaction);
    await store.fileSystem.delete(paths.box);
  } finally {
    await lock.release().catch((error: unknown) => log('Releasing a deleted box: ', error));
  }
}
