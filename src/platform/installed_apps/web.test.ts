import { describe, expect, it, vi } from 'vitest';
import { WebInstalledApps } from './web';

describe('the installed-apps query in a browser', () => {
  it.each([
    ['without the query', {}, false],
    [
      'with the app related and installed',
      { getInstalledRelatedApps: async () => [{ platform: 'play', id: 'com.a.b' }] },
      true,
    ],
    [
      'with another app installed',
      { getInstalledRelatedApps: async () => [{ platform: 'play', id: 'com.a.c' }] },
      false,
    ],
    [
      'with a failing query',
      { getInstalledRelatedApps: () => Promise.reject(new Error('denied')) },
      false,
    ],
  ])('answers %s: %s', async (_name, navigator, installed) => {
    vi.stubGlobal('navigator', navigator);
    expect(await new WebInstalledApps().isInstalled('com.a.b')).toBe(installed);
    vi.unstubAllGlobals();
  });
});
