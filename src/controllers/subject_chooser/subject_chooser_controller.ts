import type { IObservableValue } from 'mobx';
import type { PracticePlan } from '../../models/facts/practice_plan';
import type { GameType } from '../../models/game_type';
import { SessionData } from '../../models/session_data';
import type { ISubjectLevel } from '../../models/subject_chooser/i_subject_level';
import type { SubjectInfo } from '../../models/subject_chooser/subject_info';
import type { ThemeItem } from '../../models/themes/theme_item';
import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';
import { Preferences } from '../../repositories/preferences';
import { SubjectChooserRepository } from '../../repositories/subject_chooser_repository';
import { CongratulationsAds } from '../congratulations/congratulations_ads';
import { gameModeOf, roundRouteOf } from '../game_modes/game_modes';
import { ScoreController } from '../score/score_controller';
import { SongPlayer } from '../song_player/song_player';

/** Behind the subject chooser: the subjects, each level's medal, and starting a round. */
export class SubjectChooserController extends Controller {
  readonly sessionData = SessionData.instance;
  readonly themeItem: IObservableValue<ThemeItem> = Preferences.instance.themeItem;
  readonly repository: SubjectChooserRepository;
  readonly scoreController: ScoreController;
  protected readonly preferences = Preferences.instance;
  protected readonly songPlayer = SongPlayer.instance;
  private _isRoundOpen = false;

  constructor() {
    super();
    const { registry } = getPlatform();
    this.repository = registry.put(new SubjectChooserRepository());
    this.scoreController = registry.put(new ScoreController());
  }

  get subjects(): Promise<SubjectInfo[]> {
    return this.repository.subjects;
  }

  /**
   * What a level's entry does on a tap: stores the level in the round settings and starts its
   * round. A tap while a round is open changes nothing, so the running round keeps its level.
   */
  playLevel(level: ISubjectLevel): Promise<void> {
    if (this._isRoundOpen) return Promise.resolve();
    this.sessionData.practice = undefined;
    this.sessionData.level = level;
    return this.startGame();
  }

  /**
   * What a practice entry does on a tap: plays a practice round of `plan` in the game type being
   * played, which no level's medal or best score sees. A tap while a round is open changes nothing.
   */
  async playPractice(plan: PracticePlan): Promise<void> {
    if (this._isRoundOpen) return;
    this.sessionData.practice = plan;
    try {
      await this.startGame();
    } finally {
      if (this.sessionData.practice === plan) this.sessionData.practice = undefined;
    }
  }

  /**
   * Plays one round of the level in the round settings and restores music and system bars once
   * its screen has left. A tap while a round is starting or running starts nothing: small
   * fingers tap twice.
   */
  async startGame(): Promise<void> {
    if (this._isRoundOpen) return;
    const screen = roundRouteOf(gameModeOf(this.sessionData.gameType), this.sessionData.players);
    if (screen === undefined) return;
    this._isRoundOpen = true;
    try {
      this.onGameStart().catch((error: unknown) => log('Could not prepare the round: ', error));
      await getPlatform().navigation.push({ name: screen });
    } finally {
      this._isRoundOpen = false;
    }
    this.onGameFinished().catch((error: unknown) =>
      log('Could not restore after the round: ', error),
    );
  }

  /** Starts loading the results screen's ad, adjusts the music and hides the system bars. */
  async onGameStart(): Promise<void> {
    void CongratulationsAds.createAndLoadInterstitialAd().catch((error: unknown) =>
      log('Interstitial: ', error),
    );
    await this._handleGameMusicOnStart();
    await getPlatform().systemUi.setVisibleBars('none');
  }

  /** Puts the music back and shows the bottom system bar again. */
  async onGameFinished(): Promise<void> {
    await this._handleGameMusicOnEnd();
    await getPlatform().systemUi.setVisibleBars('navigationOnly');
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

  /** In-game music off: silence; on while the background music is off: music for the round. */
  private async _handleGameMusicOnStart(): Promise<void> {
    const inGameMusic = await this.preferences.isInGameMusicEnabled();
    const music = await this.preferences.isMusicEnabled();
    if (!inGameMusic) await this.songPlayer.stopBackgroundMusic();
    else if (!music) await this.songPlayer.playBackgroundMusic();
  }

  /** Undoes what the start of the round changed. */
  private async _handleGameMusicOnEnd(): Promise<void> {
    const inGameMusic = await this.preferences.isInGameMusicEnabled();
    const music = await this.preferences.isMusicEnabled();
    if (inGameMusic && !music) await this.songPlayer.stopBackgroundMusic();
    else if (!inGameMusic && music) await this.songPlayer.playBackgroundMusic();
  }
}
