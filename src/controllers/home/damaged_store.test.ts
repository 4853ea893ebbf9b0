/*
 * Starts the game once on a fake platform, spoils one stored value, then starts it again on the
 * same files to see that the home still opens with usable values and can still take pay. Each
 * table entry pairs a description with a function that does the damage through a store of its own.
 * The stores take turns: the game's is closed before the damaging one opens, and that one is
 * closed before the second start.
 */
import { describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../../boxstore/index';
import { Currencies, Money } from '../../models/money';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { recordLog } from '../../platform/logging/log';
import { AvatarsRepository } from '../../repositories/avatars_repository';
import { appBoxStore, closeAppBoxStore } from '../../repositories/app_box_store';
import type { StoredValue } from '../../repositories/app_box_store';
import { Preferences } from '../../repositories/preferences';
import { ScoreRepository } from '../../repositories/score_repository';
import { ThemesRepository } from '../../repositories/themes_repository';
import { isAvatarPath } from '../../utils/assets';
import { HexColor } from '../../utils/extensions';
import { HomeController } from './home_controller';

/** Starts the game as the root does; answers the birthday question when it is asked. */
async function startToHome(platform: FakePlatform): Promise<HomeController> {
  // Nothing here calls start-up directly: putting the controller in the registry sets it going,
  // and the waits below follow its progress.
  const controller = platform.registry.put(new HomeController());
  // `waitFor` runs the callback again for as long as it throws, so "still starting" only means
  // another try. The plain return for the birthday view ends the wait early, because start-up
  // cannot finish until that question is answered.
  await vi.waitFor(() => {
    if (controller.startup.startupFailed) throw new Error('start-up failed');
    if (platform.navigation.top.name === 'BirthdayRequestView') return;
    if (!controller.isAppReady) throw new Error('still starting');
  });
  if (!controller.isAppReady) {
    expect(controller.startup.startupFailed).toBe(false);
    // The birthday is saved before the view is popped, so it is already there when the view has
    // gone.
    await controller.userController.setBirthday('5/3/2014');
    platform.navigation.back();
  }
  // A failed start ends this wait as well, so the caller reports the failure through its own check
  // of `startupFailed` instead of a timeout.
  await vi.waitFor(() =>
    expect(controller.isAppReady || controller.startup.startupFailed).toBe(true),
  );
  return controller;
}

/** Ends the run: its boxes close as when the page goes away. */
async function stop(platform: FakePlatform): Promise<void> {
  // The short pause gives work that was started without being awaited, such as reading today's
  // progress, time to settle before its boxes close.
  await new Promise((resolve) => setTimeout(resolve, 20));
  await closeAppBoxStore();
  platform.registry.reset();
}

/**
 * The result is ignored, so a box's own promise can be returned as it is.
 */
type Damage = (store: BoxStore) => Promise<unknown>;

/**
 * Building the table writes nothing; the write happens when a test passes its store to the inner
 * function. The cast only quiets the type checker, and the malformed value is handed on unchanged.
 */
const put =
  (box: string, key: string | number, value: unknown): Damage =>
  async (store) =>
    (await store.openBox(box)).put(key, value as StoredValue);

/**
 * Works by position instead of key, to spoil the entry that the first start left at that place.
 */
const putAt =
  (box: string, index: number, value: unknown): Damage =>
  async (store) =>
    (await store.openBox(box)).putAt(index, value as StoredValue);

/**
 * A complete theme record. Cases spread it and replace one or two fields, so the rest stays well
 * formed and the damage is confined to those fields.
 */
const peace = {
  themeID: 'peace',
  primaryColor: '#ff0080a3',
  secondaryColor: '#ff5cc4ac',
  price: { coins: 200, diamonds: 10, supportedCurrencies: 0 },
  isAvatarOwned: true,
  themeMode: 'light',
  version: 2,
};

/**
 * The cases mix wrong types, numbers out of range and well-formed values that the game does not
 * know. The three odd wallets need different checks: NaN and Infinity are still of type number,
 * and 10.5 is finite but not whole.
 */
const damagedRecords: [string, Damage][] = [
  [
    'a current theme with a style for a colour',
    put('preferences', 'currentTheme', {
      ...peace,
      primaryColor: 'red;background:url(//x.invalid/x)',
    }),
  ],
  [
    'a current theme of no catalogue',
    put('preferences', 'currentTheme', { ...peace, themeID: 'x' }),
  ],
  ['a current theme that is a number', put('preferences', 'currentTheme', 7)],
  [
    'a current avatar outside the game',
    put('preferences', 'currentAvatar', '/x.invalid/track.png?id=child42'),
  ],
  ['a current avatar to another site', put('preferences', 'currentAvatar', '//x.invalid/a.png')],
  ['a music switch that is text', put('preferences', 'isMusicEnabled', 'yes')],
  ['a first-start flag that is a number', put('preferences', 'isFirstStartup', 3)],
  [
    'a wallet of NaN coins',
    put('USER', 'wallet', { coins: NaN, diamonds: 1, supportedCurrencies: 0 }),
  ],
  [
    'a wallet of Infinity diamonds',
    put('USER', 'wallet', { coins: 1, diamonds: Infinity, supportedCurrencies: 0 }),
  ],
  [
    'a wallet of 10.5 coins',
    put('USER', 'wallet', { coins: 10.5, diamonds: 1, supportedCurrencies: 0 }),
  ],
  [
    'a wallet of "abc" coins',
    put('USER', 'wallet', { coins: 'abc', diamonds: 1, supportedCurrencies: 0 }),
  ],
  ['a wallet that is 7', put('USER', 'wallet', 7)],
  ['a wallet in debt', put('USER', 'wallet', { coins: -5, diamonds: -1, supportedCurrencies: 0 })],
  ['experience of -1e9', put('USER', 'xp', -1e9)],
  ['experience of "x"', put('USER', 'xp', 'x')],
  ['experience of NaN', put('USER', 'xp', NaN)],
  ['a birthday of "zzz"', put('USER', 'birth', 'zzz')],
  ['a birthday in the future', put('USER', 'birth', '1/1/2999')],
  ['a birthday that is a map', put('USER', 'birth', { day: 1 })],
  ['unsaved pay that is not pay', put('USER', 'unsavedPay', { a: { coins: 'x' }, b: 3 })],
  ['a score of 99', put('score', 'GameType.choosingSubjectType.addition0', 99)],
  ['a score of -3', put('score', 'GameType.choosingSubjectType.addition1', -3)],
  ['a mission claim that is text', put('achievementsBox', 'levelTypeMission1', 'yes')],
  [
    'a theme record with a style for a colour',
    putAt('themeItem', 0, {
      ...peace,
      themeID: 'dark-blue-black',
      secondaryColor: 'url(//x.invalid)',
    }),
  ],
  ['a theme record that is a list of nothing', putAt('themeItem', 1, null)],
  [
    'an avatar record outside the game',
    putAt('avatarItem', 0, {
      path: '/x.invalid/track.png?id=child42',
      pack: 'superheroes',
      isAvatarOwned: 1,
      isAppropriateForChildren: 1,
    }),
  ],
  [
    'an avatar pack with a price of NaN',
    putAt('avatarsPack', 0, { packID: 'superheroes', packItemPrice: '{"coins": NaN}' }),
  ],
  ['a suggested app that is text', put('RewardedApp', 0, 'app')],
  ['a fact that is not a record', put('facts', 'mul:7:8', { right: -1 })],
  ['a day of answers that is text', put('facts', 'day:2026-12-20', 'many')],
  ['records of the wrong kinds', put('records', 'longestRightRun', 'long')],
  ['a deeply nested value', put('preferences', 'currentTheme', nested(40))],
];

/**
 * This must stay a function declaration: the table above calls it while the module loads, which
 * works only because declarations are hoisted.
 */
function nested(depth: number): unknown {
  let value: unknown = { leaf: true };
  // Wraps from the inside out, so `nested(2)` gives `{ inner: { inner: { leaf: true } } }`.
  for (let level = 0; level < depth; level++) value = { inner: value };
  return value;
}

describe('a damaged store', () => {
  it.each(damagedRecords)(
    'with %s still starts to the home, shows good values and takes the pay',
    async (_case, damage) => {
      const platform = createFakePlatform();
      // The first, undamaged start fills the store, so the damage meets the records of a game
      // already in use.
      await startToHome(platform);
      await stop(platform);

      const store = new BoxStore(platform.fileSystem);
      // The damage reaches the next start only if this is the directory that the game's own store
      // reads.
      await store.init('databases');
      await damage(store);
      // Awaited so that this store has finished with the files before the game opens them again.
      await store.close();

      const log = recordLog();
      const controller = await startToHome(platform);
      log.restore();
      expect(controller.startup.startupFailed).toBe(false);
      expect(controller.isAppReady).toBe(true);

      const theme = Preferences.instance.themeItem.get();
      for (const color of [theme.primaryColor, theme.secondaryColor]) {
        // The theme holds its colours as numbers, so each is turned back into text and must come
        // out as a valid hex colour.
        expect(HexColor.isHex(HexColor.toHex(color))).toBe(true);
      }
      expect(isAvatarPath((await controller.currentAvatarPath).get())).toBe(true);
      const wallet = (await controller.wallet).get();
      // `isSafeInteger` does not convert its argument, so it turns down text as well as NaN,
      // Infinity and fractions.
      expect([wallet.coins, wallet.diamonds].every(Number.isSafeInteger)).toBe(true);
      expect(Number.isSafeInteger((await controller.exp).get().xp)).toBe(true);

      // the screens' lists and the pay work on what is left
      expect((await new ThemesRepository().getAllThemeItems()).length).toBeGreaterThan(19);
      // The lists are held to lower bounds, which leaves room for a spoiled entry to be left out;
      // the avatar box below must have its exact length.
      expect((await new AvatarsRepository().getAllAvatarsPacks()).length).toBeGreaterThan(8);
      // a first start run again writes no avatar twice
      expect((await appBoxStore().openBox('avatarItem')).length).toBe(416);
      // One case stores 99 under this very key, and it must not be read back above 5.
      expect(
        await ScoreRepository.instance.getStoredScore('GameType.choosingSubjectType.addition0'),
      ).toBeLessThanOrEqual(5);
      // What the wallet holds after the damage differs from case to case, so the pay is measured
      // from the amount read just before it.
      const before = (await controller.userController.getWallet()).coins;
      await controller.userController.addMoneyToWallet(new Money(5, 0, Currencies.coins));
      expect((await controller.wallet).get().coins).toBe(before + 5);
      // The observable alone would not show that the pay was saved, so the stored record is read
      // too; `toMatchObject` leaves its other fields unchecked.
      const stored = (await appBoxStore().openBox('USER')).get('wallet');
      expect(stored).toMatchObject({ coins: before + 5 });
    },
  );
});
