import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { IObservableValue } from 'mobx';
import { GameType } from '../../models/game_type';
import type { TodayProgress } from '../../models/path/today_progress';
import { SessionData } from '../../models/session_data';
import type { ThemeItem } from '../../models/themes/theme_item';
import { TRANSITION_MS } from '../../platform/navigation/navigation';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { log } from '../../platform/logging/log';
import { Preferences } from '../../repositories/preferences';
import { ThemesRepository } from '../../repositories/themes_repository';
import { lazyModule } from '../../utils/lazy_module';
import { Utils } from '../../utils/utils';
import { GAME_MODE_LIST, gameModeOf } from '../game_modes/game_modes';
import { FamilyController, WHO_IS_PLAYING } from '../family/family_controller';
import { Routes } from '../routes/routes';
import { connectRewardedAppsFeed } from '../shop/rewarded_apps_feed';
import { ThemesController } from '../themes/themes_controller';
import { UserController } from '../user/user_controller';
import { StartupController } from './startup_controller';

// Today's session and its planner come with the first tap on "Today", and the path's boxes
// once the home is up: neither is in the home's first download.
const todayStart = lazyModule(() => import('../path/today_start'));
const todayProgress = lazyModule(() => import('../path/today_progress_reader'));
// The daily limit's watch begins once the home is up.
const dailyLimit = lazyModule(() => import('../grown_ups/daily_limit'));

/** What the home screen shows under its header. */
export type HomeBodyKind =
  'placeholder' | 'HomeBody' | 'AchievementsView' | 'LeaderBoardView' | 'ItemsShopView';

/**
 * The app's long-lived controller: it runs start-up (its `startup`) while the loading screen
 * shows, then holds the state of the home screen and its navigation.
 */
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
  /** The start-up sequence, its failure and retry, and the update check. */
  readonly startup: StartupController;
  /** Today's practice for the "Today" control; undefined until read. */
  today: TodayProgress | undefined = undefined;
  private _todayStarting = false;
  private readonly _stopObserving: (() => void)[] = [];

  constructor() {
    super();
    this.userController = getPlatform().registry.put(new UserController());
    this.themesController = getPlatform().registry.put(
      new ThemesController(new ThemesRepository()),
    );
    this.startup = new StartupController(this.userController, this.themesController, () =>
      this._onStarted(),
    );
    connectRewardedAppsFeed();
    makeObservable(this, {
      isAppReady: observable,
      selectedTabIndex: observable,
      currentBody: observable,
      today: observableRef,
      _setReady: action,
      onReady: action,
    });
  }

  /** The observable current theme that every screen colours itself from. */
  get themeItem(): IObservableValue<ThemeItem> {
    return Preferences.instance.themeItem;
  }

  /** Starts the app; the home is ready once start-up has finished. */
  override onInit(): Promise<void> {
    return this.startup.start();
  }

  /** Start-up has finished: the root shows the home, whose body comes after the next frame. */
  private _onStarted(): void {
    this._setReady();
    super.onInit();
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
    void this.refreshToday();
    // Back on the home (after a session, or a grown-up's change of the goal), or back in the app
    // (perhaps on the next day), read it again.
    if (this._stopObserving.length > 0) return;
    void dailyLimit
      .load()
      .then(({ DailyLimit }) => this._stopObserving.push(DailyLimit.instance.watch()))
      .catch((error: unknown) => log('Could not watch the daily limit: ', error));
    const { lifecycle, navigation } = getPlatform();
    this._stopObserving.push(
      navigation.addObserver({
        didPop: (_, revealed) => {
          if (revealed?.name === '/') void this.refreshToday();
        },
      }),
      lifecycle.onChange((state) => {
        if (state === 'resumed') void this.refreshToday();
      }),
    );
  }

  override onClose(): void {
    for (const stop of this._stopObserving.splice(0)) stop();
  }

  /** Reads today's play, the goal and the days practised for the "Today" control. */
  refreshToday = async (): Promise<void> => {
    try {
      const { readTodayProgress } = await todayProgress.load();
      const today = await readTodayProgress(getPlatform().clock.now());
      runInAction(() => (this.today = today));
    } catch (error) {
      log("Could not read today's practice: ", error);
    }
    // Once the home has been painted (see `prepareToday`), today's plan is kept up to date too.
    todayStart.loaded()?.prepareTodayPlan(getPlatform().clock.now());
  };

  /**
   * Fetches what a tap on "Today" needs and reads today's plan ahead, so that the tap opens the
   * first question at once: called once the home has been painted.
   */
  prepareToday = (): void => {
    todayStart
      .load()
      .then(({ prepareTodayPlan }) => prepareTodayPlan(getPlatform().clock.now()))
      .catch((error: unknown) => log("Could not prepare today's session: ", error));
  };

  /**
   * A tap on "Today": today's session in the game the child last played. A second tap while it
   * starts or runs starts nothing; the control is read again once the session has left.
   */
  onTodayTap = async (): Promise<void> => {
    if (this._todayStarting) return;
    this._todayStarting = true;
    try {
      const { playToday } = await todayStart.load();
      await playToday();
    } catch (error) {
      log("Could not play today's session: ", error);
    } finally {
      this._todayStarting = false;
    }
    await this.refreshToday();
  };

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
    const family = FamilyController.instance;
    if (family.hasSeveral) {
      void this._chooseChild(family);
      return;
    }
    this.onStoreViewSelected({ index: 1 });
    runInAction(() => (this.selectedTabIndex = 3));
  };

  /** "Who's playing?" over the home; another child's tap starts the game on that child. */
  private async _chooseChild(family: FamilyController): Promise<void> {
    await family.load();
    const slot = await getPlatform().navigation.push<number>(WHO_IS_PLAYING);
    if (slot !== undefined) await family.switchTo(slot);
  }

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

  /** The status bar in the theme's primary colour, the navigation bar in its secondary one. */
  refreshStatusBarAndNavigationBarButtonsColors(): void {
    const theme = this.themeItem.get();
    Utils.setStatusBarAndNavigationBarButtonsColors(theme.primaryColor, theme.secondaryColor);
  }
}
