import { action, makeObservable, observable } from 'mobx';
import { Currencies, currenciesText, Money } from '../../models/money';
import type { IShopItem } from '../../models/shop/shop_item';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { UserController } from '../user/user_controller';
import { pendingPay } from '../unsaved_pay/lazy_pending_pay';
import { SerialQueue } from '../../utils/serial_queue';

/** The controller behind one shop page: its tabs, their items, and buying. */
export interface IShopDataController {
  /** The titles of the page's own tabs, translated. */
  getHeaders(): string[];
  /** One list of items per title, in the same order. */
  getBodies(): Promise<IShopItem[][]>;
  getOwnedItems(): Promise<IShopItem[]>;
  /** Buys the item with `currency` and stores it as owned; yields whether it was bought. */
  buyItem(item: IShopItem, currency: Currencies): Promise<boolean>;
}

/** Where a shop page keeps its items: the stored truth the purchase rule decides from. */
export interface IShopItemStore {
  /** Whether the stored record of the item says it is owned. */
  isOwned(item: IShopItem): Promise<boolean>;
  /** Writes the item's record as it is now. */
  save(item: IShopItem): Promise<void>;
}

/**
 * Counts the purchases stored anywhere in the app, so that every shop page on the stack, not
 * only the one bought from, reloads its items.
 */
export class ShopPurchases {
  count = 0;

  constructor() {
    makeObservable(this, { count: observable, _bought: action });
  }

  /** The one instance of the process. */
  static get instance(): ShopPurchases {
    return getPlatform().singletons.of(ShopPurchases, () => new ShopPurchases());
  }

  _bought(): void {
    this.count++;
  }
}

/** Runs purchases one at a time, each from its wallet check to its stored item. */
// A class of its own, so that the process keeps one of it, apart from every other queue.
class PurchaseQueue extends SerialQueue {}

/** The purchase rule every shop page shares. */
export const IShopDataController = {
  /** The part of `price` in `currency` alone, meant in that currency. */
  getPrice(price: Money, currency: Currencies): Money {
    switch (currency) {
      case Currencies.coins:
        return new Money(price.coins, 0, Currencies.coins);
      case Currencies.diamonds:
        return new Money(0, price.diamonds, Currencies.diamonds);
      default:
        throw new Error(
          "Money getCharge(Money price, Currencies currencyType) currencyType can'tbe Currencies.all)",
        );
    }
  },

  /**
   * Buys `item` with `currency`: when the wallet covers the price in that currency, charges it,
   * marks the item owned and, with `store`, stores it. Purchases run one at a time from the
   * wallet check to the stored item, so two taps never spend the same coins and the wallet never
   * goes below zero. Whether the item is owned already is read from `store` inside that step, not
   * from the item in memory (a page may show an old copy): an item stored as owned is not charged
   * again, and yields true. If storing the item fails, the charge is paid back and the item is not
   * owned; the failure then reaches the caller. Every stored purchase counts in `ShopPurchases`.
   */
  buyShopItem(item: IShopItem, currency: Currencies, store?: IShopItemStore): Promise<boolean> {
    const price = IShopDataController.getPrice(item.getPrice(), currency);
    const queue = getPlatform().singletons.of(PurchaseQueue, () => new PurchaseQueue());
    return queue.run(async () => {
      if (store ? await store.isOwned(item) : item.isOwned()) {
        item.setIsOwned(true);
        return true;
      }
      const user = getPlatform().registry.find(UserController);
      const wallet = await user.getWallet();
      if (!wallet.isGreaterThanOrEqualTo(price)) return false;
      await user.addMoneyToWallet(Money.negativeFrom(price));
      item.setIsOwned(true);
      if (store) {
        try {
          await store.save(item);
        } catch (error) {
          item.setIsOwned(false);
          await user.addMoneyToWallet(new Money(price.coins, price.diamonds)).catch(async () => {
            // The device refuses the refund as well: it is kept and paid back once it can be.
            const { clock, random } = getPlatform();
            const { PendingPay } = await pendingPay.load();
            PendingPay.instance.pay(`refund:${clock.now()}:${random.nextUint(0xffffffff)}`, {
              coins: price.coins,
              diamonds: price.diamonds,
              xp: 0,
            });
          });
          throw error;
        }
      }
      IShopDataController._analyticsLogSpendVirtualMoney(item, price);
      ShopPurchases.instance._bought();
      return true;
    });
  },

  /** Reports the spend-virtual-currency event: the item's id, the amount, the currency's name. */
  _analyticsLogSpendVirtualMoney(item: IShopItem, price: Money): void {
    const currency = price.supportedCurrencies ?? Currencies.coins;
    const value = currency === Currencies.diamonds ? price.diamonds : price.coins;
    getPlatform()
      .analytics.logSpendVirtualCurrency(item.getID(), currenciesText(currency), value)
      .catch((error: unknown) => log('Analytics failed: ', error));
  },
};
