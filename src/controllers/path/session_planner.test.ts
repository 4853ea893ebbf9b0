/*
 * Plays whole sessions against `SessionPlanner` with a simulated clock and seeded random numbers,
 * and checks which facts it asks, for what reason and how it records the answers. `planner` builds
 * a session from defaults that a case overrides, and `play` runs the loop of `next` followed by
 * `answered`, collecting each question with its time and answer. The cases then look for patterns
 * in that list: gaps between repeats, reasons, stages and forms. Some cases run the loop by hand,
 * since they must look at the session between a question and its answer or pick the answer by what
 * was asked.
 */
import { describe, expect, it } from 'vitest';
import { Fact, FactOperation } from '../../models/facts/fact';
import { FactRecord } from '../../models/facts/fact_record';
import type { FactSchedule } from '../../models/facts/fact_schedule';
import { PathReason, type PathQuestion } from '../../models/path/path_question';
import { PathStage, PathStageId } from '../../models/path/path_stage';
import { UnknownPosition } from '../../models/game_subjects/unknown_position';
import { FakeRandom } from '../../platform/clock/fake';
import { missingNumberForms } from './path_forms';
import { pathStages } from './path_stages';
import { PLACEMENT_MS, PLACEMENT_SAMPLE } from './placement';
import {
  LEARNING_MAX,
  LEARNING_MIN,
  MAX_PER_MINUTE,
  MINUTE_MS,
  SessionPlanner,
  UPKEEP_EVERY,
  type SessionPlannerOptions,
} from './session_planner';

const BAR = 3000;
const TODAY = '2027-01-10';
/**
 * The day after `TODAY`; schedules compare against these two days, so the cases do not depend on
 * the real calendar.
 */
const TOMORROW = '2027-01-11';
const STAGES = pathStages();

type Answer = { correct: boolean; ms: number };
const FLUENT: Answer = { correct: true, ms: 1500 };
/**
 * Right but over `BAR`, so it does not count as fluent although `correct` is true.
 */
const SLOW: Answer = { correct: true, ms: 6000 };
const WRONG: Answer = { correct: false, ms: 2500 };

/** A record of `fact` answered `answers`, with `schedule` if given. */
function record(fact: Fact, answers: readonly Answer[], schedule?: FactSchedule): FactRecord {
  // Attempts get rising times from 1000 on, so the order of `answers` is also their order in time.
  const answered = answers.reduce(
    (r, a, i) => r.withAttempt({ ...a, at: 1_000 + i }),
    new FactRecord(fact),
  );
  return schedule ? answered.withSchedule(schedule) : answered;
}

/**
 * The default due date lies after `TODAY`, so such a fact is fluent but not up for review unless a
 * case passes an earlier or equal date.
 */
const fluentRecord = (fact: Fact, due = '2027-02-01') =>
  record(fact, [FLUENT, FLUENT], { due, interval: 8 });

/**
 * The spread comes last, so a case's options replace the defaults, the random source included.
 */
function planner(options: Partial<SessionPlannerOptions> = {}): SessionPlanner {
  return new SessionPlanner({
    stages: STAGES,
    records: [],
    today: TODAY,
    fluencyMs: BAR,
    random: new FakeRandom(11),
    ...options,
  });
}

interface Asked extends PathQuestion {
  readonly at: number;
  readonly answer: Answer;
}

/** Plays `count` questions, one every `stepMs`, each answered by `answer`. */
function play(
  session: SessionPlanner,
  count: number,
  answer: (fact: Fact, index: number) => Answer = () => FLUENT,
  stepMs = 5_000,
): Asked[] {
  // Time starts at 0 on every call. An answer is stamped with its question's time plus its own
  // duration, while the next question follows `stepMs` after the last question, not after the
  // answer.
  const asked: Asked[] = [];
  for (let i = 0; i < count; i++) {
    const at = i * stepMs;
    const question = session.next(at);
    const given = answer(question.fact, i);
    session.answered(question.fact, { ...given, at: at + given.ms });
    asked.push({ ...question, at, answer: given });
  }
  return asked;
}

/** The stage of a fact of the path, or of the fact a missing-number form is a form of. */
const stageOf = (fact: Fact) =>
  STAGES.findIndex((stage) => stage.facts.some((f) => f.equals(fact.resultFact)));

describe('the session planner', () => {
  // 40 of the first stage's 45 facts are fluent, a share of about 0.89, so the second stage is
  // open. The last five have a single right answer after a wrong one, and six facts of the second
  // stage are due today, which gives the session reviews, facts to learn and facts for upkeep.
  const midPath = () => [
    ...STAGES[0]!.facts.slice(0, 40).map((fact) => fluentRecord(fact)),
    ...STAGES[0]!.facts.slice(40).map((fact) => record(fact, [WRONG, FLUENT])),
    ...STAGES[1]!.facts.slice(0, 6).map((fact) => fluentRecord(fact, TODAY)),
  ];

  // The last column holds the positions of the questions answered wrong; the other answers are
  // fluent. Each position is picked to fall on the kind of question its row names.
  it.each([
    ['a new fact', () => [], [0]],
    ['a review', midPath, [1]],
    ['two facts one after the other', () => [], [2, 3]],
    ['a fact being learned, wrong a second time', () => [], [0, 2]],
    ['a fluent fact asked for upkeep', midPath, [9]],
  ])(
    'asks %s answered wrong again 2 or 3 questions later, and schedules it for tomorrow',
    (_case, records, wrongAt) => {
      const session = planner({ records: records() });
      const asked: PathQuestion[] = [];
      for (let i = 0; i < 20; i++) {
        const question = session.next(i * 5_000);
        const answer = wrongAt.includes(i) ? WRONG : FLUENT;
        session.answered(question.fact, { ...answer, at: i * 5_000 + answer.ms });
        asked.push(question);
        // a fact answered wrong is one to learn again, whatever it was asked as
        if (answer === WRONG) expect(session.learning).toContainEqual(question.fact);
      }
      for (const i of wrongAt) {
        const fact = asked[i]!.fact;
        // Finds the next time the same fact is asked. If it never returns the index is -1 and the
        // gap below is negative, which fails the check.
        const back = asked.findIndex((q, j) => j > i && q.fact.equals(fact));
        expect([2, 3]).toContain(back - i);
        expect(asked[back]!.reason).toBe(PathReason.again);
        // Read after all 20 questions: a right answer later in the same session does not move the
        // review beyond tomorrow.
        expect(session.records.get(fact.key)!.schedule!.due).toBe(TOMORROW);
      }
    },
  );

  // The last column is the share of right answers. The rows differ in what the planner can choose
  // from, down to a child with nothing new left and one with every fact due at once.
  it.each([
    ['a new child', () => [], 0.6],
    ['a child half way along the path', midPath, 0.7],
    [
      'a child who knows every fact',
      () => STAGES.flatMap((s) => s.facts).map((f) => fluentRecord(f)),
      0.9,
    ],
    [
      'a child with every fact due',
      () => STAGES.flatMap((s) => s.facts).map((f) => fluentRecord(f, TODAY)),
      0.5,
    ],
  ])(
    'never asks %s the same fact twice in a row, nor one fact more than %s times a minute',
    (_case, records, rightShare) => {
      for (const seed of [1, 2, 3]) {
        // The answers and the planner draw from separate sources, so the planner's number of draws
        // does not change which answers the child gives.
        const random = new FakeRandom(seed);
        const session = planner({ records: records(), random: new FakeRandom(seed * 7) });
        // 150 questions 3 seconds apart cover seven and a half minutes. `nextUint(99)` gives 0 to
        // 99 with both ends included, so a share of 0.6 makes the 60 values 0 to 59 right.
        const asked = play(
          session,
          150,
          () => (random.nextUint(99) < rightShare * 100 ? FLUENT : WRONG),
          3_000,
        );
        asked.forEach((q, i) => {
          if (i > 0) expect(q.fact.key).not.toBe(asked[i - 1]!.fact.key);
          // Counts the question itself and those before it by less than `MINUTE_MS`. Checking the
          // window that ends at each question covers a sliding minute, not fixed clock minutes.
          const inMinute = asked.filter(
            (o) => o.fact.equals(q.fact) && o.at <= q.at && q.at - o.at < MINUTE_MS,
          );
          expect(inMinute.length).toBeLessThanOrEqual(MAX_PER_MINUTE);
        });
      }
    },
  );

  // The rule against asking a fact twice in a row gives way when there is no other fact: one fact
  // is repeated, two take turns.
  it.each([
    [1, [0, 0, 0, 0]],
    [2, [0, 1, 0, 1]],
  ])('with a path of %i facts asks what there is', (count, expected) => {
    const facts = STAGES[0]!.facts.slice(0, count);
    const session = planner({ stages: [new PathStage(PathStageId.additionWithin10, [], facts)] });
    const asked = play(session, 4, () => WRONG);
    // `indexOf` compares by identity, so the planner must hand back the path's own `Fact` objects;
    // a copy or a form would show up as -1.
    expect(asked.map((q) => facts.indexOf(q.fact))).toEqual(expected);
  });

  it('teaches a new child a few facts at a time, in the path order, each learned when right twice with others between', () => {
    const session = planner();
    const sizes: number[] = [];
    const asked: Asked[] = [];
    for (let i = 0; i < 40; i++) {
      const question = session.next(i * 5_000);
      // The size is read before the answer is given, so a fact that this answer completes still
      // counts as being learned.
      if (question.reason === PathReason.learning) sizes.push(session.learning.length);
      session.answered(question.fact, { ...FLUENT, at: i * 5_000 + 1500 });
      asked.push({ ...question, at: i * 5_000, answer: FLUENT });
    }
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(LEARNING_MIN);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(LEARNING_MAX);
    const learned = asked.filter((q) => q.reason === PathReason.learning);
    const introduced = [...new Set(learned.map((q) => q.fact.key))];
    expect(introduced.slice(0, 6)).toEqual(STAGES[0]!.facts.slice(0, 6).map((f) => f.key));
    // The last `LEARNING_MAX` facts introduced are left out, as the session may end before they
    // have had their second turn.
    for (const key of introduced.slice(0, -LEARNING_MAX)) {
      // `learned` holds the same objects as `asked`, so `indexOf` gives the position in the whole
      // session, with reviews and upkeep counted in between.
      const turns = learned.flatMap((q) => (q.fact.key === key ? [asked.indexOf(q)] : []));
      expect(turns).toHaveLength(2);
      expect(turns[1]! - turns[0]!).toBeGreaterThan(1);
    }
    // fluent from the session on: the learned facts come back only for upkeep
    expect(asked.filter((q) => q.reason === PathReason.upkeep).length).toBeGreaterThan(0);
  });

  it('keeps a fact that is answered wrong among those learned until it is right twice in a row', () => {
    const session = planner();
    // The answers to 1 + 1 alone, in turn. The right answer after the first wrong one is undone by
    // the second wrong one, so the fact leaves the learning set only at the fifth turn, after two
    // right in a row.
    const answers = [WRONG, FLUENT, WRONG, FLUENT, FLUENT];
    const member: boolean[] = [];
    for (let i = 0; i < 30; i++) {
      const { fact } = session.next(i * 5_000);
      // The list holds five answers, so a sixth turn of 1 + 1 within the 30 questions would get
      // undefined and fail on `answer.ms`.
      const answer = fact.key === 'add:1:1' ? answers.shift()! : FLUENT;
      session.answered(fact, { ...answer, at: i * 5_000 + answer.ms });
      if (fact.key === 'add:1:1') member.push(session.learning.some((f) => f.key === fact.key));
    }
    expect(member).toEqual([true, true, true, true, false]);
  });

  it('asks the facts due for review first, the longest due first, and leaves those due later', () => {
    const [a, b, c, d] = STAGES[0]!.facts;
    // The due dates are deliberately out of path order: the second fact has waited longest, then
    // the fourth, then the first, due today. The third is due tomorrow and must not appear as a
    // review.
    const session = planner({
      records: [
        fluentRecord(a!, TODAY),
        fluentRecord(b!, '2027-01-02'),
        fluentRecord(c!, TOMORROW),
        fluentRecord(d!, '2027-01-08'),
      ],
    });
    const asked = play(session, 6);
    expect(asked.slice(0, 3).map((q) => [q.fact.key, q.reason])).toEqual([
      [b!.key, PathReason.review],
      [d!.key, PathReason.review],
      [a!.key, PathReason.review],
    ]);
    expect(asked.some((q) => q.fact.equals(c!) && q.reason === PathReason.review)).toBe(false);
    // A fluent review doubles the interval from 8 to 16 days, counted from today and not from the
    // missed due date: January 10 plus 16 days is January 26.
    expect(session.records.get(b!.key)!.schedule).toEqual({ due: '2027-01-26', interval: 16 });
  });

  it('mixes a fluent fact in for upkeep every few questions, the one answered longest ago first', () => {
    const fluent = STAGES[0]!.facts.slice(0, 40);
    // None of these facts is due, so they can come back only for upkeep. The one at index 7 was
    // last answered at 5000, the others at 10000 or later, which makes it the first to return.
    const session = planner({
      records: [
        ...fluent.map((fact, i) =>
          record(fact, [FLUENT, FLUENT], { due: '2027-02-01', interval: 8 }).withAttempt({
            ...FLUENT,
            at: 10_000 + (i === 7 ? -5_000 : i),
          }),
        ),
      ],
    });
    const asked = play(session, 20);
    const upkeep = asked.flatMap((q, i) => (q.reason === PathReason.upkeep ? [i] : []));
    expect(upkeep).toEqual([1, 2, 3, 4].map((k) => k * UPKEEP_EVERY - 1));
    // Upkeep may ask a missing-number form, so the fact is compared through `resultFact`.
    expect(asked[upkeep[0]!]!.fact.resultFact.equals(fluent[7]!)).toBe(true);
    for (const q of asked.filter((o) => o.reason === PathReason.learning)) {
      expect(fluent.some((f) => f.equals(q.fact))).toBe(false);
    }
  });

  it('opens the next stage within the session once most of the current one is fluent', () => {
    // 34 of 45 fluent is about 0.756, short of 0.8. Two more fluent facts make 36 of 45, and the
    // second stage opens while the session runs.
    const known = STAGES[0]!.facts.slice(0, 34).map((fact) => fluentRecord(fact));
    const session = planner({ records: known });
    expect(session.openStages).toBe(1);
    const asked = play(session, 40);
    expect(session.openStages).toBeGreaterThanOrEqual(2);
    expect(asked.some((q) => stageOf(q.fact) === 1)).toBe(true);
  });

  // Open stages do not change the teaching order: with three open and no records, all 12 questions
  // still come from the first stage. An opened count of 99 is cut to the number of stages.
  it('keeps open the stages an earlier session opened, though fewer of their facts are fluent now', () => {
    const session = planner({ opened: 3 });
    expect(session.openStages).toBe(3);
    const asked = play(session, 12);
    expect(asked.every((q) => stageOf(q.fact) === 0)).toBe(true);
    expect(planner({ opened: 99 }).openStages).toBe(STAGES.length);
  });

  it('follows the knowledge it is given in place of the fact record', () => {
    // The record is empty, so four open stages can come only from the given knowledge, which has
    // the first three stages fluent. `isDue` is false throughout, so no review gets in the way.
    const known = new Set([0, 1, 2].flatMap((i) => STAGES[i]!.facts.map((f) => f.key)));
    const session = planner({
      knowledge: { isFluent: (fact) => known.has(fact.key), isDue: () => false },
    });
    const asked = play(session, 10);
    expect(session.openStages).toBe(4);
    const learned = asked.filter((q) => q.reason === PathReason.learning);
    expect(learned.every((q) => stageOf(q.fact) === 3)).toBe(true);
  });
});

describe('the placement of a first session', () => {
  /** A child who knows the stages before `known` (fluent) and nothing after (wrong). */
  const knowsUpTo = (known: number) => (fact: Fact) => (stageOf(fact) < known ? FLUENT : SLOW);

  // Each passed stage takes `PLACEMENT_SAMPLE` questions, and the first answer that is not fluent
  // ends the placement. Knowing three stages gives 3 x 4 + 1 = 13 questions; knowing all six gives
  // 24, with no failing question to add.
  it.each([
    ['nothing', 0, 0],
    ['the first stage', 1, 1],
    ['the first three stages', 3, 3],
    ['every stage', STAGES.length, STAGES.length],
  ])('places a child who knows %s at stage %i', (_case, known, placed) => {
    const session = planner({ placement: true });
    // At 3 seconds a question even 24 questions end after 72 seconds, so the time limit plays no
    // part here.
    const asked = play(session, 40, knowsUpTo(known), 3_000);
    const placement = asked.filter((q) => q.reason === PathReason.placement);
    expect(placement.length).toBe(
      Math.min(known * PLACEMENT_SAMPLE + 1, STAGES.length * PLACEMENT_SAMPLE),
    );
    expect(session.isPlacing).toBe(false);
    // When every stage is passed the start stage equals the number of stages, one past the last
    // index.
    expect(session.startStage).toBe(placed);
    // a passed stage is not taught: the facts learned afterwards are all of later stages
    for (const q of asked.slice(placement.length)) {
      if (q.reason === PathReason.learning) expect(stageOf(q.fact)).toBeGreaterThanOrEqual(placed);
    }
  });

  it('ends within 2 minutes however many stages a slow child passes', () => {
    const session = planner({ placement: true });
    const asked = play(session, 40, () => FLUENT, 8_000);
    const placement = asked.filter((q) => q.reason === PathReason.placement);
    expect(placement.at(-1)!.at).toBeLessThan(PLACEMENT_MS);
    // Questions at 0, 8, … 112 seconds make 15; the one at 120 seconds is already too late. 15
    // fluent answers pass three stages of 4, and the three left over do not pass the fourth.
    expect(placement.length).toBe(PLACEMENT_MS / 8_000);
    expect(session.startStage).toBe(Math.floor(placement.length / PLACEMENT_SAMPLE));
  });

  // One wrong answer ends the placement in the stage it began with, so the start stage stays as
  // chosen and does not drop to an easier one.
  it('starts from the start stage a grown-up chose', () => {
    const session = planner({ placement: true, startStage: 3 });
    const asked = play(session, 1, () => WRONG);
    expect(stageOf(asked[0]!.fact)).toBe(3);
    expect(session.startStage).toBe(3);
  });

  it('draws its samples from the random source it is given', () => {
    // All four answers are fluent, so the keys are one complete sample of the first stage, in the
    // order drawn.
    const first = (seed: number) =>
      play(planner({ placement: true, random: new FakeRandom(seed) }), 4).map((q) => q.fact.key);
    expect(first(5)).toEqual(first(5));
    expect(first(5)).not.toEqual(first(6));
  });
});

describe('the missing-number forms in a session', () => {
  /** A child who knows the first 40 facts fluently: upkeep has facts to keep. */
  const knowing = () => STAGES[0]!.facts.slice(0, 40).map((fact) => fluentRecord(fact));

  it('asks some upkeep questions as forms of fluent facts, and records them under their own keys', () => {
    const session = planner({ records: knowing() });
    const asked = play(session, 60);
    const forms = asked.filter((q) => q.fact.isForm);
    expect(forms.length).toBeGreaterThan(0);
    for (const q of forms) {
      expect(q.reason).toBe(PathReason.upkeep);
      expect(knowing().some((r) => r.fact.equals(q.fact.resultFact))).toBe(true);
      expect(session.records.get(q.fact.key)!.fact).toEqual(q.fact);
    }
    // a fact and its form are never asked one right after the other
    asked.slice(1).forEach((q, i) => {
      // `slice(1)` shifts the positions by one, so `asked[i]` is the question just before `q`.
      // Comparing the result facts also catches a fact followed by its own form.
      expect(q.fact.resultFact.key).not.toBe(asked[i]!.fact.resultFact.key);
    });
    // the forms open no stage and join no learning set when answered right
    expect(session.learning.every((f) => !f.isForm)).toBe(true);
    // Both planners have two stages open, as 40 of 45 facts are fluent. The third would need 44 of
    // the second stage's 55, more than 60 questions can bring when each fact needs two right
    // answers.
    expect(planner({ records: knowing(), askForms: false }).openStages).toBe(session.openStages);
  });

  it('asks none when told not to', () => {
    const asked = play(planner({ records: knowing(), askForms: false }), 60);
    expect(asked.some((q) => q.fact.isForm)).toBe(false);
  });

  it('asks a form answered wrong again 2 or 3 questions later, and learns it as any fact', () => {
    const session = planner({ records: knowing() });
    const asked: PathQuestion[] = [];
    // Which question is the first form depends on the random draws, so it is found while playing;
    // only that one is answered wrong.
    let wrongAt = -1;
    for (let i = 0; i < 40; i++) {
      const question = session.next(i * 5_000);
      if (wrongAt < 0 && question.fact.isForm) wrongAt = i;
      const answer = i === wrongAt ? WRONG : FLUENT;
      session.answered(question.fact, { ...answer, at: i * 5_000 + answer.ms });
      if (i === wrongAt) expect(session.learning).toContainEqual(question.fact);
      asked.push(question);
    }
    const form = asked[wrongAt]!.fact;
    const back = asked.findIndex((q, j) => j > wrongAt && q.fact.equals(form));
    expect([2, 3]).toContain(back - wrongAt);
    expect(asked[back]!.reason).toBe(PathReason.again);
    expect(session.records.get(form.key)!.schedule!.due).toBe(TOMORROW);
    // the fact itself keeps its own record
    const base = form.resultFact;
    const askedBase = asked.filter((q) => q.fact.equals(base)).length;
    // The fact started with two attempts, and only its own questions add to them; the answers to
    // its form count in the form's record.
    expect(session.records.get(base.key)!.total).toBe(2 + askedBase);
  });

  it('reviews a form due by its own schedule', () => {
    const [fact] = STAGES[0]!.facts;
    // Index 1 is the form with the second number missing, 1 + ? = 2 for the path's first fact.
    const form = missingNumberForms(fact!)[1]!;
    // The fact is due in February and its form today, so a review at the very first question can
    // come only from the form's own schedule.
    const session = planner({ records: [fluentRecord(fact!), fluentRecord(form, TODAY)] });
    expect(session.next(0)).toEqual({ fact: form, reason: PathReason.review });
  });

  it('records a form of a fact off the path and asks it no more for that', () => {
    // 13 is beyond the largest table the path teaches, so neither this form nor 13 x 13 belongs to
    // a stage.
    const off = new Fact(FactOperation.multiplication, 13, 13, UnknownPosition.second);
    const session = planner();
    session.next(0);
    // Answers a fact that `next` did not give. The wrong answer is recorded, but it neither joins
    // the learning set nor brings the fact back as a wrong path fact would come back.
    session.answered(off, { ...WRONG, at: 100 });
    expect(session.records.get(off.key)!.wrong).toBe(1);
    expect(session.learning.some((f) => f.isForm)).toBe(false);
    expect(play(session, 20).some((q) => q.fact.equals(off))).toBe(false);
  });
});

describe('operations a grown-up turned off', () => {
  // Builds the `offered` filter, which is true for a fact that may be asked.
  const off =
    (...operations: FactOperation[]) =>
    (fact: Fact) =>
      !operations.includes(fact.operation);

  // In the last row only division is left, which first appears in the fourth stage; `Placement`
  // passes a stage with no offered fact without asking anything.
  it.each([
    ['subtraction and division', [FactOperation.subtraction, FactOperation.division], false],
    [
      'subtraction and division, with the placement',
      [FactOperation.subtraction, FactOperation.division],
      true,
    ],
    [
      'addition, subtraction and multiplication',
      [FactOperation.addition, FactOperation.subtraction, FactOperation.multiplication],
      true,
    ],
  ])('without %s: none of their facts is asked', (_case, operations, placement) => {
    const session = planner({ offered: off(...operations), placement });
    const asked = play(session, 200, () => FLUENT);
    expect(asked.filter((q) => operations.includes(q.fact.operation))).toEqual([]);
    // Guards the check above, which an empty session would also meet.
    expect(asked.length).toBe(200);
  });

  // The subtraction stage lies between addition and the tables and has no fluent fact, yet it must
  // not hold the path back when none of its facts may be asked.
  it('opens the times tables once addition is learned, subtraction being off', () => {
    const additions = STAGES.slice(0, 2).flatMap((stage) => stage.facts);
    const session = planner({
      offered: off(FactOperation.subtraction),
      records: additions.map((fact) => fluentRecord(fact)),
    });
    expect(session.openStages).toBeGreaterThan(3);
    expect(session.upcoming(1)[0]!.operation).toBe(FactOperation.multiplication);
  });

  // A filter that refuses everything is set aside as a whole, so a session has questions to ask.
  it('asks every fact again when the filter would leave none', () => {
    const session = planner({ offered: () => false });
    expect(play(session, 10, () => FLUENT)).toHaveLength(10);
  });
});
