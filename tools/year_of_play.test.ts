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
import { FamilyRepository } from '../src/repositories/family_repository';
import { checkRestorableBoxes } from '../src/repositories/game_boxes';
import { PathRepository } from '../src/repositories/path_repository';
import { Preferences } from '../src/repositories/preferences';
import { snapshotProgress } from '../src/repositories/progress_snapshot';
import { RecordsRepository } from '../src/repositories/records_repository';
import { ScoreRepository } from '../src/repositories/score_repository';
import { ThemesRepository } from '../src/repositories/themes_repository';
import { UserRepository } from '../src/repositories/user_repository';
import { BOX_DIRECTORY, writeYearOfPlay } from './year_of_play';
import type { ChildYear, YearOfPlay } from './year_of_play';

describe('the year of play of three children, opened as the game opens it', () => {
  const directory = mkdtempSync(join(tmpdir(), 'year-of-play-'));
  const family = new FamilyRepository();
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
  }, 120_000);

  afterAll(async () => {
    await store.close();
    rmSync(directory, { recursive: true, force: true });
  });

  it('lists the three children, child 1 playing, each with its boxes under its own names', async () => {
    expect(await family.read()).toEqual({
      children: written.children.map(({ slot, name }) => ({ slot, name })),
      playing: 1,
    });
    expect(written.children.map((child) => child.slot)).toEqual([1, 2, 3]);
    const names = await store.boxNames();
    for (const box of ['facts', 'path', 'records', 'score', 'user', 'themeitem', 'avataritem']) {
      expect(names).toEqual(expect.arrayContaining([box, `c2_${box}`, `c3_${box}`]));
    }
    expect(names).toContain('children');
    expect(names.filter((name) => /^c[4-6]_/.test(name))).toEqual([]);
  });

  it('holds only what the game would read back, in boxes it knows', async () => {
    const boxes = await snapshotProgress();
    expect(boxes.length).toBeGreaterThan(20);
    expect(() => checkRestorableBoxes(boxes, new Date())).not.toThrow();
  });

  it('counts the duels the children played against each other from both sides', () => {
    const sum = (part: 'won' | 'lost' | 'drawn') =>
      written.children.reduce((total, child) => total + child.duels[part], 0);
    expect(sum('won')).toBeGreaterThan(0);
    expect(sum('won')).toBe(sum('lost'));
    expect(sum('drawn') % 2).toBe(0);
  });

  describe.each([1, 2, 3])('child %i, once playing', (slot) => {
    let child: ChildYear;
    beforeAll(async () => {
      child = written.children.find((entry) => entry.slot === slot)!;
      await family.setPlaying(slot);
    });

    it('has every level best score as a whole number of stars, the played level among them', async () => {
      const scores = await ScoreRepository.instance.allStoredScores();
      expect(scores.size).toBe(child.scores);
      expect(child.scores).toBeGreaterThan(200);
      for (const stars of scores.values()) expect(stars).toBeGreaterThanOrEqual(1);
      expect(scores.get(`${GameType.choosing}SubjectType.addition1`)).toBeGreaterThan(0);
    });

    it('has a fact record whose totals and days add up to every answer of the year', async () => {
      const facts = FactsRepository.instance;
      const records = await facts.getAll();
      expect(records).toHaveLength(child.facts);
      expect(records.reduce((sum, record) => sum + record.total, 0)).toBe(child.answers);
      for (const record of records) {
        expect(record.attempts).toHaveLength(KEPT_ATTEMPTS);
        const times = record.attempts.map((attempt) => attempt.at);
        expect(times).toEqual([...times].sort((a, b) => a - b));
      }
      const { days } = await facts.snapshot();
      expect(days).toHaveLength(child.days);
      expect(days.reduce((sum, day) => sum + day.answered, 0)).toBe(child.answers);
      expect(days.reduce((sum, day) => sum + day.right, 0)).toBe(child.rightAnswers);
      expect(days.map((day) => day.day).sort()).toEqual(
        expect.arrayContaining([child.firstDay, child.lastDay]),
      );
    });

    it('has the daily path placed, with a day of play for every day of the year', async () => {
      const path = PathRepository.instance;
      const state = await path.getState();
      expect(state.placed).toBe(true);
      expect(state.opened).toBeGreaterThan(state.startStage);
      const days = await path.getDays();
      expect(days).toHaveLength(child.days);
      expect([days[0]!.day, days.at(-1)!.day]).toEqual([child.firstDay, child.lastDay]);
      expect(days.filter((day) => day.done)).toHaveLength(child.pathDaysDone);
      expect(child.pathDaysDone).toBeGreaterThan(0);
      expect(child.pathDaysDone).toBeLessThan(child.days);
      expect(days.reduce((sum, day) => sum + day.playedMs, 0)).toBe(child.pathMs);
    });

    it('has the records with its duels, the wallet, the experience and the birthday', async () => {
      const records = await RecordsRepository.instance.load();
      expect(records).toMatchObject({
        lastPlayedDay: child.lastDay,
        daysInARow: child.days,
        bestDaysInARow: child.days,
        duels: { player1: child.duels.won, player2: child.duels.lost, draws: child.duels.drawn },
      });
      expect(records.longestRightRun).toBeGreaterThanOrEqual(10);
      expect(records.fastestTen[GameType.choosing]).toBeGreaterThan(0);
      const user = new UserRepository();
      expect(String(await user.getWallet())).toBe(String(child.wallet));
      expect(await user.getUserXp()).toBe(child.xp);
      expect(await user.getBirth()).toBe(child.birth);
    });

    it('owns the bought themes and avatars, and uses one of each', async () => {
      const themes = await new ThemesRepository().getOwnedThemes();
      const avatars = await new AvatarsRepository().getOwnedAvatars();
      expect(themes).toHaveLength(child.ownedThemes);
      expect(avatars).toHaveLength(child.ownedAvatars);
      expect(child.ownedThemes).toBeGreaterThan(2);
      expect(child.ownedAvatars).toBeGreaterThan(10);
      const preferences = Preferences.instance;
      const theme = await preferences.getCurrentThemeItem();
      expect(themes.map((owned) => owned.themeID)).toContain(theme.themeID);
      expect(avatars.map((owned) => owned.path)).toContain(
        await preferences.getCurrentAvatarPath(),
      );
      expect(await preferences.isFirstStartup()).toBe(false);
    });
  });

  it('reads without a value set aside as unreadable', () => {
    expect(logged.filter((line) => line.startsWith('Ignoring'))).toEqual([]);
  });
});
