import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** The module that names each translation table's loader, and the file each one imports. */
const LOADERS_MODULE = 'src/utils/translations/my_translations.ts';

/** The table names tried when the device's language has no table, as the translator tries them. */
const FALLBACK_TABLES = ['en_US', 'en'];

/** The table files by table name, read from the loaders: `pt_BR: () => import('./language_pt')`. */
export function tableFilesOf(source: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const match of source.matchAll(/(\w+):\s*\(\)\s*=>\s*import\(\s*'\.\/(\w+)'\s*\)/g)) {
    files[match[1]!] = match[2]!;
  }
  return files;
}

/**
 * The inline script that asks for the device language's table as soon as the page is read, so
 * that start-up finds it fetched instead of asking for it only once the game's script has run.
 * It picks the table as the translator does: language and country, the language alone, then the
 * fallback. A wrong guess costs one small download, never a wrong text: the game still fetches
 * the table it reads.
 */
export function tablePreloadScript(urls: Readonly<Record<string, string>>): string {
  const fallback = FALLBACK_TABLES.map((name) => `t[${JSON.stringify(name)}]`).join('||');
  return (
    `try{(function(t){var p=(navigator.language||"").split(/[-_]/),l=p[0].toLowerCase(),` +
    `u=(p[1]&&t[l+"_"+p[1].toUpperCase()])||t[l]||${fallback};if(u){` +
    `var e=document.createElement("link");e.rel="modulepreload";e.href=u;` +
    `document.head.appendChild(e)}})(${JSON.stringify(urls)})}catch(e){}`
  );
}

/** Puts `tablePreloadScript` in the built page, right after the character set. */
export function preloadTranslationTable(): Plugin {
  let base = '/';
  return {
    name: 'zibbet:preload-translation-table',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const files = tableFilesOf(readFileSync(LOADERS_MODULE, 'utf8'));
        if (Object.keys(files).length === 0) throw new Error(`${LOADERS_MODULE} names no table`);
        const chunks = Object.values(context.bundle ?? {});
        const urls: Record<string, string> = {};
        for (const [name, file] of Object.entries(files)) {
          const chunk = chunks.find(
            (output) =>
              output.type === 'chunk' &&
              output.facadeModuleId?.endsWith(`/src/utils/translations/${file}.ts`),
          );
          if (!chunk) throw new Error(`The translation table ${name} has no chunk of its own`);
          urls[name] = `${base}${chunk.fileName}`;
        }
        const charset = /<meta charset=[^>]*>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset>');
        return html.replace(
          charset,
          (tag) => `${tag}\n    <script>${tablePreloadScript(urls)}</script>`,
        );
      },
    },
  };
}
