import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAudio } from './web';

/** Every howl made, with what was done to it. */
const howls: { src: string; calls: string[] }[] = [];
vi.mock('howler', () => ({
  Howl: class {
    private readonly _record: { src: string; calls: string[] };
    constructor(options: { src: string[] }) {
      this._record = { src: options.src[0]!, calls: [] };
      howls.push(this._record);
    }
    state = () => 'loaded';
    once = () => undefined;
    loop = () => undefined;
    playing = () => false;
    play = () => (this._record.calls.push('play'), 1);
    stop = () => void this._record.calls.push('stop');
    unload = () => void this._record.calls.push('unload');
  },
}));

describe('a web audio player', () => {
  beforeEach(() => {
    howls.length = 0;
  });

  it('opens the same track again from its loaded sound, and loads another track afresh', async () => {
    const player = new WebAudio('/', async () => undefined).createPlayer();
    for (let answer = 0; answer < 3; answer++) {
      await player.stop();
      await player.open('assets/audios/sounds/right-answer.mp3', { autoplay: false });
      await player.play();
    }
    expect(howls.map((howl) => howl.src)).toEqual(['/assets/audios/sounds/right-answer.mp3']);
    expect(howls[0]!.calls.filter((call) => call === 'play')).toHaveLength(3);
    await player.open('assets/audios/musics/audio-1.mp3', { autoplay: true });
    expect(howls.map((howl) => howl.src)).toEqual([
      '/assets/audios/sounds/right-answer.mp3',
      '/assets/audios/musics/audio-1.mp3',
    ]);
    expect(howls[0]!.calls.at(-1)).toBe('unload');
    expect(howls[1]!.calls).toEqual(['play']);
  });

  it('fetches a track opened to wait for an idle line only once the line is free', async () => {
    let free: () => void = () => {};
    const line = new Promise<void>((resolve) => (free = resolve));
    const asked: string[] = [];
    const audio = new WebAudio(
      '/',
      async () => undefined,
      (path) => {
        asked.push(path);
        return line;
      },
    );
    const music = audio.createPlayer();
    const sound = audio.createPlayer();
    const opened = music.open('assets/audios/musics/audio-1.mp3', {
      autoplay: true,
      whenIdle: true,
    });
    // The right-answer sound does not wait behind it.
    await sound.open('assets/audios/sounds/right-answer.mp3', { autoplay: false });
    expect(howls.map((howl) => howl.src)).toEqual(['/assets/audios/sounds/right-answer.mp3']);
    expect(asked).toEqual(['assets/audios/musics/audio-1.mp3']);
    free();
    await opened;
    expect(howls[1]).toEqual({ src: '/assets/audios/musics/audio-1.mp3', calls: ['play'] });
  });

  it('does not start a waiting track that was stopped meanwhile', async () => {
    let free: () => void = () => {};
    const line = new Promise<void>((resolve) => (free = resolve));
    const music = new WebAudio(
      '/',
      async () => undefined,
      () => line,
    ).createPlayer();
    const opened = music.open('assets/audios/musics/audio-1.mp3', {
      autoplay: true,
      whenIdle: true,
    });
    await music.stop();
    free();
    await opened;
    expect(howls.flatMap((howl) => howl.calls)).not.toContain('play');
  });
});
