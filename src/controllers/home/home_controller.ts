import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import type { ThemeItem } from '../../models/themes/theme_item';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { UpdateAvailability } from '../../platform/app_update/app_update';
import { log } from '../../platform/logging/log';
import { TRANSITION_MS } from '../../platform/navigation/navigation';
import {
  closeAppBoxStore,
  initAppBoxStore,
  storeFailureOf,
} from '../../repositories/app_box_store';
import type { StoreFailure } from '../../repositories/app_box_store';
import { Preferences } from '../../repositories/preferences';
import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import { ThemesRepository } from '../../repositories/themes_repository';
import { settings } from '../../settings';
import { MyTranslations } from '../../utils/translations/my_translations';
import { Utils } from '../../utils/utils';
import { AvatarsController } from '../avatars/avatars_controller';
import { FreeShopRewardedVideo } from '../shop/free_shop_rewarded_video';
import { SongPlayer } from '../song_player/song_player';
import { BIRTHDAY_REQUEST_ROUTE } from '../user/birthday_request_controller';
import { PendingPay } from '../unsaved_pay/pending_pay';
import { UserController } from '../user/user_controller';
import { connectRewardedAppsFeed } from '../shop/shop_controller';
import { ThemesController } from '../themes/themes_controller';
import { GameType } from '../../models/game_type';
import { GAME_MODE_LIST, gameModeOf } from '../game_modes/game_modes';
import { Routes } from '../routes/routes';
import { SessionData } from '../../models/session_data';

/** What the home screen shows under its header. */
export type HomeBodyKind =
  'placeholder' | 'HomeBody' | 'AchievementsView' | 'LeaderBoardView' | 'ItemsShopView';

/** The app's long-lived controller: start-up, then the state of the home screen. */
export class HomeController extends Controller {
  /** The player's profile, registered for the app's lifetime. */
  readonly userController: UserController;
  /** The themes of the shop, registered for the app's lifetime. */
  readonly themesController: ThemesController;
  /** False while the app is starting; true once start-up has finished, and for good. */
  isAppReady = false;
  /** The selected entry of the home screen's bottom navigation. */
  selectedTabIndex = 0;
  /** The part under the home header: an empty area until the first frame after start-up. */
  currentBody: HomeBodyKind = 'placeholder';
  /**
   * Why start-up could not open the stored progress, or null while it has not failed; the
   * loading screen then says so and offers a retry.
   */
  startupFailure: StoreFailure | null = null;

  constructor() {
    super();
    this.userController = getPlatform().registry.put(new UserController());
    this.themesController = getPlatform().registry.put(
      new ThemesController(new ThemesRepository()),
    );
    connectRewardedAppsFeed();
    makeObservable(this, {
      isAppReady: observable,
      selectedTabIndex: observable,
      currentBody: observable,
      startupFailure: observable,
      startupFailed: computed,
      _setReady: action,
      _setStartupFailed: action,
      onReady: action,
    });
  }

  /** The observable current theme that every screen colours itself from. */
  get themeItem(): IObservableValue<ThemeItem> {
    return Preferences.instance.themeItem;
  }

  override async onInit(): Promise<void> {
    try {
      await this._initializeApp();
    } catch (error) {
      // Only the stored progress can stop start-up: every outside service falls back on its own.
      log('Start-up failed: ', error);
      // The boxes this attempt opened would keep their locks, and the retry would find them
      // "open in another window": it lets go of everything first.
      await closeAppBoxStore();
      this._setStartupFailed(storeFailureOf(error));
      return;
    }
    this._setReady();
    super.onInit();
  }

  /** Whether start-up failed and waits for a retry. */
  get startupFailed(): boolean {
    return this.startupFailure !== null;
  }

  /** The translation key of what the loading screen says about the failure. */
  get startupFailureKey(): string {
    return STARTUP_FAILURE_KEYS[this.startupFailure ?? 'unavailable'];
  }

  /** Runs start-up again after it failed, from the loading screen's retry button; once at a time. */
  retryStartup(): Promise<void> {
    if (!this.startupFailed) return Promise.resolve();
    this._setStartupFailed(null);
    return this.onInit();
  }

  _setStartupFailed(failure: StoreFailure | null): void {
    this.startupFailure = failure;
  }

  /** The observable experience of the player (for the level ring). */
  get exp() {
    return this.userController.exp;
  }

  /** The observable wallet of the player. */
  get wallet() {
    return this.userController.wallet;
  }

  /** The observable asset path of the avatar in use. */
  get currentAvatarPath() {
    return Preferences.instance.currentAvatarPath;
  }

  override onReady(): void {
    super.onReady();
    this.currentBody = 'HomeBody';
  }

  // The home screen's navigation: the bodies under the header and the screens pushed over it.

  /** Counts body installs, so every selection builds its body from new. */
  readonly bodyGeneration = observable.box(0);
  /** The tab the item shop opens on when it is the body: 0 themes, 1 characters. */
  readonly storeTabIndex = observable.box(0);

  /** The handlers of the navigation bar's entries, in entry order. */
  get navigationHandlers(): readonly (() => void)[] {
    return [
      this.onHomeViewSelected,
      this.onAchievementsViewSelected,
      this.onLeaderBoardViewSelected,
      () => this.onStoreViewSelected(),
    ];
  }

  /** A tap on entry `index` of the navigation bar: marks it selected, then runs its handler. */
  onNavigationTap = (index: number, handlers = this.navigationHandlers): void => {
    runInAction(() => (this.selectedTabIndex = index));
    handlers[index]?.();
  };

  onHomeViewSelected = (): void => this._showBody('HomeBody');

  onAchievementsViewSelected = (): void => this._showBody('AchievementsView');

  /** The leaderboard: the child's own hall of fame over a lurking cat. */
  onLeaderBoardViewSelected = (): void => this._showBody('LeaderBoardView');

  /** The item shop as the body, first showing tab `index` (0 themes, 1 characters). */
  onStoreViewSelected = ({ index = 0 }: { index?: number } = {}): void => {
    runInAction(() => this.storeTabIndex.set(index));
    this._showBody('ItemsShopView');
  };

  /** The avatar opens the shop's characters tab and marks the store entry selected. */
  onAvatarTap = (): void => {
    this.onStoreViewSelected({ index: 1 });
    runInAction(() => (this.selectedTabIndex = 3));
  };

  /** Opens the settings; once they close, a theme chosen meanwhile reaches the system bars. */
  onSettingsTap = async (): Promise<void> => {
    await getPlatform().navigation.push({ name: Routes.settings });
    this.refreshStatusBarAndNavigationBarButtonsColors();
  };

  /** The gold coin box opens the cash shop on its free-coins tab. */
  onGoldCoinBoxTap = (): void => {
    void getPlatform().navigation.push({ name: Routes.cashShop, args: { initialIndex: 0 } });
  };

  /**
   * Sets the game type of the round being prepared from a game-style card's index, its mode's
   * place in the table; an index without a mode is the 2048 game, which is never offered.
   */
  setSelectedGame(index: number): void {
    SessionData.instance.gameType = GAME_MODE_LIST[index]?.type ?? GameType.game2048;
  }

  /** A tap on game-style card `index`: sets the game type and opens the round options. */
  onGameCardTap = (index: number): void => {
    this.setSelectedGame(index);
    if (!gameModeOf(SessionData.instance.gameType).offered) return;
    void getPlatform().navigation.push({
      name: Routes.gameProperties,
      dialog: { barrierDismissible: true },
      durationMs: TRANSITION_MS,
    });
  };

  private _showBody(kind: HomeBodyKind): void {
    runInAction(() => {
      this.currentBody = kind;
      this.bodyGeneration.set(this.bodyGeneration.get() + 1);
    });
  }

  /** Switches the root from the loading screen to the home screen. */
  _setReady(): void {
    this.isAppReady = true;
  }

  /** The start-up sequence; each awaited step starts when the one before it is done. */
  async _initializeApp(): Promise<void> {
    const preferences = Preferences.instance;
    void this._setFullScreen();
    await this._setPortraitOnly();
    await this._initBoxStore();
    await preferences.updateCurrentThemeItem();
    // A retry after a failed start finds these services started already: once is enough.
    this._outsideServices ??= this._startOutsideServices();
    await this._outsideServices;
    if (await preferences.isMusicEnabled()) {
      void outsideService('Music', () => SongPlayer.instance.playBackgroundMusic());
    }
    if (!(await this.userController.hasBirthday())) await this.requestAge();
    if (await preferences.isFirstStartup()) {
      await this.onFirstStartup();
      void preferences.isFirstStartup({ value: false });
    }
    void this.updateApp();
    // Pay that an earlier run could not store is stored now, and retried from here on.
    void PendingPay.instance.start();
  }

  /** Settles once the outside services have been started; set by the first start-up. */
  private _outsideServices: Promise<void> | undefined;

  /**
   * Firebase, the ad network with its app-open ad and first rewarded video, and the remote
   * configuration, in this order. Never fails: each service falls back on its own.
   */
  private async _startOutsideServices(): Promise<void> {
    const platform = getPlatform();
    await outsideService('Firebase', () => platform.firebase.initialize());
    await outsideService('Ads', () => platform.ads.initialize());
    void outsideService('App-open ad', () => this.showAppOpenAd());
    void outsideService('Rewarded video', () =>
      FreeShopRewardedVideo.instance.createAndLoadRewardedAd(),
    );
    await outsideService('Remote Config', () => RemoteConfigService.instance.initialize());
  }

  /** Asks the player's birthday in a dialog that only its own button closes. */
  async requestAge(): Promise<void> {
    await getPlatform().navigation.push(BIRTHDAY_REQUEST_ROUTE);
  }

  /** Sets up app-open ads; the ad network shows them by itself from then on. */
  async showAppOpenAd(): Promise<void> {
    getPlatform().ads.startAppOpenAds(settings.appOpenAdUnitId, await Utils.getAdRequest());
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

/** What the player is told for each way the stored progress can fail to open. */
const STARTUP_FAILURE_KEYS: Readonly<Record<StoreFailure, string>> = {
  openElsewhere: MyTranslations.startupOpenElsewhere,
  storageFull: MyTranslations.startupStorageFull,
  unavailable: MyTranslations.startupFailed,
};

/** Runs a step that depends on a service outside the app: a failure is logged and start-up goes on. */
async function outsideService(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    log(name, ' failed at start-up: ', error);
  }
}
