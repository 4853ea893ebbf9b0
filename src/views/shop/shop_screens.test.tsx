// @vitest-environment jsdom
import { Routes } from '../../controllers/routes/routes';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvatarsController } from '../../controllers/avatars/avatars_controller';
import { FreeShopRewardedVideo } from '../../controllers/shop/free_shop_rewarded_video';
import { registerTestPlayer } from '../../controllers/shop/test_player';
import { ThemesController } from '../../controllers/themes/themes_controller';
import { MessageBarHost } from '../../elements/message_bar';
import { Navigator } from '../../elements/navigator';
import { Currencies, Money } from '../../models/money';
import { RewardedApp } from '../../models/shop/rewarded_app';
import { createFakePlatform } from '../../platform/fake_platform';
import { FreeStoreRepository } from '../../repositories/free_store_repository';
import { Preferences } from '../../repositories/preferences';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { everyTable } from '../../utils/translations/every_table';
import { SCREENS } from '../routes';
import { CashShopView } from './cash_shop_view';
import { ItemsShopView } from './items_shop_view';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

/** A player with this wallet over a first start's catalogue, with `home` at the bottom. */
async function openOver(home: ReactNode, wallet: { coins?: number; diamonds?: number } = {}) {
  const platform = createFakePlatform({ tables: everyTable() });
  const boxes = await createTestBoxStore();
  const user = await registerTestPlayer(wallet);
  await ThemesController.create().initializeData();
  await platform.registry.put(new AvatarsController()).onFirstStartup();
  render(
    <>
      <Navigator home={home} screens={SCREENS} />
      <MessageBarHost />
    </>,
  );
  return { platform, user, boxes };
}

/** The tile whose name begins with `name`, up to a comma or the end. */
const tile = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name}(,|$)`) });
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
const tab = async (name: string) => tap(await screen.findByRole('tab', { name }));

describe('the item shop', () => {
  afterEach(cleanup);

  it.each([
    ['coins with enough of them', 250, 3, 'coins', true, [50, 3]],
    ['every coin it has', 200, 0, 'coins', true, [0, 0]],
    ['too few diamonds, however many coins', 250, 3, 'diamonds', false, [250, 3]],
    ['too few coins, however many diamonds', 199, 50, 'coins', false, [199, 50]],
  ] as const)(
    'buying the 200-coin, 10-diamond Sunset with %s',
    async (_case, coins, diamonds, currency, bought, left) => {
      const { platform, user } = await openOver(<ItemsShopView />, { coins, diamonds });
      await tab('Light');
      await tap(await tile('Sunset, locked: 200 coins or 10 diamonds'));
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByRole('heading', { name: 'Buy' })).toBeTruthy();
      const price = currency === 'coins' ? 'Buy for 200 coins' : 'Buy for 10 diamonds';
      await tap(within(dialog).getByRole('button', { name: price }));

      if (bought) {
        expect(await screen.findByText('Successfully purchased!')).toBeTruthy();
        expect(platform.navigation.stack).toHaveLength(1);
        expect(await tile('Sunset, owned')).toBeTruthy();
        await tab('Owned');
        const owned = screen.getAllByRole('button', { name: /, (owned|in use)$/ });
        expect(owned.map((button) => button.getAttribute('aria-label'))).toEqual([
          'Sunset, owned',
          'Pink, owned',
          // The fresh install's default wears the colours of this owned theme.
          'Peace, in use',
        ]);
        expect(owned[0]!.getAttribute('aria-pressed')).toBe('false');
      } else {
        expect(await screen.findByRole('heading', { name: 'No enough cash!' })).toBeTruthy();
        expect(platform.navigation.stack.map((route) => route.name).slice(1)).toEqual([
          'BuyItem',
          'NoEnoughMoney',
        ]);
        await tap(screen.getByRole('button', { name: 'Free Coins' }));
        expect(platform.navigation.top.name).toBe('CashShopView');
      }
      const wallet = await user.getWallet();
      expect([wallet.coins, wallet.diamonds]).toEqual(left);
    },
  );

  it.each([
    ['coins', 'Buy for 200 coins'],
    ['diamonds', 'Buy for 10 diamonds'],
  ])(
    'a purchase with %s the device cannot store says so, charges nothing and can be tried again',
    async (_currency, price) => {
      const { platform, user, boxes } = await openOver(<ItemsShopView />, {
        coins: 250,
        diamonds: 30,
      });
      await tab('Light');
      await tap(await tile('Sunset, locked: 200 coins or 10 diamonds'));
      boxes.failNextWrite('themeItem');
      await tap(within(screen.getByRole('dialog')).getByRole('button', { name: price }));

      const alert = await screen.findByRole('alert');
      expect(alert.textContent).toContain('Not bought');
      expect(alert.textContent).toContain(
        'The purchase could not be saved, so nothing was paid. Try again later.',
      );
      expect(platform.navigation.top.name).toBe(Routes.buyItem);
      const wallet = await user.getWallet();
      expect([wallet.coins, wallet.diamonds]).toEqual([250, 30]);

      await tap(within(screen.getByRole('dialog')).getByRole('button', { name: price }));
      expect(await screen.findByText('Successfully purchased!')).toBeTruthy();
      expect(await tile('Sunset, owned')).toBeTruthy();
    },
  );

  it('selects one owned tile at a time, uses it at once and never selects a locked one', async () => {
    const { platform } = await openOver(<ItemsShopView />);
    await tap(await tile('Pink, owned'));
    await tap(await tile('Peace, in use'));
    expect(screen.getAllByRole('button', { name: 'Use' })).toHaveLength(1);
    expect((await tile('Peace')).getAttribute('aria-pressed')).toBe('true');
    await tap(await tile('Pink'));
    await tap(screen.getByRole('button', { name: 'Use' }));
    expect(Preferences.instance.themeItem.get().themeID).toBe('light-pink');
    expect(platform.systemUi.barColors).toEqual([0xffd938b5, 0xffff49d6]);
    expect(screen.getByText('Avatar was changed successfully!')).toBeTruthy();
    expect(await tile('Peace, owned')).toBeTruthy();

    await tab('Dark');
    await tap(await tile('Dark Blue, locked: 200 coins or 10 diamonds'));
    act(() => platform.navigation.barrierTap());
    expect(platform.navigation.stack).toHaveLength(1);
    expect((await tile('Dark Blue')).getAttribute('aria-pressed')).toBeNull();
    await tab('Owned');
    expect(await tile('Pink, in use')).toBeTruthy();
    // The message shows for a second after the tap that used the item.
    act(() => platform.clock.advance(1000));
    expect(screen.queryByText('Avatar was changed successfully!')).toBeNull();
  });

  it('opens on the characters, whose owned avatar changes the one in use at once', async () => {
    await openOver(<ItemsShopView initialIndex={1} />);
    expect(screen.getByRole('tab', { name: 'Characters' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await tile('Halloween 1 25, in use');
    expect(screen.getAllByRole('tab')).toHaveLength(2 + 11);
    await tap(await tile('Superheroes 1, owned'));
    await tap(screen.getByRole('button', { name: 'Use' }));
    const inUse = await Preferences.instance.currentAvatarPath;
    expect(inUse.get()).toBe('assets/images/avatars/superheroes/img-0.png');
    expect(await tile('Superheroes 1, in use')).toBeTruthy();
    await tab('Hospital');
    expect(
      screen.getAllByRole('button', { name: /locked: 600 coins or 15 diamonds$/ }),
    ).toHaveLength(18);
  });
});

describe('the free coins', () => {
  afterEach(cleanup);

  it('plays the rewarded video from its row, which pays when the ad says it was earned', async () => {
    const { platform, user } = await openOver(<CashShopView />);
    const video = FreeShopRewardedVideo.instance;
    await video.createAndLoadRewardedAd();
    act(() => void platform.ads.loads[0]!.succeed());
    const list = await screen.findByRole('list', { name: 'Ways to earn coins' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(1);
    expect(await within(list).findByText('60 coins')).toBeTruthy();
    expect(within(list).getByText('1 diamond')).toBeTruthy();
    await tap(within(list).getByRole('button', { name: 'Watch Ads' }));
    await tap(within(list).getByRole('button', { name: 'Watch Ads' }));
    expect(platform.ads.shown).toHaveLength(1);
    act(() => platform.ads.shown[0]!.earnReward());
    await waitFor(async () => expect((await user.getWallet()).coins).toBe(60));
    expect((await user.getWallet()).diamonds).toBe(1);
  });

  it('turns Install into Get when the app comes back after an installation, and pays once', async () => {
    const { platform, user } = await openOver(null);
    const app = new RewardedApp(
      'com.example.sums',
      new Money(70, 3, Currencies.all),
      undefined,
      1,
      true,
      false,
      false,
      false,
    );
    await new FreeStoreRepository(user)._addRewardedApp(app);
    act(() => void platform.navigation.push({ name: 'CashShopView' }));
    const row = await screen.findByRole('group', { name: 'Suggested app' });
    await tap(within(row).getByRole('button', { name: 'Install' }));
    // The store opens only once a grown-up has passed the gate.
    expect(platform.navigation.top.name).toBe(Routes.parentalGate);
    expect(platform.urlLauncher.storePages).toEqual([]);
    act(() => platform.navigation.back(true));
    await waitFor(() => expect(platform.urlLauncher.storePages).toEqual(['com.example.sums']));

    platform.installedApps.installed.add('com.example.sums');
    act(() => platform.lifecycle.set('paused'));
    act(() => platform.lifecycle.set('resumed'));
    await tap(await within(row).findByRole('button', { name: 'Get' }));
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Suggested app' })).toBeNull());
    const wallet = await user.getWallet();
    expect([wallet.coins, wallet.diamonds]).toEqual([70, 3]);
  });
});
