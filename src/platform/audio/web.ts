import type { Howl } from 'howler';
import type { IAudio, IAudioPlayer } from './audio';

/** What the players take from howler. */
interface HowlerModule {
  Howl: typeof Howl;
}

/**
 * When howler may be loaded and the audio engine set up. Creating the browser's audio context and
 * decoding a track each hold the main thread for a long stretch, and what the player waits for at
 * start-up comes first: on a phone no sound can start before the first tap anyway, and where the
 * browser lets it, the music starts a moment later.
 */
export type AudioEngineGate = () => Promise<void>;

/** How long after the page's load the engine waits, in milliseconds, before it asks for idle time. */
const SETTLE_DELAY_MS = 1000;

/**
 * At the player's first tap or key, when sound may start on a phone, or else once the page has
 * loaded, a moment has passed and the main thread is idle.
 */
export function firstTapOrSettled(): Promise<void> {
  return new Promise((resolve) => {
    const tapped = () => resolve();
    for (const type of ['pointerdown', 'keydown']) {
      window.addEventListener(type, tapped, { capture: true, once: true, passive: true });
    }
    const settle = () =>
      setTimeout(() => {
        if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 500 });
        else resolve();
      }, SETTLE_DELAY_MS);
    if (document.readyState === 'complete') settle();
    else window.addEventListener('load', settle, { once: true });
  });
}

/**
 * When a track opened `whenIdle` may be fetched: for a large one, such as the music, that a first
 * visit on a slow line would otherwise download while the child taps towards the first question.
 */
export type IdleTrackGate = (path: string) => Promise<void>;

/** Sound through howler, which unlocks the browser's audio at the first tap. */
export class WebAudio implements IAudio {
  private _howler: Promise<HowlerModule> | undefined;

  /** Waited for from the start, so that a first tap before any track is opened counts. */
  private readonly _ready: Promise<void>;

  /**
   * @param _base where "assets/..." paths are served from: the app's base URL
   * @param gate when howler is loaded and the engine set up, for the first track opened
   * @param _idleTrack when a track opened `whenIdle` is fetched; at once by default
   */
  constructor(
    private readonly _base: string = import.meta.env.BASE_URL,
    gate: AudioEngineGate = firstTapOrSettled,
    private readonly _idleTrack: IdleTrackGate = async () => undefined,
  ) {
    this._ready = gate();
  }

  createPlayer(): IAudioPlayer {
    return new HowlerPlayer(this._base, () => this._loadHowler(), this._idleTrack);
  }

  private _loadHowler(): Promise<HowlerModule> {
    this._howler ??= this._ready.then(() => import('howler'));
    return this._howler;
  }
}

/**
 * One howl per opened track; opening another track unloads the one before, while opening the
 * track already held keeps it, loaded and decoded. Howler plays through Web Audio: a track
 * started while the browser still keeps sound locked begins at the first tap.
 */
class HowlerPlayer implements IAudioPlayer {
  private _howl: Howl | undefined;
  /** The track the howl holds, and its loading. */
  private _path: string | undefined;
  private _loading: Promise<void> | undefined;
  private _soundId: number | undefined;
  private _looping = false;
  /** Counts openings of a new track, so that a load overtaken by a newer one gives way. */
  private _generation = 0;
  /** Counts stops, so that a stop while a track is still loading cancels its autoplay. */
  private _stops = 0;

  constructor(
    private readonly _base: string,
    private readonly _loadHowler: () => Promise<HowlerModule>,
    private readonly _idleTrack: IdleTrackGate,
  ) {}

  async open(path: string, options: { autoplay: boolean; whenIdle?: boolean }): Promise<void> {
    const stops = this._stops;
    if (path !== this._path || !this._loading) {
      this._unload();
      this._path = path;
      this._loading = this._load(path, ++this._generation, options.whenIdle === true);
    } else {
      // The same track again, as the right-answer sound is after every answer: it starts over
      // from its decoded data instead of being fetched and decoded once more.
      this._howl?.stop();
      this._howl?.loop(this._looping);
      this._soundId = undefined;
    }
    const loading = this._loading;
    try {
      await loading;
    } catch (error) {
      // A failed load is tried afresh at the next opening.
      if (this._loading === loading) this._unload();
      throw error;
    }
    if (options.autoplay && this._loading === loading && this._stops === stops) this._play();
  }

  async play(): Promise<void> {
    this._play();
  }

  async stop(): Promise<void> {
    this._stops++;
    this._howl?.stop();
    this._soundId = undefined;
  }

  async setLooping(looping: boolean): Promise<void> {
    this._looping = looping;
    this._howl?.loop(looping);
  }

  private async _load(path: string, generation: number, whenIdle: boolean): Promise<void> {
    const [{ Howl }] = await Promise.all([
      this._loadHowler(),
      whenIdle ? this._idleTrack(path) : undefined,
    ]);
    // Another track was opened while howler was loading: that opening loads its own.
    if (generation !== this._generation) return;
    const howl = new Howl({ src: [this._url(path)], loop: this._looping, preload: true });
    this._howl = howl;
    await new Promise<void>((resolve, reject) => {
      if (howl.state() === 'loaded') return resolve();
      howl.once('load', () => resolve());
      howl.once('loaderror', (_id, error) =>
        reject(new Error(`Could not load ${path}: ${String(error)}`)),
      );
    });
  }

  private _play(): void {
    const howl = this._howl;
    if (!howl) return;
    this._soundId =
      this._soundId !== undefined && howl.playing(this._soundId) ? this._soundId : howl.play();
  }

  private _unload(): void {
    this._soundId = undefined;
    this._howl?.unload();
    this._howl = undefined;
    this._path = undefined;
    this._loading = undefined;
  }

  private _url(path: string): string {
    return `${this._base.replace(/\/?$/, '/')}${path.replace(/^\//, '')}`;
  }
}
