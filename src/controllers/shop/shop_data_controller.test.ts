import { describe, expect, it, vi } from 'vitest';
import { Currencies, Money } from '../../models/money';
import { ThemeItem } from '../../models/themes/theme_item';
import { createFakePlatform } from '../../platform/fake_platform';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { recordLog } from '../../platform/logging/log';
import { ThemesRepository } from '../../repositories/themes_repository';
import { UserRepository } from '../../repositories/user_repository';
import { PendingPay } from '../unsaved_pay/pending_pay';
import { ThemesController } from '../themes/themes_controller';
import { AvatarsController } from '../avatars/avatars_controller';
import type { IShopItem } from '../../models/shop/shop_item';
import { IShopDataController, ShopPurchases } from './shop_data_controller';
import { registerTestPlayer } from './test_player';
import { UserController } from '../user/user_controller';
import { getPlatform } from '../../platform/platform';

const getUser = () => getPlatform().registry.find(UserController);

/** A fresh install whose wallet holds `coins` and `diamonds`; "dark-blue" costs 200 or 10. */
async function shop(coins: number, diamonds: number) {
  const platform = createFakePlatform();
  const store = await createTestBoxStore();
  const user = await registerTestPlayer({ coins, diamonds });
  const controller = new ThemesController(new ThemesRepository());
  await controller.initializeData();
  const darkBlue = async () =>
    (await controller.themesRepository.getAllThemeItems()).find((t) => t.themeID === 'dark-blue')!;
  return { platform, store, user, controller, darkBlue };
}

const walletOf = async (user: UserController) => {
  const wallet = await user.getWallet();
  return [wallet.coins, wallet.diamonds];
};

const storedOwned = async (controller: ThemesController, id: string) =>
  (await controller.getOwnedItems()).some((theme) => theme.themeID === id);

describe('the purchase rule', () => {
  it.each([
    ['diamonds, too few of them', 250, 3, Currencies.diamonds, false, [250, 3]],
    ['coins, enough of them', 250, 3, Currencies.coins, true, [50, 3]],
    ['coins, exactly the price', 200, 0, Currencies.coins, true, [0, 0]],
    ['coins, one short', 199, 99, Currencies.coins, false, [199, 99]],
    ['diamonds, exactly the price', 0, 10, Currencies.diamonds, true, [0, 0]],
  ])('paying with %s', async (_name, coins, diamonds, currency, bought, after) => {
    const { user, controller, darkBlue, platform } = await shop(coins, diamonds);
    const theme = await darkBlue();
    expect(await controller.buyItem(theme, currency)).toBe(bought);
    expect(await walletOf(user)).toEqual(after);
    expect(theme.isOwned()).toBe(bought);
    expect(await storedOwned(controller, 'dark-blue')).toBe(bought);
    expect(platform.analytics.spends).toEqual(
      bought
        ? [
            currency === Currencies.coins
              ? { itemName: 'dark-blue', currencyName: 'Currencies.coins', value: 200 }
              : { itemName: 'dark-blue', currencyName: 'Currencies.diamonds', value: 10 },
          ]
        : [],
    );
  });

  it('always lets a price of 0 be paid', async () => {
    const { user } = await shop(0, 0);
    const free = new ThemeItem('free', 'light', 2, 0, 0, new Money(0, 5, Currencies.all), false);
    expect(await IShopDataController.buyShopItem(free, Currencies.coins)).toBe(true);
    expect(await walletOf(user)).toEqual([0, 0]);
  });

  it('gives the price in one currency and refuses both at once', () => {
    const price = new Money(200, 10, Currencies.all);
    expect(IShopDataController.getPrice(price, Currencies.coins)).toEqual(
      new Money(200, 0, Currencies.coins),
    );
    expect(IShopDataController.getPrice(price, Currencies.diamonds)).toEqual(
      new Money(0, 10, Currencies.diamonds),
    );
    expect(() => IShopDataController.getPrice(price, Currencies.all)).toThrow(
      "Money getCharge(Money price, Currencies currencyType) currencyType can'tbe Currencies.all)",
    );
  });
});

describe('purchases at the same time', () => {
  it('never spend the same coins twice nor leave the wallet below zero', async () => {
    const { user, controller } = await shop(250, 0);
    const themes = await controller.themesRepository.getAllThemeItems();
    const [blue, brown] = ['dark-blue', 'dark-brown'].map((id) =>
      themes.find((t) => t.themeID === id)!,
    );
    const results = await Promise.all([
      controller.buyItem(blue!, Currencies.coins),
      controller.buyItem(brown!, Currencies.coins),
    ]);
    expect(results).toEqual([true, false]);
    expect((await user.getWallet()).coins).toBe(50);
    expect(await storedOwned(controller, 'dark-blue')).toBe(true);
    expect(await storedOwned(controller, 'dark-brown')).toBe(false);
  });

  it.each([0, 1, 5])(
    'loses neither the charge nor a reward paid while the purchase runs (reward after %i ticks)',
    async (ticks) => {
      const { user, controller, darkBlue } = await shop(150, 0);
      const item = await darkBlue();
      const bought = controller.buyItem(item, Currencies.coins);
      for (let tick = 0; tick < ticks; tick++) await Promise.resolve();
      PendingPay.instance.pay(`video:${ticks}`, { coins: 60, diamonds: 1, xp: 0 });
      const result = await bought;
      await PendingPay.instance.whenIdle();
      // Bought only when the reward was already in: either way every coin is accounted for.
      expect(await walletOf(user)).toEqual(result ? [10, 1] : [210, 1]);
      expect(await storedOwned(controller, 'dark-blue')).toBe(result);
    },
  );

  it('charge a double tap on the same item once', async () => {
    const { user, controller, darkBlue } = await shop(1000, 0);
    const theme = await darkBlue();
    const results = await Promise.all([
      controller.buyItem(theme, Currencies.coins),
      controller.buyItem(theme, Currencies.coins),
    ]);
    expect(results).toEqual([true, true]);
    expect((await user.getWallet()).coins).toBe(800);
  });
});

describe('a page that shows an old copy of an item', () => {
  /** A shop page's data and a way to load a fresh copy of one of its locked items. */
  const kinds: [
    string,
    () => Promise<{ data: IShopDataController; copy: () => Promise<IShopItem> }>,
  ][] = [
    [
      'a theme',
      async () => {
        const { controller, darkBlue } = await shop(1000, 0);
        return { data: controller, copy: darkBlue };
      },
    ],
    [
      'an avatar',
      async () => {
        createFakePlatform();
        await createTestBoxStore();
        await registerTestPlayer({ coins: 1000, diamonds: 0 });
        const controller = new AvatarsController();
        await controller.onFirstStartup();
        const copy = async () => (await controller.getBodies())[0]!.find((a) => a.isNotOwned())!;
        return { data: controller, copy };
      },
    ],
  ];

  it.each(kinds)('is not charged again for %s bought from another page', async (_kind, make) => {
    const { data, copy } = await make();
    const user = getUser();
    const stale = await copy();
    const fresh = await copy();
    expect(await data.buyItem(fresh, Currencies.coins)).toBe(true);
    const afterFirst = (await user.getWallet()).coins;
    expect(afterFirst).toBeLessThan(1000);
    expect(stale.isOwned()).toBe(false);

    expect(await data.buyItem(stale, Currencies.coins)).toBe(true);
    expect((await user.getWallet()).coins).toBe(afterFirst);
    expect(stale.isOwned()).toBe(true);
  });

  it.each(kinds)('hears of a purchase of %s made anywhere, once', async (_kind, make) => {
    const { data, copy } = await make();
    const item = await copy();
    const before = ShopPurchases.instance.count;
    await data.buyItem(item, Currencies.coins);
    await data.buyItem(item, Currencies.coins);
    expect(ShopPurchases.instance.count).toBe(before + 1);
  });
});

describe('a purchase whose item cannot be stored', () => {
  it('takes the charge back, leaves the item unowned and reports the failure', async () => {
    const { store, user, controller, darkBlue, platform } = await shop(250, 3);
    const theme = await darkBlue();
    store.failNextWrite('themeItem');
    await expect(controller.buyItem(theme, Currencies.coins)).rejects.toThrow('No space left');
    expect(await walletOf(user)).toEqual([250, 3]);
    expect(theme.isOwned()).toBe(false);
    await store.restart();
    expect(await storedOwned(controller, 'dark-blue')).toBe(false);
    expect(platform.analytics.spends).toEqual([]);
    // and the next purchase runs as usual
    expect(await controller.buyItem(theme, Currencies.coins)).toBe(true);
    expect((await user.getWallet()).coins).toBe(50);
  });

  it('pays the charge back later when the device refuses the refund too', async () => {
    const { store, user, controller, darkBlue } = await shop(250, 3);
    const theme = await darkBlue();
    store.failNextWrite('themeItem');
    const setWallet = UserRepository.prototype.setWallet;
    vi.spyOn(UserRepository.prototype, 'setWallet')
      .mockImplementationOnce(function (this: UserRepository, wallet) {
        return setWallet.call(this, wallet);
      })
      // the refund, and its first try from the kept pay
      .mockRejectedValueOnce(new DOMException('over quota', 'QuotaExceededError'))
      .mockRejectedValueOnce(new DOMException('over quota', 'QuotaExceededError'));
    const log = recordLog();
    await expect(controller.buyItem(theme, Currencies.coins)).rejects.toThrow('No space left');
    await PendingPay.instance.whenIdle();
    log.restore();
    expect(await walletOf(user)).toEqual([50, 3]);

    await PendingPay.instance.retry();
    expect(await walletOf(user)).toEqual([250, 3]);
    expect(theme.isOwned()).toBe(false);
  });
});
