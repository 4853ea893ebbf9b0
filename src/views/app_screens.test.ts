/*
 * Checks, with the game's own translation tables, that fetching the screens also fetches the
 * fallback texts.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake_platform';
import {
  MyTranslations,
  TRANSLATION_TABLE_LOADERS,
  tr,
} from '../utils/translations/my_translations';
import { appScreens, loadAppScreens } from './app_screens';

describe('loadAppScreens', () => {
  it('brings the fallback texts that the player table leaves out with the screens that show them', async () => {
    const platform = createFakePlatform({
      locale: 'pt-BR',
      tableLoaders: TRANSLATION_TABLE_LOADERS,
    });
    await platform.translation.load();
    expect(tr(MyTranslations.updatingData)).toBe('Atualizando dados...');
    // Lower case before the fallback has come, "Feedback" after it: the change shows that the
    // fallback filled the gap.
    expect(tr(MyTranslations.feedback)).toBe('feedback');
    await loadAppScreens();
    expect(appScreens.get()).toHaveProperty('SettingsView');
    expect(tr(MyTranslations.feedback)).toBe('Feedback');
    // The player's own text still wins over the fallback's.
    expect(tr(MyTranslations.updatingData)).toBe('Atualizando dados...');
  });
});
