import type { ThemeItem } from '../models/themes/theme_item';
import { Controller } from '../platform/registry/controller';
import { playerBox } from './player_boxes';
import type { IStoredBox, StoredValue } from './app_box_store';
import { Preferences } from './preferences';
import { readable, toStored } from './stored';
import { decodeTheme } from './stored_records';
import { THEMES_OWNED_FROM_THE_START, themeCatalogue } from './theme_catalogue';

/** The colour themes: one record per theme in the box "themeItem", in catalogue order. */
export class ThemesRepository extends Controller {
  static readonly boxName = 'themeItem';
  /** The catalogue the first start writes. */
  readonly themes: readonly ThemeItem[] = themeCatalogue();

  private _themeItemInstance(): Promise<IStoredBox> {
    return playerBox(ThemesRepository.boxName);
  }

  /** How many theme records are stored, readable or not. */
  async storedCount(): Promise<number> {
    return (await this._themeItemInstance()).length;
  }

  /** Every readable stored theme, in key order; an unreadable record is logged and left out. */
  async getAllThemeItems(): Promise<ThemeItem[]> {
    const box = await this._themeItemInstance();
    return readable(box.values, (value) => this._read(value));
  }

  async getOwnedThemes(): Promise<ThemeItem[]> {
    return (await this.getAllThemeItems()).filter((theme) => theme.isOwned());
  }

  /**
   * The stored themes sorted into one slot per entry of `slots` (mode → slot index), each slot
   * in key order; a slot that gets no theme is left out.
   */
  async getThemePacks(slots: ReadonlyMap<string, number>): Promise<ThemeItem[][]> {
    const packs: (ThemeItem[] | undefined)[] = new Array<ThemeItem[] | undefined>(slots.size);
    for (const theme of await this.getAllThemeItems()) {
      const slot = theme.themeMode === undefined ? undefined : slots.get(theme.themeMode);
      if (slot === undefined) continue;
      (packs[slot] ??= []).push(theme);
    }
    return packs.filter((pack): pack is ThemeItem[] => pack !== undefined);
  }

  /** Whether the stored record of theme `themeID` says it is owned; false when none is stored. */
  async isThemeOwned(themeID: string): Promise<boolean> {
    const stored = (await this.getAllThemeItems()).find((theme) => theme.themeID === themeID);
    return stored?.isOwned() ?? false;
  }

  /** The position of the first record of the theme's id, or -1. */
  async getIndex(theme: ThemeItem): Promise<number> {
    const box = await this._themeItemInstance();
    return box.values.findIndex(
      (value) => typeof value === 'object' && value !== null && value['themeID'] === theme.themeID,
    );
  }

  /** Replaces the stored record of the theme; a theme that was never stored is an error. */
  async updateThemeItem(theme: ThemeItem): Promise<void> {
    const index = await this.getIndex(theme);
    if (index < 0) throw new Error(`ThemesRepository: no stored theme ${theme.themeID}`);
    const box = await this._themeItemInstance();
    await box.putAt(index, toStored(theme.toJson()));
  }

  async addThemeItem(theme: ThemeItem): Promise<void> {
    const box = await this._themeItemInstance();
    await box.add(toStored(theme.toJson()));
  }

  getStoredTheme(themes: readonly ThemeItem[], themeID: string): ThemeItem | undefined {
    return themes.find((theme) => theme.themeID === themeID);
  }

  setDefaultTheme(theme: ThemeItem): void {
    theme.setIsOwned(true);
  }

  /**
   * Brings the box up to the catalogue, one theme after another: a new theme is appended (owned
   * when it is one of the starting themes), a stored one of an older version takes the
   * catalogue's data and keeps its ownership, anything else stays as stored.
   */
  async updateThemesData(themes: readonly ThemeItem[]): Promise<void> {
    const stored = await this.getAllThemeItems();
    for (const theme of themes) {
      const storedTheme = this.getStoredTheme(stored, theme.themeID);
      if (!storedTheme) {
        if (THEMES_OWNED_FROM_THE_START.includes(theme.themeID)) this.setDefaultTheme(theme);
        // A record of the theme that cannot be read is replaced, not left beside a new one.
        if ((await this.getIndex(theme)) >= 0) await this.updateThemeItem(theme);
        else await this.addThemeItem(theme);
      } else if ((storedTheme.version ?? 0) < (theme.version ?? 0)) {
        theme.setIsOwned(storedTheme.isOwned());
        await this.updateThemeItem(theme);
      }
    }
  }

  override async onClose(): Promise<void> {
    const box = await this._themeItemInstance();
    await box.close();
    await super.onClose();
  }

  private _read(value: StoredValue): ThemeItem {
    const theme = decodeTheme(value);
    theme.currentItems = Preferences.instance;
    return theme;
  }
}
