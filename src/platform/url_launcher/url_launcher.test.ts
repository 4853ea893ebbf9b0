import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from './fake';
import { storePageUrl } from './url_launcher';

describe('the URL launcher', () => {
  it.each([
    ['https://example.com/page', true],
    ['mailto:feedback@example.com?subject=Hi', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['not a url', false],
  ])('%s may be opened: %s', async (url, allowed) => {
    const launcher = new FakeUrlLauncher();
    if (allowed) {
      await launcher.launch(url);
      expect(launcher.launched).toEqual([url]);
    } else {
      await expect(launcher.launch(url)).rejects.toThrow(`Could not launch ${url}`);
    }
  });

  it('opens store pages only for application identifiers', async () => {
    const launcher = new FakeUrlLauncher();
    await launcher.openStorePage('com.example.app_2');
    await expect(launcher.openStorePage('../etc/passwd')).rejects.toThrow(
      'Could not launch ../etc/passwd',
    );
    expect(launcher.storePages).toEqual(['com.example.app_2']);
    expect(storePageUrl('store.example', 'com.a.b')).toBe(
      'https://store.example/store/apps/details?id=com.a.b',
    );
    expect(storePageUrl('store.example', 'com.a.b', 'es')).toBe(
      'https://store.example/store/apps/details?id=com.a.b&hl=es',
    );
  });
});
