import type { IAudio, IAudioPlayer } from './audio';

/**
 * Audio that plays nothing and writes down every call and every completion, one line each, in
 * the order they happen: "music stop", "music stop done", "music open path autoplay", … A call
 * completes a few microtasks after it started, so a caller that does not wait for it is seen
 * starting the next call before the "done" line.
 */
export class FakeAudio implements IAudio {
  readonly calls: string[] = [];
  private _players = 0;
  /** When set, the next call of this kind fails once. */
  failNext: 'open' | 'play' | 'stop' | undefined;

  /** Players are named "music", "sound" and then "player3", … in the order they were created. */
  createPlayer(): IAudioPlayer {
    this._players++;
    const name =
      this._players === 1 ? 'music' : this._players === 2 ? 'sound' : `player${this._players}`;
    return new FakeAudioPlayer(name, this);
  }

  /** The lines of one player. */
  callsOf(name: string): string[] {
    return this.calls.filter((line) => line.startsWith(`${name} `));
  }

  async _record(line: string, kind: 'open' | 'play' | 'stop' | 'loop'): Promise<void> {
    this.calls.push(line);
    await Promise.resolve();
    await Promise.resolve();
    if (kind !== 'loop' && this.failNext === kind) {
      this.failNext = undefined;
      this.calls.push(`${line} failed`);
      throw new Error(`FakeAudio: ${line} failed`);
    }
    this.calls.push(`${line} done`);
  }
}

/** One recorded player; it also keeps what a real player would be doing. */
export class FakeAudioPlayer implements IAudioPlayer {
  path: string | undefined;
  playing = false;
  looping = false;

  constructor(
    readonly name: string,
    private readonly _audio: FakeAudio,
  ) {}

  /** Whether the last track opened was one that may wait for an idle line. */
  whenIdle = false;

  async open(path: string, options: { autoplay: boolean; whenIdle?: boolean }): Promise<void> {
    await this._audio._record(
      `${this.name} open ${path}${options.autoplay ? ' autoplay' : ''}`,
      'open',
    );
    this.path = path;
    this.playing = options.autoplay;
    this.whenIdle = options.whenIdle === true;
  }

  async play(): Promise<void> {
    await this._audio._record(`${this.name} play`, 'play');
    if (this.path !== undefined) this.playing = true;
  }

  async stop(): Promise<void> {
    await this._audio._record(`${this.name} stop`, 'stop');
    this.playing = false;
  }

  async setLooping(looping: boolean): Promise<void> {
    await this._audio._record(`${this.name} loop ${looping}`, 'loop');
    this.looping = looping;
  }
}
