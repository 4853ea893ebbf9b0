// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserController } from '../controllers/user/user_controller';
import { Currencies, Money } from '../models/money';
import { createFakePlatform } from '../platform/fake_platform';
import { createTestBoxStore } from '../repositories/test_box_store';
import { everyTable } from '../utils/translations/every_table';
import { MainHeader } from './main_header';

describe('MainHeader', () => {
  afterEach(cleanup);

  it('shows the amounts once the wallet is read, follows it, opens the shop from them and goes back', async () => {
    const platform = createFakePlatform({ tables: everyTable() });
    await createTestBoxStore();
    const user = platform.registry.put(new UserController());
    void platform.navigation.push({ name: 'SettingsView' });
    render(<MainHeader />);
    expect(screen.queryByRole('button', { name: /coins/ })).toBeNull();
    const coins = await screen.findByRole('button', { name: '100 coins' });
    await act(() => user.addMoneyToWallet(new Money(25, 0, Currencies.all)));
    expect(coins.getAttribute('aria-label')).toBe('125 coins');
    // A status is read out by its content: the counted amount is spoken with its currency.
    expect(coins.textContent).toContain('125 coins');
    expect(coins.textContent).not.toContain('object');
    fireEvent.click(screen.getByRole('button', { name: '10 diamonds' }));
    expect(platform.navigation.top.name).toBe('ItemsShopView');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(platform.navigation.stack).toHaveLength(1);
  });
});
