import type { Money } from '../../models/money';
import type { RewardedApp } from '../../models/shop/rewarded_app';
import { getPlatform } from '../../platform/platform';

/** What the shop asks of the player's profile: the wallet and the age group. */
export interface IShopUser {
  /** The wallet as stored now. */
  getWallet(): Promise<Money>;
  /** Adds `money` (negative for a charge) to the stored wallet; completes once it is stored. */
  addMoneyToWallet(money: Money): Promise<void>;
  /** Whether the player is younger than the child age limit. */
  isChild(): Promise<boolean>;
  /** True for a player who is not a child, else the app's own flag. */
  isRewardedAppAppropriateForAge(app: RewardedApp): Promise<boolean>;
}

class ShopUserSlot {
  user: IShopUser | undefined;
}

/** Makes `user` the profile the shop charges and asks. */
export function setShopUser(user: IShopUser): void {
  getPlatform().singletons.of(ShopUserSlot, () => new ShopUserSlot()).user = user;
}

/** The player's profile; an error while none is set. */
export function findShopUser(): IShopUser {
  const { user } = getPlatform().singletons.of(ShopUserSlot, () => new ShopUserSlot());
  if (!user) throw new Error('The player profile is not registered');
  return user;
}
