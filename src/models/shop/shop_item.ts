import type { Money } from '../money';
import type { ThemeItem } from '../themes/theme_item';

/** Something the shop sells: an avatar or a colour theme. */
export interface IShopItem {
  /** The item's identity: an avatar's asset path, a theme's id. */
  getID(): string;
  /** The price, with both a coin and a diamond amount. */
  getPrice(): Money;
  isOwned(): boolean;
  isNotOwned(): boolean;
  setIsOwned(owned: boolean): void;
  /** Puts the item to use: the avatar of the home header, or the colours of the whole app. */
  useItem(): void;
}

/**
 * Where the items in use are kept (the preferences). Items loaded from the store carry it, so an
 * item put to use is remembered across restarts.
 */
export interface ICurrentItems {
  /** Sets the observable current theme at once and stores it. */
  setCurrentThemeItem(item: ThemeItem): Promise<void>;
  /** Stores the avatar in use and sets its observable path. */
  setCurrentAvatarPath(path: string): Promise<void>;
}
