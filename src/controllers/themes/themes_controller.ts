import type { Currencies } from '../../models/money';
import type { ThemeItem } from '../../models/themes/theme_item';
import { log } from '../../platform/logging/log';
import { Controller } from '../../platform/registry/controller';
import { tr } from '../../platform/translation/tr';
import { ThemesRepository } from '../../repositories/themes_repository';
import { MyTranslations } from '../../utils/translations/my_translations';
import { IShopDataController } from '../shop/shop_data_controller';

const SLOTS: ReadonlyMap<string, number> = new Map([
  ['light', 0],
  ['dark', 1],
]);

/** The themes page of the shop, and the first start's theme data. */
export class ThemesController extends Controller implements IShopDataController {
  constructor(readonly themesRepository: ThemesRepository) {
    super();
  }

  /** A controller over a repository of its own, for a themes page opened before start-up made one. */
  static create(): ThemesController {
    return new ThemesController(new ThemesRepository());
  }

  /** Writes the catalogue into the store (first start). */
  async initializeData(): Promise<void> {
    log('--Initializing theme data.');
    await this.updateThemesData(this.themesRepository.themes);
  }

  updateThemesData(themes: readonly ThemeItem[]): Promise<void> {
    return this.themesRepository.updateThemesData(themes);
  }

  updateThemeItem(theme: ThemeItem): Promise<void> {
    return this.themesRepository.updateThemeItem(theme);
  }

  getHeaders(): string[] {
    return [tr(MyTranslations.lightTitle), tr(MyTranslations.darkTitle)];
  }

  /** The light themes, then the dark ones. */
  getBodies(): Promise<ThemeItem[][]> {
    return this.themesRepository.getThemePacks(SLOTS);
  }

  getOwnedItems(): Promise<ThemeItem[]> {
    return this.themesRepository.getOwnedThemes();
  }

  buyItem(item: ThemeItem, currency: Currencies): Promise<boolean> {
    return IShopDataController.buyShopItem(item, currency, {
      isOwned: (theme) => this.themesRepository.isThemeOwned(theme.getID()),
      save: () => this.updateThemeItem(item),
    });
  }
}
