import { getPlatform } from '../../platform/platform';
import type { ISongPlayer } from './i_song_player';

/**
 * Placeholder for `SongPlayer`, until the music player exists: it plays nothing and only keeps
 * whether the music would be playing and how many right-answer sounds would have played.
 */
export class PendingSongPlayer implements ISongPlayer {
  isMusicPlaying = false;
  rightAnswerSounds = 0;

  /** The one instance of the process, created on first use. */
  static get instance(): PendingSongPlayer {
    return getPlatform().singletons.of(PendingSongPlayer, () => new PendingSongPlayer());
  }

  async playBackgroundMusic(): Promise<void> {
    this.isMusicPlaying = true;
  }

  async stopBackgroundMusic(): Promise<void> {
    this.isMusicPlaying = false;
  }

  async playRightQuestionSound(): Promise<void> {
    this.rightAnswerSounds++;
  }
}
