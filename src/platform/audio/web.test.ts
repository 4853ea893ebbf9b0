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
});
