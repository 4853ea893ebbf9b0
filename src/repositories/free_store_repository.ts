import type { Money } from '../models/money';
import { RewardedApp } from '../models/shop/rewarded_app';
import { log } from '../platform/logging/log';
import { Controller } from '../platform/registry/controller';
import { playerBox } from './player_boxes';
import type { IStoredBox, StoredValue } from './app_box_store';
import { RemoteConfigService } from './remote_config/remote_config_service';
import { storedMap, toStored } from './stored';

/** Whether the player may be offered a suggested app. */
export interface IRewardedAppAgeCheck {
  isRewardedAppAppropriateForAge(app: RewardedApp): Promise<boolean>;
}

/**
 * The suggested apps and what the game has seen of each, in the box "RewardedApp" in insertion
 * order. Records are found by package, anew before every write.
 */
export class FreeStoreRepository extends Controller {
  static readonly boxName = 'RewardedApp';

  /** `ageCheck` is needed only to bring apps from the remote list in (`upsertRewardApp`). */
  constructor(private readonly _ageCheck?: IRewardedAppAgeCheck) {
    super();
  }

  private _rewardedAppsBoxInstance(): Promise<IStoredBox> {
    return playerBox(FreeStoreRepository.boxName);
  }

  /** Every readable record, in key order; an unreadable one is logged and left in the box. */
  async getAllRewardedApps(): Promise<RewardedApp[]> {
    const box = await this._rewardedAppsBoxInstance();
    const apps: RewardedApp[] = [];
    for (const value of box.values) {
      try {
        apps.push(RewardedApp.fromJson(storedMap(value, 'RewardedApp')));
      } catch (error) {
        log('RewardedApp record skipped: ', error);
      }
    }
    return apps;
  }

  /** The position of the first record of `packageName`, or -1. */
  async getIndexOfRewardedApp(packageName: string): Promise<number> {
    const box = await this._rewardedAppsBoxInstance();
    return box.values.findIndex((value) => packageOf(value) === packageName);
  }

  async _addRewardedApp(app: RewardedApp): Promise<number> {
    const box = await this._rewardedAppsBoxInstance();
    return box.add(toStored(app.toJson()));
  }

  /** Replaces the record of the app's package; a package never stored is an error. */
  async updateRewardedApp(app: RewardedApp): Promise<void> {
    const index = await this.getIndexOfRewardedApp(app.package);
    if (index < 0) throw new Error(`FreeStoreRepository: no stored app ${app.package}`);
    const box = await this._rewardedAppsBoxInstance();
    await box.putAt(index, toStored(app.toJson()));
  }

  async deleteRewardedApp(packageName: string): Promise<void> {
    const index = await this.getIndexOfRewardedApp(packageName);
    if (index < 0) return;
    const box = await this._rewardedAppsBoxInstance();
    await box.deleteAt(index);
  }

  /**
   * Brings the record of an app from the remote list up to date: an appropriate app keeps the
   * stored click and reward flags (or is appended), an inappropriate one is deleted.
   */
  async upsertRewardApp(app: RewardedApp): Promise<void> {
    const stored = await this.getAllRewardedApps();
    const existing = stored.find((candidate) => candidate.package === app.package);
    if (!this._ageCheck) throw new Error('FreeStoreRepository: no age check to judge new apps by');
    const appropriate = await this._ageCheck.isRewardedAppAppropriateForAge(app);
    if (appropriate && existing) {
      app.wasRewarded = existing.wasRewarded;
      app.wasClicked = existing.wasClicked;
      await this.updateRewardedApp(app);
    } else if (appropriate) {
      // Not waited for: the store makes the record readable at once.
      this._addRewardedApp(app).catch((error: unknown) => log('RewardedApp not stored: ', error));
    } else if (existing || (await this.getIndexOfRewardedApp(app.package)) >= 0) {
      await this.deleteRewardedApp(app.package);
    }
  }

  getRewardedVideoReward(): Promise<Money> {
    return RemoteConfigService.instance.getRewardedVideoReward();
  }

  async closeBoxes(): Promise<void> {
    const box = await this._rewardedAppsBoxInstance();
    await box.close();
  }

  override async onClose(): Promise<void> {
    await this.closeBoxes();
    await super.onClose();
  }
}

function packageOf(value: StoredValue | undefined): unknown {
  return typeof value === 'object' && value !== null ? value['package'] : undefined;
}
