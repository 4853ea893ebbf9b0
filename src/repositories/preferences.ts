import { observable, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import { Currencies, Money } from '../models/money';
import { getPlatform } from '../platform/platform';
import { ThemeItem } from '../models/themes/theme_item';
import { appBoxStore } from './app_box_store';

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

  /** Sets the current theme at once, then stores it; completes when it is stored. */
  async setCurrentThemeItem(item: ThemeItem): Promise<void> {
    runInAction(() => this.themeItem.set(item));
    const box = await appBoxStore().openBox('preferences');
    await box.put('currentTheme', { ...item.toJson(), price: { ...item.price.toJson() } });
  }

  /** Stores the avatar in use. */
  async setCurrentAvatarPath(path: string): Promise<void> {
    const box = await appBoxStore().openBox('preferences');
    await box.put('currentAvatar', path);
  }
}
