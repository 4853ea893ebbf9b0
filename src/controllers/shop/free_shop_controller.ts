import { observable, runInAction } from 'mobx';
import type { IObservableArray } from 'mobx';
import { isHttpsUrl, RewardedApp } from '../../models/shop/rewarded_app';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { launchError } from '../../platform/url_launcher/url_launcher';
import { FreeStoreRepository } from '../../repositories/free_store_repository';
import type { IRewardedAppsFeed } from '../../repositories/remote_config/i_rewarded_apps_feed';
import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import { PendingPay } from '../unsaved_pay/pending_pay';
import { UserController } from '../user/user_controller';
import { SerialQueue } from '../../utils/serial_queue';
import { gameLanguageTag } from '../../utils/translations/locale_format';

/**
 * Runs reward payments one at a time across the app, so neither a double tap nor two shop
 * screens can pay twice.
 */
// A class of its own, so that the process keeps one of it, apart from every other queue.
class RewardQueue extends SerialQueue {}

/**
 * The suggested apps whose installation pays a reward: their list from remote configuration,
 * the detection of installations, and the payment. A reward is paid only for an app installed
 * after the player tapped Install in the list.
 */
export class FreeShopController extends Controller implements IRewardedAppsFeed {
  /** The suggested apps to show. */
  readonly rewardedApps: IObservableArray<RewardedApp> = observable.array([], { deep: false });
  readonly userController: UserController = getPlatform().registry.find(UserController);
  readonly freeStoreRepository = new FreeStoreRepository(this.userController);
  private readonly _rewards = getPlatform().singletons.of(RewardQueue, () => new RewardQueue());

  /**
   * Brings the stored apps up to the remote list, entry by entry. An entry whose package is not
   * an application identifier, or whose link is not https, is logged and skipped; the stored
   * apps the list no longer names stay.
   */
  async updateRewardedAppsList(): Promise<void> {
    const entries = await RemoteConfigService.instance.getRewardedAppsJson();
    for (const entry of entries) {
      let app: RewardedApp;
      try {
        app = RewardedApp.fromJsonRemote(entry);
      } catch (error) {
        log('Rewarded app skipped: ', error);
        continue;
      }
      app.isAppInstalled = await this._isInstalled(app.package);
      await this.freeStoreRepository.upsertRewardApp(app);
    }
  }

  /** Marks the apps found installed; one installed without a tap on Install never pays. */
  async updateRewardedAppsStatus(): Promise<void> {
    for (const app of await this.freeStoreRepository.getAllRewardedApps()) {
      app.isAppInstalled = await this._isInstalled(app.package);
      if (!app.isAppInstalled) continue;
      if (app.wasClicked !== true) app.wasRewarded = true;
      await this.freeStoreRepository.updateRewardedApp(app);
    }
  }

  /** The apps still to pay that suit the player's age, in stored order. */
  async getRewardedApps(): Promise<RewardedApp[]> {
    await this.updateRewardedAppsStatus();
    const apps = await this.freeStoreRepository.getAllRewardedApps();
    const shown: RewardedApp[] = [];
    for (const app of apps) {
      if (app.wasRewarded === true) continue;
      if (await this.userController.isRewardedAppAppropriateForAge(app)) shown.push(app);
    }
    return shown;
  }

  async loadRewardedAppsList(): Promise<void> {
    const apps = await this.getRewardedApps();
    runInAction(() => this.rewardedApps.replace(apps));
  }

  async setRewardedAppClicked(app: RewardedApp): Promise<void> {
    app.wasClicked = true;
    await this.freeStoreRepository.updateRewardedApp(app);
  }

  /**
   * The Install button: records the tap, then opens the tracking link (https only) or else the
   * app's store page. Fails with "Could not launch " and the address when it cannot open it.
   */
  async installApp(app: RewardedApp): Promise<void> {
    this.setRewardedAppClicked(app).catch((error: unknown) =>
      log('Install tap not stored: ', error),
    );
    const { urlLauncher } = getPlatform();
    const link = app.trackClickLink;
    if (link === undefined) {
      await urlLauncher.openStorePage(app.package, gameLanguageTag());
      return;
    }
    if (!isHttpsUrl(link) || !urlLauncher.canLaunch(link)) throw launchError(link);
    await urlLauncher.launch(link);
  }

  /**
   * Pays the app's reward once: only for an app the store holds as clicked, installed and not yet
   * paid. The paid flag is stored before the wallet grows, so a failed write never pays twice.
   * Yields whether it paid.
   */
  onRewardedAppInstalled(app: RewardedApp): Promise<boolean> {
    return this._rewards.run(async () => {
      const stored = (await this.freeStoreRepository.getAllRewardedApps()).find(
        (candidate) => candidate.package === app.package,
      );
      if (!stored || stored.wasRewarded === true || stored.wasClicked !== true) return false;
      if (stored.isAppInstalled !== true || !stored.reward) return false;
      app.wasRewarded = true;
      stored.wasRewarded = true;
      await this.freeStoreRepository.updateRewardedApp(stored);
      // The app is stored as paid already: should the device not take the coins now, they are
      // kept and paid again later, under the app's own id so never twice.
      const { coins, diamonds } = stored.reward;
      PendingPay.instance.pay(`app:${stored.package}`, { coins, diamonds, xp: 0 });
      return true;
    });
  }

  getPlayStoreIconClassName(): Promise<string> {
    return RemoteConfigService.instance.getPlayStoreIconClassName();
  }

  override async onClose(): Promise<void> {
    this.freeStoreRepository
      .closeBoxes()
      .catch((error: unknown) => log('Boxes not closed: ', error));
    await super.onClose();
  }

  /** The installed-apps query; a failing query answers false. */
  private async _isInstalled(packageName: string): Promise<boolean> {
    try {
      return await getPlatform().installedApps.isInstalled(packageName);
    } catch {
      return false;
    }
  }
}
