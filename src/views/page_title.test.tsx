// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import type { HomeController } from '../controllers/home/home_controller';
import { createFakePlatform } from '../platform/fake_platform';
import { everyTable } from '../utils/translations/every_table';
import { PageTitle } from './page_title';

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
