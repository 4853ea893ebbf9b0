import { makeObservable, observable, reaction, runInAction } from 'mobx';
import {
  LEVEL_MISSION_TARGETS,
  levelMissionId,
  levelMissions,
} from '../../models/achievements/mission_item';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { AchievementsRepository } from '../../repositories/achievements_repository';
import type { UserController } from '../user/user_controller';
import { SerialQueue } from '../../utils/serial_queue';

/**
 * How many missions wait to be claimed, for the badge on the Achievements tab: counted again
 * whenever the player's level changes and after every claim.
 */
export class ClaimableMissions {
  /** Missions reached and not yet claimed; 0 until first counted. */
  count = 0;
  private _level: number | undefined;
  private readonly _counting = new SerialQueue();

  constructor() {
    makeObservable(this, { count: observable });
  }

  /** The one count of this run of the game. */
  static get instance(): ClaimableMissions {
    return getPlatform().singletons.of(ClaimableMissions, () => new ClaimableMissions());
  }

  /** Counts again whenever the player's level changes, until the returned function is called. */
  watch(user: UserController): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    user.exp
      .then((exp) => {
        if (stopped) return;
        stop = reaction(
          () => exp.get().getLevel(),
          (level) => {
            this._level = level;
            void this.refresh();
          },
          { fireImmediately: true },
        );
      })
      .catch((error: unknown) => log('Could not read the level for the missions: ', error));
    return () => {
      stopped = true;
      stop?.();
    };
  }

  /** Counts the missions the player's level has reached and that are not claimed yet. */
  refresh(): Promise<void> {
    return this._counting
      .run(() => this._count())
      .catch((error: unknown) => log('Could not count the missions to claim: ', error));
  }

  private async _count(): Promise<void> {
    const level = this._level;
    if (level === undefined) return;
    const repository = AchievementsRepository.instance;
    const claimed = new Set<string>();
    for (const target of LEVEL_MISSION_TARGETS) {
      const id = levelMissionId(target);
      if (await repository.wasMissionRewarded(id)) claimed.add(id);
    }
    const count = levelMissions(level, (id) => claimed.has(id)).filter(
      (mission) => !mission.wasRewarded && mission.current >= mission.target,
    ).length;
    runInAction(() => (this.count = count));
  }
}
