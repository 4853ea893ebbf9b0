// Renders frames of the generated animations in headless Chromium with lottie-web, to check by
// eye that they play: `npx tsx tools/assets/preview_lotties.ts` writes PNGs to tools/out/.
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChrome } from '../find_chrome';

const root = join(import.meta.dirname, '..', '..');
const out = join(root, 'tools', 'out');
const lottiePath = createRequire(import.meta.url).resolve('lottie-web/build/player/lottie.min.js');

const files = [
  { name: 'gold-coin-box', frames: [0, 9, 20, 30, 40, 50, 59, 90] },
  { name: 'lurking-cat', frames: [0, 30, 50, 61, 90, 120] },
];

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChrome() });
try {
  const page = await browser.newPage({ viewport: { width: 300, height: 300 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  for (const file of files) {
    const json = readFileSync(
      join(root, 'public', 'assets', 'lotties', `${file.name}.json`),
      'utf8',
    );
    await page.setContent(
      '<div id="box" style="width:300px;height:300px;background:#fbfbfb"></div>',
    );
    await page.addScriptTag({ path: lottiePath });
    const total = await page.evaluate((data) => {
      const w = window as unknown as {
        lottie: { loadAnimation(o: object): { totalFrames: number } };
        anim: unknown;
      };
      const anim = w.lottie.loadAnimation({
        container: document.getElementById('box'),
        renderer: 'svg',
        loop: true,
        autoplay: false,
        animationData: JSON.parse(data),
      });
      w.anim = anim;
      return anim.totalFrames;
    }, json);
    console.log(file.name, 'frames', total);
    for (const frame of file.frames) {
      await page.evaluate((f) => {
        (
          window as unknown as { anim: { goToAndStop(v: number, b: boolean): void } }
        ).anim.goToAndStop(f, true);
      }, frame);
      await page.screenshot({ path: join(out, `${file.name}-${frame}.png`) });
    }
  }
  if (errors.length > 0) throw new Error(errors.join('\n'));
} finally {
  await browser.close();
}
