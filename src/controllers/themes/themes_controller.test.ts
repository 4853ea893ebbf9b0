import { describe, expect, it } from 'vitest';
import { Currencies, Money } from '../../models/money';
import { ThemeItem } from '../../models/themes/theme_item';
import { createFakePlatform } from '../../platform/fake_platform';
import { recordLog } from '../../platform/logging/log';
import { Preferences } from '../../repositories/preferences';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { ThemesRepository } from '../../repositories/themes_repository';
import { everyTable } from '../../utils/translations/every_table';
import { registerTestPlayer } from '../shop/test_player';
import { ThemesController } from './themes_controller';

async function setUp() {
  const platform = createFakePlatform({ tables: everyTable() });
  const store = await createTestBoxStore();
  const user = await registerTestPlayer();
  const controller = new ThemesController(new ThemesRepository());
  return { platform, store, user, controller };
}

const ids = (themes: readonly ThemeItem[]) => themes.map((theme) => theme.themeID);

describe('the themes on a fresh install', () => {
  it('are the 21 themes of the catalogue in order, with "light-pink" and "peace" owned', async () => {
    const { store, controller } = await setUp();
    const log = recordLog();
    await controller.initializeData();
    log.restore();
    expect(log.lines).toContain('--Initializing theme data.');

    await store.restart();
    const box = await store.store.openBox('themeItem');
    expect(box.length).toBe(21);
    const stored = box.values.map((value) => ThemeItem.fromJson(value as Record<string, unknown>));
    expect(ids(stored)).toEqual(ids(controller.themesRepository.themes));
    expect(ids(stored).slice(0, 3)).toEqual(['dark-blue-black', 'dark-purple-wine', 'dark-blue']);
    expect(ids(stored.filter((theme) => theme.isOwned()))).toEqual(['light-pink', 'peace']);
    expect(box.values[2]).toEqual({
      themeID: 'dark-blue',
      primaryColor: '#ff030040',
      secondaryColor: '#ff090063',
      price: { coins: 200, diamonds: 10, supportedCurrencies: 0 },
      isAvatarOwned: false,
      themeMode: 'dark',
      version: 2,
    });
  });

  it('fill the Light tab with themes 11 to 21 and the Dark tab with themes 1 to 10', async () => {
    const { controller } = await setUp();
    await controller.initializeData();
    expect(controller.getHeaders()).toEqual(['Light', 'Dark']);
    const [light, dark] = await controller.getBodies();
    const catalogue = ids(controller.themesRepository.themes);
    expect(ids(light!)).toEqual(catalogue.slice(10));
    expect(ids(dark!)).toEqual(catalogue.slice(0, 10));
    expect(ids(await controller.getOwnedItems())).toEqual(['light-pink', 'peace']);
  });
});

describe('the theme merge', () => {
  const oldSunset = (version: number, owned: boolean) =>
    new ThemeItem(
      'sunset',
      'dark',
      version,
      0xff111111,
      0xff222222,
      new Money(1, 1, Currencies.all),
      owned,
    );

  it.each([
    [
      'an older version takes the catalogue data and keeps its ownership',
      1,
      true,
      0xfffdda62,
      true,
    ],
    ['an older unowned version stays unowned', 1, false, 0xfffdda62, false],
    ['the current version is left as stored', 2, true, 0xff111111, true],
    ['a newer version is left as stored', 3, false, 0xff111111, false],
  ])('%s', async (_name, version, owned, primary, ownedAfter) => {
    const { store, controller } = await setUp();
    const box = await store.store.openBox('themeItem');
    await box.add(JSON.parse(JSON.stringify(oldSunset(version, owned).toJson())));
    await controller.initializeData();

    expect(box.length).toBe(21);
    const sunset = ThemeItem.fromJson(box.values[0] as Record<string, unknown>);
    expect([sunset.primaryColor, sunset.isOwned()]).toEqual([primary, ownedAfter]);
    // the stored theme keeps its place; the new ones follow in catalogue order
    expect(ids(await controller.themesRepository.getAllThemeItems()).slice(0, 2)).toEqual([
      'sunset',
      'dark-blue-black',
    ]);
  });

  it('leaves a stored theme the catalogue does not name, and running twice changes nothing', async () => {
    const { store, controller } = await setUp();
    const box = await store.store.openBox('themeItem');
    const retired = new ThemeItem(
      'retired',
      'light',
      1,
      1,
      2,
      new Money(5, 5, Currencies.all),
      true,
    );
    await box.add(JSON.parse(JSON.stringify(retired.toJson())));
    await controller.initializeData();
    const once = structuredClone(box.values);
    await controller.initializeData();
    expect(box.values).toEqual(once);
    expect(box.values[0]).toEqual(JSON.parse(JSON.stringify(retired.toJson())));
  });
});

describe('using a theme', () => {
  it('repaints the app at once, colours both system bars and is stored for the next start', async () => {
    const { platform, store, controller } = await setUp();
    await controller.initializeData();
    const [light] = await controller.getBodies();
    const sunset = light!.find((theme) => theme.themeID === 'sunset')!;

    sunset.useItem();
    expect(Preferences.instance.themeItem.get()).toBe(sunset);
    expect(platform.systemUi.barColors).toEqual([0xfffdda62, 0xffff8672]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = (await store.store.openBox('preferences')).get('currentTheme');
    expect(ThemeItem.fromJson(stored as Record<string, unknown>).themeID).toBe('sunset');
  });
});
