import { describe, expect, it } from 'vitest';
import { SubjectType } from '../../models/game_subjects/subject_type';
import { GameType } from '../../models/game_type';
import { SessionData } from '../../models/session_data';
import type { SubjectLevel } from '../../models/subject_chooser/subject_level';
import { TableSubjectLevel } from '../../models/subject_chooser/table_subject_level';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakeAudioPlayer } from '../../platform/audio/fake';
import { initAppBoxStore } from '../../repositories/app_box_store';
import { GrownUpControlsRepository } from '../../repositories/grown_up_controls_repository';
import { PathRepository } from '../../repositories/path_repository';
import { Preferences } from '../../repositories/preferences';
import { RemoteConfigService } from '../../repositories/remote_config/remote_config_service';
import { everyTable } from '../../utils/translations/every_table';
import { SongPlayer } from '../song_player/song_player';
import { SubjectChooserController } from './subject_chooser_controller';

async function chooser(remoteValues: Record<string, string> = {}) {
  const platform = createFakePlatform({ tables: everyTable() });
  platform.remoteConfig.remoteValues = remoteValues;
  await initAppBoxStore('databases');
  return { platform, controller: new SubjectChooserController() };
}

const interstitialRequests = (platform: Awaited<ReturnType<typeof chooser>>['platform']) =>
  platform.ads.loads.filter((load) => load.kind === 'interstitial').length;

const isMusicPlaying = () => (SongPlayer.instance.musicPlayer as FakeAudioPlayer).playing;

/** Lets the work that the chooser starts without waiting run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the subjects', () => {
  it('list four tables of 10 and the free-range levels with the defaults', async () => {
    const { controller } = await chooser();
    await RemoteConfigService.instance.initialize();
    const subjects = await controller.subjects;
    expect(subjects.map((subject) => [subject.title, subject.getLevels().length])).toEqual([
      ['Addition Tables', 10],
      ['Subtraction Tables', 10],
      ['Multiplication Tables', 10],
      ['Division Tables', 10],
      ['Addition', 11],
      ['Subtraction', 11],
      ['Multiplication', 10],
      ['Division', 10],
    ]);
    for (const subject of subjects.slice(0, 4)) {
      expect(subject.getLevels().map((level) => (level as TableSubjectLevel).max)).toEqual(
        Array(10).fill(10),
      );
    }
    const [first, last] = [
      subjects[4]!.getLevels()[0],
      subjects[7]!.getLevels()[9],
    ] as SubjectLevel[];
    expect([first!.title, first!.level, first!.interval.toJson()]).toEqual([
      'Addition 1',
      0,
      { a: 1, b: 5 },
    ]);
    expect([last!.title, last!.level, last!.interval.toJson()]).toEqual([
      'Division 10',
      9,
      { a: 1, b: 50 },
    ]);
    expect(controller.getScoreId(GameType.choosing, first!)).toMatch(/addition0$/);
  });

  it('follow remotely configured table maxima', async () => {
    const { controller } = await chooser({ multiplicationTableMax: '12', additionTableMax: '0' });
    await RemoteConfigService.instance.initialize();
    const [add, , mul] = await controller.subjects;
    expect(add!.getLevels()).toEqual([]);
    const tables = mul!.getLevels() as TableSubjectLevel[];
    expect(tables.map((level) => [level.table, level.max])).toEqual(
      Array.from({ length: 12 }, (_, i) => [i + 1, 12]),
    );
    expect(controller.getScoreId(GameType.typing, tables[6]!)).toBe(
      'GameType.typingSubjectType.mul_table7',
    );
  });
});

describe('starting a round', () => {
  it.each([
    [GameType.choosing, 1, 'GameChoosingOrTyping'],
    [GameType.typing, 1, 'GameChoosingOrTyping'],
    [GameType.choosing, 2, 'GameChoosingOrTypingMultiPlayer'],
    [GameType.trueFalse, 1, 'GameTrueOrFalse'],
  ])('%s with %i player(s) opens %s over the chooser', async (gameType, players, screen) => {
    const { platform, controller } = await chooser();
    SessionData.instance.gameType = gameType;
    SessionData.instance.players = players;
    void controller.playLevel(new TableSubjectLevel(SubjectType.mul_table, '7', 7, 10));
    expect(platform.navigation.stack.map((route) => route.name)).toEqual(['/', screen]);
    await settle();
    expect(interstitialRequests(platform)).toBe(1);
    expect(platform.systemUi.bars).toBe('none');
  });

  it('opens nothing for game2048', async () => {
    const { platform, controller } = await chooser();
    SessionData.instance.gameType = GameType.game2048;
    await controller.startGame();
    await settle();
    expect(platform.navigation.stack).toHaveLength(1);
    expect(platform.systemUi.calls).toEqual([]);
    expect(interstitialRequests(platform)).toBe(0);
  });

  it('starts no second round from a second tap while the first is open, and keeps its level', async () => {
    const { platform, controller } = await chooser();
    SessionData.instance.gameType = GameType.choosing;
    const seven = new TableSubjectLevel(SubjectType.mul_table, '7', 7, 10);
    const round = controller.playLevel(seven);
    await controller.playLevel(new TableSubjectLevel(SubjectType.mul_table, '8', 8, 10));
    expect(platform.navigation.stack.map((route) => route.name)).toEqual([
      '/',
      'GameChoosingOrTyping',
    ]);
    expect(SessionData.instance.level).toBe(seven);
    platform.navigation.back();
    await round;
    void controller.playLevel(seven);
    expect(platform.navigation.stack).toHaveLength(2);
  });

  it.each([
    // game type, players: the game today's session is played in afterwards
    [GameType.typing, 1, GameType.typing],
    [GameType.trueFalse, 1, GameType.trueFalse],
    [GameType.typing, 2, GameType.choosing],
  ])(
    'remembers a round of %s for %i player(s) as the daily path’s game: %s',
    async (gameType, players, kept) => {
      const { platform, controller } = await chooser();
      SessionData.instance.gameType = gameType;
      SessionData.instance.players = players;
      void controller.playLevel(new TableSubjectLevel(SubjectType.mul_table, '7', 7, 10));
      await settle();
      expect((await PathRepository.instance.getState()).gameType).toBe(kept);
      platform.navigation.back();
    },
  );

  it('shows the bottom system bar again once the round screen has left', async () => {
    const { platform, controller } = await chooser();
    SessionData.instance.gameType = GameType.trueFalse;
    const round = controller.playLevel(new TableSubjectLevel(SubjectType.add_table, '2', 2, 10));
    await settle();
    void platform.navigation.replace({ name: 'CongratulationsView' });
    await round;
    await settle();
    expect(platform.systemUi.calls).toEqual(['bars:none', 'bars:navigationOnly']);
  });
});

describe('the music around a round', () => {
  it.each([
    // in-game music, background music: playing during the round, playing after it
    [false, true, false, true],
    [true, false, true, false],
    [true, true, true, true],
    [false, false, false, false],
  ])(
    'with in-game music %s and background music %s plays %s during the round and %s after it',
    async (inGameMusic, music, during, after) => {
      const { platform, controller } = await chooser();
      const preferences = Preferences.instance;
      await preferences.isInGameMusicEnabled({ value: inGameMusic });
      await preferences.isMusicEnabled({ value: music });
      // what start-up leaves playing
      if (music) await SongPlayer.instance.playBackgroundMusic();
      SessionData.instance.gameType = GameType.choosing;
      const round = controller.playLevel(new TableSubjectLevel(SubjectType.add_table, '2', 2, 10));
      await settle();
      expect(isMusicPlaying()).toBe(during);
      platform.navigation.back();
      await round;
      await settle();
      expect(isMusicPlaying()).toBe(after);
    },
  );
});

describe('the subjects a grown-up turned off', () => {
  it('are hidden from the chooser, the others listed in their order', async () => {
    const { controller } = await chooser();
    await RemoteConfigService.instance.initialize();
    await GrownUpControlsRepository.instance.update({
      subjectsOff: new Set([SubjectType.division, SubjectType.div_table, SubjectType.addition]),
    });
    const subjects = await controller.subjects;
    expect(subjects.map((subject) => subject.subjectType)).toEqual([
      SubjectType.add_table,
      SubjectType.sub_table,
      SubjectType.mul_table,
      SubjectType.subtraction,
      SubjectType.multiplication,
    ]);
  });
});
