// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FreeShopRewardedVideo } from '../../controllers/shop/free_shop_rewarded_video';
import { PendingPay } from '../../controllers/unsaved_pay/pending_pay';
import { UserController } from '../../controllers/user/user_controller';
import { Money } from '../../models/money';
import { contrastRatio, TEXT_RATIO } from '../../models/themes/ink';
import type { ISimulatedAdPage } from '../../platform/ads/simulated_ad_page';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { recordLog } from '../../platform/logging/log';
import { initAppBoxStore } from '../../repositories/app_box_store';
import { everyTable } from '../../utils/translations/every_table';
import { SimulatedAdView } from './simulated_ad_view';

/** A rewarded ad's page at the end of its countdown, its reward earned. */
const endedPage: ISimulatedAdPage = {
  kind: 'rewarded',
  secondsLeft: 0,
  countdownSeconds: 5,
  rewardEarned: true,
  close: () => {},
};

/** Lets the reward read, the payment and its write run to their ends. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('a rewarded simulated ad whose reward was earned', () => {
  afterEach(cleanup);

  /** Watches the video to its end, with `fault` done to the device first, and shows its page. */
  async function watch(fault: (platform: FakePlatform) => void, reward?: string) {
    const platform = createFakePlatform({ tables: everyTable() });
    await initAppBoxStore('databases');
    const user = platform.registry.put(new UserController());
    // The wallet is read before `fault` runs, so this first read happens on a healthy device.
    await user.getWallet();
    // A given `reward` replaces the source of the reward with one that parses this text. It is put
    // in place before `FreeShopRewardedVideo.instance` is read below.
    if (reward !== undefined) {
      platform.singletons.of(
        FreeShopRewardedVideo,
        () =>
          new FreeShopRewardedVideo({
            // Being async, this turns a parse error into a rejected promise, as a failed read
            // would be.
            getRewardedVideoReward: async () => Money.fromJsonString(reward),
          }),
      );
    }
    const log = recordLog();
    const video = FreeShopRewardedVideo.instance;
    await video.createAndLoadRewardedAd();
    const ad = platform.ads.pending('rewarded').succeed();
    // The fault comes after the ad has loaded and before it is shown, so it spares the loading and
    // meets the payment that follows `earnReward`.
    fault(platform);
    video.showRewardedAd();
    ad.appear();
    ad.earnReward();
    // The page is a constant, so what differs between the tests is the state of the shared video,
    // from which the view takes its status text.
    render(<SimulatedAdView page={endedPage} />);
    await settle();
    log.restore();
    return { platform, user };
  }

  it('says so once the reward is stored', async () => {
    await watch(() => {});
    expect(screen.getByRole('status').textContent).toBe('Reward earned! You can close the ad.');
  });

  // The first fault lasts: the quota equals the bytes in use, which leaves no room until it is
  // raised. The second is set for the next write alone.
  it.each([
    [
      'the device is full',
      (platform: FakePlatform) =>
        (platform.fileSystem.quotaBytes = platform.fileSystem.usedBytes()),
      'Reward earned, but this device is full, so it is not saved yet. Zibbet keeps it and saves it as soon as there is space. You can close the ad.',
    ],
    [
      'a write fails otherwise',
      (platform: FakePlatform) => platform.fileSystem.failNext('write', new Error('I/O error')),
      'Reward earned, but it could not be saved yet. Zibbet keeps it and tries again soon. You can close the ad.',
    ],
  ])('says it is kept, not saved, when %s, and saved once it is', async (_case, fault, text) => {
    const { platform, user } = await watch(fault);
    expect(screen.getByRole('status').textContent).toBe(text);

    platform.fileSystem.quotaBytes = Infinity;
    await act(() => PendingPay.instance.retry());
    await settle();
    expect(screen.getByRole('status').textContent).toBe('Reward earned! You can close the ad.');
    // The test below ends with 100 coins when nothing is paid, so 160 means that the reward added
    // 60, and did so once although the first attempt failed.
    expect((await user.getWallet()).coins).toBe(160);
  });

  it('says the reward was not paid when it cannot be read', async () => {
    const { user } = await watch(() => {}, '{"coins": "lots"}');
    expect(screen.getByRole('status').textContent).toBe(
      'Sorry, the reward could not be paid this time. You can close the ad.',
    );
    expect((await user.getWallet()).coins).toBe(100);
  });
});

describe("the simulated ad's backdrop", () => {
  it('keeps the white text, the small reward line included, at 4.5:1 over every colour it passes', () => {
    const css = readFileSync('src/styles.css', 'utf8');
    // The match ends at the first closing parenthesis, so a colour written as `rgb(...)` inside
    // the gradient would cut it short; the stops have to be hex.
    const rule = /\.simulated-ad \{[^}]*background: linear-gradient\(([^)]*)\)/.exec(css);
    expect(rule).not.toBeNull();
    // Takes six-digit colours; a short one such as `#fff` would go unchecked.
    const stops = [...rule![1]!.matchAll(/#([0-9a-f]{6})\b/gi)].map((hex) => hex[1]!);
    // Without this, a gradient with no readable stops would pass, as the loop would have nothing
    // to check.
    expect(stops.length).toBeGreaterThanOrEqual(2);
    // `0xff000000 |` sets the alpha byte, so that a stop counts as opaque.
    for (const stop of stops)
      expect(
        contrastRatio(0xffffffff, 0xff000000 | parseInt(stop, 16)),
        stop,
      ).toBeGreaterThanOrEqual(TEXT_RATIO);
  });
});
