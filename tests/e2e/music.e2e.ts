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
