import { observable, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import { CurrentTheme, defaultThemeItem } from '../models/themes/current_theme';
import type { ThemeItem } from '../models/themes/theme_item';
import { log } from '../platform/logging/log';
import { Controller } from '../platform/registry/controller';
import { getPlatform } from '../platform/platform';
import { appBoxStore } from './app_box_store';
import type { IStoredBox, StoredValue } from './app_box_store';
import { playerBox, PREFERENCES_BOX } from './player_boxes';
import { decodeAvatarPath, decodeFlag, decodeTheme } from './stored_records';

/** The one argument of a flag operation: with `value` it writes, without it reads. */
export interface FlagOptions {
  value?: boolean;
}

/**
 * The settings: the device's audio switches and first-start flag, the language, and the playing child's
 * read aloud, current avatar and current colour theme. One instance for the whole process, reached
 * through `Preferences.instance`; it keeps no box of its own, the store keeps them open. The
 * device's keys are in "preferences"; a child's own keys are in that child's preferences box
 * (for child 1 the same "preferences").
 */
export class Preferences extends Controller {
  readonly preferencesBoxName = PREFERENCES_BOX;
  readonly isMusicEnabledKey = 'isMusicEnabled';
  readonly isInGameMusicEnabledKey = 'isInGameMusicEnabled';
  readonly isSoundsEnabledKey = 'isSoundsEnabled';
  readonly isFirstStartupKey = 'isFirstStartup';
  readonly isReadAloudEnabledKey = 'isReadAloudEnabled';
  readonly currentAvatarKey = 'currentAvatar';
  readonly currentThemeKey = 'currentTheme';
  /** The language chosen in the settings (`LanguageRepository`); absent while the game follows the device's. */
  readonly languageKey = 'language';
  /** The avatar a new player wears. */
  readonly defaultAvatarPath = 'assets/images/avatars/halloween-1/img-24.png';

  /** The current colour theme; the default theme until start-up loads the stored one. */
  readonly themeItem: IObservableValue<ThemeItem>;
  private _currentAvatarPath: Promise<IObservableValue<string>> | undefined;

  /** Made once per process; use `Preferences.instance`. */
  constructor() {
    super();
    this.themeItem = CurrentTheme.instance.item;
  }

  /** The single instance, created on first use. */
  static get instance(): Preferences {
    return getPlatform().singletons.of(Preferences, () => new Preferences());
  }

  /** The theme a fresh install paints itself with. */
  static _getDefaultThemeItem(): ThemeItem {
    return defaultThemeItem();
  }

  /** The box of the device's settings. */
  private _boxInstance(): Promise<IStoredBox> {
    return appBoxStore().openBox(this.preferencesBoxName);
  }

  /** The playing child's own preferences box. */
  private _playerBoxInstance(): Promise<IStoredBox> {
    return playerBox(this.preferencesBoxName);
  }

  isMusicEnabled(): Promise<boolean>;
  isMusicEnabled(options: FlagOptions): Promise<boolean | undefined>;
  isMusicEnabled(options: FlagOptions = {}): Promise<boolean | undefined> {
    return this._flag(this.isMusicEnabledKey, options);
  }

  isInGameMusicEnabled(): Promise<boolean>;
  isInGameMusicEnabled(options: FlagOptions): Promise<boolean | undefined>;
  isInGameMusicEnabled(options: FlagOptions = {}): Promise<boolean | undefined> {
    return this._flag(this.isInGameMusicEnabledKey, options);
  }

  isSoundsEnabled(): Promise<boolean>;
  isSoundsEnabled(options: FlagOptions): Promise<boolean | undefined>;
  isSoundsEnabled(options: FlagOptions = {}): Promise<boolean | undefined> {
    return this._flag(this.isSoundsEnabledKey, options);
  }

  isFirstStartup(): Promise<boolean>;
  isFirstStartup(options: FlagOptions): Promise<boolean | undefined>;
  isFirstStartup(options: FlagOptions = {}): Promise<boolean | undefined> {
    return this._flag(this.isFirstStartupKey, options);
  }

  /**
   * The read-aloud switch as it was last set, or with a `value` issues its write (not waited for)
   * and yields nothing. Undefined while it was never set, or what is stored is not a flag: its
   * default then depends on the player's age, which is not kept here.
   */
  async isReadAloudEnabled(options: FlagOptions = {}): Promise<boolean | undefined> {
    const key = this.isReadAloudEnabledKey;
    const box = await this._playerBoxInstance();
    if (options.value !== undefined) {
      box.put(key, options.value).catch(() => {});
      return undefined;
    }
    const value = box.get(key);
    if (value === undefined) return undefined;
    return readOrDefault<boolean | undefined>(key, value, (v) => decodeFlag(v, key), undefined);
  }

  /**
   * Reads a flag (true when never stored), or with a `value` issues its write and yields nothing
   * without waiting for it: the store serves the new value to the next read at once.
   */
  private async _flag(key: string, options: FlagOptions): Promise<boolean | undefined> {
    const box = await this._boxInstance();
    if (options.value !== undefined) {
      // A failed write is taken back by the store; nobody waits for it.
      box.put(key, options.value).catch(() => {});
      return undefined;
    }
    return readOrDefault(key, box.get(key, true), (value) => decodeFlag(value, key), true);
  }

  /**
   * Whether a language was chosen in the settings, so that start-up fetches what plays in it
   * (`LanguageRepository` reads the choice itself).
   */
  async hasLanguage(): Promise<boolean> {
    const box = await this._boxInstance();
    return box.get(this.languageKey) !== undefined;
  }

  getCurrentAvatarPath(): Promise<string> {
    return this._playerBoxInstance().then((box) =>
      readOrDefault(
        this.currentAvatarKey,
        box.get(this.currentAvatarKey, this.defaultAvatarPath),
        decodeAvatarPath,
        this.defaultAvatarPath,
      ),
    );
  }

  /** The observable path of the avatar in use; every call yields the same observable. */
  get currentAvatarPath(): Promise<IObservableValue<string>> {
    this._currentAvatarPath ??= this.getCurrentAvatarPath().then(
      (path) => observable.box(path),
      (error: unknown) => {
        this._currentAvatarPath = undefined;
        throw error;
      },
    );
    return this._currentAvatarPath;
  }

  /**
   * Writes the avatar in use (not waited for) and shows it at once where it is observed. Before
   * the path is first observed only the key is written, and the first read takes it from there.
   */
  async setCurrentAvatarPath(path: string): Promise<void> {
    const box = await this._playerBoxInstance();
    box.put(this.currentAvatarKey, path).catch(() => {});
    // A first read still under way may have read the old path: it is set once it is there.
    const observed = await this._currentAvatarPath?.catch(() => undefined);
    if (observed) runInAction(() => observed.set(path));
  }

  async getCurrentThemeItem(): Promise<ThemeItem> {
    const box = await this._playerBoxInstance();
    const defaultJson = Preferences._getDefaultThemeItem().toJson() as unknown as StoredValue;
    const value = box.get(this.currentThemeKey, defaultJson);
    return readOrDefault(
      this.currentThemeKey,
      value,
      decodeTheme,
      Preferences._getDefaultThemeItem(),
    );
  }

  /** Shows `item` at once, then stores it; completes when the write does. */
  async setCurrentThemeItem(item: ThemeItem): Promise<void> {
    runInAction(() => this.themeItem.set(item));
    const box = await this._playerBoxInstance();
    await box.put(this.currentThemeKey, item.toJson() as unknown as StoredValue);
  }

  /** Loads the stored theme into `themeItem`; start-up calls it right after opening the store. */
  async updateCurrentThemeItem(): Promise<void> {
    const item = await this.getCurrentThemeItem();
    runInAction(() => this.themeItem.set(item));
  }

  override async onClose(): Promise<void> {
    const box = await this._boxInstance();
    await box.close();
    await (await this._playerBoxInstance()).close();
    await super.onClose();
  }
}

/** The decoded value, or `fallback` (with a log line) when the stored one is refused. */
function readOrDefault<T>(
  key: string,
  value: unknown,
  decode: (value: unknown) => T,
  fallback: T,
): T {
  try {
    return decode(value);
  } catch (error) {
    log(`Preferences: ignoring the stored "${key}": `, error);
    return fallback;
  }
}
