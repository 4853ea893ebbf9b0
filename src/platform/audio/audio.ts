/** One player of sound: it holds one track at a time. */
export interface IAudioPlayer {
  /**
   * Loads the asset at `path` ("assets/audios/...") in place of the track held so far. With
   * `autoplay` it starts playing at once. Resolves once the track is loaded and, with `autoplay`,
   * asked to play: while the browser still keeps sound locked, it starts at the first tap.
   * `whenIdle`: nothing needs the track at once, so it is fetched only once the game's first
   * downloads are done; where it is kept already, that is at once.
   */
  open(path: string, options: { autoplay: boolean; whenIdle?: boolean }): Promise<void>;
  /** Plays the loaded track from where it stands; from its start after `stop`. */
  play(): Promise<void>;
  /** Stops what is playing and rewinds; the track stays loaded. Nothing loaded: nothing happens. */
  stop(): Promise<void>;
  /** Whether the track starts again at its end; it holds for every track opened later too. */
  setLooping(looping: boolean): Promise<void>;
}

/** Sound output. Browsers keep sound muted until the first tap; players wait for it, never drop it. */
export interface IAudio {
  createPlayer(): IAudioPlayer;
}
