/**
 * Numbers and dates written in the game's language: the language of the texts on screen, not
 * the device's, so "2.9 seconds" reads as the English sentence around it on a Spanish phone too.
 */
import { tr } from '../../platform/translation/tr';
import { MyTranslations } from './my_translations';

/** `tag` when it names a language, else English: a table without a language tag must not throw. */
export function validLanguageTag(tag: string): string {
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
}

/** The language tag of the texts on screen: "en-US" or "pt-BR". */
export function gameLanguageTag(): string {
  return validLanguageTag(tr(MyTranslations.languageTag));
}

// Making a formatter costs far more than using one, and a screen may ask for many.
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function made<F>(cache: Map<string, F>, options: object, make: (tag: string) => F): F {
  const tag = gameLanguageTag();
  const key = `${tag}|${JSON.stringify(options)}`;
  let format = cache.get(key);
  if (!format) {
    format = make(tag);
    cache.set(key, format);
  }
  return format;
}

/** `value` written in the game's language ("21.5", "21,5"). */
export function formatNumber(value: number, options: Intl.NumberFormatOptions = {}): string {
  return made(numberFormats, options, (tag) => new Intl.NumberFormat(tag, options)).format(value);
}

/** The formatter of dates in the game's language with `options`, made once per language. */
export function dateFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return made(dateFormats, options, (tag) => new Intl.DateTimeFormat(tag, options));
}

/** `date` written in the game's language ("December 20, 2026", "20 de dezembro de 2026"). */
export function formatDate(date: Date, options: Intl.DateTimeFormatOptions): string {
  return dateFormat(options).format(date);
}
