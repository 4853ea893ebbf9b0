/*
 * Checks what GrownUpsController makes of recorded answers: the grids of table facts, the
 * missing-number forms, the number ranges, the last days' activity and the child's own entry time.
 * Most cases go through cornerWith(), which records answers at chosen ages and loads a corner over
 * them. Another group covers a corner read ahead of its screen, which has to be handed over once
 * and must not show an outdated record. The last group compares two children who differ only in
 * how fast their hands are.
 */
import { describe, expect, it, vi } from 'vitest';
import { Fact, FactOperation } from '../../models/facts/fact';
import { FactState } from '../../models/facts/fact_state';
import { createFakePlatform } from '../../platform/fake_platform';
import { FactsRepository } from '../../repositories/facts_repository';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { GrownUpsController, tableFact } from './grown_ups_controller';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Each answer is the fact, whether it was right, the milliseconds it took and how many days ago it
 * was given. They are recorded one by one in the order listed, all dated from a single start time.
 * The corner gets a fluency bar of 3000 ms and is loaded before it is returned, so its results can
 * be read at once.
 */
async function cornerWith(answers: [Fact, boolean, number, number][]) {
  const platform = createFakePlatform();
  await createTestBoxStore();
  const start = platform.clock.now();
  for (const [fact, correct, ms, daysAgo] of answers) {
    await FactsRepository.instance.record(fact, { correct, ms, at: start - daysAgo * DAY });
  }
  const corner = new GrownUpsController(FactsRepository.instance, 3000);
  await corner.load();
  return corner;
}

describe("the grown-ups' corner", () => {
  // The table number and the other operand make the fact, with the result put first where the
  // operation undoes another: table 3 with 7 gives 10 - 3, and table 8 with 7 gives 56 ÷ 8.
  it.each([
    [FactOperation.addition, 3, 7, '3 + 7'],
    [FactOperation.subtraction, 3, 7, '10 - 3'],
    [FactOperation.multiplication, 7, 8, '7 x 8'],
    [FactOperation.division, 8, 7, '56 ÷ 8'],
  ])('puts the %s fact of table %s with %s where the table generators ask it', (op, t, k, text) => {
    expect(tableFact(op, t, k).text).toBe(text);
  });

  it('shows each table fact in its state, whichever subject asked it', async () => {
    const mul = new Fact(FactOperation.multiplication, 7, 8);
    const div = new Fact(FactOperation.division, 56, 8);
    // Two right answers under the 3000 ms bar make 7 x 8 fluent, while a single wrong one puts 56
    // ÷ 8 in need of practice.
    const corner = await cornerWith([
      [mul, true, 2000, 0],
      [mul, true, 2500, 0],
      [div, false, 4000, 1],
    ]);
    const grid = corner.grid(FactOperation.multiplication);
    // Rows are tables and columns the other operand, both counted from 0, so [6][7] is 7 x 8. Its
    // mirror 8 x 7 at [7][6] is a fact of its own and stays unseen. In the division grid [7][6] is
    // table 8 with 7, which is 56 ÷ 8.
    expect(grid[6]![7]!.state).toBe(FactState.fluent);
    expect(grid[7]![6]!.state).toBe(FactState.notSeen);
    expect(corner.grid(FactOperation.division)[7]![6]!.state).toBe(FactState.needsPractice);
    expect(corner.mostInNeed().map((d) => d.fact.text)).toEqual(['56 ÷ 8']);
  });

  it('lists the missing-number forms answered by their operation, in the grid order, outside the ranges', async () => {
    // The end of a key tells which number is hidden: mul:7:8:?1 reads ? x 8 = 56 and mul:7:8:?2
    // reads 7 x ? = 56. The keys are shuffled on purpose, so the order checked below cannot come
    // from the order of recording.
    const keys = ['mul:8:3:?1', 'mul:7:8:?2', 'mul:7:8:?1', 'div:56:8:?1', 'mul:2:9:?2'];
    const corner = await cornerWith([
      ...keys.map((key): [Fact, boolean, number, number] => [Fact.fromKey(key)!, false, 9000, 0]),
      [Fact.fromKey('mul:7:8:?2')!, true, 1000, 0],
      [Fact.fromKey('mul:7:8:?2')!, true, 1000, 0],
    ]);
    const forms = corner.forms(FactOperation.multiplication);
    // Sorted by the first number, then the second, then the hidden place, with ?1 before ?2.
    expect(forms.map((d) => d.fact.text)).toEqual([
      '2 x ? = 18',
      '? x 8 = 56',
      '7 x ? = 56',
      '? x 3 = 24',
    ]);
    // 7 x ? = 56 was missed once, but the two quick right answers after it make it fluent. ? x 8 =
    // 56 has only its wrong answer, so the two forms of one fact keep separate states.
    expect(forms[2]!.state).toBe(FactState.fluent);
    expect(forms[1]!.state).toBe(FactState.needsPractice);
    expect(corner.forms(FactOperation.division).map((d) => d.fact.key)).toEqual(['div:56:8:?1']);
    expect(corner.forms(FactOperation.addition)).toEqual([]);
    // the grid and the ranges hold the results the levels ask, not the forms
    expect(corner.grid(FactOperation.multiplication)[6]![7]!.state).toBe(FactState.notSeen);
    expect(corner.ranges(FactOperation.multiplication)).toEqual([]);
  });

  it('counts the last 14 days, today last, and leaves older days out', async () => {
    const fact = new Fact(FactOperation.addition, 2, 3);
    // The window holds the ages 0 to 13 days, so the answer from 13 days ago is the oldest counted
    // and the one from 14 days ago drops out.
    const corner = await cornerWith([
      [fact, true, 1000, 0],
      [fact, false, 1000, 0],
      [fact, true, 1000, 13],
      [fact, true, 1000, 14],
    ]);
    const { days, daysPlayed, answered, accuracy } = corner.activity;
    expect(days).toHaveLength(14);
    // Today is at index 13 with two answers, and the day 13 days back is at index 0 with one. That
    // makes 2 days played and 3 answers, 2 of them right.
    expect([days[13]!.answered, days[0]!.answered]).toEqual([2, 1]);
    expect([daysPlayed, answered, accuracy]).toEqual([2, 3, 2 / 3]);
  });

  it('sums the facts per number range, each in the narrowest range, unseen ones included', async () => {
    const corner = await cornerWith([
      [new Fact(FactOperation.subtraction, 4, 2), true, 1000, 0],
      [new Fact(FactOperation.subtraction, 4, 2), true, 1000, 0],
      [new Fact(FactOperation.subtraction, 18, 3), false, 1000, 0],
      [new Fact(FactOperation.division, 60, 4), true, 9000, 0],
    ]);
    // Only ranges with an answered fact are listed: the numbers from 6 to 10 have none, so the
    // second entry starts at 11. In the first, 1 to 5 in falling order gives 5 x 4 / 2 = 10 facts,
    // one fluent and nine unseen.
    const [first, second] = corner.ranges(FactOperation.subtraction);
    expect([first!.low, first!.high, first!.possible]).toEqual([1, 5, 10]);
    expect([first!.counts[FactState.fluent], first!.counts[FactState.notSeen]]).toEqual([1, 9]);
    // 18 - 3 is first asked by the third level, 1 to 20, where the order is free: 380 facts
    // less the 45 of 1 to 10 in falling order.
    expect([second!.low, second!.high, second!.possible]).toEqual([11, 20, 335]);
    expect(second!.counts[FactState.needsPractice]).toBe(1);
    // 60 ÷ 4 draws the divisor 4 and the quotient 15: the range 11 to 15.
    const [division] = corner.ranges(FactOperation.division);
    // Pairs of divisor and quotient up to 15 number 15 x 15 = 225; less the 10 x 10 = 100 that lie
    // in narrower ranges, 125 are left.
    expect([division!.low, division!.high, division!.possible]).toEqual([11, 15, 125]);
  });
});

describe("the grown-ups' corner made ahead of its screen", () => {
  const fact = new Fact(FactOperation.addition, 2, 3);
  const answer = (correct: boolean) => ({ correct, ms: 1000, at: Date.now() });

  // Leaves 2 + 3 with one wrong answer, so it needs practice. A later change of state then shows
  // which reading of the record a corner holds.
  async function ready() {
    createFakePlatform();
    await createTestBoxStore();
    await FactsRepository.instance.record(fact, answer(false));
  }

  /** The state of 2 + 3 in the corner that opens now, once it has read the record. */
  async function stateOnOpening(): Promise<FactState> {
    // Takes the corner and initialises it as its screen would, whether it was made ahead or is
    // new.
    const corner = GrownUpsController.preparedOrNew();
    corner.onInit();
    await vi.waitFor(() => expect(corner.loaded).toBe(true));
    // Any second read it started has settled too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return corner.details(fact).state;
  }

  it('opens already read, its screen taking the one made ahead', async () => {
    await ready();
    GrownUpsController.prepare();
    const prepared = GrownUpsController.preparedOrNew();
    // Becomes loaded without onInit(), which shows that prepare() itself starts the read.
    await vi.waitFor(() => expect(prepared.loaded).toBe(true));
    // The first corner was handed over already, so this call makes another one and does not return
    // the same.
    GrownUpsController.prepare();
    const next = GrownUpsController.preparedOrNew();
    expect(next).not.toBe(prepared);
    // Handed over once: the next opening makes its own.
    expect(GrownUpsController.preparedOrNew()).not.toBe(next);
  });

  it.each([
    ['before its read arrived', false],
    ['after its read arrived', true],
  ])('reads again when an answer was kept %s', async (_, waitForRead) => {
    await ready();
    GrownUpsController.prepare();
    // One timer turn lets the prepared read finish before the answers below are kept. Without it
    // they are recorded while that read is still under way, and both cases have to end the same.
    if (waitForRead) await new Promise((resolve) => setTimeout(resolve, 0));
    // Two quick right answers turn 2 + 3 fluent. A corner still showing its first reading would
    // say that it needs practice.
    await FactsRepository.instance.record(fact, answer(true));
    await FactsRepository.instance.record(fact, answer(true));
    expect(await stateOnOpening()).toBe(FactState.fluent);
  });

  it('drops what it read when told, so the screen reads for itself', async () => {
    await ready();
    // prepare() returns the function that gives the prepared corner up. The corner taken next is
    // not loaded, so it cannot be the one made ahead.
    const drop = GrownUpsController.prepare();
    drop();
    const corner = GrownUpsController.preparedOrNew();
    expect(corner.loaded).toBe(false);
    corner.onInit();
    await vi.waitFor(() => expect(corner.loaded).toBe(true));
    expect(corner.details(fact).state).toBe(FactState.needsPractice);
  });
});

describe('two children who know the same facts, one fast and one slow of hand', () => {
  const add = (a: number, b: number) => new Fact(FactOperation.addition, a, b);
  const mul = (a: number, b: number) => new Fact(FactOperation.multiplication, a, b);
  // What both know, as the milliseconds each takes to recall: the easy facts next to nothing,
  // the known ones quickly, the others only after long counting.
  const easy: [Fact, number][] = [
    [add(3, 1), 300],
    [add(1, 6), 400],
    [add(4, 4), 450],
    [mul(7, 1), 350],
  ];
  // Taking off the entry time cancels the hands: the slowest of these, 6 x 7, comes to 1900 - 775
  // = 1125 ms for the fast child and 4000 - 2875 = 1125 ms for the slow one, well under 3000.
  const known: [Fact, number][] = [
    [mul(7, 8), 1200],
    [mul(6, 7), 1500],
    [add(8, 5), 1000],
    [new Fact(FactOperation.subtraction, 12, 5), 1400],
  ];
  // The quickest of these, 8 x 9, comes to 4900 - 775 = 4125 ms for the fast child and 7000 - 2875
  // = 4125 ms for the slow one, past the bar for both.
  const counted: [Fact, number][] = [
    [mul(8, 9), 4500],
    [mul(6, 8), 5000],
    [new Fact(FactOperation.division, 56, 8), 4800],
  ];
  const HANDS = { fast: 400, slow: 2500 };

  /** The corner of a child whose every answer takes its recall and `handMs` more, all right. */
  async function childWith(handMs: number) {
    // Every fact gets two right answers, one yesterday and one today, so speed alone decides which
    // facts are fluent.
    const answers = [...easy, ...known, ...counted].flatMap(
      ([fact, recallMs]): [Fact, boolean, number, number][] => [
        [fact, true, recallMs + handMs, 1],
        [fact, true, recallMs + handMs, 0],
      ],
    );
    return cornerWith(answers);
  }

  // Sorted by key because the walk through the grids gives another order than the lists above; the
  // expected keys are sorted the same way.
  const fluentFacts = (corner: GrownUpsController) =>
    corner.operations
      .flatMap((operation) => corner.grid(operation).flat())
      .filter((details) => details.state === FactState.fluent)
      .map((details) => details.fact.key)
      .sort();

  it("shows the same facts fluent for both, each measured against the child's own hands", async () => {
    // Each call sets up a platform and store of its own. The fast child's corner is loaded before
    // the slow child's store takes over, and is compared later from what it has read.
    const fast = await childWith(HANDS.fast);
    const slow = await childWith(HANDS.slow);
    // Without the child's own entry time, the slow hands alone would put every known fact past the bar.
    expect(Math.min(...known.map(([, recallMs]) => recallMs + HANDS.slow))).toBeGreaterThan(3000);
    // 375 ms is the middle of the easy facts' recall times, 300 to 450. With the hands added, that
    // gives 375 + 400 = 775 and 375 + 2500 = 2875.
    expect([fast.entryMs, slow.entryMs]).toEqual([775, 2875]);
    const expected = [...easy, ...known].map(([fact]) => fact.key).sort();
    expect(fluentFacts(fast)).toEqual(expected);
    expect(fluentFacts(slow)).toEqual(expected);
    // The daily path counts and plans by the same bar.
    const stages = (corner: GrownUpsController) =>
      corner.pathProgress!.stages.map((stage) => stage.counts[FactState.fluent]);
    expect(stages(slow)).toEqual(stages(fast));
    // Compares the order as well as the facts, so both children would be asked the same next facts
    // in the same sequence.
    expect(slow.nextFacts.facts.map((fact) => fact.key)).toEqual(
      fast.nextFacts.facts.map((fact) => fact.key),
    );
  });

  it('measures a new child by the bar alone', async () => {
    // With no answers there is nothing to measure the hands by: the entry time is 0 and the bar
    // stays at the 3000 ms given by cornerWith().
    const corner = await cornerWith([]);
    expect([corner.entryMs, corner.fluencyMs]).toEqual([0, 3000]);
  });
});
