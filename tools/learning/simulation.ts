/**
 * One simulated child playing one policy for a number of days, and what it knows each morning.
 */
import { settings } from '../../src/settings';
import type { FactRecord } from '../../src/models/facts/fact_record';
import type { PathStage } from '../../src/models/path/path_stage';
import { addDays } from '../../src/controllers/path/spaced_schedule';
import { DEFAULT_PATH_LIMITS, pathStages } from '../../src/controllers/path/path_stages';
import { ScoreController } from '../../src/controllers/score/score_controller';
import { createFakePlatform } from '../../src/platform/fake_platform';
import { makeLearner, type Child, type LearnerModel } from './children';
import { PlayDay } from './day_clock';
import {
  LevelPolicy,
  levelsInPathOrder,
  PracticePolicy,
  TodayPolicy,
  trueKnowledge,
  unspaced,
  type IPolicy,
} from './policies';
import { recordKnowledge } from '../../src/controllers/path/fact_knowledge';
import { SeededRandom } from './seeded_random';

/** The policies compared. */
export enum PolicyId {
  /** Today's session. */
  today = 'A',
  /** The level rounds, each level until gold. */
  levels = 'B',
  /** The practice rounds the chooser offers. */
  practice = 'C',
  /** Today's session told the child's true memory. */
  knowing = 'D',
}

export const POLICIES: readonly PolicyId[] = [
  PolicyId.today,
  PolicyId.levels,
  PolicyId.practice,
  PolicyId.knowing,
];

const DAY_MS = 86_400_000;
/** The first day of play, and the hour each day's session starts: 5 pm. */
const FIRST_DAY = '2027-01-04';
const FIRST_SESSION_MS = Date.UTC(2027, 0, 4, 17, 0, 0);

export interface RunOptions {
  readonly model: LearnerModel;
  readonly child: Child;
  readonly policy: PolicyId;
  readonly minutesPerDay: number;
  readonly days: number;
  /**
   * False turns the fact record's spacing off for today's session: every fact met before is due
   * again every day. The planner told the true memory (D) reads no schedule and is left as it is.
   */
  readonly spacing: boolean;
  readonly fluencyMs?: number;
  readonly stages?: readonly PathStage[];
}

/** What one run shows: the facts fluent on the model the morning after each day. */
export interface RunResult {
  /** Of all the path's facts, by day (index 0: after day 1). */
  readonly fluent: readonly number[];
  /** Of the first three stages' facts, by day. */
  readonly firstStages: readonly number[];
  /** How many facts the path and its first three stages have. */
  readonly pathFacts: number;
  readonly firstStageFacts: number;
  /** How many questions were answered in all. */
  readonly questions: number;
}

/** Plays `options.days` days of `options.policy` with a fresh child. */
export function runChild(options: RunOptions): RunResult {
  const fluencyMs = options.fluencyMs ?? settings.factFluencyMs;
  const stages = options.stages ?? pathStages(DEFAULT_PATH_LIMITS);
  // The level generators draw from the platform's random source: seeded per child and policy.
  createFakePlatform({ seed: (options.child.seed ^ options.policy.charCodeAt(0)) >>> 0 || 1 });
  const learner = makeLearner(options.model, options.child, FIRST_SESSION_MS, fluencyMs);
  const random = new SeededRandom(options.child.seed ^ 0x5eed);
  const policy = makePolicy(options, stages, random);
  const records = new Map<string, FactRecord>();
  const facts = stages.flatMap((stage) => stage.facts);
  const firstFacts = stages.slice(0, 3).flatMap((stage) => stage.facts);
  const fluent: number[] = [];
  const firstStages: number[] = [];
  let questions = 0;
  for (let index = 0; index < options.days; index++) {
    const start = FIRST_SESSION_MS + index * DAY_MS;
    learner.memory.beginSession(start);
    const day = new PlayDay(
      learner,
      records,
      addDays(FIRST_DAY, index),
      start,
      options.minutesPerDay * 60_000,
      fluencyMs,
    );
    const before = countAttempts(records);
    policy.play(day);
    questions += countAttempts(records) - before;
    learner.memory.endSession(day.now);
    // Measured the next day at the hour of play, before any play.
    const morning = start + DAY_MS;
    const count = (list: typeof facts) =>
      list.filter((fact) => learner.isFluent(fact, morning, fluencyMs)).length;
    fluent.push(count(facts));
    firstStages.push(count(firstFacts));
  }
  return {
    fluent,
    firstStages,
    pathFacts: facts.length,
    firstStageFacts: firstFacts.length,
    questions,
  };
}

function makePolicy(
  options: RunOptions,
  stages: readonly PathStage[],
  random: SeededRandom,
): IPolicy {
  const levels = () =>
    new LevelPolicy(levelsInPathOrder(stages, DEFAULT_PATH_LIMITS), new ScoreController());
  switch (options.policy) {
    case PolicyId.today:
      // Spacing off: the record's own knowledge, with every fact met before due every day.
      return new TodayPolicy(
        stages,
        random,
        options.spacing ? undefined : (day) => unspaced(recordKnowledge(day.fluencyMs)),
      );
    case PolicyId.knowing:
      // The true memory reads no schedule: turning the spacing off leaves it as it is.
      return new TodayPolicy(stages, random, trueKnowledge);
    case PolicyId.levels:
      return levels();
    case PolicyId.practice:
      return new PracticePolicy(levels(), random);
  }
}

function countAttempts(records: ReadonlyMap<string, FactRecord>): number {
  let total = 0;
  for (const record of records.values()) total += record.total;
  return total;
}
