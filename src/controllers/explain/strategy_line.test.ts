import { describe, expect, it } from 'vitest';
import { Fact, FactOperation } from '../../models/facts/fact';
import { UnknownPosition } from '../../models/game_subjects/unknown_position';
import { createFakePlatform } from '../../platform/fake_platform';
import { everyTable } from '../../utils/translations/every_table';
import { strategyLine } from './strategy_line';

const add = (a: number, b: number) => new Fact(FactOperation.addition, a, b);
const sub = (a: number, b: number) => new Fact(FactOperation.subtraction, a, b);
const mul = (a: number, b: number) => new Fact(FactOperation.multiplication, a, b);
const div = (a: number, b: number) => new Fact(FactOperation.division, a, b);

const inLocale = (locale: string) => createFakePlatform({ tables: everyTable(), locale });

describe('the strategy line of a fact', () => {
  it.each(
    [
      // Addition: doubles and near doubles, making ten, counting on, tens and ones.
      [add(7, 0), 'Adding 0 changes nothing: 7 + 0 = 7.'],
      [add(6, 6), 'Double 6 is 12.'],
      [add(6, 7), '6 + 7 is 6 + 6 + 1 = 13.'],
      [add(8, 7), '8 + 7 is 7 + 7 + 1 = 15.'],
      [add(8, 5), 'Make 10 first: 8 + 2 = 10, then 3 more is 13.'],
      [add(5, 8), 'Make 10 first: 8 + 2 = 10, then 3 more is 13.'],
      [add(7, 3), '7 and 3 make 10.'],
      [add(4, 10), '10 and 4 make 14.'],
      [add(9, 2), 'Start at 9 and count on 2: 10, 11.'],
      [add(1, 4), 'Start at 4 and count on 1: 5.'],
      [add(2, 1), 'Start at 2 and count on 1: 3.'],
      [add(3, 4), '3 + 4 is 3 + 3 + 1 = 7.'],
      [add(12, 5), 'Just the ones: 2 + 5 = 7, so 17.'],
      [add(38, 7), 'Make 40 first: 38 + 2 = 40, then 5 more is 45.'],
      [add(17, 38), 'Tens first: 38 + 10 = 48, then 7 more is 55.'],
      [add(30, 40), 'Start at the bigger number, 40, and add 30: 70.'],
      // Subtraction: through ten, counting back, halves of doubles, thinking of adding.
      [sub(13, 5), 'Go back to 10 first: 13 − 3 = 10, then take 2 more: 8.'],
      [sub(43, 5), 'Go back to 40 first: 43 − 3 = 40, then take 2 more: 38.'],
      [sub(9, 2), 'Start at 9 and count back 2: 8, 7.'],
      [sub(12, 6), 'Double 6 is 12, so 12 − 6 = 6.'],
      [sub(17, 10), 'Take 10 away from 17 and you get 7.'],
      [sub(17, 5), 'Just the ones: 7 − 5 = 2, so 12.'],
      [sub(9, 5), 'Think of adding: 5 + 4 = 9, so 9 − 5 = 4.'],
      [sub(7, 7), 'Take all 7 away and nothing is left: 0.'],
      [sub(7, 0), 'Taking away 0 changes nothing: 7 − 0 = 7.'],
      [sub(3, 5), 'Remember: 3 − 5 = -2.'],
      // Multiplication: each factor's own way, whichever side it stands on.
      [mul(7, 0), 'Anything times 0 is 0: 7 × 0 = 0.'],
      [mul(1, 9), 'Times 1 keeps the number: 1 × 9 = 9.'],
      [mul(7, 2), 'Times 2 is a double: 7 + 7 = 14.'],
      [mul(7, 10), 'Times 10 puts a 0 on the end: 7 × 10 = 70.'],
      [mul(5, 7), 'Times 5 is half of times 10: 7 × 10 = 70, and half is 35.'],
      [mul(7, 4), 'Times 4 is double, then double again: 7, 14, 28.'],
      [mul(9, 7), 'Times 9 is times 10 take away one: 7 × 10 = 70, take away 7: 63.'],
      [mul(11, 7), 'Times 11 writes 7 twice: 77.'],
      [mul(11, 12), 'Split it: 10 × 11 = 110 and 2 × 11 = 22, together 132.'],
      [mul(3, 8), 'Times 3: double 8 is 16, and one more 8 is 24.'],
      [mul(6, 8), 'Times 6: 5 × 8 = 40, and one more 8 is 48.'],
      [mul(7, 8), 'Times 8: double 7 three times: 14, 28, 56.'],
      [mul(7, 7), 'Split it: 5 × 7 = 35 and 2 × 7 = 14, together 49.'],
      [mul(23, 14), 'Split it: 10 × 23 = 230 and 4 × 23 = 92, together 322.'],
      // Division: the multiplication it undoes.
      [div(56, 7), '56 ÷ 7: 7 × 8 = 56, so the answer is 8.'],
      [div(0, 4), '0 shared out is still 0: 0 ÷ 4 = 0.'],
      [div(9, 1), 'Dividing by 1 keeps the number: 9 ÷ 1 = 9.'],
      [div(6, 6), 'A number divided by itself is 1: 6 ÷ 6 = 1.'],
      [div(7, 2), 'Remember: 7 ÷ 2 = 3.'],
    ].map(([fact, line]) => [(fact as Fact).text, line as string, fact as Fact] as const),
  )('for %s is "%s"', (_, expected, fact) => {
    inLocale('en-US');
    expect(strategyLine(fact)).toBe(expected);
  });

  it.each(
    [
      [new Fact(FactOperation.multiplication, 7, 8, UnknownPosition.second), '56 ÷ 7 = 8'],
      [new Fact(FactOperation.multiplication, 7, 8, UnknownPosition.first), '56 ÷ 8 = 7'],
      [new Fact(FactOperation.addition, 7, 5, UnknownPosition.first), '12 − 5 = 7'],
      [new Fact(FactOperation.addition, 7, 5, UnknownPosition.second), '12 − 7 = 5'],
      [new Fact(FactOperation.subtraction, 13, 5, UnknownPosition.first), '8 + 5 = 13'],
      [new Fact(FactOperation.subtraction, 13, 5, UnknownPosition.second), '13 − 8 = 5'],
      [new Fact(FactOperation.division, 56, 7, UnknownPosition.first), '7 × 8 = 56'],
      [new Fact(FactOperation.division, 56, 7, UnknownPosition.second), '56 ÷ 8 = 7'],
    ].map(([form, sum]) => [(form as Fact).questionText, form as Fact, sum as string] as const),
  )('finds the missing number of "%s" the other way', (_, form, sum) => {
    inLocale('en-US');
    expect(strategyLine(form)).toBe(`Go the other way: ${sum}.`);
  });

  it('leans on the turned fact only when the child knows it', () => {
    inLocale('en-US');
    const knowsSevenTimesEight = (fact: Fact) => fact.equals(mul(7, 8));
    expect(strategyLine(mul(8, 7), knowsSevenTimesEight)).toBe('8 × 7 is the same as 7 × 8 = 56.');
    // Knowing a fact does not turn that fact itself.
    expect(strategyLine(mul(7, 8), knowsSevenTimesEight)).toBe(
      'Times 8: double 7 three times: 14, 28, 56.',
    );
    expect(strategyLine(mul(8, 7))).toBe('Times 8: double 7 three times: 14, 28, 56.');
  });

  it.each(
    [
      [add(8, 5), 'Primeiro faça 10: 8 + 2 = 10, e mais 3 dá 13.'],
      [sub(13, 5), 'Volte primeiro até 10: 13 − 3 = 10, e tire mais 2: 8.'],
      [mul(9, 6), 'Vezes 9 é vezes 10 menos um: 6 × 10 = 60, tire 6: 54.'],
      [div(56, 7), '56 ÷ 7: 7 × 8 = 56, então a resposta é 8.'],
    ].map(([fact, line]) => [(fact as Fact).text, line as string, fact as Fact] as const),
  )('is written in Portuguese too: %s is "%s"', (_, expected, fact) => {
    inLocale('pt-BR');
    expect(strategyLine(fact)).toBe(expected);
  });
});
