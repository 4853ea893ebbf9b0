import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake_platform';
import { Preferences } from '../repositories/preferences';
import { SessionData } from './session_data';

describe('SessionData', () => {
  it('holds the same observable theme as the preferences, so a theme change reaches the levels', () => {
    createFakePlatform();
    const session = SessionData.instance;
    expect(session.themeItem).toBe(Preferences.instance.themeItem);
    const dark = Preferences._getDefaultThemeItem();
    dark.themeID = 'dark-blue';
    runInAction(() => Preferences.instance.themeItem.set(dark));
    expect(session.themeItem.get().themeID).toBe('dark-blue');
  });

  it('refuses to be read for a game type before the home screen set one', () => {
    createFakePlatform();
    expect(() => SessionData.instance.gameType).toThrow('SessionData.gameType is not set');
  });
});
