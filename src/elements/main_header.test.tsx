// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserController } from '../controllers/user/user_controller';
import { Currencies, Money } from '../models/money';
import { createFakePlatform } from '../platform/fake_platform';
import type { FakePlatform } from '../platform/fake_platform';
import { createTestBoxStore } from '../repositories/test_box_store';
import { MyTranslations } from '../utils/translations/my_translations';
import { ITEMS_SHOP_PLACEHOLDER_ROUTE, MainHeader } from './main_header';

describe('MainHeader', () => {
  let platform: FakePlatform;
  let user: UserController;
  beforeEach(async () => {
    platform = createFakePlatform({ tables: MyTranslations.keys });
    await createTestBoxStore();
    user = platform.registry.put(new UserController());
    void platform.navigation.push({ name: 'SubjectChooser' });
  });
  afterEach(cleanup);

  it('shows no amounts until the wallet is read, then both, following every change of it', async () => {
    render(<MainHeader />);
    expect(screen.queryByRole('button', { name: /coins$/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /diamonds$/ })).toBeNull();
    expect(await screen.findByRole('button', { name: '100 coins' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '10 diamonds' })).toBeTruthy();
    await act(() => user.addMoneyToWallet(new Money(25, 2, Currencies.all)));
    expect(screen.getByRole('button', { name: '125 coins' }).textContent).toBe('125');
    expect(screen.getByRole('button', { name: '12 diamonds' }).textContent).toBe('12');
  });

  it.each([/coins$/, /diamonds$/])('the amount %s opens the shop', async (name) => {
    render(<MainHeader />);
    fireEvent.click(await screen.findByRole('button', { name }));
    expect(platform.navigation.top.name).toBe(ITEMS_SHOP_PLACEHOLDER_ROUTE);
  });

  it('the back arrow goes back to the screen below', () => {
    render(<MainHeader />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(platform.navigation.stack).toHaveLength(1);
  });
});
