import type { IAudioPlayer } from '../../platform/audio/audio';
import { getPlatform } from '../../platform/platform';
import { Controller } from '../../platform/registry/controller';

/**
 * The background music and the right-answer sound, on two independent players. It does not read
 * the audio switches: its callers decide whether to call it.
 */
export class SongPlayer extends Controller {
  static readonly musicPath = 'assets/audios/musics/audio-1.mp3';
  static readonly rightAnswerSoundPath = 'assets/audios/sounds/right-answer.mp3';

  readonly musicPlayer: IAudioPlayer;
  readonly soundPlayer: IAudioPlayer;

  constructor() {
    super();
    const { audio } = getPlatform();
    this.musicPlayer = audio.createPlayer();
    this.soundPlayer = audio.createPlayer();
  }

  /** The single instance, created on first use. */
  static get instance(): SongPlayer {
    return getPlatform().singletons.of(SongPlayer, () => new SongPlayer());
  }

  /**
   * Starts the music track from its beginning and repeats it without end. The track is the
   * game's largest file and nothing waits for it: on a first visit it is fetched once the first
   * screens' downloads are done, and plays from then on.
   */
  async playBackgroundMusic(): Promise<void> {
    await this.musicPlayer.stop();
    await this.musicPlayer.open(SongPlayer.musicPath, { autoplay: true, whenIdle: true });
    await this.musicPlayer.setLooping(true);
  }

  async stopBackgroundMusic(): Promise<void> {
    await this.musicPlayer.stop();
  }

  /** Plays the right-answer sound once, cutting short the one still playing; the music goes on. */
  async playRightQuestionSound(): Promise<void> {
    await this.soundPlayer.stop();
    await this.soundPlayer.open(SongPlayer.rightAnswerSoundPath, { autoplay: false });
    await this.soundPlayer.play();
  }
}
