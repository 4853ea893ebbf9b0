// Takes the README's pictures of the game on a phone from the production build (npm run build
// first): the first screen as the browser opens it, and the home once the game is installed and
// opened from its icon. npm run pictures:phone writes them to docs/ as small palette PNGs.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { preview } from 'vite';
import { findChrome } from './find_chrome';

const server = await preview({ logLevel: 'warn', preview: { host: '127.0.0.1', port: 0 } });
const address = server.resolvedUrls?.local[0];
if (!address) throw new Error('The preview server gave no address');

const browser = await chromium.launch({ executablePath: findChrome() });
try {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    reducedMotion: 'reduce',
  });
  /** The page as a palette PNG: a screen of flat colours needs no more, and stays small. */
  const save = async (file: string): Promise<void> => {
    const png = await sharp(await page.screenshot())
      .png({ palette: true, quality: 90, compressionLevel: 9 })
      .toBuffer();
    writeFileSync(`docs/${file}`, png);
    console.log(`docs/${file}: ${Math.round(png.length / 1024)} KB`);
  };

  // 1. The address typed in the browser: the game's first start asks for the birthday.
  await page.goto(address);
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Birthday').waitFor();
  await page.waitForTimeout(500);
  await save('phone-open.png');

  // 2. Opened from the home-screen icon, full screen: the home, ready to play.
  await dialog.getByLabel('Birthday').fill(`${new Date().getFullYear() - 7}-03-05`);
  await dialog.getByRole('button', { name: 'Ok' }).tap();
  await page.locator('[data-screen="home"]').waitFor();
  await page.waitForTimeout(1500);
  await save('phone-home.png');
} finally {
  await browser.close();
  await server.close();
}
