/** One player of sound: it holds one track at a time. */
export interface IAudioPlayer {
  /** Loads the asset at `path` ("assets/audios/...") and starts playing it; resolves once it plays. */
  play(path: string): Promise<void>;
  /** Stops what is playing; the track stays loaded. */
  stop(): Promise<void>;
  /** Whether the track starts again at its end. */
  setLooping(looping: boolean): Promise<void>;
}

/** Sound output. Browsers keep sound muted until the first tap; players wait for it, never drop it. */
export interface IAudio {
  createPlayer(): IAudioPlayer;
}
