// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PendingPay } from '../../controllers/unsaved_pay/pending_pay';
import { UserController } from '../../controllers/user/user_controller';
import { Navigator } from '../../elements/navigator';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { Preferences } from '../../repositories/preferences';
import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { UserRepository } from '../../repositories/user_repository';
import { everyTable } from '../../utils/translations/every_table';
import { SCREENS } from '../routes';

/**
 * Replaced by each `finishRound`, so a test has to call that before it navigates or looks at the
 * recorded speech.
 */
let platform: FakePlatform;
/**
 * A zero timeout fires after the promise callbacks already waiting, and the async `act` applies
 * the React updates they cause. It relies on real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A finished round's results with the answer review over them, as a round ends. */
async function finishRound(locale: string, stars: number, coins: number) {
  platform = createFakePlatform({ tables: everyTable(), locale });
  await createTestBoxStore();
  platform.registry.put(new UserController());
  await Preferences.instance.isReadAloudEnabled({ value: true });
  await RemoteConfigService.instance.initialize();
  // Paying starts before anything is drawn, and its receipt travels in the arguments of the
  // results. The outcome is awaited at the end of this function.
  const receipt = PendingPay.instance.pay('round:1', { coins, diamonds: 0, xp: 12 });
  const round = {
    stars,
    answered: 10,
    right: 9,
    previousBest: Promise.resolve(0),
    xpTotal: Promise.resolve(12),
  };
  void platform.navigation.push({ name: 'SubjectChooser' });
  void platform.navigation.push({
    name: 'CongratulationsView',
    args: { coins, message: 'Congratulations', xp: 12, receipt, round },
  });
  // Pushed last, so the review is on top at the first render and the results stay silent until a
  // test goes back.
  void platform.navigation.push({ name: 'QuestionsHistory', args: { answeredQuestions: [] } });
  render(<Navigator home={null} screens={SCREENS} />);
  await settle();
  await act(() => PendingPay.instance.whenIdle());
}

describe('the results read aloud', () => {
  afterEach(() => {
    cleanup();
    // Takes the `setWallet` spy off the shared prototype, which would otherwise reach into later
    // tests.
    vi.restoreAllMocks();
  });

  // The 21 checks the feminine "vinte e uma", and the row of ones the singular texts, where the
  // star keeps its digit and the coin is spelled out.
  it.each([
    ['en-US', 3, 7, 'You earned three stars and seven coins!'],
    ['pt-BR', 2, 21, 'Você ganhou duas estrelas e vinte e uma moedas!'],
    ['en-US', 1, 1, 'You earned 1 star and one coin!'],
  ])(
    'in %s say the stars and the coins once the review is closed',
    async (locale, stars, coins, said) => {
      await finishRound(locale, stars, coins);
      expect(platform.speech.said).toEqual([]);
      act(() => platform.navigation.back());
      await settle();
      expect(platform.speech.texts).toEqual([said]);
    },
  );

  it('then say that the coins are not saved yet, and once they are', async () => {
    // Set before `finishRound`, which already pays. Only the first write fails; the retry below
    // reaches the real method.
    vi.spyOn(UserRepository.prototype, 'setWallet').mockRejectedValueOnce(new Error('I/O error'));
    await finishRound('en-US', 2, 5);
    act(() => platform.navigation.back());
    await settle();
    await act(() => PendingPay.instance.retry());
    await settle();
    // The results use "speak" and the notices "queue", so a notice waits for the results instead
    // of cutting them off.
    expect(platform.speech.calls.filter((call) => call !== 'cancel')).toEqual([
      'speak en-US: You earned two stars and five coins!',
      'queue en-US: Your coins and XP could not be saved yet. Zibbet keeps them and tries again soon.',
      'queue en-US: Saved! Your coins and XP are safe now.',
    ]);
    // `getByRole` throws on more than one match, so this also needs the improvement line, another
    // status, to be absent.
    expect(screen.getByRole('status').textContent).toMatch(/Saved!/);
  });
});
