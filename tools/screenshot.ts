// Takes a phone-sized screenshot of a running game: npm run screenshot -- URL OUT.png [locale] [WxH]
import { chromium } from '@playwright/test';
import { findChrome } from './find_chrome';

const [
  url = 'http://127.0.0.1:4173',
  out = 'tools/out/screen.png',
  locale = 'en-US',
  size = '390x844',
] = process.argv.slice(2);
const [width, height] = size.split('x').map(Number);

const browser = await chromium.launch({ executablePath: findChrome() });
const page = await browser.newPage({
  viewport: { width: width ?? 390, height: height ?? 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale,
});
await page.goto(url);
await page.waitForTimeout(1500);
await page.screenshot({ path: out });
await browser.close();
console.log(`Saved ${out}`);
