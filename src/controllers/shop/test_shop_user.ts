import { Money } from '../../models/money';
import type { RewardedApp } from '../../models/shop/rewarded_app';
import type { IShopUser } from './shop_user';
import { setShopUser } from './shop_user';

/** For tests: a profile whose wallet reads and writes take a turn of the event loop, as stored ones do. */
export class TestShopUser implements IShopUser {
  wallet: Money;
  child = false;

  constructor(coins = 0, diamonds = 0) {
    this.wallet = new Money(coins, diamonds);
  }

  async getWallet(): Promise<Money> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return this.wallet.copy();
  }

  async addMoneyToWallet(money: Money): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.wallet.add(money);
  }

  async isChild(): Promise<boolean> {
    return this.child;
  }

  async isRewardedAppAppropriateForAge(app: RewardedApp): Promise<boolean> {
    return !this.child || app.isAppropriateForChildren === true;
  }
}

/** Installs a fresh test profile as the one the shop uses. */
export function installTestShopUser(coins = 0, diamonds = 0): TestShopUser {
  const user = new TestShopUser(coins, diamonds);
  setShopUser(user);
  return user;
}
