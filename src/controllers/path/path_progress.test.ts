/*
 * Checks `pathProgress` against a hand-built fact record, then checks that a `SessionPlanner`
 * given the same record names its coming facts in path order. The cases share the stages and the
 * 3000 ms bar. Where a case passes an empty map, the open stages follow from the start stage or
 * the opened count alone.
 */
import { describe, expect, it } from 'vitest';
import { FactRecord } from '../../models/facts/fact_record';
import { FactState } from '../../models/facts/fact_state';
import { FakeRandom } from '../../platform/clock/fake';
import { pathProgress } from './path_progress';
import { pathStages } from './path_stages';
import { SessionPlanner } from './session_planner';

const BAR = 3000;
const STAGES = pathStages();

/**
 * The sign of a time says whether the answer was right: -1000 is a wrong answer after 1000 ms. Its
 * position serves as the moment of the attempt, which keeps attempts in order.
 */
const answered = (fact: (typeof STAGES)[0]['facts'][0], ...ms: number[]) =>
  ms.reduce(
    (record, time, at) => record.withAttempt({ correct: time > 0, ms: Math.abs(time), at }),
    new FactRecord(fact),
  );

describe('the progress along the path', () => {
  const first = STAGES[0]!.facts;
  // Of the first stage's 45 facts 36 are fluent, exactly the 0.8 that opens the second; one is
  // begun, one is wrong and 7 are unseen.
  const records = new Map(
    [
      ...first.slice(0, 36).map((fact) => answered(fact, 1000, 1000)),
      answered(first[36]!, 1000),
      answered(first[37]!, -1000),
      ...STAGES[1]!.facts.slice(0, 2).map((fact) => answered(fact, 1000, 1000)),
    ].map((record) => [record.fact.key, record]),
  );

  it('counts each stage’s facts by their state and finds the stage being learned', () => {
    const progress = pathProgress(STAGES, records, BAR);
    expect(progress.stages.map((stage) => stage.open)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(progress.stages[0]!.counts).toEqual({
      [FactState.notSeen]: 7,
      [FactState.needsPractice]: 1,
      [FactState.learning]: 1,
      [FactState.fluent]: 36,
    });
    expect(progress.stages[1]!.counts[FactState.fluent]).toBe(2);
    expect(progress.current).toBe(1);
  });

  // Start stage 6 lies past the last index, so no stage is left to learn and `current` falls back
  // to the last open one, 5.
  it.each([
    [0, 0],
    [3, 3],
    [STAGES.length, STAGES.length - 1],
  ])('from the start stage %i is at stage %i', (start, current) => {
    expect(pathProgress(STAGES, new Map(), BAR, start).current).toBe(current);
  });

  it('keeps open the stages the last session had open', () => {
    const progress = pathProgress(STAGES, new Map(), BAR, 0, 3);
    expect(progress.stages.map((stage) => stage.open)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(progress.current).toBe(0);
  });

  it('names the facts to come in the order the session teaches them', () => {
    const planner = new SessionPlanner({
      stages: STAGES,
      records: records.values(),
      today: '2027-01-10',
      fluencyMs: BAR,
      random: new FakeRandom(1),
    });
    const upcoming = planner.upcoming(4);
    // the begun facts of the first stage, then the new ones, before the next stage
    expect(upcoming.map((fact) => fact.key)).toEqual(
      [first[36]!, first[37]!, first[38]!, first[39]!].map((fact) => fact.key),
    );
    const asked = [0, 1].map((i) => planner.next(i * 5000).fact);
    expect(asked).toEqual(upcoming.slice(0, 2));
  });
});
