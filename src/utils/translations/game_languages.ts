import { MyTranslations } from './my_translations';

/** A language the game can be played in: a row here, with its table in `TRANSLATION_TABLE_LOADERS`. */
export interface GameLanguage {
  /** The language tag it is chosen and stored by; it names the table a look-up reads. */
  readonly tag: string;
  /** The key of its name, written in the language itself in every table. */
  readonly nameKey: string;
}

/** The languages a player may choose in the settings, in the order they are offered. */
export const GAME_LANGUAGES: readonly GameLanguage[] = [
  { tag: 'en-US', nameKey: MyTranslations.languageEnglish },
  { tag: 'pt-BR', nameKey: MyTranslations.languagePortuguese },
  { tag: 'es', nameKey: MyTranslations.languageSpanish },
];

/** The game language of `tag`, spelt exactly as in `GAME_LANGUAGES`; undefined for any other. */
export function gameLanguageOf(tag: unknown): GameLanguage | undefined {
  return GAME_LANGUAGES.find((language) => language.tag === tag);
}
