// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Currencies, Money } from '../models/money';
import { ThemeItem } from '../models/themes/theme_item';
import { createFakePlatform } from '../platform/fake_platform';
import { Preferences } from '../repositories/preferences';
import { createTestBoxStore } from '../repositories/test_box_store';
import { PortraitScreen } from './portrait_screen';

describe('PortraitScreen', () => {
  afterEach(cleanup);

  it('paints the theme colours of the preferences and repaints at once when the theme changes', async () => {
    createFakePlatform();
    await createTestBoxStore();
    const view = render(
      <PortraitScreen themeItem={Preferences.instance.themeItem}>
        <span />
      </PortraitScreen>,
    );
    const screen = view.container.firstElementChild as HTMLElement;
    expect(screen.style.getPropertyValue('--primary')).toBe('rgb(0 128 163 / 1)');
    expect(screen.style.getPropertyValue('--secondary')).toBe('rgb(92 196 172 / 1)');
    const night = new ThemeItem(
      'night',
      'dark',
      1,
      0xff101020,
      0xffe0a000,
      new Money(0, 0, Currencies.all),
      true,
    );
    await act(() => Preferences.instance.setCurrentThemeItem(night));
    expect(screen.style.getPropertyValue('--primary')).toBe('rgb(16 16 32 / 1)');
    expect(screen.style.getPropertyValue('--secondary')).toBe('rgb(224 160 0 / 1)');
  });
});
