/*
 * Checks the corner's sentences word for word in two languages. One shared set of inputs goes
 * through the text functions once for each locale, and the results are compared with that locale's
 * expected lists, place by place. A new input therefore needs its sentence at the same place in
 * both locales.
 */
import { describe, expect, it } from 'vitest';
import type { NextStep } from '../../controllers/grown_ups/next_step';
import { Fact, FactOperation } from '../../models/facts/fact';
import { FactState } from '../../models/facts/fact_state';
import { createFakePlatform } from '../../platform/fake_platform';
import { everyTable } from '../../utils/translations/every_table';
import { fluentOfText, nextStepText, operationFluentText, otherStatesText } from './corner_texts';
import { factCellName } from './fact_grid';
import { fluentTrendText, weekSentence } from './play_charts';

const MINUTE = 60_000;
/**
 * The order is that of the expected `steps` lists. The `tables` steps cover both wordings: `[7,
 * 8]` takes the one for two tables, `[6]` the one for a single table.
 */
const steps: NextStep[] = [
  { kind: 'start' },
  { kind: 'tables', operation: FactOperation.multiplication, tables: [7, 8] },
  { kind: 'tables', operation: FactOperation.division, tables: [6] },
  { kind: 'tables', operation: FactOperation.addition, tables: [8, 9] },
  { kind: 'tables', operation: FactOperation.subtraction, tables: [5] },
  { kind: 'facts', facts: [Fact.fromKey('mul:23:4')!, Fact.fromKey('sub:31:17')!] },
  { kind: 'keepGoing' },
  { kind: 'allFluent' },
];
/**
 * A week with the given play time: 42 minutes become 2,520,000 ms.
 */
const week = (minutes: number) => ({ start: '', end: '', playedMs: minutes * MINUTE });
/**
 * The single fact needing practice brings out the singular "1 needs practice". The fluent count is
 * left out of the expected sentence, and the parts come in the function's own order, learning
 * first, not in the order written here.
 */
const counts = {
  [FactState.notSeen]: 40,
  [FactState.learning]: 3,
  [FactState.needsPractice]: 1,
  [FactState.fluent]: 1,
};

describe("the corner's sentences", () => {
  it.each([
    {
      locale: 'en-US',
      steps: [
        'Play a few rounds: this page then shows what your child knows and what to practice.',
        'Practice the 7 and 8 times tables',
        'Practice dividing by 6',
        'Practice adding 8 and adding 9',
        'Practice taking away 5',
        'Practice 23 × 4, 31 − 17',
        "Nothing needs extra practice. Keep going with today's practice, a few minutes a day.",
        "Every fact answered so far is fluent. Well done! Today's practice brings new ones.",
      ],
      counts: [
        '12 of 100 multiplication facts fluent',
        '1 of 45 facts fluent',
        '1 of 1 fact fluent',
        '3 learning · 1 needs practice · 40 not yet seen',
      ],
      weeks: [
        'This week 42 minutes, 8 minutes more than last week.',
        'This week 1 minute, 33 minutes less than last week.',
        'This week 0 minutes, the same as last week.',
      ],
      trend: 'Multiplication: 12 fluent now, 1 fluent 8 weeks ago',
      cell: '7 × 8 = 56, fluent',
    },
    {
      locale: 'pt-BR',
      steps: [
        'Jogue algumas rodadas: depois esta página mostra o que a criança sabe e o que treinar.',
        'Treine as tabuadas do 7 e do 8',
        'Treine dividir por 6',
        'Treine somar 8 e somar 9',
        'Treine tirar 5',
        'Treine 23 × 4, 31 − 17',
        'Nada precisa de treino extra. Continue com a prática de hoje, alguns minutos por dia.',
        'Todos os fatos respondidos até agora estão dominados. Muito bem! A prática de hoje traz fatos novos.',
      ],
      counts: [
        '12 de 100 fatos de multiplicação dominados',
        '1 de 45 fatos dominados',
        '1 de 1 fato dominado',
        '3 aprendendo · 1 precisa de treino · 40 ainda não vistos',
      ],
      weeks: [
        'Esta semana 42 minutos, 8 minutos a mais que na semana passada.',
        'Esta semana 1 minuto, 33 minutos a menos que na semana passada.',
        'Esta semana 0 minutos, o mesmo que na semana passada.',
      ],
      trend: 'Multiplicação: 12 dominados agora, 1 dominado há 8 semanas',
      cell: '7 × 8 = 56, domina',
    },
  ])('are written in $locale', (words) => {
    // Comes before any sentence is made, so that this row's language and tables are in force for
    // all of them.
    createFakePlatform({ tables: everyTable(), locale: words.locale });
    expect(steps.map(nextStepText)).toEqual(words.steps);
    // Singular or plural follows the total, not the fluent count: 1 of 45 gives "facts", 1 of 1
    // gives "fact".
    expect([
      operationFluentText(FactOperation.multiplication, 12, 100),
      fluentOfText(1, 45),
      fluentOfText(1, 1),
      otherStatesText(counts),
    ]).toEqual(words.counts);
    // The last week in the list is the current one: 42 after 34 is 8 more, 1 after 34 is 33 less.
    // A lone week of 0 minutes reads as the same as last week.
    expect([
      weekSentence([week(34), week(42)]),
      weekSentence([week(34), week(1)]),
      weekSentence([week(0)]),
    ]).toEqual(words.weeks);
    // Oldest count first: the sentence takes the last, 12, as now and the first, 1, as eight weeks
    // ago. The counts between them do not appear in it.
    expect(fluentTrendText(FactOperation.multiplication, [1, 2, 2, 4, 5, 8, 10, 12])).toBe(
      words.trend,
    );
    const fact = Fact.fromKey('mul:7:8')!;
    // A fact never answered has no record; the name is made from the fact and the state alone.
    expect(factCellName({ fact, state: FactState.fluent, record: undefined })).toBe(words.cell);
  });
});
