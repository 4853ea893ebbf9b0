import type { TranslationTables } from '../../platform/translation/translation';
import { LanguageEnUS } from './language_en_us';
import { LanguageEs } from './language_es';
import { LanguagePt } from './language_pt';
import { addSpokenLanguage } from '../speech/number_words';
import { SPOKEN_SPANISH } from '../speech/spoken_spanish';

/**
 * Every table by locale name, at hand at once, with the words of every spoken language, for the
 * tests and the test pages; the game itself fetches only the tables it reads
 * (`TRANSLATION_TABLE_LOADERS`).
 */
export function everyTable(): TranslationTables {
  addSpokenLanguage('es', SPOKEN_SPANISH);
  return {
    en_US: LanguageEnUS.translations,
    pt_BR: LanguagePt.translations,
    es: LanguageEs.translations,
  };
}
