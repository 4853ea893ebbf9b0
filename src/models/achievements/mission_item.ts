import { action, makeObservable, observable } from 'mobx';
import { Currencies, Money } from '../money';
import { MyTranslations, trArgs } from '../../utils/translations/my_translations';

/** One level mission: reach `target` for a one-time `reward`. */
export class MissionItem {
  /** True once the reward has been claimed; observed by the mission's row. */
  wasRewarded: boolean;

  constructor(
    /** The mission's key in the claim box. */
    readonly id: string,
    /** The translated goal. */
    readonly description: string,
    readonly reward: Money,
    /** The player's level when the list was built. */
    readonly current: number,
    readonly target: number,
    wasRewarded: boolean,
  ) {
    this.wasRewarded = wasRewarded;
    makeObservable(this, { wasRewarded: observable, setWasRewarded: action });
  }

  /** "3/5": the player's level over the target. */
  get getProgress(): string {
    return `${this.current}/${this.target}`;
  }

  setWasRewarded(value: boolean): void {
    this.wasRewarded = value;
  }
}

/** The targets of the level missions: one per level from 1 to 20. */
export const LEVEL_MISSION_TARGETS: readonly number[] = Array.from({ length: 20 }, (_, i) => i + 1);

/** The id of the mission to reach level `target`: "levelTypeMission5". */
export function levelMissionId(target: number): string {
  return `levelTypeMission${target}`;
}

/** The target of the level mission `id`, or undefined when `id` names no level mission. */
export function levelMissionTarget(id: string): number | undefined {
  return LEVEL_MISSION_TARGETS.find((target) => levelMissionId(target) === id);
}

/** What reaching level `target` pays: `target` × 100 coins and `target` × 2 diamonds. */
export function levelMissionReward(target: number): Money {
  return new Money(target * 100, target * 2, Currencies.all);
}

/**
 * The twenty level missions for a player of `level`; `wasRewarded` tells each mission's stored
 * claim. Mission N pays N × 100 coins and N × 2 diamonds.
 */
export function levelMissions(level: number, wasRewarded: (id: string) => boolean): MissionItem[] {
  return LEVEL_MISSION_TARGETS.map((target) => {
    const id = levelMissionId(target);
    return new MissionItem(
      id,
      trArgs(MyTranslations.getIntoLevel, [target]),
      levelMissionReward(target),
      level,
      target,
      wasRewarded(id),
    );
  });
}
