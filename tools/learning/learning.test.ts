/*
 * Tests the two learner memories through one shared interface, the FSRS-6 formulas against fixed
 * numbers, simulated runs for repeatability, and the verdicts of the goal rows. The memories come
 * from factories, since an encounter changes a memory and each test needs its own. Time is passed
 * in as milliseconds from one fixed instant, so results don't depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { Fact, FactOperation } from '../../src/models/facts/fact';
import { ACT_R_PUBLISHED, ActRMemory } from './act_r_memory';
import { ACT_R_MODEL, FSRS_MODEL, makeChildren } from './children';
import { FSRS6_WEIGHTS, Fsrs, FsrsMemory, type Grade } from './fsrs_memory';
import type { IMemory } from './learner';
import { goalRows, type BenchCell } from './report';
import { POLICIES, PolicyId, runChild, type RunResult } from './simulation';

const DAY = 86_400_000;
const T0 = Date.UTC(2027, 0, 4, 17);
const FACT = new Fact(FactOperation.multiplication, 7, 8);

const memories: [string, () => IMemory][] = [
  ['ACT-R', () => new ActRMemory(ACT_R_PUBLISHED)],
  [
    'FSRS-6',
    () =>
      new FsrsMemory({
        fsrs: new Fsrs(),
        thresholdMs: 2_600,
        latencyExponent: 0.255,
        slowMs: 3_000,
        factDifficulty: () => 0,
      }),
  ],
];

/** Encounters the fact at each of `times` (ms), each time in a session of its own day. */
function practise(memory: IMemory, times: readonly number[]): void {
  for (const at of times) {
    // The session calls matter to ACT-R, which counts 0.025 of the time between sessions: a day's
    // gap ages a trace by about 2,161 s, not 86,400 s. FSRS ignores both calls.
    memory.beginSession(at);
    memory.encounter(FACT, at, true, 2_000);
    memory.endSession(at + 1_000);
  }
}

describe.each(memories)('the %s memory', (_name, make) => {
  it('knows nothing of a fact never met, and a fact shown after a miss is recalled soon after', () => {
    const memory = make();
    expect(memory.recall(FACT, T0)).toBe(0);
    memory.beginSession(T0);
    memory.encounter(FACT, T0, false, 5_000);
    // In ACT-R the first trace decays at 0.177, so after 20 s the activation is −0.177 · ln 20 ≈
    // −0.53, above the threshold of −0.704, and recall is about 0.66.
    expect(memory.recall(FACT, T0 + 20_000)).toBeGreaterThan(0.5);
  });

  it('forgets with time, and answers more slowly as it does', () => {
    const memory = make();
    practise(memory, [T0, T0 + DAY, T0 + 3 * DAY]);
    // The last practice is on day 3, so these fall 1, 4, 17 and 57 days after it.
    const later = [4, 7, 20, 60].map((days) => T0 + days * DAY);
    const recall = later.map((at) => memory.recall(FACT, at));
    const latency = later.map((at) => memory.retrievalMs(FACT, at));
    for (let i = 1; i < later.length; i++) {
      expect(recall[i]).toBeLessThan(recall[i - 1]!);
      expect(latency[i]).toBeGreaterThan(latency[i - 1]!);
    }
  });

  it('keeps spaced practice longer than the same practice massed into one session', () => {
    const massed = make();
    massed.beginSession(T0);
    // Under FSRS these answers are same-day reviews graded 3, whose growth factor of about 0.9945
    // is raised to 1, so stability stays at 2.3065 days. Under ACT-R the later traces are laid on
    // an active memory and decay faster than the first.
    for (let i = 0; i < 4; i++) massed.encounter(FACT, T0 + i * 30_000, true, 2_000);
    massed.endSession(T0 + 120_000);
    const spaced = make();
    practise(
      spaced,
      [0, 1, 3, 6].map((days) => T0 + days * DAY),
    );
    // Tested a week after each one's last practice.
    expect(spaced.recall(FACT, T0 + 13 * DAY)).toBeGreaterThan(
      massed.recall(FACT, T0 + 7 * DAY + 120_000),
    );
  });
});

describe('the FSRS-6 formulas give the reference implementation’s values', () => {
  const fsrs = new Fsrs(FSRS6_WEIGHTS);

  it.each([
    [1, 2, 0.9403443],
    [2, 3, 0.9253786],
    [4, 4, 0.9],
    [5, 2, 0.8261359],
  ])('recall %i days after a review at stability %i is %f', (days, s, r) => {
    expect(fsrs.retrievability(days, s)).toBeCloseTo(r, 5);
  });

  it.each([
    [1, 0.9, 25.602541, 1.0525396],
    [2, 0.8, 28.226582, 1.1894329],
    [3, 0.7, 58.656002, 1.3680838],
    [4, 0.6, 127.226685, 1.584989],
  ] as const)(
    'at stability 5, difficulty and grade %i, recall %f: %f after success, %f after a lapse',
    (dg, r, success, lapse) => {
      // One number serves as both difficulty and grade, so rows 2 and 4 also exercise the hard and
      // easy factors.
      expect(fsrs.stabilityAfterSuccess(5, dg, r, dg as Grade)).toBeCloseTo(success, 3);
      expect(fsrs.stabilityAfterFailure(5, dg, r)).toBeCloseTo(lapse, 5);
    },
  );

  it.each([
    [1, 0.10088589, 8.806304],
    [2, 3.2494123, 6.7404594],
    [3, 7.3153, 2.1112142],
    [4, 18.014914, 1],
  ] as const)('two reviews a day apart, both graded %i, leave S %f and D %f', (g, s, d) => {
    // A day apart, the second review goes through retrievability, not the same-day formula. Graded
    // 4, the first difficulty is 6.4133 − e^2.5002 + 1 ≈ −4.77, which the clamp lifts to 1.
    const state = fsrs.review(fsrs.review(undefined, g, T0), g, T0 + DAY);
    expect(state.s).toBeCloseTo(s, 3);
    expect(state.d).toBeCloseTo(d, 4);
  });
});

describe('a simulated child', () => {
  const child = makeChildren(2, 7)[1]!;
  const run = (policy: PolicyId, model = ACT_R_MODEL) =>
    runChild({ model, child, policy, minutesPerDay: 1, days: 3, spacing: true });

  it.each(POLICIES)('plays policy %s the same way from the same seed', (policy) => {
    const first = run(policy, FSRS_MODEL);
    // Without this floor, two runs that asked nothing would also compare equal.
    expect(first.questions).toBeGreaterThan(10);
    expect(run(policy, FSRS_MODEL)).toEqual(first);
  });

  it('differs from another child', () => {
    const other = makeChildren(2, 7)[0]!;
    const mine = run(PolicyId.today);
    const theirs = runChild({
      model: ACT_R_MODEL,
      child: other,
      policy: PolicyId.today,
      minutesPerDay: 1,
      days: 3,
      spacing: true,
    });
    expect(theirs).not.toEqual(mine);
  });
});

describe('the goal rows', () => {
  const runs = (fluent: number): RunResult[] => [
    {
      fluent: Array(60).fill(fluent),
      firstStages: [],
      pathFacts: 380,
      firstStageFacts: 200,
      questions: 0,
    },
  ];
  // The four numbers are matched to policies by position, so this depends on the order of
  // `POLICIES`.
  const cells = (a: number, b: number, c: number, d: number): BenchCell[] =>
    ([a, b, c, d] as const).map((fluent, index) => ({
      model: 'm',
      minutes: 5,
      policy: POLICIES[index]!,
      runs: runs(fluent),
    }));

  // All zeros fail the first four rows, so a tie at nothing doesn't meet them, while the last two
  // still hold.
  it.each([
    [
      [150, 100, 100, 150],
      [true, true, true, true, true, true],
    ],
    [
      [149, 100, 50, 200],
      [false, false, true, true, false, false],
    ],
    [
      [10, 0, 0, 0],
      [true, true, true, true, true, true],
    ],
    [
      [0, 0, 0, 0],
      [false, false, false, false, true, true],
    ],
  ])('A, B, C, D at %j meet %j', (fluent, met) => {
    const [a, b, c, d] = fluent as [number, number, number, number];
    expect(goalRows(cells(a, b, c, d)).map((row) => row.met)).toEqual(met);
  });
});
