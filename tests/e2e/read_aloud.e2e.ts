import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { addSpokenLanguage } from '../../src/utils/speech/number_words';
import { SPOKEN_SPANISH } from '../../src/utils/speech/spoken_spanish';
import { spokenQuestion } from '../../src/utils/speech/spoken_question';
import { solve } from './answers';
import { homeScreen, untilStill } from './game';

// Read aloud on the production game, with the page's speech synthesis replaced by one that writes
// down what it is asked to say: a child of five hears each question of a round in words, the
// right answer after a wrong one, and the question again on the speaker button.

// The game fetches the Spanish words when it first reads in Spanish; here they are known at once.
addSpokenLanguage('es', SPOKEN_SPANISH);

declare global {
  interface Window {
    /** What the recording speech synthesis was asked: "cancel", or "lang: text". */
    spoken: string[];
  }
}

/** Installs, before the game starts, a speech synthesis whose voices arrive a moment late. */
async function recordSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const voices = [
      { lang: 'en-US', name: 'Recorder English', localService: true, default: true },
      { lang: 'pt-BR', name: 'Recorder Português', localService: true, default: false },
      { lang: 'es-MX', name: 'Recorder Español', localService: true, default: false },
    ];
    const loaded: typeof voices = [];
    window.spoken = [];
    const synthesis = new EventTarget() as EventTarget & Record<string, unknown>;
    Object.assign(synthesis, {
      getVoices: () => loaded,
      cancel: () => window.spoken.push('cancel'),
      speak: (utterance: { lang: string; text: string }) =>
        window.spoken.push(`${utterance.lang}: ${utterance.text}`),
      pause: () => {},
      resume: () => {},
      speaking: false,
      pending: false,
      paused: false,
    });
    class Utterance {
      lang = '';
      voice: unknown = null;
      rate = 1;
      onerror: unknown = null;
      constructor(readonly text: string) {}
    }
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: Utterance,
      configurable: true,
    });
    setTimeout(() => {
      loaded.push(...voices);
      synthesis.dispatchEvent(new Event('voiceschanged'));
    }, 50);
  });
}

/** What was said, without the stops between. */
const said = (page: Page) =>
  page.evaluate(() => window.spoken.filter((entry) => entry !== 'cancel'));

const LANGUAGES = [
  {
    locale: 'en-US',
    card: 'Choose the answer',
    play: 'Play',
    subject: '5. Addition',
    readAloud: 'Read aloud',
    equals: ' equals ',
  },
  {
    locale: 'pt-BR',
    card: 'Escolha a resposta',
    play: 'Jogar',
    subject: '5. Adição',
    readAloud: 'Ler em voz alta',
    equals: ' é igual a ',
  },
  {
    locale: 'es-MX',
    card: 'Elige la respuesta',
    play: 'Jugar',
    subject: '5. Suma',
    readAloud: 'Leer en voz alta',
    equals: ' es igual a ',
  },
] as const;

test.describe.configure({ timeout: 90_000 });

for (const language of LANGUAGES) {
  test.describe(`in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    test("a five-year-old's round is read aloud, question by question", async ({ page }) => {
      await recordSpeech(page);
      await page.goto('/');
      const birthday = page
        .getByRole('dialog')
        .getByLabel(/^(Birthday|Data de nascimento|Cumpleaños)$/);
      await birthday.fill(`${new Date().getFullYear() - 5}-03-05`);
      await page.getByRole('button', { name: /^ok$/i }).tap();
      await expect(homeScreen(page)).toBeVisible();

      await page.getByRole('button', { name: language.card, exact: true }).tap();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: '10', exact: true }).tap();
      await dialog.getByRole('button', { name: language.play, exact: true }).tap();
      await page.getByRole('button', { name: language.subject }).tap();
      const level = page.getByRole('button', { name: /^(Addition|Adição|Suma) 1 / });
      await expect(level).toBeVisible();
      await untilStill(page);
      await level.tap();

      const question = page.getByRole('status');
      const spoken = async () =>
        spokenQuestion((await question.textContent()) ?? '', language.locale);
      const first = await spoken();
      expect(first).not.toMatch(/\d|\?/);
      await expect.poll(() => said(page)).toEqual([`${language.locale}: ${first}`]);

      // A right answer: the next question is said once it shows.
      await page
        .getByRole('button', {
          name: String(solve((await question.textContent()) ?? '')),
          exact: true,
        })
        .tap();
      await expect(question).not.toContainText(/Right|Certo|Muy bien/);
      const second = await spoken();
      await expect
        .poll(async () => (await said(page)).at(-1))
        .toBe(`${language.locale}: ${second}`);

      // A wrong answer: the equation made right is said.
      const shown = (await question.textContent()) ?? '';
      const answer = solve(shown);
      const choices = await page.locator('.game-button').allTextContents();
      const wrong = choices.find((choice) => choice.trim() !== String(answer))!.trim();
      await page.getByRole('button', { name: wrong, exact: true }).tap();
      const corrected = spokenQuestion(shown.replace('?', String(answer)), language.locale);
      expect(corrected).toContain(language.equals);
      await expect
        .poll(async () => (await said(page)).at(-1))
        .toBe(`${language.locale}: ${corrected}`);

      // The speaker button says it again, and stands clear of the question.
      const speaker = page.getByRole('button', { name: language.readAloud, exact: true });
      const box = await speaker.boundingBox();
      expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);
      const count = (await said(page)).length;
      await speaker.tap();
      await expect.poll(async () => (await said(page)).length).toBe(count + 1);
      expect((await said(page)).at(-1)).toBe(`${language.locale}: ${corrected}`);
    });
  });
}
