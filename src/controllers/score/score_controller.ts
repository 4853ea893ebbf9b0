import type { GameType } from '../../models/game_type';
import { Medal } from '../../models/medal';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import { log } from '../../platform/logging/log';
import { Controller } from '../../platform/registry/controller';
import { ScoreRepository } from '../../repositories/score_repository';
import { Utils } from '../../utils/utils';

/** The coin base ranges by stars, both ends included; any other stars pay nothing. */
const coinRanges: Readonly<Record<number, readonly [number, number]>> = {
  1: [2, 4],
  2: [3, 5],
  3: [6, 10],
  4: [11, 15],
  5: [16, 20],
};

const medalsByStars: Readonly<Record<number, Medal>> = {
  2: Medal.bronze,
  3: Medal.silver,
  4: Medal.gold,
  5: Medal.diamond,
};

function speedStars(answered: number, seconds: number): number {
  if (answered >= (5.0 * seconds) / 6.0) return 5;
  if (answered >= (2.0 * seconds) / 3.0) return 4;
  if (answered >= seconds / 2) return 3;
  if (answered >= seconds / 3) return 2;
  return 0;
}

function accuracyStars(accuracy: number): number {
  if (accuracy === 1.0) return 5;
  if (accuracy >= 0.95) return 4;
  if (accuracy >= 0.9) return 3;
  if (accuracy >= 0.8) return 2;
  return 0;
}

/** A level's best score as stored. */
export interface StoredBest {
  readonly stars: number;
  /** Whether the best was earned with extra time. */
  readonly extraTime: boolean;
}

/** How many questions the hint for a first star counts on when a round had no answers. */
export const STAR_HINT_EXAMPLE_QUESTIONS = 10;

/**
 * The fewest right answers out of `answered` that earn a round at least one star, however slow:
 * the first count the accuracy rule gives stars for. A round without answers is counted as
 * `STAR_HINT_EXAMPLE_QUESTIONS` questions. Gives the count and the questions it is out of.
 */
export function rightAnswersForAStar(answered: number): { right: number; of: number } {
  const of = answered > 0 ? answered : STAR_HINT_EXAMPLE_QUESTIONS;
  let right = 0;
  while (right < of && accuracyStars(right / of) === 0) right++;
  return { right, of };
}

/** The scoring of a finished round, and best scores that only ever go up. */
export class ScoreController extends Controller {
  constructor(readonly repository: ScoreRepository = ScoreRepository.instance) {
    super();
  }

  /**
   * Stars 0..5 for `answered` questions with `right` right answers in `seconds`: the smaller of
   * the speed and the accuracy stars, but 1 for an accurate round that was too slow. A child
   * given `extraTime` times as long (1, 1.5, 2) is allowed that much more time per answer by
   * every speed rule, so the same knowledge earns the same stars.
   */
  getScore(answered: number, right: number, seconds: number, extraTime = 1): number {
    // NaN for a round without answers, which no accuracy rule accepts.
    const accuracy = accuracyStars(right / answered);
    const stars = Math.min(speedStars(answered, seconds / extraTime), accuracy);
    return stars === 0 && accuracy !== 0 ? 1 : stars;
  }

  /** A random coin amount for the stars, growing with the decimal logarithm of answered + 2. */
  getCoins(answered: number, stars: number): number {
    const range = coinRanges[stars];
    const base = range ? Utils.nextInt(range[0], range[1]) : 0;
    log('coins before: ', base);
    const coins = base * (Math.log(answered + 2) / 2.302585092994046);
    log('coins after: ', coins);
    return Math.ceil(coins);
  }

  /** Twice a second, independent coin amount. */
  getXp(answered: number, stars: number): number {
    return 2 * this.getCoins(answered, stars);
  }

  getMedal(stars: number): Medal {
    return medalsByStars[stars] ?? Medal.none;
  }

  getMedalPath(medal: Medal): string {
    return this.repository.getMedalPath(medal);
  }

  /** Game type, subject and level number, without separators: "GameType.typingSubjectType.mul_table7". */
  getScoreId(gameType: GameType, level: ISubjectLevel): string {
    return `${gameType}${level.getSubjectType()}${level.getLevel()}`;
  }

  getStoredScore(scoreId: string): Promise<number> {
    return this.repository.getStoredScore(scoreId);
  }

  /** The stored best stars, and whether they were earned with extra time. */
  async getStoredBest(scoreId: string): Promise<StoredBest> {
    const [stars, extraTime] = await Promise.all([
      this.repository.getStoredScore(scoreId),
      this.repository.hasExtraTimeMark(scoreId),
    ]);
    return { stars, extraTime: stars > 0 && extraTime };
  }

  /**
   * Stores the stars only when they beat the stored best; an equal score writes nothing. A new
   * best is marked as earned `withExtraTime` or not, the mark of the best it replaces going with
   * it. Gives the best as it was before, once any write has been made.
   */
  async updateStoredScore(scoreId: string, stars: number, withExtraTime = false): Promise<number> {
    const stored = await this.repository.getStoredScore(scoreId);
    if (stars > stored) {
      await this.repository.storeScore(scoreId, stars);
      await this.repository.setExtraTimeMark(scoreId, withExtraTime);
    }
    return stored;
  }
}
