import { describe, expect, it } from 'vitest';
import { Currencies, Money } from './money';

describe('Money', () => {
  it.each([
    [
      '5 coins into 100/10 all',
      new Money(100, 10, Currencies.all),
      new Money(5, 0, Currencies.coins),
      [105, 10, Currencies.all],
    ],
    [
      '3 coins into 2/0 coins',
      new Money(2, 0, Currencies.coins),
      new Money(3, 0),
      [5, 0, Currencies.coins],
    ],
    [
      '4 diamonds into 2/0 coins',
      new Money(2, 0, Currencies.coins),
      new Money(0, 4),
      [2, 4, Currencies.all],
    ],
    [
      'a charge of 30 coins',
      new Money(100, 10, Currencies.all),
      Money.negativeFrom(new Money(30, 0)),
      [70, 10, Currencies.all],
    ],
  ])('adding %s', (_name, receiver, other, [coins, diamonds, currency]) => {
    receiver.add(other);
    expect([receiver.coins, receiver.diamonds, receiver.supportedCurrencies]).toEqual([
      coins,
      diamonds,
      currency,
    ]);
  });

  it('negativeFrom negates both amounts and names no currency', () => {
    const charge = Money.negativeFrom(new Money(30, 0, Currencies.coins));
    expect([charge.coins, charge.diamonds, charge.supportedCurrencies]).toEqual([
      -30,
      -0,
      undefined,
    ]);
  });

  it('compares against a price in the currency the price names', () => {
    const coins50 = new Money(50, 0, Currencies.coins);
    expect(new Money(50, 0, Currencies.all).isGreaterThanOrEqualTo(coins50)).toBe(true);
    expect(new Money(49, 99, Currencies.all).isGreaterThanOrEqualTo(coins50)).toBe(false);
    expect(
      new Money(0, 3, Currencies.all).isGreaterThanOrEqualTo(new Money(0, 3, Currencies.diamonds)),
    ).toBe(true);
    for (const price of [new Money(1, 1, Currencies.all), new Money(1, 1)]) {
      expect(() => new Money(9, 9).isGreaterThanOrEqualTo(price)).toThrow(
        "Money: isGreaterThan(Money other) with illegal arguments since other.supportedCurrencies can't be CurrencyTypes.all",
      );
    }
  });

  it('writes its text form exactly, and reads it back as all currencies', () => {
    const text = new Money(50, 0, Currencies.coins).toJsonString();
    expect(text).toBe('{"coins": 50,"diamonds": 0,"supportedCurrencies": 1}');
    expect(Money.fromJsonString(text).supportedCurrencies).toBe(Currencies.all);
    expect(Money.fromJson(JSON.parse(text)).supportedCurrencies).toBe(Currencies.coins);
    expect(new Money(1, 2, Currencies.diamonds).toString()).toBe(
      'coins: 1, diamonds: 2, supportedCurrencies: Currencies.diamonds',
    );
  });

  it.each([
    ['coins', { coins: '5', diamonds: 0, supportedCurrencies: 0 }],
    ['diamonds', { coins: 5, diamonds: 1.5, supportedCurrencies: 0 }],
    ['supportedCurrencies', { coins: 5, diamonds: 1 }],
    ['supportedCurrencies', { coins: 5, diamonds: 1, supportedCurrencies: 7 }],
  ])('fromJson names the bad key "%s"', (key, json) => {
    expect(() => Money.fromJson(json)).toThrow(key);
  });

  it('fromJsonString refuses what is not a JSON object', () => {
    expect(() => Money.fromJsonString('[1,2]')).toThrow('not a JSON object');
    expect(() => Money.fromJsonString('{"coins": "x","diamonds": 0}')).toThrow('coins');
  });
});
