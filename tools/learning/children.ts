/**
 * The simulated children: each one's speed, memory parameters and what it knows before it
 * starts, drawn from its seed so that a run can be repeated.
 */
import { Fact, FactOperation } from '../../src/models/facts/fact';
import { ACT_R_PUBLISHED, ActRMemory } from './act_r_memory';
import { FSRS6_WEIGHTS, Fsrs, FsrsMemory } from './fsrs_memory';
import { Learner, type IMemory, type Motor } from './learner';
import { between, SeededRandom, uniform } from './seeded_random';

const DAY_MS = 86_400_000;

/** One simulated child, before a model is chosen. */
export interface Child {
  readonly seed: number;
  readonly motor: Motor;
  /** How much of addition within 10 the child knows before it starts, 0 to 1. */
  readonly prior: number;
}

/** How well a child knows a fact before it starts. */
export enum Prior {
  /** Practised in school over weeks: fluent at the start, for most children. */
  known = 'known',
  /** Met a few times lately: recalled now and then, slowly. */
  met = 'met',
}

/** A fact met before the start, and how well. */
export interface PriorFact {
  readonly fact: Fact;
  readonly prior: Prior;
}

/**
 * The days before the start on which a child met its prior facts, and how often each day: a
 * known fact twice a day, twice a week, over the 12 weeks before.
 */
const PRIOR_DAYS: Readonly<Record<Prior, readonly (readonly [number, number])[]>> = {
  [Prior.known]: Array.from({ length: 24 }, (_, i) => [84 - Math.round(i * 3.5), 2] as const),
  [Prior.met]: [10, 3, 1].map((day) => [day, 1] as const),
};

/** A family of learner models, and how it varies from child to child. */
export interface LearnerModel {
  readonly name: string;
  /** A fresh memory for the child under this model, its parameters drawn from `random`. */
  memory(random: SeededRandom, fluencyMs: number): IMemory;
}

/**
 * ACT-R with the spacing effect: each child's decay scale and intercept within ±15 % of the
 * published ones, its latency factor within ±20 %, its own activation intercept within ±0.3,
 * and each fact's within ±0.15.
 */
export const ACT_R_MODEL: LearnerModel = {
  name: 'ACT-R (Pavlik & Anderson 2005)',
  memory(random) {
    const parameters = {
      ...ACT_R_PUBLISHED,
      c: ACT_R_PUBLISHED.c * between(random, 0.85, 1.15),
      a: ACT_R_PUBLISHED.a * between(random, 0.85, 1.15),
      latencyMs: ACT_R_PUBLISHED.latencyMs * between(random, 0.8, 1.2),
      beta: between(random, -0.3, 0.3),
    };
    const facts = random.fork();
    return new ActRMemory(parameters, () => between(facts, -0.15, 0.15));
  },
};

/**
 * FSRS-6 with its default weights: each child's forgetting-curve decay (w20) and stability
 * growth (e^w8) within ±15 %, and each fact's difficulty within ±1 of the model's first one.
 * Its latency follows ACT-R's link of recall and latency, at the same threshold latency.
 */
export const FSRS_MODEL: LearnerModel = {
  name: 'FSRS-6 (Ye et al.)',
  memory(random, fluencyMs) {
    const w = [...FSRS6_WEIGHTS];
    w[20] = w[20]! * between(random, 0.85, 1.15);
    w[8] = w[8]! + Math.log(between(random, 0.85, 1.15));
    const latency = ACT_R_PUBLISHED.latencyMs * between(random, 0.8, 1.2);
    const facts = random.fork();
    return new FsrsMemory({
      fsrs: new Fsrs(w),
      thresholdMs: latency * Math.exp(-ACT_R_PUBLISHED.tau),
      latencyExponent: ACT_R_PUBLISHED.s,
      slowMs: fluencyMs,
      factDifficulty: () => between(facts, -1, 1),
    });
  },
};

/**
 * `count` children from `seed`: a 6- to 9-year-old's reading (400–700 ms) and finding and
 * tapping a choice (300–500 ms), and between a fifth and four fifths of addition within 10 known.
 */
export function makeChildren(count: number, seed: number): Child[] {
  const random = new SeededRandom(seed);
  return Array.from({ length: count }, () => ({
    seed: random.nextUint32(),
    motor: { perceiveMs: between(random, 400, 700), tapMs: between(random, 300, 500) },
    prior: between(random, 0.2, 0.8),
  }));
}

/**
 * The facts the child has met before it starts, each with how many times: the sums within 10
 * (the smaller sums more often known), the doubles and the tens to 20, and a few takeaways
 * within 10. What a child of the first school years brings.
 */
export function priorFacts(child: Child, random: SeededRandom): Map<string, PriorFact> {
  const known = new Map<string, PriorFact>();
  const meet = (fact: Fact, prior: Prior) => known.set(fact.key, { fact, prior });
  for (let a = 1; a <= 10; a++) {
    for (let b = 1; b <= 10; b++) {
      const sum = new Fact(FactOperation.addition, a, b);
      const easy = a === b || a === 10 || b === 10 || a === 1 || b === 1;
      const chance = a + b <= 10 ? child.prior * (1.3 - (a + b) / 20) : easy ? child.prior / 2 : 0;
      if (uniform(random) < chance) meet(sum, Prior.known);
      else if (a + b <= 10 && uniform(random) < child.prior) meet(sum, Prior.met);
      if (a + b <= 10 && uniform(random) < child.prior / 3) {
        meet(new Fact(FactOperation.subtraction, a + b, a), Prior.met);
      }
    }
  }
  return known;
}

/**
 * A learner for `child` under `model`, having met its prior facts in short sessions in the
 * weeks before `startMs`.
 */
export function makeLearner(
  model: LearnerModel,
  child: Child,
  startMs: number,
  fluencyMs: number,
): Learner {
  const random = new SeededRandom(child.seed);
  const memory = model.memory(random.fork(), fluencyMs);
  const prior = [...priorFacts(child, random.fork()).values()];
  const met = new Set<string>();
  const days = [...new Set(Object.values(PRIOR_DAYS).flatMap((list) => list.map(([d]) => d)))];
  for (const daysBefore of days.sort((x, y) => y - x)) {
    let now = startMs - daysBefore * DAY_MS;
    memory.beginSession(now);
    for (const { fact, prior: level } of prior) {
      const times = PRIOR_DAYS[level].find(([day]) => day === daysBefore)?.[1] ?? 0;
      for (let i = 0; i < times; i++) {
        now += 20_000;
        // Met first as a study (shown or worked out); a known fact is recalled from then on.
        const recalled = level === Prior.known && met.has(fact.key);
        memory.encounter(fact, now, recalled, recalled ? 2_000 : 5_000);
        met.add(fact.key);
      }
    }
    memory.endSession(now);
  }
  return new Learner(memory, child.motor, random.fork());
}
