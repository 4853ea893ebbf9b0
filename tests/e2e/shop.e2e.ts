import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { homeScreen, startGame, untilStill } from './game';
import { HARNESS_URL } from './harness_url';

const tap = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).tap();
const wallet = (page: Page, text: string) => page.getByRole('status', { name: text, exact: true });

/** The home header's gradient, as the browser paints it. */
const headerBackground = (page: Page) =>
  page.locator('.home-header').evaluate((header) => getComputedStyle(header).backgroundImage);

/** A returning grown-up's home with this wallet, past the birthday dialog. */
async function openHomeWith(page: Page, query: string): Promise<void> {
  await page.goto(`${HARNESS_URL}/home.html?birthday=5/3/1990${query}`);
  await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
}

/** A finger drawn from right to left across the middle of `area`, as a child swipes. */
async function swipeLeft(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width * 0.8);
  for (let step = 1; step <= 8; step++)
    await touch('touchMove', box.x + box.width * (0.8 - step * 0.075));
  await touch('touchEnd');
  await cdp.detach();
}

test.describe('the shop', () => {
  test('the store entry opens the themes, the avatar the characters with the store entry selected', async ({
    page,
  }) => {
    await startGame(page);
    await tap(page, 'Shop');
    await expect(page.getByRole('tab', { name: 'Themes', selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Owned', selected: true })).toBeVisible();
    // The two owned themes; the one whose colours a fresh install wears shows as in use.
    await expect(page.getByRole('button', { name: /, (owned|in use)$/ })).toHaveCount(2);
    await tap(page, 'Home');
    await tap(page, 'My avatar');
    await expect(page.getByRole('tab', { name: 'Characters', selected: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Halloween 1 25, in use' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Shop' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('a double tap on a tile lying under a buy button opens the dialog and buys nothing', async ({
    page,
  }) => {
    await openHomeWith(page, '&coins=250&diamonds=3');
    await tap(page, 'Shop');
    await page.getByRole('tab', { name: 'Light' }).tap();
    await expect(page.getByRole('tab', { name: 'Light', selected: true })).toBeVisible();
    await untilStill(page);
    const tile = page.getByRole('button', { name: /^Orange, locked/ });
    const box = (await tile.boundingBox())!;
    const spot = { x: box.x + box.width - 12, y: box.y + box.height / 2 };
    const dialog = page.getByRole('dialog');
    const buy = dialog.getByRole('button', { name: 'Buy for 200 coins' });
    await page.mouse.click(spot.x, spot.y);
    await expect(buy).toBeVisible();
    await page.mouse.click(spot.x, spot.y);
    // That second tap landed where the dialog has drawn its coin button.
    const under = (await buy.boundingBox())!;
    expect(spot.x > under.x && spot.x < under.x + under.width).toBe(true);
    expect(spot.y > under.y && spot.y < under.y + under.height).toBe(true);
    await expect(buy).toBeVisible();
    await dialog.getByRole('button', { name: 'Close', exact: true }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(tile).toBeVisible();
    await expect(wallet(page, '250 coins')).toBeVisible();
  });

  test('a theme bought with enough coins is charged once, repaints the header when used and stays after a reload', async ({
    page,
  }) => {
    await openHomeWith(page, '&coins=250&diamonds=3');
    await expect(wallet(page, '250 coins')).toBeVisible();
    const before = await headerBackground(page);
    await tap(page, 'Shop');
    await page.getByRole('tab', { name: 'Light' }).tap();
    await tap(page, 'Sunset, locked: 200 coins or 10 diamonds');
    await tap(page, 'Buy for 200 coins');
    await expect(page.getByText('Successfully purchased!')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(wallet(page, '50 coins')).toBeVisible();
    await expect(wallet(page, '3 diamonds')).toBeVisible();

    await tap(page, 'Sunset, owned');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await tap(page, 'Use');
    await expect(page.getByText('Avatar was changed successfully!')).toBeVisible();
    await expect.poll(() => headerBackground(page)).toContain('rgb(253, 218, 98)');
    expect(before).not.toContain('rgb(253, 218, 98)');
    await expect(wallet(page, '50 coins')).toBeVisible();

    await openHomeWith(page, '');
    await expect(wallet(page, '50 coins')).toBeVisible();
    expect(await headerBackground(page)).toContain('rgb(253, 218, 98)');
    await tap(page, 'Shop');
    await expect(page.getByRole('button', { name: 'Sunset, in use' })).toBeVisible();
  });

  test('buying with too few coins charges nothing and says so', async ({ page }) => {
    await startGame(page);
    await tap(page, 'Shop');
    await page.getByRole('tab', { name: 'Dark' }).tap();
    await expect(page.getByRole('tab', { name: 'Dark', selected: true })).toBeVisible();
    await tap(page, 'Dark Blue, locked: 200 coins or 10 diamonds');
    await tap(page, 'Buy for 200 coins');
    await expect(page.getByRole('heading', { name: 'No enough cash!' })).toBeVisible();
    await page.mouse.click(8, 8);
    await page.mouse.click(8, 8);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Dark Blue, locked/ })).toBeVisible();
    await expect(wallet(page, '100 coins')).toBeVisible();
    await expect(wallet(page, '10 diamonds')).toBeVisible();
  });

  test('right after a tab switch, a tile scrolled into view keeps both tabs, and a tap on a tile still growing in opens it', async ({
    page,
  }) => {
    await startGame(page);
    await tap(page, 'Shop');
    await page.getByRole('tab', { name: 'Dark' }).tap();
    const tile = page.getByRole('button', { name: 'Dark Blue, locked: 200 coins or 10 diamonds' });
    const selectedTabs = page.getByRole('tab', { selected: true });
    // Lining the tile up with the left edge, as a find on the page or a screen reader may, also
    // asks the strip of Themes and Characters around it to move.
    await tile.evaluate((button) =>
      button.scrollIntoView({ block: 'start', inline: 'start', behavior: 'instant' }),
    );
    await expect(selectedTabs).toHaveText(['Themes', 'Dark']);
    await expect(tile).toBeInViewport();

    // The tiles held where they end, then half-way through their entrance: the tap target
    // already has its full size and place, so the finger aimed at the tile finds it.
    const holdEntrancesAt = (share: number) =>
      page.evaluate((share) => {
        for (const animation of document.getAnimations()) {
          if ((animation as CSSAnimation).animationName !== 'shop-item-in') continue;
          const timing = animation.effect!.getComputedTiming();
          animation.pause();
          animation.currentTime = Number(timing.delay) + Number(timing.duration) * share;
        }
      }, share);
    await holdEntrancesAt(1);
    const entered = (await tile.boundingBox())!;
    await holdEntrancesAt(0.5);
    expect(await tile.boundingBox()).toEqual(entered);
    await page.touchscreen.tap(entered.x + 6, entered.y + entered.height / 2);
    await expect(page.getByRole('heading', { name: 'Buy' })).toBeVisible();
  });

  test('a swipe across the grid turns to the next tab, and only that strip', async ({ page }) => {
    await startGame(page);
    await tap(page, 'Shop');
    const selectedTabs = page.getByRole('tab', { selected: true });
    await expect(selectedTabs).toHaveText(['Themes', 'Owned']);
    await expect(page.getByRole('button', { name: /, (owned|in use)$/ })).toHaveCount(2);
    await swipeLeft(page, page.locator('.tab-pages .tab-pages'));
    await expect(selectedTabs).toHaveText(['Themes', 'Light']);
    await expect(page.getByRole('button', { name: /^Sunset, locked/ })).toBeInViewport();
  });

  test('using an owned avatar changes the header picture, also after a reload', async ({
    page,
  }) => {
    await startGame(page);
    const avatar = page.getByRole('button', { name: 'My avatar' }).locator('img');
    await expect(avatar).toHaveAttribute('src', /halloween-1\/img-24\.png$/);
    await avatar.tap();
    await tap(page, 'Superheroes 1, owned');
    await tap(page, 'Use');
    await expect(avatar).toHaveAttribute('src', /superheroes\/img-0\.png$/);
    await expect(page.getByRole('button', { name: 'Superheroes 1, in use' })).toBeVisible();
    await page.reload();
    await expect(homeScreen(page)).toBeVisible();
    await expect(avatar).toHaveAttribute('src', /superheroes\/img-0\.png$/);
  });

  test('a theme bought in a shop pushed over the home shows as owned in the home shop, and is never charged twice', async ({
    page,
  }) => {
    await openHomeWith(page, '&coins=450&diamonds=0');
    await tap(page, 'Shop');
    await page.getByRole('tab', { name: 'Light' }).tap();
    await expect(page.getByRole('button', { name: /^Sunset, locked/ })).toBeVisible();

    await tap(page, 'Settings');
    const pushedShop = page.locator('[data-route="ItemsShopView"]');
    await page
      .locator('[data-route="SettingsView"]')
      .getByRole('button', { name: '450 coins' })
      .tap();
    await pushedShop.getByRole('tab', { name: 'Light' }).tap();
    await pushedShop.getByRole('button', { name: /^Sunset, locked/ }).tap();
    await tap(page, 'Buy for 200 coins');
    await expect(page.getByText('Successfully purchased!')).toBeVisible();
    await expect(pushedShop.getByRole('button', { name: 'Sunset, owned' })).toBeVisible();

    await pushedShop.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(pushedShop).toHaveCount(0);
    await page
      .locator('[data-route="SettingsView"]')
      .getByRole('button', { name: 'Back', exact: true })
      .tap();
    await expect(page.locator('[data-route="SettingsView"]')).toHaveCount(0);

    await expect(wallet(page, '250 coins')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Sunset, locked/ })).toHaveCount(0);
    await tap(page, 'Sunset, owned');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Owned' }).tap();
    await expect(page.getByRole('button', { name: 'Sunset, owned' })).toBeVisible();
    await expect(wallet(page, '250 coins')).toBeVisible();
  });

  test('a rewarded video pays 60 coins and 1 diamond when watched to its end, nothing when closed early', async ({
    page,
  }) => {
    test.slow();
    await startGame(page);
    await tap(page, 'Free Coins');
    const cashShop = page.locator('[data-route="CashShopView"]');
    const coins = (amount: number) => cashShop.getByRole('button', { name: `${amount} coins` });
    const diamonds = (amount: number) =>
      cashShop.getByRole('button', { name: `${amount} diamonds` });
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    const watch = async () => {
      // The next video loads in the background after the last one; a tap before that shows none.
      await expect(async () => {
        await cashShop.getByRole('button', { name: 'Watch Ads' }).tap();
        await expect(closeAd).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 15_000 });
    };
    await expect(cashShop.getByText('60 coins', { exact: true })).toBeAttached();

    await watch();
    await closeAd.tap();
    await expect(closeAd).toHaveCount(0);
    await expect(coins(100)).toBeVisible();
    await expect(diamonds(10)).toBeVisible();

    await watch();
    await expect(page.getByText('Reward earned! You can close the ad.')).toBeVisible({
      timeout: 15_000,
    });
    await closeAd.tap();
    await expect(coins(160)).toBeVisible();
    await expect(diamonds(11)).toBeVisible();

    await page.reload();
    await expect(wallet(page, '160 coins')).toBeVisible();
    await expect(wallet(page, '11 diamonds')).toBeVisible();
  });
});

test.describe('the shop in Brazilian Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test('names its tabs, tiles and dialog in Portuguese', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Data de nascimento').fill('2016-03-05');
    await dialog.getByRole('button', { name: 'Ok' }).tap();
    await tap(page, 'Loja');
    await page.getByRole('tab', { name: 'Claro' }).tap();
    await tap(page, 'Pôr do Sol, bloqueado: 200 moedas ou 10 diamantes');
    await expect(page.getByRole('heading', { name: 'Comprar' })).toBeVisible();
    await tap(page, 'Comprar por 200 moedas');
    await expect(page.getByRole('heading', { name: 'Dinheiro insuficiente!' })).toBeVisible();
  });

  test('on a phone zoomed to 200 % the ad keeps Close on the screen and scrolls down to the reward', async ({
    browser,
  }) => {
    test.slow();
    const page = await (
      await browser.newContext({
        locale: 'pt-BR',
        viewport: { width: 195, height: 422 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      })
    ).newPage();
    await openHomeWith(page, '&coins=20&diamonds=0');
    await tap(page, 'Moedas Grátis');
    const closeAd = page.getByRole('button', { name: 'Fechar anúncio' });
    await expect(async () => {
      await page
        .locator('[data-route="CashShopView"]')
        .getByRole('button', { name: 'Assistir Anúncio' })
        .tap();
      await expect(closeAd).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await expect(closeAd).toBeInViewport({ ratio: 1 });
    const earned = page.getByText('Recompensa ganha! Você pode fechar o anúncio.');
    await expect(earned).toBeAttached({ timeout: 15_000 });
    await page.mouse.move(100, 200);
    await page.mouse.wheel(0, 600);
    await expect(earned).toBeInViewport({ ratio: 1 });
    await expect(closeAd).toBeVisible();
  });
});
