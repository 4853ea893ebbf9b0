import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { recordLog } from '../platform/logging/log';
import { Currencies, Money } from '../models/money';
import { ThemeItem } from '../models/themes/theme_item';
import { createFakePlatform } from '../platform/fake_platform';
import { Preferences } from './preferences';
import { createTestBoxStore } from './test_box_store';
import type { TestBoxStore } from './test_box_store';

const night = new ThemeItem(
  'dark-night',
  'dark',
  2,
  0xff101020,
  0xffe0a000,
  new Money(50, 0, Currencies.coins),
  true,
);

describe('Preferences', () => {
  let boxes: TestBoxStore;
  beforeEach(async () => {
    createFakePlatform();
    boxes = await createTestBoxStore();
  });

  it('reads every setting of a fresh install as its default', async () => {
    const preferences = Preferences.instance;
    expect(preferences.themeItem.get().themeID).toBe('default-theme');
    expect([
      await preferences.isMusicEnabled(),
      await preferences.isInGameMusicEnabled(),
      await preferences.isSoundsEnabled(),
      await preferences.isFirstStartup(),
    ]).toEqual([true, true, true, true]);
    expect(await preferences.getCurrentAvatarPath()).toBe(
      'assets/images/avatars/halloween-1/img-24.png',
    );
    const theme = await preferences.getCurrentThemeItem();
    expect(theme.toJson()).toEqual(Preferences._getDefaultThemeItem().toJson());
    expect(theme.getThemeData().cssVariables['--primary']).toBe('rgb(0 128 163 / 1)');
  });

  it.each(['isMusicEnabled', 'isInGameMusicEnabled', 'isSoundsEnabled', 'isFirstStartup'] as const)(
    '%s with a value yields nothing at once, and the next read sees the value after a restart too',
    async (flag) => {
      const written = Preferences.instance[flag]({ value: false });
      expect(await written).toBeUndefined();
      expect(await Preferences.instance[flag]()).toBe(false);
      await boxes.restart();
      expect(await Preferences.instance[flag]()).toBe(false);
    },
  );

  it.each([
    ['a flag of another kind', 'isSoundsEnabled', 'yes'],
    ['an avatar outside the catalogue', 'currentAvatar', '/x.invalid/track.png?id=child42'],
    ['a theme of no hex colour', 'currentTheme', { themeID: 'peace', primaryColor: 'red;x' }],
  ])('%s reads as its default, with a log line', async (_case, key, value) => {
    const box = await boxes.store.openBox('preferences');
    await box.put(key, value);
    const log = recordLog();
    onTestFinished(log.restore);
    const preferences = Preferences.instance;
    expect(await preferences.isSoundsEnabled()).toBe(true);
    expect(await preferences.getCurrentAvatarPath()).toBe(preferences.defaultAvatarPath);
    expect((await preferences.getCurrentThemeItem()).themeID).toBe('default-theme');
    expect(log.lines.join('\n')).toContain(key);
  });

  it('keeps the read-aloud switch unset until it is set, and a stored one that is no flag as unset', async () => {
    const preferences = Preferences.instance;
    expect(await preferences.isReadAloudEnabled()).toBeUndefined();
    expect(await preferences.isReadAloudEnabled({ value: false })).toBeUndefined();
    await boxes.restart();
    expect(await Preferences.instance.isReadAloudEnabled()).toBe(false);
    const box = await boxes.store.openBox('preferences');
    await box.put('isReadAloudEnabled', 'yes');
    const log = recordLog();
    onTestFinished(log.restore);
    expect(await Preferences.instance.isReadAloudEnabled()).toBeUndefined();
    expect(log.lines.join('\n')).toContain('isReadAloudEnabled');
  });

  it('yields one observable avatar path that follows every later change', async () => {
    const preferences = Preferences.instance;
    const [first, second] = await Promise.all([
      preferences.currentAvatarPath,
      preferences.currentAvatarPath,
    ]);
    expect(first).toBe(second);
    await preferences.setCurrentAvatarPath('assets/images/avatars/children/img-1.png');
    expect(first.get()).toBe('assets/images/avatars/children/img-1.png');
    expect(await preferences.getCurrentAvatarPath()).toBe(
      'assets/images/avatars/children/img-1.png',
    );
  });

  it('an avatar set while the first read is under way is what the observable ends with', async () => {
    const preferences = Preferences.instance;
    const reading = preferences.currentAvatarPath;
    await preferences.setCurrentAvatarPath('assets/images/avatars/hospital/img-2.png');
    expect((await reading).get()).toBe('assets/images/avatars/hospital/img-2.png');
  });

  it('an avatar set before the path was observed is what the first read yields', async () => {
    await Preferences.instance.setCurrentAvatarPath('assets/images/avatars/people-1/img-3.png');
    expect((await Preferences.instance.currentAvatarPath).get()).toBe(
      'assets/images/avatars/people-1/img-3.png',
    );
  });

  it('shows a new theme at once and loads the stored one on the next start', async () => {
    const preferences = Preferences.instance;
    const written = preferences.setCurrentThemeItem(night);
    expect(preferences.themeItem.get()).toBe(night);
    await written;
    createFakePlatform();
    await boxes.restart();
    const restarted = Preferences.instance;
    expect(restarted.themeItem.get().themeID).toBe('default-theme');
    await restarted.updateCurrentThemeItem();
    expect(restarted.themeItem.get().toJson()).toEqual(night.toJson());
  });

  it('keeps showing a new theme whose write failed, while the store keeps the old one', async () => {
    boxes.failNextWrite('preferences');
    await expect(Preferences.instance.setCurrentThemeItem(night)).rejects.toThrow();
    expect(Preferences.instance.themeItem.get()).toBe(night);
    expect((await Preferences.instance.getCurrentThemeItem()).themeID).toBe('default-theme');
  });

  it('opens its box by name without regard to case', async () => {
    await Preferences.instance.isMusicEnabled({ value: false });
    const box = await boxes.store.openBox('PREFERENCES');
    expect(box.get('isMusicEnabled')).toBe(false);
  });
});
