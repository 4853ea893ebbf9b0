import { action, computed, makeObservable, observable } from 'mobx';
import { UpdateAvailability } from '../../platform/app_update/app_update';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import {
  closeAppBoxStore,
  initAppBoxStore,
  storeFailureOf,
} from '../../repositories/app_box_store';
import type { StoreFailure } from '../../repositories/app_box_store';
import { AVATAR_PACKS } from '../../repositories/avatar_catalogue';
import { AvatarsRepository } from '../../repositories/avatars_repository';
import { Preferences } from '../../repositories/preferences';
import { themeCatalogue } from '../../repositories/theme_catalogue';
import { ThemesRepository } from '../../repositories/themes_repository';
import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import { settings } from '../../settings';
import { lazyModule } from '../../utils/lazy_module';
import { MyTranslations } from '../../utils/translations/my_translations';
import { Utils } from '../../utils/utils';
import { AvatarsController } from '../avatars/avatars_controller';
import { FamilyController } from '../family/family_controller';
import { BIRTHDAY_REQUEST_ROUTE } from '../routes/routes';
import { languageController } from '../settings/lazy_language_controller';
import { SongPlayer } from '../song_player/song_player';
import type { ThemesController } from '../themes/themes_controller';
import { pendingPay } from '../unsaved_pay/lazy_pending_pay';
import type { UserController } from '../user/user_controller';

// The free shop's video is loaded in the background: its code need not come with the home.
const rewardedVideo = lazyModule(() => import('../shop/free_shop_rewarded_video'));

/**
 * The app's start-up: the sequence that runs while the loading screen shows, what the loading
 * screen says when the stored progress cannot be opened, the retry, and the update check.
 */
export class StartupController {
  /**
   * Why start-up could not open the stored progress, or null while it has not failed; the
   * loading screen then says so and offers a retry.
   */
  startupFailure: StoreFailure | null = null;
  /** Settles once the outside services have been started; set by the first start-up. */
  private _outsideServices: Promise<void> | undefined;

  /**
   * @param onStarted called once start-up has finished, on the first attempt that gets through.
   */
  constructor(
    readonly userController: UserController,
    readonly themesController: ThemesController,
    private readonly _onStarted: () => void,
  ) {
    makeObservable(this, {
      startupFailure: observable,
      startupFailed: computed,
      _setStartupFailed: action,
    });
  }

  /**
   * Runs start-up, then `onStarted`. When the stored progress cannot be opened it lets go of
   * what it opened and waits for `retryStartup` instead.
   */
  async start(): Promise<void> {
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
    this._onStarted();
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
    return this.start();
  }

  _setStartupFailed(failure: StoreFailure | null): void {
    this.startupFailure = failure;
  }

  /** The start-up sequence; each awaited step starts when the one before it is done. */
  async _initializeApp(): Promise<void> {
    const preferences = Preferences.instance;
    void this._setFullScreen();
    await this._setPortraitOnly();
    await this._initBoxStore();
    await preferences.updateCurrentThemeItem();
    // Everything drawn from here on, "Who's playing?" and the birthday dialog included, is in the
    // chosen language; its controller is fetched only by a device where one was chosen.
    if (await preferences.hasLanguage()) {
      await languageController
        .load()
        .then(({ LanguageController }) => LanguageController.instance.restore())
        .catch((error: unknown) => log('Language not restored: ', error));
    }
    // Who plays decides whose boxes everything after this reads; "Who's playing?" is shown in
    // the theme of the child who played last, and the chosen child's theme comes next.
    if (await FamilyController.instance.chooseAtStart()) await preferences.updateCurrentThemeItem();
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
    } else if (await this._isNewChild()) {
      // A child added since the first start gets the catalogues of their own on their first play.
      await this.onFirstStartup();
    }
    void this.updateApp();
    // Pay that an earlier run could not store is stored now, and retried from here on.
    void pendingPay.load().then(({ PendingPay }) => PendingPay.instance.start());
  }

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
      rewardedVideo
        .load()
        .then(({ FreeShopRewardedVideo }) =>
          FreeShopRewardedVideo.instance.createAndLoadRewardedAd(),
        ),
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

  /**
   * Whether the child who plays has not got the whole theme and avatar catalogues yet: a child
   * added later, or one whose first start was cut short. Writing them again is harmless.
   */
  async _isNewChild(): Promise<boolean> {
    const [themes, packs] = await Promise.all([
      new ThemesRepository().storedCount(),
      new AvatarsRepository().storedPackCount(),
    ]);
    return themes < themeCatalogue().length || packs < AVATAR_PACKS.length;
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
