import { describe, expect, it, vi } from 'vitest';
import { Currencies } from '../../models/money';
import { createFakePlatform } from '../../platform/fake_platform';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import { ThemesRepository } from '../../repositories/themes_repository';
import { everyTable } from '../../utils/translations/every_table';
import { ThemesController } from '../themes/themes_controller';
import { FreeShopController } from './free_shop_controller';
import { connectRewardedAppsFeed } from './rewarded_apps_feed';
import { ShopController } from './shop_controller';
import { UserController } from '../user/user_controller';
import { registerTestPlayer } from './test_player';

async function shopOfThemes(coins = 0) {
  const platform = createFakePlatform({ tables: everyTable() });
  await createTestBoxStore();
  await registerTestPlayer({ coins });
  const themes = new ThemesController(new ThemesRepository());
  await themes.initializeData();
  const shop = platform.registry.put(new ShopController());
  shop.dataController = themes;
  return { platform, shop };
}

describe('the shop controller', () => {
  it('puts the Owned tab first, its titles lined up with its grids', async () => {
    const { platform, shop } = await shopOfThemes();
    expect(platform.registry.find(FreeShopController)).toBe(shop.freeShopController);
    expect(shop.getHeaders()).toEqual(['Owned', 'Light', 'Dark']);
    const bodies = await shop.getBodies();
    expect(bodies.map((body) => body.length)).toEqual([2, 11, 10]);
    expect(bodies[0]!.map((item) => item.getID())).toEqual(['light-pink', 'peace']);
  });

  it('lists a bought item in the Owned tab at the next load, unselected', async () => {
    const { shop } = await shopOfThemes(400);
    const sunset = (await shop.getBodies())[1]!.find((item) => item.getID() === 'sunset')!;
    expect(await shop.buyItem(sunset, Currencies.coins)).toBe(true);
    const [owned] = await shop.getBodies();
    expect(owned!.map((item) => item.getID())).toEqual(['sunset', 'light-pink', 'peace']);
    expect(shop.isItemIDSelected('sunset')).toBe(false);
  });

  it('selects one item id at a time and nothing while the id is empty', () => {
    createFakePlatform().registry.put(new UserController());
    const shop = new ShopController();
    expect(shop.isItemIDSelected('')).toBe(false);
    shop.setSelectedItemID('peace');
    expect([shop.isItemIDSelected('peace'), shop.isItemIDSelected('sunset')]).toEqual([
      true,
      false,
    ]);
    shop.setSelectedItemID('sunset');
    expect([shop.isItemIDSelected('peace'), shop.isItemIDSelected('sunset')]).toEqual([
      false,
      true,
    ]);
  });

  it('takes freshly fetched suggested apps into the store, through a shop it registers', async () => {
    const platform = createFakePlatform();
    const boxes = await createTestBoxStore();
    await registerTestPlayer();
    connectRewardedAppsFeed();
    const app = {
      package: 'com.other.app',
      isAppropriateForChildren: true,
      trackClickLink: null,
      version: 1,
      reward: { coins: 50, diamonds: 0, supportedCurrencies: 0 },
    };
    platform.remoteConfig.remoteValues = {
      rewarded_apps: JSON.stringify({ rewarded_apps: [app] }),
    };
    await RemoteConfigService.instance.initialize();
    await vi.waitFor(async () =>
      expect((await boxes.store.openBox('RewardedApp')).values).toMatchObject([
        { package: 'com.other.app', wasClicked: false },
      ]),
    );
    expect(platform.registry.isRegistered(ShopController)).toBe(true);
  });
});
