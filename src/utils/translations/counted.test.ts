import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { countForm, trCount } from './counted';
import { MyTranslations } from './my_translations';
import { everyTable } from './every_table';
import { trArgs } from '../../platform/translation/tr';

describe('counted texts', () => {
  it.each([
    ['en-US', 0, 'many'],
    ['en-US', 1, 'one'],
    ['en-US', 2, 'many'],
    ['en-US', 1.5, 'many'],
    ['en-US', -1, 'one'],
    ['pt-BR', 0, 'many'],
    ['pt-BR', 1, 'one'],
    ['pt-BR', 2, 'many'],
    ['pt-BR', 21, 'many'],
    ['es', 0, 'many'],
    ['es', 1, 'one'],
    ['es', 2, 'many'],
    ['es', 1_000_000, 'many'],
    ['en-US', Number.NaN, 'many'],
    // a table without a language tag reads the key itself: it must not throw
    ['languageTag', 1, 'one'],
  ])('in %s, %d takes the %s form', (tag, count, form) => {
    expect(countForm(count, tag)).toBe(form);
  });

  const M = MyTranslations;
  it.each([
    ['en-US', M.coinsAmountOne, M.coinsAmount, 1, [1], '1 coin'],
    ['en-US', M.coinsAmountOne, M.coinsAmount, 0, [0], '0 coins'],
    ['pt-BR', M.diamondsAmountOne, M.diamondsAmount, 1, [1], '1 diamante'],
    ['en-US', M.buyWithDiamondsOne, M.buyWithDiamonds, 1, [1], 'Buy for 1 diamond'],
    ['pt-BR', M.buyWithCoinsOne, M.buyWithCoins, 40, [40], 'Comprar por 40 moedas'],
    ['en-US', M.adSecondsLeftOne, M.adSecondsLeft, 1, [1], '1 second left'],
    ['pt-BR', M.adSecondsLeftOne, M.adSecondsLeft, 1, [1], 'Falta 1 segundo'],
    ['pt-BR', M.adSecondsLeftOne, M.adSecondsLeft, 2, [2], 'Faltam 2 segundos'],
    ['en-US', M.factsDayBarOne, M.factsDayBar, 1, ['Dec 3', 1], 'Dec 3: 1 question'],
    ['pt-BR', M.factsDayBarOne, M.factsDayBar, 0, ['3 de dez.', 0], '3 de dez.: 0 perguntas'],
    [
      'pt-BR',
      M.gateLockedOne,
      M.gateLocked,
      1,
      [1],
      'Respostas erradas demais. Tente de novo em 1 segundo.',
    ],
    ['es-MX', M.coinsAmountOne, M.coinsAmount, 1, [1], '1 moneda'],
    ['es-ES', M.coinsAmountOne, M.coinsAmount, 0, [0], '0 monedas'],
    ['es', M.diamondsAmountOne, M.diamondsAmount, 21, [21], '21 diamantes'],
    ['es-419', M.buyWithCoinsOne, M.buyWithCoins, 1, [1], 'Comprar por 1 moneda'],
    ['es', M.adSecondsLeftOne, M.adSecondsLeft, 1, [1], 'Queda 1 segundo'],
    ['es', M.adSecondsLeftOne, M.adSecondsLeft, 2, [2], 'Quedan 2 segundos'],
    ['es', M.factsDayBarOne, M.factsDayBar, 1, ['3 dic', 1], '3 dic: 1 pregunta'],
    ['es', M.todayMinutesLeftOne, M.todayMinutesLeftMany, 5, [5], 'Quedan 5 minutos'],
    [
      'es',
      M.gateLockedOne,
      M.gateLocked,
      1,
      [1],
      'Demasiados errores. Inténtalo de nuevo en 1 segundo.',
    ],
    [
      'en-US',
      M.gateLockedOne,
      M.gateLocked,
      1,
      [1],
      'Too many wrong answers. Try again in 1 second.',
    ],
  ])('in %s, %s or %s for %d reads %j', (locale, one, many, count, args, text) => {
    createFakePlatform({ locale, tables: everyTable() });
    expect(trCount(one, many, count, args)).toBe(text);
  });

  it('a locale without a table counts by the English texts it shows', () => {
    createFakePlatform({ locale: 'fr-FR', tables: everyTable() });
    expect(trCount(M.coinsAmountOne, M.coinsAmount, 1)).toBe('1 coin');
  });

  // The grown-ups' corner puts several counts into one line; each part agrees with its own count.
  it.each([
    ['pt-BR', 0, 1, '0 certas e 1 errada ao todo'],
    ['pt-BR', 1, 2, '1 certa e 2 erradas ao todo'],
    ['en-US', 1, 0, '1 right and 0 wrong in all'],
    ['es', 1, 2, '1 correcta y 2 incorrectas en total'],
  ])('in %s, the totals of %d right and %d wrong read %j', (locale, right, wrong, text) => {
    createFakePlatform({ locale, tables: everyTable() });
    expect(
      trArgs(M.factTotalsSummary, [
        trCount(M.factRightOne, M.factRightMany, right),
        trCount(M.factWrongOne, M.factWrongMany, wrong),
      ]),
    ).toBe(text);
  });

  it.each([
    ['en-US', [1, 2, 1, 4, 10], '1 fluent, 2 learning, 1 needs practice, 4 of 10 seen'],
    ['en-US', [0, 0, 3, 3, 10], '0 fluent, 0 learning, 3 need practice, 3 of 10 seen'],
    ['pt-BR', [1, 2, 1, 4, 10], '1 dominado, 2 aprendendo, 1 precisa de treino, 4 de 10 vistos'],
    ['pt-BR', [2, 0, 0, 2, 10], '2 dominados, 0 aprendendo, 0 precisam de treino, 2 de 10 vistos'],
    ['es', [1, 0, 2, 3, 10], '1 dominada, 0 aprendiendo, 2 necesitan práctica, 3 de 10 vistas'],
  ])('in %s, the counts of a number range %j read %j', (locale, counts, text) => {
    createFakePlatform({ locale, tables: everyTable() });
    const [fluent = 0, learning, needsPractice = 0, seen, possible] = counts;
    expect(
      trArgs(M.factsRangeSummary, [
        trCount(M.factsFluentOne, M.factsFluentMany, fluent),
        learning,
        trCount(M.factsNeedPracticeOne, M.factsNeedPracticeMany, needsPractice),
        seen,
        possible,
      ]),
    ).toBe(text);
  });
});
