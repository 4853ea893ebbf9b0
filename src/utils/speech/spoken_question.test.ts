/*
 * Checks how numbers and question texts turn into words in English, Portuguese and Spanish. The
 * first group calls `numberInWords` directly, with and without the feminine option; the second
 * goes through `spokenQuestion`, which splits a text at its spaces and hands the figures on to
 * `numberInWords`. Both groups share one registry of spoken languages, so Spanish has to be added
 * before a Spanish case runs.
 */
import { describe, expect, it } from 'vitest';
import { addSpokenLanguage, numberInWords } from './number_words';
import { SPOKEN_SPANISH } from './spoken_spanish';
import { spokenQuestion } from './spoken_question';

// In the game, the loader of the Spanish table registers these words. No table is loaded here, so
// the call is made once at module level, before the test bodies run.
addSpokenLanguage('es', SPOKEN_SPANISH);

describe('numbers in words', () => {
  it.each([
    [0, 'zero', 'zero'],
    [7, 'seven', 'sete'],
    [14, 'fourteen', 'catorze'],
    [16, 'sixteen', 'dezesseis'],
    [20, 'twenty', 'vinte'],
    [21, 'twenty-one', 'vinte e um'],
    [56, 'fifty-six', 'cinquenta e seis'],
    [99, 'ninety-nine', 'noventa e nove'],
    [100, 'one hundred', 'cem'],
    [101, 'one hundred one', 'cento e um'],
    [110, 'one hundred ten', 'cento e dez'],
    [144, 'one hundred forty-four', 'cento e quarenta e quatro'],
    [200, 'two hundred', 'duzentos'],
    [515, 'five hundred fifteen', 'quinhentos e quinze'],
    [999, 'nine hundred ninety-nine', 'novecentos e noventa e nove'],
    [1000, 'one thousand', 'mil'],
    [1001, 'one thousand one', 'mil e um'],
    [1100, 'one thousand one hundred', 'mil e cem'],
    [1200, 'one thousand two hundred', 'mil e duzentos'],
    [1234, 'one thousand two hundred thirty-four', 'mil duzentos e trinta e quatro'],
    [2026, 'two thousand twenty-six', 'dois mil e vinte e seis'],
    [21000, 'twenty-one thousand', 'vinte e um mil'],
    [100000, 'one hundred thousand', 'cem mil'],
    [1000000, 'one million', 'um milhão'],
    [2500000, 'two million five hundred thousand', 'dois milhões e quinhentos mil'],
    [
      1234567,
      'one million two hundred thirty-four thousand five hundred sixty-seven',
      'um milhão duzentos e trinta e quatro mil quinhentos e sessenta e sete',
    ],
    [-3, 'negative three', 'menos três'],
    [-1000, 'negative one thousand', 'menos mil'],
  ])('%d is "%s" and "%s"', (n, english, portuguese) => {
    expect(numberInWords(n, 'en-US')).toBe(english);
    // Portuguese puts "e" after the thousands when what follows is below a hundred or a round
    // hundred: 2026 is "dois mil e vinte e seis" and 1200 "mil e duzentos", but 1234 is "mil
    // duzentos e trinta e quatro".
    expect(numberInWords(n, 'pt-BR')).toBe(portuguese);
  });

  it.each([
    [1, 'uma'],
    [2, 'duas'],
    [21, 'vinte e uma'],
    [12, 'doze'],
    [200, 'duzentas'],
    [542, 'quinhentas e quarenta e duas'],
    [2001, 'duas mil e uma'],
    [2000000, 'dois milhões'],
  ])('%d counting a feminine noun in Portuguese is "%s"', (n, portuguese) => {
    // Thousands agree with the noun too ("duas mil e uma"), while millions stay masculine ("dois
    // milhões").
    expect(numberInWords(n, 'pt-BR', { feminine: true })).toBe(portuguese);
    // English has no gender, so the option must change nothing.
    expect(numberInWords(n, 'en-US', { feminine: true })).toBe(numberInWords(n, 'en-US'));
  });

  it.each([
    [0, 'cero', 'cero'],
    [1, 'uno', 'una'],
    [15, 'quince', 'quince'],
    [16, 'dieciséis', 'dieciséis'],
    [21, 'veintiuno', 'veintiuna'],
    [22, 'veintidós', 'veintidós'],
    [30, 'treinta', 'treinta'],
    [31, 'treinta y uno', 'treinta y una'],
    [56, 'cincuenta y seis', 'cincuenta y seis'],
    [100, 'cien', 'cien'],
    [101, 'ciento uno', 'ciento una'],
    [144, 'ciento cuarenta y cuatro', 'ciento cuarenta y cuatro'],
    [200, 'doscientos', 'doscientas'],
    [515, 'quinientos quince', 'quinientas quince'],
    [1000, 'mil', 'mil'],
    [1001, 'mil uno', 'mil una'],
    [2026, 'dos mil veintiséis', 'dos mil veintiséis'],
    [21000, 'veintiún mil', 'veintiún mil'],
    [31000, 'treinta y un mil', 'treinta y un mil'],
    [100000, 'cien mil', 'cien mil'],
    [200000, 'doscientos mil', 'doscientas mil'],
    [1000000, 'un millón', 'un millón'],
    [2500000, 'dos millones quinientos mil', 'dos millones quinientas mil'],
    [21000000, 'veintiún millones', 'veintiún millones'],
    [1000000000, 'mil millones', 'mil millones'],
    [-3, 'menos tres', 'menos tres'],
  ])('%d is "%s" in Spanish, and "%s" counting a feminine noun', (n, alone, feminine) => {
    // "Uno" is cut short before "mil": for 21000, "veintiuno" loses "uno" and gains "ún", while
    // 31000 ends in a separate "uno" that becomes "un". A thousand millions passes 1000 through
    // the thousands step, giving "mil millones".
    expect(numberInWords(n, 'es')).toBe(alone);
    // The regional tag must find the words registered under plain "es".
    expect(numberInWords(n, 'es-MX', { feminine: true })).toBe(feminine);
  });

  it.each([[2.5], [Number.NaN], [1e15]])('%d stays in figures', (n) => {
    expect(numberInWords(n, 'en-US')).toBe(String(n));
  });
});

describe('questions in words', () => {
  it.each([
    ['7 x 8 = ?', 'seven times eight', 'sete vezes oito'],
    ['12 - 5 = ?', 'twelve minus five', 'doze menos cinco'],
    ['56 ÷ 7 = ?', 'fifty-six divided by seven', 'cinquenta e seis dividido por sete'],
    ['3 + 4 = ?', 'three plus four', 'três mais quatro'],
    ['7 x ? = 56', 'seven times what is fifty-six', 'sete vezes quanto dá cinquenta e seis'],
    ['? + 5 = 12', 'what plus five is twelve', 'quanto mais cinco dá doze'],
    ['3 + 4 = 8', 'three plus four equals eight', 'três mais quatro é igual a oito'],
    [
      '3 + 4 = 5 + 2',
      'three plus four equals five plus two',
      'três mais quatro é igual a cinco mais dois',
    ],
    ['3 + 4 ≠ 8', 'three plus four does not equal eight', 'três mais quatro não é igual a oito'],
    ['-4 - -6 = ?', 'negative four minus negative six', 'menos quatro menos menos seis'],
    [
      '250 + 750 = 1000',
      'two hundred fifty plus seven hundred fifty equals one thousand',
      'duzentos e cinquenta mais setecentos e cinquenta é igual a mil',
    ],
  ])('"%s" is "%s" and "%s"', (text, english, portuguese) => {
    // "7 x 8 = ?" loses its last two tokens and keeps "7 x 8". "7 x ? = 56" ends in a number, so
    // nothing is cut, and the "?" left in it turns "=" into "is". In "-4 - -6", a minus joined to
    // digits belongs to the number, and one standing alone is the sign.
    expect(spokenQuestion(text, 'en-US')).toBe(english);
    expect(spokenQuestion(text, 'pt-BR')).toBe(portuguese);
  });

  it.each([
    ['7 x 8 = ?', 'siete por ocho'],
    ['12 - 5 = ?', 'doce menos cinco'],
    ['3 + 4 = ?', 'tres más cuatro'],
    ['56 ÷ 7 = ?', 'cincuenta y seis dividido entre siete'],
    ['7 x ? = 56', 'siete por cuánto da cincuenta y seis'],
    ['3 + 4 ≠ 8', 'tres más cuatro no es igual a ocho'],
    ['-4 - -6 = ?', 'menos cuatro menos menos seis'],
  ])('"%s" is "%s" in Spanish', (text, spanish) => {
    expect(spokenQuestion(text, 'es')).toBe(spanish);
    expect(spokenQuestion(text, 'es-419')).toBe(spanish);
  });

  it('reads a sentence about a fact with its numbers in words', () => {
    // A mark after a number is split off and put back, so "10," becomes "ten,". With no "?" among
    // the tokens, "=" reads "equals".
    expect(spokenQuestion('Make 10 first: 8 + 2 = 10, then 3 more is 13.', 'en-US')).toBe(
      'Make ten first: eight plus two equals ten, then three more is thirteen.',
    );
  });

  it('says what it does not know as it stands, and an empty question as nothing', () => {
    // "&" has no entry among the signs, so the token itself is kept.
    expect(spokenQuestion('7 & 8', 'en-US')).toBe('seven & eight');
    expect(spokenQuestion('', 'pt-BR')).toBe('');
  });
});
