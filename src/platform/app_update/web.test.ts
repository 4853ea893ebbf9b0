import { describe, expect, it, vi } from 'vitest';
import { UpdateAvailability } from './app_update';
import { WebAppUpdate } from './web';

describe('the update check without a service worker', () => {
  it.each([
    ['none is registered', undefined, {}],
    ['the browser has none', '/sw.js', {}],
  ])('reports no update when %s', async (_name, scriptUrl, navigator) => {
    vi.stubGlobal('navigator', navigator);
    const update = new WebAppUpdate(scriptUrl);
    expect((await update.checkForUpdate()).updateAvailability).toBe(
      UpdateAvailability.updateNotAvailable,
    );
    await update.performImmediateUpdate();
    vi.unstubAllGlobals();
  });
});

describe('waiting for a later file without a service worker', () => {
  it('never waits: there is no cache to wait for', async () => {
    vi.stubGlobal('navigator', {});
    await expect(new WebAppUpdate('/sw.js').whenKept('assets/a.mp3')).resolves.toBeUndefined();
    await expect(new WebAppUpdate(undefined).whenKept('assets/a.mp3')).resolves.toBeUndefined();
    vi.unstubAllGlobals();
  });
});
