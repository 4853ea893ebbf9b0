import { action, makeObservable, observable } from 'mobx';
import type { IObservableValue } from 'mobx';
import type { ThemeItem } from '../../models/themes/theme_item';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { UpdateAvailability } from '../../platform/app_update/app_update';
import { log } from '../../platform/logging/log';
import { initAppBoxStore } from '../../repositories/app_box_store';
import { Preferences } from '../../repositories/preferences';
import { ThemesRepository } from '../../repositories/themes_repository';
import { settings } from '../../settings';
import { Utils } from '../../utils/utils';
import { AvatarsController } from '../avatars/avatars_controller';
import { connectRewardedAppsFeed } from '../shop/shop_controller';
import { ThemesController } from '../themes/themes_controller';

/** What the home screen shows under its header. */
export type HomeBodyKind = 'placeholder' | 'HomeBody';

/** The app's long-lived controller: start-up, then the state of the home screen. */
export class HomeController extends Controller {
  /** The themes of the shop, registered for the app's lifetime. */
  readonly themesController: ThemesController;
  /** False while the app is starting; true once start-up has finished, and for good. */
  isAppReady = false;
  /** The selected entry of the home screen's bottom navigation. */
  selectedTabIndex = 0;
  /** The part under the home header: an empty area until the first frame after start-up. */
  currentBody: HomeBodyKind = 'placeholder';

  constructor() {
    super();
    this.themesController = getPlatform().registry.put(
      new ThemesController(new ThemesRepository()),
    );
    connectRewardedAppsFeed();
    makeObservable(this, {
      isAppReady: observable,
      selectedTabIndex: observable,
      currentBody: observable,
      _setReady: action,
      onReady: action,
    });
  }

  /** The observable current theme that every screen colours itself from. */
  get themeItem(): IObservableValue<ThemeItem> {
    return Preferences.instance.themeItem;
  }

  override async onInit(): Promise<void> {
    await this._initializeApp();
    this._setReady();
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    this.currentBody = 'HomeBody';
  }

  /** Switches the root from the loading screen to the home screen. */
  _setReady(): void {
    this.isAppReady = true;
  }

  /** The start-up sequence; each awaited step starts when the one before it is done. */
  async _initializeApp(): Promise<void> {
    void this._setFullScreen();
    await this._setPortraitOnly();
    await this._initBoxStore();
  }

  /** The box store in the folder "databases" of the documents directory; no box is opened yet. */
  async _initBoxStore(): Promise<void> {
    await initAppBoxStore('databases');
  }

  /** Only the system navigation bar stays; the status bar is hidden. */
  _setFullScreen(): Promise<void> {
    return getPlatform().systemUi.setVisibleBars('navigationOnly');
  }

  _setPortraitOnly(): Promise<void> {
    return getPlatform().systemUi.setPortraitOnly();
  }

  /** The first start's data: the theme catalogue, then the avatars. */
  async onFirstStartup(): Promise<void> {
    await this.themesController.initializeData();
    await getPlatform().registry.put(new AvatarsController()).onFirstStartup();
  }

  /**
   * Acts on an available update: takes it at once where allowed, else opens the app's store
   * page. A failing check is logged and changes nothing.
   */
  async updateApp(): Promise<void> {
    const { appUpdate, urlLauncher } = getPlatform();
    try {
      const info = await appUpdate.checkForUpdate();
      if (info.updateAvailability !== UpdateAvailability.updateAvailable) return;
      if (info.immediateUpdateAllowed) await appUpdate.performImmediateUpdate();
      else await urlLauncher.openStorePage(settings.applicationId);
    } catch (error) {
      log('Update check failed: ', error);
    }
  }

  /** The status bar in the theme's primary colour, the navigation bar in its secondary one. */
  refreshStatusBarAndNavigationBarButtonsColors(): void {
    const theme = this.themeItem.get();
    Utils.setStatusBarAndNavigationBarButtonsColors(theme.primaryColor, theme.secondaryColor);
  }
}
