// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CongratulationsAds } from '../../controllers/congratulations/congratulations_ads';
import { CongratulationsController } from '../../controllers/congratulations/congratulations_controller';
import { UserController } from '../../controllers/user/user_controller';
import { Navigator } from '../../elements/navigator';
import { Currencies, Money } from '../../models/money';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { recordLog } from '../../platform/logging/log';
import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { MyTranslations } from '../../utils/translations/my_translations';
import { SCREENS } from '../routes';

describe('the results screen', () => {
  let platform: FakePlatform;
  let user: UserController;
  let log: ReturnType<typeof recordLog>;
  /** The wallet a new player starts with. */
  let startCoins: number;

  /** A round that paid `coins` (already in the wallet) shows its results over the chooser. */
  const showResults = async (coins: number, factor?: number) => {
    if (factor !== undefined)
      platform.remoteConfig.remoteValues = { coinsAdsMultiple: `${factor}` };
    await RemoteConfigService.instance.initialize();
    await user.addMoneyToWallet(new Money(coins, 0, Currencies.coins));
    void platform.navigation.push({ name: 'SubjectChooser' });
    void platform.navigation.push({
      name: 'CongratulationsView',
      args: { coins, message: 'Congratulations', xp: 12 },
    });
    render(<Navigator home={null} screens={SCREENS} />);
    await screen.findByRole('button', { name: /x$/ });
  };
  const multiply = () => screen.getByRole('button', { name: /^\d+x$/ });
  /** The coins earned on top of the starting wallet. */
  const walletCoins = async () => (await user.getWallet()).coins - startCoins;
  const loadAd = async () => {
    await CongratulationsAds.createAndLoadInterstitialAd();
    return platform.ads.pending('interstitial').succeed();
  };

  beforeEach(async () => {
    platform = createFakePlatform({ tables: MyTranslations.keys });
    await createTestBoxStore();
    user = platform.registry.put(new UserController());
    startCoins = (await user.getWallet()).coins;
    log = recordLog();
  });
  afterEach(() => {
    cleanup();
    log.restore();
  });

  it('shows the message, the coins the round paid and its experience', async () => {
    await showResults(7);
    expect(screen.getByRole('heading', { name: 'Congratulations' })).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('XP 12')).toBeTruthy();
    expect(multiply().textContent).toBe('2x');
    // Named by what it shows, and it says that it shows an ad.
    const note = document.getElementById(multiply().getAttribute('aria-describedby') ?? '');
    expect(note?.textContent).toBe('Multiplies the coins by 2, shows an ad');
  });

  it.each([
    [7, 2, 14],
    [7, 3, 21],
    [0, 2, 0],
  ])(
    'a round of %i coins with the factor %i pays once the ad shows, then shows and holds %i',
    async (coins, factor, total) => {
      await showResults(coins, factor);
      const ad = await loadAd();
      fireEvent.click(multiply());
      expect(ad.shows).toBe(1);
      expect(await walletCoins()).toBe(coins);
      await act(async () => ad.appear());
      await act(async () => {});
      expect(await walletCoins()).toBe(total);
      expect(screen.getByText(String(total))).toBeTruthy();
      expect(multiply()).toHaveProperty('disabled', true);

      // Even with a fresh ad at hand, a second multiplication pays nothing.
      const second = await loadAd();
      fireEvent.click(multiply());
      await platform.registry.find(CongratulationsController).multiplyCoins();
      second.appear();
      await act(async () => {});
      expect(second.shows).toBe(0);
      expect(await walletCoins()).toBe(total);
    },
  );

  it('pays nothing without a loaded ad and stays usable for a later try', async () => {
    await showResults(7);
    fireEvent.click(multiply());
    await act(async () => {});
    expect(log.lines).toContain('Warning: attempt to show interstitial before loaded.');
    expect(await walletCoins()).toBe(7);
    expect(multiply()).toHaveProperty('disabled', false);

    const ad = await loadAd();
    fireEvent.click(multiply());
    await act(async () => ad.appear());
    await act(async () => {});
    expect(await walletCoins()).toBe(14);
  });

  it('an ad that fails to show pays nothing', async () => {
    await showResults(7);
    const ad = await loadAd();
    fireEvent.click(multiply());
    await act(async () => ad.failToShow());
    expect(await walletCoins()).toBe(7);
    expect(screen.getByText('7')).toBeTruthy();
  });

  it('"Close" goes back to the subject chooser without showing an ad', async () => {
    await showResults(7);
    await loadAd();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(platform.navigation.top.name).toBe('SubjectChooser');
    expect(platform.ads.shown).toEqual([]);
  });
});
