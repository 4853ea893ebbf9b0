import type { Money } from '../money';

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
