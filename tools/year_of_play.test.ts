import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeFileSystem } from '../src/platform/file_system/node';
import { BoxStore } from '../src/boxstore/index';
import { KEPT_ATTEMPTS } from '../src/models/facts/fact_record';
import { GameType } from '../src/models/game_type';
import { createFakePlatform } from '../src/platform/fake_platform';
import { recordLog } from '../src/platform/logging/log';
import { setAppBoxStore } from '../src/repositories/app_box_store';
import { AvatarsRepository } from '../src/repositories/avatars_repository';
import { FactsRepository } from '../src/repositories/facts_repository';
import { Preferences } from '../src/repositories/preferences';
import { RecordsRepository } from '../src/repositories/records_repository';
import { ScoreRepository } from '../src/repositories/score_repository';
import { ThemesRepository } from '../src/repositories/themes_repository';
import { UserRepository } from '../src/repositories/user_repository';
import { BOX_DIRECTORY, writeYearOfPlay } from './year_of_play';
import type { YearOfPlay } from './year_of_play';

describe('the year of play, opened as the game opens it', () => {
  const directory = mkdtempSync(join(tmpdir(), 'year-of-play-'));
  let written: YearOfPlay;
  let store: BoxStore;
  let logged: string[];

  beforeAll(async () => {
    const quiet = recordLog();
    written = await writeYearOfPlay(directory);
    quiet.restore();
    // A fresh process: nothing of the writer's instances is left.
    createFakePlatform();
    const log = recordLog();
    logged = log.lines;
    store = new BoxStore(new NodeFileSystem(directory), { flushDelayMs: -1 });
    await store.init(BOX_DIRECTORY);
    setAppBoxStore(store);
  }, 60_000);

  afterAll(async () => {
    await store.close();
    rmSync(directory, { recursive: true, force: true });
  });

  it('has every level best score as a whole number of stars, the played level among them', async () => {
    const scores = await ScoreRepository.instance.allStoredScores();
    expect(scores.size).toBe(written.scores);
    expect(written.scores).toBeGreaterThan(200);
    for (const stars of scores.values()) expect(stars).toBeGreaterThanOrEqual(1);
    expect(scores.get(`${GameType.choosing}SubjectType.addition1`)).toBeGreaterThan(0);
  });

  it('has a fact record whose totals and days add up to every answer of the year', async () => {
    const facts = FactsRepository.instance;
    const records = await facts.getAll();
    expect(records).toHaveLength(written.facts);
    expect(records.reduce((sum, record) => sum + record.total, 0)).toBe(written.answers);
    for (const record of records) {
      expect(record.attempts).toHaveLength(KEPT_ATTEMPTS);
      const times = record.attempts.map((attempt) => attempt.at);
      expect(times).toEqual([...times].sort((a, b) => a - b));
    }
    const { days } = await facts.snapshot();
    expect(days).toHaveLength(written.days);
    expect(days.reduce((sum, day) => sum + day.answered, 0)).toBe(written.answers);
    expect(days.reduce((sum, day) => sum + day.right, 0)).toBe(written.rightAnswers);
    expect(days.map((day) => day.day).sort()).toEqual(
      expect.arrayContaining([written.firstDay, written.lastDay]),
    );
  });

  it('has the records, the wallet, the experience and the birthday', async () => {
    const records = await RecordsRepository.instance.load();
    expect(records).toMatchObject({
      lastPlayedDay: written.lastDay,
      daysInARow: written.days,
      bestDaysInARow: written.days,
    });
    expect(records.longestRightRun).toBeGreaterThanOrEqual(10);
    expect(records.fastestTen[GameType.choosing]).toBeGreaterThan(0);
    const user = new UserRepository();
    expect(String(await user.getWallet())).toBe(String(written.wallet));
    expect(await user.getUserXp()).toBe(written.xp);
    expect(await user.getBirth()).toBe(written.birth);
  });

  it('owns the bought themes and avatars, and uses one of each', async () => {
    const themes = await new ThemesRepository().getOwnedThemes();
    const avatars = await new AvatarsRepository().getOwnedAvatars();
    expect(themes).toHaveLength(written.ownedThemes);
    expect(avatars).toHaveLength(written.ownedAvatars);
    expect(written.ownedThemes).toBeGreaterThan(2);
    expect(written.ownedAvatars).toBeGreaterThan(10);
    const preferences = Preferences.instance;
    const theme = await preferences.getCurrentThemeItem();
    expect(themes.map((owned) => owned.themeID)).toContain(theme.themeID);
    expect(avatars.map((owned) => owned.path)).toContain(await preferences.getCurrentAvatarPath());
    expect(await preferences.isFirstStartup()).toBe(false);
  });

  it('reads without a value set aside as unreadable', () => {
    expect(logged.filter((line) => line.startsWith('Ignoring'))).toEqual([]);
  });
});
