import { getPlatform } from '../../platform/platform';
import { log } from '../../platform/logging/log';
import { SessionData } from '../../models/session_data';
import { DEFAULT_PLAY_SETTINGS } from '../../models/play/play_settings';
import { PlaySettingsRepository } from '../../repositories/play_settings_repository';
import { Preferences } from '../../repositories/preferences';
import { CongratulationsAds } from '../congratulations/congratulations_ads';
import { DailyLimit } from '../grown_ups/daily_limit';
import type { RouteName } from '../routes/routes';
import { SongPlayer } from '../song_player/song_player';

/**
 * Plays one round screen at a time, from the subject chooser or from the home's "Today": the
 * results screen's ad starts loading, the music is adjusted and the system bars hidden for the
 * round, and all of it is put back once the round's screen has left.
 */
export class RoundLauncher {
  private readonly _preferences = Preferences.instance;
  private readonly _songPlayer = SongPlayer.instance;
  private _isRoundOpen = false;

  /** The one instance of the process, created on first use. */
  static get instance(): RoundLauncher {
    return getPlatform().singletons.of(RoundLauncher, () => new RoundLauncher());
  }

  /** Whether a round is starting or running. */
  get isRoundOpen(): boolean {
    return this._isRoundOpen;
  }

  /**
   * Pushes the round screen `screen`, with the grown-up's play settings as last read in the
   * session (`readPlaySettings` reads them ahead), and settles once it has left and the music and the bars are restored. A call while a round
   * is starting or running starts nothing: small fingers tap twice.
   * Once the day's time limit is played, "That's all for today" shows instead.
   */
  async play(screen: RouteName): Promise<void> {
    if (this._isRoundOpen) return;
    const limit = DailyLimit.instance;
    if (limit.isOver) {
      limit.show();
      return;
    }
    this._isRoundOpen = true;
    try {
      // As read ahead (the screen's countdown is as long as they say from its first frame), and
      // read again for the next round.
      const settings = PlaySettingsRepository.instance;
      SessionData.instance.playSettings = settings.latest ?? DEFAULT_PLAY_SETTINGS;
      void readPlaySettings();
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

  /** In-game music off: silence; on while the background music is off: music for the round. */
  private async _handleGameMusicOnStart(): Promise<void> {
    const inGameMusic = await this._preferences.isInGameMusicEnabled();
    const music = await this._preferences.isMusicEnabled();
    if (!inGameMusic) await this._songPlayer.stopBackgroundMusic();
    else if (!music) await this._songPlayer.playBackgroundMusic();
  }

  /** Undoes what the start of the round changed. */
  private async _handleGameMusicOnEnd(): Promise<void> {
    const inGameMusic = await this._preferences.isInGameMusicEnabled();
    const music = await this._preferences.isMusicEnabled();
    if (inGameMusic && !music) await this._songPlayer.stopBackgroundMusic();
    else if (!inGameMusic && music) await this._songPlayer.playBackgroundMusic();
  }
}

/**
 * Reads the grown-up's play settings ahead of a round, which takes them as last read; a read
 * that fails leaves them as they were, logged.
 */
export async function readPlaySettings(): Promise<void> {
  try {
    await PlaySettingsRepository.instance.get();
  } catch (error) {
    log('Could not read the play settings: ', error);
  }
}
