// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import type { HomeController } from '../controllers/home/home_controller';
import { createFakePlatform } from '../platform/fake_platform';
import { Routes } from '../controllers/routes/routes';
import type { RouteName } from '../controllers/routes/routes';
import { parseLocale } from '../platform/translation/translation';
import { everyTable } from '../utils/translations/every_table';
import { MyTranslations, tr, trArgs } from '../utils/translations/my_translations';
import { pageTitle, PageTitle, useScreenTitle } from './page_title';

describe('the page title', () => {
  afterEach(cleanup);

  it.each([
    ['en-US', 'en-US', ['Zibbet', 'Achievements - Zibbet', 'Settings - Zibbet', 'About - Zibbet']],
    [
      'pt-BR',
      'pt-BR',
      ['Zibbet', 'Conquistas - Zibbet', 'Configurações - Zibbet', 'Sobre - Zibbet'],
    ],
    ['fr-FR', 'en-US', ['Zibbet', 'Achievements - Zibbet', 'Settings - Zibbet', 'About - Zibbet']],
    ['es-ES', 'es', ['Zibbet', 'Logros - Zibbet', 'Ajustes - Zibbet', 'Acerca de - Zibbet']],
  ])('follows what is on screen in %s, in the language %s', (locale, language, titles) => {
    const platform = createFakePlatform({ locale, tables: everyTable() });
    // The home's selected entry is all the title reads of the home's controller.
    const home = observable({ selectedTabIndex: 0 });
    render(<PageTitle homeController={home as unknown as HomeController} />);
    const seen = [platform.systemUi.title];
    expect(platform.systemUi.language).toBe(language);
    act(() => runInAction(() => (home.selectedTabIndex = 1)));
    seen.push(platform.systemUi.title);
    act(() => void platform.navigation.push({ name: 'SettingsView' }));
    seen.push(platform.systemUi.title);
    act(() => {
      void platform.navigation.push({ name: 'AboutDialog', dialog: { barrierDismissible: true } });
    });
    seen.push(platform.systemUi.title);
    expect(seen).toEqual(titles);
  });
});

it('follows a language chosen while it shows, and the device language again', () => {
  const platform = createFakePlatform({ locale: 'pt-BR', tables: everyTable() });
  const home = observable({ selectedTabIndex: 0 });
  render(<PageTitle homeController={home as unknown as HomeController} />);
  act(() => void platform.navigation.push({ name: Routes.settings }));
  const seen = [[platform.systemUi.title, platform.systemUi.language]];
  for (const tag of ['es', 'en-US', undefined]) {
    act(() => platform.translation.choose(parseLocale(tag)));
    seen.push([platform.systemUi.title, platform.systemUi.language]);
  }
  expect(seen).toEqual([
    ['Configurações - Zibbet', 'pt-BR'],
    ['Ajustes - Zibbet', 'es'],
    ['Settings - Zibbet', 'en-US'],
    ['Configurações - Zibbet', 'pt-BR'],
  ]);
  cleanup();
});

describe('the title of each pushed screen', () => {
  const details = { fact: { text: '7 × 8' } };
  const en: Readonly<Record<RouteName, string>> = {
    [Routes.birthdayRequest]: 'Birthday',
    [Routes.simulatedAd]: 'Ad',
    [Routes.whoIsPlaying]: "Who's playing?",
    [Routes.gameProperties]: 'Round options',
    [Routes.subjectChooser]: 'Choose a level',
    [Routes.gameChoosingOrTyping]: 'Round',
    [Routes.gameTrueOrFalse]: 'Round',
    [Routes.duel]: 'Two players',
    [Routes.duelResults]: 'Duel results',
    [Routes.questionsHistory]: 'Your answers',
    [Routes.congratulations]: 'Congratulations',
    [Routes.tablesCheck]: 'Tables check',
    [Routes.tablesCheckResults]: 'Check results',
    [Routes.settings]: 'Settings',
    [Routes.audioSettings]: 'Audio',
    [Routes.languageSettings]: 'Language',
    [Routes.aboutDialog]: 'About',
    [Routes.creditsDialog]: 'Credits',
    [Routes.licenses]: 'Licenses',
    [Routes.itemsShop]: 'Shop',
    [Routes.cashShop]: 'Free Coins',
    [Routes.buyItem]: 'Buy',
    [Routes.noEnoughMoney]: 'No enough cash!',
    [Routes.parentalGate]: 'For grown-ups',
    [Routes.grownUps]: "Grown-ups' corner",
    [Routes.factAttempts]: 'Last answers to 7 × 8',
    [Routes.dayOver]: "That's all for today",
    [Routes.grownUpsReport]: 'Progress report: Player 1',
  };
  const titles = (locale: string) => {
    createFakePlatform({ locale, tables: everyTable() });
    return Object.values(Routes).map((name, id) =>
      pageTitle({ id, name, args: name === Routes.factAttempts ? details : undefined }, false, 0),
    );
  };

  it('names every route in English', () => {
    expect(titles('en-US')).toEqual(Object.values(Routes).map((name) => `${en[name]} - Zibbet`));
  });

  it.each(['pt-BR', 'es-MX'])('names every route in %s, each in words of its own', (locale) => {
    const translated = titles(locale);
    const english = titles('en-US');
    for (const title of translated) expect(title).toMatch(/^.+ - Zibbet$/);
    // Only names that are the same word in both languages may match.
    const same = translated.filter((title, index) => title === english[index]);
    expect(same).toEqual([]);
  });

  it.each([
    ['en-US', MyTranslations.today, 'Today - Zibbet'],
    ['pt-BR', MyTranslations.doneForToday, 'Pronto por hoje! - Zibbet'],
  ])('takes the name a screen gives itself while it shows, in %s', (locale, key, title) => {
    const platform = createFakePlatform({ locale, tables: everyTable() });
    const home = observable({ selectedTabIndex: 0 });
    render(<PageTitle homeController={home as unknown as HomeController} />);
    act(() => void platform.navigation.push({ name: Routes.gameChoosingOrTyping }));
    const round = platform.navigation.top;
    function Named() {
      useScreenTitle(round, key);
      return null;
    }
    const named = render(<Named />);
    expect(platform.systemUi.title).toBe(title);
    named.unmount();
    expect(platform.systemUi.title).toBe(
      trArgs(MyTranslations.pageTitle, [tr(MyTranslations.roundTitle)]),
    );
  });
});
