import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { Preferences } from '../../repositories/preferences';
import { UpdateAvailability } from '../../platform/app_update/app_update';
import { recordLog } from '../../platform/logging/log';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { settings } from '../../settings';
import { AvatarsController } from '../avatars/avatars_controller';
import { registerTestPlayer } from '../shop/test_player';
import { ThemesController } from '../themes/themes_controller';
import { HomeController } from './home_controller';

describe('HomeController', () => {
  it('starts on the loading screen, becomes ready after start-up and installs the body a frame later', async () => {
    const platform = createFakePlatform();
    const controller = new HomeController();
    expect([controller.isAppReady, controller.selectedTabIndex, controller.currentBody]).toEqual([
      false,
      0,
      'placeholder',
    ]);
    await controller.onInit();
    expect(controller.isAppReady).toBe(true);
    expect(platform.systemUi.calls).toEqual(['bars:navigationOnly', 'portrait']);
    expect(controller.currentBody).toBe('placeholder');
    platform.frames.frame();
    expect(controller.currentBody).toBe('HomeBody');
  });

  it('holds the default theme of the preferences before anything is loaded', () => {
    createFakePlatform();
    const controller = new HomeController();
    expect(controller.themeItem).toBe(Preferences.instance.themeItem);
    expect(controller.themeItem.get().themeID).toBe('default-theme');
  });
});

describe('the update check', () => {
  it.each([
    [
      'an update that may be taken at once is taken',
      UpdateAvailability.updateAvailable,
      true,
      1,
      [],
    ],
    [
      'any other update opens the store page',
      UpdateAvailability.updateAvailable,
      false,
      0,
      [settings.applicationId],
    ],
    ['no update does nothing', UpdateAvailability.updateNotAvailable, true, 0, []],
    ['an unknown answer does nothing', UpdateAvailability.unknown, false, 0, []],
  ])('%s', async (_name, updateAvailability, immediateUpdateAllowed, immediate, storePages) => {
    const platform = createFakePlatform();
    platform.appUpdate.info = { updateAvailability, immediateUpdateAllowed };
    await new HomeController().updateApp();
    expect(platform.appUpdate.immediateUpdates).toBe(immediate);
    expect(platform.urlLauncher.storePages).toEqual(storePages);
  });

  it('logs a failing check and goes on', async () => {
    const platform = createFakePlatform();
    platform.appUpdate.failure = new Error('offline');
    const log = recordLog();
    await new HomeController().updateApp();
    log.restore();
    expect(log.lines).toEqual(['Update check failed: Error: offline']);
  });
});

describe('the first start', () => {
  it('writes the themes, then registers the avatars controller and writes the avatars', async () => {
    const platform = createFakePlatform();
    const store = await createTestBoxStore();
    await registerTestPlayer();
    await new HomeController().onFirstStartup();
    expect((await store.store.openBox('themeItem')).length).toBe(21);
    expect((await store.store.openBox('avatarItem')).length).toBe(416);
    expect(platform.registry.isRegistered(AvatarsController)).toBe(true);
    expect(platform.registry.isRegistered(ThemesController)).toBe(true);
  });
});
