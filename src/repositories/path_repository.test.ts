/*
 * Drives the path repository over a fake platform and a test box store, both made at the start of
 * each test that touches a box. The first group writes through the repository, or puts damaged
 * values straight into the box, and checks what the repository reads back. The second group opens
 * no box: it hands lists of one box with one entry to `checkRestorableBoxes` and expects either no
 * error or an `UnusableBoxesError`.
 */
import { describe, expect, it } from 'vitest';
import { GameType } from '../models/game_type';
import { newPathState } from '../models/path/path_state';
import { createFakePlatform } from '../platform/fake_platform';
import type { StoredValue } from './app_box_store';
import { appBoxStore } from './app_box_store';
import { checkRestorableBoxes, UnusableBoxesError } from './game_boxes';
import { PathRepository } from './path_repository';
import { createTestBoxStore } from './test_box_store';

/**
 * Months count from 0, so this is 31 December 2026, before the day "2027-01-04" that the backup
 * below must still keep.
 */
const today = new Date(2026, 11, 31);

describe('the daily path in its box', () => {
  it('keeps the state and each day, and adds the play of quick sessions one after another', async () => {
    createFakePlatform();
    await createTestBoxStore();
    const repository = PathRepository.instance;
    expect(await repository.getState()).toEqual(newPathState());

    await repository.updateState({ startStage: 2, placed: true, gameType: GameType.typing });
    // Names the goal alone; the other fields must survive because the change is laid over the
    // stored state.
    await repository.updateState({ goalMinutes: 10 });
    expect(await repository.getState()).toMatchObject({
      startStage: 2,
      placed: true,
      goalMinutes: 10,
      gameType: GameType.typing,
    });

    // 300 000 ms: neither 200 000 nor 150 000 reaches it alone, but their sum of 350 000 does.
    const goal = 5 * 60_000;
    // Started together on purpose: without the queue both could read 0 ms, and the later write
    // would drop the earlier one's play.
    await Promise.all([
      repository.addPlayed('2027-01-04', 200_000, goal),
      repository.addPlayed('2027-01-04', 150_000, goal),
    ]);
    // The earlier day is written last, so the order expected below is not the order of writing.
    await repository.addPlayed('2027-01-03', 60_000, goal);
    expect(await repository.getDay('2027-01-04')).toEqual({
      day: '2027-01-04',
      playedMs: 350_000,
      done: true,
    });
    expect((await repository.getDays()).map((day) => [day.day, day.done])).toEqual([
      ['2027-01-03', false],
      ['2027-01-04', true],
    ]);
  });

  it('reads a damaged state as a new path and a damaged day as no play, and leaves out a bad day', async () => {
    createFakePlatform();
    await createTestBoxStore();
    const box = await appBoxStore().openBox('path');
    // 7 is a whole number from 1 to 60 and is refused only because it is not among the goals
    // offered; one bad field discards the whole state.
    await box.put('state', { ...newPathState(), goalMinutes: 7 });
    await box.put('day:2027-01-04', { playedMs: -5, done: false });
    await box.put('day:2027-01-05', { playedMs: 1000, done: false });
    const repository = PathRepository.instance;
    expect(await repository.getState()).toEqual(newPathState());
    expect((await repository.getDay('2027-01-04')).playedMs).toBe(0);
    expect((await repository.getDays()).map((day) => day.day)).toEqual(['2027-01-05']);
    // The merged state is decoded before the write, so a refused change never reaches the box.
    await expect(repository.updateState({ startStage: 99 })).rejects.toThrow(/start stage/);
  });
});

describe('a backup of the daily path', () => {
  const path = (key: string, value: unknown) => [
    { name: 'path', entries: [[key, value as StoredValue]] as [string, StoredValue][] },
  ];

  it.each([
    ['a state', 'state', { ...newPathState(), startStage: 3 }],
    ['a day', 'day:2027-01-04', { playedMs: 300_000, done: true }],
  ])('keeps %s', (_case, key, value) => {
    expect(() => checkRestorableBoxes(path(key, value), today)).not.toThrow();
  });

  // "2027-02-30" has the shape of a day key, so only a calendar check can refuse it; 90 000 000 ms
  // is 3 600 000 more than a day holds.
  it.each([
    ['a goal the game does not offer', 'state', { ...newPathState(), goalMinutes: 4 }],
    [
      'a game the path does not play',
      'state',
      { ...newPathState(), gameType: 'GameType.game2048' },
    ],
    ['a day that is no date', 'day:2027-02-30', { playedMs: 1, done: false }],
    ['more than a day of play', 'day:2027-01-04', { playedMs: 90_000_000, done: true }],
    ['a key the game never writes', 'streak', 3],
  ])('refuses %s', (_case, key, value) => {
    expect(() => checkRestorableBoxes(path(key, value), today)).toThrow(UnusableBoxesError);
  });
});
