import { describe, expect, it } from 'vitest';
import { Currencies, Money } from '../money';
import { AvatarItem } from './avatar_item';
import { AvatarsPack } from './avatars_pack';

describe('AvatarItem', () => {
  it.each([
    [1, true],
    [5, true],
    [-1, false],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('reads a stored flag %s as %s', (flag, owned) => {
    const avatar = AvatarItem.fromJson({
      path: 'assets/images/avatars/hospital/img-3.png',
      pack: 'hospital',
      isAvatarOwned: flag,
      isAppropriateForChildren: 1,
    });
    expect(avatar.isOwned()).toBe(owned);
    expect(avatar.isNotOwned()).toBe(!owned);
  });

  it('has no price until its pack gives it one', () => {
    const avatar = AvatarItem.fromJson({
      path: 'assets/images/avatars/hospital/img-3.png',
      pack: 'hospital',
      isAvatarOwned: 1,
      isAppropriateForChildren: 1,
    });
    expect(() => avatar.getPrice()).toThrow('the price comes with its pack');
  });
});

describe('AvatarsPack', () => {
  it('creates its avatars numbered from 0 at its price, and stores only its id and price', () => {
    const pack = AvatarsPack.create('hospital', new Money(600, 15, Currencies.all), 18);
    expect(pack.avatars.map((avatar) => avatar.path).slice(-2)).toEqual([
      'assets/images/avatars/hospital/img-16.png',
      'assets/images/avatars/hospital/img-17.png',
    ]);
    expect(
      pack.avatars.every((avatar) => avatar.isNotOwned() && avatar.isAppropriateForChildren),
    ).toBe(true);
    const back = AvatarsPack.fromJson({ ...pack.toJson() });
    expect([back.packID, back.price, back.avatars]).toEqual([
      'hospital',
      new Money(600, 15, Currencies.all),
      [],
    ]);
  });
});
