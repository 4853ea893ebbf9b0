/** A locale as language and country codes, such as pt and BR. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** Tables of texts by locale name ("en_US", or a language alone such as "en"), each by key. */
export type TranslationTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

export interface ITranslation {
  /** The device's locale; undefined when none is known. */
  readonly locale: Locale | undefined;
  readonly fallbackLocale: Locale;
  /** The text of `key` in the current locale, falling back to English; the key itself when no table has it. */
  tr(key: string): string;
  /** `tr(key)` with each "%s" in turn replaced by the next argument. */
  trArgs(key: string, args: readonly unknown[]): string;
}

export const EN_US: Locale = { languageCode: 'en', countryCode: 'US' };

/** Looks keys up by locale: language and country first, then the language alone, then the fallback. */
export class Translator implements ITranslation {
  constructor(
    private readonly _tables: TranslationTables,
    readonly locale: Locale | undefined,
    readonly fallbackLocale: Locale = EN_US,
  ) {}

  tr(key: string): string {
    if (!this.locale) return key;
    return this._lookUp(this.locale, key) ?? this._lookUp(this.fallbackLocale, key) ?? key;
  }

  trArgs(key: string, args: readonly unknown[]): string {
    let text = this.tr(key);
    for (const arg of args) {
      // A function replacement keeps "$" in an argument literal.
      text = text.replace('%s', () => String(arg));
    }
    return text;
  }

  private _lookUp(locale: Locale, key: string): string | undefined {
    if (locale.countryCode) {
      const text = this._tables[`${locale.languageCode}_${locale.countryCode}`]?.[key];
      if (text !== undefined) return text;
    }
    return this._tables[locale.languageCode]?.[key];
  }
}

/** Reads "pt-BR", "pt_BR" or "en" as a locale; undefined for an empty text. */
export function parseLocale(tag: string | undefined): Locale | undefined {
  const [language, country] = (tag ?? '').trim().split(/[-_]/);
  if (!language) return undefined;
  return country
    ? { languageCode: language.toLowerCase(), countryCode: country.toUpperCase() }
    : { languageCode: language.toLowerCase() };
}
