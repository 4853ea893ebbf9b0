import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { childBirthday, homeScreen } from './game';
import { HARNESS_URL } from './harness_url';

/** Opens the game and answers the birthday dialog when it asks; ends on the home screen. */
async function openHome(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  const birthday = page.getByRole('dialog').getByLabel(/^(Birthday|Data de nascimento)$/);
  await expect(homeScreen(page).or(birthday).first()).toBeVisible({ timeout: 15_000 });
  if (await birthday.isVisible()) {
    await birthday.fill(childBirthday().input);
    await page.getByRole('button', { name: 'Ok' }).tap();
  }
  await expect(page.getByRole('navigation')).toBeVisible();
}

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).tap();

/** Whether any track of the page's audio is sounding. */
const musicPlaying = (page: Page) =>
  page.evaluate(() => {
    const howler = (window as unknown as { Howler?: { _howls: { playing(): boolean }[] } }).Howler;
    return howler?._howls.some((howl) => howl.playing()) ?? false;
  });

test.describe('the home screen', () => {
  test('the leaderboard entry shows the hall of fame over the lurking cat and keeps the header', async ({
    page,
  }) => {
    await openHome(page);
    await tap(page, 'Leaderboard');
    await expect(page.getByRole('heading', { name: 'My hall of fame' })).toBeVisible();
    await expect(page.getByText(/^No records yet! Finish a round/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Leaderboard' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page.locator('.leader-board-cat svg')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Choose the answer' })).toHaveCount(0);
    await tap(page, 'Home');
    await expect(page.getByRole('button', { name: 'Choose the answer' })).toBeVisible();
  });

  test('every picture the page asks for ahead of the script is one the home draws', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.locator('[data-screen="home"] .game-card').first()).toBeVisible();
    const { asked, drawn } = await page.evaluate(() => ({
      asked: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
        (link) => link.href,
      ),
      drawn: [...document.querySelectorAll<HTMLImageElement>('[data-screen="home"] img')].map(
        (image) => image.src,
      ),
    }));
    expect(asked.length).toBeGreaterThan(0);
    // A picture renamed or dropped from the home would be fetched for nothing on every start.
    expect(asked.filter((href) => !drawn.includes(href))).toEqual([]);
  });

  test('each game-style card opens the round options, which a tap outside closes', async ({
    page,
  }) => {
    await openHome(page);
    for (const card of ['Choose the answer', 'Type the answer', 'True or false']) {
      await tap(page, card);
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
      await page.mouse.click(8, 8);
      await expect(dialog).toHaveCount(0);
    }
    await expect(page.getByRole('button', { name: 'Choose the answer' })).toBeVisible();
  });

  test('a double tap on a button that opens a screen or dialog opens it once', async ({ page }) => {
    await openHome(page);
    const settings = page.locator('[data-route="SettingsView"]');
    await page.getByRole('button', { name: 'Settings', exact: true }).dblclick();
    await expect(settings).toHaveCount(1);
    await settings.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(settings).toHaveCount(0);

    await page.getByRole('button', { name: 'Choose the answer', exact: true }).dblclick();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Play', exact: true }).dblclick();
    const chooser = page.locator('[data-route="SubjectChooser"]');
    await expect(chooser).toHaveCount(1);
    await expect(chooser.getByRole('button', { name: /^8\. / })).toBeVisible();
    await chooser.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(chooser).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  });

  test('the second tap of a double tap that opened a dialog leaves it open', async ({ page }) => {
    await openHome(page);
    // The card's left edge lies outside the round options once they are open.
    const card = page.getByRole('button', { name: 'Choose the answer', exact: true });
    const box = (await card.boundingBox())!;
    const spot = { x: box.x + 6, y: box.y + box.height / 2 };
    const dialog = page.getByRole('dialog');
    await page.mouse.click(spot.x, spot.y);
    // The second tap lands once the dialog is there, on its barrier.
    await expect(dialog).toHaveCount(1);
    await page.mouse.click(spot.x, spot.y);
    await expect(dialog.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(dialog).toHaveCount(1);
    // A tap outside of the child's own still closes them.
    await page.mouse.click(8, 8);
    await expect(dialog).toHaveCount(0);
  });

  test('settings and achievements open and go back to the home', async ({ page }) => {
    await openHome(page);
    await tap(page, 'Settings');
    await expect(page.getByRole('button', { name: 'Rate Us :)' })).toBeVisible();
    await tap(page, 'Audio');
    await expect(page.getByRole('switch', { name: 'Background Music' })).toBeVisible();
    await tap(page, 'Back');
    await expect(page.getByRole('button', { name: 'Credits' })).toBeVisible();
    await tap(page, 'Credits');
    await expect(page.getByRole('dialog').getByRole('link')).toHaveCount(5);
    await page.mouse.click(10, 10);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await tap(page, 'Back');
    await expect(page.getByRole('button', { name: 'Rate Us :)' })).toHaveCount(0);

    await tap(page, 'Achievements');
    const missions = page.getByRole('list', { name: 'Missions' }).getByRole('listitem');
    await expect(missions).toHaveCount(20);
    await expect(missions.first()).toContainText('Get into level 1');
    await expect(missions.first()).toContainText('0/1');
    await expect(missions.last()).toContainText('0/20');
    await tap(page, 'Home');
    await expect(page.getByRole('button', { name: 'True or false' })).toBeVisible();
  });

  test('the gold coin box opens the free coins and the avatar the shop on its characters', async ({
    page,
  }) => {
    await openHome(page);
    await tap(page, 'Free Coins');
    const cashShop = page.locator('[data-route="CashShopView"]');
    await expect(cashShop.getByRole('tab', { name: 'Free', selected: true })).toBeVisible();
    await expect(cashShop.getByRole('button', { name: 'Watch Ads' })).toBeVisible();
    await cashShop.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(cashShop).toHaveCount(0);
    await tap(page, 'My avatar');
    await expect(page.getByRole('tab', { name: 'Characters', selected: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Superheroes 1, owned' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Shop' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('the audio switches are stored, and the music stops the moment it is switched off', async ({
    page,
  }) => {
    await openHome(page);
    await tap(page, 'Settings');
    await tap(page, 'Audio');
    const music = page.getByRole('switch', { name: 'Background Music' });
    const sounds = page.getByRole('switch', { name: 'Right Answer Sound' });
    await expect(music).toHaveAttribute('aria-checked', 'true');
    await music.tap();
    await music.tap();
    await expect(music).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => musicPlaying(page), { timeout: 5000 }).toBe(true);
    await music.tap();
    await expect(music).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => musicPlaying(page), { timeout: 500 }).toBe(false);
    await sounds.tap();
    await expect(sounds).toHaveAttribute('aria-checked', 'false');

    await openHome(page);
    await page.waitForTimeout(1000);
    expect(await musicPlaying(page)).toBe(false);
    await tap(page, 'Settings');
    await tap(page, 'Audio');
    await expect(page.getByRole('switch', { name: 'Background Music' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(
      page.getByRole('switch', { name: 'Music While Playing the Game' }),
    ).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('switch', { name: 'Right Answer Sound' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('a level 1 player claims the first mission once, and it moves behind the others', async ({
    page,
  }) => {
    await openHome(page, `${HARNESS_URL}/home.html?xp=100&birthday=5/3/2016`);
    await expect(page.getByRole('img', { name: 'Level 1' })).toBeVisible();
    await tap(page, 'Achievements');
    const missions = page.getByRole('list', { name: 'Missions' }).getByRole('listitem');
    await expect(missions).toHaveCount(20);
    await expect(page.getByRole('button', { name: 'Get' })).toHaveCount(1);
    await expect(missions.nth(1)).toContainText('1/2');
    await missions.first().getByRole('button', { name: 'Get' }).tap();
    await expect(missions.first()).toContainText('Got');
    await expect(page.getByRole('button', { name: 'Get' })).toHaveCount(0);
    await expect(page.getByRole('status', { name: '200 coins' })).toBeVisible();
    await expect(page.getByRole('status', { name: '12 diamonds' })).toBeVisible();

    await tap(page, 'Home');
    await tap(page, 'Achievements');
    await expect(missions.first()).toContainText('Get into level 2');
    await expect(missions.last()).toContainText('Get into level 1');
    await expect(missions.last()).toContainText('Got');

    await openHome(page, `${HARNESS_URL}/home.html?xp=100`);
    await expect(page.getByRole('status', { name: '200 coins' })).toBeVisible();
    await tap(page, 'Achievements');
    await expect(missions.last()).toContainText('Got');
    await expect(page.getByRole('button', { name: 'Get' })).toHaveCount(0);
  });
});

test.describe('in Brazilian Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test('the home, the missions and the settings read in Portuguese', async ({ page }) => {
    await openHome(page);
    await expect(page.getByRole('button', { name: 'Escolha a resposta' })).toBeVisible();
    await expect(page.getByText('Nível', { exact: true })).toBeVisible();
    await tap(page, 'Classificação');
    await expect(page.getByRole('heading', { name: 'Meu hall da fama' })).toBeVisible();
    await expect(page.getByText(/^Ainda não há recordes! Termine uma partida/)).toBeVisible();
    await tap(page, 'Conquistas');
    await expect(page.getByRole('list', { name: 'Missões' })).toContainText('Alcance o nível 1');
    await tap(page, 'Configurações');
    for (const name of ['Áudio', 'Nossos Apps', 'Feedback', 'Avalie-nos :)', 'Sobre', 'Créditos']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await tap(page, 'Áudio');
    await expect(page.getByRole('switch', { name: 'Música de Fundo' })).toBeVisible();
    await tap(page, 'Voltar');
    await tap(page, 'Créditos');
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Credits' })).toBeVisible();
  });
});
