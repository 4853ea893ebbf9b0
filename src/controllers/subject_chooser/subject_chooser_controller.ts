import type { IObservableValue } from 'mobx';
import type { PracticePlan } from '../../models/facts/practice_plan';
import type { GameType } from '../../models/game_type';
import { PATH_GAME_TYPES } from '../../models/path/path_state';
import { SessionData } from '../../models/session_data';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import type { SubjectInfo } from '../../models/subject_chooser/subject_info';
import type { ThemeItem } from '../../models/themes/theme_item';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { Preferences } from '../../repositories/preferences';
import { PathRepository } from '../../repositories/path_repository';
import { GrownUpControlsRepository } from '../../repositories/grown_up_controls_repository';
import { isSubjectOffered } from '../../models/grown_ups/grown_up_controls';
import { SubjectChooserRepository } from '../../repositories/subject_chooser_repository';
import { gameModeOf, roundRouteOf } from '../game_modes/game_modes';
import { ScoreController } from '../score/score_controller';
import { readPlaySettings, RoundLauncher } from './round_launcher';

/** Behind the subject chooser: the subjects, each level's medal, and starting a round. */
export class SubjectChooserController extends Controller {
  readonly sessionData = SessionData.instance;
  readonly themeItem: IObservableValue<ThemeItem> = Preferences.instance.themeItem;
  readonly repository: SubjectChooserRepository;
  readonly scoreController: ScoreController;
  private readonly _launcher = RoundLauncher.instance;

  constructor() {
    super();
    const { registry } = getPlatform();
    this.repository = registry.put(new SubjectChooserRepository());
    this.scoreController = registry.put(new ScoreController());
  }

  override onInit(): void {
    super.onInit();
    // Ready before a level is tapped: the round takes them as they were last read.
    void readPlaySettings();
  }

  /** The subjects offered: those a grown-up turned off are left out. */
  get subjects(): Promise<SubjectInfo[]> {
    return Promise.all([this.repository.subjects, GrownUpControlsRepository.instance.get()]).then(
      ([subjects, controls]) =>
        subjects.filter((subject) => isSubjectOffered(controls, subject.subjectType)),
    );
  }

  /**
   * What a level's entry does on a tap: stores the level in the round settings and starts its
   * round. A tap while a round is open changes nothing, so the running round keeps its level.
   */
  playLevel(level: ISubjectLevel): Promise<void> {
    if (this._launcher.isRoundOpen) return Promise.resolve();
    this.sessionData.practice = undefined;
    this.sessionData.today = undefined;
    this.sessionData.level = level;
    return this.startGame();
  }

  /**
   * What a practice entry does on a tap: plays a practice round of `plan` in the game type being
   * played, which no level's medal or best score sees. A tap while a round is open changes nothing.
   */
  async playPractice(plan: PracticePlan): Promise<void> {
    if (this._launcher.isRoundOpen) return;
    this.sessionData.practice = plan;
    this.sessionData.today = undefined;
    try {
      await this.startGame();
    } finally {
      if (this.sessionData.practice === plan) this.sessionData.practice = undefined;
    }
  }

  /**
   * Plays one round of the level in the round settings and restores music and system bars once
   * its screen has left. A tap while a round is starting or running starts nothing: small
   * fingers tap twice. A one-player round of a game the daily path plays makes it the game of
   * the child's next session of the path.
   */
  async startGame(): Promise<void> {
    const { gameType, players } = this.sessionData;
    const screen = roundRouteOf(gameModeOf(gameType), players);
    if (screen === undefined || this._launcher.isRoundOpen) return;
    if ((players ?? 1) === 1 && PATH_GAME_TYPES.includes(gameType)) {
      PathRepository.instance
        .updateState({ gameType })
        .catch((error: unknown) => log('Could not keep the game of the daily path: ', error));
    }
    await this._launcher.play(screen);
  }

  getScoreId(gameType: GameType, level: ISubjectLevel): string {
    return this.scoreController.getScoreId(gameType, level);
  }

  getStoredScore(scoreId: string): Promise<number> {
    return this.scoreController.getStoredScore(scoreId);
  }

  /** The picture of the medal that the level's stored best stars earn. */
  async getMedalPath(scoreId: string): Promise<string> {
    const stars = await this.getStoredScore(scoreId);
    return this.scoreController.getMedalPath(this.scoreController.getMedal(stars));
  }
}
