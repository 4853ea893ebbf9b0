// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeController } from '../../controllers/home/home_controller';
import { UserController } from '../../controllers/user/user_controller';
import { Currencies, Money } from '../../models/money';
import { ExpModel } from '../../models/user/exp_model';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { createTestBoxStore } from '../../repositories/test_box_store';
import { everyTable } from '../../utils/translations/every_table';
import { HomeHeader, LevelRing } from './home_header';

describe('the home header', () => {
  let platform: FakePlatform;
  beforeEach(async () => {
    platform = createFakePlatform({ tables: everyTable() });
    await createTestBoxStore();
  });
  afterEach(cleanup);

  const rings = () => [...document.querySelectorAll('.level-ring-progress')];

  it('draws no progress at the start of a level and both progress rings to the same fraction after', () => {
    const exp = observable.box(new ExpModel(100), { deep: false });
    render(<LevelRing exp={exp} />);
    expect(screen.getByRole('img', { name: 'Level 1' }).textContent).toBe('Level1');
    expect(document.querySelectorAll('.level-ring-track')).toHaveLength(1);
    expect(rings()).toHaveLength(0);
    // Level 2 is reached at 300 points: 150 is a quarter of the way from 100.
    act(() => runInAction(() => exp.set(new ExpModel(150))));
    expect(rings().map((ring) => ring.getAttribute('stroke-dasharray'))).toEqual([
      '25 100',
      '25 100',
    ]);
  });

  it('shows the stored wallet and level, follows the wallet at once, and runs its two actions', async () => {
    const user = platform.registry.put(new UserController());
    await user.addXp(300);
    const controller = new HomeController();
    const taps: string[] = [];
    render(
      <HomeHeader
        controller={controller}
        onAvatarTap={() => taps.push('avatar')}
        onSettingsTap={() => taps.push('settings')}
      />,
    );
    expect(await screen.findByRole('status', { name: '100 coins' })).toBeTruthy();
    expect(screen.getByRole('status', { name: '10 diamonds' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Level 2' })).toBeTruthy();
    await act(() => user.addMoneyToWallet(new Money(-40, 5, Currencies.all)));
    expect(screen.getByRole('status', { name: '60 coins' })).toBeTruthy();
    expect(screen.getByRole('status', { name: '15 diamonds' })).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'My avatar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(taps).toEqual(['avatar', 'settings']);
  });
});
