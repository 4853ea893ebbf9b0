import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './platform/fake_platform';
import { Zibbet } from './zibbet';

describe('the app root', () => {
  it('reports a screen view for every page that comes to the top', () => {
    const platform = createFakePlatform();
    new Zibbet();
    void platform.navigation.push({ name: 'SettingsView' });
    platform.navigation.back();
    expect(platform.analytics.screenViews).toEqual(['SettingsView', '/']);
  });
});
