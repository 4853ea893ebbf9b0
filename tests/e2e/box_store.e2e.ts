import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { HARNESS_PORT as harnessPort } from './harness_url';

const HARNESS = `http://127.0.0.1:${harnessPort}/`;

async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await expect(page).toHaveTitle('Box store harness ready');
}

test.describe('box store in the browser', () => {
  test('keeps what was written across a reload, in key order', async ({ page }) => {
    await openHarness(page);
    const written = await page.evaluate(async () => {
      const h = window.boxHarness;
      await h.put('USER', 'isMusicEnabled', false);
      await h.add('user', { package: 'a.b', reward: '10', version: 3, trackClickLink: null });
      await h.add('user', { package: 'c.d', reward: '5', version: 1, trackClickLink: 'x' });
      return h.putAndRead('user', 'coins', 12);
    });
    expect(written).toEqual({ ok: true, value: 12 });
    await page.reload();
    await expect(page).toHaveTitle('Box store harness ready');
    const entries = await page.evaluate(() => window.boxHarness.entries('User'));
    expect(entries).toEqual({
      ok: true,
      value: [
        [0, { package: 'a.b', reward: '10', version: 3, trackClickLink: null }],
        [1, { package: 'c.d', reward: '5', version: 1, trackClickLink: 'x' }],
        ['coins', 12],
        ['isMusicEnabled', false],
      ],
    });
  });

  test('compacts 62 puts of one key to its one frame, and reads it back after a reload', async ({
    page,
  }) => {
    await openHarness(page);
    const sizes = await page.evaluate(async () => {
      const h = window.boxHarness;
      for (let i = 0; i < 62; i++) await h.put('counter', 'n', i);
      await h.flush();
      return [
        await h.fileSize('databases/counter.box'),
        await h.fileSize('databases/counter.compact'),
      ];
    });
    // one frame: length 4, key 1 + 1 + 1, integer 1 + 8, checksum 4
    expect(sizes).toEqual([
      { ok: true, value: 20 },
      { ok: true, value: null },
    ]);
    await page.reload();
    await expect(page).toHaveTitle('Box store harness ready');
    expect(await page.evaluate(() => window.boxHarness.get('counter', 'n'))).toEqual({
      ok: true,
      value: 61,
    });
  });

  test('refuses a box open in another window, which writes nothing', async ({ context }) => {
    const first = await context.newPage();
    const second = await context.newPage();
    await openHarness(first);
    await openHarness(second);
    expect(await first.evaluate(() => window.boxHarness.put('USER', 'coins', 1))).toEqual({
      ok: true,
    });
    const size = await first.evaluate(() => window.boxHarness.fileSize('databases/user.box'));
    const refused = await second.evaluate(() => window.boxHarness.put('user', 'coins', 2));
    expect(refused).toMatchObject({ ok: false, message: 'user is open in another window' });
    expect(await first.evaluate(() => window.boxHarness.fileSize('databases/user.box'))).toEqual(
      size,
    );
    expect(await first.evaluate(() => window.boxHarness.get('user', 'coins'))).toEqual({
      ok: true,
      value: 1,
    });
    // another box is free, and the first window's box becomes free once it is closed
    expect(await second.evaluate(() => window.boxHarness.put('score', 'best', 3))).toEqual({
      ok: true,
    });
    await first.evaluate(() => window.boxHarness.close());
    expect(await second.evaluate(() => window.boxHarness.get('user', 'coins'))).toEqual({
      ok: true,
      value: 1,
    });
  });

  test('a file opened again reads what was written to it since', async ({ page }) => {
    await openHarness(page);
    const seen = await page.evaluate(() =>
      window.boxHarness.rewrite('databases/raw.bin', [1, 2, 3], 2, [9, 8]),
    );
    expect(seen).toEqual({ ok: true, value: { bytes: [1, 2, 9, 8], size: 4 } });
  });

  test('rejects a write over the quota and stays readable', async ({ page, context }) => {
    await openHarness(page);
    expect(await page.evaluate(() => window.boxHarness.put('big', 'kept', 'small'))).toEqual({
      ok: true,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(HARNESS).origin,
      quotaSize: 1024 * 1024,
    });
    const refused = await page.evaluate(() =>
      window.boxHarness.put('big', 'huge', 'x'.repeat(4 * 1024 * 1024)),
    );
    expect(refused).toMatchObject({ ok: false, name: 'QuotaExceededError' });
    expect(await page.evaluate(() => window.boxHarness.entries('big'))).toEqual({
      ok: true,
      value: [['kept', 'small']],
    });
    expect(await page.evaluate(() => window.boxHarness.put('big', 'after', 1))).toEqual({
      ok: true,
    });
    await page.reload();
    await expect(page).toHaveTitle('Box store harness ready');
    expect(await page.evaluate(() => window.boxHarness.entries('big'))).toEqual({
      ok: true,
      value: [
        ['after', 1],
        ['kept', 'small'],
      ],
    });
  });
});
