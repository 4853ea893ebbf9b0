/*
 * Runs the app's start-up on a fake platform and checks what it leaves in the navigation stack,
 * the platform's call records and the stored boxes. Start-up gets under way once a HomeController
 * is put in the registry, so the tests poll for its outcome instead of awaiting a promise. A run
 * without a stored birthday stops at the dialog; a test goes on by storing a birthday and then
 * popping the view. Failures come from a second BoxStore holding a box on the same file system, or
 * from faults set on the fakes. The last two groups call updateApp and onFirstStartup directly,
 * without the sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../../boxstore/index';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { appBoxStore } from '../../repositories/app_box_store';
import { Preferences } from '../../repositories/preferences';
import { START_WAIT_MS } from '../../repositories/remote_config/remote_config_service';
import { UpdateAvailability } from '../../platform/app_update/app_update';
import { recordLog } from '../../platform/logging/log';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { settings } from '../../settings';
import { AvatarsController } from '../avatars/avatars_controller';
import { registerTestPlayer } from '../shop/test_player';
import { ThemesController } from '../themes/themes_controller';
import { MyTranslations } from '../../utils/translations/my_translations';
import { HomeController } from './home_controller';

/** Lets everything that start-up started without waiting run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Starts the app as the root does, and waits until it is ready or stuck on a dialog. */
async function startApp(platform: FakePlatform) {
  const controller = platform.registry.put(new HomeController());
  await vi.waitFor(() => {
    // A failed start-up meets neither condition, so this wait would time out; tests that expect a
    // failure put the controller in the registry themselves.
    if (!controller.isAppReady && platform.navigation.top.name !== 'BirthdayRequestView') {
      throw new Error('still starting');
    }
  });
  return controller;
}

/** Ends the app's run: its boxes close as when the page goes away. */
async function stopApp(platform: FakePlatform) {
  // The boxes must be closed before the next start on the same platform, which would otherwise
  // find them locked and report them as open elsewhere.
  await appBoxStore().close();
  platform.registry.reset();
}

describe('start-up', () => {
  it('on a first start asks the birthday over the loading screen, then seeds the shop and shows the home', async () => {
    const platform = createFakePlatform();
    const controller = await startApp(platform);
    // requestAge awaits the pushed view, so the sequence stands still here until the dialog is
    // popped.
    expect(controller.isAppReady).toBe(false);
    expect(platform.navigation.top.name).toBe('BirthdayRequestView');
    // The full-screen call is not awaited by start-up, but it is made before the portrait call, so
    // the order is fixed.
    expect(platform.systemUi.calls.slice(0, 2)).toEqual(['bars:navigationOnly', 'portrait']);
    expect(platform.firebase.initialized).toBe(1);
    // the device is asked to keep the data only once a round has been played, not at start-up
    expect(platform.storagePersistence.requests).toBe(0);
    // the music was switched on by default and started before the question
    expect(platform.audio.calls).toContain('music open assets/audios/musics/audio-1.mp3 autoplay');

    // The birthday is stored first because back() lets the sequence run on at once to the first
    // start's writes.
    await controller.userController.setBirthday('5/3/2014');
    platform.navigation.back();
    await vi.waitFor(() => expect(controller.isAppReady).toBe(true));
    // The first start's writes are awaited before the app counts as ready, so both boxes are
    // complete here. The numbers follow the catalogues and change with them.
    expect((await appBoxStore().openBox('themeItem')).length).toBe(21);
    expect((await appBoxStore().openBox('avatarItem')).length).toBe(416);
    // Start-up clears the first-start flag without awaiting the write, so reading it straight away
    // could still give true.
    await settle();
    expect(await Preferences.instance.isFirstStartup()).toBe(false);

    // Being ready is not enough to show the home: the placeholder stays until the scheduler runs a
    // frame, which the fake does when told to.
    expect(controller.currentBody).toBe('placeholder');
    platform.scheduler.frame();
    expect(controller.currentBody).toBe('HomeBody');
  });

  it('on a later start asks nothing and seeds nothing', async () => {
    const platform = createFakePlatform();
    const first = await startApp(platform);
    await first.userController.setBirthday('5/3/2014');
    platform.navigation.back();
    await vi.waitFor(() => expect(first.isAppReady).toBe(true));
    // The write that clears the first-start flag must be through before the store closes, or the
    // second start could count as a first one.
    await settle();
    await Preferences.instance.isMusicEnabled({ value: false });
    await settle();
    await stopApp(platform);
    // The fake's record runs on across both starts and already holds the music opened by the
    // first, so only calls after this point count.
    const audioCalls = platform.audio.calls.length;

    const later = await startApp(platform);
    // startApp also returns when the birthday dialog is on top, so readiness has to be checked
    // separately.
    expect(later.isAppReady).toBe(true);
    expect(platform.navigation.stack).toHaveLength(1);
    expect((await appBoxStore().openBox('themeItem')).length).toBe(21);
    // music switched off: no music starts
    await settle();
    expect(
      platform.audio.calls.slice(audioCalls).filter((line) => line.startsWith('music open')),
    ).toEqual([]);
  });

  it('goes on with the defaults when an outside service fails', async () => {
    const platform = createFakePlatform();
    platform.firebase.failure = new Error('no network');
    const log = recordLog();
    const controller = await startApp(platform);
    log.restore();
    expect(platform.navigation.top.name).toBe('BirthdayRequestView');
    // The line is the service's name, the fixed text and the error joined together, as
    // outsideService passes them to the log.
    expect(log.lines).toContain('Firebase failed at start-up: Error: no network');
    expect(controller.startup.startupFailed).toBe(false);
  });

  it('waits no more than 3 s for a remote configuration that does not answer', async () => {
    const platform = createFakePlatform();
    // This promise never settles, so only the time limit can end the wait for the remote
    // configuration.
    platform.remoteConfig.fetchAnswer = new Promise(() => {});
    // startApp would not do here: it waits for the dialog, which cannot come before the clock is
    // advanced below.
    platform.registry.put(new HomeController());
    await vi.waitFor(() => expect(platform.remoteConfig.fetches).toBe(1));
    // settle waits in real time and leaves the fake clock where it is, so start-up must still be
    // held up afterwards.
    await settle();
    expect(platform.navigation.top.name).not.toBe('BirthdayRequestView');
    platform.clock.advance(START_WAIT_MS);
    await vi.waitFor(() => expect(platform.navigation.top.name).toBe('BirthdayRequestView'));
  });

  it('offers a retry when the stored progress cannot be opened, and starts on the retry', async () => {
    const platform = createFakePlatform();
    // another window holds the preferences box
    const other = new BoxStore(platform.fileSystem);
    // The folder must be the one start-up uses, or the two stores would not compete for the same
    // box.
    await other.init('databases');
    await other.openBox('preferences');
    const log = recordLog();
    const controller = platform.registry.put(new HomeController());
    await vi.waitFor(() => expect(controller.startup.startupFailed).toBe(true));
    log.restore();
    expect(controller.isAppReady).toBe(false);
    expect(log.lines.some((line) => line.startsWith('Start-up failed: '))).toBe(true);

    await other.close();
    // The retry's promise is not awaited, because it stays pending while the birthday dialog is
    // open.
    void controller.startup.retryStartup();
    await vi.waitFor(() => expect(platform.navigation.top.name).toBe('BirthdayRequestView'));
    expect(controller.startup.startupFailed).toBe(false);
  });

  it('lets go of the boxes a failed start-up opened, so the retry in the same tab succeeds', async () => {
    const platform = createFakePlatform();
    // another tab holds the profile: start-up fails after it has opened the preferences
    const other = new BoxStore(platform.fileSystem);
    await other.init('databases');
    // Start-up opens this box later than the preferences, so the attempt fails with a box of its
    // own already open.
    await other.openBox('USER');
    const log = recordLog();
    const controller = platform.registry.put(new HomeController());
    await vi.waitFor(() => expect(controller.startup.startupFailed).toBe(true));
    log.restore();
    expect(controller.startup.startupFailureKey).toBe(MyTranslations.startupOpenElsewhere);
    // nothing of the failed attempt is held any more: another tab could open the preferences
    const third = new BoxStore(platform.fileSystem);
    await third.init('databases');
    // Opening would fail if the failed attempt still held the lock. The box is closed again at
    // once so that the retry can have it.
    await (await third.openBox('preferences')).close();

    await other.close();
    void controller.startup.retryStartup();
    await vi.waitFor(() => expect(platform.navigation.top.name).toBe('BirthdayRequestView'));
    expect(controller.startup.startupFailed).toBe(false);
    // the failed attempt had started the outside services already: the retry starts none again
    await settle();
    // The controller keeps the promise of the first service start and the retry awaits that same
    // one, so each count below stays at 1.
    expect(platform.firebase.initialized).toBe(1);
    expect(platform.ads.initialized).toBe(1);
    expect(platform.ads.appOpen).toHaveLength(1);
    expect(platform.ads.waiting('rewarded')).toBe(1);
    expect(platform.remoteConfig.fetches).toBe(1);
    await controller.userController.setBirthday('5/3/2014');
    platform.navigation.back();
    await vi.waitFor(() => expect(controller.isAppReady).toBe(true));
  });

  // Each row gives a fault to set on the file system and the message key it must lead to. Setting
  // the quota to the bytes already used leaves no room for another write, while failNext makes a
  // write fail with an error unrelated to space.
  it.each([
    [
      'the device is full',
      (platform: FakePlatform) =>
        (platform.fileSystem.quotaBytes = platform.fileSystem.usedBytes()),
      MyTranslations.startupStorageFull,
    ],
    [
      'a write fails otherwise',
      (platform: FakePlatform) => platform.fileSystem.failNext('write', new Error('I/O error')),
      MyTranslations.startupFailed,
    ],
  ])('says so when %s, not that another tab is open', async (_case, fault, key) => {
    const platform = createFakePlatform();
    // a stored birthday, so that start-up goes straight on to the first start's writes
    const earlier = new BoxStore(platform.fileSystem);
    await earlier.init('databases');
    await (await earlier.openBox('USER')).put('birth', '5/3/2014');
    // Left open, this box would itself stop start-up, with the very message the test rules out.
    await earlier.close();
    // The fault comes after the birthday is stored, otherwise the preparation would run into it.
    fault(platform);
    const log = recordLog();
    const controller = platform.registry.put(new HomeController());
    await vi.waitFor(() => expect(controller.startup.startupFailed).toBe(true));
    log.restore();
    expect(controller.startup.startupFailureKey).toBe(key);
  });
});

describe('the update check', () => {
  // After the name, each row holds the availability, whether an immediate update is allowed, the
  // number of immediate updates expected and the store pages expected.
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
    // The controller is not put in the registry, so the check runs alone, without the start-up
    // sequence.
    await new HomeController().startup.updateApp();
    expect(platform.appUpdate.immediateUpdates).toBe(immediate);
    expect(platform.urlLauncher.storePages).toEqual(storePages);
  });

  it('logs a failing check and goes on', async () => {
    const platform = createFakePlatform();
    platform.appUpdate.failure = new Error('offline');
    const log = recordLog();
    // updateApp catches the error itself, so this await resolves although the check failed.
    await new HomeController().startup.updateApp();
    log.restore();
    expect(log.lines).toEqual(['Update check failed: Error: offline']);
  });
});

describe('the first start', () => {
  it('writes the themes, then registers the avatars controller and writes the avatars', async () => {
    const platform = createFakePlatform();
    const store = await createTestBoxStore();
    await registerTestPlayer();
    // The catalogues are written for the current player, so the store and the player have to be in
    // place before this call.
    await new HomeController().startup.onFirstStartup();
    expect((await store.store.openBox('themeItem')).length).toBe(21);
    expect((await store.store.openBox('avatarItem')).length).toBe(416);
    expect(platform.registry.isRegistered(AvatarsController)).toBe(true);
    // onFirstStartup registers the avatars controller only; the themes controller has to be there
    // from the set-up before it.
    expect(platform.registry.isRegistered(ThemesController)).toBe(true);
  });
});
