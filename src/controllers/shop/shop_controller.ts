import { makeObservable, observable, action } from 'mobx';
import type { IObservableValue } from 'mobx';
import type { Currencies } from '../../models/money';
import type { IShopItem } from '../../models/shop/shop_item';
import type { ThemeItem } from '../../models/themes/theme_item';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { tr } from '../../platform/translation/tr';
import { Preferences } from '../../repositories/preferences';
import { MyTranslations } from '../../utils/translations/my_translations';
import { FreeShopController } from './free_shop_controller';
import type { IShopDataController } from './shop_data_controller';

/** The shop page on screen: its data, the selected item and the page's refresh. */
export class ShopController extends Controller {
  readonly freeShopController: FreeShopController;
  /** The data of the page being shown; the page sets it before first use. */
  dataController: IShopDataController | undefined;
  /** The id of the selected item; "" while none is. */
  selectedItemID = '';
  /** Reloads the page being shown. */
  refresh: () => void = () => {};
  /** How long a tile takes to enter, in milliseconds. */
  readonly animationTimeMs = 300;

  constructor() {
    super();
    this.freeShopController = getPlatform().registry.put(new FreeShopController());
    makeObservable(this, { selectedItemID: observable, setSelectedItemID: action });
  }

  get themeItem(): IObservableValue<ThemeItem> {
    return Preferences.instance.themeItem;
  }

  /** The observable asset path of the avatar in use, for the tile that marks it. */
  get currentAvatarPath(): Promise<IObservableValue<string>> {
    return Preferences.instance.currentAvatarPath;
  }

  buyItem(item: IShopItem, currency: Currencies): Promise<boolean> {
    return this._data().buyItem(item, currency);
  }

  /** "Owned", then the tabs of `data`, the page being shown unless another is named. */
  getHeaders(data: IShopDataController = this._data()): string[] {
    return [tr(MyTranslations.owned), ...data.getHeaders()];
  }

  /**
   * The owned items, then the lists of `data` (the page being shown unless another is named):
   * one per title of `getHeaders`.
   */
  async getBodies(data: IShopDataController = this._data()): Promise<IShopItem[][]> {
    const owned = await data.getOwnedItems();
    return [owned, ...(await data.getBodies())];
  }

  setSelectedItemID(id: string): void {
    this.selectedItemID = id;
  }

  isItemIDSelected(id: string): boolean {
    return this.selectedItemID !== '' && this.selectedItemID === id;
  }

  private _data(): IShopDataController {
    if (!this.dataController) throw new Error('ShopController: no shop page is shown');
    return this.dataController;
  }
}

/** The free shop of the registered shop controller, or of a new one registered for it. */
export function registeredFreeShop(): FreeShopController {
  const { registry } = getPlatform();
  const shop = registry.isRegistered(ShopController)
    ? registry.find(ShopController)
    : registry.put(new ShopController());
  return shop.freeShopController;
}
