import { observable } from 'mobx';
import type { IObservableValue } from 'mobx';
import { Currencies, Money } from '../models/money';
import { getPlatform } from '../platform/platform';
import { ThemeItem } from '../models/themes/theme_item';

/**
 * The app-wide settings: one instance for the whole process, reached through the constructor.
 * It holds the observable current theme that every screen colours itself from; the stored
 * settings themselves open with the box store.
 */
export class Preferences {
  /** The current colour theme; the default theme until start-up loads the stored one. */
  readonly themeItem: IObservableValue<ThemeItem>;

  /** Made once per process; use `Preferences.instance`. */
  constructor() {
    this.themeItem = observable.box(Preferences._getDefaultThemeItem(), { deep: false });
  }

  /** The single instance, created on first use. */
  static get instance(): Preferences {
    return getPlatform().singletons.of(Preferences, () => new Preferences());
  }

  /** The theme a fresh install paints itself with. */
  static _getDefaultThemeItem(): ThemeItem {
    return new ThemeItem(
      'default-theme',
      'light',
      0,
      0xff0080a3,
      0xff5cc4ac,
      new Money(0, 0, Currencies.all),
      false,
    );
  }
}
