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

  test('keeps the music and every avatar for offline play after the first visit', async ({
    page,
    context,
  }) => {
    await startGame(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The music and the avatars are fetched after the home is up, into a cache of their own.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const name = (await caches.keys()).find((key) => key.startsWith('zibbet-later-'));
            return name ? (await (await caches.open(name)).keys()).length : 0;
          }),
        { timeout: 30_000 },
      )
      .toBe(417);
    // The music, fetched after the first screens, plays on this first visit all the same.
    await expect
      .poll(() =>
        page.evaluate(() => {
          type Howl = { _src: string; playing(): boolean };
          const howler = (window as unknown as { Howler?: { _howls: Howl[] } }).Howler;
          return howler?._howls.some(
            (howl) => howl._src.endsWith('/audio-1.mp3') && howl.playing(),
          );
        }),
      )
      .toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(homeScreen(page)).toBeVisible();
    const sizes = await page.evaluate(async () =>
      Promise.all(
        ['superheroes/img-0', 'halloween-3/img-49', 'professions/img-49'].map(async (name) => {
          const image = new Image();
          image.src = `/assets/images/avatars/${name}.png`;
          await image.decode();
          return `${image.naturalWidth}x${image.naturalHeight}`;
        }),
      ),
    );
    expect(sizes).toEqual(['256x256', '256x256', '256x256']);
    // The music as the player fetches it, offline: the whole loop decodes.
    const seconds = await page.evaluate(async () => {
      const response = await fetch('/assets/audios/musics/audio-1.mp3');
      const audio = await new AudioContext().decodeAudioData(await response.arrayBuffer());
      return audio.duration;
    });
    expect(seconds).toBeGreaterThan(40);
  });
});
