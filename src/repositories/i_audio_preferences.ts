/**
 * The three audio switches of the preferences. Without a value a switch yields its stored state
 * (true when never set); with a value it stores it and yields nothing.
 */
export interface IAudioPreferences {
  isMusicEnabled(): Promise<boolean>;
  isMusicEnabled(value: boolean): Promise<void>;
  isInGameMusicEnabled(): Promise<boolean>;
  isInGameMusicEnabled(value: boolean): Promise<void>;
  isSoundsEnabled(): Promise<boolean>;
  isSoundsEnabled(value: boolean): Promise<void>;
}
