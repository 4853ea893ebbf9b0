import { action, makeObservable, observable } from 'mobx';
import { Medal } from '../../models/medal';
import type { SessionData } from '../../models/session_data';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Assets } from '../../utils/assets';
import { SubjectChooserController } from './subject_chooser_controller';

/**
 * One level's entry on the subject chooser: the medal it shows for the game type being played,
 * and what a tap on it does.
 */
export class SubjectLevelItemState {
  readonly controller: SubjectChooserController;
  readonly sessionData: SessionData;
  /** The picture of the medal; the `none` medal until the stored best score has been read. */
  medalPath: string = Assets.noneMedal;
  medal: Medal = Medal.none;
  /** Whether the level's best score was earned with extra time. */
  withExtraTime = false;
  // A slower read that started earlier must not overwrite a newer one.
  private _loads = 0;

  constructor(readonly level: ISubjectLevel) {
    this.controller = getPlatform().registry.find(SubjectChooserController);
    this.sessionData = this.controller.sessionData;
    makeObservable<SubjectLevelItemState, '_setMedal'>(this, {
      medalPath: observable,
      medal: observable,
      withExtraTime: observable,
      _setMedal: action,
    });
  }

  /**
   * Reads the level's best stars for the game type now in the round settings, and whether they
   * were earned with extra time.
   */
  async loadMedalPath(): Promise<void> {
    const load = ++this._loads;
    const scoreId = this.controller.getScoreId(this.sessionData.gameType, this.level);
    const { scoreController } = this.controller;
    const { stars, extraTime } = await scoreController.getStoredBest(scoreId);
    if (load !== this._loads) return;
    const medal = scoreController.getMedal(stars);
    this._setMedal(medal, scoreController.getMedalPath(medal), extraTime);
  }

  /**
   * Plays the level; once its round screen has gone, reads the medal again so a new best shows
   * when the player comes back. A tap while a round is open starts nothing.
   */
  async onTap(): Promise<void> {
    await this.controller.playLevel(this.level);
    await this.loadMedalPath().catch((error: unknown) => log('Could not read the medal: ', error));
  }

  private _setMedal(medal: Medal, path: string, withExtraTime: boolean): void {
    this.medal = medal;
    this.medalPath = path;
    this.withExtraTime = withExtraTime && medal !== Medal.none;
  }
}
