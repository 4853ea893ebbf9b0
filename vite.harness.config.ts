import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { shippedLicenses } from './tools/shipped_licenses_plugin.mjs';
import { contentSecurityPolicyTag } from './tools/content_security_policy';

// Small pages that browser tests drive to reach parts of the app on their own. They are built
// apart from the game and never ship with it.
const root = resolve(import.meta.dirname, 'tests/e2e/harness');
const pages = Object.fromEntries(
  readdirSync(root)
    .filter((name) => name.endsWith('.html'))
    .map((name) => [name.replace(/\.html$/, ''), resolve(root, name)]),
);

export default defineConfig({
  root,
  // The game's assets (music, pictures) at the same paths as in the game.
  publicDir: resolve(import.meta.dirname, 'public'),
  // The pages run under the game's own policy, so that what they test would work in the game.
  plugins: [react(), contentSecurityPolicyTag(false), shippedLicenses('dist-harness')],
  define: { __APP_VERSION__: JSON.stringify('0.0.0-harness') },
  build: {
    outDir: resolve(import.meta.dirname, 'dist-harness'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: pages },
  },
  worker: { format: 'es' },
});
