import { defineConfig, devices } from '@playwright/test';
import {
  GAME_PORT,
  HARNESS_PORT,
  SUBPATH_BASE,
  SUBPATH_PORT,
  SUBPATH_URL,
} from './tests/e2e/harness_url';
import { findChrome } from './tools/find_chrome';

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // One retry on CI keeps a rare timing hiccup of a loaded machine from failing the run; a real fault fails twice.
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  timeout: 30_000,
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    baseURL: `http://127.0.0.1:${GAME_PORT}`,
    launchOptions: {
      executablePath: findChrome(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${GAME_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${GAME_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --config vite.harness.config.ts --host 127.0.0.1 --port ${HARNESS_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${HARNESS_PORT}/navigation.html`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The build of `npm run build:subpath`, served where a project page would serve it.
      command: `npx vite preview --outDir dist-subpath --host 127.0.0.1 --port ${SUBPATH_PORT} --strictPort --bypass-lock`,
      env: { VITE_BASE: SUBPATH_BASE },
      url: SUBPATH_URL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
