import { getPlatform } from '../platform/platform';
import { Controller } from '../platform/registry/controller';
import { appBoxStore } from './app_box_store';
import type { IStoredBox } from './app_box_store';

/** Which missions have paid their reward: `true` under each claimed mission's id. */
export class AchievementsRepository extends Controller {
  readonly achievementsBoxName = 'achievementsBox';

  /** The single shared instance, created on first use. */
  static get instance(): AchievementsRepository {
    return getPlatform().singletons.of(AchievementsRepository, () => new AchievementsRepository());
  }

  private _boxInstance(): Promise<IStoredBox> {
    return appBoxStore().openBox(this.achievementsBoxName);
  }

  /** Whether the mission was claimed; anything but a stored `true` reads as not claimed. */
  async wasMissionRewarded(id: string): Promise<boolean> {
    const box = await this._boxInstance();
    return box.get(id, false) === true;
  }

  async setMissionRewardState(id: string): Promise<void> {
    const box = await this._boxInstance();
    await box.put(id, true);
  }

  /** Takes a claim back: the mission reads as not claimed again. */
  async clearMissionRewardState(id: string): Promise<void> {
    const box = await this._boxInstance();
    await box.delete(id);
  }

  override async onClose(): Promise<void> {
    const box = await this._boxInstance();
    await box.close();
    await super.onClose();
  }
}
