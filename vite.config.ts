import { defineConfig, loadEnv } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { shippedLicenses } from './tools/shipped_licenses_plugin.mjs';
import { contentSecurityPolicyTag } from './tools/content_security_policy';
import { preloadTranslationTable } from './tools/translation_table_preload';
import { parseBasePath } from './tools/base_path';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The music: the game's largest file, and nothing on the first screens needs it. */
const MUSIC_FOLDER = 'assets/audios/musics/';

/**
 * The music and the avatars are kept for offline play after the first screens are up, in a cache
 * of their own (see `keepForOffline`), named after their contents: a build with another track or
 * other pictures starts a new cache, and the game deletes the old one.
 */
function laterCacheName(): string {
  const hash = createHash('sha256');
  for (const folder of [MUSIC_FOLDER, 'assets/images/avatars/']) {
    const dir = new URL(`./public/${folder}`, import.meta.url);
    for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' }).sort()) {
      if (!/\.(png|mp3)$/.test(file)) continue;
      hash.update(`${folder}${file}`).update(readFileSync(new URL(file, dir)));
    }
  }
  return `zibbet-later-${hash.digest('hex').slice(0, 12)}`;
}
const LATER_CACHE = laterCacheName();

/**
 * Starts the box store's file worker from the page itself, as soon as the browser reads it: the
 * worker is then up and has its folder at hand while the game's script is still loading, instead
 * of starting only once that script runs. The game adopts it (see `createWebPlatform`).
 */
function startFileWorkerEarly(): Plugin {
  let base = '/';
  return {
    name: 'zibbet:start-file-worker-early',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const worker = Object.keys(context.bundle ?? {}).find((name) =>
          /(^|\/)opfs_worker-[\w-]+\.js$/.test(name),
        );
        if (!worker) throw new Error('The build has no file worker to start from the page');
        const url = JSON.stringify(`${base}${worker}`);
        const script =
          `<script>try{var w=new Worker(${url},{type:"module"});` +
          `w.onerror=function(){w.failed=true};window.startedFileWorker=w}catch(e){}</script>`;
        // Right after the character set, ahead of everything the page waits for.
        const charset = /<meta charset=[^>]*>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset>');
        return html.replace(charset, (tag) => `${tag}\n    ${script}`);
      },
    },
  };
}

/**
 * Whether module `id` is Firebase's code (its packages, and idb, which only Firebase brings) or
 * the game's code for it.
 */
const isFirebaseModule = (id: string) =>
  /[\\/]node_modules[\\/](@firebase|firebase|idb)[\\/]|[\\/]src[\\/]platform[\\/][\w/]*firebase/.test(
    id,
  );

/**
 * Notes the chunks that hold Firebase alone in `chunks`: a build without a Firebase project
 * never fetches them, so its offline cache leaves them out.
 */
function noteFirebaseChunks(chunks: Set<string>): Plugin {
  return {
    name: 'zibbet:firebase-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk' || output.isEntry) continue;
        const ids = Object.keys(output.modules);
        if (ids.length > 0 && ids.every(isFirebaseModule)) chunks.add(file);
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Where the game is served: the site's root, or a folder such as /zibbet/ (VITE_BASE).
  const base = parseBasePath(env.VITE_BASE);
  const usesFirebase = env.VITE_FIREBASE_CONFIG?.trim() ? true : false;
  const firebaseChunks = new Set<string>();
  return {
    base,
    plugins: [
      react(),
      startFileWorkerEarly(),
      preloadTranslationTable(),
      // After the page's own scripts are in it, so that their hashes are in the policy.
      contentSecurityPolicyTag(usesFirebase),
      noteFirebaseChunks(firebaseChunks),
      shippedLicenses(),
      // The built game is an installable app that plays offline: the worker precaches the app
      // shell and every asset but the music and the avatars, which the game puts in their own
      // cache once the home is up; a new version waits until the game asks it to take over. The
      // first worker takes the open page at once, so that the music the game keeps comes from its
      // cache rather than a second download. The dev server runs without a worker.
      VitePWA({
        registerType: 'prompt',
        injectRegister: false,
        devOptions: { enabled: false },
        includeAssets: ['icons/*.png'],
        manifest: {
          // The app's identity and reach: the folder it is served from, "/" on a site of its own.
          id: base,
          name: 'Zibbet',
          short_name: 'Zibbet',
          description: 'Arithmetic practice for children',
          start_url: base,
          scope: base,
          display: 'fullscreen',
          display_override: ['fullscreen', 'standalone'],
          orientation: 'portrait',
          theme_color: '#0080a3',
          background_color: '#ffffff',
          icons: [
            { src: `${base}icons/icon-192.png`, sizes: '192x192', type: 'image/png' },
            { src: `${base}icons/icon-512.png`, sizes: '512x512', type: 'image/png' },
            {
              src: `${base}icons/maskable-512.png`,
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
          ],
        },
        workbox: {
          globPatterns: ['**/*.{js,css,html,png,jpg,webp,svg,json,mp3,ogg,wav,woff2}'],
          globIgnores: ['**/node_modules/**', 'assets/images/avatars/**', `${MUSIC_FOLDER}**`],
          // Firebase's chunks are kept only by a build that can use them.
          manifestTransforms: [
            (entries) => ({
              manifest: usesFirebase
                ? entries
                : entries.filter((entry) => !firebaseChunks.has(entry.url)),
              warnings: [],
            }),
          ],
          runtimeCaching: [
            {
              urlPattern:
                /\/assets\/(images\/avatars\/[\w-]+\/img-\d+\.png|audios\/musics\/[\w-]+\.mp3)$/,
              handler: 'CacheFirst',
              options: { cacheName: LATER_CACHE },
            },
          ],
          clientsClaim: true,
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
          navigateFallback: `${base}index.html`,
          cleanupOutdatedCaches: true,
        },
      }),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __LATER_CACHE__: JSON.stringify(LATER_CACHE),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      assetsDir: 'static',
    },
    worker: {
      format: 'es',
    },
    preview: {
      host: '127.0.0.1',
      port: 4173,
      strictPort: true,
    },
  };
});
