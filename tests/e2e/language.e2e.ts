import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { solve } from './answers';
import { homeScreen, startGame, untilStill } from './game';

// The language setting switches the whole game at once, keeps the choice for the next start,
// and hands the game back to the device's language.

test.describe.configure({ timeout: 90_000 });

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** From the home, through the settings to the language choice. */
async function openLanguages(page: Page, settings: string, language: string): Promise<void> {
  await button(page, settings).tap();
  await button(page, language).tap();
  await expect(page.getByRole('radiogroup', { name: language })).toBeVisible();
}

/** The page's title and language, as a screen reader and the browser's tab read them. */
const titleAndLang = (page: Page) =>
  page.evaluate(() => [document.title, document.documentElement.lang]);

test('Spanish chosen in the settings plays the home, a round and the settings in Spanish, after a restart too, until the device language is chosen again', async ({
  page,
}) => {
  await startGame(page);
  await openLanguages(page, 'Settings', 'Language');
  await expect(page.getByRole('radio', { name: 'Device language' })).toBeChecked();
  await page.getByRole('radio', { name: 'Español' }).tap();

  // At once, without a restart: the screen on top, its title and language.
  const spanish = page.getByRole('radiogroup', { name: 'Idioma' });
  await expect(spanish.getByRole('radio', { name: 'Español' })).toBeChecked();
  await expect(spanish.getByRole('radio', { name: 'Español' })).toBeFocused();
  await expect(spanish.getByRole('radio', { name: 'Idioma del dispositivo' })).toBeVisible();
  await expect.poll(() => titleAndLang(page)).toEqual(['Idioma - Zibbet', 'es']);

  // The settings under it and the home under them.
  await button(page, 'Atrás').tap();
  await expect(button(page, 'Sonido')).toBeVisible();
  await expect(button(page, 'Acerca de')).toBeVisible();
  await button(page, 'Atrás').tap();
  await expect(button(page, 'Elige la respuesta')).toBeVisible();
  await expect(button(page, 'Inicio')).toBeVisible();

  // A round, from its options to its first answer.
  await button(page, 'Elige la respuesta').tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: '10', exact: true }).tap();
  await dialog.getByRole('button', { name: 'Jugar', exact: true }).tap();
  await untilStill(page);
  await button(page, '5. Suma').tap();
  const level = button(page, /^Suma 1 Del 1 al /);
  await expect(level).toBeVisible();
  await untilStill(page);
  await level.tap();
  const question = page.getByRole('status');
  await expect(question).toContainText('= ?');
  await expect(page.getByRole('progressbar', { name: 'Preguntas que quedan' })).toBeVisible();
  await button(page, String(solve((await question.textContent()) ?? ''))).tap();
  await expect(question).toContainText('¡Muy bien!');
  await expect.poll(() => titleAndLang(page)).toEqual(['Partida - Zibbet', 'es']);

  // The next start plays in Spanish from its first screen.
  await page.reload();
  await expect(homeScreen(page)).toBeVisible({ timeout: 15_000 });
  await expect(button(page, 'Elige la respuesta')).toBeVisible();
  await expect.poll(() => titleAndLang(page)).toEqual(['Zibbet', 'es']);

  // And back to the device's language, English here.
  await openLanguages(page, 'Ajustes', 'Idioma');
  await page.getByRole('radio', { name: 'Idioma del dispositivo' }).tap();
  await expect(page.getByRole('radio', { name: 'Device language' })).toBeChecked();
  await expect.poll(() => titleAndLang(page)).toEqual(['Language - Zibbet', 'en-US']);
  await button(page, 'Back').tap();
  await button(page, 'Back').tap();
  await expect(button(page, 'Choose the answer')).toBeVisible();
  await page.reload();
  await expect(button(page, 'Choose the answer')).toBeVisible({ timeout: 15_000 });
});

test.describe('on a Spanish-speaking device', () => {
  for (const locale of ['es-MX', 'es-ES']) {
    test.use({ locale });
    test(`${locale} starts in Spanish and offers the other languages by their own names`, async ({
      page,
    }) => {
      await page.goto('/');
      const dialog = page.getByRole('dialog');
      await dialog.getByLabel('Cumpleaños').fill(`${new Date().getFullYear() - 8}-03-05`);
      await dialog.getByRole('button', { name: 'OK' }).tap();
      await expect(button(page, 'Verdadero o falso')).toBeVisible();
      await openLanguages(page, 'Ajustes', 'Idioma');
      await expect(page.getByRole('radio', { name: 'Idioma del dispositivo' })).toBeChecked();
      await page.getByRole('radio', { name: 'Português' }).tap();
      await expect(page.getByRole('radiogroup', { name: 'Idioma' })).toBeVisible();
      await expect(page.getByRole('radio', { name: 'Idioma do aparelho' })).toBeVisible();
      await expect.poll(() => titleAndLang(page)).toEqual(['Idioma - Zibbet', 'pt-BR']);
    });
  }
});
