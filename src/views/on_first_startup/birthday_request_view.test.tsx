// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BIRTHDAY_REQUEST_ROUTE } from '../../controllers/user/birthday_request_controller';
import { BirthdayRequestController } from '../../controllers/user/birthday_request_controller';
import { UserController } from '../../controllers/user/user_controller';
import { Navigator } from '../../elements/navigator';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { recordLog } from '../../platform/logging/log';
import { TRANSITION_MS } from '../../platform/navigation/navigation';
import { createTestBoxStore } from '../../repositories/test_box_store';
import type { TestBoxStore } from '../../repositories/test_box_store';
import { everyTable } from '../../utils/translations/every_table';
import { SCREENS } from '../routes';

describe('the birthday dialog', () => {
  let platform: FakePlatform;
  let boxes: TestBoxStore;
  let closed: Promise<unknown>;
  beforeEach(async () => {
    platform = createFakePlatform({ tables: everyTable() });
    platform.clock.set(new Date(2026, 5, 15, 9).getTime());
    boxes = await createTestBoxStore();
    platform.registry.put(new UserController());
    closed = platform.navigation.push(BIRTHDAY_REQUEST_ROUTE);
    render(<Navigator home={null} screens={SCREENS} />);
    // The dialog comes from a chunk of its own.
    await screen.findByLabelText('Birthday');
  });
  afterEach(cleanup);

  const ok = () => screen.getByRole('button', { name: 'Ok' });
  const picker = () => screen.getByLabelText('Birthday') as HTMLInputElement;
  const pick = (value: string) => act(() => void fireEvent.change(picker(), { target: { value } }));

  it('asks the question and starts on today, with "Ok" disabled', () => {
    expect(screen.getByRole('heading', { name: "What's your birthday?" })).toBeTruthy();
    expect(screen.getByText('15/6/2026')).toBeTruthy();
    expect(ok()).toHaveProperty('disabled', true);
  });

  it('bounds the picker from 1 January a hundred years ago to 1 January three years ago, opening ten years ago', () => {
    expect([picker().min, picker().max, picker().value]).toEqual([
      '1926-01-01',
      '2023-01-01',
      '2016-01-01',
    ]);
  });

  it.each([
    ['2026-03-01', '15/6/2026', false],
    ['2023-01-01', '1/1/2023', false],
    ['2022-06-16', '16/6/2022', false],
    ['2016-06-15', '15/6/2016', true],
    ['1925-12-31', '15/6/2026', false],
    ['', '15/6/2026', false],
  ])('picking %j shows %s and enables "Ok": %s', (value, label, enabled) => {
    pick(value);
    expect(screen.getByText(label)).toBeTruthy();
    expect(ok()).toHaveProperty('disabled', !enabled);
  });

  it('keeps a year typed digit by digit, and takes "Ok" only once the date is whole', () => {
    pick('2016-03-05');
    for (const partial of ['0002-03-05', '0020-03-05', '0201-03-05']) {
      pick(partial);
      expect(picker().value).toBe(partial);
      expect(ok()).toHaveProperty('disabled', true);
    }
    pick('2015-03-05');
    expect(picker().value).toBe('2015-03-05');
    expect(screen.getByText('5/3/2015')).toBeTruthy();
    expect(ok()).toHaveProperty('disabled', false);
  });

  it('neither a tap outside nor the back button closes it', () => {
    act(() => platform.navigation.barrierTap());
    expect(platform.navigation.systemBack()).toBe(false);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('stores the picked date as its birthday text on "Ok" and then closes', async () => {
    pick('2016-03-05');
    expect(picker().value).toBe('2016-03-05');
    await act(async () => {
      fireEvent.click(ok());
      await closed;
    });
    expect((await boxes.store.openBox('USER')).get('birth')).toBe('5/3/2016');
    expect(platform.navigation.stack).toHaveLength(1);
    expect(await platform.registry.find(UserController).hasBirthday()).toBe(true);
    // The dialog fades out before it unmounts and lets its controller go.
    await act(() => new Promise((resolve) => setTimeout(resolve, TRANSITION_MS + 50)));
    expect(platform.registry.isRegistered(BirthdayRequestController)).toBe(false);
  });

  it('stays open with "Ok" usable when the birthday cannot be stored', async () => {
    pick('2016-03-05');
    boxes.failNextWrite('USER');
    const log = recordLog();
    await act(async () => {
      fireEvent.click(ok());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    log.restore();
    expect(log.lines).toEqual([expect.stringMatching(/^The birthday could not be stored: /)]);
    expect(platform.navigation.stack).toHaveLength(2);
    expect(ok()).toHaveProperty('disabled', false);
  });
});
