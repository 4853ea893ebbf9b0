import type { TableLoaders } from '../../platform/translation/translation';
import type { KeyNames } from './translation_keys';
import { TranslationKeys } from './translation_keys';

/** Every translation key, as a constant, so screens never spell a key. */
export const MyTranslations: KeyNames = TranslationKeys;

/**
 * The tables by locale name, LanguageEnUS ("en_US"), LanguagePt ("pt_BR") and LanguageEs ("es",
 * named by the language alone so that every Spanish-speaking country reads it), each fetched on
 * its own: start-up waits for the player's table alone, and another comes only when asked for.
 */
export const TRANSLATION_TABLE_LOADERS: TableLoaders = {
  en_US: () => import('./language_en_us').then((module) => module.LanguageEnUS.translations),
  pt_BR: () => import('./language_pt').then((module) => module.LanguagePt.translations),
  // Spanish brings the words its numbers are read aloud with.
  es: () =>
    import('./language_es').then((table) =>
      Promise.all([import('../speech/spoken_spanish'), import('../speech/number_words')]).then(
        ([speech, words]) => {
          words.addSpokenLanguage('es', speech.SPOKEN_SPANISH);
          return table.LanguageEs.translations;
        },
      ),
    ),
};

export { tr, trArgs } from '../../platform/translation/tr';
