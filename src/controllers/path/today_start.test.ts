/*
 * Checks that a plan read ahead by `prepareTodayPlan` is not played once it is out of date. Each
 * case prepares a plan, changes something, and then taps through `tapToday` to see which plan the
 * session got.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionData } from '../../models/session_data';
import type { TodayPlan } from '../../models/path/today_plan';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { initAppBoxStore } from '../../repositories/app_box_store';
import { PathRepository } from '../../repositories/path_repository';
import { localDay } from '../../utils/extensions';
import { playToday, prepareTodayPlan } from './today_start';

const DAY = 24 * 60 * 60_000;

/** Taps "Today" and yields the plan its session starts from, once its round is up. */
async function tapToday(): Promise<TodayPlan> {
  // Cleared first, so the wait below can only end on the plan this tap sets.
  SessionData.instance.today = undefined;
  // Not awaited, because `playToday` settles only once the round's screens have left.
  void playToday();
  return vi.waitFor(() => {
    expect(SessionData.instance.today).toBeDefined();
    return SessionData.instance.today!;
  });
}

describe("today's plan read ahead of the tap", () => {
  it.each([
    [
      'a goal changed since, with the home shown again',
      async (platform: FakePlatform) => {
        // The second reading replaces the prepared plan, which still had the old goal.
        await PathRepository.instance.updateState({ goalMinutes: 15 });
        prepareTodayPlan(platform.clock.now());
      },
      (plan: TodayPlan) => expect(plan.goalMs).toBe(15 * 60_000),
    ],
    [
      'the next day come since',
      (platform: FakePlatform) => platform.clock.set(platform.clock.now() + DAY),
      (plan: TodayPlan, platform: FakePlatform) =>
        expect(plan.day).toBe(localDay(platform.clock.now())),
    ],
  ])(
    'is not what the tap plays after %s',
    async (_case, change: (platform: FakePlatform) => unknown, check) => {
      const platform = createFakePlatform({ seed: 3 });
      await initAppBoxStore('databases');
      // Still unused when the change comes; a tap on another day drops it and reads afresh.
      prepareTodayPlan(platform.clock.now());
      await change(platform);
      check(await tapToday(), platform);
    },
  );
});
