import { describe, expect, it, vi } from 'vitest';
import { Fact, FactOperation } from '../../models/facts/fact';
import { FactState } from '../../models/facts/fact_state';
import { createFakePlatform } from '../../platform/fake_platform';
import { FactsRepository } from '../../repositories/facts_repository';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { GrownUpsController, tableFact } from './grown_ups_controller';

const DAY = 24 * 60 * 60 * 1000;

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
    const corner = await cornerWith([
      [mul, true, 2000, 0],
      [mul, true, 2500, 0],
      [div, false, 4000, 1],
    ]);
    const grid = corner.grid(FactOperation.multiplication);
    expect(grid[6]![7]!.state).toBe(FactState.fluent);
    expect(grid[7]![6]!.state).toBe(FactState.notSeen);
    expect(corner.grid(FactOperation.division)[7]![6]!.state).toBe(FactState.needsPractice);
    expect(corner.mostInNeed().map((d) => d.fact.text)).toEqual(['56 ÷ 8']);
  });

  it('lists the missing-number forms answered by their operation, in the grid order, outside the ranges', async () => {
    const keys = ['mul:8:3:?1', 'mul:7:8:?2', 'mul:7:8:?1', 'div:56:8:?1', 'mul:2:9:?2'];
    const corner = await cornerWith([
      ...keys.map((key): [Fact, boolean, number, number] => [Fact.fromKey(key)!, false, 9000, 0]),
      [Fact.fromKey('mul:7:8:?2')!, true, 1000, 0],
      [Fact.fromKey('mul:7:8:?2')!, true, 1000, 0],
    ]);
    const forms = corner.forms(FactOperation.multiplication);
    expect(forms.map((d) => d.fact.text)).toEqual([
      '2 x ? = 18',
      '? x 8 = 56',
      '7 x ? = 56',
      '? x 3 = 24',
    ]);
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
    const corner = await cornerWith([
      [fact, true, 1000, 0],
      [fact, false, 1000, 0],
      [fact, true, 1000, 13],
      [fact, true, 1000, 14],
    ]);
    const { days, daysPlayed, answered, accuracy } = corner.activity;
    expect(days).toHaveLength(14);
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
    const [first, second] = corner.ranges(FactOperation.subtraction);
    expect([first!.low, first!.high, first!.possible]).toEqual([1, 5, 10]);
    expect([first!.counts[FactState.fluent], first!.counts[FactState.notSeen]]).toEqual([1, 9]);
    // 18 - 3 is first asked by the third level, 1 to 20, where the order is free: 380 facts
    // less the 45 of 1 to 10 in falling order.
    expect([second!.low, second!.high, second!.possible]).toEqual([11, 20, 335]);
    expect(second!.counts[FactState.needsPractice]).toBe(1);
    // 60 ÷ 4 draws the divisor 4 and the quotient 15: the range 11 to 15.
    const [division] = corner.ranges(FactOperation.division);
    expect([division!.low, division!.high, division!.possible]).toEqual([11, 15, 125]);
  });
});

describe("the grown-ups' corner made ahead of its screen", () => {
  const fact = new Fact(FactOperation.addition, 2, 3);
  const answer = (correct: boolean) => ({ correct, ms: 1000, at: Date.now() });

  async function ready() {
    createFakePlatform();
    await createTestBoxStore();
    await FactsRepository.instance.record(fact, answer(false));
  }

  /** The state of 2 + 3 in the corner that opens now, once it has read the record. */
  async function stateOnOpening(): Promise<FactState> {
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
    await vi.waitFor(() => expect(prepared.loaded).toBe(true));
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
    if (waitForRead) await new Promise((resolve) => setTimeout(resolve, 0));
    await FactsRepository.instance.record(fact, answer(true));
    await FactsRepository.instance.record(fact, answer(true));
    expect(await stateOnOpening()).toBe(FactState.fluent);
  });

  it('drops what it read when told, so the screen reads for itself', async () => {
    await ready();
    const drop = GrownUpsController.prepare();
    drop();
    const corner = GrownUpsController.preparedOrNew();
    expect(corner.loaded).toBe(false);
    corner.onInit();
    await vi.waitFor(() => expect(corner.loaded).toBe(true));
    expect(corner.details(fact).state).toBe(FactState.needsPractice);
  });
});
