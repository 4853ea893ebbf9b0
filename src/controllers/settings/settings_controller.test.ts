import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { recordLog } from '../../platform/logging/log';
import { Preferences } from '../../repositories/preferences';
import { createTestBoxStore } from '../../repositories/test_box_store';
import type { TestBoxStore } from '../../repositories/test_box_store';
import { settings } from '../../settings';
import { everyTable } from '../../utils/translations/every_table';
import { SongPlayer } from '../song_player/song_player';
import { SettingsController } from './settings_controller';

describe('SettingsController', () => {
  let platform: FakePlatform;
  let boxes: TestBoxStore;
  let controller: SettingsController;
  beforeEach(async () => {
    platform = createFakePlatform();
    boxes = await createTestBoxStore();
    controller = platform.registry.put(new SettingsController());
  });

  it('stops the music at once when switched off, and stores the switch for the next start', async () => {
    await SongPlayer.instance.playBackgroundMusic();
    platform.audio.calls.length = 0;
    const write = controller.isMusicEnabled({ value: false });
    // The stop is asked for before the switch is even written.
    expect(platform.audio.calls).toEqual(['music stop']);
    await write;
    await boxes.restart();
    expect(await controller.isMusicEnabled()).toBe(false);
    controller.isMusicEnabled({ value: true });
    expect(platform.audio.calls.at(-1)).toBe('music stop');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.audio.callsOf('music')).toContain(
      `music open ${SongPlayer.musicPath} autoplay done`,
    );
    expect(await Preferences.instance.isMusicEnabled()).toBe(true);
  });

  it('logs music that cannot be started, and stores the switch all the same', async () => {
    platform.audio.failNext = 'open';
    const log = recordLog();
    await controller.isMusicEnabled({ value: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    log.restore();
    expect(log.lines.some((line) => line.startsWith('Music not switched: '))).toBe(true);
    expect(await Preferences.instance.isMusicEnabled()).toBe(true);
  });

  it.each([
    ['isInGameMusicEnabled', () => Preferences.instance.isInGameMusicEnabled()],
    ['isSoundsEnabled', () => Preferences.instance.isSoundsEnabled()],
  ] as const)('%s is stored without touching the music', async (name, stored) => {
    expect(await controller[name]()).toBe(true);
    await controller[name]({ value: false });
    expect([await stored(), await controller[name]()]).toEqual([false, false]);
    expect(platform.audio.calls).toEqual([]);
  });

  it.each([
    ['en-US', 'en-US'],
    ['es-MX', 'es'],
    ['pt-BR', 'pt-BR'],
  ])('on a device in %s, opens the store pages in the language %s', async (locale, language) => {
    platform = createFakePlatform({ locale, tables: everyTable() });
    controller = platform.registry.put(new SettingsController());
    await controller.showOurApps();
    await controller.reviewApp();
    expect(platform.urlLauncher.launched).toEqual([
      `https://${settings.storeWebHost}/store/apps/developer?id=${settings.storeDeveloperName}&hl=${language}`,
    ]);
    expect(platform.urlLauncher.storePageLanguages).toEqual([language]);
  });

  it('opens the maker page, the feedback mail and the app page, and fails on what cannot open', async () => {
    platform = createFakePlatform({ tables: everyTable() });
    controller = platform.registry.put(new SettingsController());
    await controller.showOurApps();
    await controller.sendFeedback();
    await controller.reviewApp();
    expect(platform.urlLauncher.launched).toEqual([
      `https://${settings.storeWebHost}/store/apps/developer?id=${settings.storeDeveloperName}&hl=en-US`,
      `mailto:${settings.feedbackEmail}?subject=Zibbet%20%5BFeedback%5D`,
    ]);
    expect(platform.urlLauncher.storePages).toEqual([settings.applicationId]);
    expect(platform.urlLauncher.storePageLanguages).toEqual(['en-US']);
    await expect(controller.openLink('http://example.com')).rejects.toThrow(
      'Could not launch http://example.com',
    );
  });

  it('shows About with the app version and Credits as dialogs a tap outside closes', async () => {
    void controller.showMyAboutDialog();
    expect(platform.navigation.top).toMatchObject({
      name: 'AboutDialog',
      args: { version: '1.0.0', legalese: settings.aboutLegalese },
      dialog: { barrierDismissible: true },
    });
    const credits = controller.showCredits();
    expect(platform.navigation.top.name).toBe('CreditsDialog');
    platform.navigation.barrierTap();
    await credits;
    expect(platform.navigation.top.name).toBe('AboutDialog');
  });
});
