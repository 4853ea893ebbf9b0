// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeController } from '../../controllers/home/home_controller';
import { Money } from '../../models/money';
import { ThemeItem } from '../../models/themes/theme_item';
import { createFakePlatform } from '../../platform/fake_platform';
import { Preferences } from '../../repositories/preferences';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { everyTable } from '../../utils/translations/every_table';
import { HomeView } from './home_view';

// jsdom has no canvas for the vector player; the animations' place is all this test needs.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

describe('HomeView', () => {
  afterEach(cleanup);

  it('swaps the body under the header from the bar and repaints the system bars with a new theme', async () => {
    const platform = createFakePlatform({ tables: everyTable() });
    await createTestBoxStore();
    const controller = new HomeController();
    controller.onHomeViewSelected();
    render(<HomeView controller={controller} />);
    expect(platform.systemUi.barColors).toEqual([0xff0080a3, 0xff5cc4ac]);
    expect(screen.getAllByRole('button', { name: /answer|True or false/ })).toHaveLength(3);

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Leaderboard' })));
    // The tab comes in a chunk of its own.
    expect(await screen.findByRole('heading', { name: 'My hall of fame' })).toBeTruthy();
    expect(await screen.findByText(/^No records yet!/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Choose the answer' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();

    const night = new ThemeItem('night', 'dark', 1, 0xff101020, 0xffe0a000, new Money(0, 0), true);
    await act(() => Preferences.instance.setCurrentThemeItem(night));
    expect(platform.systemUi.barColors).toEqual([0xff101020, 0xffe0a000]);
  });
});
