import { describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { GameType } from '../../models/game_type';
import { Currencies, Money } from '../../models/money';
import { SessionData } from '../../models/session_data';
import { ThemeItem } from '../../models/themes/theme_item';
import { createFakePlatform } from '../../platform/fake_platform';
import { Preferences } from '../../repositories/preferences';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { UserController } from '../user/user_controller';
import { HomeController } from './home_controller';

describe('the home', () => {
  it('holds the default theme of the preferences before anything is loaded', () => {
    createFakePlatform();
    const controller = new HomeController();
    expect(controller.themeItem).toBe(Preferences.instance.themeItem);
    expect(controller.themeItem.get().themeID).toBe('default-theme');
    expect([controller.isAppReady, controller.selectedTabIndex, controller.currentBody]).toEqual([
      false,
      0,
      'placeholder',
    ]);
  });

  describe('navigation', () => {
    const fresh = () => {
      const platform = createFakePlatform();
      return { platform, controller: new HomeController() };
    };

    it.each([
      [0, 'HomeBody'],
      [1, 'AchievementsView'],
      [2, 'LeaderBoardView'],
      [3, 'ItemsShopView'],
    ] as const)('entry %i selects itself and shows %s, built anew each time', (index, body) => {
      const { controller } = fresh();
      controller.onNavigationTap(index);
      const first = controller.bodyGeneration.get();
      expect([controller.selectedTabIndex, controller.currentBody]).toEqual([index, body]);
      controller.onNavigationTap(index);
      expect(controller.bodyGeneration.get()).toBe(first + 1);
    });

    it('opens the shop on its themes tab from the bar, and on its characters tab from the avatar', () => {
      const { controller } = fresh();
      controller.onAvatarTap();
      expect([controller.currentBody, controller.storeTabIndex.get()]).toEqual([
        'ItemsShopView',
        1,
      ]);
      expect(controller.selectedTabIndex).toBe(3);
      controller.onNavigationTap(0);
      controller.onNavigationTap(3);
      expect(controller.storeTabIndex.get()).toBe(0);
    });

    it.each([
      [0, GameType.choosing],
      [1, GameType.typing],
      [2, GameType.trueFalse],
    ])('card %i sets %s and opens the round options as a dialog over 300 ms', (index, type) => {
      const { platform, controller } = fresh();
      controller.onGameCardTap(index);
      expect(SessionData.instance.gameType).toBe(type);
      expect(platform.navigation.top).toMatchObject({
        name: 'GamePropertiesDialog',
        dialog: { barrierDismissible: true },
        durationMs: 300,
      });
    });

    it('index 3 sets the 2048 game and opens nothing', () => {
      const { platform, controller } = fresh();
      controller.onGameCardTap(3);
      expect(SessionData.instance.gameType).toBe(GameType.game2048);
      expect(platform.navigation.stack).toHaveLength(1);
    });

    it('gives the system bars the theme chosen while the settings were open, once they close', async () => {
      const { platform, controller } = fresh();
      const closed = controller.onSettingsTap();
      expect(platform.navigation.top.name).toBe('SettingsView');
      expect(platform.systemUi.barColors).toBeUndefined();
      const night = new ThemeItem(
        'night',
        'dark',
        1,
        0xff101020,
        0xffe0a000,
        new Money(0, 0),
        true,
      );
      runInAction(() => Preferences.instance.themeItem.set(night));
      platform.navigation.back();
      await closed;
      expect(platform.systemUi.barColors).toEqual([0xff101020, 0xffe0a000]);
      expect(controller.currentBody).toBe('placeholder');
    });

    it('opens the free coins page from the gold coin box without changing the body', () => {
      const { platform, controller } = fresh();
      controller.onHomeViewSelected();
      controller.onGoldCoinBoxTap();
      expect(platform.navigation.top).toMatchObject({
        name: 'CashShopView',
        args: { initialIndex: 0 },
      });
      expect([controller.currentBody, controller.selectedTabIndex]).toEqual(['HomeBody', 0]);
    });
  });

  it('reads the experience, the wallet and the avatar from the stored profile', async () => {
    const platform = createFakePlatform();
    await createTestBoxStore();
    const user = platform.registry.put(new UserController());
    await user.addXp(150);
    await user.addMoneyToWallet(new Money(20, 3, Currencies.all));
    const controller = new HomeController();
    const [exp, wallet, avatar] = await Promise.all([
      controller.exp,
      controller.wallet,
      controller.currentAvatarPath,
    ]);
    expect(exp.get().getLevel()).toBe(1);
    expect([wallet.get().coins, wallet.get().diamonds]).toEqual([120, 13]);
    expect(avatar.get()).toBe(Preferences.instance.defaultAvatarPath);
    expect(wallet).toBe(await user.wallet);
  });
});
