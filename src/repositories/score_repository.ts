import { Medal } from '../models/medal';
import { log } from '../platform/logging/log';
import { getPlatform } from '../platform/platform';
import { Controller } from '../platform/registry/controller';
import { type IStoredBox } from './app_box_store';
import { playerBox } from './player_boxes';

const medalFiles: Record<Medal, string> = {
  [Medal.none]: 'none-medal.png',
  [Medal.bronze]: 'bronze-medal.png',
  [Medal.silver]: 'silver-medal.png',
  [Medal.gold]: 'gold-medal.png',
  [Medal.diamond]: 'trophy.png',
};

/**
 * The best stars of every level, per game type, in the box "score", keyed by score id. A best
 * score earned with extra time is marked in a box of its own, "extratimescores", under the same
 * id with the value true, so that "score" keeps the shape it always had.
 */
export class ScoreRepository extends Controller {
  readonly boxName = 'score';
  readonly marksBoxName = 'extratimescores';

  /** The one instance of the process, created on first use; use it rather than constructing. */
  static get instance(): ScoreRepository {
    return getPlatform().singletons.of(ScoreRepository, () => new ScoreRepository());
  }

  /** Writes the stars under the score id, replacing any old value. */
  async storeScore(scoreId: string, stars: number): Promise<void> {
    const box = await this._boxInstance();
    await box.put(scoreId, stars);
  }

  /**
   * The stored best stars, 0 when none. A stored value that is not a whole number of stars
   * from 0 to 5 cannot be a score of this game: it reads as 0, so the next round replaces it.
   */
  async getStoredScore(scoreId: string): Promise<number> {
    const box = await this._boxInstance();
    const stored = box.get(scoreId, 0);
    if (typeof stored === 'number' && Number.isInteger(stored) && stored >= 0 && stored <= 5) {
      return stored;
    }
    log('Ignoring the stored score of ', scoreId, ': ', JSON.stringify(stored));
    return 0;
  }

  /** Every stored best score by score id, each read as `getStoredScore` reads it. */
  async allStoredScores(): Promise<Map<string, number>> {
    const box = await this._boxInstance();
    const scores = new Map<string, number>();
    for (const key of box.keys) {
      if (typeof key === 'string') scores.set(key, await this.getStoredScore(key));
    }
    return scores;
  }

  /** Whether the stored best score of the id was earned with extra time. */
  async hasExtraTimeMark(scoreId: string): Promise<boolean> {
    const marks = await this._marksBox();
    return marks.get(scoreId) === true;
  }

  /** Marks the stored best score of the id as earned with extra time, or clears the mark. */
  async setExtraTimeMark(scoreId: string, marked: boolean): Promise<void> {
    const marks = await this._marksBox();
    if (marked) await marks.put(scoreId, true);
    else if (marks.get(scoreId) !== undefined) await marks.delete(scoreId);
  }

  /** The ids of every best score earned with extra time. */
  async allExtraTimeMarks(): Promise<Set<string>> {
    const marks = await this._marksBox();
    return new Set(
      marks.keys.filter((key): key is string => typeof key === 'string' && marks.get(key) === true),
    );
  }

  /** The medal picture's asset path. */
  getMedalPath(medal: Medal): string {
    return `assets/images/icons/${medalFiles[medal]}`;
  }

  override async onClose(): Promise<void> {
    const box = await this._boxInstance();
    await box.close();
    await (await this._marksBox()).close();
    await super.onClose();
  }

  private _boxInstance(): Promise<IStoredBox> {
    return playerBox(this.boxName);
  }

  private _marksBox(): Promise<IStoredBox> {
    return playerBox(this.marksBoxName);
  }
}
