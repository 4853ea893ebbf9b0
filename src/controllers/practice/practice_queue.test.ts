import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { Fact, FactOperation } from '../../models/facts/fact';
import type { PracticePlan } from '../../models/facts/practice_plan';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { initAppBoxStore } from '../../repositories/app_box_store';
import { FactsRepository } from '../../repositories/facts_repository';
import { practiceEntries } from './practice_plans';
import { FLUENT_EVERY, OUT_BOX, PracticeQueue, RIGHT_GAPS } from './practice_queue';

const FLUENCY_MS = 3000;
const right = (ms = 1500) => ({ correct: true, ms });
const wrong = { correct: false, ms: 2500 };

/** A child's history: multiplication mostly, one division fact, addition known well. */
const HISTORY: Record<string, { correct: boolean; ms: number }[]> = {
  'mul:7:8': [wrong],
  'mul:6:7': [wrong, wrong],
  'mul:9:6': [wrong, right()],
  'mul:3:3': [right(6000)], // learning: neither practised nor mixed in
  'mul:2:3': [right(), right()],
  'mul:5:5': [right(), right()],
  'mul:10:1': [wrong, right(), right()],
  'div:56:8': [right(), wrong],
  'add:2:2': [right(), right()],
};

let platform: FakePlatform;

/** The history written through the fact record, then read back from the box files. */
async function storedPlans(history = HISTORY) {
  let at = 1_000_000;
  for (const [key, attempts] of Object.entries(history)) {
    for (const attempt of attempts) {
      await FactsRepository.instance.record(Fact.fromKey(key)!, { ...attempt, at: at++ });
    }
  }
  await initAppBoxStore('databases');
  return practiceEntries(await FactsRepository.instance.getAll(), FLUENCY_MS);
}

async function multiplicationPlan(): Promise<PracticePlan> {
  const entry = (await storedPlans()).find((e) => e.operation === FactOperation.multiplication);
  return entry!.plan;
}

/**
 * Plays `count` questions of the queue, answering each by `answer` (right unless told), and
 * gives the keys of the facts asked, in order.
 */
function play(
  queue: PracticeQueue,
  count: number,
  answer: (key: string, turn: number) => boolean = () => true,
): string[] {
  const asked: string[] = [];
  for (let turn = 0; turn < count; turn++) {
    const fact = queue.next();
    asked.push(fact.key);
    queue.answered(fact, answer(fact.key, turn));
  }
  return asked;
}

const turnsOf = (asked: string[], key: string) =>
  asked.flatMap((asked, turn) => (asked === key ? [turn] : []));

beforeEach(async () => {
  platform = createFakePlatform({ seed: 11 });
  await initAppBoxStore('databases');
});

describe('the practice entries', () => {
  it('offer each operation with facts in need of practice, most in need first, with its fluent facts', async () => {
    const entries = await storedPlans();
    expect(
      entries.map(({ operation, count, plan }) => ({
        operation,
        count,
        weak: plan.weak.map((r) => r.fact.key),
        fluent: plan.fluent.map((r) => r.fact.key).sort(),
      })),
    ).toEqual([
      {
        operation: FactOperation.multiplication,
        count: 3,
        weak: ['mul:6:7', 'mul:7:8', 'mul:9:6'],
        fluent: ['mul:10:1', 'mul:2:3', 'mul:5:5'],
      },
      { operation: FactOperation.division, count: 1, weak: ['div:56:8'], fluent: [] },
    ]);
  });

  it('count every fact in need but give a round only the eight most in need', async () => {
    const many: typeof HISTORY = {};
    for (let k = 1; k <= 10; k++) many[`sub:${10 + k}:${k}`] = k <= 2 ? [wrong, wrong] : [wrong];
    const [entry] = await storedPlans(many);
    expect(entry!.count).toBe(10);
    const keys = entry!.plan.weak.map((r) => r.fact.key);
    expect(keys.slice(0, 2).sort()).toEqual(['sub:11:1', 'sub:12:2']);
    expect(entry!.plan.weak).toHaveLength(8);
  });
  it('leave out stored facts that make no question, such as a division by 0', async () => {
    const entries = await storedPlans({
      'div:5:0': [wrong],
      'div:7:2': [wrong],
      'div:8:2': [wrong],
    });
    expect(entries.map((e) => e.plan.weak.map((r) => r.fact.key))).toEqual([['div:8:2']]);
  });
});

describe('the order of a practice round', () => {
  it('brings a fact answered wrong back soon, though never straight away', async () => {
    const queue = new PracticeQueue(await multiplicationPlan(), platform.random);
    // 7 x 8 is always answered wrong, everything else right.
    const asked = play(queue, 24, (key) => key !== 'mul:7:8');
    const turns = turnsOf(asked, 'mul:7:8');
    const gaps = turns.slice(1).map((turn, i) => turn - turns[i]!);
    expect(gaps.length).toBeGreaterThanOrEqual(6);
    for (const gap of gaps) expect(gap === 2 || gap === 3, `gaps ${gaps.join()}`).toBe(true);
    expect(queue.boxOf(Fact.fromKey('mul:7:8')!)).toBe(0);
  });

  it('moves a fact answered right out step by step, from the box its stored answers earn', async () => {
    const queue = new PracticeQueue(await multiplicationPlan(), platform.random);
    const weak = ['mul:6:7', 'mul:7:8', 'mul:9:6'].map((key) => Fact.fromKey(key)!);
    // The box each fact was in when asked, and the turn all of them were out.
    const boxes = new Map<string, number[]>(weak.map((fact) => [fact.key, []]));
    const asked: string[] = [];
    let allOut: number | undefined;
    for (let turn = 0; turn < 20; turn++) {
      const fact = queue.next();
      asked.push(fact.key);
      boxes.get(fact.key)?.push(queue.boxOf(fact)!);
      queue.answered(fact, true);
      if (allOut === undefined && weak.every((f) => queue.boxOf(f) === OUT_BOX)) allOut = turn;
    }
    // 6 x 7, two wrong answers stored: box 0, then 1, then out; 9 x 6, last answered right,
    // starts in box 1. A fact that is out comes again only once every fact is out.
    expect(boxes.get('mul:6:7')!.slice(0, 2)).toEqual([0, 1]);
    expect(boxes.get('mul:9:6')![0]).toBe(1);
    for (const [key, seen] of boxes) {
      const turns = turnsOf(asked, key);
      const outAt = turns[seen.indexOf(OUT_BOX - 1)]!;
      expect(
        turns.filter((turn) => turn > outAt && turn <= allOut!),
        key,
      ).toEqual([]);
    }
    const [first, second] = turnsOf(asked, 'mul:6:7');
    expect(second! - first!).toBeGreaterThanOrEqual(RIGHT_GAPS[0]!);
    expect(allOut).toBeLessThan(10);
  });

  it('asks every fact to practise, most in need first, before one answered right comes back', async () => {
    const many: typeof HISTORY = {};
    for (let k = 1; k <= 8; k++) many[`add:${k}:${k + 1}`] = k % 2 ? [wrong, wrong] : [wrong];
    const [entry] = await storedPlans(many);
    const queue = new PracticeQueue(entry!.plan, platform.random);
    const asked = play(queue, 16);
    expect(asked.slice(0, 8)).toEqual(entry!.plan.weak.map((r) => r.fact.key));
    // Then each once more, in the same order, now from box 1: and then they are out.
    expect(asked.slice(8, 16)).toEqual(asked.slice(0, 8));
    expect(entry!.plan.weak.every((r) => queue.boxOf(r.fact) === OUT_BOX)).toBe(true);
  });

  it('asks a fluent fact every fourth question and never a fact that is only learning', async () => {
    const plan = await multiplicationPlan();
    const fluent = new Set(plan.fluent.map((r) => r.fact.key));
    const queue = new PracticeQueue(plan, platform.random);
    // Facts to practise are missed now and then; the fluent ones are known.
    const asked = play(queue, 40, (key, turn) => fluent.has(key) || turn % 3 !== 0);
    const fluentTurns = asked.flatMap((key, turn) => (fluent.has(key) ? [turn] : []));
    expect(fluentTurns).toEqual(
      Array.from({ length: 40 / FLUENT_EVERY }, (_, i) => (i + 1) * FLUENT_EVERY - 1),
    );
    // The fluent facts take turns: none comes more than its share.
    for (const key of fluent) expect(turnsOf(asked, key).length).toBeLessThanOrEqual(4);
    expect(asked).not.toContain('mul:3:3');
  });

  it('drills a fluent fact once it is answered wrong', async () => {
    const plan = await multiplicationPlan();
    const queue = new PracticeQueue(plan, platform.random);
    play(queue, FLUENT_EVERY - 1);
    const missed = queue.next();
    expect(plan.fluent.map((r) => r.fact.key)).toContain(missed.key);
    queue.answered(missed, false);
    expect(queue.boxOf(missed)).toBe(0);
    expect(play(queue, 3)).toContain(missed.key);
  });

  it('keeps asking when every fact is out, and repeats a lone fact when nothing else is there', async () => {
    const [multiplication, division] = await storedPlans();
    expect(play(new PracticeQueue(multiplication!.plan, platform.random), 60)).toHaveLength(60);
    const lone = new PracticeQueue(division!.plan, platform.random);
    expect(play(lone, 3)).toEqual(['div:56:8', 'div:56:8', 'div:56:8']);
  });

  it('never asks the same fact twice in a row, whatever the answers', async () => {
    const plan = await multiplicationPlan();
    fc.assert(
      fc.property(fc.array(fc.boolean(), { minLength: 1, maxLength: 60 }), (answers) => {
        const queue = new PracticeQueue(plan, platform.random);
        const asked = play(queue, answers.length, (_, turn) => answers[turn]!);
        for (let i = 1; i < asked.length; i++) expect(asked[i]).not.toBe(asked[i - 1]);
      }),
    );
  });
});
