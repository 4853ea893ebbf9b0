import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

/** Pages that drive the box store in a real browser, for browser tests and the store benchmark; never part of the game's build. */
const root = fileURLToPath(new URL('./tests/e2e/harness', import.meta.url));

export default defineConfig({
  root,
  build: {
    outDir: fileURLToPath(new URL('./dist-harness', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: { index: `${root}/index.html`, bench: `${root}/bench.html` },
    },
  },
  worker: { format: 'es' },
  preview: { host: '127.0.0.1', port: 4175, strictPort: true },
});
