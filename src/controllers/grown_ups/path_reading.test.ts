/*
 * Checks what the grown-ups' corner derives from stored answers and stored path days, and what its
 * choices write back. `cornerWith` fills a fresh store through the facts repository and then loads
 * a corner over it; the tests read its progress, next facts and chart, or change the goal and
 * start stage and compare the corner with the store. A corner holds what its last load read, so
 * writes made past it need another load or a reopened corner. The failure tests put a repository
 * with one broken method in the real one's place.
 */
import { describe, expect, it } from 'vitest';
import type { Fact } from '../../models/facts/fact';
import { FactState } from '../../models/facts/fact_state';
import { PathStageId } from '../../models/path/path_stage';
import { createFakePlatform } from '../../platform/fake_platform';
import { FactsRepository } from '../../repositories/facts_repository';
import { PathRepository } from '../../repositories/path_repository';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { DEFAULT_PATH_LIMITS, pathStages, type PathLimits } from '../path/path_stages';
import { GrownUpsController } from './grown_ups_controller';

/**
 * The fluency bar handed to the corner, in milliseconds. The recorded answers take 1500 ms, half
 * of it, so a correct one is quick enough to count towards fluency.
 */
const BAR = 3000;
const MINUTE = 60_000;
const STAGES = pathStages();
const [bonds, within20] = [STAGES[0]!.facts, STAGES[1]!.facts];

/**
 * One answer, not the state of a fact: the facts expected to be fluent below are given two
 * `fluent` answers.
 */
type Answer = 'fluent' | 'wrong';

/** A corner over a fresh store holding these answers, each given once or twice. */
async function cornerWith(
  answers: [Fact, ...Answer[]][],
  limits: PathLimits = DEFAULT_PATH_LIMITS,
) {
  const platform = createFakePlatform();
  await createTestBoxStore();
  const at = platform.clock.now();
  for (const [fact, ...given] of answers) {
    for (const answer of given) {
      const correct = answer === 'fluent';
      // Awaited one by one, so the answers are recorded in the order listed; all carry the same
      // time, which could not tell them apart.
      await FactsRepository.instance.record(fact, { correct, ms: 1500, at });
    }
  }
  // A factory, so that a test can open a second corner over the same repositories after changing
  // what is stored.
  const corner = () =>
    new GrownUpsController(FactsRepository.instance, BAR, PathRepository.instance, () =>
      Promise.resolve(limits),
    );
  const first = corner();
  await first.load();
  return { platform, corner: first, reopen: corner };
}

describe('the daily path read by the corner', () => {
  it('finds the stage being learned, counts each stage and names the facts to come', async () => {
    // 36 of the 45 facts of addition within 10 fluent (80 %), so addition within 20 opens; two of
    // its facts answered wrong, which come first among the facts to learn.
    const { corner } = await cornerWith([
      ...bonds.slice(0, 36).map((fact): [Fact, ...Answer[]] => [fact, 'fluent', 'fluent']),
      [within20[5]!, 'wrong'],
      [within20[9]!, 'fluent', 'wrong'],
    ]);
    // Stages count from 0, so 1 is addition within 20. It is open because 36 / 45 is exactly 80 %,
    // which shows the threshold itself is enough.
    const progress = corner.pathProgress!;
    expect(progress.current).toBe(1);
    expect(progress.stages.map((stage) => stage.open)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(progress.stages[0]!.counts).toMatchObject({
      [FactState.fluent]: 36,
      [FactState.notSeen]: 9,
    });
    // Both facts count, also the one answered right first: the later wrong answer decides.
    expect(progress.stages[1]!.counts[FactState.needsPractice]).toBe(2);
    const { facts, more } = corner.nextFacts;
    // The stage before comes first: its facts not yet fluent, in the path's order.
    expect(facts.map((fact) => fact.key)).toEqual(
      [bonds[36], bonds[37], bonds[38], bonds[39], bonds[40]].map((fact) => fact!.key),
    );
    // Nine bonds are not yet fluent and five are named, so there are others to come.
    expect(more).toBe(true);
  });

  it('names the facts begun first and then the rest of the stage being learned', async () => {
    const { corner } = await cornerWith([[bonds[20]!, 'wrong']]);
    // The fact answered wrong moves ahead of its place in the stage; the four places left are
    // filled from the stage's start.
    expect(corner.nextFacts.facts.map((fact) => fact.key)).toEqual(
      [bonds[20], bonds[0], bonds[1], bonds[2], bonds[3]].map((fact) => fact!.key),
    );
  });

  it('follows the table maxima in force', async () => {
    const { corner } = await cornerWith([], { multiplicationMax: 12, divisionMax: 11 });
    const stages = corner.path!.stages;
    expect(stages.map((stage) => stage.id)).toContain(PathStageId.tables1112);
    // One more than the six stages under the default limits, for the tables beyond ten.
    expect(corner.pathProgress!.stages).toHaveLength(7);
  });

  it('gives the minutes of the last 28 days, today last, days without play as none', async () => {
    const { platform, reopen } = await cornerWith([]);
    const path = PathRepository.instance;
    // Six minutes against a goal of five make the day done; the days of two and four minutes stay
    // undone.
    await path.addPlayed('2026-01-15', 6 * MINUTE, 5 * MINUTE);
    await path.addPlayed('2026-01-13', 2 * MINUTE, 5 * MINUTE);
    await path.addPlayed('2025-12-19', 4 * MINUTE, 5 * MINUTE);
    // 28 days back: one day before the chart begins.
    await path.addPlayed('2025-12-18', 9 * MINUTE, 5 * MINUTE);
    // The first corner loaded before these days were stored, so a new one is opened to read them.
    const corner = reopen();
    await corner.load();
    const days = corner.pathDays;
    expect(days).toHaveLength(28);
    // Index 27 is today and index 0 is 27 days earlier. Index 26 has no stored day and is filled
    // in with nothing played.
    expect([days[0], days[25], days[26], days[27]]).toEqual([
      { day: '2025-12-19', playedMs: 4 * MINUTE, done: false },
      { day: '2026-01-13', playedMs: 2 * MINUTE, done: false },
      { day: '2026-01-14', playedMs: 0, done: false },
      { day: '2026-01-15', playedMs: 6 * MINUTE, done: true },
    ]);
    // A day later the chart moves on by a day.
    platform.clock.advance(24 * 60 * MINUTE);
    // No load in between: the chart is worked out from the clock when it is read, so the oldest
    // day drops out and an empty today is added.
    expect(corner.pathDays[0]!.day).toBe('2025-12-20');
    expect(corner.pathDays[27]).toEqual({ day: '2026-01-16', playedMs: 0, done: false });
  });
});

describe('the daily path set by a grown-up', () => {
  it('keeps a goal the game offers and refuses any other', async () => {
    const { corner, reopen } = await cornerWith([]);
    expect(corner.path!.state.goalMinutes).toBe(5);
    await corner.setGoal(10);
    // 7 is not among the goals offered, so the 10 set just before must remain, in the corner and
    // in the store.
    await corner.setGoal(7);
    expect(corner.path!.state.goalMinutes).toBe(10);
    expect((await PathRepository.instance.getState()).goalMinutes).toBe(10);
    const again = reopen();
    await again.load();
    expect(again.path!.state.goalMinutes).toBe(10);
  });

  it('starts the path at a chosen stage in place of the placement, its stages opened afresh', async () => {
    const { corner } = await cornerWith([]);
    // Stored past the corner, then loaded, so that there are opened stages for the new start to
    // clear. Left at 5, they would keep later stages open.
    await PathRepository.instance.updateState({ opened: 5 });
    await corner.load();
    await corner.setStartStage(3);
    expect(await PathRepository.instance.getState()).toMatchObject({
      startStage: 3,
      placed: true,
      opened: 0,
    });
    const progress = corner.pathProgress!;
    expect(progress.current).toBe(3);
    expect(progress.stages.map((stage) => stage.open)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    // The stages before it are taken as known: the facts to come are the chosen stage's.
    expect(corner.nextFacts.facts[0]).toEqual(STAGES[3]!.facts[0]);

    await corner.setStartStage(0);
    // Going back to the first stage closes the three opened by the earlier choice.
    expect(corner.pathProgress!.stages.filter((stage) => stage.open)).toHaveLength(1);
    // The six stages have indexes 0 to 5, so 6 is just past the end; it, a negative and a fraction
    // must all leave the stored 0 alone.
    await corner.setStartStage(6);
    await corner.setStartStage(-1);
    await corner.setStartStage(1.5);
    expect((await PathRepository.instance.getState()).startStage).toBe(0);
  });

  it('shows what is stored when a choice cannot be kept', async () => {
    const { corner } = await cornerWith([]);
    // Inherits from the real repository, so reads still work while the one method set on this
    // object fails; the shared instance is not changed.
    const failing = Object.create(PathRepository.instance) as PathRepository;
    failing.updateState = () => Promise.reject(new Error('disk full'));
    const shown = new GrownUpsController(FactsRepository.instance, BAR, failing, () =>
      Promise.resolve(DEFAULT_PATH_LIMITS),
    );
    await shown.load();
    // Kept for its identity: the goal is 5 before and after, so comparing values could not show
    // that the state was read again.
    const before = shown.path!.state;
    await shown.setGoal(15);
    expect(shown.path!.state.goalMinutes).toBe(5);
    // A fresh state object, so that a choice already highlighted is drawn again from it.
    expect(shown.path!.state).not.toBe(before);
    expect(corner.path!.state.goalMinutes).toBe(5);
  });

  it('still reads the facts when the path cannot be read', async () => {
    const { corner } = await cornerWith([[bonds[0]!, 'wrong']]);
    const unreadable = Object.create(PathRepository.instance) as PathRepository;
    unreadable.getDays = () => Promise.reject(new Error('unreadable'));
    const shown = new GrownUpsController(FactsRepository.instance, BAR, unreadable);
    // Must resolve although reading the days fails: the path is left undefined as a whole, while
    // the facts are still listed.
    await shown.load();
    expect(shown.loaded).toBe(true);
    expect(shown.path).toBeUndefined();
    expect(shown.pathProgress).toBeUndefined();
    expect(shown.mostInNeed().map((details) => details.fact.key)).toEqual([bonds[0]!.key]);
    expect(corner.path).toBeDefined();
  });
});
