import type { IObservableValue } from 'mobx';
import {
  LEVEL_MISSION_TARGETS,
  levelMissionId,
  levelMissionReward,
  levelMissionTarget,
  levelMissions,
} from '../../models/achievements/mission_item';
import type { MissionItem } from '../../models/achievements/mission_item';
import type { ExpModel } from '../../models/user/exp_model';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { AchievementsRepository } from '../../repositories/achievements_repository';
import { Preferences } from '../../repositories/preferences';
import type { ThemeItem } from '../../models/themes/theme_item';
import { UserController } from '../user/user_controller';
import { ClaimableMissions } from './claimable_missions';

/** The missions and their claims. */
export class AchievementsController extends Controller {
  readonly userController: UserController;
  readonly achievementsRepository: AchievementsRepository;

  constructor() {
    super();
    this.userController = getPlatform().registry.find(UserController);
    this.achievementsRepository = AchievementsRepository.instance;
  }

  /** The profile's observable experience, refreshed from storage. */
  get exp(): Promise<IObservableValue<ExpModel>> {
    return this.userController.exp;
  }

  /** The observable current theme the mission rows are coloured with. */
  get themeItem(): IObservableValue<ThemeItem> {
    return Preferences.instance.themeItem;
  }

  wasMissionRewarded(id: string): Promise<boolean> {
    return this.achievementsRepository.wasMissionRewarded(id);
  }

  /** The twenty level missions for the player's present level, with their stored claims. */
  async getMissions(): Promise<MissionItem[]> {
    const level = (await this.exp).get().getLevel();
    const claimed = new Set<string>();
    for (const target of LEVEL_MISSION_TARGETS) {
      const id = levelMissionId(target);
      if (await this.wasMissionRewarded(id)) claimed.add(id);
    }
    return levelMissions(level, (id) => claimed.has(id));
  }

  /**
   * The twenty level missions for a player of `level` in display order: the unclaimed ones by
   * increasing target, then the claimed ones by decreasing target.
   */
  async getLevelTypeMissions(level: number): Promise<MissionItem[]> {
    const claimed = new Set<string>();
    for (const target of LEVEL_MISSION_TARGETS) {
      const id = levelMissionId(target);
      if (await this.wasMissionRewarded(id)) claimed.add(id);
    }
    const missions = levelMissions(level, (id) => claimed.has(id));
    const list: MissionItem[] = [];
    for (const mission of missions.reverse()) {
      if (mission.wasRewarded) list.push(mission);
      else list.unshift(mission);
    }
    return list;
  }

  /**
   * Claims a mission: it pays its reward exactly once, and only once the stored experience has
   * reached its target. The row shows it claimed at once and goes back when nothing was paid.
   * The rule is the repository's serialised claim, judged from what is stored, so a second tap,
   * a second screen or a stale copy of the mission pays nothing; the reward and the target come
   * from the catalogue, not from the item. A failing write neither pays without marking nor
   * marks without paying.
   */
  async rewardUser({ missionItem }: { missionItem: MissionItem }): Promise<void> {
    const { id } = missionItem;
    const target = levelMissionTarget(id);
    if (target === undefined) {
      log('Mission ', id, ' is not a mission');
      return;
    }
    if (missionItem.wasRewarded) return;
    missionItem.setWasRewarded(true);
    try {
      await this.achievementsRepository.claimMission(id, {
        isDue: async () => (await this.userController._getExpModel()).getLevel() >= target,
        pay: () => this.userController.payReward(levelMissionReward(target)),
      });
      missionItem.setWasRewarded(await this.wasMissionRewarded(id));
      void ClaimableMissions.instance.refresh();
    } catch (error) {
      missionItem.setWasRewarded(await this.wasMissionRewarded(id).catch(() => false));
      log('Mission ', id, ' could not be claimed: ', error);
      throw error;
    }
  }
}
