import { expect, test } from '@playwright/test';
import { homeScreen, startGame } from './game';

test.describe('the installable game', () => {
  test('names its portrait, full-screen manifest and icons', async ({ page }) => {
    await page.goto('/');
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
    });
    expect(manifest).toMatchObject({
      orientation: 'portrait',
      display: 'fullscreen',
      theme_color: '#0080a3',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192' },
        { src: '/icons/icon-512.png', sizes: '512x512' },
        { src: '/icons/maskable-512.png', sizes: '512x512', purpose: 'maskable' },
      ],
    });
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute(
      'href',
      '/icons/apple-touch-icon-180.png',
    );
  });

  test('plays offline once its service worker has the app', async ({ page, context }) => {
    await startGame(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(homeScreen(page)).toBeVisible();
  });
});
