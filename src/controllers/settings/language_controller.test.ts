/*
 * Follows a language choice through fetching its texts, switching the game, storing the choice and
 * restoring it at the next start. A start is simulated by a new fake platform, with either fresh
 * boxes or the restarted boxes of the previous start. The shared `network` flag makes the Spanish
 * texts fail to load, which separates what happens to the shown texts from what happens to the
 * stored choice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import type { TableLoaders } from '../../platform/translation/translation';
import { appBoxStore } from '../../repositories/app_box_store';
import { LanguageRepository } from '../../repositories/language_repository';
import { createTestBoxStore } from '../../repositories/test_box_store';
import type { TestBoxStore } from '../../repositories/test_box_store';
import {
  MyTranslations,
  tr,
  TRANSLATION_TABLE_LOADERS,
} from '../../utils/translations/my_translations';
import { LanguageController } from './language_controller';

/** The game's table loaders, with the Spanish one failing while `offline` is set. */
function loaders(network: { offline: boolean }): TableLoaders {
  return {
    ...TRANSLATION_TABLE_LOADERS,
    // Must come after the spread to replace the real Spanish loader. The flag is read when the
    // loader is called, so a test can go offline after the platform was built.
    es: () =>
      network.offline ? Promise.reject(new Error('offline')) : TRANSLATION_TABLE_LOADERS.es!(),
  };
}

describe('LanguageController', () => {
  let platform: FakePlatform;
  let boxes: TestBoxStore;
  const network = { offline: false };
  /** A start of the game on a device in `locale`, on the boxes of the last start if any. */
  const start = async (locale: string, again = false) => {
    platform = createFakePlatform({ locale, tableLoaders: loaders(network) });
    if (again) await boxes.restart();
    else boxes = await createTestBoxStore();
    await platform.translation.load();
  };
  beforeEach(() => {
    network.offline = false;
  });

  it('switches every text at once, keeps the choice for the next start, and goes back to the device language', async () => {
    await start('pt-BR');
    const language = LanguageController.instance;
    expect(await language.choose('es')).toBe(true);
    expect([tr(MyTranslations.playRound), language.choice]).toEqual(['Jugar', 'es']);

    await start('pt-BR', true);
    // Loading the device's texts does not apply the stored choice; the game stays in Portuguese
    // until `restore` runs.
    expect(tr(MyTranslations.playRound)).toBe('Jogar');
    await LanguageController.instance.restore();
    expect(tr(MyTranslations.playRound)).toBe('Jugar');
    expect(await LanguageController.instance.choose(undefined)).toBe(true);
    expect(tr(MyTranslations.playRound)).toBe('Jogar');
    await start('pt-BR', true);
    expect(await new LanguageRepository().get()).toBeUndefined();
  });

  it('changes nothing when the texts of the language cannot be fetched', async () => {
    await start('en-US');
    network.offline = true;
    // `choose` shows the new choice before fetching, puts the old one back on failure, and stores
    // only after a successful fetch. So text, choice and repository are all unchanged.
    expect(await LanguageController.instance.choose('es')).toBe(false);
    expect(tr(MyTranslations.playRound)).toBe('Play');
    expect(LanguageController.instance.choice).toBeUndefined();
    expect(await new LanguageRepository().get()).toBeUndefined();
  });

  it('starts in the device language when the stored choice cannot be fetched, and keeps it', async () => {
    await start('en-US');
    await LanguageController.instance.choose('es');
    network.offline = true;
    await start('en-US', true);
    await LanguageController.instance.restore();
    expect(tr(MyTranslations.playRound)).toBe('Play');
    // Unlike a failed `choose`, a failed `restore` does not roll the choice back. The choice can
    // therefore name Spanish while the texts are English, and a later start can try again.
    expect(LanguageController.instance.choice).toBe('es');
    expect(await new LanguageRepository().get()).toBe('es');
  });

  it('keeps the last of two quick choices', async () => {
    await start('en-US');
    const language = LanguageController.instance;
    // Both calls record their tag before either fetch finishes, so 'pt-BR' is already the latest
    // when the Spanish texts arrive. The first call then neither switches the texts nor stores its
    // tag, though it still resolves to true.
    await Promise.all([language.choose('es'), language.choose('pt-BR')]);
    expect([tr(MyTranslations.playRound), language.choice]).toEqual(['Jogar', 'pt-BR']);
    expect(await new LanguageRepository().get()).toBe('pt-BR');
  });

  it.each([['fr-FR'], ['es-MX'], [''], [3]])(
    'refuses %j as a choice, and reads it stored as the device language',
    async (stored) => {
      await start('en-US');
      if (typeof stored === 'string') {
        expect(await LanguageController.instance.choose(stored)).toBe(false);
      }
      const box = await appBoxStore().openBox('preferences');
      // Written straight into the box because `choose` refuses such values. The repository must
      // read them as no choice, which makes `restore` return early.
      await box.put('language', stored);
      expect(await new LanguageRepository().get()).toBeUndefined();
      await LanguageController.instance.restore();
      expect(tr(MyTranslations.playRound)).toBe('Play');
    },
  );
});
