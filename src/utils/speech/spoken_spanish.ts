/** Numbers and the signs of a question in Spanish words, fetched with the Spanish texts. */
import type { SpokenLanguage } from './number_words';

const ES_ONES = [
  'cero',
  'uno',
  'dos',
  'tres',
  'cuatro',
  'cinco',
  'seis',
  'siete',
  'ocho',
  'nueve',
  'diez',
  'once',
  'doce',
  'trece',
  'catorce',
  'quince',
  'dieciséis',
  'diecisiete',
  'dieciocho',
  'diecinueve',
  'veinte',
  'veintiuno',
  'veintidós',
  'veintitrés',
  'veinticuatro',
  'veinticinco',
  'veintiséis',
  'veintisiete',
  'veintiocho',
  'veintinueve',
];
const ES_TENS = [
  '',
  '',
  '',
  'treinta',
  'cuarenta',
  'cincuenta',
  'sesenta',
  'setenta',
  'ochenta',
  'noventa',
];
const ES_HUNDREDS = [
  '',
  'ciento',
  'doscientos',
  'trescientos',
  'cuatrocientos',
  'quinientos',
  'seiscientos',
  'setecientos',
  'ochocientos',
  'novecientos',
];

/**
 * How a Spanish number agrees with what follows it: on its own ("veintiuno"), before a feminine
 * noun ("veintiuna monedas", "doscientas"), or before "mil" and "millones", where "uno" is cut
 * short ("veintiún mil", "un millón").
 */
type SpanishForm = 'alone' | 'feminine' | 'beforeScale' | 'feminineBeforeScale';

/** 1..999 in Spanish: "cien", "ciento uno", "doscientos treinta y cuatro". */
function spanishBelowThousand(n: number, form: SpanishForm): string {
  if (n === 100) return 'cien';
  const feminine = form === 'feminine' || form === 'feminineBeforeScale';
  const words: string[] = [];
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  if (hundreds > 0) {
    const word = ES_HUNDREDS[hundreds]!;
    words.push(feminine && hundreds > 1 ? `${word.slice(0, -2)}as` : word);
  }
  if (rest >= 30) {
    words.push(ES_TENS[Math.floor(rest / 10)]!);
    if (rest % 10 > 0) words.push('y', ES_ONES[rest % 10]!);
  } else if (rest > 0) {
    words.push(ES_ONES[rest]!);
  }
  const last = words[words.length - 1]!;
  if (last.endsWith('uno')) {
    const cut = form === 'beforeScale' || form === 'feminineBeforeScale';
    const ending = cut ? (last === 'uno' ? 'un' : 'ún') : form === 'feminine' ? 'una' : 'uno';
    words[words.length - 1] = last.slice(0, -3) + ending;
  }
  return words.join(' ');
}

/** 1..999 999 in Spanish: "mil uno", "veintiún mil", "doscientas mil" (feminine). */
function spanishBelowMillion(n: number, form: SpanishForm): string {
  const thousands = Math.floor(n / 1000);
  const rest = n % 1000;
  const words: string[] = [];
  if (thousands === 1) words.push('mil');
  else if (thousands > 1) {
    const feminine = form === 'feminine' || form === 'feminineBeforeScale';
    words.push(
      `${spanishBelowThousand(thousands, feminine ? 'feminineBeforeScale' : 'beforeScale')} mil`,
    );
  }
  if (rest > 0) words.push(spanishBelowThousand(rest, form));
  return words.join(' ');
}

/**
 * A whole number from 0 up in Spanish, as said on both sides of the ocean: "dos mil veintiséis",
 * "un millón", and a thousand millions for the American billion ("mil millones"). Counting a
 * `feminine` noun, the ones and the hundreds agree with it ("veintiuna monedas", "doscientas
 * estrellas"); millions are counted as they are, masculine.
 */
function spanishWords(n: number, feminine: boolean): string {
  if (n === 0) return ES_ONES[0]!;
  const millions = Math.floor(n / 1_000_000);
  const rest = n % 1_000_000;
  const words: string[] = [];
  if (millions === 1) words.push('un millón');
  else if (millions > 1) words.push(`${spanishBelowMillion(millions, 'beforeScale')} millones`);
  if (rest > 0) words.push(spanishBelowMillion(rest, feminine ? 'feminine' : 'alone'));
  return words.join(' ');
}

/** How Spanish says numbers and the signs of a question: "siete por ocho". */
export const SPOKEN_SPANISH: SpokenLanguage = {
  wholeNumber: spanishWords,
  negative: 'menos',
  plus: 'más',
  minus: 'menos',
  times: 'por',
  dividedBy: 'dividido entre',
  equals: 'es igual a',
  notEquals: 'no es igual a',
  unknown: 'cuánto',
  makes: 'da',
};
