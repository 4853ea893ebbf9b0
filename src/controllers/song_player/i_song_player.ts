/** The background music and the right-answer sound. */
export interface ISongPlayer {
  /** Starts the looping music track from its beginning. */
  playBackgroundMusic(): Promise<void>;
  stopBackgroundMusic(): Promise<void>;
  /** Plays the right-answer sound once, cutting off one still playing. */
  playRightQuestionSound(): Promise<void>;
}
