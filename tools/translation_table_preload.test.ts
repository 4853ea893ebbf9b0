/*
 * Runs the inline preload script against a stubbed page and checks that the table it asks for is
 * the one a real Translator then fetches. Both sides get the same three table names, so a change
 * to the lookup order on one side alone breaks a language case. A separate test compares the table
 * files read from the loader source with the loaders themselves and with the files on disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseLocale, Translator } from '../src/platform/translation/translation';
import { TRANSLATION_TABLE_LOADERS } from '../src/utils/translations/my_translations';
import { tableFilesOf, tablePreloadScript } from './translation_table_preload';

/** The address the page's script preloads on a device set to `language`, if any. */
function preloadedBy(script: string, language: string | undefined): string | undefined {
  const appended: { rel: string; href: string }[] = [];
  const document = {
    createElement: () => ({ rel: '', href: '' }),
    head: { appendChild: (link: { rel: string; href: string }) => appended.push(link) },
  };
  // The parameters shadow the globals, so the script sees only these stubs. It swallows its own
  // errors, and one that throws ends as no link at all.
  new Function('navigator', 'document', script)({ language }, document);
  expect(appended.every((link) => link.rel === 'modulepreload')).toBe(true);
  return appended[0]?.href;
}

describe('the translation table preload', () => {
  it('finds the file of every table the game can fetch', () => {
    const files = tableFilesOf(readFileSync('src/utils/translations/my_translations.ts', 'utf8'));
    expect(Object.keys(files).sort()).toEqual(Object.keys(TRANSLATION_TABLE_LOADERS).sort());
    for (const file of Object.values(files)) {
      expect(existsSync(`src/utils/translations/${file}.ts`)).toBe(true);
    }
  });

  it.each(['pt-BR', 'pt_br', 'en-US', 'en-GB', 'pt-PT', 'pt', 'fr', 'es-MX', '', undefined])(
    'on a device set to %j asks for the table the game then reads',
    async (language) => {
      const urls = { en_US: '/static/en.js', pt_BR: '/static/pt.js', es: '/static/es.js' };
      const fetched: string[] = [];
      const loaders = Object.fromEntries(
        Object.keys(urls).map((name) => [name, async () => (fetched.push(name), {})]),
      );
      // Each loader notes its name when called, so the translator itself supplies the expected
      // answer: es-MX has no es_MX table and takes es, while pt-PT falls through to en_US.
      await new Translator({}, parseLocale(language), undefined, loaders).load();
      const expected = urls[fetched[0] as keyof typeof urls];
      expect(fetched).toHaveLength(1);
      expect(preloadedBy(tablePreloadScript(urls), language)).toBe(expected);
    },
  );
});
