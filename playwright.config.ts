import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';
import { findChrome } from './tools/find_chrome';

const port = 4174;
/** The box store's browser harness, built apart from the game by vite.harness.config.ts. */
export const harnessPort = 4175;

const gameServer = {
  command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
  url: `http://127.0.0.1:${port}`,
  reuseExistingServer: false,
  timeout: 60_000,
};
const harnessServer = {
  command: `npx vite preview --config vite.harness.config.ts --host 127.0.0.1 --port ${harnessPort} --strictPort`,
  url: `http://127.0.0.1:${harnessPort}`,
  reuseExistingServer: false,
  timeout: 60_000,
};

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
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
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: findChrome(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  // The game's server runs once the game has a page to serve.
  webServer: existsSync('index.html') ? [gameServer, harnessServer] : [harnessServer],
});
