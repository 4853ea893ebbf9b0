import { action, computed, makeObservable, observableRef } from 'mobx';
import { log } from '../../platform/logging/log';
import type { RouteSpec } from '../../platform/navigation/navigation';
import { getPlatform } from '../../platform/platform';
import { appBoxStore } from '../../repositories/app_box_store';
import {
  MAX_CHILDREN,
  readFamily,
  SINGLE_PLAYER,
  takeSwitched,
} from '../../repositories/family_box';
import type { ChildEntry, Family } from '../../repositories/family_box';
import type { FamilyRepository } from '../../repositories/family_repository';
import { childBox, PREFERENCES_BOX } from '../../repositories/player_boxes';
import { Preferences } from '../../repositories/preferences';
import { decodeAvatarPath } from '../../repositories/stored_records';
import { MyTranslations, trArgs } from '../../utils/translations/my_translations';
import { lazyModule } from '../../utils/lazy_module';
import { Routes } from '../routes/routes';

// The family's changes come in a chunk of their own: a start reads the family and no more.
const familyChanges = lazyModule(() => import('../../repositories/family_repository'));

/** Fetches the code of the family's changes, for a screen that is about to make one. */
export function preloadFamilyChanges(): void {
  familyChanges.load().catch(() => {});
}

/** "Who's playing?" at start: only a child's face closes it. */
export const WHO_IS_PLAYING_AT_START: RouteSpec = {
  name: Routes.whoIsPlaying,
  dialog: { barrierDismissible: false, backDismissible: false },
};

/** "Who's playing?" from the home's avatar: a tap outside or back keeps the child who plays. */
export const WHO_IS_PLAYING: RouteSpec = {
  name: Routes.whoIsPlaying,
  dialog: { barrierDismissible: true, backDismissible: true },
};

/** One child as the screens show it. */
export interface ChildView {
  readonly slot: number;
  /** The given name, or "Player 1" in the player's language. */
  readonly name: string;
  /** The asset path of the avatar the child wears. */
  readonly avatarPath: string;
}

/**
 * The children of the device as the screens see them, who plays, and the changes a grown-up
 * makes. A switch of child starts the app again on the new child's boxes: every screen and
 * every single instance then reads that child's progress, with nothing of the other's left.
 */
export class FamilyController {
  family: Family = SINGLE_PLAYER;
  private _avatars: ReadonlyMap<number, string> = new Map();
  private _repositoryMade?: FamilyRepository;

  constructor() {
    makeObservable<FamilyController, '_avatars' | '_set'>(this, {
      family: observableRef,
      _avatars: observableRef,
      children: computed,
      playing: computed,
      hasSeveral: computed,
      isFull: computed,
      _set: action,
    });
  }

  /** The single instance, made on first use. */
  static get instance(): FamilyController {
    return getPlatform().singletons.of(FamilyController, () => new FamilyController());
  }

  /** Every child, in slot order, with its name and face. */
  get children(): ChildView[] {
    const fallback = Preferences.instance.defaultAvatarPath;
    return this.family.children.map((child) => ({
      slot: child.slot,
      name: childDisplayName(child),
      avatarPath: this._avatars.get(child.slot) ?? fallback,
    }));
  }

  /** The child who plays. */
  get playing(): ChildView {
    return this.children.find((child) => child.slot === this.family.playing) ?? this.children[0]!;
  }

  /** Whether two or more children share the device. */
  get hasSeveral(): boolean {
    return this.family.children.length > 1;
  }

  /** Whether no more children can be added. */
  get isFull(): boolean {
    return this.family.children.length >= MAX_CHILDREN;
  }

  /** Reads the family and each child's avatar. */
  async load(): Promise<void> {
    const family = await readFamily();
    const avatars = new Map<number, string>();
    for (const child of family.children) {
      const box = await childBox(child.slot, PREFERENCES_BOX);
      const stored = box.get(Preferences.instance.currentAvatarKey);
      try {
        if (stored !== undefined) avatars.set(child.slot, decodeAvatarPath(stored));
      } catch (error) {
        log('Ignoring the avatar of child ', child.slot, ': ', error);
      }
    }
    this._set(family, avatars);
  }

  /**
   * At start, with two or more children and not right after a switch: asks who plays and
   * makes that child the one whose boxes the game opens. True when that is another child than
   * the one who played last.
   */
  async chooseAtStart(): Promise<boolean> {
    await this.load();
    if (await takeSwitched()) return false;
    if (!this.hasSeveral) return false;
    const slot = await getPlatform().navigation.push<number>(WHO_IS_PLAYING_AT_START);
    if (slot === undefined || slot === this.family.playing) return false;
    await (await this._repository()).setPlaying(slot);
    await this.load();
    return true;
  }

  /**
   * Makes child `slot` the one who plays, and starts the game again on that child's progress.
   * The child who plays already changes nothing.
   */
  async switchTo(slot: number): Promise<void> {
    if (slot === this.family.playing) return;
    await (await this._repository()).switchTo(slot);
    await this.restart();
  }

  /** Adds a child, with their birthday in its stored form when known; yields the slot. */
  async add(name: string, birth?: string): Promise<number> {
    const slot = await (await this._repository()).add(name, birth);
    await this.load();
    return slot;
  }

  async rename(slot: number, name: string): Promise<void> {
    await (await this._repository()).rename(slot, name);
    await this.load();
  }

  /** Removes child `slot` with its progress; removing the child who plays starts the game again. */
  async remove(slot: number): Promise<void> {
    const wasPlaying = slot === this.family.playing;
    await (await this._repository()).remove(slot);
    await this.load();
    if (wasPlaying) await this.restart();
  }

  /** Closes the boxes (what the game still writes would land in the old child's) and starts again. */
  async restart(): Promise<void> {
    await appBoxStore()
      .close()
      .catch((error: unknown) => log('Closing the boxes failed: ', error));
    getPlatform().lifecycle.restart();
  }

  private async _repository(): Promise<FamilyRepository> {
    return (this._repositoryMade ??= new (await familyChanges.load()).FamilyRepository());
  }

  private _set(family: Family, avatars: ReadonlyMap<number, string>): void {
    this.family = family;
    this._avatars = avatars;
  }
}

/** A child's name as shown: the given one, or "Player 1" for a child never named. */
export function childDisplayName(child: ChildEntry): string {
  return child.name ?? trArgs(MyTranslations.childDefaultName, [child.slot]);
}
