/*
 * Pins down which stages `pathStages` builds for given table maxima, which facts they hold, and
 * when `openStageCount` opens the next one. In the opening cases `fluentRecords` turns a list of
 * facts into records, and `shares` turns those records into the share function that
 * `openStageCount` calls.
 */
import { describe, expect, it } from 'vitest';
import type { Fact } from '../../models/facts/fact';
import { FactRecord } from '../../models/facts/fact_record';
import { PathStageId } from '../../models/path/path_stage';
import type { PathStage } from '../../models/path/path_stage';
import { fluentByRecords, fluentShare, openStageCount, pathStages } from './path_stages';

const BAR = 3000;

/** Records of `facts`, each answered right twice within the bar. */
/** Each stage's share of facts fluent in `records`. */
const shares =
  (records: ReadonlyMap<string, FactRecord>) =>
  (stage: PathStage): number =>
    fluentShare(stage, fluentByRecords(records, BAR));

/**
 * Two right answers of 1000 ms, under `BAR`, make a fact fluent. The map is keyed by `fact.key`
 * because `fluentByRecords` looks records up by it.
 */
const fluentRecords = (facts: readonly Fact[]) =>
  new Map(
    facts.map((fact) => [
      fact.key,
      new FactRecord(fact)
        .withAttempt({ correct: true, ms: 1000, at: 1 })
        .withAttempt({ correct: true, ms: 1000, at: 2 }),
    ]),
  );

describe('the daily path', () => {
  // With maxima of 5 the stage of 2, 5 and 10 keeps 2 and 5, and the stage of 3, 4 and 8 keeps 3
  // and 4; 6, 7 and 9 all exceed 5, so their stage has no facts and is left out.
  it.each([
    [
      10,
      10,
      [
        'additionWithin10',
        'additionWithin20',
        'subtractionWithin20',
        'tables2510',
        'tables348',
        'tables679',
      ],
    ],
    [
      12,
      12,
      [
        'additionWithin10',
        'additionWithin20',
        'subtractionWithin20',
        'tables2510',
        'tables348',
        'tables679',
        'tables1112',
      ],
    ],
    [
      5,
      5,
      ['additionWithin10', 'additionWithin20', 'subtractionWithin20', 'tables2510', 'tables348'],
    ],
    [0, 0, ['additionWithin10', 'additionWithin20', 'subtractionWithin20']],
  ])('with table maxima %i and %i has the stages %j', (mul, div, ids) => {
    const stages = pathStages({ multiplicationMax: mul, divisionMax: div });
    expect(stages.map((stage) => stage.id)).toEqual(ids.map((id) => `PathStageId.${id}`));
  });

  it('teaches the facts as the rounds record them, each once', () => {
    // Unequal maxima show that each operation keeps its own bound: 6 x 11 is taught, but 66 ÷ 6
    // has the quotient 11, above 10.
    const stages = pathStages({ multiplicationMax: 11, divisionMax: 10 });
    const keys = (id: PathStageId) =>
      stages.find((stage) => stage.id === id)!.facts.map((fact) => fact.key);
    expect(keys(PathStageId.additionWithin10).slice(0, 3)).toEqual([
      'add:1:1',
      'add:1:2',
      'add:2:1',
    ]);
    // The sums 2 to 10 have 1 + 2 + … + 9 = 45 ordered pairs; the other 55 of the 100 pairs make
    // the next stage.
    expect(keys(PathStageId.additionWithin10)).toHaveLength(45);
    expect(keys(PathStageId.additionWithin10)).toContain('add:3:7');
    expect(keys(PathStageId.additionWithin20)).toHaveLength(55);
    expect(keys(PathStageId.additionWithin20)).toContain('add:8:5');
    expect(keys(PathStageId.subtractionWithin20)).toHaveLength(100);
    expect(keys(PathStageId.subtractionWithin20)).toContain('sub:13:8');
    const tables = keys(PathStageId.tables679);
    expect(tables).toEqual(expect.arrayContaining(['mul:7:8', 'div:56:7', 'mul:6:11']));
    expect(tables).not.toContain('div:66:6');
    // only the multiplications of the 11 table reach 11: the division maximum is 10
    expect(keys(PathStageId.tables1112)).toEqual(
      Array.from({ length: 11 }, (_, k) => `mul:11:${k + 1}`),
    );
    const all = stages.flatMap((stage) => stage.facts.map((fact) => fact.key));
    expect(new Set(all).size).toBe(all.length);
    for (const fact of stages.flatMap((stage) => stage.facts)) {
      expect(Number.isInteger(fact.result) && fact.result > 0).toBe(true);
    }
  });

  // Shares become whole facts out of 45: 0.8 gives 36, which just opens the next stage, and 0.78
  // gives 35, about 0.778, which does not. In the last row counting stops at the first stage, so a
  // fluent second one opens nothing.
  it.each([
    ['no stage fluent', 0, 0, 1],
    ['4 in 5 of the first stage fluent', 0.8, 0, 2],
    ['a fact fewer than 4 in 5', 0.78, 0, 1],
    ['the first two stages fluent', 1, 1, 3],
    ['the second fluent but not the first', 0, 1, 1],
  ])('opens the next stage once most of one are fluent: %s', (_case, first, second, open) => {
    const stages = pathStages();
    const facts = [
      ...stages[0]!.facts.slice(0, Math.round(first * stages[0]!.facts.length)),
      ...stages[1]!.facts.slice(0, Math.round(second * stages[1]!.facts.length)),
    ];
    expect(openStageCount(stages, shares(fluentRecords(facts)))).toBe(open);
  });

  // The start stage is an index, so 3 means four open stages even with no record; 99 is cut to the
  // number of stages.
  it('keeps the stages up to the start stage open, and opens the one after as any other', () => {
    const stages = pathStages();
    const none = shares(new Map());
    expect(openStageCount(stages, none, 3)).toBe(4);
    expect(openStageCount(stages, shares(fluentRecords(stages[3]!.facts)), 3)).toBe(5);
    expect(openStageCount(stages, none, 99)).toBe(stages.length);
  });
});
