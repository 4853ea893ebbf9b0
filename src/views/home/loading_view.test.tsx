// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { StartupController } from '../../controllers/home/startup_controller';
import { createFakePlatform } from '../../platform/fake_platform';
import { MyTranslations } from '../../utils/translations/my_translations';
import { everyTable } from '../../utils/translations/every_table';
import { LoadingView } from './loading_view';

/** A start-up that could not open the store, so not even the read-aloud switch can be read. */
const failed = {
  startupFailed: true,
  startupFailureKey: MyTranslations.startupFailed,
  retryStartup: () => Promise.resolve(),
} as unknown as StartupController;

describe('a start-up failure', () => {
  afterEach(cleanup);

  it('reads its message aloud on the speaker button, with no switch to read', async () => {
    const platform = createFakePlatform({ tables: everyTable(), locale: 'pt-BR' });
    render(<LoadingView startup={failed} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(platform.speech.said).toEqual([]);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Ler em voz alta' })));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(platform.speech.texts).toEqual([screen.getByRole('alert').textContent]);
  });

  it('shows no speaker button on a device without a voice of the language', () => {
    const platform = createFakePlatform({ tables: everyTable() });
    platform.speech.languages = [];
    render(<LoadingView startup={failed} />);
    expect(screen.queryByRole('button', { name: 'Read aloud' })).toBeNull();
    screen.getByRole('button', { name: 'Try again' });
  });
});
