import type { TranslationTables } from '../../platform/translation/translation';
import { LanguageEnUS } from './language_en_us';
import { LanguageEs } from './language_es';
import { LanguagePt } from './language_pt';

/**
 * Every table by locale name, at hand at once, for the tests and the test pages; the game itself
 * fetches only the tables it reads (`TRANSLATION_TABLE_LOADERS`).
 */
export function everyTable(): TranslationTables {
  return {
    en_US: LanguageEnUS.translations,
    pt_BR: LanguagePt.translations,
    es: LanguageEs.translations,
  };
}
