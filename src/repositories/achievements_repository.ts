import { getPlatform } from '../platform/platform';
import { Controller } from '../platform/registry/controller';
import { playerBox } from './player_boxes';
import type { IStoredBox } from './app_box_store';
import { SerialQueue } from '../utils/serial_queue';

/** Which missions have paid their reward: `true` under each claimed mission's id. */
export class AchievementsRepository extends Controller {
  readonly achievementsBoxName = 'achievementsBox';
  // Claims run one after another across the whole app, each from its stored check to its payment.
  private readonly _claims = new SerialQueue();

  /** The single shared instance, created on first use. */
  static get instance(): AchievementsRepository {
    return getPlatform().singletons.of(AchievementsRepository, () => new AchievementsRepository());
  }

  private _boxInstance(): Promise<IStoredBox> {
    return playerBox(this.achievementsBoxName);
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

  /**
   * Claims mission `id` once for the life of the stored box: inside one step that no other claim
   * interleaves with, a mission already marked or not yet `isDue` pays nothing; otherwise the
   * claim is marked, then `pay` runs, and a payment that fails takes the mark back and fails.
   * Yields whether this call paid.
   */
  claimMission(
    id: string,
    step: { isDue: () => Promise<boolean>; pay: () => Promise<void> },
  ): Promise<boolean> {
    return this._claims.run(async () => {
      if (await this.wasMissionRewarded(id)) return false;
      if (!(await step.isDue())) return false;
      await this.setMissionRewardState(id);
      try {
        await step.pay();
      } catch (error) {
        await this.clearMissionRewardState(id);
        throw error;
      }
      return true;
    });
  }

  override async onClose(): Promise<void> {
    const box = await this._boxInstance();
    await box.close();
    await super.onClose();
  }
}
