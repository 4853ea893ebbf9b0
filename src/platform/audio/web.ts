import { Howl } from 'howler';
import type { IAudio, IAudioPlayer } from './audio';

/** Sound through howler, which unlocks the browser's audio at the first tap. */
export class WebAudio implements IAudio {
  /** `base` is where "assets/..." paths are served from: the app's base URL. */
  constructor(private readonly _base: string = import.meta.env.BASE_URL) {}

  createPlayer(): IAudioPlayer {
    return new HowlerPlayer(this._base);
  }
}

/**
 * One howl per opened track; opening another track unloads the one before, opening the same one
 * again keeps it. Howler plays through Web Audio: a track started while the browser still keeps
 * sound locked begins at the first tap.
 */
class HowlerPlayer implements IAudioPlayer {
  private _howl: Howl | undefined;
  private _src: string | undefined;
  private _soundId: number | undefined;
  private _looping = false;

  constructor(private readonly _base: string) {}

  async open(path: string, options: { autoplay: boolean }): Promise<void> {
    const src = this._url(path);
    const held = this._howl;
    let howl: Howl;
    if (held && this._src === src && held.state() === 'loaded') {
      // The same track again, as the right-answer sound is after every answer: it starts over
      // from its decoded data instead of being fetched and decoded once more.
      howl = held;
      howl.stop();
      howl.loop(this._looping);
      this._soundId = undefined;
    } else {
      this._unload();
      howl = new Howl({ src: [src], loop: this._looping, preload: true });
      this._howl = howl;
      this._src = src;
    }
    await new Promise<void>((resolve, reject) => {
      if (howl.state() === 'loaded') return resolve();
      howl.once('load', () => resolve());
      howl.once('loaderror', (_id, error) =>
        reject(new Error(`Could not load ${path}: ${String(error)}`)),
      );
    });
    if (options.autoplay) this._play();
  }

  async play(): Promise<void> {
    this._play();
  }

  async stop(): Promise<void> {
    this._howl?.stop();
    this._soundId = undefined;
  }

  async setLooping(looping: boolean): Promise<void> {
    this._looping = looping;
    this._howl?.loop(looping);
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
    this._src = undefined;
  }

  private _url(path: string): string {
    return `${this._base.replace(/\/?$/, '/')}${path.replace(/^\//, '')}`;
  }
}
