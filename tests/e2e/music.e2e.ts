import { expect, test } from '@playwright/test';
import { HARNESS_URL } from './harness_url';

// As on a phone: an audio context starts suspended and resumes only once the player has tapped.
// Headless Chromium lets sound out at once, so the page's AudioContext is made to behave so.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    let tapped = false;
    for (const type of ['touchend', 'click', 'keydown']) {
      window.addEventListener(type, () => (tapped = true), { capture: true });
    }
    const Native = window.AudioContext;
    class PhoneAudioContext extends Native {
      constructor(options?: AudioContextOptions) {
        super(options);
        void super.suspend();
      }
      override resume(): Promise<void> {
        return tapped ? super.resume() : new Promise(() => {});
      }
    }
    window.AudioContext = PhoneAudioContext;
  });
});

test('music asked for before the first tap starts at the first tap', async ({ page }) => {
  await page.goto(`${HARNESS_URL}/player.html?music=1`);
  await expect(page.getByLabel('audio')).toHaveText(/^suspended /);
  // Still locked a while later: only a tap lets the sound out.
  await page.waitForTimeout(1000);
  await expect(page.getByLabel('audio')).toHaveText(/^suspended /);
  await page.getByRole('heading', { name: 'Player' }).tap();
  await expect(page.getByLabel('audio')).toHaveText('running playing');
});

test('the right-answer sound is fetched once, however often it plays', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/right-answer.mp3')) fetched.push(request.url());
  });
  await page.goto(`${HARNESS_URL}/player.html`);
  const rightAnswer = page.getByRole('button', { name: 'Right answer' });
  await rightAnswer.tap();
  await expect(page.getByLabel('audio')).toHaveText('running playing');
  for (let again = 0; again < 3; again++) {
    await page.waitForTimeout(150);
    await rightAnswer.tap();
  }
  await expect(page.getByLabel('audio')).toHaveText('running playing');
  expect(fetched).toHaveLength(1);
});

test('music stopped while the audio is still being set up never starts', async ({ page }) => {
  await page.goto(`${HARNESS_URL}/player.html?music=1`);
  await page.getByRole('button', { name: 'Stop music' }).tap();
  // Set up, by that tap or a moment later, with nothing playing.
  await expect(page.getByLabel('audio')).toHaveText(/^(suspended|running) silent$/);
  // The tap that lets sound out finds nothing waiting to play.
  await page.getByRole('heading', { name: 'Player' }).tap();
  await expect(page.getByLabel('audio')).toHaveText('running silent');
  await page.waitForTimeout(500);
  await expect(page.getByLabel('audio')).toHaveText('running silent');
});
