import { expect, test } from '@playwright/test';
import { HARNESS_URL } from './harness_url';

// As on a phone: an audio context starts suspended and resumes only within a tap. Headless
// Chromium lets sound out at once, so the page's AudioContext is made to behave like a phone's.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const Native = window.AudioContext;
    class PhoneAudioContext extends Native {
      constructor(options?: AudioContextOptions) {
        super(options);
        void super.suspend();
      }
      override resume(): Promise<void> {
        if (!navigator.userActivation.isActive) return new Promise(() => {});
        return super.resume();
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
