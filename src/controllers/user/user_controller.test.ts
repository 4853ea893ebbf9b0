import { beforeEach, describe, expect, it } from 'vitest';
import { Currencies, MAX_STORED_AMOUNT, Money } from '../../models/money';
import type { StoredValue } from '../../repositories/app_box_store';
import { createFakePlatform } from '../../platform/fake_platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { createTestBoxStore } from '../../repositories/test_box_store';
import type { TestBoxStore } from '../../repositories/test_box_store';
import { UserController } from './user_controller';

/** Local noon of a day, as the fake clock's time. */
function day(year: number, month: number, date: number): number {
  return new Date(year, month - 1, date, 12).getTime();
}

describe('UserController', () => {
  let platform: FakePlatform;
  let boxes: TestBoxStore;
  let user: UserController;
  beforeEach(async () => {
    platform = createFakePlatform();
    platform.clock.set(day(2026, 6, 15));
    boxes = await createTestBoxStore();
    user = platform.registry.put(new UserController());
  });

  it('reads an empty profile as a new player with no birthday', async () => {
    const wallet = (await user.wallet).get();
    expect(wallet.toJson()).toEqual({
      coins: 100,
      diamonds: 10,
      supportedCurrencies: Currencies.all,
    });
    const exp = (await user.exp).get();
    expect([exp.xp, exp.xpStep, exp.getLevel()]).toEqual([0, 100, 0]);
    expect(await user.userRepository.getBirth()).toBe('15/6/2026');
    expect(await user.hasBirthday()).toBe(false);
    expect(await user.isChild()).toBe(true);
  });

  it('pays 5 coins into a new wallet and shows 105/10 at once, and after a restart', async () => {
    const observed = await user.wallet;
    await user.addMoneyToWallet(new Money(5, 0, Currencies.coins));
    expect(observed.get().toJson()).toEqual({ coins: 105, diamonds: 10, supportedCurrencies: 0 });
    await boxes.restart();
    expect((await user.getWallet()).toJson()).toEqual({
      coins: 105,
      diamonds: 10,
      supportedCurrencies: 0,
    });
  });

  it('charges 30 coins as a payment of the negated amount', async () => {
    await user.addMoneyToWallet(Money.negativeFrom(new Money(30, 0, Currencies.coins)));
    expect((await user.getWallet()).toJson()).toEqual({
      coins: 70,
      diamonds: 10,
      supportedCurrencies: 0,
    });
  });

  it('lands every one of several wallet changes started together', async () => {
    await Promise.all([
      user.addMoneyToWallet(new Money(7, 0, Currencies.coins)),
      user.addMoneyToWallet(Money.negativeFrom(new Money(30, 2, Currencies.all))),
      user.addMoneyToWallet(new Money(100, 2, Currencies.all)),
      user.addMoneyToWallet(new Money(0, 1, Currencies.diamonds)),
    ]);
    expect((await user.getWallet()).toJson()).toEqual({
      coins: 177,
      diamonds: 11,
      supportedCurrencies: 0,
    });
    expect((await user.wallet).get().coins).toBe(177);
  });

  it('a change whose write fails leaves the wallet as it was and lets the next change land', async () => {
    boxes.failNextWrite('USER');
    const failing = user.addMoneyToWallet(new Money(40, 0, Currencies.coins));
    const next = user.addMoneyToWallet(new Money(1, 0, Currencies.coins));
    await expect(failing).rejects.toThrow();
    await next;
    expect((await user.getWallet()).coins).toBe(101);
    expect((await user.wallet).get().coins).toBe(101);
  });

  it.each([
    [
      'a charge of more coins than the wallet holds',
      () => user.addMoneyToWallet(new Money(-101, 0)),
    ],
    ['a charge of more diamonds than it holds', () => user.addMoneyToWallet(new Money(0, -11))],
    ['a reward that takes coins away', () => user.payReward(new Money(-1900, 0, Currencies.all))],
    ['a reward that takes diamonds away', () => user.payReward(new Money(60, -1, Currencies.all))],
    ['a reward that is not a number', () => user.payReward(new Money(Number.NaN, 0))],
  ])('%s fails and leaves the stored wallet as it was', async (_case, change) => {
    await expect(change()).rejects.toThrow();
    expect((await user.getWallet()).toJson()).toEqual({
      coins: 100,
      diamonds: 10,
      supportedCurrencies: 0,
    });
    expect((await user.wallet).get().coins).toBe(100);
  });

  it('a charge of exactly the wallet empties it, and a reward pays into it', async () => {
    await user.addMoneyToWallet(new Money(-100, -10));
    await user.payReward(new Money(60, 1, Currencies.all));
    expect((await user.getWallet()).toJson()).toEqual({
      coins: 60,
      diamonds: 1,
      supportedCurrencies: 0,
    });
  });

  it('a stored wallet below zero reads as zero, so rewards can fill it again', async () => {
    const box = await boxes.store.openBox('USER');
    await box.put('wallet', { coins: -1900, diamonds: -1, supportedCurrencies: 0 });
    expect((await user.wallet).get().toJson()).toEqual({
      coins: 0,
      diamonds: 0,
      supportedCurrencies: 0,
    });
    await user.payReward(new Money(60, 1, Currencies.all));
    expect(box.get('wallet')).toEqual({ coins: 60, diamonds: 1, supportedCurrencies: 0 });
  });

  it.each([
    ['NaN coins', { coins: NaN, diamonds: 1, supportedCurrencies: 0 }],
    ['Infinity coins', { coins: Infinity, diamonds: 1, supportedCurrencies: 0 }],
    ['half a coin', { coins: 10.5, diamonds: 1, supportedCurrencies: 0 }],
    ['coins as text', { coins: 'abc', diamonds: 1, supportedCurrencies: 0 }],
    ['a number, not a map', 7],
    ['a text, not a map', 'abc'],
    ['an unknown currency', { coins: 5, diamonds: 1, supportedCurrencies: 9 }],
  ])(
    "a stored wallet of %s reads as a new player's, and the next pay is stored",
    async (_case, stored) => {
      const box = await boxes.store.openBox('USER');
      await box.put('wallet', stored as StoredValue);
      expect((await user.wallet).get().toJson()).toEqual({
        coins: 100,
        diamonds: 10,
        supportedCurrencies: 0,
      });
      await user.addMoneyToWallet(new Money(5, 0, Currencies.coins));
      expect(box.get('wallet')).toEqual({ coins: 105, diamonds: 10, supportedCurrencies: 0 });
    },
  );

  it('a stored wallet past the cap reads as the cap', async () => {
    const box = await boxes.store.openBox('USER');
    await box.put('wallet', { coins: 1e15, diamonds: 3, supportedCurrencies: 0 });
    expect((await user.getWallet()).coins).toBe(MAX_STORED_AMOUNT);
  });

  it('adds experience, also from changes started together, and raises the level', async () => {
    await Promise.all([user.addXp(60), user.addXp(40), user.addXp(200)]);
    expect(await user.userRepository.getUserXp()).toBe(300);
    const exp = (await user.exp).get();
    expect([exp.xp, exp.getLevel()]).toEqual([300, 2]);
  });

  describe('age in whole years, on 15 June 2026', () => {
    it.each([
      ['15/6/2022', 4, true, true],
      ['16/6/2022', 3, false, true],
      ['14/6/2022', 4, true, true],
      ['15/6/2013', 13, true, false],
      ['16/6/2013', 12, true, true],
      ['1/1/2026', 0, false, true],
      ['15/6/2026', 0, false, true],
      // a birthday after today is no birthday: it is asked again
      ['1/1/2030', 0, false, true],
      ['05/06/2000', 26, true, false],
    ])('born %s: %i years, has a birthday %s, a child %s', async (birth, age, has, child) => {
      await user.setBirthday(birth);
      expect(await user.getAge()).toBe(age);
      expect(await user.hasBirthday()).toBe(has);
      expect(await user.isChild()).toBe(child);
    });

    it.each(['', 'soon', '31/4/2010', '29/2/2023', '5/13/2010', '5/3/14', '5-3-2014', '0/1/2010'])(
      'a stored text %j that is no date reads as no birthday, never as NaN',
      async (birth) => {
        const box = await boxes.store.openBox('USER');
        await box.put('birth', birth);
        expect(await user.getAge()).toBe(0);
        expect(await user.hasBirthday()).toBe(false);
      },
    );

    it('a stored birthday of another kind reads as no birthday', async () => {
      const box = await boxes.store.openBox('USER');
      await box.put('birth', 20140305);
      expect(await user.getAge()).toBe(0);
    });

    it('refuses to store a birthday text that is no date', async () => {
      await expect(user.setBirthday('31/2/2010')).rejects.toThrow(/birthday/);
      expect(await user.hasBirthday()).toBe(false);
    });

    it('counts a 29 February birthday on 1 March in other years', async () => {
      await user.setBirthday('29/2/2016');
      platform.clock.set(day(2023, 2, 28));
      expect(await user.getAge()).toBe(6);
      platform.clock.set(day(2023, 3, 1));
      expect(await user.getAge()).toBe(7);
      platform.clock.set(day(2024, 2, 29));
      expect(await user.getAge()).toBe(8);
    });
  });

  it.each([
    [new Date(2026, 0, 1), false],
    [new Date(2026, 11, 31), false],
    [new Date(2023, 0, 1), false],
    [new Date(2022, 5, 16), false],
    [new Date(2022, 5, 15), true],
    [new Date(2016, 0, 1), true],
    [new Date(1926, 0, 1), true],
    [new Date(2030, 0, 1), false],
    [new Date(Number.NaN), false],
    [undefined, false],
  ])('accepts the picked date %s as a birthday: %s', (date, valid) => {
    expect(user.isBirthdayValid(date)).toBe(valid);
  });

  it.each([
    ['5/3/2000', true, true],
    ['5/3/2000', false, true],
    ['5/3/2016', true, true],
    ['5/3/2016', false, false],
    ['5/3/2016', undefined, false],
  ])('born %s, an app fit for children %s is offered: %s', async (birth, forChildren, offered) => {
    await user.setBirthday(birth);
    expect(
      await user.isRewardedAppAppropriateForAge({ isAppropriateForChildren: forChildren }),
    ).toBe(offered);
  });
});
