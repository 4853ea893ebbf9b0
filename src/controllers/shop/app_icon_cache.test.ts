import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { NodeFileSystem } from '../../platform/file_system/node';
import { AppIconCache } from './app_icon_cache';

const PAGE = 'https://store.example/store/apps/details?id=com.other.app';
const ICON = 'https://images.example/icon-128.png';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

const page = (body: string) => `<!doctype html><html><body>${body}</body></html>`;
const iconPage = (first: string) =>
  page(`<div class="other"><img src="https://images.example/wrong.png"></div>
    <div class="xSyT2c">text<!-- c --><img ${first} alt="icon"><img src="https://images.example/second.png"></div>
    <div class="xSyT2c"><img src="https://images.example/later.png"></div>`);

let folder: string | undefined;
afterEach(async () => {
  if (folder) await rm(folder, { recursive: true, force: true });
  folder = undefined;
});

async function cache() {
  const platform = createFakePlatform();
  folder = await mkdtemp(join(tmpdir(), 'icons-'));
  const icons = new AppIconCache(async () => 'xSyT2c', 'store.example', new NodeFileSystem(folder));
  return { platform, icons, root: folder };
}

describe('the icon of a suggested app', () => {
  it('is the first attribute of the first child of the first element of the icon class', async () => {
    const { platform, icons } = await cache();
    platform.http.answer(
      PAGE,
      200,
      iconPage(`data-src="${ICON}" src="https://images.example/no.png"`),
    );
    expect(await icons.getIconUrl('com.other.app')).toBe(ICON);
    platform.http.answer(PAGE, 200, iconPage(`title="icon" src="${ICON}"`));
    await expect(icons.getIconUrl('com.other.app')).rejects.toThrow('not https: "icon"');
  });

  it('is fetched once and kept as a file under images/icons/', async () => {
    const { platform, icons, root } = await cache();
    platform.http.answer(PAGE, 200, iconPage(`src="${ICON}"`));
    platform.http.answer(ICON, 200, PNG);
    expect(icons.getIconPath('com.other.app')).toBe('images/icons/com.other.app.png');
    expect(await icons.getAppIcon('com.other.app')).toEqual(PNG);
    expect(new Uint8Array(await readFile(join(root, 'images/icons/com.other.app.png')))).toEqual(
      PNG,
    );
    expect(await readdir(join(root, 'images/icons'))).toEqual(['com.other.app.png']);
    expect(await icons.getAppIcon('com.other.app')).toEqual(PNG);
    expect(platform.http.requested).toEqual([PAGE, ICON]);

    await icons.deleteAppIcon('com.other.app');
    await expect(stat(join(root, 'images/icons/com.other.app.png'))).rejects.toThrow();
  });

  it.each([
    ['the store page is missing', () => {}],
    [
      'the page has no icon element',
      (http: Http) => http.answer(PAGE, 200, page('<p>nothing</p>')),
    ],
    [
      'the icon element has no child',
      (http: Http) => http.answer(PAGE, 200, page('<div class="xSyT2c"></div>')),
    ],
    [
      'the store page is not found',
      (http: Http) => http.answer(PAGE, 404, iconPage(`src="${ICON}"`)),
    ],
    [
      'the icon answers 500',
      (http: Http) => {
        http.answer(PAGE, 200, iconPage(`src="${ICON}"`));
        http.answer(ICON, 500, PNG);
      },
    ],
    [
      'the icon address is plain http',
      (http: Http) => http.answer(PAGE, 200, iconPage('src="http://images.example/i.png"')),
    ],
    [
      'the icon address is a data address',
      (http: Http) => http.answer(PAGE, 200, iconPage('src="data:image/png;base64,AA=="')),
    ],
    [
      'the icon address is relative',
      (http: Http) => http.answer(PAGE, 200, iconPage('src="/i.png"')),
    ],
  ])('is the placeholder, with no file kept, when %s', async (_name, script) => {
    const { platform, icons, root } = await cache();
    script(platform.http);
    expect(await icons.getAppIcon('com.other.app')).toBeUndefined();
    expect(await filesUnder(root)).toEqual([]);
    expect(platform.http.requested.every((url) => url.startsWith('https://'))).toBe(true);
  });

  it.each(['../../databases/user', 'com.a/../../b', '/etc/passwd', 'com..a', 'com.a\\..\\b', ''])(
    'is never looked for, fetched or kept for the package name %j',
    async (hostile) => {
      const { platform, icons, root } = await cache();
      expect(() => icons.getIconPath(hostile)).toThrow('Not an application identifier');
      await expect(icons.saveAppIconLocally(hostile)).rejects.toThrow(
        'Not an application identifier',
      );
      await expect(icons.deleteAppIcon(hostile)).rejects.toThrow('Not an application identifier');
      expect(await icons.getAppIcon(hostile)).toBeUndefined();
      expect(platform.http.requested).toEqual([]);
      expect(await filesUnder(root)).toEqual([]);
    },
  );
});

/** Every file below `root`, as relative paths. */
async function filesUnder(root: string): Promise<string[]> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
}

type Http = ReturnType<typeof createFakePlatform>['http'];
