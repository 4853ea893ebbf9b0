import { getPlatform } from '../platform/platform';
import type { IAudioPreferences } from './i_audio_preferences';

type Switch = 'music' | 'inGameMusic' | 'sounds';

/**
 * Placeholder for the audio switches of `Preferences`, until they are kept in the
 * "preferences" box: they live in memory, every one on until switched off.
 */
export class PendingAudioPreferences implements IAudioPreferences {
  private readonly _switches: Record<Switch, boolean> = {
    music: true,
    inGameMusic: true,
    sounds: true,
  };

  /** The one instance of the process, created on first use. */
  static get instance(): PendingAudioPreferences {
    return getPlatform().singletons.of(
      PendingAudioPreferences,
      () => new PendingAudioPreferences(),
    );
  }

  isMusicEnabled(): Promise<boolean>;
  isMusicEnabled(value: boolean): Promise<void>;
  async isMusicEnabled(value?: boolean): Promise<boolean | void> {
    return this._switch('music', value);
  }

  isInGameMusicEnabled(): Promise<boolean>;
  isInGameMusicEnabled(value: boolean): Promise<void>;
  async isInGameMusicEnabled(value?: boolean): Promise<boolean | void> {
    return this._switch('inGameMusic', value);
  }

  isSoundsEnabled(): Promise<boolean>;
  isSoundsEnabled(value: boolean): Promise<void>;
  async isSoundsEnabled(value?: boolean): Promise<boolean | void> {
    return this._switch('sounds', value);
  }

  private _switch(name: Switch, value: boolean | undefined): boolean | void {
    if (value === undefined) return this._switches[name];
    this._switches[name] = value;
  }
}
