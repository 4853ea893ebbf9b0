import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import type { FakeAudioPlayer } from '../../platform/audio/fake';
import { SongPlayer } from './song_player';

const MUSIC = 'assets/audios/musics/audio-1.mp3';
const SOUND = 'assets/audios/sounds/right-answer.mp3';

describe('SongPlayer', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = createFakePlatform();
  });

  it('is one instance per process with two players', () => {
    expect(SongPlayer.instance).toBe(SongPlayer.instance);
    expect(SongPlayer.instance.musicPlayer).not.toBe(SongPlayer.instance.soundPlayer);
  });

  it('starts the music by stopping, then opening the track to play, then looping it, each awaited', async () => {
    await SongPlayer.instance.playBackgroundMusic();
    expect(platform.audio.calls).toEqual([
      'music stop',
      'music stop done',
      `music open ${MUSIC} autoplay`,
      `music open ${MUSIC} autoplay done`,
      'music loop true',
      'music loop true done',
    ]);
  });

  it('lets the music wait for an idle line, and never the right-answer sound', async () => {
    await SongPlayer.instance.playBackgroundMusic();
    await SongPlayer.instance.playRightQuestionSound();
    expect((SongPlayer.instance.musicPlayer as FakeAudioPlayer).whenIdle).toBe(true);
    expect((SongPlayer.instance.soundPlayer as FakeAudioPlayer).whenIdle).toBe(false);
  });

  it('plays the sound by stopping, then opening, then playing, each awaited, and leaves the music alone', async () => {
    await SongPlayer.instance.playBackgroundMusic();
    platform.audio.calls.length = 0;
    await SongPlayer.instance.playRightQuestionSound();
    expect(platform.audio.calls).toEqual([
      'sound stop',
      'sound stop done',
      `sound open ${SOUND}`,
      `sound open ${SOUND} done`,
      'sound play',
      'sound play done',
    ]);
  });

  it('two quick right answers play the sound twice, the second cutting the first', async () => {
    await Promise.all([
      SongPlayer.instance.playRightQuestionSound(),
      SongPlayer.instance.playRightQuestionSound(),
    ]);
    const calls = platform.audio.callsOf('sound').filter((line) => !line.endsWith(' done'));
    expect(calls.filter((line) => line === 'sound play')).toHaveLength(2);
    expect(calls.lastIndexOf('sound stop')).toBeLessThan(calls.lastIndexOf('sound play'));
  });

  it('stops the music, and starting it again begins the track anew', async () => {
    const player = SongPlayer.instance;
    await player.playBackgroundMusic();
    await player.stopBackgroundMusic();
    expect(platform.audio.callsOf('music').at(-2)).toBe('music stop');
    await player.playBackgroundMusic();
    expect(
      platform.audio.callsOf('music').filter((line) => line.startsWith('music open')),
    ).toHaveLength(4);
  });

  it('a failing audio player fails the operation and the next one still plays', async () => {
    platform.audio.failNext = 'open';
    await expect(SongPlayer.instance.playBackgroundMusic()).rejects.toThrow();
    expect(platform.audio.calls).not.toContain('music loop true');
    await SongPlayer.instance.playBackgroundMusic();
    expect(platform.audio.calls.at(-1)).toBe('music loop true done');
  });
});
