import { describe, expect, it } from 'vitest';
import { Currencies } from '../money';
import { ThemeItem } from './theme_item';

const darkBlue = {
  themeID: 'dark-blue',
  primaryColor: '#ff030040',
  secondaryColor: '#ff090063',
  price: { coins: 200, diamonds: 10, supportedCurrencies: 0 },
  isAvatarOwned: false,
  themeMode: 'dark',
  version: 2,
};

describe('ThemeItem', () => {
  it('reads a stored theme and writes it back unchanged', () => {
    const item = ThemeItem.fromJson(darkBlue);
    expect(item.primaryColor).toBe(0xff030040);
    expect(item.secondaryColor).toBe(0xff090063);
    expect([item.price.coins, item.price.diamonds, item.price.supportedCurrencies]).toEqual([
      200,
      10,
      Currencies.all,
    ]);
    expect([item.isAvatarOwned, item.themeMode, item.version]).toEqual([false, 'dark', 2]);
    expect(item.toJson()).toEqual(darkBlue);
  });

  it('reads six-digit colours as opaque and missing fields as their defaults', () => {
    const { isAvatarOwned: _o, themeMode: _m, version: _v, ...bare } = darkBlue;
    const item = ThemeItem.fromJson({ ...bare, primaryColor: '#04619f', isAvatarOwned: null });
    expect(item.primaryColor).toBe(0xff04619f);
    expect([item.isAvatarOwned, item.themeMode, item.version]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect(item.toJson()).not.toHaveProperty('themeMode');
  });

  it('refuses a record without an id or with unreadable colours', () => {
    expect(() => ThemeItem.fromJson({ ...darkBlue, themeID: 3 })).toThrow('themeID');
    expect(() => ThemeItem.fromJson({ ...darkBlue, primaryColor: '#zz0000' })).toThrow(
      'not hexadecimal colours',
    );
  });

  it('gives a visual theme with its primary colour and a white accent', () => {
    const data = ThemeItem.fromJson(darkBlue).getThemeData();
    expect(data.primaryColor).toBe(0xff030040);
    expect(data.accentColor).toBe(0xffffffff);
    expect(data.cssVariables['--primary']).toBe('rgb(3 0 64 / 1)');
  });
});
