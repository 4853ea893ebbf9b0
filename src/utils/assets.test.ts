/*
 * Checks that assetUrl puts plain relative asset paths under the serving folder and answers other
 * texts with an inline pixel, and that isAvatarPath accepts catalogue paths alone. Calls without a
 * second argument use SITE_BASE, so the expected leading "/" relies on the tests running with a
 * root base.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl, isAvatarPath } from './assets';

describe('asset addresses', () => {
  it('gives a game path on the game origin', () => {
    expect(assetUrl('assets/images/avatars/hospital/img-3.png')).toBe(
      '/assets/images/avatars/hospital/img-3.png',
    );
  });

  it('gives a game path in the folder a build for a sub-path is served from', () => {
    expect(assetUrl('assets/lotties/lurking-cat.json', '/zibbet/')).toBe(
      '/zibbet/assets/lotties/lurking-cat.json',
    );
    expect(assetUrl('//x.invalid/a.png', '/zibbet/')).toMatch(/^data:image\/gif;base64,/);
  });

  it.each([
    '/x.invalid/track.png?id=child42',
    '//x.invalid/a.png',
    'https://x.invalid/a.png',
    'assets/../../x.png',
    'assets/images/a.png?id=1',
    'javascript:alert(1)',
    '',
  ])('gives a blank picture, never an outside address, for %j', (path) => {
    expect(assetUrl(path)).toMatch(/^data:image\/gif;base64,/);
  });

  it('knows the catalogue avatars only', () => {
    expect(isAvatarPath('assets/images/avatars/halloween-1/img-24.png')).toBe(true);
    // This pack holds 50 pictures numbered from 0, so img-49 is its last and img-50 is one past
    // the end.
    expect(isAvatarPath('assets/images/avatars/halloween-1/img-50.png')).toBe(false);
    expect(isAvatarPath('/x.invalid/track.png?id=child42')).toBe(false);
  });
});
