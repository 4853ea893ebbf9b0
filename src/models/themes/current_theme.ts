import { observable } from 'mobx';
import type { IObservableValue } from 'mobx';
import { getPlatform } from '../../platform/platform';
import { Currencies, Money } from '../money';
import { ThemeItem } from './theme_item';

/** The id of the theme a fresh install wears; it is never sold nor stored with the others. */
export const DEFAULT_THEME_ID = 'default-theme';

/** The theme a fresh install paints itself with. */
export function defaultThemeItem(): ThemeItem {
  return new ThemeItem(
    DEFAULT_THEME_ID,
    'light',
    0,
    0xff0080a3,
    0xff5cc4ac,
    new Money(0, 0, Currencies.all),
    false,
  );
}

/**
 * The one observable current theme of the process. The preferences load and store it; the round
 * settings and every screen read the same observable, so a theme change reaches them all.
 */
export class CurrentTheme {
  readonly item: IObservableValue<ThemeItem> = observable.box(defaultThemeItem(), { deep: false });

  static get instance(): CurrentTheme {
    return getPlatform().singletons.of(CurrentTheme, () => new CurrentTheme());
  }
}
