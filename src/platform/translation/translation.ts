import { observable, runInAction } from 'mobx';

/** A locale as language and country codes, such as pt and BR. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** Tables of texts by locale name ("en_US", or a language alone such as "en"), each by key. */
export type TranslationTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** Fetches each table by locale name, for the tables that are not part of the code at hand. */
export type TableLoaders = Readonly<
  Record<string, () => Promise<Readonly<Record<string, string>>>>
>;

export interface ITranslation {
  /**
   * The locale the texts are looked up in: the one chosen in the game, else the device's;
   * undefined when neither is known. Observable: whatever reads a text is drawn again when it
   * changes.
   */
  readonly locale: Locale | undefined;
  /** The device's locale; undefined when none is known. */
  readonly deviceLocale: Locale | undefined;
  readonly fallbackLocale: Locale;
  /** The text of `key` in the current locale, falling back to English; the key itself when no table has it. */
  tr(key: string): string;
  /** `tr(key)` with each "%s" in turn replaced by the next argument. */
  trArgs(key: string, args: readonly unknown[]): string;
  /**
   * Fetches the tables a look-up in `locale` (the current locale when left out) reads and that
   * are not at hand yet; the fallback's when that locale has none. Rejects when a fetch fails,
   * and a later call tries again.
   */
  load(locale?: Locale): Promise<void>;
  /**
   * Looks texts up in `locale` from now on, or in the device's locale again when undefined. The
   * tables it reads should have been loaded first, or the fallback's texts show meanwhile.
   */
  choose(locale: Locale | undefined): void;
}

export const EN_US: Locale = { languageCode: 'en', countryCode: 'US' };

/** Looks keys up by locale: language and country first, then the language alone, then the fallback. */
export class Translator implements ITranslation {
  private readonly _tables: Record<string, Readonly<Record<string, string>>>;
  private readonly _loading = new Map<string, Promise<void>>();
  private readonly _chosen = observable.box<Locale | undefined>(undefined, { deep: false });

  /** @param _loaders fetch the tables that `tables` leaves out, when `load` asks for them. */
  constructor(
    tables: TranslationTables,
    readonly deviceLocale: Locale | undefined,
    readonly fallbackLocale: Locale = EN_US,
    private readonly _loaders: TableLoaders = {},
  ) {
    this._tables = { ...tables };
  }

  get locale(): Locale | undefined {
    return this._chosen.get() ?? this.deviceLocale;
  }

  choose(locale: Locale | undefined): void {
    runInAction(() => this._chosen.set(locale));
  }

  tr(key: string): string {
    const locale = this.locale;
    if (!locale) return key;
    return this._lookUp(locale, key) ?? this._lookUp(this.fallbackLocale, key) ?? key;
  }

  trArgs(key: string, args: readonly unknown[]): string {
    let text = this.tr(key);
    for (const arg of args) {
      // A function replacement keeps "$" in an argument literal.
      text = text.replace('%s', () => String(arg));
    }
    return text;
  }

  async load(locale: Locale | undefined = this.locale): Promise<void> {
    const known = (name: string) => name in this._tables || name in this._loaders;
    let names = locale ? tableNames(locale).filter(known) : [];
    if (names.length === 0) names = tableNames(this.fallbackLocale).filter(known);
    await Promise.all(names.map((name) => this._loadTable(name)));
  }

  private _loadTable(name: string): Promise<void> {
    const loader = this._loaders[name];
    if (name in this._tables || !loader) return Promise.resolve();
    let loading = this._loading.get(name);
    if (!loading) {
      loading = loader().then(
        (table) => {
          this._tables[name] = table;
        },
        (error: unknown) => {
          this._loading.delete(name);
          throw error;
        },
      );
      this._loading.set(name, loading);
    }
    return loading;
  }

  private _lookUp(locale: Locale, key: string): string | undefined {
    for (const name of tableNames(locale)) {
      const text = this._tables[name]?.[key];
      if (text !== undefined) return text;
    }
    return undefined;
  }
}

/** A locale's name, as a table for that language and country is named: "pt_BR", "es"; "" for none. */
export function localeName(locale: Locale | undefined): string {
  if (!locale) return '';
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The names of the tables a look-up in `locale` reads, in the order it reads them. */
function tableNames(locale: Locale): string[] {
  return locale.countryCode
    ? [`${locale.languageCode}_${locale.countryCode}`, locale.languageCode]
    : [locale.languageCode];
}

/** Reads "pt-BR", "pt_BR" or "en" as a locale; undefined for an empty text. */
export function parseLocale(tag: string | undefined): Locale | undefined {
  const [language, country] = (tag ?? '').trim().split(/[-_]/);
  if (!language) return undefined;
  return country
    ? { languageCode: language.toLowerCase(), countryCode: country.toUpperCase() }
    : { languageCode: language.toLowerCase() };
}
