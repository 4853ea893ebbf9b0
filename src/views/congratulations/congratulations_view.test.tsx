// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CongratulationsAds } from '../../controllers/congratulations/congratulations_ads';
import { CongratulationsController } from '../../controllers/congratulations/congratulations_controller';
import { PendingPay } from '../../controllers/unsaved_pay/pending_pay';
import type { RoundOutcome } from '../../controllers/default_game/default_game_controller';
import { UserController } from '../../controllers/user/user_controller';
import { Announcer } from '../../elements/announcer';
import { Navigator } from '../../elements/navigator';
import { Currencies, Money } from '../../models/money';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { recordLog } from '../../platform/logging/log';
import { GrownUpControlsRepository } from '../../repositories/grown_up_controls_repository';
import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { UserRepository } from '../../repositories/user_repository';
import { everyTable } from '../../utils/translations/every_table';
import { SCREENS } from '../routes';

describe('the results screen', () => {
  let platform: FakePlatform;
  let user: UserController;
  let log: ReturnType<typeof recordLog>;
  /** The wallet a new player starts with. */
  let startCoins: number;

  /** A round that paid `coins` (already in the wallet) shows its results over the chooser. */
  const showResults = async (coins: number, factor?: number, round?: RoundOutcome) => {
    if (factor !== undefined)
      platform.remoteConfig.remoteValues = { coinsAdsMultiple: `${factor}` };
    await RemoteConfigService.instance.initialize();
    await user.addMoneyToWallet(new Money(coins, 0, Currencies.coins));
    void platform.navigation.push({ name: 'SubjectChooser' });
    void platform.navigation.push({
      name: 'CongratulationsView',
      args: { coins, message: 'Congratulations', xp: 12, round },
    });
    render(<Navigator home={null} screens={SCREENS} />);
    await screen.findByRole('button', { name: 'Close' });
    // the coin factor and the grown-up's ad offer have been read
    await waitFor(() => {
      const controller = platform.registry.find(CongratulationsController);
      expect([controller.factor, controller.adOffer]).not.toContain(undefined);
    });
  };
  const multiply = () => screen.getByRole('button', { name: /^\d+x$/ });
  /** The coins earned on top of the starting wallet. */
  const walletCoins = async () => (await user.getWallet()).coins - startCoins;
  const loadAd = async () => {
    await CongratulationsAds.createAndLoadInterstitialAd();
    return platform.ads.pending('interstitial').succeed();
  };

  beforeEach(async () => {
    platform = createFakePlatform({ tables: everyTable() });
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
    expect(document.querySelector('.congratulations-xp')?.textContent).toBe('XP 12');
    // Opened without a round, there are no stars or medal to show.
    expect(screen.queryByRole('img', { name: /stars$/ })).toBeNull();
    expect(multiply().textContent).toBe('2x');
    // Named by what it shows, and it says that it shows an ad.
    const note = document.getElementById(multiply().getAttribute('aria-describedby') ?? '');
    expect(note?.textContent).toBe('Multiplies the coins by 2, shows an ad');
  });

  it.each([
    [7, 2, 14],
    [7, 3, 21],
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

  it.each([
    ['a round that paid no coins, as it would pay nothing', 0, 2, true],
    ['a factor of 1, as it would pay nothing', 7, 1, true],
    ['a child whose grown-up turned the offer off', 7, 2, false],
  ])('offers no ad for %s', async (_case, coins, factor, adOffer) => {
    if (!adOffer) await GrownUpControlsRepository.instance.update({ adOffer });
    await showResults(coins, factor);
    const ad = await loadAd();
    expect(screen.queryByRole('button', { name: /^\d+x$/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    await platform.registry.find(CongratulationsController).multiplyCoins();
    expect(ad.shows).toBe(0);
    expect(await walletCoins()).toBe(coins);
  });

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

  describe('when the device cannot store the pay', () => {
    /** A round's results whose pay goes through the keeper, as a finished round's does. */
    const showKeptResults = async (coins: number) => {
      await RemoteConfigService.instance.initialize();
      const receipt = PendingPay.instance.pay('round:1', { coins, diamonds: 0, xp: 12 });
      void platform.navigation.push({ name: 'SubjectChooser' });
      void platform.navigation.push({
        name: 'CongratulationsView',
        args: { coins, message: 'Congratulations', xp: 12, receipt },
      });
      render(<Navigator home={null} screens={SCREENS} />);
      await screen.findByRole('button', { name: /x$/ });
      await act(() => PendingPay.instance.whenIdle());
    };
    const notice = () => screen.getByRole('status').textContent;

    it.each([
      ['full', () => new DOMException('over quota', 'QuotaExceededError'), /^!This device is full/],
      ['failing', () => new Error('I/O error'), /^!Your coins and XP could not be saved yet/],
    ])(
      'on a %s device says the coins are not saved yet, and that they are once stored',
      async (_case, error, text) => {
        vi.spyOn(UserRepository.prototype, 'setWallet').mockRejectedValueOnce(error());
        await showKeptResults(7);
        expect(notice()).toMatch(text);
        expect(await walletCoins()).toBe(0);

        await act(() => PendingPay.instance.retry());
        expect(notice()).toMatch(/^✓Saved!/);
        expect(await walletCoins()).toBe(7);
      },
    );

    it('says nothing while all is stored', async () => {
      await showKeptResults(7);
      expect(notice()).toBe('');
      expect(await walletCoins()).toBe(7);
    });

    it('keeps the multiplied coins too, and says so', async () => {
      await showKeptResults(7);
      const ad = await loadAd();
      vi.spyOn(UserRepository.prototype, 'setWallet').mockRejectedValueOnce(
        new DOMException('over quota', 'QuotaExceededError'),
      );
      fireEvent.click(multiply());
      await act(async () => ad.appear());
      await act(() => PendingPay.instance.whenIdle());
      expect(notice()).toMatch(/^!This device is full/);
      expect(await walletCoins()).toBe(7);

      await act(() => PendingPay.instance.retry());
      expect(await walletCoins()).toBe(14);
      expect(notice()).toMatch(/^✓Saved!/);
    });
  });

  describe('with the round that earned them', () => {
    const round = (stars: number, answered: number, right: number, best: number, xp = 12) => ({
      stars,
      answered,
      right,
      previousBest: Promise.resolve(best),
      xpTotal: Promise.resolve(xp),
    });
    const line = () => document.querySelector('.congratulations-round-line')?.textContent;
    const medal = () => screen.findByRole('img', { name: /^Medal of this level: / });

    it.each([
      ['a round', round(3, 10, 9, 1), '3 of 5 stars. 9 of 10 right. 7 coins. XP 12'],
      ['no round', undefined, '7 coins. XP 12'],
    ])('with %s, says once what it earned, its currency named', async (_, outcome, said) => {
      render(<Announcer />);
      await showResults(7, 2, outcome);
      const region = document.querySelector('[aria-live="polite"]')!;
      act(() => platform.clock.advance(100));
      expect(region.textContent).toBe(said);
    });

    it.each([
      // stars, answered, right, best before, medal shown, new best
      [3, 10, 9, 1, 'Silver medal', true],
      [2, 10, 8, 4, 'Gold medal', false],
      [4, 20, 19, 4, 'Gold medal', false],
      [1, 10, 10, 0, 'No medal', true],
    ])(
      '%i stars for %i answered, %i right, over a best of %i show the %s (new best: %s)',
      async (stars, answered, right, best, medalName, newBest) => {
        await showResults(7, 2, round(stars, answered, right, best));
        expect(screen.getByRole('img', { name: `${stars} of 5 stars` })).toBeTruthy();
        expect(document.querySelectorAll('.star.earned')).toHaveLength(stars);
        expect(line()).toBe(`${right} of ${answered} right`);
        expect((await medal()).getAttribute('alt')).toBe(`Medal of this level: ${medalName}`);
        expect(screen.queryByText('New best!') !== null).toBe(newBest);
      },
    );

    it.each([
      [10, 7, 'Get 8 of 10 right to earn a star!'],
      [3, 2, 'Get 3 of 3 right to earn a star!'],
      [0, 0, 'Get 8 of 10 right to earn a star!'],
    ])(
      'no stars for %i answered with %i right says what earns one',
      async (answered, right, text) => {
        await showResults(0, 2, round(0, answered, right, 0));
        expect(line()).toBe(text);
        expect(document.querySelectorAll('.star.earned')).toHaveLength(0);
        expect(screen.queryByText('New best!')).toBeNull();
      },
    );

    it.each([
      // experience total after the round (the round paid 12), level shown
      [99, undefined],
      [100, 'Level 1!'],
      [111, 'Level 1!'],
      [112, undefined],
      [305, 'Level 2!'],
    ])('an experience total of %i shows the level-up %s', async (total, text) => {
      await showResults(7, 2, round(3, 10, 9, 0, total));
      await medal();
      // the save notice is a status too, empty while all is stored
      const said = () =>
        screen
          .queryAllByRole('status')
          .map((status) => status.textContent)
          .filter(Boolean);
      const badge = document.querySelector('.level-up');
      expect(badge?.textContent ?? undefined).toBe(text);
      // Announced as the badge bursts in, not as it is set up to wait for its moment.
      expect(said()).toEqual([]);
      if (badge) fireEvent.animationStart(badge);
      expect(said()).toEqual(text === undefined ? [] : [text]);
    });

    it('a best score and experience that cannot be read show the stars without a medal, and are logged', async () => {
      const failing = {
        ...round(3, 10, 9, 0),
        previousBest: Promise.reject(new Error('full')),
        xpTotal: Promise.reject(new Error('full')),
      };
      await showResults(7, 2, failing);
      await act(async () => {});
      expect(screen.getByRole('img', { name: '3 of 5 stars' })).toBeTruthy();
      expect(screen.queryByRole('img', { name: /^Medal of this level/ })).toBeNull();
      expect(log.lines).toContain('Could not read the best score: Error: full');
      expect(log.lines).toContain('Could not read the experience: Error: full');
    });
  });
});
