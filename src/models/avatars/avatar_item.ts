import { log } from '../../platform/logging/log';
import { AVATARS_FOLDER, isAvatarPath } from '../../utils/assets';
import { refuse } from '../../utils/decode';
import type { Money } from '../money';
import type { IShopItem } from '../shop/shop_item';

/** The stored form of an avatar: flags as 1 (true) and -1 (false). */
export interface AvatarItemJson {
  path: string;
  pack: string;
  isAvatarOwned: number;
  isAppropriateForChildren: number;
}

/**
 * Where the avatar in use is kept (the preferences). Avatars loaded from the store carry it, so
 * an avatar put to use is remembered across restarts.
 */
export interface ICurrentAvatar {
  /** Stores the avatar in use and sets its observable path. */
  setCurrentAvatarPath(path: string): Promise<void>;
}

/** One avatar picture, sold at its pack's price. */
export class AvatarItem implements IShopItem {
  /** Where a used avatar is kept; set by whoever loads the avatar from the store. */
  currentItems: ICurrentAvatar | undefined;

  constructor(
    public path: string,
    public pack: string,
    /** The pack's price; absent on an avatar read on its own, as the record holds none. */
    public price: Money | undefined,
    public isAvatarOwned: boolean,
    public isAppropriateForChildren: boolean,
  ) {}

  static fromJson(json: Record<string, unknown>): AvatarItem {
    const { path, pack } = json;
    // The path becomes a picture's address: only the catalogue's own pictures are read.
    if (
      !isAvatarPath(path) ||
      typeof pack !== 'string' ||
      !path.startsWith(`${AVATARS_FOLDER}${pack}/`)
    ) {
      refuse('AvatarItem: "path" and "pack" name no avatar of the catalogue', { path, pack });
    }
    return new AvatarItem(
      path,
      pack,
      undefined,
      flagOf(json, 'isAvatarOwned'),
      flagOf(json, 'isAppropriateForChildren'),
    );
  }

  toJson(): AvatarItemJson {
    return {
      path: this.path,
      pack: this.pack,
      isAvatarOwned: this.isAvatarOwned ? 1 : -1,
      isAppropriateForChildren: this.isAppropriateForChildren ? 1 : -1,
    };
  }

  getID(): string {
    return this.path;
  }

  getPrice(): Money {
    if (!this.price) throw new Error(`AvatarItem ${this.path}: the price comes with its pack`);
    return this.price;
  }

  isOwned(): boolean {
    return this.isAvatarOwned;
  }

  isNotOwned(): boolean {
    return !this.isAvatarOwned;
  }

  setIsOwned(owned: boolean): void {
    this.isAvatarOwned = owned;
  }

  useItem(): void {
    if (!this.currentItems)
      throw new Error(`AvatarItem ${this.path} was not loaded from the store`);
    this.currentItems.setCurrentAvatarPath(this.path).catch((error: unknown) => {
      log('The avatar in use could not be stored: ', error);
    });
  }
}

/** A stored flag is a number, true when above 0; anything else reads as false. */
function flagOf(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  return typeof value === 'number' && value > 0;
}
