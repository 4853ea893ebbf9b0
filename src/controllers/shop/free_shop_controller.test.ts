import { describe, expect, it } from 'vitest';
import { Money } from '../../models/money';
import { RewardedApp } from '../../models/shop/rewarded_app';
import { createFakePlatform } from '../../platform/fake_platform';
import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { recordLog } from '../../platform/logging/log';
import { PendingPay } from '../unsaved_pay/pending_pay';
import { FreeShopController } from './free_shop_controller';
import { registerTestPlayer } from './test_player';

interface Entry {
  package: unknown;
  isAppropriateForChildren?: boolean;
  trackClickLink?: unknown;
  version?: number;
  reward?: unknown;
}

const entry = (name: unknown, extra: Partial<Entry> = {}): Entry => ({
  package: name,
  isAppropriateForChildren: true,
  trackClickLink: null,
  version: 1,
  reward: { coins: 100, diamonds: 2, supportedCurrencies: 0 },
  ...extra,
});

async function freeShop(remote: Entry[], options: { child?: boolean } = {}) {
  const platform = createFakePlatform();
  const store = await createTestBoxStore();
  const user = await registerTestPlayer({ child: options.child ?? false });
  const config = {
    /** Makes `entries` the list the next fetch activates, and fetches. */
    async publish(entries: unknown[] | string) {
      const text =
        typeof entries === 'string' ? entries : JSON.stringify({ rewarded_apps: entries });
      platform.remoteConfig.remoteValues = { rewarded_apps: text };
      await platform.remoteConfig.fetchAndActivate();
    },
  };
  await RemoteConfigService.instance.initialize();
  await config.publish(remote);
  const controller = new FreeShopController();
  const stored = async () =>
    (await store.store.openBox('RewardedApp')).values.map((value) =>
      RewardedApp.fromJson(value as Record<string, unknown>),
    );
  const shown = async () => {
    await controller.loadRewardedAppsList();
    return controller.rewardedApps.map((app) => app.package);
  };
  return { platform, store, user, config, controller, stored, shown };
}

describe('a suggested app', () => {
  it('installed before the player tapped Install is never paid nor shown', async () => {
    const { platform, user, controller, stored, shown } = await freeShop([entry('com.other.app')]);
    platform.installedApps.installed.add('com.other.app');
    await controller.updateRewardedAppsList();
    expect((await stored())[0]!.isAppInstalled).toBe(true);
    expect(await shown()).toEqual([]);
    expect((await stored())[0]!.wasRewarded).toBe(true);
    expect(await controller.onRewardedAppInstalled((await stored())[0]!)).toBe(false);
    expect((await user.getWallet()).toJson()).toEqual(new Money(0, 0, 0).toJson());
  });

  it('is paid exactly once after a tap on Install and its installation', async () => {
    const { platform, user, controller, stored, shown } = await freeShop([entry('com.other.app')]);
    await controller.updateRewardedAppsList();
    expect(await shown()).toEqual(['com.other.app']);

    await controller.installApp(controller.rewardedApps[0]!);
    expect(platform.urlLauncher.storePages).toEqual(['com.other.app']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await stored())[0]!.wasClicked).toBe(true);
    // not installed yet: nothing to pay
    expect(await controller.onRewardedAppInstalled(controller.rewardedApps[0]!)).toBe(false);

    platform.installedApps.installed.add('com.other.app');
    expect(await shown()).toEqual(['com.other.app']);
    const app = controller.rewardedApps[0]!;
    expect([app.isAppInstalled, app.wasRewarded]).toEqual([true, false]);

    const paid = await Promise.all([
      controller.onRewardedAppInstalled(app),
      controller.onRewardedAppInstalled(app),
    ]);
    expect(paid).toEqual([true, false]);
    await new Promise((resolve) => setTimeout(resolve, 5));
    const wallet = await user.getWallet();
    expect([wallet.coins, wallet.diamonds]).toEqual([100, 2]);
    expect(await shown()).toEqual([]);
  });

  it('is paid once when two shop screens claim it in the same tick', async () => {
    const { platform, user, controller, shown } = await freeShop([entry('com.other.app')]);
    await controller.updateRewardedAppsList();
    await shown();
    await controller.setRewardedAppClicked(controller.rewardedApps[0]!);
    platform.installedApps.installed.add('com.other.app');
    await shown();
    const other = new FreeShopController();
    await other.loadRewardedAppsList();
    const paid = await Promise.all([
      controller.onRewardedAppInstalled(controller.rewardedApps[0]!),
      other.onRewardedAppInstalled(other.rewardedApps[0]!),
    ]);
    expect(paid.filter(Boolean)).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await user.getWallet()).coins).toBe(100);
  });

  it('pays nothing for a stored reward that would take money away', async () => {
    const { platform, user, controller, store, shown } = await freeShop([entry('com.other.app')]);
    await controller.updateRewardedAppsList();
    await shown();
    await controller.setRewardedAppClicked(controller.rewardedApps[0]!);
    platform.installedApps.installed.add('com.other.app');
    // as an earlier version, which trusted the remote list, may have stored it
    const box = await store.store.openBox('RewardedApp');
    await box.putAt(0, {
      ...(box.values[0] as Record<string, unknown>),
      reward: '{"coins": -500,"diamonds": 0,"supportedCurrencies": 0}',
    });
    await shown();
    await user.addMoneyToWallet(new Money(1000, 0));
    await controller.onRewardedAppInstalled(controller.rewardedApps[0]!);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await user.getWallet()).coins).toBe(1000);
  });

  it('is still paid, once, when the wallet cannot be written at the moment it is marked paid', async () => {
    const { platform, store, user, controller, shown } = await freeShop([entry('com.other.app')]);
    await controller.updateRewardedAppsList();
    await shown();
    await controller.installApp(controller.rewardedApps[0]!);
    await new Promise((resolve) => setTimeout(resolve, 0));
    platform.installedApps.installed.add('com.other.app');
    await shown();
    store.failNextWrite('USER');
    const log = recordLog();
    expect(await controller.onRewardedAppInstalled(controller.rewardedApps[0]!)).toBe(true);
    await PendingPay.instance.whenIdle();
    log.restore();
    expect((await user.getWallet()).coins).toBe(0);

    platform.lifecycle.set('paused');
    await PendingPay.instance.whenIdle();
    await PendingPay.instance.retry();
    const wallet = await user.getWallet();
    expect([wallet.coins, wallet.diamonds]).toEqual([100, 2]);
  });

  it('keeps its click and reward flags across a refresh, taking the installed flag from the device', async () => {
    const { platform, config, controller, stored } = await freeShop([entry('com.other.app')]);
    await controller.updateRewardedAppsList();
    await controller.setRewardedAppClicked((await stored())[0]!);
    await config.publish([
      entry('com.other.app', {
        version: 2,
        reward: { coins: 5, diamonds: 0, supportedCurrencies: 1 },
      }),
    ]);
    platform.installedApps.installed.add('com.other.app');
    await controller.updateRewardedAppsList();
    const [app] = await stored();
    expect([app!.wasClicked, app!.wasRewarded, app!.isAppInstalled, app!.version]).toEqual([
      true,
      false,
      true,
      2,
    ]);
    expect(app!.reward).toEqual(new Money(5, 0, 0));
  });

  it('answers "not installed" when the installed-apps query fails', async () => {
    const { platform, controller, stored } = await freeShop([entry('com.other.app')]);
    platform.installedApps.failing.add('com.other.app');
    await controller.updateRewardedAppsList();
    expect((await stored())[0]!.isAppInstalled).toBe(false);
  });
});

describe('a child', () => {
  it('never sees an app that is not marked for children', async () => {
    const { controller, stored, shown } = await freeShop(
      [
        entry('com.kids.app'),
        entry('com.grown.app', { isAppropriateForChildren: false }),
        entry('com.unmarked.app', { isAppropriateForChildren: undefined }),
      ],
      { child: true },
    );
    await controller.updateRewardedAppsList();
    expect((await stored()).map((app) => app.package)).toEqual(['com.kids.app']);
    expect(await shown()).toEqual(['com.kids.app']);
  });

  it('has a stored app deleted at the refresh after it became unsuitable', async () => {
    const { user, config, controller, stored } = await freeShop([
      entry('com.one.app'),
      entry('com.two.app'),
    ]);
    await controller.updateRewardedAppsList();
    await config.publish([
      entry('com.one.app', { isAppropriateForChildren: false }),
      entry('com.two.app'),
    ]);
    await user.setBirthday('1/1/2020');
    await controller.updateRewardedAppsList();
    expect((await stored()).map((app) => app.package)).toEqual(['com.two.app']);
  });
});

describe('outside input', () => {
  it.each([
    ['a path out of the icon folder', '../../databases/user'],
    ['a path inside a name', 'com.example/../../x'],
    ['an absolute path', '/etc/passwd'],
    ['one segment only', 'example'],
    ['an empty segment', 'com..example'],
    ['a segment starting with a digit', 'com.1example'],
    ['spaces', 'com.example app'],
    ['no text at all', 42],
    ['nothing', null],
  ])('refuses %s as a package name and keeps the other entries', async (_name, hostile) => {
    const { controller, stored } = await freeShop([entry(hostile), entry('com.good_one.app2')]);
    await controller.updateRewardedAppsList();
    expect((await stored()).map((app) => app.package)).toEqual(['com.good_one.app2']);
  });

  it.each([
    ['plain http', 'http://track.example/click'],
    ['script', 'javascript:alert(1)'],
    ['an app intent', 'intent://open#Intent;end'],
    ['mail', 'mailto:someone@example.com'],
    ['no address', 'not a link'],
  ])('refuses %s as a tracking link', async (_name, link) => {
    const { controller, stored } = await freeShop([
      entry('com.other.app', { trackClickLink: link }),
    ]);
    await controller.updateRewardedAppsList();
    expect(await stored()).toEqual([]);
  });

  it('opens an https tracking link instead of the store page, and refuses one stored otherwise', async () => {
    const { platform, controller, shown } = await freeShop([
      entry('com.other.app', { trackClickLink: 'https://track.example/c?id=1' }),
    ]);
    await controller.updateRewardedAppsList();
    await shown();
    await controller.installApp(controller.rewardedApps[0]!);
    expect(platform.urlLauncher.launched).toEqual(['https://track.example/c?id=1']);
    expect(platform.urlLauncher.storePages).toEqual([]);

    const tampered = controller.rewardedApps[0]!;
    tampered.trackClickLink = 'javascript:alert(1)';
    await expect(controller.installApp(tampered)).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    expect(platform.urlLauncher.launched).toHaveLength(1);
  });

  it('leaves the stored apps as they were when the remote list is not readable', async () => {
    const { config, controller, stored } = await freeShop([entry('com.other.app')]);
    await controller.updateRewardedAppsList();
    await config.publish('{"rewarded_apps": [');
    await expect(controller.updateRewardedAppsList()).rejects.toThrow(SyntaxError);
    await config.publish('{"apps": []}');
    await expect(controller.updateRewardedAppsList()).rejects.toThrow('"rewarded_apps" must be');
    expect((await stored()).map((app) => app.package)).toEqual(['com.other.app']);
  });
});
