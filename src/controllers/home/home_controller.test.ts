import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { Preferences } from '../../repositories/preferences';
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
