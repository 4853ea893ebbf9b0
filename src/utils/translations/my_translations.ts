import { LanguageEnUS } from './language_en_us';
import { LanguagePt } from './language_pt';
import type { TranslationTables } from '../../platform/translation/translation';
import type { KeyNames } from './translation_keys';
import { TranslationKeys } from './translation_keys';

/**
 * Every translation key, as a constant, so screens never spell a key, and `keys`, the tables by
 * locale name: LanguageEnUS ("en_US") and LanguagePt ("pt_BR").
 */
export const MyTranslations: KeyNames & { readonly keys: TranslationTables } = Object.freeze(
  Object.defineProperty({ ...TranslationKeys }, 'keys', {
    get: (): TranslationTables => ({
      en_US: LanguageEnUS.translations,
      pt_BR: LanguagePt.translations,
    }),
  }) as KeyNames & { readonly keys: TranslationTables },
);

export { tr, trArgs } from '../../platform/translation/tr';
