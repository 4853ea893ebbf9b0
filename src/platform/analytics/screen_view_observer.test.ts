import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../fake_platform';
import { ScreenViewObserver } from './screen_view_observer';

describe('the screen view observer', () => {
  it('reports a page pushed, one replacing another and one shown again, never a dialog', async () => {
    const platform = createFakePlatform();
    platform.navigation.addObserver(new ScreenViewObserver(platform.analytics));
    const { navigation } = platform;
    void navigation.push({ name: 'SettingsView' });
    void navigation.push({ name: 'AboutDialog', dialog: { barrierDismissible: true } });
    navigation.back();
    void navigation.replace({ name: 'CreditsView' });
    void navigation.push({ name: 'ItemsShopView' });
    navigation.back();
    expect(platform.analytics.screenViews).toEqual([
      'SettingsView',
      'CreditsView',
      'ItemsShopView',
      'CreditsView',
    ]);
  });
});
